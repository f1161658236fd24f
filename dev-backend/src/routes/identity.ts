/*
 * Signs users in by one-time code or MPIN, and handles registration and MPIN recovery. The code
 * path has three steps: a send route stores a code for a number and purpose, the confirm route
 * swaps a correct code for a verification token, and the login, enrollment or MPIN change route
 * spends that token and opens a session. MPIN login needs no token. Codes, tokens, send times and
 * failure locks live in the shared state, and time is read from ctx.now().
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  bodyOf,
  isFourDigits,
  isTenDigits,
  ok,
  refuse,
  textOf,
  type RouteContext,
} from '../http-helpers';
import { mpinMatches, setMpin, type Account, type Lock, type OtpPurpose } from '../state';

export const CODE_LIFETIME_MS = 5 * 60_000;
export const GRANT_LIFETIME_MS = 10 * 60_000;
export const MAX_FAILURES = 5;
export const LOCK_MS = 60_000;
export const MAX_SENDS = 5;
export const SEND_WINDOW_MS = 10 * 60_000;

const PURPOSES: readonly OtpPurpose[] = ['login', 'register', 'recover'];

/**
 * Narrows free input to a known purpose; anything outside the list gives null, which callers
 * refuse.
 */
function purposeOf(value: unknown): OtpPurpose | null {
  const text = textOf(value);
  return (PURPOSES as readonly string[]).includes(text) ? (text as OtpPurpose) : null;
}

function tooMany(reply: FastifyReply, seconds: number): FastifyReply {
  // The wait is rounded up to whole seconds and is at least 1, so 0.2 seconds left is reported as
  // 1 and a client does not retry too early.
  return reply
    .code(429)
    .header('retry-after', String(Math.max(1, Math.ceil(seconds))))
    .send(refuse('Too many attempts. Please wait and try again.'));
}

/**
 * Shared success answer of the login, enrollment and MPIN change routes; each call issues an
 * access token.
 */
function session(ctx: RouteContext, account: Account, msg: string): Record<string, unknown> {
  return ok(msg, {
    registerId: account.registerId,
    accessToken: ctx.state.issueAccessToken(account),
    fullName: account.fullName,
    mobileNo: account.mobile,
  });
}

