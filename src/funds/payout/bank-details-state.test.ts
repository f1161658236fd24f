/*
 * Tests the payout editor's state against scripted replies, without rendering anything. Each test
 * makes an editor whose profile load has already finished, then looks at the fields, the messages
 * shown and the requests sent. The first group covers that load, the second saving one method,
 * including what must stop a save before any request goes out.
 */
import type { ScriptedReply } from '../../platform/http/memory';
import { createFundsTestDeps } from '../funds-test-kit';
import { BankDetailsState } from './bank-details-state';

const savePath = 'payout/profile/save';
const profilePath = 'payout/profile';

/**
 * The defaults give a signed-in user, a profile reply without `info` and a save that succeeds, so
 * a test names just what differs. It returns once the first load has settled.
 */
async function editor(
  options: { profile?: ScriptedReply; stored?: Record<string, unknown>; token?: string } = {},
) {
  const funds = createFundsTestDeps({
    stored: options.stored ?? { registerId: '58213' },
    secrets: options.token === '' ? {} : { accessToken: options.token ?? 'tok' },
  });
  funds.http.on(profilePath, options.profile ?? { status: 200, body: { status: true } });
  funds.http.on(savePath, { status: 200, body: { status: true } });
  const snacks: string[] = [];
  const state = new BankDetailsState({
    funds,
    snack: (screen, message) => {
      // Messages for a screen that has gone are dropped here, so the list holds what a user would
      // have seen.
      if (screen.shown) snacks.push(message);
    },
  });
  state.start();
  await jest.advanceTimersByTimeAsync(0);
  return { funds, state, snacks };
}

/**
 * The stray spaces and the lower-case IFSC are deliberate: saving has to tidy them, and the
 * confirmation must match despite its trailing space.
 */
function fillBank(state: BankDetailsState) {
  state.setField('holder', ' Arjun Mehra ');
  state.setField('accountNumber', '123456789012');
  state.setField('confirmation', '123456789012 ');
  state.setField('ifsc', 'sbin0001234');
  state.setField('bankName', 'SBI');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading the saved profile', () => {
  it('fills every field, the confirmation with the account number', async () => {
    // The account number arrives as a number and must become text. `holder` is missing from the
    // reply and has to end up empty.
    const { state, funds } = await editor({
      profile: {
        status: 200,
        body: { status: true, info: { accountNumber: 30214567891, gpayUpiId: '9876543210' } },
      },
    });
    expect([state.accountNumber, state.confirmation, state.googlePay, state.holder]).toEqual([
      '30214567891',
      '30214567891',
      '9876543210',
      '',
    ]);
    expect(funds.http.sent(profilePath)[0]!.headers).toMatchObject({
      deviceId: 'qwert',
      deviceName: 'app',
      accessStatus: '1',
    });
  });

  // A refusal and a 404 pass silently, while a malformed `info` or a time-out shows a message. In
  // each case `busy` must be false again.
  it.each<[string, ScriptedReply, string[]]>([
    ['a refusal', { status: 200, body: { status: false, msg: 'No' } }, []],
    ['HTTP 404', { status: 404, body: { status: false } }, []],
    [
      'an info list',
      { status: 200, body: { status: true, info: [] } },
      ['Unable to load saved payout details.'],
    ],
    ['a time-out', { fail: 'timeout' }, ['Unable to load saved payout details.']],
  ])('%s leaves the fields empty and shows %p', async (_, profile, shown) => {
    const { state, snacks } = await editor({ profile });
    expect(snacks).toEqual(shown);
    expect(state.holder).toBe('');
    expect(state.busy).toBe(false);
  });

  it('sends nothing without a register id or a token', async () => {
    // Each of the two is missing in turn, as either one alone must be enough to hold the request
    // back.
    for (const options of [{ stored: {} }, { token: '' }]) {
      const { funds, snacks } = await editor(options);
      expect(funds.http.sent(profilePath)).toHaveLength(0);
      expect(snacks).toEqual([]);
    }
  });
});

describe('saving one method', () => {
  it('sends the trimmed bank details, the IFSC upper-cased, and no confirmation', async () => {
    const { funds, state, snacks } = await editor();
    fillBank(state);
    await state.savePayoutMethod('bank');
    // The whole body is compared, so a confirmation sent by mistake would fail the test, as would
    // any other extra key.
    expect(JSON.parse(funds.http.sent(savePath)[0]!.body as string)).toEqual({
      registerId: '58213',
      paymentMethod: 'bank',
      accountHolderName: 'Arjun Mehra',
      accountNumber: '123456789012',
      ifscCode: 'SBIN0001234',
      bankName: 'SBI',
      accountType: 'saving',
    });
    expect(snacks).toEqual(['Bank details saved.']);
  });

  // The first number is valid once its leading space is trimmed. The second has ten digits too but
  // starts with 5, so the length alone is not enough.
  it.each([
    [' 9123456780', { phonepeUpiId: '9123456780' }, 'Bank details saved.'],
    ['5123456780', undefined, 'Please enter a valid 10-digit mobile number.'],
  ])('a PhonePe number %j sends %p', async (number, sent, message) => {
    const { funds, state, snacks } = await editor();
    state.setField('phonePe', number);
    await state.savePayoutMethod('phonePe');
    const body = funds.http.sent(savePath)[0]?.body as string | undefined;
    // When nothing was sent both sides are undefined; otherwise the parsed body must hold just the
    // id, the method and the one number.
    expect(body && JSON.parse(body)).toEqual(
      sent && { registerId: '58213', paymentMethod: 'phonePe', ...sent },
    );
    expect(snacks).toEqual([message]);
  });

  // The text 'true' does not count as the boolean, so that reply is a refusal, and without a `msg`
  // the general wording is shown.
  it.each<[string, ScriptedReply, string]>([
    ['saved with msg', { status: 200, body: { status: true, msg: 'Saved!' } }, 'Saved!'],
    ['refused with msg', { status: 200, body: { status: false, msg: 'Bad IFSC' } }, 'Bad IFSC'],
    ['refused without', { status: 200, body: { status: 'true' } }, 'Failed to save details.'],
    ['HTTP 500', { status: 500, body: '<html></html>' }, 'Server error: 500'],
    ['a time-out', { fail: 'timeout' }, 'Something went wrong: The request timed out.'],
    [
      'an HTML 200',
      { status: 200, body: '<html></html>' },
      'Something went wrong: The server sent an unreadable reply.',
    ],
  ])('%s shows %j and keeps the typed values', async (_, reply, message) => {
    const { funds, state, snacks } = await editor();
    funds.http.on(savePath, reply);
    fillBank(state);
    await state.savePayoutMethod('bank');
    expect(snacks).toEqual([message]);
    // Still in lower case: the upper-casing applies to what is sent and leaves the typed text
    // alone, even after a successful save.
    expect(state.ifsc).toBe('sbin0001234');
    expect(state.busy).toBe(false);
  });

  it('says to log in again when the session is gone, sending nothing', async () => {
    const { funds, state, snacks } = await editor({ token: '' });
    fillBank(state);
    await state.savePayoutMethod('bank');
    expect(funds.http.sent(savePath)).toHaveLength(0);
    // One message only: the profile load had already stopped for the same reason, but without
    // saying so.
    expect(snacks).toEqual(['Auth missing. Please log in again.']);
  });
});
