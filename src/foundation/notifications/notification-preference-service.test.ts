/*
 * Runs the preference service against in-memory stores, transport and push topics, covering how
 * switches resolve, which messages pass the filter, and how updates and syncs behave. Most tests
 * seed the stores through setUp, script the backend's replies, call the service, and then look at
 * the stored maps, the requests sent and the topic calls. The concurrency tests hold a reply open
 * to fix the moment at which something else happens, and the timeout test uses fake timers.
 */
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryHttp, type MemoryHttp, type ScriptedReply } from '../../platform/http/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemoryPushTopics, type MemoryPushTopics } from '../../platform/push-topics/memory';
import {
  createMemorySecureStore,
  type MemorySecureStore,
} from '../../platform/secure-store/memory';
import { NotificationPreferenceService } from './notification-preference-service';

const registerId = '58213';
/**
 * These keys must match the prefixes the service puts before the register id, or the seeded maps
 * would not be found.
 */
const pendingKey = `notification.pending.${registerId}`;
const accountKey = `notification.account.${registerId}`;
const allOn = { main_notif: true, game_notif: true, starline_notif: true, jackpot_notif: true };

/**
 * Entries in stored are spread last and can replace the defaults, such as fcmToken. A null token
 * leaves accessToken out of the secure store, whereas an empty text is stored as it is.
 */
function setUp(stored: Record<string, unknown> = {}, token: string | null = 'tok-1') {
  const store = createMemoryKeyValueStore({ registerId, fcmToken: 'fcm-abc', ...stored });
  const secure: MemorySecureStore = createMemorySecureStore(
    token === null ? {} : { accessToken: token },
  );
  const http: MemoryHttp = createMemoryHttp();
  const topics: MemoryPushTopics = createMemoryPushTopics();
  const service = new NotificationPreferenceService({
    store,
    secureStore: secure,
    http,
    pushTopics: topics,
    log: createMemoryLog(),
    backendBaseUrl: 'https://api.test',
    appPackage: 'com.zorvani.app',
  });
  return { store, secure, http, topics, service };
}

/**
 * The same path serves loading and saving, so the reply is chosen by method: a GET gets the
 * switches and anything else gets the saved reply.
 */
function answerLoad(http: MemoryHttp, info: unknown = allOn) {
  http.on('notification/preferences', (request) =>
    request.method === 'GET' ? { status: 200, body: { status: true, info } } : saved,
  );
}
const saved: ScriptedReply = { status: 200, body: { status: true, msg: 'Saved' } };

/**
 * The bodies are parsed from the text that was sent, so the tests compare what the backend would
 * receive.
 */
const posts = (http: MemoryHttp) =>
  http
    .sent('notification/preferences')
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
const gets = (http: MemoryHttp) =>
  http.sent('notification/preferences').filter((r) => r.method === 'GET');

