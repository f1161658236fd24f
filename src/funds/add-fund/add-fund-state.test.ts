/*
 * Runs AddFundState against fake HTTP, UPI, lifecycle and log services, with no screen. The
 * harness stands in for the user, the dialogs, the picker, the clock and the random source, and
 * records what the state asks of them. The tests follow the amount check, then the two ways to
 * pay, button and strip, and last the timers and listener between start and dispose.
 */
import type { UpiApp } from '../../platform/upi-payments/types';
import { createFundsTestDeps } from '../funds-test-kit';
import { AddFundState, type AddFundUser } from './add-fund-state';

const createPath = 'deposit-create-upi-fund-request';
const gpay = { packageName: 'com.google.android.apps.nbu.paisa.user', name: 'Google Pay' };

/**
 * Builds one state with its own fakes. Overrides in options.user are spread last, so they replace
 * the valid defaults; the create request is answered with success unless a test stops earlier.
 */
function harness(options: { apps?: UpiApp[]; user?: Partial<AddFundUser> } = {}) {
  const funds = createFundsTestDeps({ apps: options.apps ?? [gpay] });
  funds.http.on(createPath, {
    status: 200,
    body: { status: true, info: { paymentHash: 'ph', timestamp: 99, remark: 1 } },
  });
  const calls = { user: 0, fees: 0 };
  const user: AddFundUser = {
    walletBalance: '5000',
    minDeposit: '100',
    registerId: '58213',
    accessToken: 'tok',
    gpayUpiId: 'house@okaxis',
    accountHolderName: 'House',
    fetchUser: async () => void (calls.user += 1),
    fetchAndUpdateFeeSettings: async () => void (calls.fees += 1),
    ...options.user,
  };
  // Failure messages are kept bare and successes get a prefix, so one list shows both kind and
  // order. Both resolve at once, as if the dialog were dismissed immediately.
  const dialogs: string[] = [];
  let picked: UpiApp | undefined;
  // Moves on by one at each reading. The random source is constant, so this step alone makes two
  // references differ.
  let clock = 1_736_000_000_000;
  const state = new AddFundState({
    funds,
    user,
    dialogs: {
      showPaymentFailure: async (message) => void dialogs.push(message),
      showPaymentSuccess: async (message) => void dialogs.push(`success: ${message}`),
    },
    pickApp: async () => picked,
    now: () => clock++,
    random: () => 0.5,
  });
  // pick sets what the next picker call returns; until it is called, the picker counts as
  // dismissed.
  return { funds, user, calls, dialogs, state, pick: (app?: UpiApp) => (picked = app) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the amount check of the screen', () => {
  it('makes a new reference for each accepted amount and keeps it on a refused one', async () => {
    const { state } = harness();
    // The blank and the dash are filtered out, leaving 500, which is over the minimum of 100.
    state.setAmountText('50 0-');
    expect(state.amountText).toBe('500');
    expect(await state.validateAmount()).toBe(true);
    const first = state.transactionReference;
    expect(first).toMatch(/^\d{17}$/);
    expect(state.hashKey).toBe(first);
    expect(state.amount).toBe(500);
    expect(await state.validateAmount()).toBe(true);
    expect(state.transactionReference).not.toBe(first);
    const second = state.transactionReference;
    // 50 is under the minimum of 100, so the check stops before it stores anything: the reference
    // and the amount of 500 stay from the last accepted one.
    state.setAmountText('50');
    expect(await state.validateAmount()).toBe(false);
    expect(state.transactionReference).toBe(second);
    expect(state.amount).toBe(500);
  });
});

