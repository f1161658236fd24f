/*
 * Checks that `requestRecoveryCode` turns every tested outcome into a value with a `kind`, using a
 * scripted in-memory transport. A sent code also yields a function that builds the next screen's
 * parameters.
 */
import { createMemoryHttp, type ScriptedReply } from '../platform/http/memory';
import { requestRecoveryCode } from './mpin-recovery';
import { OtpAuthApi } from './otp-auth-api';
import { readHandoff } from './signin-handoff';

describe('requestRecoveryCode', () => {
  it('sends a recover code and hands the client on to the code screen when it opens', async () => {
    const http = createMemoryHttp();
    http.on('recovery/start', { status: 200, body: { status: true } });
    const api = new OtpAuthApi(http, 'http://b');
    const outcome = await requestRecoveryCode('9876543210', api);
    expect(JSON.parse(String(http.requests[0]?.body))).toEqual({
      mobileNo: '9876543210',
      type: 'recover',
    });
    // Narrows the union so that `otpScreen` can be called, and names the actual kind when the test
    // fails.
    if (outcome.kind !== 'sent') throw new Error(`not sent: ${outcome.kind}`);
    const params = outcome.otpScreen();
    expect(params).toMatchObject({ mobile: '9876543210', purpose: 'recover' });
    // `toBe` demands the very client that sent the code, not an equal one.
    expect(readHandoff(params.handoff).api).toBe(api);
  });

  it.each<[string, ScriptedReply, object]>([
    [
      'a refusal worded for the player',
      { status: 200, body: { status: false, msg: 'Number not registered' } },
      { kind: 'refused', message: 'Number not registered' },
    ],
    ['no answer at all', { fail: 'network' }, { kind: 'failed' }],
  ])('answers %s without rejecting', async (_, reply, expected) => {
    const http = createMemoryHttp();
    http.on('recovery/start', reply);
    // `resolves` is the point here: a rejection would fail the test even if its message were
    // right.
    await expect(
      requestRecoveryCode('9876543210', new OtpAuthApi(http, 'http://b')),
    ).resolves.toEqual(expected);
  });
});
