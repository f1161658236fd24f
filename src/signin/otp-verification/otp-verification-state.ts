/*
 * Runs the OTP step of login, registration and recovery: it holds the typed code, counts down to a
 * resend and carries a confirmed code on to the next screen. `start` begins the countdown and
 * `dispose` ends it. Verifying and resending share the `busy` flag, so one blocks the other, and
 * `shown` is tested again after awaits so that a reply arriving after the screen has left changes
 * nothing there. Recovery passes its proof on by handoff, while the other two store a session and
 * open home.
 */
import { action, makeObservable, observable } from 'mobx';

import { RouteNames } from '../../foundation/navigation/route-names';
import { openHomeAfterAuth } from '../open-home-after-auth';
import { OtpAuthApi, OtpAuthFailure, OtpPurpose, type OtpAuthSession } from '../otp-auth-api';
import type { SigninDeps } from '../signin-deps';
import { holdHandoff } from '../signin-handoff';
import { isFourDigits, storedFcmToken, storedText, storeSession } from '../signin-storage';
import { failureMessage, runBusyStep } from '../signin-steps';
import { showErrorToast, showSuccessToast } from '../../foundation/views/translated-messages';

/**
 * Used for the first countdown and for each restart after a resend.
 */
export const resendAfterSeconds = 240;

/** Minutes and seconds, two digits each: 240 gives "04:00". */
export function countdownText(secondsLeft: number): string {
  // Negative input counts as 0. For 59 the parts are 0 and 59, giving "00:59".
  const seconds = Math.max(0, secondsLeft);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

export interface OtpVerificationInput {
  mobile: string;
  purpose: OtpPurpose;
  api?: OtpAuthApi;
  /** For registration: the MPIN just chosen, held in memory only. */
  newPin?: string;
}

export class OtpVerificationState {
  code = '';
  secondsLeft = resendAfterSeconds;
  busy = false;
  /**
   * Not observable, since it only guards late callbacks and no view has to redraw for it.
   */
  shown = true;
  readonly mobile: string;
  readonly purpose: OtpPurpose;
  private readonly newPin: string;
  private _api: OtpAuthApi | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly deps: SigninDeps,
    input: OtpVerificationInput,
  ) {
    this.mobile = input.mobile;
    this.purpose = input.purpose;
    this.newPin = input.newPin ?? '';
    this._api = input.api;
    makeObservable(this, {
      code: observable,
      secondsLeft: observable,
      busy: observable,
      setCode: action,
      clearCode: action,
      setBusy: action,
      startCountdown: action,
      tick: action,
    });
  }

  /**
   * Created on first use unless the input supplied one, then kept for later calls.
   */
  get api(): OtpAuthApi {
    return (this._api ??= new OtpAuthApi(this.deps.transport));
  }

  start(): void {
    this.shown = true;
    this.startCountdown();
  }

  /**
   * Stops the timer but doesn't cancel a running request; the `shown` checks deal with its result.
   */
  dispose(): void {
    this.shown = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Digits only, at most four; the fourth digit verifies at once. */
  setCode(text: string): void {
    // The code can't change while a request that uses it is running.
    if (this.busy) return;
    this.code = text.replace(/\D/g, '').slice(0, 4);
    if (this.code.length === 4) void this._verify();
  }

  clearCode(): void {
    this.code = '';
  }

  startCountdown(): void {
    // Clearing the old interval first keeps a single timer alive; two would count down at double
    // speed.
    if (this.timer !== undefined) clearInterval(this.timer);
    this.secondsLeft = resendAfterSeconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (!this.shown) return;
    // At 2 the value drops to 1 and the timer goes on. At 1 it skips down to the code below, which
    // ends the timer and sets 0.
    if (this.secondsLeft > 1) {
      this.secondsLeft -= 1;
      return;
    }
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.secondsLeft = 0;
  }

  countdownText(): string {
    return countdownText(this.secondsLeft);
  }

  /**
   * Login needs only the proof. Registration also needs a name, where the stored `username` wins
   * over `fullName`, and the new MPIN; if either is missing it throws before any account is
   * requested.
   */
  private async signIn(verificationToken: string): Promise<OtpAuthSession> {
    const fcmToken = storedFcmToken(this.deps.store);
    if (this.purpose === OtpPurpose.login) {
      return this.api.loginWithOtp(fcmToken, this.mobile, verificationToken);
    }
    const username = storedText(this.deps.store, 'username').trim();
    const fullName = username !== '' ? username : storedText(this.deps.store, 'fullName').trim();
    if (fullName === '' || this.newPin === '') {
      throw new OtpAuthFailure('Registration details are missing. Please start again.');
    }
    return this.api.enroll(fcmToken, fullName, this.mobile, this.newPin, verificationToken);
  }

  async _verify(): Promise<void> {
    if (this.busy) return;
    const code = this.code.trim();
    // Reached with fewer than four digits through the button or the keyboard's submit; no request
    // is sent then.
    if (!isFourDigits(code)) return showErrorToast('Please enter a valid 4-digit OTP');
    await runBusyStep(
      this,
      () => this.confirm(code),
      (failure) =>
        showErrorToast(failureMessage(failure, 'Something went wrong. Please try again.')),
    );
  }

  /** Recovery goes on to a new MPIN; login and registration end signed in. */
  private async confirm(code: string): Promise<void> {
    const { verificationToken } = await this.api.confirmCode(this.mobile, code, this.purpose);
    if (!this.shown) return;
    if (this.purpose === OtpPurpose.recover) {
      // The proof is a secret too: it reaches the new-MPIN screen in memory only.
      this.deps.navigator.replace(RouteNames.resetMpin, {
        mobile: this.mobile,
        handoff: holdHandoff({ verificationToken }),
      });
      return;
    }
    const session = await this.signIn(verificationToken);
    // Leaving during sign-in means the session is not stored. Leaving during the storing below
    // keeps what was stored but skips the toast and the move to home.
    if (!this.shown) return;
    await storeSession(this.deps, session);
    if (!this.shown) return;
    showSuccessToast(
      this.purpose === OtpPurpose.login ? 'Login successful.' : 'Account successfully registered.',
    );
    await openHomeAfterAuth(this, session.registerId, this.deps);
  }

  async _resend(): Promise<void> {
    // The countdown is enforced here as well as in the view, so a direct call can't send early.
    if (this.busy || this.secondsLeft > 0) return;
    await runBusyStep(
      this,
      async () => {
        await this.api.sendCode(this.mobile, this.purpose);
        if (!this.shown) return;
        // `setCode` ignores input while `busy` is set, so the field is emptied through
        // `clearCode`. This comes after the send, so a failed resend leaves both code and
        // countdown as they were.
        this.clearCode();
        this.startCountdown();
        showSuccessToast('OTP sent successfully.');
      },
      (failure) =>
        showErrorToast(
          failure instanceof OtpAuthFailure
            ? failure.message
            : 'Unable to resend OTP. Please try again.',
        ),
    );
  }
}
