/*
 * Runs the menu state against a scripted HTTP fake and checks what a load ends in and what a tap
 * opens. makeMenu builds a state whose navigation, snack and dialog hooks write into arrays, so a
 * test can assert on what the player would have seen. The load tests script a reply, await reload
 * and compare the load; the opening tests go through loaded first, because _openGame needs items
 * that a finished load produced.
 */
import type { BidEntryParams } from '../../foundation/navigation/app-route';
import { createMarketsTestDeps } from '../markets-test-kit';
import { GameMenuState } from './game-menu-state';
import type { MenuMarket } from './game-types';

/**
 * The three games cover the three outcomes of a tap: the first has a screen but no session choice,
 * the second has both, and the type of the third has no screen.
 */
const games = [
  { id: 1, name: 'Single Digit', type: 'singleDigits', image: 'https://i/1.png' },
  {
    id: 2,
    name: 'Group Digit',
    type: 'groupDigit',
    image: 'https://i/2.png',
    sessionSelection: true,
  },
  { id: 3, name: 'Lucky Draw', type: 'luckyDraw', image: 'https://i/3.png' },
];

function makeMenu(market: Partial<MenuMarket> = {}, token = 'tok') {
  // An empty token argument builds the dependencies without an access token, which is how the test
  // of a missing token gets its state.
  const deps = createMarketsTestDeps({}, token ? { accessToken: token } : {});
  const { http, log } = deps;
  const pushed: [string, BidEntryParams][] = [];
  const snacks: string[] = [];
  const closed: string[] = [];
  const state = new GameMenuState(
    { marketName: 'Sagar Day', gameId: 12, openSessionStatus: true, ...market },
    {
      ...deps,
      // These hooks come after the spread of deps, so they replace hooks of the same name there.
      // Each records its call instead of touching the navigator or the overlays.
      push: (name, params) => void pushed.push([name, params]),
      showSnack: (text) => void snacks.push(text),
      showClosed: async (name) => void closed.push(name),
    },
  );
  return { http, log, state, pushed, snacks, closed };
}

