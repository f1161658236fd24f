/*
 * Exercises MotorState against scripted HTTP replies: the limits on typing, the list the backend
 * returns, and the placing of Open and Close bids. One helper opens a state with its fakes, others
 * work out the pannas of a correct reply and wrap them as one, and another fills in the fields and
 * adds. The tests then read the state's rows and message, and the requests the HTTP fake recorded.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import type { ScriptedReply } from '../../platform/http/memory';
import { dpMotorKind, MotorState, spMotorKind, type MotorKind } from './motor-state';

afterEach(releaseBidStates);

/**
 * The game type follows the kind because it travels in the bid request, where the placing tests
 * read 'spMotor' back.
 */
function open(kind: MotorKind, token?: string) {
  const gameType = kind === dpMotorKind ? 'dpMotor' : 'spMotor';
  return openBidState((config, deps) => new MotorState(config, deps, kind), {
    token,
    config: { gameType, title: `Aurora Day, ${gameType}`, gameName: 'Aurora Day' },
  });
}

/** Every panna of a kind from the digits, digits in the order given (0 typed last). */
function motorPannas(kind: 'SP' | 'DP', digits: string): string[] {
  const d = [...digits];
  const found: string[] = [];
  for (let a = 0; a < d.length; a++) {
    for (let b = 0; b < d.length; b++) {
      if (a === b) continue;
      // Each ordered pair gives one double panna: 1 with 2 makes 112, and 2 with 1 makes 221,
      // sorted to 122 below. That is n × (n - 1) in all, so 12 for four digits and 90 for ten.
      if (kind === 'DP') found.push(d[a]! + d[a]! + d[b]!);
      // Taking a < b < c finds each set of three digits once: 4 for four digits, 120 for ten.
      for (let c = b + 1; c < d.length && kind === 'SP' && a < b; c++) {
        found.push(d[a]! + d[b]! + d[c]!);
      }
    }
  }
  // A leading 0 never stands in a panna: the 0 goes last.
  const rank = (digit: string) => (digit === '0' ? 10 : Number(digit));
  // So 221 becomes 122, and 001 becomes 100.
  return found.map((pana) => [...pana].sort((x, y) => rank(x) - rank(y)).join(''));
}

/**
 * The body's `status` is separate from the HTTP status: a refusal also arrives as 200, with
 * `status` false.
 */
const listing = (pannas: string[], amount: number | string = 10): ScriptedReply => ({
  status: 200,
  body: { status: true, msg: 'ok', info: pannas.map((pana) => ({ pana, amount })) },
});

/**
 * The setters come first because addEntry takes its input from the fields, not from arguments.
 */
async function add(state: MotorState, number: string, points = '10') {
  state.setNumberText(number);
  state.setPointsText(points);
  await state.addEntry();
}

describe('typing a motor', () => {
  // The first row leaves both fields empty and still gets the number's message, since the number
  // is checked before the points. 9 and 1001 lie just outside the allowed range.
  it.each([
    ['', '', 'Please enter a number.'],
    ['123', '10', 'Please enter 4 to 10 unique digits.'],
    ['1123', '10', 'Please enter 4 to 10 unique digits without repeats.'],
    ['1234', '9', 'Points must be between 10 and 1000.'],
    ['1234', '1001', 'Points must be between 10 and 1000.'],
  ])('%j with points %j: %s, nothing sent', async (number, points, message) => {
    const { state, http } = await open(dpMotorKind);
    await add(state, number, points);
    expect([state.slip.message, state.slip.isError]).toEqual([message, true]);
    expect(http.sent('dp-motor-pana')).toEqual([]);
  });

  // Both ends of the range count as inside it.
  it.each(['10', '1000'])('points %s are taken', async (points) => {
    const { state, http } = await open(dpMotorKind);
    http.on('dp-motor-pana', listing(motorPannas('DP', '1234'), Number(points)));
    await add(state, '1234', points);
    expect(state.allRows).toHaveLength(12);
  });

  it('without a sign-in sends nothing', async () => {
    // The digits and points are valid here, so the sign-in check is what stops the request.
    const { state, http } = await open(spMotorKind, '');
    await add(state, '1234');
    expect(state.slip.message).toBe('Authentication error. Please log in again.');
    expect(http.sent('sp-motor-pana')).toEqual([]);
  });
});

