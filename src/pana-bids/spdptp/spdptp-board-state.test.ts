/*
 * Checks the category rules and both boards from typed input to the request bodies and the state
 * left behind. The open helpers build a state through the shared test kit, and the typing helpers
 * fill the fields in a screen's order before calling `add`. Backend replies are scripted on the
 * in-memory `http`, which must happen before the step that sends the request. The assertions then
 * compare messages, entries, fields, wallet and sent bodies.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import type { ScriptedReply } from '../../platform/http/memory';
import { ChoiceBoardState } from './choice-board-state';
import { DigitBoardState } from './digit-board-state';
import { _isDP, _isSP, _isTP, type PannaCategory } from './panna-categories';

afterEach(releaseBidStates);

describe('the category rules', () => {
  // The counts follow from the digits: 10 × 9 × 8 = 720 with all different, 10 doubled digits × 9
  // others × 3 places = 270 with one pair, and 10 with all equal, together 1000.
  it('split all 1000 three-digit texts into 720 SP, 270 DP and 10 TP, one each', () => {
    // Padding turns 7 into '007'; unpadded, numbers below 100 would fail the length check in each
    // rule.
    const texts = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));
    const counts = [_isSP, _isDP, _isTP].map((rule) => texts.filter(rule).length);
    expect(counts).toEqual([720, 270, 10]);
    // The totals alone could hide a text that fits two rules while another fits none, so each text
    // is also checked for exactly one match.
    expect(texts.every((text) => [_isSP, _isDP, _isTP].filter((r) => r(text)).length === 1)).toBe(
      true,
    );
    // These guard the length checks: without them '12' would pass as DP, having two different
    // characters, and '' as TP, since undefined equals undefined.
    expect(['12', '1234', ''].some((text) => _isSP(text) || _isDP(text) || _isTP(text))).toBe(
      false,
    );
  });
});

function openChoice(options: { openAllowed?: boolean; token?: string } = {}) {
  return openBidState((config, deps) => new ChoiceBoardState(config, deps), {
    token: options.token,
    config: {
      gameType: 'choicePannaSPDP',
      title: 'Aurora Day, Choice Pana SP DP',
      openAllowed: options.openAllowed ?? true,
    },
  });
}

/**
 * Selects the category and fills the fields before adding, because `add` reads them all from the
 * state.
 */
function typeChoice(state: ChoiceBoardState, digits: string, points: string, cat: PannaCategory) {
  state.selectCategory(cat);
  // Padding reaches all three boxes even for a short text: '12' becomes '12 ', and the trimmed
  // space empties the third box.
  [...digits.padEnd(3, ' ')].forEach((digit, index) =>
    state.setDigit(index as 0 | 1 | 2, digit.trim()),
  );
  // Five digits let 10001 through uncut, so the range check in `add` is what turns it down.
  state.setPointsText(points, 5);
  state.add();
}

