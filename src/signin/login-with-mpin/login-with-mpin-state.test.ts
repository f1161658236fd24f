/*
 * Exercises the three ways through LoginWithMpinState: signing in with an MPIN, signing in with a
 * fingerprint, and asking for a recovery code. Each test prepares the plain store, the secure
 * store and scripted replies, runs one step, and then reads the toast, requests, stored values and
 * moves. A fingerprint sign-in has to pass a chain in order: a stored session, the prompt, then a
 * profile that belongs to this mobile number and is active. A break in that chain must leave the
 * user on the screen.
 */
import { when } from 'mobx';

import { RouteNames } from '../../foundation/navigation/route-names';
import {
  activeNotificationAccount,
  setActiveNotificationAccount,
} from '../../foundation/notifications/notification-routing';
import { resetRegistryForTests } from '../../foundation/registry';
import { overlays } from '../../foundation/views/overlay-store';
import { createSigninTestDeps } from '../signin-test-kit';
import { LoginWithMpinState, profileMatchesMobile } from './login-with-mpin-state';

const mobile = '9876543210';
const session = { registerId: '58213', accessToken: 'tok-58213' };
/**
 * The number is written with a country code and blanks on purpose, so the normal fingerprint path
 * also covers matching against the plain ten digits. The accountStatus must stay a number, as the
 * text '1' is refused.
 */
const profile = {
  userId: 1042,
  fullName: 'Arjun Mehra',
  emailId: 'a@example.com',
  mobileNo: '+91 98765 43210',
  accountStatus: 1,
  betStatus: true,
  walletBalance: 5000,
};

/**
 * Values in stored override the default push token because they are spread after it; secrets fill
 * the secure store, where the access token lives.
 */
function setUp(stored: Record<string, unknown> = {}, secrets: Record<string, string> = {}) {
  const deps = createSigninTestDeps({ fcmToken: 'push-1', ...stored }, secrets);
  const state = new LoginWithMpinState(deps, { mobile });
  state.start();
  return { deps, state };
}

/**
 * Provides all that a fingerprint login needs: a register id, a login flag that is really true, an
 * access token and a matching profile reply. Tests break one part of it at a time.
 */
function signedInDevice() {
  const context = setUp(
    { registerId: session.registerId, is_logged_in: true },
    {
      accessToken: session.accessToken,
    },
  );
  context.deps.transport.on('user-details-by-register-id', {
    status: 200,
    body: { status: true, info: profile },
  });
  return context;
}

afterEach(async () => {
  overlays.hideToast();
  await resetRegistryForTests();
});