describe('the backend’s list', () => {
  it.each(
    [4, 5, 6, 7, 8, 9, 10].flatMap((n) =>
      (['SP', 'DP'] as const).map((kind) => [kind, n] as const),
    ),
  )('a correct %s reply for %i digits adds every panna', async (kind, n) => {
    // The 0 comes tenth, so only the ten-digit cases cover pannas that contain it.
    const digits = '1234567890'.slice(0, n);
    const motor = kind === 'SP' ? spMotorKind : dpMotorKind;
    const { state, http } = await open(motor);
    const pannas = motorPannas(kind, digits);
    http.on(motor.path, listing(pannas));
    await add(state, digits);
    expect([state.slip.message, state.allRows.length, state.totalPoints()]).toEqual([
      'Bids added from API.',
      pannas.length,
      pannas.length * 10,
    ]);
    // The request carries the session in lower case and the amount as a number, whereas the rows
    // hold 'OPEN' and text.
    expect(sentBodies(http, motor.path)[0]).toEqual({
      digit: digits,
      sessionType: 'open',
      amount: 10,
    });
    expect(http.sent(motor.path)[0]!.headers?.['Idempotency-Key']).toBeUndefined();
  });

  const dp = motorPannas('DP', '1234');
  // The foreign digit, leading 0, repeat and other-kind cases put a bad row in place of 112 and so
  // still hold twelve: the content has to fail, not the count. Lists that are merely short, down
  // to the empty one, get the incomplete message.
  it.each<[string, ScriptedReply, string]>([
    ['one short', listing(dp.slice(1)), 'Incomplete motor response. Please try again.'],
    [
      'a foreign digit',
      listing([...dp.slice(1), '115']),
      'Invalid motor response. Please try again.',
    ],
    ['a leading 0', listing([...dp.slice(1), '011']), 'Invalid motor response. Please try again.'],
    ['a repeat', listing([...dp.slice(1), dp[1]!]), 'Invalid motor response. Please try again.'],
    [
      'the other kind',
      listing([...dp.slice(1), '123']),
      'Invalid motor response. Please try again.',
    ],
    [
      'no list',
      { status: 200, body: { status: true, info: { pana: '112' } } },
      'Invalid motor response. Please try again.',
    ],
    ['empty', listing([]), 'Incomplete motor response. Please try again.'],
  ])('%s: its sentence, nothing added, the fields kept', async (_case, reply, message) => {
    const { state, http } = await open(dpMotorKind);
    http.on('dp-motor-pana', reply);
    await add(state, '1234');
    // No rows at all, although eleven of the twelve can be valid: the list is checked before the
    // first one is merged.
    expect([state.slip.message, state.slip.isError, state.allRows]).toEqual([message, true, []]);
    expect([state.numberText, state.pointsText, state.slip.busy]).toEqual(['1234', '10', false]);
  });

  it('a refused request shows its text in a dialog and keeps the fields', async () => {
    const { state, http } = await open(dpMotorKind);
    http.on('dp-motor-pana', { status: 200, body: { status: false, msg: 'Market closed' } });
    // addEntry waits for the failure dialog, so the add runs inside the helper that also returns
    // the dialogs shown.
    const dialogs = await submitClosingDialogs(() => add(state, '1234'));
    expect(dialogs.map((shown) => shown.props.message)).toEqual(['Market closed']);
    expect([state.allRows, state.numberText]).toEqual([[], '1234']);
  });

  it('an item’s amount wins, digit order is not checked, and a repeat doubles', async () => {
    const { state, http } = await open(dpMotorKind);
    // 211 takes the place of 112: the same digits in another order are accepted, and the row keeps
    // the text as sent.
    const reply = listing(['211', ...dp.slice(1)]);
    const items = (reply as { body: { info: { amount: unknown }[] } }).body.info;
    items[0]!.amount = 20;
    // An amount below 1 is none: the typed points stand.
    items[2]!.amount = -5;
    http.on('dp-motor-pana', reply);
    await add(state, '1234');
    // The second add merges into the same twelve rows. 211 goes from 20 to 40; 113 goes from 10 to
    // 20; 114, whose -5 is passed over for the typed 10, also reaches 20.
    await add(state, '1234');
    expect(state.allRows).toHaveLength(12);
    expect(state.entries.OPEN.rows.slice(0, 3).map((e) => [e.digit, e.amount])).toEqual([
      ['211', '40'],
      [dp[1], '20'],
      [dp[2], '20'],
    ]);
  });

  it('a pill tapped while the list is asked for does not move its rows', async () => {
    const { state, http } = await open(spMotorKind);
    let answer: (reply: ScriptedReply) => void = () => undefined;
    // The reply is held back as a promise, so the test decides when the backend answers.
    http.on('sp-motor-pana', () => new Promise<ScriptedReply>((done) => (answer = done)));
    const adding = add(state, '1234');
    await Promise.resolve();
    state.selectSession('CLOSE');
    // Lets the request reach the scripted handler, which is what sets `answer`. Called before
    // that, `answer` would be the empty function and the add would never finish.
    await new Promise(process.nextTick);
    answer(listing(['123', '124', '134', '234']));
    await adding;
    // The rows land in Open, the session selected when the add began, though the pill now stands
    // on Close.
    expect([state.entries.OPEN.count, state.entries.CLOSE.count]).toEqual([4, 0]);
  });
});

