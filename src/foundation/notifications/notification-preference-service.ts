/*
 * Answers whether a notification switch is on, filters push messages by the switches, and stores
 * and syncs changes to them. A read combines the session with its pending and account maps from
 * the store, and no switch values are kept in memory. A change goes to the pending map first and
 * then through the account sync, which merges it, stores the account map and starts the push
 * stage. This class supplies both stages with callbacks into its stores, transport and topics, and
 * signals the change counter after a write that listeners need to see.
 */
import { devLog } from '../../platform/dev-log';
import type { DevLog } from '../../platform/dev-log/types';
import { httpTransport } from '../../platform/http';
import type { HttpTransport } from '../../platform/http/types';
import { appKeyValueStore } from '../../platform/key-value-store';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import { pushTopics as appPushTopics } from '../../platform/push-topics';
import type { PushTopics } from '../../platform/push-topics/types';
import { secureStore as appSecureStore } from '../../platform/secure-store';
import type { SecureStore } from '../../platform/secure-store/types';
import { buildSettings } from '../build-settings';
import { errorName } from '../diagnostics';
import { AppSession } from '../session/app-session';
import { StoredKeys } from '../stored-keys';
import { ChangeCounter } from './change-counter';
import {
  NotificationAccountSync,
  NotificationPreferenceError,
  NotificationPreferenceSync,
} from './notification-account-sync';
import {
  loadRemotePreferences,
  saveRemotePreferences,
  type RemoteConfig,
} from './notification-preference-remote';
import {
  accountPrefix,
  allowsWithSwitches,
  isSwitchKey,
  orderedSwitchMap,
  pendingPrefix,
  readSwitchMap,
  resolveSwitch,
  switchKeys,
  type NotificationSession,
  type NotificationSwitches,
  type SwitchKey,
  type SwitchMap,
} from './notification-switches';

/**
 * Applies to each topic call by itself. The calls run side by side, so several hanging topics
 * together still cost about three seconds.
 */
export const topicCallTimeoutMs = 3_000;
const tag = '[NotificationPrefs]';

export interface NotificationPreferenceDeps {
  store: KeyValueStore;
  secureStore: SecureStore;
  http: HttpTransport;
  pushTopics: PushTopics;
  log: DevLog;
  backendBaseUrl?: string;
  appPackage?: string;
}

/**
 * Settles with whichever comes first, the promise or the limit. The underlying call is not
 * cancelled, so it may still take effect after the timeout was reported.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new NotificationPreferenceError(`${what} timed out`)),
      ms,
    );
    promise.then(
      (value) => {
        // Without clearing, the timer would stay scheduled for the full limit after the call had
        // finished.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The player's four notification switches for the signed-in account, the push filter, and the
 * one way the switches change and sync. The app uses the shared instance through the static
 * members; tests and the background push handler construct their own with explicit stores.
 */
export class NotificationPreferenceService {
  /** Bumped whenever the stored switches change. */
  readonly changes = new ChangeCounter();
  /**
   * Fixed at construction, unlike the session and the switches, which are read again when needed.
   */
  private readonly remote: RemoteConfig;
  private readonly _accountSync: NotificationAccountSync;
  private readonly _synchronizer: NotificationPreferenceSync;

  constructor(private readonly deps: NotificationPreferenceDeps) {
    this.remote = {
      http: deps.http,
      backendBaseUrl: deps.backendBaseUrl ?? buildSettings.backendBaseUrl,
      appPackage: deps.appPackage ?? buildSettings.appPackage,
    };
    // Built before the account sync, whose push step hands over to it. The callbacks read the
    // session and switches at the moment they are called, so the push stage picks up the map that
    // was just written.
    this._synchronizer = new NotificationPreferenceSync({
      readAccessToken: () => this.session().accessTokenNow(),
      readSwitches: () => this.readSwitches(),
      setTopic: (topic, subscribed) => this.setTopic(topic, subscribed),
      saveRemote: (token, switches) => this._saveRemote(token, switches),
    });
    this._accountSync = new NotificationAccountSync({
      readSession: () => this.readSession(),
      readAccount: (registerId) => this.readMap(accountPrefix + registerId),
      readPending: (registerId) => this.readMap(pendingPrefix + registerId) ?? {},
      loadRemote: (token) => this._loadRemote(token),
      writeAccount: async (registerId, map) => {
        await this.deps.store.write(accountPrefix + registerId, orderedSwitchMap(map));
        // Signalled after the write has finished, so listeners that re-read find the new values.
        this.changes.increment();
      },
      prunePending: (registerId, synced) => this.prunePending(registerId, synced),
      // Returning this promise makes the account run wait for the push; a rejection ends that run
      // before pending entries are pruned.
      pushStep: () => this._synchronizer.sync(),
    });
  }

  // ---- the shared instance -------------------------------------------------------------

  private static sharedInstance: NotificationPreferenceService | undefined;

  /** The app's instance over the app's stores, created on first use. */
  static shared(): NotificationPreferenceService {
    NotificationPreferenceService.sharedInstance ??= new NotificationPreferenceService(
      appNotificationPreferenceDeps(),
    );
    return NotificationPreferenceService.sharedInstance;
  }

  /** Replaces the shared instance (tests); undefined makes the next use build a fresh one. */
  static useShared(instance: NotificationPreferenceService | undefined): void {
    // Code that still holds the earlier instance keeps using it, along with its queues and change
    // counter.
    NotificationPreferenceService.sharedInstance = instance;
  }

  /** An instance over another opened store, e.g. the background push handler's own. */
  static forStore(store: KeyValueStore): NotificationPreferenceService {
    // Each call builds a separate instance with its own queues and change counter, so listeners on
    // the shared one are not told of its writes. Everything except the store is the app's own.
    return new NotificationPreferenceService({ ...appNotificationPreferenceDeps(), store });
  }

