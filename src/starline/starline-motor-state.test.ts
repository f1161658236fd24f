/*
 * Drives StarlineMotorState from the typed digits to the placed batch against an in-memory
 * backend. An ADD posts the digits to the motor's path, the reply is checked as a whole, and its
 * pannas become rows or raise the amounts of rows already listed. The cases cover refusals before
 * any request, short or wrong replies, the device pair each kind sends, and the final batch. SP
 * and DP share the state, so a kind is passed to each open.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../bids/entry/bid-slip-test-kit';
import type { BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import type { MemoryHttp } from '../platform/http/memory';
import {
  dpMotorKind,
  spMotorKind,
  StarlineMotorState,
  type StarlineMotorKind,
} from './starline-motor-state';

afterEach(releaseBidStates);

/**
 * The stored pair dev-1 is in place before the state is built, which matters for the DP kind
 * because it reads the pair on construction.
 */
function open(kind: StarlineMotorKind, config: Partial<BidScreenConfig> = {}, wallet = '1000') {
  return openBidState((c, deps) => new StarlineMotorState(c, deps, kind), {
    wallet,
    stored: { deviceId: 'dev-1', deviceName: 'phone-1' },
    config: {
      title: 'Zorvani Jackpot, Jackpot 11:59 PM, SP Motor',
      gameType: 'spMotor',
      gameId: 302,
      name: 'SP Motor',
      market: 'jackpot',
      ...config,
    },
  });
}

/**
 * Awaits the whole expansion, so rows and message are settled when it returns.
 */
async function add(state: StarlineMotorState, number: string, points: string) {
  state.setNumberText(number);
  state.setPointsText(points);
  await state.addEntry();
}

/**
 * A plain string becomes an item with the shared amount, while an object passes through untouched,
 * which lets a case leave the amount out or spoil it.
 */
const reply = (pannas: readonly (string | Record<string, unknown>)[], amount: unknown = 10) => ({
  status: 200,
  body: {
    status: true,
    msg: 'ok',
    info: pannas.map((pana) => (typeof pana === 'string' ? { pana, amount } : pana)),
  },
});

/** Every panna of three different digits among the given ones, in order. */
function singlePannas(digits: string): string[] {
  // Digits keep the order they are given in: "1234" gives 123, 124, 134 and 234. Passing
  // "1234567890" puts 0 last, giving 120 and not 012, the order the reply check expects.
  const out: string[] = [];
  for (let a = 0; a < digits.length; a++)
    for (let b = a + 1; b < digits.length; b++)
      for (let c = b + 1; c < digits.length; c++) out.push(digits[a]! + digits[b]! + digits[c]!);
  return out;
}

const sp1234 = ['123', '124', '134', '234'];
/**
 * Each of the four digits is doubled with each of the other three, so 4 × 3 = 12 pannas, their
 * digits in ascending order.
 */
const dp1234 = ['112', '113', '114', '122', '133', '144', '223', '224', '233', '244', '334', '344'];

describe('the typed motor', () => {
  // The number is judged before the points. "1123" is long enough but repeats a digit, so it gets
  // a different message from "123", which is too short.
  it.each([
    ['', '10', 'Please enter a number.'],
    ['123', '10', 'Please enter 4 to 10 unique digits.'],
    ['1123', '10', 'Please enter 4 to 10 unique digits without repeats.'],
    ['1234', '', 'Please enter an Amount.'],
    ['1234', '9', 'Points must be between 10 and 1000.'],
    ['1234', '1001', 'Points must be between 10 and 1000.'],
  ])('%p with %p: %s, and nothing is asked', async (number, points, message) => {
    const { state, http } = await open(spMotorKind);
    await add(state, number, points);
    expect(state.slip.message).toBe(message);
    // Typing errors must stop before the network call.
    expect(http.sent('sp-motor-pana')).toHaveLength(0);
  });
});