describe('placing both sessions', () => {
  // Wallet 1000: Open 123, 124, 134, 234 for 10; Close the same for 20.
  it.each([
    [
      'both placed',
      [
        { status: true, walletBalance: 960 },
        { status: true, walletBalance: 880 },
      ],
      2,
      0,
      '880',
      undefined,
    ],
    ['Open refused', [{ status: false, msg: 'Open is over' }], 1, 8, '1000', 'Open is over'],
    [
      'Close refused',
      [
        { status: true, walletBalance: 960 },
        { status: false, msg: 'Close is over' },
      ],
      2,
      4,
      '960',
      'Open bids were placed. Close bids were not placed: Close is over',
    ],
  ])('%s', async (_case, replies, sent, left, wallet, failure) => {
    const { state, http, user, store } = await open(spMotorKind);
    const sp = ['123', '124', '134', '234'];
    // The replies are used in turn: the Open add gets amounts of 10, the Close add amounts of 20.
    http.once('sp-motor-pana', listing(sp, 10), listing(sp, 20));
    http.once('place-bid', ...replies.map((body) => ({ status: 200, body })));
    // With the user details failing, the balance checked below cannot come from a refresh of them.
    http.on('user-details-by-register-id', { status: 500, body: {} });
    await add(state, '1234');
    state.selectSession('CLOSE');
    await add(state, '1234', '20');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    const bodies = sentBodies(http, 'place-bid');
    // Four rows of 10 make 40 and four of 20 make 80. A refused Open leaves just the first
    // request, because Close is then not sent.
    expect(bodies.map((body) => [body.gameId, body.gameType, body.bidAmount])).toEqual(
      [
        ['11', 'spMotor', 40],
        ['11', 'spMotor', 80],
      ].slice(0, sent),
    );
    // The panna travels in `pana` with `digit` left empty, and the amount turns from text into a
    // number.
    expect((bodies[0]!.bid as unknown[])[0]).toEqual({
      sessionType: 'OPEN',
      digit: '',
      pana: '123',
      bidAmount: 10,
    });
    // A placed session loses its four rows and a refused or unsent one keeps them, hence 0, 8 or 4
    // left. The wallet goes from 1000 to 960 after Open and to 880 after Close.
    expect([state.allRows.length, user.walletBalance]).toEqual([left, wallet]);
    // The refused Open brings no balance, so nothing is stored, though the user still holds 1000.
    expect(store.read('walletBalance')).toBe(wallet === '1000' ? undefined : wallet);
    // Success also shows one dialog, with no message, which is why `failure` is undefined there.
    expect(dialogs.map((shown) => shown.props.message)).toEqual([failure]);
  });
});
