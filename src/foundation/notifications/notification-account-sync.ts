/*
 * Brings one account's stored switches up to date and then pushes them out, in two stages that are
 * chained through the callbacks each is given. The account stage takes a base map from the store
 * or the backend, lays pending changes over it, writes the result and calls pushStep. The push
 * stage sets the topics and then saves the values. Both stages capture the session or token when
 * asked to sync and compare it again around their slow steps, so a run that outlives its session
 * ends without an error.
 */
import type { NotificationSession, NotificationSwitches, SwitchMap } from './notification-switches';
import { preferenceTopicTable } from './notification-switches';
import { SerialQueue } from './serial-queue';

export class NotificationPreferenceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotificationPreferenceError';
  }
}

export interface AccountSyncOps {
  readSession(): NotificationSession;
  readAccount(registerId: string): SwitchMap | undefined;
  readPending(registerId: string): SwitchMap;
  loadRemote(accessToken: string): Promise<NotificationSwitches>;
  /** Writes the account map and bumps the change counter. */
  writeAccount(registerId: string, map: SwitchMap): Promise<void>;
  prunePending(registerId: string, synced: SwitchMap): Promise<void>;
  pushStep(): Promise<void>;
}

/** Brings the stored switches of the signed-in account up to date, one run at a time. */
export class NotificationAccountSync {
  /**
   * The push stage has a queue of its own, because an account run waits for the push step while it
   * still occupies this one.
   */
  private readonly queue = new SerialQueue();
  /**
   * The session whose switches were last stored by this object. Both fields start undefined, so
   * the first run loads from the backend even when an account map is already stored.
   */
  private lastRegisterId: string | undefined;
  private lastAccessToken: string | undefined;

  constructor(private readonly ops: AccountSyncOps) {}

  sync(): Promise<void> {
    // Captured before queueing, so that a run which had to wait can notice that the player has
    // changed since.
    const session = this.ops.readSession();
    if (session.registerId === '' || session.accessToken === '') return Promise.resolve();
    return this.queue.run(() => this.run(session));
  }

  /**
   * A new access token for the same register id also counts as a different session.
   */
  private isCurrent(captured: NotificationSession): boolean {
    const now = this.ops.readSession();
    return now.registerId === captured.registerId && now.accessToken === captured.accessToken;
  }

  private async run(session: NotificationSession): Promise<void> {
    const { registerId, accessToken } = session;
    if (!this.isCurrent(session)) return;
    let values: SwitchMap | undefined = this.ops.readAccount(registerId);
    if (
      registerId !== this.lastRegisterId ||
      accessToken !== this.lastAccessToken ||
      values === undefined
    ) {
      values = await this.ops.loadRemote(accessToken);
    }

    if (!this.isCurrent(session)) return;
    // Pending entries are spread last and win: a base of game_notif true with a pending false
    // gives false. They are read after the load, so a change made during it is included.
    const merged: SwitchMap = { ...values, ...this.ops.readPending(registerId) };
    await this.ops.writeAccount(registerId, merged);

    if (!this.isCurrent(session)) return;
    // Recorded before the push, so a failed push does not force another load on the next run.
    this.lastRegisterId = registerId;
    this.lastAccessToken = accessToken;
    await this.ops.pushStep();

    if (!this.isCurrent(session)) return;
    // Entries the player changed meanwhile hold another value and stay for the next run.
    await this.ops.prunePending(registerId, merged);
  }
}

export interface PushSyncOps {
  readAccessToken(): string;
  readSwitches(): NotificationSwitches;
  /** Subscribes or unsubscribes one topic, within its own time limit. */
  setTopic(topic: string, subscribed: boolean): Promise<void>;
  saveRemote(accessToken: string, switches: NotificationSwitches): Promise<void>;
}

/** Pushes the switches out: every topic set, then the values saved to the backend. */
export class NotificationPreferenceSync {
  private readonly queue = new SerialQueue();

  constructor(private readonly ops: PushSyncOps) {}

  sync(): Promise<void> {
    const accessToken = this.ops.readAccessToken();
    // The values are fixed at call time, not when the run starts. A later change needs a sync of
    // its own.
    const switches: Readonly<NotificationSwitches> = Object.freeze(this.ops.readSwitches());
    return this.queue.run(() => this.run(accessToken, switches));
  }

  private async run(accessToken: string, switches: NotificationSwitches): Promise<void> {
    if (this.ops.readAccessToken() !== accessToken) return;
    // Each topic call becomes a flag, true for failed, so one rejection neither stops the others
    // nor ends the wait early.
    const tasks = preferenceTopicTable.flatMap(([key, topics]) =>
      topics.map((topic) =>
        this.ops.setTopic(topic, switches.main_notif && switches[key]).then(
          () => false,
          () => true,
        ),
      ),
    );
    const failed = (await Promise.all(tasks)).some(Boolean);
    if (this.ops.readAccessToken() !== accessToken) return;
    // The save goes ahead even if a topic failed, and that failure is raised afterwards. If the
    // save itself rejects, its error is the one reported.
    if (accessToken !== '') await this.ops.saveRemote(accessToken, switches);
    if (failed)
      throw new NotificationPreferenceError('Device notification settings could not sync');
  }
}
