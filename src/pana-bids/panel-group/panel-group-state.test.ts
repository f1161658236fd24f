/*
 * Drives PanelGroupState against scripted replies, from typed text to the placed request. The
 * cases follow the order of use: splitting and checking the typed pannas, expanding each one by
 * its own request, merging the answers into rows, then placing all rows at once. Each case opens
 * its own state, and the checks read the slip's message, the rows and the bodies that were sent.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import type { ScriptedReply } from '../../platform/http/memory';
import { panelGroupPlacePath, PanelGroupState } from './panel-group-state';

afterEach(releaseBidStates);

/**
 * The game type can be swapped by a case; an empty token stands for a user who is not signed in.
 */
function open(options: { token?: string; gameType?: string } = {}) {
  return openBidState((config, deps) => new PanelGroupState(config, deps), {
    token: options.token,
    config: { gameType: options.gameType ?? 'panelGroup', title: 'Aurora Day, Panel Group' },
  });
}

/**
 * Takes info of whatever shape, so that a case can also script a reply whose info is not a list.
 */
const group = (info: unknown): ScriptedReply => ({
  status: 200,
  body: { status: true, msg: 'Panel group.', info },
});
/**
 * Wraps each value as an element's pana, including values the reader has to drop.
 */
const listing = (pannas: unknown[]) => group(pannas.map((pana) => ({ pana, amount: 0 })));

/**
 * Goes through the setters as typing does, so the filters and length cuts apply before addBid
 * reads the fields.
 */
async function add(state: PanelGroupState, pannas: string, points = '10') {
  state.setPannasText(pannas);
  state.setPointsText(points);
  await state.addBid();
}

describe('typing pannas', () => {
  it.each(['123, 445 128', '123 445 128', '123,,445,,128', '123   445\n 128'])(
    '%j asks for the same three groups, in order, without a key',
    async (typed) => {
      const { state, http } = await open();
      // This reply answers all three requests. Its empty list leads to the "No valid panas"
      // message, which shows that the requests succeeded but gave nothing to merge.
      http.on('panel-group-pana', listing([]));
      await add(state, typed);
      expect(sentBodies(http, 'panel-group-pana')).toEqual(
        ['123', '445', '128'].map((digit) => ({ digit, sessionType: 'open', amount: 0 })),
      );
      // An expansion places no bid, so it carries no idempotency key; the placing request further
      // down must have one.
      expect(http.sent('panel-group-pana')[0]!.headers?.['Idempotency-Key']).toBeUndefined();
      expect(state.slip.message).toBe('No valid panas returned from server.');
    },
  );

  // Pieces are checked before the first request, and the message names the first bad one. In "000,
  // 321, 445" the piece 000 passes and 321 stops the add. The fields stay because this return
  // comes before the try block whose finally empties them.
  it.each([
    ['123, 1234', '1234'],
    ['123 12', '12'],
    ['000, 321, 445', '321'],
  ])('%j: "Invalid pana: %s", nothing sent, the fields kept', async (typed, piece) => {
    const { state, http } = await open();
    await add(state, typed);
    expect([state.slip.message, state.slip.isError]).toEqual([`Invalid pana: ${piece}`, true]);
    expect(http.sent('panel-group-pana')).toEqual([]);
    expect([state.pannasText, state.pointsText]).toEqual([typed, '10']);
  });

  // 9 and 1001 lie just outside the accepted range of 10 to 1000.
  it.each([
    ['', '10', 'Please enter at least one 3-digit pana number.'],
    ['123', '9', 'Points must be between 10 and 1000.'],
    ['123', '1001', 'Points must be between 10 and 1000.'],
  ])('%j with points %j: %s', async (pannas, points, message) => {
    const { state, http } = await open();
    await add(state, pannas, points);
    expect(state.slip.message).toBe(message);
    expect(http.sent('panel-group-pana')).toEqual([]);
  });

  it('without a sign-in asks for a new one and sends nothing', async () => {
    const { state, http } = await open({ token: '' });
    await add(state, '123');
    expect(state.slip.message).toBe('Authentication error. Please log in again.');
    expect(http.sent('panel-group-pana')).toEqual([]);
  });
});