  static get changes(): ChangeCounter {
    return NotificationPreferenceService.shared().changes;
  }

  static isEnabled(key: SwitchKey): boolean {
    return NotificationPreferenceService.shared().isEnabled(key);
  }

  static allowsMessageType(type: string | null | undefined): boolean {
    return NotificationPreferenceService.shared().allowsMessageType(type);
  }

  static update(key: string, value: boolean): Promise<void> {
    return NotificationPreferenceService.shared().update(key, value);
  }

  static syncAccount(): Promise<void> {
    return NotificationPreferenceService.shared().syncAccount();
  }

  // ---- reading -------------------------------------------------------------------------

  /** One switch for the stored session; the session is read afresh on every call. */
  isEnabled(key: SwitchKey): boolean {
    return this.readSwitches()[key];
  }

  /** All four switches for the stored session, in table order. */
  readSwitches(): NotificationSwitches {
    // One session read serves all four switches, so both maps belong to the same register id.
    const session = this.readSession();
    const pending = this.readMap(pendingPrefix + session.registerId);
    const account = this.readMap(accountPrefix + session.registerId);
    const switches = {} as NotificationSwitches;
    for (const key of switchKeys) switches[key] = resolveSwitch(key, session, pending, account);
    return switches;
  }

  /** Whether a push message of this category may be shown. Never fails. */
  allowsMessageType(type: string | null | undefined): boolean {
    try {
      return allowsWithSwitches(type, this.readSwitches());
    } catch (error) {
      this.deps.log.log(`${tag} filter could not read the switches: ${errorName(error)}`);
      // When the switches cannot be read the message is held back, since it is unknown whether the
      // player wants it.
      return false;
    }
  }

  // ---- changing and syncing ------------------------------------------------------------

  /** Stores one switch for this device, then waits for the account sync it starts. */
  async update(key: string, value: boolean): Promise<void> {
    const session = this.readSession();
    // An unknown key is refused with the same error as a missing sign-in, and before anything is
    // stored.
    if (!isSwitchKey(key) || session.registerId === '' || session.accessToken === '') {
      throw new NotificationPreferenceError('Sign in before changing notification settings');
    }
    const pendingKey = pendingPrefix + session.registerId;
    // The earlier pending entries are kept and the new value replaces one for the same key:
    // {game_notif: false} plus main_notif true holds both. With no stored map, the spread adds
    // nothing.
    const pending: SwitchMap = { ...this.readMap(pendingKey), [key]: value };
    // Must finish before the sync starts, because the sync reads this map. It also means the
    // change survives when the sync fails, although the caller then gets a rejection.
    await this.deps.store.write(pendingKey, orderedSwitchMap(pending));
    this.changes.increment();
    await this.syncAccount();
  }

  /** Queues an account sync and returns its outcome. */
  syncAccount(): Promise<void> {
    return this._accountSync.sync();
  }

  /**
   * The promise carries the loader's errors unchanged; the log line says only that a load began.
   */
  async _loadRemote(accessToken: string): Promise<NotificationSwitches> {
    this.deps.log.log(`${tag} loading the account's switches`);
    return loadRemotePreferences(this.remote, accessToken);
  }

  async _saveRemote(accessToken: string, switches: NotificationSwitches): Promise<void> {
    this.deps.log.log(`${tag} saving the account's switches`);
    // The push token is read at the moment of saving, not when the sync was queued, so the latest
    // stored one is used.
    await saveRemotePreferences(
      this.remote,
      accessToken,
      switches,
      this.deps.store.read(StoredKeys.fcmToken.key),
    );
  }

  // ---- helpers -------------------------------------------------------------------------

  private readMap(key: string): SwitchMap | undefined {
    return readSwitchMap(this.deps.store.read(key));
  }

  private session(): AppSession {
    // A new session object for each read, over the same two stores.
    return new AppSession({ store: this.deps.store, secure: this.deps.secureStore });
  }

  private readSession(): NotificationSession {
    const session = this.session();
    return { registerId: session.registerId(), accessToken: session.accessTokenNow() };
  }

  private setTopic(topic: string, subscribed: boolean): Promise<void> {
    const call = subscribed
      ? this.deps.pushTopics.subscribe(topic)
      : this.deps.pushTopics.unsubscribe(topic);
    // The failure is logged with its topic here and then passed on, because the push stage only
    // keeps a failed flag and needs the rejection to set it.
    return withTimeout(call, topicCallTimeoutMs, 'Topic call').catch((error: unknown) => {
      this.deps.log.log(`${tag} topic ${topic} not set: ${errorName(error)}`);
      throw error;
    });
  }

  /**
   * Drops the pending entries that the finished run has synced and keeps the others. With pending
   * {main: false, jackpot: false} and synced {main: false, jackpot: true}, jackpot remains.
   */
  private async prunePending(registerId: string, synced: SwitchMap): Promise<void> {
    const key = pendingPrefix + registerId;
    const remaining: SwitchMap = {};
    // Read again now rather than taken from the start of the run, so changes stored in between are
    // seen.
    const pending = this.readMap(key) ?? {};
    for (const name of switchKeys) {
      const value = pending[name];
      if (value !== undefined && value !== synced[name]) remaining[name] = value;
    }
    // Written even when nothing remains, which leaves an empty map under the key.
    await this.deps.store.write(key, remaining);
  }
}

/** The app's own stores, transport and push service. */
export function appNotificationPreferenceDeps(): NotificationPreferenceDeps {
  // The backend address and package name are not set here, so the constructor takes them from the
  // build settings.
  return {
    store: appKeyValueStore,
    secureStore: appSecureStore,
    http: httpTransport,
    pushTopics: appPushTopics,
    log: devLog,
  };
}
