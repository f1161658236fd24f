/*
 * Drives WithdrawState against scripted HTTP replies and fake timers, checking the state's fields,
 * the requests sent and the messages shown. The harness starts a state with a saved bank account,
 * a balance of 5000 and an open withdrawal window, and lets its first requests finish. Each test
 * then changes one reply or input. Held replies, made with deferred, let a test act while a
 * request is still on its way.
 */
import { UserController } from '../../foundation/user/user-controller';
import type { ScriptedReply } from '../../platform/http/memory';
import { deferred } from '../../test-support/deferred';
import { createFundsTestDeps } from '../funds-test-kit';
import { availabilityEveryMs, WithdrawState } from './withdraw-state';

const availabilityPath = 'withdrawal/availability';
const profilePath = 'payout/profile';
const requestPath = 'withdraw-fund-request';

/**
 * The open case: with this minimum of 500 and the harness balance of 5000, an amount of 1000
 * passes both limits.
 */
const openInfo = {
  openTime: '10:00 AM',
  closeTime: '06:00 PM',
  canWithdraw: true,
  message: 'Open',
  fee: '10',
  minimumAmount: 500,
};
/**
 * Holds a valid bank account and a Google Pay number, so the tests that expect a bank request also
 * show that the bank is chosen first when both are saved.
 */
const bankProfile = {
  bankName: 'SBI',
  accountHolderName: 'Arjun',
  accountNumber: '123456789012',
  ifscCode: 'SBIN0001234',
  gpayUpiId: '9876543210',
};

/**
 * Builds a started state whose replies can be replaced one by one. The replies are registered
 * before start, because start sends the availability and profile requests itself.
 */
async function harness(
  options: {
    info?: Record<string, unknown>;
    profile?: Record<string, unknown>;
    request?: ScriptedReply;
  } = {},
) {
  const funds = createFundsTestDeps({
    stored: { registerId: '58213' },
    secrets: { accessToken: 'tok' },
  });
  funds.http.on(availabilityPath, {
    status: 200,
    body: { status: true, info: options.info ?? openInfo },
  });
  funds.http.on(profilePath, {
    status: 200,
    body: { status: true, info: options.profile ?? bankProfile },
  });
  funds.http.on(requestPath, options.request ?? { status: 200, body: { status: true } });
  const user = new UserController(funds);
  // Set before start, which copies the controller's balance into walletRupees.
  user.setWalletBalance('5000');
  const snacks: string[] = [];
  const editors: string[] = [];
  const state = new WithdrawState({
    funds,
    user,
    openEditor: async (key) => void editors.push(key),
    // Records a message only while the screen is shown, so a message sent after dispose would not
    // appear in the list.
    snack: (screen, message) => {
      if (screen.shown) snacks.push(message);
    },
  });
  state.start();
  // Lets the first load and check settle without moving the clock, so the 30-second timer has not
  // ticked when a test begins.
  await jest.advanceTimersByTimeAsync(0);
  return { funds, state, snacks, editors };
}