describe('loading the game types', () => {
  it('sends game-bid-type with the fixed device pair and the stored token', async () => {
    const { http, state } = makeMenu();
    http.on('game-bid-type', { status: 200, body: { status: true, info: games } });
    await state.reload();
    expect(http.sent('game-bid-type')[0]?.headers).toEqual({
      deviceId: 'qwert',
      deviceName: 'sm2233',
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    // The comparison with 'done' narrows the union so that items can be read; if the load had
    // failed, the expression would be false and the match would fail.
    expect(state.load.state === 'done' && state.load.items.map((i) => i.type)).toEqual([
      'singleDigits',
      'groupDigit',
      'luckyDraw',
    ]);
  });

  // The expected text is the fixed prefix plus the error's name and message, since String(error)
  // joins these two with a colon. A status of 500 becomes 'Exception: Failed: 500'. The decode
  // error is matched by pattern because its wording comes from the JavaScript engine.
  it.each([
    ['a 500', { status: 500 }, 'Error loading games: Exception: Failed: 500'],
    [
      'info null',
      { status: 200, body: { status: true, info: null } },
      'Error loading games: Exception: No game items found',
    ],
    [
      'status as text',
      { status: 200, body: { status: 'true', info: games } },
      'Error loading games: Exception: No game items found',
    ],
    [
      'a 200 that is not JSON',
      { status: 200, body: '<html>Bad gateway</html>' },
      expect.stringMatching(/^Error loading games: FormatException: .+/),
    ],
    [
      'an element without image',
      { status: 200, body: { status: true, info: [{ id: 1, name: 'A', type: 'a' }] } },
      "Error loading games: TypeError: 'image' is not a text",
    ],
  ])('fails on %s', async (_name, reply, text) => {
    const { http, state } = makeMenu();
    http.on('game-bid-type', reply);
    await state.reload();
    expect(state.load).toEqual({ state: 'failed', errorText: text });
  });

  // The token is checked before the request is built, so the load fails with its own text and the
  // fake sees no traffic.
  it('sends nothing without a stored token', async () => {
    const { http, state } = makeMenu({}, '');
    await state.reload();
    expect(state.load).toEqual({
      state: 'failed',
      errorText: 'Error loading games: Exception: Access token not found',
    });
    expect(http.requests).toHaveLength(0);
  });

  it('shows only the latest of two overlapping loads', async () => {
    const { http, state } = makeMenu();
    // Doubles as the marker for the first request: while it is undefined the reply is held back,
    // and once it is set a further request is answered at once with an empty list.
    let answerFirst: (() => void) | undefined;
    http.on('game-bid-type', (_request) =>
      answerFirst === undefined
        ? new Promise((resolve) => {
            answerFirst = () => resolve({ status: 200, body: { status: true, info: games } });
          })
        : { status: 200, body: { status: true, info: [] } },
    );
    const first = state.reload();
    // These turns give the first load time to read the token and send its request, so that it is
    // the one that receives the held reply.
    await Promise.resolve();
    await Promise.resolve();
    await state.reload();
    // The older reply, with three games, arrives after the newer empty one. Its generation is 1
    // while the state is at 2, so it is dropped and the empty list stays.
    answerFirst?.();
    await first;
    expect(state.load).toEqual({ state: 'done', items: [] });
  });
});

describe('opening a game', () => {
  async function loaded(market: Partial<MenuMarket>) {
    const menu = makeMenu(market);
    menu.http.on('game-bid-type', { status: 200, body: { status: true, info: games } });
    await menu.state.reload();
    // A failed load yields no items here, so the tests that index into them would break at the tap
    // and not at the load.
    const items = menu.state.load.state === 'done' ? menu.state.load.items : [];
    return { ...menu, items };
  }

  it('opens the bid screen on the bid-entry route with its values', async () => {
    const { state, items, pushed } = await loaded({});
    await state._openGame(items[1]!);
    expect(pushed).toEqual([
      [
        '/market/bid-entry',
        {
          screen: 'JodiBidScreen',
          values: {
            title: 'Sagar Day, Group Digit',
            gameType: 'groupDigit',
            gameId: 12,
            gameName: 'Group Digit',
            market: 'main',
          },
        },
      ],
    ]);
  });

  // With the open session closed, items[0] has sessionSelection false and ends in the dialog,
  // while items[1] has it true and goes on to navigation.
  it('after the open session closed: session-choosing games open, others show Market Closed', async () => {
    const { state, items, pushed, closed } = await loaded({ openSessionStatus: false });
    await state._openGame(items[0]!);
    expect(closed).toEqual(['Single Digit']);
    expect(pushed).toHaveLength(0);
    await state._openGame(items[1]!);
    expect(pushed[0]?.[1]).toMatchObject({ screen: 'JodiBidScreen' });
  });

  it('tells the player when a game has no screen in the app, and stays', async () => {
    const { state, items, pushed, snacks, log } = await loaded({});
    await state._openGame(items[2]!);
    expect(snacks).toEqual(['No screen available for Lucky Draw']);
    expect(log.lines).toContain('[GameMenuScreen.Navigation] Unhandled game type: luckyDraw');
    expect(pushed).toHaveLength(0);
  });

  it('reports a navigation that throws as a snack', async () => {
    const { state, items, snacks, log } = await loaded({});
    // The private field is replaced after construction. This works because _openGame reads
    // this.push at the moment of the tap, inside its try block.
    (state as unknown as { push: () => void }).push = () => {
      throw new Error('no navigator');
    };
    await state._openGame(items[0]!);
    expect(snacks).toEqual(['Failed to navigate: no navigator']);
    expect(log.lines.some((line) => line.includes('Navigation error: Error\n'))).toBe(true);
    // The stack's frames only: its first line would repeat the message.
    expect(log.lines.some((line) => line.includes('no navigator'))).toBe(false);
  });
});
