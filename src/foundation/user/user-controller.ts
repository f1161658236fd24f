import {
  action,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type AnnotationMapEntry,
  type IReactionDisposer,
} from 'mobx';

import { devLog as appDevLog } from '../../platform/dev-log';
import type { DevLog } from '../../platform/dev-log/types';
import type { HttpTransport } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { SecureStore } from '../../platform/secure-store/types';
import { errorName } from '../diagnostics';
import { storedDeviceIdentity } from '../network/header-sets';
import { sameJsonValue } from '../readers';
import { AppSession } from '../session/app-session';
import { readStored, StoredKeys } from '../stored-keys';
import { walletBalanceText, writeWalletBalance } from '../wallet-balance';
import { DeduplicatedFetches } from './deduplicated-fetches';
import { LivePolling } from './live-polling';
import { UserApi } from './user-api';
import type { FetchKind } from './deduplicated-fetches';
import { fieldDefaults, type FieldSpecs, type FieldValues } from './user-fields';
import {
  contactFields,
  feeFields,
  fetchContactDetails,
  fetchFeeSettings,
  fetchPaymentDetails,
  fetchUserDetails,
  paymentFields,
  profileFields,
  storedFees,
  storedProfile,
  type UnitCall,
  type UnitOutcome,
} from './user-units';

export type { FetchKind } from './deduplicated-fetches';

export interface UserControllerDeps {
  store: KeyValueStore;
  secureStore: SecureStore;
  http: HttpTransport;
  log?: DevLog;
  /** Milliseconds since the epoch. */
  now?: () => number;
  baseUrl?: string;
  appPackage?: string;
}

const fullRefreshEveryMs = 30_000;
const separator = '\u0000';
const allFields = { ...profileFields, ...feeFields, ...paymentFields, ...contactFields };

// The unit fields are declared once, in their tables; the class takes them from there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserController extends FieldValues<typeof allFields> {}

/**
 * The signed-in user's state: ids, profile, wallet, account status, fee settings, payment and
 * contact details. Observables mirror the key-value store; fetches run at most once per kind
 * and session, and replies of an older session are dropped.
 */
export class UserController {
  accessToken = '';
  registerId = '';
  lastUpdated: Date | undefined = undefined;

  private _deviceId = '';
  private _deviceName = '';
  private readonly fetches = new DeduplicatedFetches();
  /** Each wallet source (a bid's reply, a user-details request) numbered as it began. */
  private walletSources = 0;
  /** The number of the newest source whose balance was applied. */
  private walletApplied = 0;
  private workers: IReactionDisposer[] = [];
  private lastFullRefresh: number | undefined;
  private closed = false;
  private started: Promise<void> | undefined;
  private readonly polling: LivePolling;

  private readonly store: KeyValueStore;
  private readonly secure: SecureStore;
  private readonly api: UserApi;
  private readonly log: DevLog;
  private readonly now: () => number;

