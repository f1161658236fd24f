/*
 * Drives the dev backend in-process through Fastify's inject, with no port opened, and checks its
 * answers together with what they leave behind: wallet balance, placed bids, sent codes and the
 * request log. Each test gets a new backend, a clock that moves only when the test adds to it, and
 * an array that collects printed lines. Tests that place bids sign in first and pass the token as
 * a bearer header.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { buildDevBackend, type DevBackend } from './app';
import { SEEDED_PLAYER } from './seed';

const API = '/backend/api/v1/';
/**
 * The backend reads this variable through a closure, so adding to it in a test takes effect at the
 * next request, without a rebuild.
 */
let clock = 0;
let backend: DevBackend;
let printed: string[];

beforeEach(async () => {
  // Set back before each build, since an earlier test may have moved the clock, and open sessions
  // and lock-outs depend on it.
  clock = 1_700_000_000_000;
  printed = [];
  backend = await buildDevBackend({ now: () => clock, printLine: (l) => printed.push(l) });
});

/**
 * Parses each answer as JSON, so it throws on a body that is not JSON; the malformed-fault test
 * calls inject itself for that reason.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await backend.server.inject({
    method: 'POST',
    url: API + path,
    payload: body as object,
    headers,
  });
  return { code: res.statusCode, headers: res.headers, body: res.json() as Record<string, any> };
}

async function signIn(): Promise<string> {
  const res = await post('login-with-mpin', {
    mobileNo: SEEDED_PLAYER.mobile,
    pinNo: SEEDED_PLAYER.mpin,
    fcmToken: '',
  });
  return res.body.info.accessToken as string;
}

/**
 * The amount goes into both the total and the single OPEN entry, so the bid is sound until a test
 * overrides a field: `{ ...bid(100), bidAmount: 90 }` leaves the entry at 100 and breaks the sum.
 */
function bid(amount: number, digit = '5') {
  return {
    registerId: SEEDED_PLAYER.registerId,
    gameId: '11',
    bidAmount: amount,
    gameType: 'singleDigits',
    bid: [{ sessionType: 'OPEN', digit, pana: '', bidAmount: amount }],
  };
}

describe('place-bid', () => {
  it('answers a repeated Idempotency-Key with the first answer and debits once', async () => {
    const auth = { authorization: `Bearer ${await signIn()}`, 'idempotency-key': 'k-1' };
    const first = await post('place-bid', bid(100), auth);
    // Same key and same body. The wallet goes from 5000 to 4900 once, so this answer must say 4900
    // too, not 4800.
    const again = await post('place-bid', bid(100), auth);
    assert.equal(first.body.status, true);
    assert.equal(first.body.walletBalance, 4900);
    assert.deepEqual(again.body, first.body);
    // The two bodies are equal, so this header is what tells a replay from a new answer.
    assert.equal(again.headers['idempotent-replayed'], 'true');
    assert.equal(backend.state.accounts.get(SEEDED_PLAYER.mobile)!.walletBalance, 4900);
    assert.equal(backend.state.placedBids.length, 1);

    // The same key with another body is refused, not replayed. The next bid, under a new key, ends
    // at 4900 - 100 = 4800, which also shows that the refused one took nothing.
    const reused = await post('place-bid', bid(200), auth);
    assert.equal(reused.code, 422);
    const fresh = await post('place-bid', bid(100), { ...auth, 'idempotency-key': 'k-2' });
    assert.equal(fresh.body.walletBalance, 4800);
  });

  it('refuses unsound submissions without touching the wallet', async () => {
    const auth = { authorization: `Bearer ${await signIn()}` };
    const mismatch = 'Bid amount does not match the sum of the bids.';
    const cases: [string, unknown, string][] = [
      ['over balance', bid(5001), 'Insufficient wallet balance.'],
      ['below minimum', bid(5), 'Minimum bid amount is ₹10.'],
      ['closed market', { ...bid(100), gameId: '13' }, 'Bidding is closed for this session.'],
      ['bad number', bid(100, '12a'), 'Invalid bid number.'],
      ['unknown game', { ...bid(100), gameType: 'SingleDigits' }, 'Invalid game type.'],
      ['total unlike the entries', { ...bid(100), bidAmount: 90 }, mismatch],
      ['total as text', { ...bid(100), bidAmount: '100' }, mismatch],
    ];
    // Each case spoils one thing in a sound bid, so the message shows which check refused it; 5001
    // is one rupee over the seeded balance. These refusals are read from the body's status and
    // msg, not from the HTTP code.
    for (const [name, body, msg] of cases) {
      const res = await post('place-bid', body, auth);
      assert.deepEqual([res.body.status, res.body.msg], [false, msg], name);
    }
    // Bidding for another registerId than the token's gives 403 and sending no token gives 401, so
    // access errors do show in the HTTP code.
    const other = await post('place-bid', { ...bid(100), registerId: '58214' }, auth);
    assert.equal(other.code, 403);
    assert.equal((await post('place-bid', bid(100), {})).code, 401);
    // Checked after all the refusals, so a debit by any one of them would show here.
    assert.equal(backend.state.accounts.get(SEEDED_PLAYER.mobile)!.walletBalance, 5000);
  });

  it('takes close-session bids once only the open session has closed', async () => {
    const auth = { authorization: `Bearer ${await signIn()}` };
    // Overrides the market and the entry but keeps the total of 50 equal to the entry's amount, so
    // the sum check passes and only the session decides.
    const closeBid = {
      ...bid(50),
      gameId: '12',
      bid: [{ sessionType: 'CLOSE', digit: '3', pana: '', bidAmount: 50 }],
    };
    assert.equal((await post('place-bid', closeBid, auth)).body.status, true);
    // The same market with the default OPEN entry is refused at the same clock time.
    assert.equal((await post('place-bid', { ...bid(50), gameId: '12' }, auth)).body.status, false);
  });
});

