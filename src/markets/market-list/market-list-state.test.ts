/*
 * Drives MarketListState against in-memory doubles and checks two things: how many game-list
 * requests each trigger sends, and what home holds before and after the reply. Most cases start
 * the list, flush pending promises and read the state. The cases about overlap and late replies
 * hold the reply back, so that they can look at the list while it still waits.
 */
import { UserController } from '../../foundation/user/user-controller';
import type { createMemoryHttp } from '../../platform/http/memory';
import { createMarketsTestDeps } from '../markets-test-kit';
import { MarketListState } from './market-list-state';

const markets = [{ gameId: 3, gameName: 'Sagar Day', openTime: '10:00 AM', statusText: 'Open' }];

/**
 * Stored values and token are put in place before the list exists, because a load reads both from
 * the stores. An empty token leaves the secure store with no accessToken entry at all.
 */
function makeList(stored: Record<string, unknown> = { registerId: 'R1' }, token = 'tok') {
  const deps = createMarketsTestDeps(stored, token ? { accessToken: token } : {});
  const { http, lifecycle, log } = deps;
  const user = new UserController(deps);
  const list = new MarketListState({ ...deps, user });
  return { http, user, lifecycle, list, log };
}

/** A game-list reply the test releases by hand. */
function heldReplies(http: ReturnType<typeof createMemoryHttp>) {
  // Each request parks its resolver here, so the promise stays open until release takes it out,
  // oldest first. Releasing with nobody waiting does nothing.
  const waiting: ((reply: { status: number; body: unknown }) => void)[] = [];
  http.on('game-list', () => new Promise((resolve) => waiting.push(resolve)));
  return {
    waiting,
    release: (body: unknown = { info: markets }) => waiting.shift()?.({ status: 200, body }),
  };
}

/**
 * setImmediate fires after the queued promise callbacks have run, which lets a chain of awaits
 * over the doubles finish. Under fake timers it would not fire by itself, so the fake-timer case
 * advances the clock instead.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

// Runs after a failed case too, so fake timers cannot leak into the next case and leave its flush
// hanging.
afterEach(() => jest.useRealTimers());

describe('MarketListState', () => {
  it('posts game-list with the register id and shows the markets even when status is false', async () => {
    const { http, list } = makeList();
    http.on('game-list', { status: 200, body: { status: false, info: markets } });
    list.start(true);
    await flush();
    const [request] = http.sent('game-list');
    expect(request?.method).toBe('POST');
    expect(JSON.parse(String(request?.body))).toEqual({ registerId: 'R1' });
    expect(request?.headers?.Authorization).toBe('Bearer tok');
    expect(list.home).toMatchObject({ state: 'done', value: { markets: [{ gameId: 3 }] } });
  });

  it.each([
    ['no token', { registerId: 'R1' }, ''],
    ['no register id', {}, 'tok'],
  ])('sends nothing with %s and shows an empty list', async (_name, stored, token) => {
    const { http, list } = makeList(stored, token);
    list.start(true);
    await flush();
    expect(http.sent('game-list')).toHaveLength(0);
    expect(list.home).toEqual({ state: 'done', value: { markets: [] } });
  });

  it.each([
    ['HTTP 500', { status: 500, body: 'down' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['info that is not a list', { status: 200, body: { info: { a: 1 } } }],
    ['a time-out', { fail: 'timeout' as const }],
  ])('fails on %s', async (_name, reply) => {
    const { http, list } = makeList();
    http.on('game-list', reply);
    list.start(true);
    await flush();
    expect(list.home).toEqual({ state: 'failed' });
  });

  it('joins overlapping refreshes: two pulls and a resume send one request', async () => {
    const { http, list, lifecycle } = makeList();
    const held = heldReplies(http);
    list.start(true);
    await flush();
    held.release();
    await flush();
    const first = list._handleRefresh();
    const second = list._handleRefresh();
    lifecycle.set('active');
    // toBe compares identity: the second pull gets the very promise of the first, not a new one
    // that happens to settle alike.
    expect(second).toBe(first);
    await flush();
    // One request from start and one shared by both pulls and the resume make two.
    expect(http.sent('game-list')).toHaveLength(2);
    // The previous markets stay while the refresh waits; their cards take no taps.
    expect(list.home).toMatchObject({ state: 'waiting', previous: { markets: [{ gameId: 3 }] } });
    expect(list.cardsEnabled).toBe(false);
    held.release();
    await first;
    await flush();
    expect(list.cardsEnabled).toBe(true);
    // A third request can only go out if the finished refresh has cleared its slot; otherwise this
    // call would be handed the old promise.
    void list._handleRefresh();
    await flush();
    expect(http.sent('game-list')).toHaveLength(3);
  });

  it('refreshes on resume and on coming back to the tab, not while hidden', async () => {
    const { http, list, lifecycle } = makeList();
    http.on('game-list', { status: 200, body: { info: markets } });
    list.start(true);
    await flush();
    list.setActive(false);
    lifecycle.set('active');
    await flush();
    // Still the one request from start, as the resume came while the tab was hidden.
    expect(http.sent('game-list')).toHaveLength(1);
    list.setActive(true);
    await flush();
    expect(http.sent('game-list')).toHaveLength(2);
    lifecycle.set('active');
    await flush();
    expect(http.sent('game-list')).toHaveLength(3);
  });

  it('reloads once from the loading state for several session changes in one pass', async () => {
    jest.useFakeTimers();
    const { http, user, list } = makeList();
    http.on('game-list', { status: 200, body: { info: markets } });
    list.start(true);
    await jest.advanceTimersByTimeAsync(0);
    user.setSessionIds({ accessToken: 'tok2' });
    user.setSessionIds({ registerId: 'R2' });
    // Both changes have only set the zero-delay timer, and the fake clock has not moved yet, so
    // nothing has reloaded.
    expect(list.reloadCounter).toBe(0);
    jest.advanceTimersByTime(0);
    expect(list.reloadCounter).toBe(1);
    // The synchronous advance ran the timer but let no promise settle, so the loading state is
    // visible here, without the previous markets.
    expect(list.home).toEqual({ state: 'waiting', previous: undefined });
    await jest.advanceTimersByTimeAsync(0);
    // One request from start and one for the two session changes together.
    expect(http.sent('game-list')).toHaveLength(2);
    expect(list.home.state).toBe('done');
  });

  it('drops a reply that arrives after the list left', async () => {
    const { http, list } = makeList();
    const held = heldReplies(http);
    list.start(true);
    await flush();
    list.dispose();
    held.release();
    await flush();
    // home keeps the state it had when the list was disposed, as applyHome ignores whatever
    // settles later.
    expect(list.home).toEqual({ state: 'waiting', previous: undefined });
  });

  it('gives no contact details when all three are empty', async () => {
    const { http, list } = makeList();
    http.on('game-list', { status: 200, body: { info: markets } });
    list.start(true);
    await flush();
    expect(list.contact).toEqual({ state: 'done', value: null });
  });
});
