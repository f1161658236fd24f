/*
 * Pins down what `OtpAuthApi` sends and how it reads replies, using an in-memory transport that
 * records requests. The first group covers rules shared by the calls, such as waits, refusals,
 * time-outs and headers; the second covers each call's body and result; the third covers the phone
 * check, which reads replies by looser rules. Server refusals are expected as `OtpAuthFailure`
 * with a message for the player, while transport faults must arrive as `HttpTransportError`.
 */
import { createMemoryHttp, type ScriptedReply } from '../platform/http/memory';
import { HttpTransportError } from '../platform/http/types';
import { OtpAuthApi, OtpAuthFailure, OtpPurpose } from './otp-auth-api';

const base = 'http://backend.test';
/**
 * Exactly the length `confirmCode` accepts as a proof.
 */
const token64 = 'a'.repeat(64);
const session = { registerId: '58213', accessToken: 'tok-secret-123' };

function setUp() {
  const http = createMemoryHttp();
  return { http, api: new OtpAuthApi(http, base) };
}

async function failureOf(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  // Reached only when `run` succeeded. It stands outside the `try`, so this error is not caught
  // and returned as the failure under test.
  throw new Error('expected a failure');
}

async function messageOf(run: Promise<unknown>): Promise<string> {
  const error = await failureOf(run);
  // Checked first, so that a transport error or a programming error with a similar message cannot
  // pass as a refusal.
  expect(error).toBeInstanceOf(OtpAuthFailure);
  return (error as OtpAuthFailure).message;
}

