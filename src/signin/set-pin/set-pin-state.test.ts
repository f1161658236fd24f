/*
 * Covers SetPinState from typed digits to the OTP request. The first cases stop at a validation
 * message and prove that nothing was sent; the later ones follow the request, the handoff and a
 * refusal. The main rule under test is that the MPIN reaches the next screen through memory, and
 * neither through params nor the store.
 */
import { RouteNames } from '../../foundation/navigation/route-names';
import { overlays } from '../../foundation/views/overlay-store';
import { OtpPurpose } from '../otp-auth-api';
import { readHandoff } from '../signin-handoff';
import { createSigninTestDeps } from '../signin-test-kit';
import { SetPinState, type PinRow } from './set-pin-state';

function fill(state: SetPinState, row: PinRow, digits: string) {
  state.setRow(row, digits);
}

/**
 * By default the store holds a mobile number and the transport accepts the code request, so a case
 * states only what differs.
 */
function setUp(stored: Record<string, unknown> = { mobile: '9000000001' }) {
  const deps = createSigninTestDeps(stored);
  deps.transport.on('verification/code/send', { status: 200, body: { status: true } });
  return { deps, state: new SetPinState(deps) };
}

afterEach(() => overlays.hideToast());

describe('SetPinState', () => {
  // The rows follow the order of the checks: too short a PIN, then a confirmation of three digits,
  // then two complete but different values.
  it.each([
    ['123', '', 'Please enter a valid 4-digit MPIN'],
    ['1234', '123', 'Please confirm your 4-digit MPIN'],
    ['1234', '4321', 'MPIN & Confirm MPIN do not match'],
  ])('pin %p with confirmation %p shows %p', async (pin, confirmation, message) => {
    const { deps, state } = setUp();
    fill(state, 'pin', pin);
    fill(state, 'confirm', confirmation);
    await state._onGeneratePin();
    expect(overlays.toast?.text).toBe(message);
    // A message alone would not prove that the request was held back.
    expect(deps.transport.requests).toHaveLength(0);
  });

  it('needs the stored mobile number', async () => {
    // An empty store with matching PINs gets past the digit checks and stops at the number lookup.
    const { state } = setUp({});
    fill(state, 'pin', '1234');
    fill(state, 'confirm', '1234');
    await state._onGeneratePin();
    expect(overlays.toast?.text).toBe('Mobile number not found');
  });

  it('keeps one digit a box, in order', () => {
    const { state } = setUp();
    state.setRow('pin', '12a');
    // The letter is dropped and the two unused boxes stay empty, so the row still has four
    // entries.
    expect(state.rows.pin).toEqual(['1', '2', '', '']);
    state.setRow('confirm', '98765');
    // The fifth digit is cut off, and filling this row leaves the other one at '12'.
    expect(state.confirmedPin()).toBe('9876');
    expect(state.enteredPin()).toBe('12');
  });

  it('asks for a registration OTP and hands the MPIN on in memory only', async () => {
    const { deps, state } = setUp();
    fill(state, 'pin', '2580');
    fill(state, 'confirm', '2580');
    await state._onGeneratePin();
    // The request carries the number and the type, not the MPIN.
    expect(JSON.parse(String(deps.transport.requests[0]?.body))).toEqual({
      mobileNo: '9000000001',
      type: 'register',
    });
    const move = deps.navigator.moves[0];
    expect(move?.name).toBe(RouteNames.otpVerification);
    expect(move?.params).toMatchObject({ mobile: '9000000001', purpose: OtpPurpose.register });
    // Looks through the serialised params, so the digits would be found under any name.
    expect(JSON.stringify(move?.params)).not.toContain('2580');
    // The key in the params leads back to the PIN, which shows that the handoff was really held.
    expect(readHandoff(move?.params?.handoff).newPin).toBe('2580');
    expect([...deps.store.backend.entries.values()].join()).not.toContain('2580');
  });

  it('a refused OTP request keeps the boxes and shows the reason', async () => {
    const { deps, state } = setUp();
    // Registered again for the same path, this reply takes the place of the accepting one from
    // setUp.
    deps.transport.on('verification/code/send', {
      status: 200,
      body: { status: false, msg: 'Mobile number is already registered.' },
    });
    fill(state, 'pin', '2580');
    fill(state, 'confirm', '2580');
    await state._onGeneratePin();
    expect(overlays.toast?.text).toBe('Mobile number is already registered.');
    // The player can try again without retyping.
    expect(state.enteredPin()).toBe('2580');
    expect(state.busy).toBe(false);
  });
});
