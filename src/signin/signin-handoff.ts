import type { OtpAuthApi } from './otp-auth-api';

/**
 * What one sign-in screen hands the next that must not travel in route params: the new MPIN,
 * the verification token and the API client. Held in process memory only, under a key that
 * the params carry instead, and dropped when the receiving screen leaves.
 */
export interface SigninHandoff {
  api?: OtpAuthApi;
  newPin?: string;
  verificationToken?: string;
}

const held = new Map<string, SigninHandoff>();
let nextKey = 1;

export function holdHandoff(handoff: SigninHandoff): string {
  const key = `handoff-${nextKey++}`;
  held.set(key, handoff);
  return key;
}

export function readHandoff(key: unknown): SigninHandoff {
  return (typeof key === 'string' ? held.get(key) : undefined) ?? {};
}

export function releaseHandoff(key: unknown): void {
  if (typeof key === 'string') held.delete(key);
}