// Fake timers must be in place before the harness runs, since start creates the interval.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('availability', () => {
  it('applies the answer: balance under the money rule, the minimum made whole', async () => {
    const { state } = await harness({
      info: { ...openInfo, walletBalance: '950.50', minimumAmount: '300.7' },
    });
    // '950.50' reaches the controller as text and comes back as '950', and walletRupees then
    // follows the controller, not the raw reply. The minimum '300.7' is cut to 300, not rounded
    // up.
    expect([state.user.walletBalance, state.walletRupees]).toEqual(['950', 950]);
    expect(state.minimumWithdrawalAmount).toBe(300);
    expect(state.hoursText).toBe('Withdrawal hours • 10:00 AM to 06:00 PM (India time).');
    expect(state.canSubmit).toBe(true);
  });

  // Text that is no plain balance, or no balance at all, must leave both the controller and the
  // whole-rupee copy at 5000.
  it.each([['abc'], ['-12'], ['1,250'], [undefined]])(
    'a walletBalance of %p keeps the balance',
    async (walletBalance) => {
      const { state } = await harness({ info: { ...openInfo, walletBalance } });
      expect([state.user.walletBalance, state.walletRupees]).toEqual(['5000', 5000]);
    },
  );

  it('opens SUBMIT only for the boolean true', async () => {
    // The text 'true' is not the boolean, so withdrawals stay closed although the rest of the
    // answer is applied and its message shows in the banner.
    const { state } = await harness({ info: { ...openInfo, canWithdraw: 'true' } });
    expect(state.canSubmit).toBe(false);
    expect(state.bannerText).toBe('Open');
  });

  it('clears what it knew on a failure and says so', async () => {
    const { funds, state } = await harness();
    funds.http.once(availabilityPath, { status: 500, body: { status: false, msg: 'down' } });
    await state.checkAvailability();
    // The earlier open answer must not survive a failed check, or SUBMIT would stay enabled on old
    // information.
    expect(state.availability).toBeUndefined();
    expect(state.bannerText).toBe(
      'Unable to check withdrawal status. Check your connection and tap refresh.',
    );
    expect(state.canSubmit).toBe(false);
  });

  it('sends the stored register id unchanged, and no device pair', async () => {
    const { funds } = await harness();
    const sent = funds.http.sent(availabilityPath)[0]!;
    expect(JSON.parse(sent.body as string)).toEqual({ registerId: '58213' });
    // An exact comparison, so an extra header such as deviceId fails the test. The withdrawal
    // request further down does carry that pair.
    expect(sent.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    });
  });

  it('asks again every 30 s, but not while a request is being sent', async () => {
    // Counts availability requests: one from start, a second after 30 s, then those the submission
    // makes itself. While the reply is held, another 30 s must add none.
    const hold = deferred<ScriptedReply>();
    const { funds, state } = await harness({ request: { hang: true } });
    funds.http.on(requestPath, () => hold.promise);
    await jest.advanceTimersByTimeAsync(availabilityEveryMs);
    expect(funds.http.sent(availabilityPath)).toHaveLength(2);
    state.setAmountText('1000');
    const submitting = state._performWithdrawal();
    await jest.advanceTimersByTimeAsync(0);
    const before = funds.http.sent(availabilityPath).length;
    await jest.advanceTimersByTimeAsync(availabilityEveryMs);
    expect(funds.http.sent(availabilityPath)).toHaveLength(before);
    hold.resolve({ status: 200, body: { status: true } });
    await submitting;
    expect(state.submitting).toBe(false);
  });
});

describe('the payout profile', () => {
  it('selects the first saved method and disables every tile after a failure', async () => {
    // Only Google Pay is in this profile, so it is the first saved method, and its number loses
    // the surrounding spaces.
    const { funds, state } = await harness({ profile: { gpayUpiId: ' 9876543210 ' } });
    expect(state.selectedMethod).toBe('Google Pay');
    expect(state.upiNumber).toBe('9876543210');
    // A successful status with a list in place of the info object counts as a failed load.
    funds.http.once(profilePath, { status: 200, body: { status: true, info: [] } });
    await state._loadSavedPayoutDetails();
    expect([state.selectedMethod, state.payoutError]).toEqual([
      '',
      'Unable to load saved payout details.',
    ]);
    // The details from the first load are still held, but the error alone makes the method count
    // as not saved.
    expect(state._isSaved('Google Pay')).toBe(false);
  });

  it('selects a method saved in the editor once the player is back', async () => {
    const { funds, state, editors } = await harness({ profile: { gpayUpiId: '9876543210' } });
    // Replaced before the editor opens, since the fake editor settles at once and the reload
    // follows. Google Pay stays valid in the new profile, so the load itself keeps it selected;
    // the switch to the bank comes from openPayoutEditor.
    funds.http.on(profilePath, { status: 200, body: { status: true, info: bankProfile } });
    await state.openPayoutEditor('Bank Account');
    expect(editors).toEqual(['bank']);
    expect(state.selectedMethod).toBe('Bank Account');
  });
});