describe('merging the groups', () => {
  // The first group keeps 123 and 128, the second 128 and abc, which makes four bids but three
  // rows: 128 was listed twice, so it holds 10 + 10 = 20. Kept texts are judged by length alone,
  // which lets abc through.
  it('adds per occurrence, keeps any three-character text and drops the rest', async () => {
    const { state, http } = await open();
    http.once(
      'panel-group-pana',
      listing(['123', '128', 12, '1234', null]),
      group([{ pana: '128' }, { pana: 'abc' }, 'x', { amount: 0 }]),
    );
    await add(state, '123 128');
    expect([state.slip.message, state.slip.isError]).toEqual(['Added 4 bid(s).', false]);
    expect(state.rows.map((row) => [row.digit, row.amount, row.type])).toEqual([
      ['123', '10', 'OPEN'],
      ['128', '20', 'OPEN'],
      ['abc', '10', 'OPEN'],
    ]);
    // The same panna typed again adds its group again.
    http.once('panel-group-pana', listing(['123']));
    // 123 rises from 10 to 25, and with 20 and 10 on the other rows the total is 55.
    await add(state, '123', '15');
    expect(state.rows[0]!.amount).toBe('25');
    expect([state.pannasText, state.pointsText, state.totalPoints()]).toEqual(['', '', 55]);
  });

  // Groups are collected first and merged only after the last one arrives, so the 123 and 128
  // already received are discarded. The loop stops at the failure: two requests are sent and the
  // third reply stays unused.
  it.each<[string, ScriptedReply, string]>([
    [
      'refused',
      { status: 200, body: { status: false, msg: 'No such panna' } },
      'Exception: No such panna',
    ],
    ['info no list', group({ pana: '445' }), 'Exception: Invalid server response.'],
  ])(
    'the second of three %s merges nothing and empties both fields',
    async (_case, reply, message) => {
      const { state, http } = await open();
      http.once('panel-group-pana', listing(['123', '128']), reply, listing(['128']));
      await add(state, '123, 445, 128');
      expect(http.sent('panel-group-pana')).toHaveLength(2);
      expect([state.slip.message, state.slip.isError, state.rows]).toEqual([message, true, []]);
      expect([state.pannasText, state.pointsText, state.slip.busy]).toEqual(['', '', false]);
    },
  );
});

describe('placing', () => {
  // The third key contains both "jackpot" and "starline", so it checks that jackpot is tested
  // first.
  it.each([
    ['panelGroup', 'place-bid'],
    ['starlinePanelGroup', 'place-starline-bid'],
    ['jackpotStarlineGroup', 'place-jackpot-bid'],
  ])('the key %j leads to %s', (key, path) => {
    expect(panelGroupPlacePath(key)).toBe(path);
  });

  // Both groups list 123, so it carries 20 + 20 = 40, and the request's bidAmount is 40 + 20 + 20
  // = 80. The wallet then shows the 920 given by the reply.
  it('sends every row as an Open bid in one request, gameId a number, and drops them', async () => {
    const { state, http, user } = await open();
    http.once('panel-group-pana', listing(['123', '128']), listing(['445', '123']));
    http.once('place-bid', { status: 200, body: { status: true, walletBalance: 920 } });
    await add(state, '123 445', '20');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    const [body] = sentBodies(http, 'place-bid');
    expect(body).toEqual({
      registerId: '58213',
      gameId: 11,
      bidAmount: 80,
      gameType: 'panelGroup',
      bid: [
        { sessionType: 'OPEN', digit: '123', pana: '123', bidAmount: 40 },
        { sessionType: 'OPEN', digit: '128', pana: '128', bidAmount: 20 },
        { sessionType: 'OPEN', digit: '445', pana: '445', bidAmount: 20 },
      ],
    });
    expect(http.sent('place-bid')[0]!.headers?.['Idempotency-Key']).toBeTruthy();
    expect([state.rows, user.walletBalance, dialogs.length]).toEqual([[], '920', 1]);
  });

  // Rows are cleared only after a placed reply, so a refused bid can be submitted again without
  // retyping.
  it('a refused request keeps the rows and the wallet', async () => {
    const { state, http, user } = await open();
    http.once('panel-group-pana', listing(['123']));
    http.once('place-bid', { status: 200, body: { status: false, msg: 'Market closed' } });
    await add(state, '123');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    expect([state.rows.length, user.walletBalance]).toEqual([1, '1000']);
    expect(dialogs.map((shown) => shown.props.message)).toEqual(['Market closed']);
  });
});