  constructor(deps: UserControllerDeps) {
    this.store = deps.store;
    this.secure = deps.secureStore;
    this.api = new UserApi({ http: deps.http, baseUrl: deps.baseUrl, appPackage: deps.appPackage });
    this.log = deps.log ?? appDevLog;
    this.now = deps.now ?? (() => Date.now());
    this.polling = new LivePolling({ log: this.log, tick: () => this.pollTick() });
    Object.assign(this, fieldDefaults(allFields));
    const fieldAnnotations: Record<string, AnnotationMapEntry> = {};
    for (const name of Object.keys(allFields)) fieldAnnotations[name] = observable;
    makeObservable<this, 'loadStored'>(this, {
      ...(fieldAnnotations as Record<keyof typeof allFields, AnnotationMapEntry>),
      accessToken: observable,
      registerId: observable,
      lastUpdated: observable,
      loadStored: action,
      setWalletBalance: action,
      applyWalletBalance: action,
      setSessionIds: action,
      clearAccessToken: action,
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Init then ready: loads the stored values, watches the ids and refreshes. Runs once. */
  start(): Promise<void> {
    this.started ??= (async () => {
      await this.init();
      this.ready();
    })();
    return this.started;
  }

  /** Loads the stored values and starts watching the session ids. */
  async init(): Promise<void> {
    // The key-value store reads synchronously, so screens built right after see the wallet.
    this.loadStored();
    let token = '';
    try {
      token = await this.storedToken();
    } catch (error) {
      this.log.log(`[UserController] ⚠ access token unreadable: ${errorName(error)}`);
    }
    if (this.closed) return;
    runInAction(() => {
      this.accessToken = token;
    });
    const refreshWhenSignedIn = () => {
      if (this.accessToken !== '' && this.registerId !== '') void this.refreshEverything();
    };
    this.workers.push(
      reaction(() => this.accessToken, refreshWhenSignedIn),
      reaction(() => this.registerId, refreshWhenSignedIn),
    );
  }

  ready(): void {
    if (this.closed) return;
    void this.refreshEverything();
  }

  private loadStored(): void {
    const read = (key: string) => this.store.read(key);
    this.registerId = readStored(this.store, StoredKeys.registerId);
    Object.assign(this, storedProfile(read), storedFees(read));
    const identity = storedDeviceIdentity(read);
    this._deviceId = identity.deviceId;
    this._deviceName = identity.deviceName;
  }

  /**
   * Bid and fund screens keep the shown balance here after a placed bid or a payment. A value
   * that is no balance leaves the last good one.
   */
  setWalletBalance(balance: string | number): void {
    const text = walletBalanceText(balance);
    if (text === undefined) return;
    this.walletApplied = ++this.walletSources;
    this.walletBalance = text;
  }

  /**
   * The one wallet write after a placed bid or a payment: the balance shown here and the stored
   * key, once, under the money rule. A user-details answer to a request begun before it never
   * puts an older balance back. The bid or payment went through whatever the store does, so a
   * failed write is logged. Resolves to whether the value was a balance.
   */
  applyWalletBalance(value: unknown): Promise<boolean> {
    const text = walletBalanceText(value);
    if (text === undefined) return Promise.resolve(false);
    this.walletApplied = ++this.walletSources;
    this.walletBalance = text;
    return writeWalletBalance(this.store, text).then(
      () => true,
      (error: unknown) => {
        this.log.log(`[UserController] ❌ wallet balance not stored: ${errorName(error)}`);
        return true;
      },
    );
  }

  /** Sign-in hands over fresh ids; a change of either refreshes everything. */
  setSessionIds(ids: { accessToken?: string; registerId?: string }): void {
    if (ids.accessToken !== undefined) this.accessToken = ids.accessToken;
    if (ids.registerId !== undefined) this.registerId = ids.registerId;
  }

  /** The session-expiry path: the token is gone, so running replies are dropped. */
  clearAccessToken(): void {
    this.accessToken = '';
  }

  sessionKey(): string {
    return this.accessToken + separator + this.registerId;
  }

  async isCurrentSession(key: string): Promise<boolean> {
    if (this.closed || key !== this.sessionKey()) return false;
    let token = '';
    try {
      token = await this.storedToken();
    } catch {
      return false;
    }
    const stored = token + separator + readStored(this.store, StoredKeys.registerId);
    return !this.closed && key === this.sessionKey() && key === stored;
  }

  /** Writes only when the stored value differs (maps compared key by key). */
  writeIfChanged(key: string, value: unknown): void {
    const failed = (error: unknown) => {
      this.log.log(`[UserController] ❌ store write failed for ${key}: ${errorName(error)}`);
    };
    // The wallet has its own writer, which keeps it as text.
    if (key === StoredKeys.walletBalance.key) {
      writeWalletBalance(this.store, value).catch(failed);
      return;
    }
    if (sameJsonValue(this.store.read(key), value)) return;
    this.store.write(key, value).catch(failed);
  }

  /**
   * The user details; joins a running request unless `fresh`, which asks anew (after a bid,
   * an answer from before it would be stale) and is what later callers join.
   */
  fetchUser(options: { fresh?: boolean } = {}): Promise<void> {
    return this._runDeduplicated('user', () => this._fetchUser(), options.fresh === true);
  }

  fetchPaymentDetails(): Promise<void> {
    return this._runDeduplicated('payment', () => this._fetchPayment());
  }

  fetchAndUpdateFeeSettings(): Promise<void> {
    return this._runDeduplicated('fees', () => this._fetchFees());
  }

  fetchAndUpdateContactDetails(): Promise<void> {
    return this._runDeduplicated('contact', () => this._fetchContact());
  }

  async refreshEverything(): Promise<void> {
    if (this.registerId === '' || this.accessToken === '') {
      this.log.log('ℹ️ refreshEverything skipped (missing auth)');
      return;
    }
    const key = this.sessionKey();
    await Promise.all([
      this.fetchUser(),
      this.fetchAndUpdateFeeSettings(),
      this.fetchPaymentDetails(),
      this.fetchAndUpdateContactDetails(),
    ]);
    if (await this.isCurrentSession(key)) {
      const now = this.now();
      runInAction(() => {
        this.lastUpdated = new Date(now);
      });
      this.lastFullRefresh = now;
    }
  }

  startLivePolling(): void {
    this.polling.start();
  }

  stopLivePolling(): void {
    this.polling.stop();
  }

  /** Close: every later fetch returns at once and pending replies are dropped. */
  dispose(): void {
    this.closed = true;
    this.polling.dispose();
    for (const dispose of this.workers) dispose();
    this.workers = [];
    this.fetches.clear();
  }

  /** User details every tick; fee and payment details when 30 s have passed since the last. */
  private async pollTick(): Promise<void> {
    if (this.closed) return;
    const key = this.sessionKey();
    const full =
      this.lastFullRefresh === undefined || this.now() - this.lastFullRefresh >= fullRefreshEveryMs;
    const runs = [this.fetchUser()];
    if (full) runs.push(this.fetchAndUpdateFeeSettings(), this.fetchPaymentDetails());
    await Promise.all(runs);
    if (full && (await this.isCurrentSession(key))) this.lastFullRefresh = this.now();
  }

  private _runDeduplicated(
    kind: FetchKind,
    fetch: () => Promise<void>,
    fresh = false,
  ): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.fetches.run(kind + separator + this.sessionKey(), fetch, fresh);
  }

  private storedToken(): Promise<string> {
    return new AppSession({ store: this.store, secure: this.secure }).accessTokenOrThrow();
  }

  private unitCall(): UnitCall {
    const key = this.sessionKey();
    return {
      api: this.api,
      identity: {
        deviceId: this._deviceId,
        deviceName: this._deviceName,
        accessToken: this.accessToken,
      },
      stillCurrent: () => this.isCurrentSession(key),
    };
  }

  /** Applies a unit's outcome: its fields, then its stored values (each only when changed). */
  private apply<T extends FieldSpecs>(
    outcome: UnitOutcome<T> | undefined,
    extra?: () => void,
  ): void {
    if (!outcome) return;
    if (outcome.ok) {
      for (const [key, value] of outcome.stored) this.writeIfChanged(key, value);
      runInAction(() => {
        Object.assign(this, outcome.values);
        extra?.();
      });
    }
    for (const line of outcome.logs) this.log.log(line);
  }

  private async _fetchUser(): Promise<void> {
    if (this.registerId === '' || this.accessToken === '') {
      this.log.log('ℹ️ User ID or Access Token missing. Cannot fetch details.');
      return;
    }
    const source = ++this.walletSources;
    const outcome = await fetchUserDetails(this.unitCall(), this.registerId);
    if (outcome?.ok && outcome.values.walletBalance !== undefined) {
      if (source < this.walletApplied) {
        // A newer balance is shown already: this answer's would put spent money back.
        delete outcome.values.walletBalance;
        outcome.stored = outcome.stored.filter(([key]) => key !== StoredKeys.walletBalance.key);
      } else {
        this.walletApplied = source;
      }
    }
    const now = this.now();
    this.apply(outcome, () => {
      this.lastUpdated = new Date(now);
    });
  }

  private async _fetchPayment(): Promise<void> {
    if (this.accessToken === '') {
      this.log.log('ℹ️ Missing accessToken. Cannot fetch payment details.');
      return;
    }
    this.apply(await fetchPaymentDetails(this.unitCall(), this.mobileNo));
  }

  private async _fetchFees(): Promise<void> {
    if (this.accessToken === '') {
      this.log.log('ℹ️ Access Token missing. Cannot fetch fees.');
      return;
    }
    this.apply(await fetchFeeSettings(this.unitCall()));
  }

  private async _fetchContact(): Promise<void> {
    if (this.accessToken === '') {
      this.log.log('❌ Access Token missing. Cannot fetch contact details.');
      return;
    }
    this.apply(await fetchContactDetails(this.unitCall()));
  }
}