describe('the common request', () => {
  // The wait is kept between 1 and 3600 seconds: '0' becomes 1 and '7200' becomes 3600. A missing
  // header, plain text or an HTTP date gives 60.
  it.each([
    [undefined, 60],
    ['7', 7],
    ['7200', 3600],
    ['abc', 60],
    ['0', 1],
    ['Wed, 21 Oct 2026 07:28:00 GMT', 60],
  ])('answers 429 with retry-after %p as a wait of %p seconds', async (header, seconds) => {
    const { http, api } = setUp();
    // The body claims success and carries a full session, which shows that status 429 is decided
    // before the body counts.
    http.on('session/otp', {
      status: 429,
      headers: header === undefined ? {} : { 'Retry-After': header },
      body: { status: true, info: session },
    });
    await expect(messageOf(api.loginWithOtp('', '9876543210', token64))).resolves.toBe(
      `Too many attempts. Please wait ${seconds} seconds and try again.`,
    );
  });

  // Success needs both an OK HTTP status and the boolean `true`: the text 'true', the number 1 and
  // a 500 with `true` are all refused. `msg` is preferred, a number in it is turned into text, and
  // `message` is used when `msg` is absent.
  it.each<[string, ScriptedReply, string]>([
    [
      'a non-JSON body',
      { status: 200, body: '<html>' },
      'Server response could not be read. Please try again.',
    ],
    [
      'a JSON array',
      { status: 200, body: [1] },
      'Server response could not be read. Please try again.',
    ],
    ['status as the text "true"', { status: 200, body: { status: 'true', msg: 'Nope' } }, 'Nope'],
    ['status 1 without a message', { status: 200, body: { status: 1 } }, 'Please try again.'],
    ['a numeric msg', { status: 200, body: { status: false, msg: 404 } }, '404'],
    [
      'message as fallback',
      { status: 200, body: { status: false, message: 'Wrong MPIN' } },
      'Wrong MPIN',
    ],
    [
      'a 500 with status true',
      { status: 500, body: { status: true, msg: 'Server down' } },
      'Server down',
    ],
  ])('refuses %s', async (_, reply, message) => {
    const { http, api } = setUp();
    http.on('login-with-mpin', reply);
    await expect(messageOf(api.loginWithMpin('', '9876543210', '1234'))).resolves.toBe(message);
  });

  it('passes a time-out through unchanged after the 15 s limit', async () => {
    // With fake timers the 15 seconds pass at once.
    jest.useFakeTimers();
    try {
      const { http, api } = setUp();
      http.on('verification/code/send', { hang: true });
      // `failureOf` attaches its handler before the clock moves, so the rejection is never
      // unhandled. The call is not awaited yet because the scripted reply hangs.
      const failure = failureOf(api.sendCode('9876543210', OtpPurpose.register));
      expect(http.requests[0]?.timeoutMs).toBe(15_000);
      await jest.advanceTimersByTimeAsync(15_000);
      const error = await failure;
      expect(error).toBeInstanceOf(HttpTransportError);
      expect((error as HttpTransportError).kind).toBe('timeout');
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  it('sends the fixed headers and no bearer except for the profile', async () => {
    const { http, api } = setUp();
    http.on('verification/code/send', { status: 200, body: { status: true } });
    http.on('user-details-by-register-id', { status: 200, body: { status: true, info: {} } });
    await api.sendCode('9876543210', OtpPurpose.login);
    await api.fetchUserDetails(session);
    const [send, profile] = http.requests;
    expect(send?.url).toBe(`${base}/backend/api/v1/verification/code/send`);
    // The whole header set is compared, so an Authorization header on this call would fail the
    // test.
    expect(send?.headers).toEqual({
      deviceId: 'qwert',
      deviceName: 'sm2233',
      accessStatus: '1',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    expect(profile?.headers?.Authorization).toBe('Bearer tok-secret-123');
    // The access token travels in the header only; the body has just the register id.
    expect(JSON.parse(String(profile?.body))).toEqual({ registerId: '58213' });
  });
});

describe('each identity call', () => {
  it('sends its body keys in order to its path', async () => {
    const { http, api } = setUp();
    // One reply serves all the calls, since its `info` holds both the session that logins read and
    // the proof that `confirmCode` reads.
    const ok = {
      status: 200,
      body: { status: true, info: { ...session, verificationToken: token64 } },
    };
    for (const path of [
      'identity/recovery/start',
      'verification/code/send',
      'verification/code/confirm',
      'session/otp',
      'enrollment/create',
      'login-with-mpin',
      'security/pin/change',
    ]) {
      http.on(path, ok);
    }
    // The purpose picks the path: recover goes to the recovery path, register to the common send
    // path.
    await api.sendCode('9876543210', OtpPurpose.recover);
    await api.sendCode('9876543210', OtpPurpose.register);
    await api.confirmCode('9876543210', '4321', OtpPurpose.login);
    await api.loginWithOtp('fcm', '9876543210', token64);
    await api.enroll('fcm', 'Ravi Kumar', '9876543210', '1234', token64);
    await api.loginWithMpin('fcm', '9876543210', '1234');
    await api.changePin('fcm', '9876543210', '5678', token64);
    // Bodies are compared as raw text, not parsed, so a changed key order or an extra key fails
    // here. Removing the shared prefix leaves just the path of each call.
    const sent = http.requests.map((r) => [r.url.replace(`${base}/backend/api/v1/`, ''), r.body]);
    expect(sent).toEqual([
      ['identity/recovery/start', '{"mobileNo":"9876543210","type":"recover"}'],
      ['verification/code/send', '{"mobileNo":"9876543210","type":"register"}'],
      ['verification/code/confirm', '{"mobileNo":"9876543210","otpCode":"4321","type":"login"}'],
      [
        'session/otp',
        `{"mobileNo":"9876543210","verificationToken":"${token64}","fcmToken":"fcm"}`,
      ],
      [
        'enrollment/create',
        `{"fullName":"Ravi Kumar","mobileNo":"9876543210","security_pin":"1234","verificationToken":"${token64}","fcmToken":"fcm"}`,
      ],
      ['login-with-mpin', '{"mobileNo":"9876543210","pinNo":"1234","fcmToken":"fcm"}'],
      [
        'security/pin/change',
        `{"mobileNo":"9876543210","security_pin":"5678","verificationToken":"${token64}","fcmToken":"fcm"}`,
      ],
    ]);
  });

  // One character short and one too many are both refused, so the length must be exactly 64,
  // although the reply itself reports success.
  it.each([
    ['63 characters', 'b'.repeat(63)],
    ['65 characters', 'b'.repeat(65)],
    ['no token', undefined],
  ])('confirmCode refuses a proof of %s', async (_, verificationToken) => {
    const { http, api } = setUp();
    http.on('verification/code/confirm', {
      status: 200,
      body: { status: true, info: { verificationToken } },
    });
    await expect(
      messageOf(api.confirmCode('9876543210', '1234', OtpPurpose.register)),
    ).resolves.toBe('OTP proof was not received. Please request a new OTP.');
  });

  it('confirmCode returns a 64-character proof', async () => {
    const { http, api } = setUp();
    http.on('verification/code/confirm', {
      status: 200,
      body: { status: true, info: { verificationToken: token64 } },
    });
    // The result holds the proof and nothing else from `info`.
    await expect(api.confirmCode('9876543210', '1234', OtpPurpose.login)).resolves.toEqual({
      verificationToken: token64,
    });
  });

  // A null in the last column means the call must fail. A numeric register id is turned into text,
  // 58213 into '58213', so it can be compared with ids kept as text.
  it.each([
    [
      'a numeric register id',
      { registerId: 58213, accessToken: 'tok' },
      { registerId: '58213', accessToken: 'tok' },
    ],
    ['an empty token', { registerId: '1', accessToken: '' }, null],
    ['no register id', { accessToken: 'tok' }, null],
    ['no info', undefined, null],
  ])('reads a session with %s', async (_, info, expected) => {
    const { http, api } = setUp();
    http.on('login-with-mpin', { status: 200, body: { status: true, info } });
    if (expected) {
      await expect(api.loginWithMpin('', '9876543210', '1234')).resolves.toEqual(expected);
    } else {
      await expect(messageOf(api.loginWithMpin('', '9876543210', '1234'))).resolves.toBe(
        'Login details were not received. Please try again.',
      );
    }
  });

  it('fetchUserDetails needs a profile object', async () => {
    const { http, api } = setUp();
    // Two single-use replies on one path answer the two calls in turn: first an object, then an
    // array.
    http.once('user-details-by-register-id', {
      status: 200,
      body: { status: true, info: { mobileNo: '1' } },
    });
    http.once('user-details-by-register-id', { status: 200, body: { status: true, info: [] } });
    await expect(api.fetchUserDetails(session)).resolves.toEqual({ mobileNo: '1' });
    // An array is also an object to `typeof`, so this row needs a check of its own in the reader.
    await expect(messageOf(api.fetchUserDetails(session))).resolves.toBe(
      'Profile details were not received.',
    );
  });
});

describe('checkPhoneStatus', () => {
  // A boolean in the last column is the call's result, where false means the number is free; a
  // text is the message of the expected failure. Unlike the other calls, this one accepts the text
  // 'True'. The free-number message is matched regardless of case and outer spaces, but only
  // beside `status: false`: without a status the same words are a refusal. A 429 gets a fixed text
  // here, without the 9 seconds from the header.
  it.each<[string, ScriptedReply, boolean | string]>([
    ['status True', { status: 200, body: { status: 'True' } }, true],
    ['boolean true', { status: 200, body: { status: true } }, true],
    [
      'a free number',
      { status: 200, body: { status: false, msg: '  Mobile Number Is Available. ' } },
      false,
    ],
    [
      'another refusal',
      { status: 200, body: { status: false, msg: 'Account blocked' } },
      'Account blocked',
    ],
    [
      'no status',
      { status: 200, body: { msg: 'mobile number is available.' } },
      'mobile number is available.',
    ],
    [
      'an empty refusal',
      { status: 200, body: { status: false } },
      'Unable to check this number. Please retry.',
    ],
    [
      'a 500',
      { status: 500, body: { status: true } },
      'Unable to check this number. Please retry.',
    ],
    [
      'a non-JSON body',
      { status: 200, body: 'oops' },
      'Unable to check this number. Please retry.',
    ],
    [
      'a 429',
      { status: 429, headers: { 'retry-after': '9' } },
      'Too many attempts. Please wait and try again.',
    ],
  ])('reads %s', async (_, reply, expected) => {
    const { http, api } = setUp();
    http.on('identity/phone/status', reply);
    if (typeof expected === 'boolean') {
      await expect(api.checkPhoneStatus('9876543210')).resolves.toBe(expected);
    } else {
      await expect(messageOf(api.checkPhoneStatus('9876543210'))).resolves.toBe(expected);
    }
    // Checked for every row, since the request must be the same whatever the reply turns out to
    // be.
    expect(http.requests[0]?.body).toBe('{"mobileNo":"9876543210"}');
  });

  it('passes a network failure through', async () => {
    const { http, api } = setUp();
    http.on('identity/phone/status', { fail: 'network' });
    // Kept as a transport error, so callers can tell a lost connection from a refusal by the
    // server.
    await expect(failureOf(api.checkPhoneStatus('9876543210'))).resolves.toBeInstanceOf(
      HttpTransportError,
    );
  });
});
