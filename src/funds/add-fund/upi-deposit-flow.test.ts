import type { ScriptedReply } from '../../platform/http/memory';
import type { UpiTestOutcome } from '../../platform/upi-payments/types';
import { createFundsTestDeps } from '../funds-test-kit';
import { UpiDepositApi } from './upi-deposit-api';
import { UpiDepositFlow, type DepositAttempt } from './upi-deposit-flow';

const createPath = 'deposit-create-upi-fund-request';
const addPath = 'add-upi-deposit-fund-request';
const created = {
  status: true,
  info: { paymentHash: 'ph-1', timestamp: 1736000000123.7, remark: '42' },
};
const app = { packageName: 'com.phonepe.app', name: 'PhonePe' };

function harness() {
  const deps = createFundsTestDeps();
  const dialogs: string[] = [];
  let fetches = 0;
  const screen = {
    shown: true,
    ended: 0,
    emptied: 0,
    // Counts through this, so the flow has to call it as a method of the screen; a detached
    // reference would lose the counter.
    endAttempt() {
      this.ended += 1;
    },
    emptyAmountField() {
      this.emptied += 1;
    },
  };
  const flow = new UpiDepositFlow({
    api: new UpiDepositApi(deps, () => 'tok'),
    upi: deps.upi,
    // The void drops the new count, so the promise resolves to nothing, as fetchUser's type asks.
    fetchUser: async () => void (fetches += 1),
    dialogs: {
      showPaymentFailure: async (message) => void dialogs.push(`failure: ${message}`),
      showPaymentSuccess: async (message) => void dialogs.push(`success: ${message}`),
    },
    log: deps.log,
  });
  // Builds a new object on each call because createFundRequest writes into the attempt. The hash
  // and timestamp start as '' and 0, the two values the flow rejects, so a passing create must
  // have filled both.
  const attempt = (): DepositAttempt => ({
    registerId: '58213',
    depositType: 'phonePe',
    amount: 500,
    hashKey: '17360000001230007',
    payeeAddress: 'house@okaxis',
    payeeName: 'House',
    paymentHash: '',
    serverTimestamp: 0,
    remark: 0,
  });
  // The fetch count is returned as a function; a plain number would be copied here and stay 0.
  return { deps, dialogs, screen, flow, attempt, fetches: () => fetches };
}

/** Runs a whole attempt: create, hand over, the app's outcome, and what follows it. */
async function pay(h: ReturnType<typeof harness>, outcome: UpiTestOutcome) {
  h.deps.http.on(createPath, { status: 200, body: created });
  const attempt = h.attempt();
  expect(await h.flow.createFundRequest(attempt)).toBe(true);
  h.deps.upi.setNextOutcome(outcome);
  await h.flow.launchUpiPayment(attempt, app, h.screen);
  // Lets the outcome handler finish, including the add request and the three 2 s waits of the
  // wallet refresh. It ends because that refresh has a fixed number of rounds.
  await jest.runAllTimersAsync();
  return attempt;
}

