/*
 * Feeds generated server replies to five identity calls and checks that a value comes back only
 * for an acceptable reply. `callWith` scripts the reply, makes one call and returns either its
 * value or its error, so the property can judge both without a rejection ending the run. A last
 * test covers replies nested too deeply to process.
 */
import * as fc from 'fast-check';

import { createMemoryHttp, type ScriptedReply } from '../platform/http/memory';
import { HttpTransportError } from '../platform/http/types';
import {
  assertProperty,
  decoded,
  deepSuccessReply,
  propertyTimeoutMs,
  saysSuccess,
  scriptedReply,
} from '../test-support/reply-arbitraries';
import { OtpAuthApi, OtpAuthFailure, OtpPurpose } from './otp-auth-api';

/**
 * Complete enough for every call here to succeed: it holds a register id, an access token and a
 * proof of the 64 characters `confirmCode` demands.
 */
const sessionTemplate = {
  status: true,
  msg: 'Logged in',
  info: { registerId: '58213', accessToken: 'tok-abc', verificationToken: 'v'.repeat(64) },
};

type Call = 'phone' | 'mpin' | 'confirm' | 'profile' | 'send';
const calls: Call[] = ['phone', 'mpin', 'confirm', 'profile', 'send'];
const paths = [
  'identity/phone/status',
  'login-with-mpin',
  'verification/code/confirm',
  'user-details-by-register-id',
  'verification/code/send',
];

async function callWith(call: Call, reply: ScriptedReply) {
  const http = createMemoryHttp();
  // The same reply is set on all five paths, so the chosen call meets it whichever path it uses.
  for (const path of paths) http.on(path, reply);
  const api = new OtpAuthApi(http, 'http://b');
  const session = { registerId: '58213', accessToken: 'tok' };
  // The entries are functions, so building this table sends nothing; only the selected one runs.
  const run = {
    phone: () => api.checkPhoneStatus('9876500000'),
    mpin: () => api.loginWithMpin('push', '9876500000', '1234'),
    confirm: () => api.confirmCode('9876500000', '123456', OtpPurpose.login),
    profile: () => api.fetchUserDetails(session),
    send: () => api.sendCode('9876500000', OtpPurpose.register),
  }[call];
  try {
    return { value: await run() };
  } catch (error) {
    return { error };
  }
}

/**
 * Accepts a 200 reply with any object body, whatever its `status` field says. It is thus a minimum
 * condition for both answers of `checkPhoneStatus`, true and false.
 */
function phoneSaysRegistered(reply: ScriptedReply): boolean {
  const body = decoded(reply) as Record<string, unknown> | undefined;
  return 'status' in reply && reply.status === 200 && typeof body === 'object' && body !== null;
}

describe('identity API reads any reply', () => {
  it(
    'each call gives its value only for an accepted reply, else its own failure',
    () =>
      assertProperty(
        fc.tuple(fc.constantFrom(...calls), scriptedReply(sessionTemplate)),
        async ([call, reply]) => {
          const { value, error } = await callWith(call, reply);
          if (error !== undefined) {
            // A reply of an unexpected shape must not escape as, say, a `TypeError` from reading a
            // missing field.
            expect(error instanceof OtpAuthFailure || error instanceof HttpTransportError).toBe(
              true,
            );
            expect(typeof (error as Error).message).toBe('string');
            return;
          }
          // The phone check has its own rules: a refusal can still give the value false, so
          // `saysSuccess` below would be too strict for it.
          if (call === 'phone') {
            expect(phoneSaysRegistered(reply)).toBe(true);
            expect(typeof value).toBe('boolean');
            return;
          }
          expect(saysSuccess(reply)).toBe(true);
          if (call === 'mpin') {
            const session = value as { registerId: string; accessToken: string };
            // A success reply alone is not enough for a login: both session fields must have text,
            // or the call has to fail instead.
            expect(session.registerId).not.toBe('');
            expect(session.accessToken).not.toBe('');
          }
          if (call === 'confirm') {
            expect((value as { verificationToken: string }).verificationToken).toHaveLength(64);
          }
        },
      ),
    propertyTimeoutMs,
  );

  it('a session or message nested past the stack is refused in the API’s own words', async () => {
    const deepInfo = await callWith(
      'mpin',
      deepSuccessReply(['registerId', 'accessToken'], 'info'),
    );
    expect(deepInfo.error).toEqual(
      new OtpAuthFailure('Login details were not received. Please try again.'),
    );
    // `status: 400` comes after the spread and replaces the reply's own status, so the call is
    // refused and has to look for a message in the deeply nested `msg`.
    const deepMessage = await callWith('send', { ...deepSuccessReply(['msg']), status: 400 });
    expect(deepMessage.error).toEqual(new OtpAuthFailure('Please try again.'));
  });
});
