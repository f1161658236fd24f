/*
 * Checks the rates feature with fixed examples, from the pure shaping of sections and the label
 * and icon fallbacks up to whole loads through the real API class and a scripted HTTP double. The
 * load cases cover the request headers, the message for each kind of failure, what happens to
 * rates already shown, and leaving the tab during a request. Messages are collected in a list
 * instead of being drawn.
 */
import type { ScriptedReply } from '../../platform/http/memory';
import { createMarketsTestDeps } from '../markets-test-kit';
import { GameRateApi } from './game-rate-api';
import { rateIcon, rateLabel } from './game-rate-screen';
import { GameRateState, rateSections } from './game-rate-state';

/**
 * The snack function here honours the shown flag, so a message raised after dispose is not
 * recorded. The last test depends on that.
 */
function makeState(store: Record<string, unknown> = {}) {
  const deps = createMarketsTestDeps(store, { accessToken: 'tok-9' });
  const http = deps.http;
  const snacks: string[] = [];
  const state = new GameRateState(new GameRateApi(deps), (screen, message) => {
    if (screen.shown) snacks.push(message);
  });
  return { http, snacks, state };
}

/**
 * One string and one number, used both as direct input to rateSections and as the info of
 * successful replies.
 */
const rates = { gameRate: { singleDigit: '10', jodi: 100 } };

describe('game rate sections', () => {
  // Each row gives a name, the info object and the section keys expected from it. The last one
  // also holds a non-empty section under an unlisted key, which must not appear.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['none', undefined, []],
    ['only the main markets', rates, ['gameRate']],
    [
      'every section, in fixed order',
      { jackpotGameRate: { jodi: 95 }, gameRate: { jodi: 1 }, starlineGameRate: { jodi: 2 } },
      ['gameRate', 'starlineGameRate', 'jackpotGameRate'],
    ],
    [
      'empty, null and non-object sections left out',
      { gameRate: {}, starlineGameRate: null, jackpotGameRate: [1], other: { jodi: 1 } },
      [],
    ],
  ])('%s', (_name, info, keys) => {
    expect(rateSections(info).map((section) => section.key)).toEqual(keys);
  });

  it('keeps the reply order of the rows and shows rates as text', () => {
    // 'jodi' stands before 'singleDigit' here, the reverse of the label table, so the expected
    // rows show that the reply decides the order. The number 100 must come out as '100'.
    const [section] = rateSections({ gameRate: { jodi: 100, singleDigit: '9.5', redBracket: 95 } });
    expect(section?.title).toBe('Game Win Ratio for All Bids');
    expect(section?.rows).toEqual([
      { key: 'jodi', rate: '100' },
      { key: 'singleDigit', rate: '9.5' },
      { key: 'redBracket', rate: '95' },
    ]);
  });

  // 'redBracket' has no entry in the table, so it proves both fallbacks: the key as label and the
  // chart icon.
  it.each([
    ['singleDigit', 'Single', 'looks-one'],
    ['fullSangam', 'Full Sangam', 'call-merge'],
    ['redBracket', 'redBracket', 'bar-chart'],
  ])('row of %j', (key, label, icon) => {
    expect([rateLabel(key), rateIcon(key)]).toEqual([label, icon]);
  });
});

describe('GameRateState', () => {
  it('sends the stored device pair, else the placeholders, and the token', async () => {
    // The second entry leaves the store empty, so its id and name are the placeholder values
    // expected in the headers.
    for (const [store, id, name] of [
      [{ deviceId: 'build-1', deviceName: 'Pixel' }, 'build-1', 'Pixel'],
      [{}, 'qwert', 'sm2233'],
    ] as const) {
      const { http, state } = makeState(store);
      http.on('game-rate', { status: 200, body: { status: true, info: rates } });
      await state._fetchGameRates();
      // The whole header object is compared, so an additional header fails the test just as a
      // missing one does.
      expect(http.sent('game-rate')[0]?.headers).toEqual({
        deviceId: id,
        deviceName: name,
        accessStatus: '1',
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok-9',
      });
      expect(state.sections.map((s) => s.key)).toEqual(['gameRate']);
    }
  });

  it.each<[string, ScriptedReply, string]>([
    ['HTTP 500', { status: 500, body: { status: false } }, 'Failed to load game rates (500)'],
    ['HTTP 401', { status: 401 }, 'Failed to load game rates (401)'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Network error: invalid response'],
    ['info as a list', { status: 200, body: { info: [1] } }, 'Network error: invalid response'],
    ['no answer', { fail: 'network' }, 'Network error: connection failed'],
  ])('keeps the shown rates after %s and says so', async (_name, reply, snack) => {
    const { http, snacks, state } = makeState();
    // The two replies are used in turn: the first load succeeds and the second gets the failing
    // reply, which is why the fetch is called twice.
    http.once('game-rate', { status: 200, body: { info: rates } }, reply);
    await state._fetchGameRates();
    await state._fetchGameRates();
    // Exactly one message is expected, so the successful first load must have added none.
    expect(snacks).toEqual([snack]);
    expect(state.sections.map((s) => s.key)).toEqual(['gameRate']);
    expect(state.loading).toBe(false);
  });

  it('clears the rates for a reply without info', async () => {
    const { http, state } = makeState();
    // The second body is an empty object: a successful reply without info, unlike the failures
    // above, removes the rates of the first load.
    http.once('game-rate', { status: 200, body: { info: rates } }, { status: 200, body: {} });
    await state._fetchGameRates();
    await state._fetchGameRates();
    expect(state.rates).toBeUndefined();
  });

  it('shows nothing once the tab has left', async () => {
    const { http, snacks, state } = makeState();
    // A reply that hangs keeps the load pending, so only the abort in dispose can end it.
    http.on('game-rate', { hang: true });
    const load = state._fetchGameRates();
    // Gives the pending token read a turn to finish, so that the request is under way when dispose
    // aborts it.
    await new Promise((resolve) => setImmediate(resolve));
    state.dispose();
    // Waiting for the load proves that it settles after the abort, and that the check below comes
    // after any message it could raise.
    await load;
    expect(snacks).toEqual([]);
  });
});
