import { OtpAuthApi, OtpAuthFailure, OtpPurpose } from './otp-auth-api';
import { holdHandoff } from './signin-handoff';

/**
 * Sends an MPIN recovery code from outside the sign-in screens (the home drawer). Never
 * rejects: a refusal comes back worded for the player, any other fault as failed.
 */
export async function requestRecoveryCode(mobile: string, api: OtpAuthApi = new OtpAuthApi()) {
  try {
    await api.sendCode(mobile, OtpPurpose.recover);
  } catch (error) {
    if (error instanceof OtpAuthFailure)
      return { kind: 'refused', message: error.message } as const;
    return { kind: 'failed' } as const;
  }
  return {
    kind: 'sent',
    // The client rides to the code's screen only when it opens, so nothing is held for a shell
    // that left meanwhile.
    otpScreen: () => ({ mobile, purpose: OtpPurpose.recover, handoff: holdHandoff({ api }) }),
  } as const;
}
