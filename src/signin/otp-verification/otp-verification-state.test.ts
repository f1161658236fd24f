/*
 * Exercises the OTP state without a view, against a fake transport, store, secure store and
 * navigator. One group drives the countdown with fake timers, the other runs verification on real
 * ones and checks requests, stored values and navigation. Each test builds its own state through
 * `setUp` and disposes of it, since a started state owns a running interval.
 */
import { when } from 'mobx';

import { RouteNames } from '../../foundation/navigation/route-names';
import { resetRegistryForTests } from '../../foundation/registry';
import { overlays } from '../../foundation/views/overlay-store';
import { OtpPurpose } from '../otp-auth-api';
import { readHandoff } from '../signin-handoff';
import { createSigninTestDeps } from '../signin-test-kit';
import { countdownText, OtpVerificationState } from './otp-verification-state';

/**
 * Exactly 64 characters, the length `confirmCode` insists on.
 */
const token64 = 'f'.repeat(64);
const confirmed = { status: 200, body: { status: true, info: { verificationToken: token64 } } };
/**
 * The register id is a number here on purpose for the checks below: the session carries it as
 * text, so the store is expected to hold '58213'.
 */
const signedIn = {
  status: 200,
  body: { status: true, info: { registerId: 58213, accessToken: 'new-token' } },
};

/** Types the code; the fourth digit verifies, so wait for that run to end. */
async function typeCode(state: OtpVerificationState, code: string) {
  // `setCode` doesn't return the verification promise, so `busy` is the only signal to wait on.
  // This works because `busy` is already true when `setCode` returns; otherwise `when` would
  // resolve at once.
  state.setCode(code);
  await when(() => !state.busy);
}

/**
 * Prepares accepting replies for every endpoint these flows use; a test that needs a failure
 * registers another reply for the same path afterwards. Entries in `stored` override the defaults,
 * and the spaces around the default name let the registration test prove trimming.
 */
function setUp(purpose: OtpPurpose, newPin?: string, stored: Record<string, unknown> = {}) {
  const deps = createSigninTestDeps({ username: ' Ravi Kumar ', fcmToken: 'push-1', ...stored });
  deps.transport.on('verification/code/confirm', confirmed);
  deps.transport.on('enrollment/create', signedIn);
  deps.transport.on('session/otp', signedIn);
  deps.transport.on('verification/code/send', { status: 200, body: { status: true } });
  deps.transport.on('identity/recovery/start', { status: 200, body: { status: true } });
  const state = new OtpVerificationState(deps, { mobile: '9000000001', purpose, newPin });
  // The constructor starts no timer, so the countdown tests depend on this call.
  state.start();
  return { deps, state };
}

// The toast and the registry are shared by the whole test file, so leftovers could satisfy or
// break the next test.
afterEach(async () => {
  overlays.hideToast();
  await resetRegistryForTests();
});

describe('the resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [240, '04:00'],
    [59, '00:59'],
    [0, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('runs from 04:00 to 00:01, then offers a resend and never goes below 0', () => {
    const { state } = setUp(OtpPurpose.login);
    expect(state.countdownText()).toBe('04:00');
    jest.advanceTimersByTime(239_000);
    expect(state.countdownText()).toBe('00:01');
    jest.advanceTimersByTime(1000);
    expect(state.secondsLeft).toBe(0);
    // Ten more seconds change nothing because the tick that reached 0 also cleared the interval.
    jest.advanceTimersByTime(10_000);
    expect(state.secondsLeft).toBe(0);
    state.dispose();
  });

  it('a resend empties the field and starts again at 240', async () => {
    const { deps, state } = setUp(OtpPurpose.recover);
    // Two digits are too few to start a verification, so the request count below reflects the
    // resend alone.
    state.setCode('12');
    await state._resend();
    // With 240 seconds left the first resend returns before sending anything.
    expect(deps.transport.requests).toHaveLength(0);
    jest.advanceTimersByTime(240_000);
    await state._resend();
    // Recovery resends through its own start path, not through the code-send path.
    expect(deps.transport.requests[0]?.url).toContain('identity/recovery/start');
    expect(state.code).toBe('');
    expect(state.secondsLeft).toBe(240);
    expect(overlays.toast?.text).toBe('OTP sent successfully.');
    state.dispose();
  });

  it('a failed resend keeps the button available', async () => {
    const { deps, state } = setUp(OtpPurpose.login);
    deps.transport.on('verification/code/send', { status: 429 });
    jest.advanceTimersByTime(240_000);
    await state._resend();
    // The 429 reply carries no retry-after header, so the text falls back to 60 seconds.
    expect(overlays.toast?.text).toBe('Too many attempts. Please wait 60 seconds and try again.');
    // The countdown restarts only after a successful send. Staying at 0 is what keeps the resend
    // button on screen.
    expect(state.secondsLeft).toBe(0);
    state.dispose();
  });

  it('stops ticking once the screen has left', () => {
    const { state } = setUp(OtpPurpose.login);
    state.dispose();
    jest.advanceTimersByTime(5000);
    expect(state.secondsLeft).toBe(240);
  });
});

