/*
 * Renders the MPIN login screen with fake sign-in dependencies and works it through its text field
 * and fingerprint button. The first test proves that typing alone can log in and that the request
 * goes through the client handed over in the route parameters. The second opens the screen without
 * parameters and expects a toast instead of a fingerprint prompt.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetRegistryForTests } from '../../foundation/registry';
import { overlays } from '../../foundation/views/overlay-store';
import { OtpAuthApi } from '../otp-auth-api';
import { holdHandoff } from '../signin-handoff';
import { renderScreen } from '../../test-support/render-screen';
import { createSigninTestDeps } from '../signin-test-kit';
import { LoginWithMpinScreen } from './login-with-mpin-screen';

afterEach(async () => {
  overlays.hideToast();
  await resetRegistryForTests();
});

describe('LoginWithMpinScreen', () => {
  it('marks typed digits, ignores letters and logs in at the fourth digit with the handed client', async () => {
    const deps = createSigninTestDeps();
    // A second, separate transport, so that the request counts at the end tell which client the
    // login used.
    const handedHttp = createSigninTestDeps().transport;
    handedHttp.on('login-with-mpin', {
      status: 200,
      body: { status: true, info: { registerId: '58213', accessToken: 'tok' } },
    });
    await renderScreen({
      stack: [
        {
          name: 'Screen',
          params: {
            mobile: '9876543210',
            handoff: holdHandoff({ api: new OtpAuthApi(handedHttp) }),
          },
        },
      ],
      screens: { Screen: LoginWithMpinScreen },
      deps: { signin: deps },
    });
    const field = await screen.findByTestId('mpin-input');
    // The letter is dropped, leaving 12: two mask characters are drawn, and two digits are too few
    // to start a login.
    fireEvent.changeText(field, '1a2');
    expect(screen.getAllByText('*')).toHaveLength(2);
    expect(handedHttp.requests).toHaveLength(0);
    fireEvent.changeText(field, '1234');
    await waitFor(() => expect(deps.navigator.moves[0]?.name).toBe('HomeScreen'));
    expect(handedHttp.requests).toHaveLength(1);
    expect(deps.transport.requests).toHaveLength(0);
  });

  it('fingerprint on a device that never logged in asks for the MPIN first', async () => {
    // A mobile number is stored, but no register id, login flag or access token, so there is no
    // session for a fingerprint to unlock.
    const deps = createSigninTestDeps({ mobile: '9876543210' });
    await renderScreen({
      stack: [{ name: 'Screen' }],
      screens: { Screen: LoginWithMpinScreen },
      deps: { signin: deps },
    });
    fireEvent.press(await screen.findByLabelText('Use fingerprint to login'));
    // Lets pending promise work settle inside act before the toast is read.
    await act(async () => undefined);
    expect(overlays.toast?.text).toBe('Log in with MPIN once to use fingerprint.');
    expect(deps.biometrics.prompts).toEqual([]);
  });
});
