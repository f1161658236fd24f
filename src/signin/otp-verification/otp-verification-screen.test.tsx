/*
 * Renders the OTP screen under fake timers and follows it from the first countdown text to
 * unmounting. It covers what the state tests can't: the swap from countdown to resend button and
 * the release of the handoff.
 */
import { act, screen } from '@testing-library/react-native';

import { holdHandoff, readHandoff } from '../signin-handoff';
import { renderScreen } from '../../test-support/render-screen';
import { createSigninTestDeps } from '../signin-test-kit';
import { OtpVerificationScreen } from './otp-verification-screen';

describe('OtpVerificationScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down to the resend button and drops the handed MPIN when it leaves', async () => {
    const handoff = holdHandoff({ newPin: '2580' });
    const view = await renderScreen({
      stack: [
        {
          name: 'Screen',
          params: {
            mobile: '9000000001',
            purpose: 'register',
            handoff,
          },
        },
      ],
      screens: { Screen: OtpVerificationScreen },
      deps: { signin: createSigninTestDeps() },
    });
    expect(await screen.findByText('Enter the OTP sent to +91 9000000001')).toBeTruthy();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend OTP in 04:00');
    // Of 240 seconds, 239 pass here, leaving 00:01. `act` lets the re-renders caused by the ticks
    // finish before the text is read.
    act(() => jest.advanceTimersByTime(239_000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend OTP in 00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByText('RESEND OTP')).toBeTruthy();
    view.unmount();
    // The held MPIN was readable until the unmount, whose effect cleanup released it.
    expect(readHandoff(handoff)).toEqual({});
  });
});
