/*
 * Checks what entering a mobile number does to a device that still holds another player's session.
 * Each test starts from that old session, types a number and scripts the reply of the phone status
 * path. The main rule under test is the order of events: the old session is wiped only after the
 * backend has answered and while the screen is still shown. A failed check or a screen that has
 * left must keep the stored session untouched.
 */
import { RouteNames } from '../../foundation/navigation/route-names';
import {
  GenericNotificationDestination,
  activeNotificationAccount,
  pendingNotificationDestination,
  setActiveNotificationAccount,
  setPendingNotificationDestination,
} from '../../foundation/notifications/notification-routing';
import { findController, putController, resetRegistryForTests } from '../../foundation/registry';
import { UserController } from '../../foundation/user/user-controller';
import { overlays } from '../../foundation/views/overlay-store';
import { readHandoff } from '../signin-handoff';
import { createSigninTestDeps } from '../signin-test-kit';
import { EnterMobileState } from './enter-mobile-state';

/**
 * Holds both login flags, the bank details and the unsent rows, all of which must go when a number
 * is accepted. The fcmToken is here as the counterexample that must survive.
 */
const oldSession = {
  registerId: '58213',
  fullName: 'Old Name',
  paymentInfo: { accountHolderName: 'Old Name', accountNumber: '001122', ifscCode: 'SBIN0001' },
  walletBalance: '250',
  // The old player's unsent single panna rows.
  placedBids: [{ digit: '123', amount: '50', type: 'OPEN' }],
  isLoggedIn: true,
  is_logged_in: true,
  user_mpin: '1234',
  fcmToken: 'push-token',
};

function setUp() {
  const deps = createSigninTestDeps(oldSession, { accessToken: 'old-token' });
  const state = new EnterMobileState(deps);
  // Clears the notification routing, so a test about it has to set its values before calling
  // setUp.
  state.start();
  const user = new UserController({
    store: deps.store,
    secureStore: deps.secure,
    http: deps.transport,
  });
  user.accountNumber = '001122';
  // Puts the old player's details in memory as well as in the store, so the wipe can be checked in
  // both places. It is registered as permanent, and the state removes it with force.
  putController(UserController, user, { permanent: true });
  return { deps, state };
}

// The toast and the registry are shared between tests; without this reset a controller or message
// from one would show up in the next.
afterEach(async () => {
  overlays.hideToast();
  await resetRegistryForTests();
});

describe('EnterMobileState', () => {
  it('clears both notification values when the signed-out flow opens', () => {
    setActiveNotificationAccount('58213');
    setPendingNotificationDestination({
      registerId: '58213',
      destination: GenericNotificationDestination.support,
    });
    setUp();
    expect(activeNotificationAccount()).toBeUndefined();
    expect(pendingNotificationDestination()).toBeUndefined();
  });

  it('takes digits only, at most ten, and typing removes the error', () => {
    const { state } = setUp();
    state.setError('Mobile number is required');
    // Removing the letter, dash and blank leaves eleven digits, 98765432101, and the cut to ten
    // drops the last 1.
    state.setText('98a76-54 32101');
    expect(state.text).toBe('9876543210');
    expect(state.error).toBeUndefined();
  });

  // Validation errors are set with setError, which does not raise a toast; failures of the request
  // go through showError, which does both.
  it.each([
    ['', 'Mobile number is required'],
    ['987654321', 'Enter a valid 10-digit mobile number'],
  ])('refuses %p under the field without a toast or request', async (text, error) => {
    const { deps, state } = setUp();
    state.setText(text);
    await state._continue();
    expect(state.error).toBe(error);
    expect(overlays.toast).toBeUndefined();
    expect(deps.transport.requests).toHaveLength(0);
  });

  it('a rate-limited check shows the message and leaves the stored session alone', async () => {
    const { deps, state } = setUp();
    // The failure is thrown out of checkPhoneStatus, so clearStoredSession, which comes after it,
    // is not reached and the old token stays.
    deps.transport.on('identity/phone/status', { status: 429, headers: { 'retry-after': '30' } });
    state.setText('9876543210');
    await state._continue();
    const message = 'Too many attempts. Please wait and try again.';
    expect(state.error).toBe(message);
    expect(overlays.toast?.text).toBe(message);
    expect(deps.secure.entries.get('accessToken')).toBe('old-token');
    expect(deps.store.read('is_logged_in')).toBe(true);
    expect(state.busy).toBe(false);
  });

  it('a time-out gets its own sentence', async () => {
    const { deps, state } = setUp();
    deps.transport.on('identity/phone/status', { fail: 'timeout' });
    state.setText('9876543210');
    await state._continue();
    expect(state.error).toBe('Request timed out. Please check your connection.');
  });

  it('a new number wipes the old session, stores the number and opens account creation', async () => {
    const { deps, state } = setUp();
    // A false status is a valid answer here, meaning that the number has no account yet, and not a
    // failure.
    deps.transport.on('identity/phone/status', {
      status: 200,
      body: { status: false, msg: 'Mobile number is available.' },
    });
    state.setText('9000000001');
    await state._continue();
    expect(deps.secure.entries.has('accessToken')).toBe(false);
    for (const key of [
      'registerId',
      'fullName',
      'walletBalance',
      'isLoggedIn',
      'is_logged_in',
      'user_mpin',
      'paymentInfo',
      'placedBids',
    ]) {
      expect(deps.store.has(key)).toBe(false);
    }
    // Neither the store nor the kept user state holds the old player's bank details.
    expect(findController(UserController)).toBeUndefined();
    // The push token is not among storedSessionKeys, so the wipe passes it by.
    expect(deps.store.read('fcmToken')).toBe('push-token');
    expect(deps.store.read('mobile')).toBe('9000000001');
    expect(deps.navigator.moves).toEqual([
      { action: 'push', name: RouteNames.createAccount, params: undefined },
    ]);
  });

  it("a registered number opens MPIN login with the number and this screen's client", async () => {
    const { deps, state } = setUp();
    deps.transport.on('identity/phone/status', { status: 200, body: { status: true } });
    state.setText('9876543210');
    await state._continue();
    const move = deps.navigator.moves[0];
    expect(move?.name).toBe(RouteNames.loginWithMpin);
    expect(move?.params?.mobile).toBe('9876543210');
    // The api getter creates its client once and keeps it, so the next screen receives the very
    // same object and not an equal copy.
    expect(readHandoff(move?.params?.handoff).api).toBe(state.api);
  });

  it('a reply after the screen left changes nothing', async () => {
    const { deps, state } = setUp();
    // Disposes the state while the request is being answered, so the first shown check after the
    // reply stops the flow before the wipe.
    deps.transport.on('identity/phone/status', () => {
      state.dispose();
      return { status: 200, body: { status: true } };
    });
    state.setText('9876543210');
    await state._continue();
    expect(deps.secure.entries.get('accessToken')).toBe('old-token');
    expect(deps.navigator.moves).toEqual([]);
  });
});