describe('one-time codes', () => {
  const mobile = '9000000001';

  // Sends a new code and confirms it, taking the code from the backend's state. With no argument
  // it confirms the right code, and the answer's info then holds the verification token.
  async function sendAndConfirm(otpCode?: string) {
    await post('verification/code/send', { mobileNo: mobile, type: 'register' });
    const code = backend.state.lastCodes.get(mobile)!;
    return post('verification/code/confirm', {
      mobileNo: mobile,
      otpCode: otpCode ?? code,
      type: 'register',
    });
  }

  it('prints the code and confirms it once, for its purpose only', async () => {
    await post('verification/code/send', { mobileNo: mobile, type: 'register' });
    const code = backend.state.lastCodes.get(mobile)!;
    // Compares the whole array, so a second printed line would fail as well.
    assert.deepEqual(printed, [`[dev-backend] OTP for ${mobile}: ${code}`]);
    const wrongPurpose = await post('verification/code/confirm', {
      mobileNo: mobile,
      otpCode: code,
      type: 'login',
    });
    // A try for the wrong purpose does not use the code up: the same code is accepted just below.
    assert.equal(wrongPurpose.body.status, false);
    const ok = await post('verification/code/confirm', {
      mobileNo: mobile,
      otpCode: code,
      type: 'register',
    });
    assert.equal(ok.body.info.verificationToken.length, 64);
    const replay = await post('verification/code/confirm', {
      mobileNo: mobile,
      otpCode: code,
      type: 'register',
    });
    // The successful confirm spent the code, so the identical request is now refused.
    assert.equal(replay.body.status, false);
  });

  it('refuses an expired code', async () => {
    await post('verification/code/send', { mobileNo: mobile, type: 'register' });
    // Lands exactly five minutes after sending, and the code already counts as expired at that
    // moment.
    clock += 5 * 60_000;
    const res = await post('verification/code/confirm', {
      mobileNo: mobile,
      otpCode: backend.state.lastCodes.get(mobile)!,
      type: 'register',
    });
    assert.equal(res.body.msg, 'OTP has expired. Please request a new OTP.');
  });

  it('locks the number with 429 after five wrong codes, and lets it go after the lock', async () => {
    await post('verification/code/send', { mobileNo: mobile, type: 'register' });
    // Keeps the guess wrong whatever code was sent: if that happens to be 0000, the guess becomes
    // 1111.
    const wrong = backend.state.lastCodes.get(mobile) === '0000' ? '1111' : '0000';
    const answers = [];
    for (let i = 0; i < 6; i++) {
      answers.push(
        (
          await post('verification/code/confirm', {
            mobileNo: mobile,
            otpCode: wrong,
            type: 'register',
          })
        ).code,
      );
    }
    // The first four wrong codes are refused with a plain 200, the fifth sets the lock, and the
    // sixth meets it.
    assert.deepEqual(answers, [200, 200, 200, 200, 429, 429]);
    clock += 61_000;
    // The lock has passed, but the guessed-at code is gone: a new one is needed.
    const res = await sendAndConfirm();
    assert.equal(res.body.status, true);
  });

  it('enrolls with a register token, which cannot sign in a second time', async () => {
    const token = (await sendAndConfirm()).body.info.verificationToken;
    const enroll = {
      fullName: 'Neha Joshi',
      mobileNo: mobile,
      security_pin: '2468',
      verificationToken: token,
      fcmToken: '',
    };
    const created = await post('enrollment/create', enroll);
    assert.equal(created.body.status, true);
    assert.ok(created.body.info.registerId && created.body.info.accessToken);
    // The token was spent by the first enrollment, so sending the same form again fails.
    assert.equal((await post('enrollment/create', enroll)).body.status, false);
    // The security_pin given at enrollment works as the MPIN, and the login leads to the same
    // account.
    const login = await post('login-with-mpin', { mobileNo: mobile, pinNo: '2468', fcmToken: '' });
    assert.equal(login.body.info.registerId, created.body.info.registerId);
  });
});