describe('MPIN login', () => {
  it('clears the active notification account when it opens', () => {
    setActiveNotificationAccount('58213');
    setUp();
    expect(activeNotificationAccount()).toBeUndefined();
  });

  it('the fourth digit signs in: session stored, stale MPIN removed, home opened', async () => {
    const { deps, state } = setUp({ user_mpin: '0000' });
    deps.transport.on('login-with-mpin', { status: 200, body: { status: true, info: session } });
    // The letters are dropped, leaving 1234, and reaching the fourth digit starts the login
    // without a separate call.
    state.setPin('1a2b34');
    // setPin returns no promise, so the end of the login is seen through busy. This relies on busy
    // being true by the time setPin returns, because when checks its condition at once.
    await when(() => !state.busy);
    expect(JSON.parse(String(deps.transport.requests[0]?.body))).toEqual({
      mobileNo: mobile,
      pinNo: '1234',
      fcmToken: 'push-1',
    });
    expect(deps.store.read('mobile')).toBe(mobile);
    expect(deps.store.read('registerId')).toBe('58213');
    expect(deps.store.read('is_logged_in')).toBe(true);
    expect(deps.store.has('user_mpin')).toBe(false);
    expect(deps.secure.entries.get('accessToken')).toBe('tok-58213');
    // Joins every value in the plain store to prove that neither the PIN nor the token was written
    // there under any key. The mobile number cannot trip the check, as it contains 4321 but not
    // 1234.
    const storedTexts = [...deps.store.backend.entries.values()].join();
    expect(storedTexts).not.toContain('1234');
    expect(storedTexts).not.toContain('tok-58213');
    expect(deps.navigator.moves).toEqual([
      { action: 'resetTo', name: RouteNames.home, params: { initialTab: 2 } },
    ]);
  });

  it('a wrong MPIN shows the reply as a snack bar, keeps the PIN and stores nothing', async () => {
    const { deps, state } = setUp();
    deps.transport.on('login-with-mpin', {
      status: 200,
      body: { status: false, msg: 'Invalid MPIN. Please try again.' },
    });
    state.setPin('9999');
    await when(() => !state.busy);
    expect(overlays.toast).toMatchObject({
      text: 'Invalid MPIN. Please try again.',
      placement: 'snack',
    });
    // The PIN stays in the field after a refusal, and since it is already complete, another
    // attempt needs a change or a press of the button.
    expect(state.pin).toBe('9999');
    expect(deps.store.has('registerId')).toBe(false);
    expect(deps.secure.entries.size).toBe(0);
  });

  it.each([
    ['three digits', '123', mobile, 'Please enter your 4-digit MPIN'],
    ['no mobile number', '1234', '', 'Please enter your mobile number again.'],
  ])('%s shows a hint without a request', async (_, pin, screenMobile, message) => {
    const deps = createSigninTestDeps();
    const state = new LoginWithMpinState(deps, { mobile: screenMobile });
    // Assigned directly instead of through setPin, which would start a login by itself at four
    // digits and run beside the call below.
    state.pin = pin;
    await state._loginWithMpin();
    expect(overlays.toast?.text).toBe(message);
    expect(deps.transport.requests).toHaveLength(0);
  });

  it('takes the stored mobile when opened without one', () => {
    const deps = createSigninTestDeps({ mobile: '9000000001' });
    expect(new LoginWithMpinState(deps).mobile).toBe('9000000001');
  });
});