describe('a withdrawal request', () => {
  it('sends once, with the bank details and a whole amount, and empties the field', async () => {
    const { funds, state, snacks } = await harness();
    state.setAmountText('1000');
    // Both calls start in the same turn. The first sets submitting before it waits, so the second
    // returns without sending.
    await Promise.all([state._performWithdrawal(), state._performWithdrawal()]);
    const sent = funds.http.sent(requestPath);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body as string)).toEqual({
      registerId: '58213',
      amount: 1000,
      bankName: 'SBI',
      accountHolderName: 'Arjun',
      accountNumber: '123456789012',
      ifscCode: 'SBIN0001234',
      withdrawType: 'bank',
    });
    expect(sent[0]!.headers).toMatchObject({ deviceId: 'qwert', deviceName: 'sm2233' });
    expect(snacks).toEqual(['Withdrawal request submitted successfully!']);
    expect(state.amountText).toBe('');
  });

  // Each row gives a reply and the message it must lead to. A time-out and an unreadable page
  // share the uncertain text, because neither tells whether the request was taken. In none of them
  // is the amount cleared or the request sent again.
  it.each<[string, ScriptedReply, string]>([
    [
      'a refusal with msg',
      { status: 200, body: { status: false, msg: 'Once a day' } },
      'Once a day',
    ],
    [
      'a refusal without msg',
      { status: 200, body: { status: 'true' } },
      'Withdrawal request failed.',
    ],
    ['HTTP 500', { status: 500, body: { status: false, msg: 'x' } }, 'Server error: 500'],
    [
      'a time-out',
      { fail: 'timeout' },
      'Request status is uncertain. Refresh withdrawal history before trying again.',
    ],
    [
      'an HTML page',
      { status: 200, body: '<html>Bad gateway</html>' },
      'Request status is uncertain. Refresh withdrawal history before trying again.',
    ],
  ])('%s: one request, %j, the amount kept', async (_, reply, message) => {
    const { funds, state, snacks } = await harness({ request: reply });
    state.setAmountText('1000');
    await state._performWithdrawal();
    expect(funds.http.sent(requestPath)).toHaveLength(1);
    expect(snacks).toEqual([message]);
    expect(state.amountText).toBe('1000');
  });

  // The amounts are measured against a minimum of 500 and a balance of 5000: 400 is too low and
  // 6000 too high. The closed row uses a valid 1000, so only the availability can stop it.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['closed', { ...openInfo, canWithdraw: false, message: 'Closed now' }, '1000', 'Closed now'],
    ['below the minimum', openInfo, '400', 'Minimum withdrawal amount is ₹500.'],
    ['above the balance', openInfo, '6000', 'Insufficient balance.'],
  ])('stops before sending when %s', async (_, info, amount, message) => {
    const { funds, state, snacks } = await harness({ info });
    // Closed keeps SUBMIT off; the check behind it still holds when reached.
    state.setAmountText(amount);
    // Called directly, without the submitting flag and the closing check that _performWithdrawal
    // adds around it.
    await state.submitWithdrawal();
    expect(funds.http.sent(requestPath)).toHaveLength(0);
    expect(snacks).toEqual([message]);
  });

  it('shows nothing for a reply that comes after the screen left', async () => {
    const hold = deferred<ScriptedReply>();
    const { funds, state, snacks } = await harness();
    funds.http.on(requestPath, () => hold.promise);
    state.setAmountText('1000');
    const submitting = state._performWithdrawal();
    // Gives the submission a turn to reach the held request, so that dispose happens with the
    // request under way.
    await jest.advanceTimersByTimeAsync(0);
    state.dispose();
    hold.resolve({ status: 200, body: { status: true } });
    await submitting;
    expect(snacks).toEqual([]);
    // The reply was a success, yet the field is not emptied, because the submission ends before it
    // touches the state.
    expect(state.amountText).toBe('1000');
  });
});