describe('the expansion', () => {
  it('asks with the motor headers in order and no key; a second ADD sums every panna', async () => {
    const { state, http } = await open(spMotorKind);
    http.on('sp-motor-pana', reply(sp1234));
    await add(state, '1234', '10');
    expect(state.slip.message).toBe('Added 4 bids from API response.');
    // Registering the path again replaces the earlier reply, so the second ADD gets amounts of 20.
    http.on('sp-motor-pana', reply(sp1234, 20));
    await add(state, '1234', '20');
    // The same four pannas come back, so no rows are added and each amount becomes 10 + 20 = 30.
    expect(state.rows.map((row) => [row.digit, row.amount])).toEqual(
      sp1234.map((pana) => [pana, '30']),
    );
    // The count is of pannas in the reply, not of new rows, so it is 4 again.
    expect(state.slip.message).toBe('Added 4 bids from API response.');
    const request = http.sent('sp-motor-pana')[0]!;
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(request.headers ?? {})).toEqual([
      'Content-Type',
      'Authorization',
      'deviceId',
      'deviceName',
      'accessStatus',
      'Accept',
    ]);
    // An expansion places no bid, so it carries no key for repeat protection.
    expect(request.headers?.['Idempotency-Key']).toBeUndefined();
    expect(sentBodies(http, 'sp-motor-pana')[0]).toEqual({
      digit: '1234',
      sessionType: 'OPEN',
      amount: 10,
    });
  });

  it('an item without a readable amount takes the typed points', async () => {
    const { state, http } = await open(spMotorKind);
    http.on(
      'sp-motor-pana',
      reply([{ pana: '123' }, { pana: '124', amount: 'abc' }, '134', '234'], 25),
    );
    await add(state, '1234', '40');
    // A readable amount in the reply wins over the typed 40, so the last two rows take 25; the
    // missing amount and "abc" fall back to 40.
    expect(state.rows.map((row) => row.amount)).toEqual(['40', '40', '25', '25']);
  });

  // A list that is too short is Incomplete. One of the right length with a wrong or repeated panna
  // is Invalid, as with 012, whose zero must come last, or 123 in a DP reply.
  it.each([
    ['SP, a short list', spMotorKind, '1234', sp1234.slice(1), 'Incomplete'],
    [
      'SP, 119 of 120',
      spMotorKind,
      '0123456789',
      singlePannas('1234567890').slice(1),
      'Incomplete',
    ],
    ['SP, a leading 0', spMotorKind, '0123', ['012', '013', '023', '123'], 'Invalid'],
    ['SP, a repeat', spMotorKind, '1234', ['123', '123', '134', '234'], 'Invalid'],
    ['DP, 11 of 12', dpMotorKind, '1234', dp1234.slice(1), 'Incomplete'],
    ['DP, a single panna', dpMotorKind, '1234', ['123', ...dp1234.slice(1)], 'Invalid'],
  ] as const)('%s adds nothing', async (_case, kind, number, pannas, word) => {
    const { state, http } = await open(kind);
    http.on(kind.path, reply(pannas));
    await add(state, number, '10');
    expect(state.slip.message).toBe(`${word} motor response. Please try again.`);
    // The check runs before merging, so the good pannas of a bad reply are not listed either.
    expect(state.rows).toEqual([]);
  });

  it('takes the whole list of ten digits; a refusal opens the failure dialog', async () => {
    const { state, http } = await open(spMotorKind);
    http.on('sp-motor-pana', reply(singlePannas('1234567890')));
    await add(state, '1234567890', '10');
    // Ten digits taken three at a time give 10 × 9 × 8 / 6 = 120 pannas.
    expect(state.rows).toHaveLength(120);
    expect(state.pointsFocus).toBe(1);
    http.on('sp-motor-pana', { status: 200, body: { status: false, msg: 'Closed now' } });
    // `addEntry` awaits the failure dialog, so this add runs inside the helper that closes
    // dialogs.
    const dialogs = await submitClosingDialogs(() => add(state, '1234', '10'));
    expect(dialogs.map((shown) => shown.props.message)).toEqual(['Closed now']);
    // A refusal keeps the rows, and the focus where the player left it.
    expect([state.rows.length, state.pointsFocus]).toEqual([120, 1]);
  });
});

describe('the device pair', () => {
  it('SP reads it at each request, DP once when the screen opens', async () => {
    const run = async (kind: StarlineMotorKind, pannas: string[]) => {
      const { state, http, store } = await open(kind);
      http.on(kind.path, reply(pannas));
      // Changed after opening but before the request, so the header shows when the pair was read.
      await store.write('deviceId', 'dev-2');
      await add(state, '1234', '10');
      return (http as MemoryHttp).sent(kind.path)[0]!.headers?.deviceId;
    };
    // SP picks up the new pair, while DP keeps the one captured in its constructor.
    expect(await run(spMotorKind, sp1234)).toBe('dev-2');
    expect(await run(dpMotorKind, dp1234)).toBe('dev-1');
  });
});

describe('placing the motor', () => {
  it('one batch to the section; a placed batch empties the list and takes the balance', async () => {
    const { state, http, user } = await open(dpMotorKind, {
      title: 'Zorvani Jackpot, Jackpot 11:59 PM, Double Pana',
      gameType: 'DoublePana',
      name: 'Double Pana',
    });
    http.on('dp-motor-pana', reply(dp1234));
    http.on('place-jackpot-bid', {
      status: 200,
      body: { status: true, msg: 'ok', walletBalance: 880 },
    });
    await add(state, '1234', '10');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual(['success']);
    const [body] = sentBodies(http, 'place-jackpot-bid');
    // Twelve pannas at 10 points make 120, and the numeric game id 302 goes out as text.
    expect(body).toMatchObject({ gameId: '302', bidAmount: 120, gameType: 'DoublePana' });
    expect((body!.bid as unknown[]).length).toBe(12);
    // The rows leave the list after a placed batch, and the reply's 880 reaches both the screen
    // and the user.
    expect([state.rows, state.wallet.balance, user.walletBalance]).toEqual([[], 880, '880']);
  });
});
