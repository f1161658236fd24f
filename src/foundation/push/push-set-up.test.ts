/*
 * Runs the push start-up and the foreground message path against in-memory platform services.
 * `setUp` builds one set of dependencies that records account syncs, device identity writes and
 * routed taps, and tests replace single calls to make a step hang or fail. The start-up keeps
 * flags for the whole process, so these are cleared before each test. Time limits are checked with
 * fake timers, while the other cases let pending promise callbacks run before asserting.
 */
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemoryLocalNotifications } from '../../platform/local-notifications/memory';
import { createMemoryPushMessaging } from '../../platform/push-messaging/memory';
import type { PushData } from '../../platform/push-messaging/types';
import {
  handleIncomingMessage,
  initPushMessaging,
  resetPushProcessFlagsForTests,
  type PushSetUpDeps,
} from './push-set-up';

/**
 * A promise that never settles, so only the time limit can end the wait on it.
 */
const never = () => new Promise<never>(() => undefined);

function setUp(token: string | null = 'fcm-1') {
  const messaging = createMemoryPushMessaging(token);
  const notifications = createMemoryLocalNotifications();
  const store = createMemoryKeyValueStore({});
  const log = createMemoryLog();
  const taps: PushData[] = [];
  const calls: string[] = [];
  const deps: PushSetUpDeps = {
    messaging,
    notifications,
    store,
    log,
    // Refuses one category only. A message without a type has the category undefined and is let
    // through.
    allowsMessageType: (category) => category !== 'starline',
    // Notes the token stored at the moment of the call, which lets a test prove that the write
    // came before the sync.
    syncAccount: async () => void calls.push(`sync fcmToken=${String(store.read('fcmToken'))}`),
    storeDeviceIdentity: async () => void calls.push('device identity'),
    handleMessageTap: async (data) => void taps.push(data),
  };
  return { deps, messaging, notifications, store, log, taps, calls };
}

// The flags live in the module and outlast a test. Without the reset, a later test would skip
// attaching handlers to its own new messaging service.
beforeEach(() => resetPushProcessFlagsForTests());