// The harness passes no wait, so the flow's default one uses setTimeout, which these fake timers
// control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('creating the fund request', () => {
  // Each row is a reply to the create request and the exact dialog text. Only the row without a
  // reply carries the "Create request failed:" prefix, which comes from the catch branch; the
  // array and the HTML page are handled as refused replies with a message. The timestamp '12.5' is
  // no whole number, so it reads as 0 and is refused like a real 0.
  it.each<[string, ScriptedReply, string]>([
    ['status "true"', { status: 200, body: { status: 'true', msg: 'Not now' } }, 'Not now'],
    [
      'no msg',
      { status: 503, body: { status: false } },
      'Failed to create fund request (HTTP 503).',
    ],
    ['an array', { status: 200, body: [] }, 'Invalid response format'],
    ['an HTML page', { status: 502, body: ' <h1>Bad</h1> ' }, '<h1>Bad</h1>'],
    [
      'no info',
      { status: 200, body: { status: true } },
      'Invalid server response (missing paymentHash/timestamp).',
    ],
    [
      'an empty hash',
      { status: 200, body: { status: true, info: { paymentHash: '', timestamp: 5 } } },
      'Invalid server response (missing paymentHash/timestamp).',
    ],
    [
      'timestamp 0',
      { status: 200, body: { status: true, info: { paymentHash: 'h', timestamp: 0 } } },
      'Invalid server response (missing paymentHash/timestamp).',
    ],
    [
      'an unreadable timestamp',
      { status: 200, body: { status: true, info: { paymentHash: 'h', timestamp: '12.5' } } },
      'Invalid server response (missing paymentHash/timestamp).',
    ],
    ['no reply', { fail: 'network' }, 'Create request failed: Unable to reach the server.'],
  ])('with %s fails and says so', async (_name, reply, message) => {
    const h = harness();
    h.deps.http.on(createPath, reply);
    expect(await h.flow.createFundRequest(h.attempt())).toBe(false);
    expect(h.dialogs).toEqual([`failure: ${message}`]);
  });

  it('keeps the reply values, a fractional timestamp cut to its whole part', async () => {
    const h = harness();
    // The status is compared in lower case, so 'SUCCESS' counts as paid. No reply is scripted for
    // the add, as only the sent requests matter here.
    const attempt = await pay(h, { status: 'SUCCESS' });
    // 1736000000123.7 is truncated to 1736000000123, and the text '42' becomes the number 42.
    expect(attempt).toMatchObject({
      paymentHash: 'ph-1',
      serverTimestamp: 1736000000123,
      remark: 42,
    });
    const [create] = h.deps.http.sent(createPath);
    expect(JSON.parse(create!.body as string)).toEqual({
      registerId: '58213',
      depositType: 'phonePe',
      amount: 500,
      hashKey: '17360000001230007',
    });
    const [add] = h.deps.http.sent(addPath);
    // Compared as raw text, unlike the create body, so key order and types are fixed too: the
    // timestamp travels as a string, amount and remark as numbers.
    expect(add!.body).toBe(
      '{"registerId":"58213","depositType":"phonePe","amount":500,"hashKey":"17360000001230007",' +
        '"timestamp":"1736000000123","paymentHash":"ph-1","remark":42}',
    );
    // The reference tr is the attempt's hashKey, not the payment hash from the reply, and the
    // amount 500 is written with two decimals.
    expect(h.deps.upi.payments()).toEqual([
      {
        packageName: 'com.phonepe.app',
        pa: 'house@okaxis',
        pn: 'House',
        mc: '',
        tr: '17360000001230007',
        tn: 'Add funds',
        am: '500.00',
        cu: 'INR',
      },
    ]);
  });
});