describe('MPIN', () => {
  it('answers 429 with retry-after on the fifth wrong MPIN, even for the right one until the lock ends', async () => {
    const attempt = (pinNo: string) =>
      post('login-with-mpin', { mobileNo: SEEDED_PLAYER.mobile, pinNo, fcmToken: '' });
    for (let i = 0; i < 4; i++)
      assert.equal((await attempt('0000')).body.msg, 'Invalid MPIN. Please try again.');
    // The fifth wrong try in a row, after the four in the loop, is the one that locks.
    const locked = await attempt('0000');
    assert.equal(locked.code, 429);
    assert.equal(locked.headers['retry-after'], '60');
    clock += 30_000;
    const stillLocked = await attempt(SEEDED_PLAYER.mpin);
    // Halfway through the lock the right MPIN is still refused, and the header counts down: 60 -
    // 30 = 30 seconds left.
    assert.deepEqual([stillLocked.code, stillLocked.headers['retry-after']], [429, '30']);
    clock += 30_000;
    // At exactly 60 seconds the lock is over, so the try made during it did not extend it.
    assert.equal((await attempt(SEEDED_PLAYER.mpin)).body.status, true);
  });
});

describe('faults', () => {
  it('applies a path fault for its count, then answers normally', async () => {
    backend.faults.set({ path: 'identity/phone/status', fault: '429', retryAfter: 7, times: 1 });
    const faulted = await post('identity/phone/status', { mobileNo: SEEDED_PLAYER.mobile });
    assert.deepEqual([faulted.code, faulted.headers['retry-after']], [429, '7']);
    const normal = await post('identity/phone/status', { mobileNo: SEEDED_PLAYER.mobile });
    assert.equal(normal.body.status, true);
    // Both requests are in the log with their bodies, the faulted one included, because the body
    // is recorded before a fault is applied.
    assert.deepEqual(
      backend.log.list('identity/phone/status').map((r) => r.body),
      [{ mobileNo: SEEDED_PLAYER.mobile }, { mobileNo: SEEDED_PLAYER.mobile }],
    );
  });

  it('lets an exact path win over "*"', async () => {
    backend.faults.set({ path: '*', fault: '500' });
    backend.faults.set({ path: 'contact-detail', fault: 'malformed' });
    const contact = await backend.server.inject({ method: 'GET', url: `${API}contact-detail` });
    // The malformed fault keeps status 200 and spoils only the body, which then fails to parse.
    assert.equal(contact.statusCode, 200);
    assert.throws(() => contact.json());
    // A path with no fault of its own still falls to the "*" entry.
    assert.equal(
      (await post('identity/phone/status', { mobileNo: SEEDED_PLAYER.mobile })).code,
      500,
    );
  });
});