describe('initPushMessaging', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('stores the token, then syncs the account and the device identity', async () => {
    const { deps, store, calls, notifications } = setUp();
    await initPushMessaging(deps);
    expect(store.read('fcmToken')).toBe('fcm-1');
    expect(calls).toEqual(['sync fcmToken=fcm-1', 'device identity']);
    expect(notifications.channels.map((c) => c.id)).toEqual(['default_channel']);
  });

  it.each<[string, (d: PushSetUpDeps) => void, number]>([
    ['the service start', (d) => (d.messaging.start = never), 6_000],
    ['the token', (d) => (d.messaging.getToken = never), 4_000],
  ])('gives up on %s after its limit and runs none of the later steps', async (_n, hang, limit) => {
    jest.useFakeTimers();
    const { deps, log, calls, store } = setUp();
    hang(deps);
    let done = false;
    // Not awaited, because the promise cannot settle until the fake clock moves.
    void initPushMessaging(deps).then(() => (done = true));
    // One millisecond before the limit the start-up must still be waiting; the next one ends it.
    // This pins 6,000 and 4,000 exactly.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(log.lines).toEqual(['[Push] Firebase startup timed out; the app remains usable.']);
    // The timeout jumps straight to the catch block, past the token write, the account sync and
    // the device identity.
    expect(calls).toEqual([]);
    expect(store.has('fcmToken')).toBe(false);
  });

  // Each wait has its own limit. Here 5,900 ms and 3,900 ms add up to 9,800 ms, which a single
  // shared limit of 6,000 ms would have cut off.
  it('a slow but timely start and token still finish the set-up', async () => {
    jest.useFakeTimers();
    const { deps, store } = setUp();
    deps.messaging.start = () => new Promise((resolve) => setTimeout(resolve, 5_900));
    deps.messaging.getToken = () =>
      new Promise((resolve) => setTimeout(() => resolve('late'), 3_900));
    const run = initPushMessaging(deps);
    await jest.advanceTimersByTimeAsync(9_800);
    await run;
    expect(store.read('fcmToken')).toBe('late');
  });

  it('logs the failure type only, without the message, when the service fails', async () => {
    const { deps, log, calls } = setUp();
    deps.messaging.start = async () => {
      // The message stands for private text. It also appears in the first line of the stack, so
      // the log must leave out that line as well.
      throw new TypeError('api key AIza-secret');
    };
    await initPushMessaging(deps);
    expect(log.lines[0]).toMatch(/^\[Push\] Firebase startup failed TypeError/);
    expect(log.lines.join('\n')).not.toContain('AIza-secret');
    expect(calls).toEqual([]);
  });

  it('without a token (web) still syncs and attaches the handlers', async () => {
    const { deps, messaging, store, calls } = setUp(null);
    await initPushMessaging(deps);
    expect(store.has('fcmToken')).toBe(false);
    expect(calls).toEqual(['sync fcmToken=undefined', 'device identity']);
    // The result is taken as the number of handlers reached: 1 shows that a missing token does not
    // stop them being attached.
    expect(messaging.deliver({ data: {} })).toBe(1);
  });

  it('logs a failed account sync without failing the set-up', async () => {
    const { deps, log } = setUp();
    deps.syncAccount = async () => {
      throw new RangeError('offline');
    };
    await initPushMessaging(deps);
    // The sync is not awaited by the start-up, so one more turn lets its rejection reach the log.
    await Promise.resolve();
    expect(log.lines).toEqual([
      '[Push] Notification preferences will retry on next launch: RangeError',
    ]);
  });

  it('attaches handlers and initialises local notifications once per process', async () => {
    const { deps, messaging, notifications, calls } = setUp();
    await initPushMessaging(deps);
    // A second start must not attach again, or one message would be shown twice and one tap routed
    // twice.
    await initPushMessaging(deps);
    expect(notifications.initializations).toBe(1);
    expect(messaging.deliver({ data: {} })).toBe(1);
    expect(messaging.openFromNotification({ data: {} })).toBe(1);
    // Later starts still refresh the token step, the sync and the device identity.
    expect(calls.filter((c) => c === 'device identity')).toHaveLength(2);
  });

  it('stores a refreshed token before syncing again', async () => {
    const { deps, messaging, calls } = setUp();
    await initPushMessaging(deps);
    // Emptied in place, because the functions in `deps` hold this same array.
    calls.length = 0;
    // The refresh handler does not wait for the write before it syncs, so this also shows that the
    // new token can already be read when the sync is called.
    messaging.refreshToken('fcm-2');
    await Promise.resolve();
    expect(calls).toEqual(['sync fcmToken=fcm-2']);
  });

  it('routes the launching system notification, a tapped one and a tapped local one', async () => {
    const { deps, messaging, notifications, taps } = setUp();
    messaging.initialNotification = { data: { type: 'chat' } };
    await initPushMessaging(deps);
    messaging.openFromNotification({ data: { action_type: 'admin_notice' } });
    notifications.tap('{"type":"game"}');
    // Unreadable payload text becomes an empty map and is still routed, which gives the last `{}`
    // in the expected list.
    notifications.tap('not json');
    expect(taps).toEqual([{ type: 'chat' }, { action_type: 'admin_notice' }, { type: 'game' }, {}]);
  });

  it('routes the local notification that launched the app before going on', async () => {
    const { deps, notifications, taps, calls } = setUp();
    notifications.launchedWith = '{"action_type":"admin_notice"}';
    // Records into both lists: `taps` shows what was routed, and `calls` shows that it happened
    // before the account sync.
    deps.handleMessageTap = async (data) => {
      taps.push(data);
      calls.push('launch tap');
    };
    await initPushMessaging(deps);
    expect(taps).toEqual([{ action_type: 'admin_notice' }]);
    expect(calls[0]).toBe('launch tap');
  });
});

describe('foreground messages', () => {
  async function deliver(data: PushData, notification?: { title?: string; body?: string }) {
    const { deps, messaging, notifications } = setUp();
    await initPushMessaging(deps);
    messaging.deliver({ messageId: 'm-7', data, notification });
    // One turn is enough: nothing is awaited between the delivery and the call that shows the
    // notification.
    await Promise.resolve();
    return notifications.shown;
  }

  // The choice is made per field. The system part has a title but no body, so the body comes from
  // the data, and the payload keeps the data's own title.
  it('the notification part wins over the data texts; the payload is the data', async () => {
    const data = { type: 'game', title: 'Data title', body: 'Data body' };
    expect(await deliver(data, { title: 'System title' })).toEqual([
      expect.objectContaining({
        title: 'System title',
        body: 'Data body',
        channelId: 'default_channel',
        payload: JSON.stringify(data),
      }),
    ]);
  });

  // The first case is stopped by the category filter in `setUp`; the second passes it but has no
  // text to show.
  it.each<[string, PushData]>([
    ['a refused category', { type: 'starline', title: 'Result' }],
    ['neither title nor body', { type: 'game' }],
  ])('shows nothing for %s', async (_name, data) => {
    expect(await deliver(data)).toEqual([]);
  });

  it('shows a data-only body without a title', async () => {
    const { deps, notifications } = setUp();
    // Called without any start-up, since it needs only the notifications and the filter. With no
    // `messageId`, the notification id is derived from the payload.
    await handleIncomingMessage({ data: { body: 'Only body' } }, deps);
    expect(notifications.shown[0]).toMatchObject({ title: undefined, body: 'Only body' });
  });
});