/**
 * Hands out the resolve function, so a test decides when a scripted reply arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('switch values per account', () => {
  // The expected lists are in the order main, game, starline, jackpot. With nothing stored, main
  // is off and the other three are on, which is why the rows about ignored values fall back to
  // those same defaults.
  it.each([
    ['nothing stored', {}, 'tok-1', [false, true, true, true]],
    [
      'pending main on, no account map',
      { [pendingKey]: { main_notif: true } },
      'tok-1',
      [true, true, true, true],
    ],
    [
      'pending wins over the account map',
      { [pendingKey]: { game_notif: false }, [accountKey]: { main_notif: true, game_notif: true } },
      'tok-1',
      [true, false, true, true],
    ],
    [
      'a text "true" and foreign keys are ignored',
      {
        [pendingKey]: { main_notif: 'true', starline_notif: 0, other: false },
        [accountKey]: { starline_notif: false },
      },
      'tok-1',
      [false, true, false, true],
    ],
    [
      'a stored list is no map',
      { [pendingKey]: [true], [accountKey]: 'x' },
      'tok-1',
      [false, true, true, true],
    ],
    [
      'no access token turns main off',
      { [pendingKey]: { main_notif: true } },
      null,
      [false, true, true, true],
    ],
  ])('%s', (_name, stored, token, expected) => {
    const { service } = setUp(stored, token);
    const keys = ['main_notif', 'game_notif', 'starline_notif', 'jackpot_notif'] as const;
    expect(keys.map((key) => service.isEnabled(key))).toEqual(expected);
  });

  it('reads the maps of the stored register id only', () => {
    const { service, store } = setUp({ [pendingKey]: { main_notif: true } });
    // The register id changes after the service was built. Its next read looks for the maps of
    // 777, finds none, and main falls back to off.
    store.putInMemory('registerId', '777');
    expect(service.isEnabled('main_notif')).toBe(false);
  });
});

describe('push filter', () => {
  // Main is on in each of these maps, so the result depends on the category switches alone.
  const switches = (game: boolean, starline: boolean, jackpot: boolean) => ({
    [pendingKey]: {
      main_notif: true,
      game_notif: game,
      starline_notif: starline,
      jackpot_notif: jackpot,
    },
  });

  // In the rows for a known category, its own switch is set opposite to the other two, so reading
  // the wrong switch would fail. The row ' Starline ' has only starline off and is blocked, which
  // shows that spaces and letter case are ignored. Types outside the categories, empty text and
  // null pass even with all three off.
  it.each([
    [' Starline ', switches(true, false, true), false],
    ['drelmor_starline', switches(false, true, false), true],
    ['JACKPOT', switches(true, true, false), false],
    ['drelmor_jackpot', switches(false, false, true), true],
    ['main_game', switches(false, true, true), false],
    ['game', switches(true, false, false), true],
    ['admin_notice', switches(false, false, false), true],
    ['', switches(false, false, false), true],
    [null, switches(false, false, false), true],
  ])('type %p', (type, stored, allowed) => {
    expect(setUp(stored).service.allowsMessageType(type)).toBe(allowed);
  });

  it('suppresses every type while the main switch is off', () => {
    // The three categories stay on here, so main alone causes the refusal, also for types that
    // belong to no category.
    const { service } = setUp({ [accountKey]: { ...allOn, main_notif: false } });
    for (const type of ['game', 'starline', 'admin_notice', null]) {
      expect(service.allowsMessageType(type)).toBe(false);
    }
  });
});

describe('update', () => {
  // Both refusals give the same message and happen before anything is written, so there is no
  // pending map, no change signal and no request.
  it.each([
    ['no access token', 'main_notif', null],
    ['an unknown key', 'chat_notif', 'tok-1'],
  ])('refuses with %s and stores nothing', async (_name, key, token) => {
    const { service, store, http } = setUp({}, token);
    const listener = jest.fn();
    service.changes.listen(listener);
    await expect(service.update(key, true)).rejects.toThrow(
      'Sign in before changing notification settings',
    );
    expect(store.has(pendingKey)).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(http.requests).toHaveLength(0);
  });

  it('keeps the change on the device when the backend is unreachable', async () => {
    const { service, store, http } = setUp();
    http.on('notification/preferences', { fail: 'network' });
    const listener = jest.fn();
    service.changes.listen(listener);
    // The update rejects because the sync it waits for cannot load. The pending map was written
    // before that sync began, so the new value still holds on this device.
    await expect(service.update('main_notif', true)).rejects.toThrow();
    expect(listener).toHaveBeenCalled();
    expect(store.read(pendingKey)).toEqual({ main_notif: true });
    expect(service.isEnabled('main_notif')).toBe(true);
    expect(service.allowsMessageType('admin_notice')).toBe(true);
  });
});

describe('account sync', () => {
  it('loads the account, sets every topic and saves the values back with the token', async () => {
    const { service, store, http, topics } = setUp();
    answerLoad(http, {
      main_notif: true,
      game_notif: false,
      starline_notif: true,
      jackpot_notif: true,
    });
    await service.syncAccount();

    expect(store.read(accountKey)).toEqual({
      main_notif: true,
      game_notif: false,
      starline_notif: true,
      jackpot_notif: true,
    });
    // Sorted, because the topic calls are started together and their order is not part of what is
    // checked.
    expect([...topics.subscribed].sort()).toEqual(
      ['All', 'drelmor_jackpot', 'drelmor_starline', 'jackpot', 'starline'].sort(),
    );
    expect(topics.calls).toEqual(expect.arrayContaining(['-game', '-main_game']));
    // Five subscriptions and two unsubscriptions: topics that are switched off get a call as well,
    // rather than being skipped.
    expect(topics.calls).toHaveLength(7);

    const [load] = gets(http);
    expect(load?.url).toBe('https://api.test/backend/api/v1/notification/preferences');
    // Comparing the entries as a list checks the order of the headers as well as their values.
    expect(Object.entries(load?.headers ?? {})).toEqual([
      ['X-App-Package', 'com.zorvani.app'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer tok-1'],
    ]);
    const post = http.sent('notification/preferences').find((r) => r.method === 'POST');
    expect(Object.keys(post?.headers ?? {})).toEqual([
      'X-App-Package',
      'Content-Type',
      'Accept',
      'Authorization',
    ]);
    // The exact text fixes the key order, with the token last.
    expect(post?.body).toBe(
      '{"main_notif":true,"game_notif":false,"starline_notif":true,"jackpot_notif":true,"fcm_token":"fcm-abc"}',
    );
  });

  it('unsubscribes everything while the main switch is off', async () => {
    const { service, http, topics } = setUp();
    // The other three switches are on, yet their topics are unsubscribed too, because a topic
    // needs both main and its own switch.
    answerLoad(http, { ...allOn, main_notif: false });
    await service.syncAccount();
    expect(topics.subscribed.size).toBe(0);
    expect(topics.calls.every((call) => call.startsWith('-'))).toBe(true);
  });

  // Each reply falls short in one way: a missing switch, a switch of the wrong type, a status that
  // is text instead of true, or an HTTP error around an otherwise good body.
  it.each([
    [
      'info without jackpot_notif',
      {
        status: 200,
        body: { status: true, info: { main_notif: true, game_notif: true, starline_notif: true } },
      },
    ],
    [
      'a text switch',
      { status: 200, body: { status: true, info: { ...allOn, main_notif: 'true' } } },
    ],
    ['status not true', { status: 200, body: { status: 'true', info: allOn } }],
    ['HTTP 500', { status: 500, body: { status: true, info: allOn } }],
  ])('fails to load on %s and writes nothing', async (_name, reply) => {
    // A pending change is seeded so the test can show that a failed load leaves it alone.
    const { service, store, http, topics } = setUp({ [pendingKey]: { game_notif: false } });
    http.on('notification/preferences', reply as ScriptedReply);
    await expect(service.syncAccount()).rejects.toThrow('Notification settings could not load');
    expect(store.has(accountKey)).toBe(false);
    expect(store.read(pendingKey)).toEqual({ game_notif: false });
    expect(topics.calls).toHaveLength(0);
  });

  it('loads the backend once per account and token', async () => {
    const { service, http, secure } = setUp();
    answerLoad(http);
    // The two runs go one after the other. The first loads and remembers the session, and the
    // second starts from the stored map, giving one GET but two POSTs.
    await Promise.all([service.syncAccount(), service.syncAccount()]);
    expect(gets(http)).toHaveLength(1);
    expect(posts(http)).toHaveLength(2);

    // The register id is unchanged, so the new token alone brings about the second load.
    secure.entries.set('accessToken', 'tok-2');
    await service.syncAccount();
    expect(gets(http)).toHaveLength(2);
  });

  it.each([
    ['the placeholder', 'defaultFcmToken'],
    ['an empty token', ''],
    ['an over-long token', 'x'.repeat(4097)],
  ])('sends no fcm_token for %s', async (_name, fcmToken) => {
    // The over-long row is 4097 characters, one above the longest token that is sent.
    const { service, http } = setUp({ fcmToken });
    answerLoad(http);
    await service.syncAccount();
    // Equality with the four switches alone shows that no fcm_token entry is present.
    expect(posts(http)[0]).toEqual(allOn);
  });

  it('keeps the pending change when the save is refused, and clears it once a save succeeds', async () => {
    const { service, store, http } = setUp({ [accountKey]: allOn });
    // Read when a request arrives, so changing it later alters the answer without scripting the
    // path again.
    let refuse = true;
    http.on('notification/preferences', (request) => {
      if (request.method === 'GET') return { status: 200, body: { status: true, info: allOn } };
      // The refusal comes with HTTP 200, so the body's status has to be what makes the save fail.
      return refuse ? { status: 200, body: { status: false, msg: 'no' } } : saved;
    });
    await expect(service.update('game_notif', false)).rejects.toThrow(
      'Notification settings could not sync',
    );
    expect(store.read(pendingKey)).toEqual({ game_notif: false });
    // The merged values are stored before the push, so the account map already holds the change
    // although the save was refused.
    expect(store.read(accountKey)).toEqual({ ...allOn, game_notif: false });

    refuse = false;
    await service.syncAccount();
    // Clearing writes an empty map; the key itself stays in the store.
    expect(store.read(pendingKey)).toEqual({});
    expect(posts(http).at(-1)).toMatchObject({ game_notif: false });
  });

  it('never loses a switch changed while a sync runs', async () => {
    const { service, store, http } = setUp({ [accountKey]: allOn });
    // The first save stays unanswered until the test resolves it, which leaves the first run in
    // the middle of its push.
    const firstSave = deferred<ScriptedReply>();
    let postCount = 0;
    http.on('notification/preferences', (request) => {
      if (request.method === 'GET') return { status: 200, body: { status: true, info: allOn } };
      postCount += 1;
      return postCount === 1 ? firstSave.promise : saved;
    });

    const first = service.update('main_notif', false);
    // Reaching the first POST means that the first run has already fixed its values, so the next
    // update cannot slip into them.
    await waitFor(() => postCount === 1);
    // The first run is waiting for its save; the player flips another switch meanwhile.
    const second = service.update('jackpot_notif', false);
    firstSave.resolve(saved);
    await Promise.all([first, second]);

    // The first body still has jackpot on, since it was captured before the second update. The
    // second run then sends both switches off.
    expect(posts(http).map((body) => [body.main_notif, body.jackpot_notif])).toEqual([
      [false, true],
      [false, false],
    ]);
    expect(store.read(pendingKey)).toEqual({});
    expect(store.read(accountKey)).toEqual({ ...allOn, main_notif: false, jackpot_notif: false });
  });

  it('ends quietly when the player signs out while the run waits in the queue', async () => {
    const { service, store, http, secure } = setUp();
    const hold = deferred<ScriptedReply>();
    http.on('notification/preferences', (request) =>
      request.method === 'GET' ? hold.promise : saved,
    );
    // The first run stops at its held load while the second waits behind it in the queue.
    const first = service.syncAccount();
    const queued = service.syncAccount();
    await waitFor(() => gets(http).length === 1);
    // Signing out now tests two checks: the first run finds its session gone after the load, and
    // the queued one finds it gone as it starts. Both resolve, and neither writes or saves.
    secure.entries.delete('accessToken');
    hold.resolve({ status: 200, body: { status: true, info: allOn } });
    await expect(first).resolves.toBeUndefined();
    await expect(queued).resolves.toBeUndefined();
    expect(store.has(accountKey)).toBe(false);
    expect(posts(http)).toHaveLength(0);
  });

  it('does nothing without a session', async () => {
    // With an empty access token the sync resolves at once, before it is queued.
    const { service, http } = setUp({}, '');
    await expect(service.syncAccount()).resolves.toBeUndefined();
    expect(http.requests).toHaveLength(0);
  });

  describe('with a hanging topic call', () => {
    // The topic limit runs on setTimeout, so fake timers let the test stand just before and
    // exactly on it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up on it after 3 s, still saves, then reports the device failure', async () => {
      const { service, store, http, topics } = setUp({ [pendingKey]: { main_notif: true } });
      answerLoad(http);
      topics.behaviour.set('starline', 'hang');
      // The rejection is caught here at once and becomes a value, so it is not left unhandled
      // while the clock is moved.
      const outcome = service.syncAccount().catch((error: unknown) => error);

      await jest.advanceTimersByTimeAsync(2_999);
      // One millisecond short of the limit the hanging topic still holds back the save, which
      // waits for all topic calls to settle.
      expect(posts(http)).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);

      expect(await outcome).toEqual(
        expect.objectContaining({ message: 'Device notification settings could not sync' }),
      );
      expect(posts(http)).toHaveLength(1);
      // The other starline topic was set normally: one hanging call does not block the rest.
      expect(topics.subscribed.has('drelmor_starline')).toBe(true);
      // The device failure is raised after the save but before pruning, so the change stays
      // pending for a later sync.
      expect(store.read(pendingKey)).toEqual({ main_notif: true });
    });
  });
});

/**
 * Yields to waiting promise callbacks up to 100 times without using a timer, and throws if the
 * condition still does not hold, so a test fails rather than hangs.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i += 1) await Promise.resolve();
  if (!condition()) throw new Error('condition never held');
}