describe('the choice board', () => {
  // The repeat of 121 in Open sums 10 + 15 = 25, while 112 and the Close 121 stay separate rows,
  // because the key holds session, category and the digits in their typed order.
  it('keeps the digits as typed, sums a repeat, and places both sessions in one request', async () => {
    const { state, http, user } = await openChoice();
    typeChoice(state, '121', '10', 'DP');
    expect(state.slip.message).toBe('Added: 121 (DP OPEN)');
    typeChoice(state, '112', '10', 'DP');
    typeChoice(state, '121', '15', 'DP');
    expect(state.slip.message).toBe('Updated: 121 (DP OPEN)');
    state.selectSession('CLOSE');
    typeChoice(state, '121', '10000', 'DP');
    expect(state.entries.map((e) => [e.digit, e.amount, e.session])).toEqual([
      ['121', '25', 'OPEN'],
      ['112', '10', 'OPEN'],
      ['121', '10000', 'CLOSE'],
    ]);
    expect([state.digits, state.pointsText]).toEqual([['', '', ''], '']);

    http.once('place-bid', { status: 200, body: { status: true, walletBalance: 20000 } });
    // The bids come to 25 + 10 + 10000 = 10035, so a wallet of 30035 covers them and matches the
    // 20000 in the scripted reply.
    user.setWalletBalance('30035');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    expect(sentBodies(http, 'place-bid')).toEqual([
      {
        registerId: '58213',
        gameId: '11',
        bidAmount: 10035,
        gameType: 'choicePannaSPDP',
        bid: [
          { sessionType: 'OPEN', digit: '121', pana: '121', bidAmount: 25 },
          { sessionType: 'OPEN', digit: '112', pana: '112', bidAmount: 10 },
          { sessionType: 'CLOSE', digit: '121', pana: '121', bidAmount: 10000 },
        ],
      },
    ]);
    expect([state.entries, user.walletBalance, dialogs.length]).toEqual([[], '20000', 1]);
  });

  // The second row lacks both a digit and points and expects the digit message, which fixes the
  // order of the checks. 9 and 10001 lie just outside the allowed range.
  it.each<[string, PannaCategory, string, string]>([
    ['12', 'SP', '10', 'Please enter all three digits.'],
    ['12', 'SP', '', 'Please enter all three digits.'],
    ['112', 'SP', '10', 'SP must have 3 unique digits.'],
    ['123', 'DP', '10', 'DP must have exactly two same digits.'],
    ['556', 'TP', '10', 'TP must have all 3 digits same.'],
    ['000', 'TP', '9', 'Points must be between 10 and 10000.'],
    ['000', 'TP', '10001', 'Points must be between 10 and 10000.'],
  ])('%s as %s with points %j: %s, the fields kept', async (digits, cat, points, message) => {
    const { state } = await openChoice();
    typeChoice(state, digits, points, cat);
    expect([state.slip.message, state.slip.isError, state.entries]).toEqual([message, true, []]);
    expect(state.digits.join('')).toBe(digits);
  });

  it('without Open offered starts on Close and keeps it', async () => {
    const { state } = await openChoice({ openAllowed: false });
    // The state ignores this call because Open is not allowed, so the Close chosen in the
    // constructor stays.
    state.selectSession('OPEN');
    expect(state.session).toBe('CLOSE');
  });

  it('adds without a sign-in but does not send', async () => {
    const { state, http } = await openChoice({ token: '' });
    typeChoice(state, '000', '10', 'TP');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    expect(http.sent('place-bid')).toEqual([]);
    expect(dialogs.map((shown) => shown.props.message)).toEqual([
      'Authentication error. Please log in again.',
    ]);
    // The entry survives the failed sending, since the list is emptied only after a reply says the
    // bids were placed.
    expect(state.entries).toHaveLength(1);
  });
});

function openDigit(token?: string) {
  return openBidState((config, deps) => new DigitBoardState(config, deps), {
    token,
    config: { gameType: 'SPDPTP', title: 'Aurora Day, SP DP TP' },
  });
}

/**
 * Awaiting `add` means the listing reply has been handled before the caller looks at the state.
 */
async function addDigit(state: DigitBoardState, digit: string, points: string) {
  state.setDigitText(digit);
  state.setPointsText(points, 4);
  await state.add();
}

/**
 * `info` is `unknown` so that a test can pass a wrong shape, such as an object in place of a list.
 */
const listing = (info: unknown): ScriptedReply => ({
  status: 200,
  body: { status: true, msg: 'Pana list.', info },
});

