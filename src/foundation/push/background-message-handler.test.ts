/*
 * Runs the background push handler on in-memory platform pieces with the real preference filter,
 * so the stored switches decide what is shown. setUp fills the phone's storage and gives the
 * handler only a way to open a store, which it must load before filtering. Each test sends one
 * message, then compares the shown notifications, and where it matters the channels, the start
 * count or the log lines.
 */
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryHttp } from '../../platform/http/memory';
import { createKeyValueStore } from '../../platform/key-value-store/create-store';
import { createMemoryBackend } from '../../platform/key-value-store/memory';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import { createMemoryLocalNotifications } from '../../platform/local-notifications/memory';
import type { PushMessage } from '../../platform/push-messaging/types';
import { createMemoryPushTopics } from '../../platform/push-topics/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import { NotificationPreferenceService } from '../notifications/notification-preference-service';
import { createBackgroundMessageHandler } from './background-message-handler';

const registerId = '58213';
/**
 * Starline is the one switch that is off, so a starline message is refused while game and jackpot
 * messages pass.
 */
const mainOn = { main_notif: true, game_notif: true, starline_notif: false, jackpot_notif: true };

/** What the phone's storage holds; the handler must open and load it itself. */
function setUp(
  stored: Record<string, unknown> = { [`notification.account.${registerId}`]: mainOn },
  failures: { start?: Error; load?: Error } = {},
) {
  // The register id is stored even when a case passes an empty map, so "nothing stored" means a
  // known account without switches, not a missing account.
  const storage = createMemoryBackend({ registerId, ...stored });
  if (failures.load) {
    const loadError = failures.load;
    // The failure is planted in the backend, below the store, so it surfaces through the handler's
    // own load call.
    storage.getAllKeys = async () => {
      throw loadError;
    };
  }
  const notifications = createMemoryLocalNotifications();
  const secureStore = createMemorySecureStore({ accessToken: 'tok' });
  const log = createMemoryLog();
  let started = 0;
  const handler = createBackgroundMessageHandler({
    startMessaging: async () => {
      // Counted before the possible throw, so a failed start is counted too.
      started += 1;
      if (failures.start) throw failures.start;
    },
    openStore: () => createKeyValueStore(storage),
    // The filter gets a log of its own; the failure tests compare the handler's log exactly, and
    // lines from the service would disturb that.
    filterFor: (store: KeyValueStore) =>
      new NotificationPreferenceService({
        store,
        secureStore,
        http: createMemoryHttp(),
        pushTopics: createMemoryPushTopics(),
        log: createMemoryLog(),
      }),
    notifications,
    log,
  });
  // The count is handed out through a function because a destructured number would stay at 0.
  return { handler, notifications, log, started: () => started };
}

const message = (data: Record<string, unknown>, extra: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm-1',
  data,
  ...extra,
});

describe('firebaseMessagingBackgroundHandler', () => {
  it('shows an allowed data-only message with a title and no body, once, on the app channel', async () => {
    const { handler, notifications, started } = setUp();
    await handler(message({ type: 'game', title: 'Aurora Day is open' }));
    expect(started()).toBe(1);
    expect(notifications.channels).toEqual([
      {
        id: 'default_channel',
        name: 'Default Channel',
        description: 'Used for general notifications.',
      },
    ]);
    // The payload is compared as text, so the key order of the pushed data matters here.
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        title: 'Aurora Day is open',
        body: undefined,
        channelId: 'default_channel',
        payload: '{"type":"game","title":"Aurora Day is open"}',
      }),
    ]);
  });

  it('carries exactly the data as the payload', async () => {
    const { handler, notifications } = setUp();
    const data = { notification_type: 'admin_notice', body: 'Holiday today', extra: '1' };
    await handler(message(data));
    // With nothing shown, the empty fallback makes JSON.parse throw, so a missing notification
    // fails the test.
    expect(JSON.parse(notifications.shown[0]?.payload ?? '')).toEqual(data);
  });

  // The rows reach the handler's three early returns: refused by the filter, already carrying a
  // notification part, and no text to show. The ' Starline ' row shows that blanks and capitals do
  // not get a message past its switch. An admin notice has no switch of its own, so those rows
  // depend on the main switch alone.
  it.each<{ name: string; pushed: PushMessage; stored?: Record<string, unknown> }>([
    {
      name: 'a message with a notification part',
      pushed: message({ type: 'game', title: 'T' }, { notification: { title: 'T' } }),
    },
    {
      name: 'a filtered category (starline switch off)',
      pushed: message({ type: ' Starline ', title: 'Result' }),
    },
    {
      name: 'a filtered category named by notification_type',
      pushed: message({ notification_type: 'drelmor_starline', title: 'R' }),
    },
    { name: 'neither title nor body', pushed: message({ type: 'game' }) },
    {
      name: 'main switch off in the stored account switches',
      pushed: message({ type: 'admin_notice', title: 'Notice' }),
      stored: { [`notification.account.${registerId}`]: { ...mainOn, main_notif: false } },
    },
    {
      name: 'nothing stored for the account (main off by default)',
      pushed: message({ type: 'admin_notice', title: 'N' }),
      stored: {},
    },
  ])('shows nothing for $name', async ({ pushed, stored }) => {
    // Rows without a stored map pass undefined and get the default switches; the row with {}
    // really gets none, and then the main switch resolves to false.
    const { handler, notifications } = setUp(stored);
    await handler(pushed);
    expect(notifications.shown).toEqual([]);
  });

  // A pending false is a real value, not a gap, so it beats the account's true for game_notif. The
  // other three switches are not pending and still come from the account map.
  it('lets a pending change on this device win over the account switches', async () => {
    const { handler, notifications } = setUp({
      [`notification.account.${registerId}`]: mainOn,
      [`notification.pending.${registerId}`]: { game_notif: false },
    });
    await handler(message({ type: 'game', title: 'Market open' }));
    expect(notifications.shown).toEqual([]);
  });

  it.each([
    { name: 'the push service fails to start', failures: { start: new TypeError('no service') } },
    { name: 'the store fails to load', failures: { load: new RangeError('disk') } },
  ])('resolves, shows nothing and logs the type name when $name', async ({ failures }) => {
    // Passing undefined keeps the default switches, under which this game message would be shown;
    // only the planted failure stops it.
    const { handler, notifications, log } = setUp(undefined, failures);
    await expect(handler(message({ type: 'game', title: 'Open' }))).resolves.toBeUndefined();
    expect(notifications.shown).toEqual([]);
    // Each row throws a different error class, so the logged name must come from the error itself.
    // The exact comparison also keeps the error's message text out of the log.
    const name = (failures.start ?? failures.load).name;
    expect(log.lines).toEqual([`[BackgroundPush] message not shown: ${name}`]);
  });
});