describe('the button road', () => {
  it('reports a refused amount before a missing app, and sends nothing', async () => {
    const { state, dialogs, funds } = harness({ apps: [] });
    state.start();
    // Settles the app list without reaching the 3-second refresh.
    await jest.advanceTimersByTimeAsync(0);
    // The field is empty and there are no apps either; the amount is checked first, so its message
    // comes first.
    await state._validateAndPreparePayment();
    state.setAmountText('500');
    await state._validateAndPreparePayment();
    expect(dialogs).toEqual([
      'Please enter an amount.',
      'No UPI apps found. Please install a UPI app to proceed.',
    ]);
    expect(state.busy).toBe(false);
    expect(funds.http.requests.filter((r) => r.url.includes(createPath))).toHaveLength(0);
    state.dispose();
  });

  it('does nothing when the picker is dismissed; a nameless app pays as "bank"', async () => {
    const nameless = { packageName: 'in.org.npci.upiapp' };
    const { state, funds, pick } = harness({ apps: [nameless] });
    state.start();
    await jest.advanceTimersByTimeAsync(0);
    state.setAmountText('300');
    await state._validateAndPreparePayment();
    expect(funds.http.sent(createPath)).toHaveLength(0);
    pick(nameless);
    // The button names a nameless app "UPI App" before it derives the deposit type, and the
    // request carries "bank".
    await state._validateAndPreparePayment();
    expect(JSON.parse(funds.http.sent(createPath)[0]!.body as string).depositType).toBe('bank');
    expect(state.chosenAppName).toBe('UPI App');
    // The payment is with the app: busy until its outcome comes.
    expect(state.busy).toBe(true);
    expect(funds.upi.payments()).toHaveLength(1);
    state.dispose();
  });
});

describe('the strip road', () => {
  it('refuses an invalid payee without going busy, and ignores a tap while busy', async () => {
    const bad = harness({ user: { gpayUpiId: 'ab@ok' } });
    bad.state.setAmountText('500');
    // The amount passes, but the payee check comes before both busy and the request, so neither
    // happens.
    await bad.state._onAppTap(gpay);
    expect(bad.dialogs).toEqual(['UPI payee details not configured or invalid.']);
    expect(bad.state.busy).toBe(false);
    expect(bad.funds.http.requests).toHaveLength(0);

    // Blanks around the address and capitals in it must be gone by the time it reaches the UPI
    // app.
    const { state, funds } = harness({ user: { gpayUpiId: '  House@OKAXIS ' } });
    state.setAmountText('500');
    await state._onAppTap(gpay);
    // The first payment is still held by the fake, so busy is on and this second tap returns at
    // once: one request, one payment.
    await state._onAppTap(gpay);
    expect(funds.http.sent(createPath)).toHaveLength(1);
    expect(funds.upi.payments().map((p) => [p.pa, p.packageName])).toEqual([
      ['house@okaxis', gpay.packageName],
    ]);
    // The outcome arrives only now and ends the attempt, which clears both busy and the app's
    // name.
    funds.upi.deliverHeld({ error: 'Transaction cancelled' });
    expect(state).toMatchObject({ busy: false, chosenAppName: '' });
  });
});

describe('the screen over its life', () => {
  it('refreshes the wallet every 3 s in the foreground only, and stops when it leaves', async () => {
    const { state, calls, funds } = harness();
    state.start();
    expect(calls).toEqual({ user: 1, fees: 1 });
    // One fetch at start plus ticks at 3, 6 and 9 seconds makes 4.
    await jest.advanceTimersByTimeAsync(9000);
    expect(calls.user).toBe(4);
    funds.lifecycle.set('background');
    await jest.advanceTimersByTimeAsync(9000);
    expect(calls.user).toBe(4);
    // Coming back fetches at once, without waiting for the first tick of the new timer.
    funds.lifecycle.set('active');
    expect(calls.user).toBe(5);
    await jest.advanceTimersByTimeAsync(3000);
    expect(calls.user).toBe(6);
    state.dispose();
    // Neither a lifecycle change nor time may cause a fetch after dispose.
    funds.lifecycle.set('active');
    await jest.advanceTimersByTimeAsync(9000);
    expect(calls.user).toBe(6);
    expect(funds.lifecycle.listenerCount).toBe(0);
  });

  it('logs a failed app list and offers no strip', async () => {
    const { state, funds } = harness();
    // The log gets the error's name and not its message, so "boom" must not be needed to recognise
    // the line.
    funds.upi.failNextList(new TypeError('boom'));
    await state.loadUpiApps();
    expect(state.installedApps).toEqual([]);
    expect(funds.log.lines).toContain('Failed to load UPI apps: TypeError');
  });
});
