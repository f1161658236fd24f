/*
 * Runs the starline and the jackpot dashboard states against scripted HTTP replies and a fixed
 * clock. The two helpers build a state with recorders in place of the closed dialog and the
 * options screen. The load tests script replies by endpoint name, run a load and inspect the
 * state, the sent requests or the log. The groups cover request headers and rates, the starline
 * list's error texts and tapped games, and the jackpot list's failures and overlapping loads.
 */
import type { ScriptedReply } from '../platform/http/memory';
import { JackpotDashboardState } from './jackpot-dashboard-state';
import { StarlineDashboardState } from './starline-dashboard-state';
import { createStarlineTestDeps, signedInSecrets, signedInStore } from './starline-test-kit';

/**
 * Months count from 0, so this is 6 January, 21:59 local time plus 250 ms; the milliseconds
 * reappear as .250 in x-client-time.
 */
const at = new Date(2025, 0, 6, 21, 59, 0, 250);
/**
 * The offset is 8 × 60 minutes, negative for west. The client time itself carries no zone, so the
 * other two headers are needed to place it.
 */
const clockHeaders = {
  'x-client-time': '2025-01-06T21:59:00.250',
  // Los Angeles in January: eight hours west of UTC.
  'x-tz-offset-mins': '-480',
  'x-tz-name': 'America/Los_Angeles',
};

/**
 * The stored values and the secrets are separate arguments, so a test can take away the token and
 * keep the store, or the reverse.
 */
function starline(stored: Record<string, unknown> = signedInStore, secrets = signedInSecrets) {
  const deps = createStarlineTestDeps(stored, secrets, at);
  const closed: string[][] = [];
  const opened: unknown[] = [];
  const state = new StarlineDashboardState({
    ...deps,
    showClosed: (...args) => void closed.push(args),
    openOptions: (params) => void opened.push(params),
  });
  return { deps, state, closed, opened };
}

function jackpot(stored: Record<string, unknown> = signedInStore, secrets = signedInSecrets) {
  const deps = createStarlineTestDeps(stored, secrets, at);
  const closed: string[][] = [];
  const opened: unknown[] = [];
  const state = new JackpotDashboardState({
    ...deps,
    showClosed: (...args) => void closed.push(args),
    openOptions: (params) => void opened.push(params),
  });
  return { deps, state, closed, opened };
}

