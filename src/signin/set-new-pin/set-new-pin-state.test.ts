/*
 * Drives SetNewPinState through a refused input, a successful change and a refusal by the backend,
 * with a fake transport, stores and navigator. The toast is read from the shared overlay store, so
 * it must be cleared between cases.
 */
import { RouteNames } from '../../foundation/navigation/route-names';
import { resetRegistryForTests } from '../../foundation/registry';
import { overlays } from '../../foundation/views/overlay-store';
import { createSigninTestDeps } from '../signin-test-kit';
import { SetNewPinState } from './set-new-pin-state';

/**
 * A recognisable 64-character token, easy to find again in the request body.
 */
const token64 = 'c'.repeat(64);

function setUp() {
  // The push token is stored before the state is built, because the constructor reads it once.
  const deps = createSigninTestDeps({ fcmToken: 'push-1' });
  return { deps, state: new SetNewPinState(deps, '9876543210', token64) };
}

// Toast and registry outlive a single test; left alone, one case's message could satisfy the next.
afterEach(async () => {
  overlays.hideToast();
  await resetRegistryForTests();
});

describe('SetNewPinState', () => {
  it('three digits show the hint without a request', async () => {
    const { deps, state } = setUp();
    state.setPin('123');
    await state.setNewPin();
    expect(overlays.toast?.text).toBe('Please enter a 4-digit PIN');
    // Checks that the length test runs before any network use.
    expect(deps.transport.requests).toHaveLength(0);
  });

  it('changes the MPIN, stores the session and replaces the whole stack by home', async () => {
    const { deps, state } = setUp();
    deps.transport.on('security/pin/change', {
      status: 200,
      body: { status: true, info: { registerId: '58213', accessToken: 'tok-new' } },
    });
    state.setPin('5678');
    await state.setNewPin();
    // Compares the whole body, so an added or renamed field fails here as well.
    expect(JSON.parse(String(deps.transport.requests[0]?.body))).toEqual({
      mobileNo: '9876543210',
      security_pin: '5678',
      verificationToken: token64,
      fcmToken: 'push-1',
    });
    expect(deps.secure.entries.get('accessToken')).toBe('tok-new');
    expect(deps.store.read('is_logged_in')).toBe(true);
    // Searches every stored value, whatever its key, for the plain PIN.
    expect([...deps.store.backend.entries.values()].join()).not.toContain('5678');
    // resetTo leaves no sign-in screen to go back to.
    expect(deps.navigator.moves).toEqual([
      { action: 'resetTo', name: RouteNames.home, params: { initialTab: 2 } },
    ]);
  });

  it('a refusal shows it after "❌ Error: " and stores nothing', async () => {
    const { deps, state } = setUp();
    deps.transport.on('security/pin/change', {
      status: 200,
      body: { status: false, msg: 'OTP verification expired. Please request a new OTP.' },
    });
    state.setPin('5678');
    await state.setNewPin();
    expect(overlays.toast?.text).toBe(
      '❌ Error: OTP verification expired. Please request a new OTP.',
    );
    // The refusal came with HTTP status 200, so success has to be judged by the body's status
    // field.
    expect(deps.store.has('registerId')).toBe(false);
    // The digits stay in place for another try.
    expect(state.pin).toBe('5678');
  });
});