describe('the SP/DP/TP board', () => {
  it('asks the category’s endpoint and adds each listed panna per occurrence', async () => {
    const { state, http } = await openDigit();
    // `on` serves all three adds below. The numeric pana and the bare 'x' are dropped in reading,
    // which leaves two pannas to add.
    http.on('single-pana-bulk', listing([{ pana: '159' }, { pana: '168' }, { pana: 12 }, 'x']));
    await addDigit(state, '5', '10');
    expect(state.slip.message).toBe('Added 2 bid(s).');
    await addDigit(state, '5', '20');
    state.selectSession('CLOSE');
    await addDigit(state, '5', '10');
    expect(sentBodies(http, 'single-pana-bulk')[0]).toEqual({
      game_id: '11',
      register_id: '58213',
      session_type: 'open',
      digit: 5,
      amount: 10,
    });
    expect(sentBodies(http, 'single-pana-bulk')[2]!.session_type).toBe('close');
    expect(http.sent('single-pana-bulk')[0]!.headers?.['Idempotency-Key']).toBeUndefined();
    // The two Open adds sum to 10 + 20 = 30 per panna; the Close add makes rows of its own with
    // 10.
    expect(state.entries.map((e) => [e.digit, e.amount, e.session])).toEqual([
      ['159', '30', 'OPEN'],
      ['168', '30', 'OPEN'],
      ['159', '10', 'CLOSE'],
      ['168', '10', 'CLOSE'],
    ]);
    expect([state.digitText, state.pointsText]).toEqual(['', '']);
  });

  it.each<[string, ScriptedReply, string]>([
    ['refused', { status: 200, body: { status: false, msg: 'Market closed' } }, 'Market closed'],
    ['info no list', listing({ pana: '555' }), 'Invalid server response. Please try again.'],
    [
      'no info',
      { status: 200, body: { status: true } },
      'Invalid server response. Please try again.',
    ],
    ['every pana dropped', listing([{ pana: '5555' }, {}]), 'No panna found for the selection.'],
  ])('%s: a message, the entries unchanged, the fields emptied', async (_case, reply, message) => {
    const { state, http } = await openDigit();
    state.selectCategory('TP');
    // The first reply fills the list with 555 and the second is the case under test, so an entry
    // count of 1 shows that the failure changed nothing.
    http.once('triple-pana-bulk', listing([{ pana: '555' }]), reply);
    await addDigit(state, '5', '10');
    await addDigit(state, '5', '10');
    expect([state.slip.message, state.slip.isError, state.entries.length]).toEqual([
      message,
      true,
      1,
    ]);
    // Unlike a failed local check, a failure after the request has started empties the fields and
    // ends the loading.
    expect([state.digitText, state.pointsText, state.slip.busy]).toEqual(['', '', false]);
  });

  // These checks return before the `try`, so the `finally` that empties the fields does not run
  // and the typed text stays.
  it.each([
    ['', '10', 'Enter a single digit (0-9).'],
    ['5', '9', 'Points must be between 10 and 1000.'],
    ['5', '1001', 'Points must be between 10 and 1000.'],
  ])('digit %j, points %j: %s, nothing sent', async (digit, points, message) => {
    const { state, http } = await openDigit();
    await addDigit(state, digit, points);
    expect([state.slip.message, state.digitText, state.pointsText]).toEqual([
      message,
      digit,
      points,
    ]);
    expect(http.sent('single-pana-bulk')).toEqual([]);
  });

  it('a pill tapped while the pannas are asked for does not move them', async () => {
    const { state, http } = await openDigit();
    let answer: (reply: ScriptedReply) => void = () => undefined;
    // Holds the reply back by storing its resolver in `answer`, so the test decides when the
    // request ends.
    http.on('double-pana-bulk', () => new Promise<ScriptedReply>((done) => (answer = done)));
    state.selectCategory('DP');
    const adding = addDigit(state, '0', '10');
    await Promise.resolve();
    state.selectCategory('SP');
    state.selectSession('CLOSE');
    // Gives the handler time to run. Called too early, `answer` would still be the empty function
    // and `adding` would be left waiting.
    await new Promise(process.nextTick);
    answer(listing([{ pana: '550' }]));
    await adding;
    // The row keeps DP and OPEN, read before the request, although the pills now stand on SP and
    // CLOSE.
    expect(state.entries).toEqual([
      { digit: '550', amount: '10', gameType: 'DP', session: 'OPEN' },
    ]);
  });

  // A reply with a false status must not empty the list or touch the balance, so the player can
  // send the same bids again.
  it('a refused place-bid keeps every entry and the wallet', async () => {
    const { state, http, user } = await openDigit();
    state.selectCategory('TP');
    http.once('triple-pana-bulk', listing([{ pana: '555' }]));
    http.once('place-bid', { status: 200, body: { status: false } });
    await addDigit(state, '5', '10');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    expect(sentBodies(http, 'place-bid')[0]!.bid).toEqual([
      { sessionType: 'OPEN', digit: '555', pana: '555', bidAmount: 10 },
    ]);
    expect([state.entries.length, user.walletBalance]).toEqual([1, '1000']);
    expect(dialogs).toHaveLength(1);
  });
});