describe('the requests of both dashboards', () => {
  it('send each list with its own header order, the clock headers last', async () => {
    const s = starline({ ...signedInStore, accountStatus: '1' });
    s.deps.http.on('starline-game-list', { status: 200, body: { status: true, info: [] } });
    await s.state.fetchStarlineGames();
    const sent = s.deps.http.sent('starline-game-list')[0]!;
    // Comparing the entries as arrays checks the header order, which toEqual on two objects would
    // ignore.
    expect(Object.entries(sent.headers!)).toEqual(
      Object.entries({
        deviceId: 'unknown_device',
        deviceName: 'unknown_model',
        // Only the boolean true, or nothing stored, counts as active.
        accessStatus: '0',
        'Content-Type': 'application/json; charset=utf-8',
        Accept: 'application/json',
        Authorization: 'Bearer tok',
        ...clockHeaders,
      }),
    );
    expect(JSON.parse(sent.body as string)).toEqual({ registerId: '58213' });
    // The starline list is sent without a time limit of its own; the jackpot list below has 20
    // seconds.
    expect(sent.timeoutMs).toBeUndefined();

    // This store has device values but no accountStatus, and there are no secrets: the status then
    // counts as active and the token is sent as empty text.
    const j = jackpot({ deviceId: 'dev-7', deviceName: 'Pixel 7' }, {});
    j.deps.http.on('jackpot-game-list', { status: 200, body: { status: true, info: [] } });
    await j.state.reload();
    const jackpotSent = j.deps.http.sent('jackpot-game-list')[0]!;
    // Sent even without a token or a register id.
    expect(Object.entries(jackpotSent.headers!)).toEqual(
      Object.entries({
        'Content-Type': 'application/json; charset=utf-8',
        Accept: 'application/json',
        deviceId: 'dev-7',
        deviceName: 'Pixel 7',
        accessStatus: '1',
        Authorization: 'Bearer ',
        ...clockHeaders,
      }),
    );
    expect(JSON.parse(jackpotSent.body as string)).toEqual({ registerId: '' });
    expect(jackpotSent.timeoutMs).toBe(20_000);
  });

  it('read the rates with the placeholder pair and keep the defaults on a bad reply', async () => {
    const s = starline();
    s.deps.http.once('game-rate', { status: 200, body: { status: false, info: {} } });
    await s.state.fetchStarlineRates();
    expect(s.deps.http.sent('game-rate')[0]!.headers).toEqual({
      deviceId: 'qwert',
      deviceName: 'sm2233',
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(s.state.rates).toBeUndefined();

    const j = jackpot();
    // An array is not accepted as the rate object: the failure goes to the log and the rates stay
    // unset. The object sent next is read although its reply has no status.
    j.deps.http.once('game-rate', { status: 200, body: { info: { jackpotGameRate: [] } } });
    await j.state.fetchJackpotRates();
    expect(j.state.rates).toBeUndefined();
    expect(j.deps.log.lines).toContain('Error fetching rates: FormatException');
    j.deps.http.once('game-rate', {
      status: 200,
      body: { info: { jackpotGameRate: { jodi: 95 } } },
    });
    await j.state.fetchJackpotRates();
    expect(j.state.rates).toEqual({ jodi: 95 });
  });
});

describe('the starline list', () => {
  // A 503 without a reason gets the standard phrase 'Service Unavailable', while a given
  // statusText such as 'Boom' is used as it is. One bad element refuses the list, so the good
  // '10:00 AM' game before it is not kept.
  it.each<[string, ScriptedReply | undefined, string]>([
    ['no token', undefined, 'Auth missing. Please log in again.'],
    ['a refusal', { status: 200, body: { status: false, msg: 'Closed today' } }, 'Closed today'],
    ['no list', { status: 200, body: { status: true, info: {} } }, 'Failed to load game data.'],
    [
      'an empty msg',
      { status: 200, body: { status: 'true', msg: '' } },
      'Failed to load game data.',
    ],
    ['a 503', { status: 503, body: 'down' }, 'Error 503: Service Unavailable'],
    ['a reason given', { status: 500, statusText: 'Boom' }, 'Error 500: Boom'],
    [
      'no JSON',
      { status: 200, body: '<html>' },
      'An error occurred: The reply is not a JSON object.',
    ],
    [
      'a game that is no object',
      { status: 200, body: { status: true, info: [{ gameName: '10:00 AM' }, 'x'] } },
      'An error occurred: A game in the reply is not a JSON object.',
    ],
    ['no connection', { fail: 'network' }, 'An error occurred: No connection to the server.'],
  ])('shows %s as its text', async (name, reply, text) => {
    const s = name === 'no token' ? starline(signedInStore, {}) : starline();
    if (reply) s.deps.http.on('starline-game-list', reply);
    await s.state.fetchStarlineGames();
    expect(s.state).toMatchObject({ errorText: text, loading: false, games: [] });
    // Without a token the load stops before sending; the other rows send exactly one request, so a
    // failure is not retried.
    expect(s.deps.http.sent('starline-game-list')).toHaveLength(name === 'no token' ? 0 : 1);
  });

  it('leads a closed game to the dialog, an open one to its bid types, or asks to sign in', async () => {
    // An empty store has no register id, which an open game needs and a closed one does not.
    const s = starline({});
    s.state.start();
    const closedGame = {
      gameId: 2,
      gameName: '10:00 AM',
      openTime: '10:00 AM',
      closeTime: '--:--',
    };
    s.state.openGame({ ...closedGame, result: '', statusText: '', closed: true });
    // Closed wins even without a register id.
    expect(s.closed).toEqual([['10:00 AM', '10:00 AM', '--:--']]);
    s.state.openGame({ ...closedGame, result: '', statusText: '', closed: false });
    expect(s.opened).toEqual([]);

    const signedIn = starline();
    signedIn.state.start();
    signedIn.state.openGame({ ...closedGame, result: '', statusText: '', closed: false });
    expect(signedIn.opened).toEqual([
      { gameName: '10:00 AM', title: 'Zorvani Starline', gameId: 2 },
    ]);
  });
});

describe('the jackpot list', () => {
  it.each<[string, ScriptedReply, string]>([
    [
      'a 500',
      { status: 500, body: 'Internal' },
      'Failed to load jackpot game data: 500 - Internal',
    ],
    ['no JSON', { status: 200, body: '[1]' }, 'The reply is not a JSON object.'],
    [
      'a game that is no object',
      { status: 200, body: { status: true, info: [null] } },
      'A game in the reply is not a JSON object.',
    ],
    ['a time-out', { hang: true }, 'The server took too long to respond.'],
  ])('fails on %s with its description', async (_name, reply, description) => {
    // Fake timers let the hanging reply time out without a real wait; finally puts the real ones
    // back, so a failed check does not leave them faked for later tests.
    jest.useFakeTimers();
    try {
      const j = jackpot();
      j.deps.http.on('jackpot-game-list', reply);
      const load = j.state.reload();
      // Covers the jackpot list's limit of 20_000 ms. The async form also lets pending promises
      // run, so the load can move on between timers.
      await jest.advanceTimersByTimeAsync(20_000);
      await load;
      expect(j.state.futureGameData).toEqual({ state: 'failed', description });
      expect(j.deps.log.lines.some((line) => line.startsWith('[Jackpot] Error: '))).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows games whatever the status says, and only the newest load', async () => {
    const j = jackpot();
    let answerFirst: (reply: ScriptedReply) => void = () => {};
    j.deps.http.on('jackpot-game-list', () => new Promise((resolve) => (answerFirst = resolve)));
    const first = j.state.reload();
    j.deps.http.on('jackpot-game-list', {
      status: 200,
      body: { status: false, info: [{ gameName: 'Newest' }] },
    });
    await j.state.reload();
    answerFirst({ status: 200, body: { status: true, info: [{ gameName: 'Older' }] } });
    // Waiting for the older load too makes sure that it has finished before the state is read; it
    // must not have replaced 'Newest'.
    await first;
    const load = j.state.futureGameData;
    // Gives false instead of a list when the load is not done, so this one check covers both the
    // state and the names.
    expect(load.state === 'done' && load.data.info?.map((g) => g.gameName)).toEqual(['Newest']);
  });
});
