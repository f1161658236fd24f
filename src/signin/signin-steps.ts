import { RouteNames } from '../foundation/navigation/route-names';
import { isTimeout, OtpAuthFailure, type OtpAuthApi, type OtpPurpose } from './otp-auth-api';
import type { SigninDeps } from './signin-deps';
import { holdHandoff, type SigninHandoff } from './signin-handoff';
import { showErrorToast } from '../foundation/views/translated-messages';

/** A sign-in screen's state, as one busy request sees it. */
export interface BusyScreen {
  readonly shown: boolean;
  setBusy(busy: boolean): void;
}

/**
 * Runs one request with the screen busy. A failure is reported, and the screen made idle again,
 * only while the screen is still shown: a screen that left has nobody to tell.
 */
export async function runBusyStep(
  screen: BusyScreen,
  step: () => Promise<void>,
  report: (failure: unknown) => void,
): Promise<void> {
  screen.setBusy(true);
  try {
    await step();
  } catch (failure) {
    if (screen.shown) report(failure);
  } finally {
    if (screen.shown) screen.setBusy(false);
  }
}

/** The backend's own refusal, the timeout text, or `fallback`; never anything of the reply. */
export function failureMessage(failure: unknown, fallback: string): string {
  if (failure instanceof OtpAuthFailure) return failure.message;
  if (isTimeout(failure)) return 'Request timed out. Please check your connection.';
  return fallback;
}

/** Sends a code to `mobile`, then opens OTP verification with `handoff` held in memory for it. */
export function sendCodeAndOpenVerification(
  screen: BusyScreen,
  deps: SigninDeps,
  request: { api: OtpAuthApi; mobile: string; purpose: OtpPurpose; handoff: SigninHandoff },
): Promise<void> {
  const { api, mobile, purpose } = request;
  return runBusyStep(
    screen,
    async () => {
      await api.sendCode(mobile, purpose);
      if (!screen.shown) return;
      deps.navigator.push(RouteNames.otpVerification, {
        mobile,
        purpose,
        handoff: holdHandoff(request.handoff),
      });
    },
    (failure) =>
      showErrorToast(
        failure instanceof OtpAuthFailure
          ? failure.message
          : 'Unable to send OTP. Please try again.',
      ),
  );
}