describe('verifying the code', () => {
  it('verifies at the fourth digit; three digits and the button show the hint', async () => {
    const { deps, state } = setUp(OtpPurpose.login);
    // The letter is dropped, leaving '123': three digits, so nothing is sent by itself and the
    // explicit `_verify` shows the hint.
    state.setCode('12a3');
    await state._verify();
    expect(overlays.toast?.text).toBe('Please enter a valid 4-digit OTP');
    expect(deps.transport.requests).toHaveLength(0);
    state.setCode('1234');
    // Checked without waiting, so the request has to go out within the `setCode` call itself.
    expect(deps.transport.sent('verification/code/confirm')).toHaveLength(1);
    state.dispose();
  });

  it('registration creates the account with the name and the MPIN, then opens home', async () => {
    const { deps, state } = setUp(OtpPurpose.register, '2580');
    await typeCode(state, '1234');
    // The whole body is compared, so an extra or renamed key fails as well. 'Ravi Kumar' arrives
    // without its outer spaces.
    expect(JSON.parse(String(deps.transport.sent('enrollment/create')[0]?.body))).toEqual({
      fullName: 'Ravi Kumar',
      mobileNo: '9000000001',
      security_pin: '2580',
      verificationToken: token64,
      fcmToken: 'push-1',
    });
    expect(deps.store.read('registerId')).toBe('58213');
    expect(deps.store.read('is_logged_in')).toBe(true);
    expect(deps.secure.entries.get('accessToken')).toBe('new-token');
    // All ordinary store values are joined into one text, which catches the token or the MPIN
    // under whatever key it might be written.
    const storedTexts = [...deps.store.backend.entries.values()].join();
    expect(storedTexts).not.toContain('new-token');
    expect(storedTexts).not.toContain('2580');
    expect(deps.navigator.moves).toEqual([
      { action: 'resetTo', name: RouteNames.home, params: { initialTab: 2 } },
    ]);
    expect(deps.syncs).toBe(1);
    state.dispose();
  });

  // The first case has an MPIN but no name under either key, the second a name but no MPIN. The
  // code is confirmed in both before the details are found missing, so only the enrollment request
  // must be absent.
  it.each([
    ['no stored name', '2580', { username: '', fullName: undefined }],
    ['no new MPIN', undefined, {}],
  ])('registration with %s fails after the code and stores nothing', async (_, pin, stored) => {
    const { deps, state } = setUp(OtpPurpose.register, pin, stored);
    await typeCode(state, '1234');
    expect(overlays.toast?.text).toBe('Registration details are missing. Please start again.');
    expect(deps.transport.sent('enrollment/create')).toHaveLength(0);
    expect(deps.store.has('registerId')).toBe(false);
    expect(deps.secure.entries.size).toBe(0);
    expect(state.busy).toBe(false);
    state.dispose();
  });

  it("recovery takes this screen's place with the proof held in memory, storing no session", async () => {
    const { deps, state } = setUp(OtpPurpose.recover);
    await typeCode(state, '1234');
    const move = deps.navigator.moves[0];
    expect(move).toMatchObject({ action: 'replace', name: RouteNames.resetMpin });
    // The route parameters carry just a handle. The next line uses it to read the proof back from
    // memory.
    expect(JSON.stringify(move?.params)).not.toContain(token64);
    expect(readHandoff(move?.params?.handoff).verificationToken).toBe(token64);
    expect(deps.store.has('registerId')).toBe(false);
    expect(deps.secure.entries.size).toBe(0);
    state.dispose();
  });

  // Four ways to fail: a refusal with the backend's message, a timeout with its own wording,
  // another transport failure with the general wording, and an accepted reply whose token has 5
  // characters instead of 64.
  it.each([
    [
      { status: 200, body: { status: false, msg: 'Invalid OTP. Please try again.' } },
      'Invalid OTP. Please try again.',
    ],
    [{ fail: 'timeout' as const }, 'Request timed out. Please check your connection.'],
    [{ fail: 'network' as const }, 'Something went wrong. Please try again.'],
    [
      { status: 200, body: { status: true, info: { verificationToken: 'short' } } },
      'OTP proof was not received. Please request a new OTP.',
    ],
  ])('a failed confirmation keeps the code and shows a toast', async (reply, message) => {
    const { deps, state } = setUp(OtpPurpose.login);
    deps.transport.on('verification/code/confirm', reply);
    await typeCode(state, '1234');
    expect(overlays.toast?.text).toBe(message);
    // The digits stay in the field after a failure; only a successful resend empties it.
    expect(state.code).toBe('1234');
    expect(state.busy).toBe(false);
    state.dispose();
  });
});