export function registerIdentityRoutes(api: FastifyInstance, ctx: RouteContext) {
  const { state } = ctx;

  /** Seconds left on a lock, or 0 when none holds. */
  const lockedFor = (lock: Lock | undefined): number =>
    lock && lock.lockedUntil > ctx.now() ? (lock.lockedUntil - ctx.now()) / 1000 : 0;

  /** Counts a failure; true when this failure starts a lock-out. */
  const countFailure = (locks: Map<string, Lock>, mobile: string): boolean => {
    // With MAX_FAILURES at 5, the first four failures only raise the count. The fifth resets it to
    // 0 and locks the number for LOCK_MS, so after the 60 seconds the user has five fresh tries.
    const lock = locks.get(mobile) ?? { failures: 0, lockedUntil: 0 };
    lock.failures += 1;
    locks.set(mobile, lock);
    if (lock.failures < MAX_FAILURES) return false;
    lock.failures = 0;
    lock.lockedUntil = ctx.now() + LOCK_MS;
    return true;
  };

  /** Takes a verification token once; it must belong to this number and purpose and be fresh. */
  const takeGrant = (token: string, mobile: string, purpose: OtpPurpose): boolean => {
    // A token presented with the wrong number or purpose is left in place. A matching one is
    // deleted before its expiry is checked, so an expired token is used up too.
    const grant = state.verificationGrants.get(token);
    if (!grant || grant.mobile !== mobile || grant.purpose !== purpose) return false;
    state.verificationGrants.delete(token);
    return grant.expiresAt > ctx.now();
  };

  api.post('/identity/phone/status', async (req) => {
    const mobile = textOf(bodyOf(req).mobileNo);
    if (!isTenDigits(mobile)) return refuse('Enter a valid 10-digit mobile number.');
    // Success here means the number is taken and refusal means it is free, the reverse of the name
    // check below.
    return state.accounts.has(mobile)
      ? ok('Mobile number is registered.')
      : refuse('Mobile number is available.');
  });

  api.post('/identity/handle/status', async (req) => {
    const name = textOf(bodyOf(req).fullName).replace(/\s+/g, ' ');
    if (name.length < 3) return refuse('Please enter at least 3 characters for your name.');
    if (name.length > 60) return refuse('Name is too long.');
    // The first character must be a letter, so "O'Neil Jr." passes and "1st" does not. The u flag
    // is required for \p{L} to match letters of any script.
    if (!/^[\p{L}][\p{L} .']*$/u.test(name)) {
      return refuse('Name may contain only letters, spaces, dots and apostrophes.');
    }
    return ok('Name is available.');
  });

  // Shared by both send routes. Login and recovery need an existing account, while registration
  // needs a number without one.
  const sendCode = (mobile: string, purpose: OtpPurpose, reply: FastifyReply) => {
    if (!isTenDigits(mobile)) return refuse('Enter a valid 10-digit mobile number.');
    const registered = state.accounts.has(mobile);
    if (purpose === 'register' && registered) return refuse('Mobile number is already registered.');
    if (purpose !== 'register' && !registered) return refuse('Mobile number is not registered.');
    // Sliding window: sends older than SEND_WINDOW_MS drop out. A send that is turned down is not
    // recorded, so retrying while limited does not extend the wait.
    const recent = (state.codeSends.get(mobile) ?? []).filter(
      (t) => t > ctx.now() - SEND_WINDOW_MS,
    );
    if (recent.length >= MAX_SENDS) {
      // Sends are appended in time order, so the first entry is the oldest and the next to leave
      // the window. If it went out 4 minutes ago, the wait is 10 - 4 = 6 minutes, or 360 seconds.
      return tooMany(reply, (recent[0]! + SEND_WINDOW_MS - ctx.now()) / 1000);
    }
    state.codeSends.set(mobile, [...recent, ctx.now()]);
    // The upper bound is exclusive, giving 0 to 9999; padding turns 7 into "0007" so the code has
    // four digits.
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    // There is one pending code per number, so a new send replaces the earlier code even if that
    // was for another purpose.
    state.pendingCodes.set(mobile, {
      code,
      purpose,
      expiresAt: ctx.now() + CODE_LIFETIME_MS,
      failures: 0,
    });
    state.lastCodes.set(mobile, code);
    ctx.printLine(`[dev-backend] OTP for ${mobile}: ${code}`);
    return ok('OTP sent successfully.');
  };

  api.post('/verification/code/send', async (req, reply) => {
    const body = bodyOf(req);
    const purpose = purposeOf(body.type);
    // Recovery codes are started through their own route below, so this one turns that purpose
    // away.
    if (purpose === null || purpose === 'recover') return refuse('Invalid OTP type.');
    return sendCode(textOf(body.mobileNo), purpose, reply);
  });

  api.post('/identity/recovery/start', async (req, reply) => {
    return sendCode(textOf(bodyOf(req).mobileNo), 'recover', reply);
  });

  api.post('/verification/code/confirm', async (req, reply) => {
    const body = bodyOf(req);
    const mobile = textOf(body.mobileNo);
    const code = textOf(body.otpCode);
    const purpose = purposeOf(body.type);
    if (!isTenDigits(mobile)) return refuse('Enter a valid 10-digit mobile number.');
    if (purpose === null) return refuse('Invalid OTP type.');
    // The lock is checked before the code, so even the right code is refused while it holds.
    const wait = lockedFor(state.codeLocks.get(mobile));
    if (wait > 0) return tooMany(reply, wait);
    const pending = state.pendingCodes.get(mobile);
    if (!pending || pending.purpose !== purpose) {
      return refuse('No OTP was requested for this number. Please request a new OTP.');
    }
    // A code is already expired at the exact moment of expiresAt.
    if (pending.expiresAt <= ctx.now()) {
      state.pendingCodes.delete(mobile);
      return refuse('OTP has expired. Please request a new OTP.');
    }
    if (pending.code !== code) {
      if (countFailure(state.codeLocks, mobile)) {
        // Too many wrong guesses burn the code as well.
        state.pendingCodes.delete(mobile);
        return tooMany(reply, LOCK_MS / 1000);
      }
      return refuse('Invalid OTP. Please try again.');
    }
    // Success uses up the code and clears the failure count, so earlier mistakes do not weigh on
    // the next code.
    state.pendingCodes.delete(mobile);
    state.codeLocks.delete(mobile);
    const verificationToken = randomBytes(32).toString('hex');
    state.verificationGrants.set(verificationToken, {
      mobile,
      purpose,
      expiresAt: ctx.now() + GRANT_LIFETIME_MS,
    });
    return ok('OTP verified.', { verificationToken });
  });

  api.post('/session/otp', async (req) => {
    const body = bodyOf(req);
    const mobile = textOf(body.mobileNo);
    const account = state.accounts.get(mobile);
    if (!takeGrant(textOf(body.verificationToken), mobile, 'login')) {
      return refuse('OTP verification expired. Please request a new OTP.');
    }
    if (!account) return refuse('Mobile number is not registered.');
    return session(ctx, account, 'Login successful.');
  });

  api.post('/enrollment/create', async (req) => {
    const body = bodyOf(req);
    const mobile = textOf(body.mobileNo);
    const fullName = textOf(body.fullName).replace(/\s+/g, ' ');
    const pin = textOf(body.security_pin);
    // The cheap checks run before takeGrant because taking the token uses it up; a short name or
    // malformed MPIN can then be corrected and sent again with the same token.
    if (fullName.length < 3) return refuse('Please enter at least 3 characters for your name.');
    if (!isFourDigits(pin)) return refuse('MPIN must be 4 digits.');
    if (state.accounts.has(mobile)) return refuse('Mobile number is already registered.');
    if (!takeGrant(textOf(body.verificationToken), mobile, 'register')) {
      return refuse('OTP verification expired. Please request a new OTP.');
    }
    const registerId = state.newRegisterId();
    const account = state.addAccount({
      registerId,
      userId: Number(registerId),
      mobile,
      fullName,
      emailId: '',
      walletBalance: 0,
      accountStatus: true,
      betStatus: true,
      payment: null,
      notices: [],
      unreadCount: 0,
      notificationPrefs: {
        main_notif: true,
        game_notif: true,
        starline_notif: true,
        jackpot_notif: true,
      },
      mpin: pin,
    });
    return session(ctx, account, 'Account successfully registered.');
  });

  api.post('/login-with-mpin', async (req, reply) => {
    const body = bodyOf(req);
    const mobile = textOf(body.mobileNo);
    const pin = textOf(body.pinNo);
    if (!isTenDigits(mobile)) return refuse('Enter a valid 10-digit mobile number.');
    const wait = lockedFor(state.pinLocks.get(mobile));
    if (wait > 0) return tooMany(reply, wait);
    const account = state.accounts.get(mobile);
    if (!account) return refuse('Mobile number is not registered.');
    // A malformed MPIN counts as a failure just like a wrong one. The attempt that reaches the
    // limit gets the 429 answer at once.
    if (!isFourDigits(pin) || !mpinMatches(account, pin)) {
      if (countFailure(state.pinLocks, mobile)) return tooMany(reply, LOCK_MS / 1000);
      return refuse('Invalid MPIN. Please try again.');
    }
    state.pinLocks.delete(mobile);
    return session(ctx, account, 'Login successful.');
  });

  api.post('/security/pin/change', async (req) => {
    const body = bodyOf(req);
    const mobile = textOf(body.mobileNo);
    const pin = textOf(body.security_pin);
    const account = state.accounts.get(mobile);
    if (!isFourDigits(pin)) return refuse('MPIN must be 4 digits.');
    if (!account) return refuse('Mobile number is not registered.');
    // Taken last, so a bad MPIN or unknown number does not spend the recovery token.
    if (!takeGrant(textOf(body.verificationToken), mobile, 'recover')) {
      return refuse('OTP verification expired. Please request a new OTP.');
    }
    setMpin(account, pin);
    // Lifts any MPIN lock, so the user can log in with the new MPIN without waiting it out.
    state.pinLocks.delete(mobile);
    return session(ctx, account, 'MPIN successfully set.');
  });
}