describe('the outcome of a payment', () => {
  // Any status other than success ends as a failure, including 'submitted' and none at all. An
  // error report takes the other callback, which puts its own message in the dialog.
  it.each<[string, UpiTestOutcome, string]>([
    ['failure', { status: 'failure' }, 'failure: Payment failed or cancelled.'],
    ['submitted', { status: 'submitted' }, 'failure: Payment failed or cancelled.'],
    ['no status', {}, 'failure: Payment failed or cancelled.'],
    [
      'cancelled',
      { error: 'Transaction cancelled' },
      'failure: An error occurred during UPI payment: Transaction cancelled',
    ],
  ])('%s ends the attempt, tells the player and sends no add', async (_name, outcome, dialog) => {
    const h = harness();
    await pay(h, outcome);
    expect(h.dialogs).toEqual([dialog]);
    expect(h.screen.ended).toBe(1);
    expect(h.deps.http.sent(addPath)).toHaveLength(0);
  });

  // The body's status decides, not the HTTP code: true on a 500 still counts as added. A timeout
  // rejects the request and so gets the "Finalize failed:" prefix.
  it.each<[string, ScriptedReply, string]>([
    [
      'refused',
      { status: 200, body: { status: false, msg: 'Hash mismatch' } },
      'failure: Hash mismatch',
    ],
    [
      'refused without msg',
      { status: 200, body: { status: false } },
      'failure: Failed to add deposit fund.',
    ],
    ['unanswered', { fail: 'timeout' }, 'failure: Finalize failed: The request timed out.'],
    [
      'added on HTTP 500',
      { status: 500, body: { status: true } },
      'success: Deposit successful and updated.',
    ],
    ['added', { status: 200, body: { status: true, msg: 'Credited' } }, 'success: Credited'],
  ])('success with the add %s', async (_name, reply, dialog) => {
    const h = harness();
    h.deps.http.on(addPath, reply);
    await pay(h, { status: 'success' });
    expect(h.dialogs).toEqual([dialog]);
    expect(h.screen.ended).toBe(1);
    // Only an added deposit clears the amount; after a refusal or timeout the player keeps what
    // was typed.
    expect(h.screen.emptied).toBe(dialog.startsWith('success') ? 1 : 0);
  });

  it('after the screen left, adds a paid deposit once and still tells the player', async () => {
    const h = harness();
    h.deps.http.on(addPath, { status: 200, body: { status: true } });
    h.deps.http.on(createPath, { status: 200, body: created });
    const attempt = h.attempt();
    await h.flow.createFundRequest(attempt);
    // Holds the outcome back so that the screen can leave between the handover and the report.
    h.deps.upi.setNextOutcome({ hold: true });
    await h.flow.launchUpiPayment(attempt, app, h.screen);
    h.screen.shown = false;
    expect(h.deps.upi.deliverHeld({ status: 'success' })).toBe(true);
    await jest.runAllTimersAsync();
    expect(h.deps.http.sent(addPath)).toHaveLength(1);
    expect(h.dialogs).toEqual(['success: Deposit successful and updated.']);
    // The add and its dialog do not depend on the screen, but both screen changes are guarded by
    // shown and must not run.
    expect(h.screen).toMatchObject({ ended: 0, emptied: 0 });
  });

  it('after the screen left, a failed payment changes nothing and shows nothing', async () => {
    const h = harness();
    h.deps.http.on(createPath, { status: 200, body: created });
    const attempt = h.attempt();
    await h.flow.createFundRequest(attempt);
    await h.flow.launchUpiPayment(attempt, app, h.screen);
    // onUpiError returns on a hidden screen before it ends the attempt or opens a dialog, so the
    // screen has to leave before the error is delivered.
    h.screen.shown = false;
    h.deps.upi.deliverHeld({ error: 'Transaction cancelled' });
    await jest.runAllTimersAsync();
    expect(h.dialogs).toEqual([]);
    expect(h.screen.ended).toBe(0);
  });

  it('once added, a failing step after it is logged and the success still shows', async () => {
    const h = harness();
    h.deps.http.on(addPath, { status: 200, body: { status: true } });
    // Emptying the field is the last step after the add, inside the try block whose catch only
    // logs. The success dialog comes after that block and is therefore still reached.
    h.screen.emptyAmountField = () => {
      throw new TypeError('gone');
    };
    await pay(h, { status: 'success' });
    expect(h.dialogs).toEqual(['success: Deposit successful and updated.']);
    expect(h.deps.log.lines.join('\n')).toContain('TypeError');
  });

  it('fetches the balance at once and three times more, 2 s apart', async () => {
    const h = harness();
    h.deps.http.on(addPath, { status: 200, body: { status: true } });
    h.deps.http.on(createPath, { status: 200, body: created });
    const attempt = h.attempt();
    await h.flow.createFundRequest(attempt);
    // Calls finalizeDeposit directly, so no timers have run when it resolves. The refresh is
    // started without being awaited, which is why only the immediate fetch is counted at first.
    await h.flow.finalizeDeposit(attempt, h.screen);
    expect(h.fetches()).toBe(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(h.fetches()).toBe(2);
    // Counting from the add, fetches fall at 0, 2, 4 and 6 s, so the total is 4 here; the further
    // 10 s show that no fifth follows.
    await jest.advanceTimersByTimeAsync(4000);
    expect(h.fetches()).toBe(4);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(h.fetches()).toBe(4);
  });

  it('tells a launch that fails, and drops a second report of one payment', async () => {
    const h = harness();
    const attempt = h.attempt();
    // Without a package name the launch stops before startPayment, so failNextStart is set only
    // for the second launch. Both ways end in the same dialog. Launching reads only the payee,
    // hashKey and amount, so no fund request is needed first.
    await h.flow.launchUpiPayment(attempt, { name: 'No id' }, h.screen);
    h.deps.upi.failNextStart();
    await h.flow.launchUpiPayment(attempt, app, h.screen);
    expect(h.dialogs).toEqual([
      'failure: Failed to launch UPI app.',
      'failure: Failed to launch UPI app.',
    ]);
    // Emptied in place because the harness's dialogs keep pushing to this same array.
    h.dialogs.length = 0;
    let callbacks: { onResult(s?: string): void; onError(m: string): void } | undefined;
    // Captures the callbacks instead of reporting an outcome, so the test can call them several
    // times.
    jest.spyOn(h.deps.upi, 'startPayment').mockImplementation(async (_payment, given) => {
      callbacks = given;
    });
    await h.flow.launchUpiPayment(attempt, app, h.screen);
    // Both callbacks share one ended flag, so this first report settles the payment. The error and
    // even the later 'success' are dropped, hence no add request.
    callbacks!.onResult('failure');
    callbacks!.onError('late');
    callbacks!.onResult('success');
    await jest.runAllTimersAsync();
    expect(h.dialogs).toEqual(['failure: Payment failed or cancelled.']);
    expect(h.deps.http.sent(addPath)).toHaveLength(0);
  });
});