describe('fingerprint login', () => {
  // Whole amounts are stored as text, and '99.5' loses its fraction to become '99'. A value that
  // cannot be read as a balance, such as '1,250' or a list, and a negative one leave the stored
  // 700 alone, while null removes it.
  it.each<[unknown, string | undefined]>([
    [5000, '5000'],
    ['99.5', '99'],
    ['1,250', '700'],
    [[], '700'],
    [-20, '700'],
    [null, undefined],
  ])('a profile balance of %p leaves the stored balance %p', async (balance, stored) => {
    const { deps, state } = setUp({ walletBalance: '700' });
    await state.saveProfile({ ...profile, walletBalance: balance });
    expect(deps.store.read('walletBalance')).toBe(stored);
  });

  it('signs in when the stored session and the profile match', async () => {
    const { deps, state } = signedInDevice();
    await state._tryBiometricAuth();
    expect(deps.biometrics.prompts).toEqual(['Scan your fingerprint to log in']);
    // The profile request carries the token from the secure store, so the backend answers for the
    // stored session.
    expect(deps.transport.requests[0]?.headers?.Authorization).toBe('Bearer tok-58213');
    expect(deps.store.read('fullName')).toBe('Arjun Mehra');
    expect(deps.store.read('accountStatus')).toBe(1);
    expect(deps.store.read('walletBalance')).toBe('5000');
    // The profile has no picture, so no entry is made for it. The mobile number is not written
    // either; in these tests that happens on the MPIN path.
    expect(deps.store.has('profilePicture')).toBe(false);
    expect(deps.store.has('mobile')).toBe(false);
    expect(deps.navigator.moves[0]?.name).toBe(RouteNames.home);
  });

  // Each row lacks one part of the stored session. The flag must be the boolean true, so even the
  // text 'true' is refused, and all of this is decided before the sensor is used.
  it.each([
    [
      'the flag is the text "true"',
      { registerId: '58213', is_logged_in: 'true' },
      session.accessToken,
    ],
    ['no register id', { is_logged_in: true }, session.accessToken],
    ['no access token', { registerId: '58213', is_logged_in: true }, undefined],
  ])('refuses without a prompt when %s', async (_, stored, token) => {
    const { deps, state } = setUp(stored, token ? { accessToken: token } : {});
    await state._tryBiometricAuth();
    expect(overlays.toast?.text).toBe('Log in with MPIN once to use fingerprint.');
    expect(deps.biometrics.prompts).toEqual([]);
    expect(deps.navigator.moves).toEqual([]);
  });

  // The short number 76543210 is the tail of the right one, yet it is refused: a match needs ten
  // digits, not just a common ending.
  it.each([
    ['another number', '9123456780', 'Log in with MPIN once to use fingerprint.'],
    ['a short number', '76543210', 'Log in with MPIN once to use fingerprint.'],
  ])('refuses a profile with %s', async (_, mobileNo, message) => {
    const { deps, state } = signedInDevice();
    deps.transport.on('user-details-by-register-id', {
      status: 200,
      body: { status: true, info: { ...profile, mobileNo } },
    });
    await state._tryBiometricAuth();
    expect(overlays.toast?.text).toBe(message);
    expect(deps.navigator.moves).toEqual([]);
    // The profile is compared before it is saved, so another player's name does not reach the
    // store.
    expect(deps.store.has('fullName')).toBe(false);
  });

  it('refuses an account whose status is the text 1', async () => {
    const { deps, state } = signedInDevice();
    deps.transport.on('user-details-by-register-id', {
      status: 200,
      body: { status: true, info: { ...profile, accountStatus: '1' } },
    });
    await state._tryBiometricAuth();
    expect(overlays.toast?.text).toBe('Your account is inactive. Please contact support.');
    expect(deps.navigator.moves).toEqual([]);
  });

  // Cancelling is the user's own choice and gets no message, whereas the other two cases point to
  // the MPIN. No request may go out in any of the three.
  it.each([
    ['a cancelled prompt', { answer: 'rejected' as const }, undefined],
    [
      'no enrolled fingerprint',
      { enrolled: false },
      'Set up fingerprint in your phone settings, or use MPIN.',
    ],
    [
      'a locked-out sensor',
      { answer: { fail: 'lockout' } },
      'Fingerprint is unavailable. Please use MPIN.',
    ],
  ])('%s signs nobody in', async (_, script, message) => {
    const { deps, state } = signedInDevice();
    // Overwrites just the scripted fields of the fake sensor, leaving its other answers as they
    // were.
    Object.assign(deps.biometrics, script);
    await state._tryBiometricAuth();
    expect(overlays.toast?.text).toBe(message);
    expect(deps.transport.requests).toHaveLength(0);
    expect(state.busy).toBe(false);
  });

  // The last ten digits decide: 0919876543210 and +91 98765 43210 both end in 9876543210. A number
  // type is accepted as well as text, while nine digits or no value fail.
  it.each([
    ['+91 98765 43210', true],
    ['9876543210', true],
    ['0919876543210', true],
    ['987654321', false],
    [9876543210, true],
    [undefined, false],
  ])('profile number %p matches: %p', (profileMobile, matches) => {
    expect(profileMatchesMobile(profileMobile, mobile)).toBe(matches);
  });
});

describe('Forgot MPIN?', () => {
  it('sends a recovery code and opens the OTP screen over this one', async () => {
    const { deps, state } = setUp();
    deps.transport.on('identity/recovery/start', { status: 200, body: { status: true } });
    await state._onSetPinPressed();
    // A partial match, so the push may carry further parameters beside the mobile number and the
    // purpose.
    expect(deps.navigator.moves[0]).toMatchObject({
      action: 'push',
      name: RouteNames.otpVerification,
      params: { mobile, purpose: 'recover' },
    });
  });

  it('needs a mobile number', async () => {
    // Neither the constructor nor the store supplies a number here, so the recovery request must
    // not be sent.
    const deps = createSigninTestDeps();
    await new LoginWithMpinState(deps)._onSetPinPressed();
    expect(overlays.toast?.text).toBe('Mobile number not found');
    expect(deps.transport.requests).toHaveLength(0);
  });
});
