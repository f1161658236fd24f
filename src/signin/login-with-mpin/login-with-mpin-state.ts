/*
 * Keeps the state of the MPIN login screen and runs its three ways onward: login by four digits,
 * login by fingerprint, and a recovery code for setting the MPIN. The MPIN path gets a session
 * from the server and stores its ids, while the fingerprint path reuses the stored register id and
 * access token to fetch the profile. Both logins end in `completeLogin`, which opens home. `start`
 * and `dispose` switch `shown`, and the logins read it again after awaited work so that a screen
 * already left does not open home.
 */
import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { setActiveNotificationAccount } from '../../foundation/notifications/notification-routing';
import { asText } from '../../foundation/readers';
import { AppSession } from '../../foundation/session/app-session';
import { readStored, removeStored, StoredKeys, writeStored } from '../../foundation/stored-keys';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { writeWalletBalance } from '../../foundation/wallet-balance';
import { BiometricsError } from '../../platform/biometrics/types';
import { openHomeAfterAuth } from '../open-home-after-auth';
import { OtpAuthApi, OtpAuthFailure, OtpPurpose } from '../otp-auth-api';
import type { SigninDeps } from '../signin-deps';
import {
  isFourDigits,
  isTenDigits,
  storedAccessToken,
  storedFcmToken,
  storedText,
} from '../signin-storage';
import { failureMessage, runBusyStep, sendCodeAndOpenVerification } from '../signin-steps';
import { showErrorToast, showTranslatedSnack } from '../../foundation/views/translated-messages';

/** Profile fields a fingerprint login stores as received. */
const profileKeys = [
  'userId',
  'fullName',
  'emailId',
  'mobileNo',
  'mobileNoEnc',
  'profilePicture',
  'accountStatus',
  'betStatus',
];

/**
 * Shown both when no usable session is stored and when the fetched profile belongs to another
 * number, since an MPIN login replaces the stored session in either case.
 */
const fingerprintNeedsMpin = 'Log in with MPIN once to use fingerprint.';

/** True when the profile's number, digits only, ends in the ten digits of `mobile`. */
export function profileMatchesMobile(profileMobile: unknown, mobile: string): boolean {
  // '+91 98765-43210' becomes '919876543210', whose last ten digits equal '9876543210'. The length
  // test refuses a shorter number.
  const digits = asText(profileMobile).replace(/\D/g, '');
  return isTenDigits(mobile) && digits.length >= 10 && digits.slice(-10) === mobile;
}

export class LoginWithMpinState {
  pin = '';
  busy = false;
  shown = true;
  readonly mobile: string;
  private _api: OtpAuthApi | undefined;
  private readonly session: AppSession;

  constructor(
    private readonly deps: SigninDeps,
    input: { mobile?: string; api?: OtpAuthApi } = {},
  ) {
    // `||` lets an empty `input.mobile` fall back to the stored number as well as a missing one.
    this.mobile = input.mobile || storedText(deps.store, StoredKeys.mobile.key);
    this._api = input.api;
    this.session = new AppSession(deps);
    // `shown` is left out, so changing it re-renders no observer; it is only read by the async
    // steps.
    makeObservable(this, { pin: observable, busy: observable, setPin: action, setBusy: action });
  }

  get api(): OtpAuthApi {
    // Built at first use and then kept, so the code request and the screen it hands over to share
    // one client.
    return (this._api ??= new OtpAuthApi(this.deps.transport));
  }

  start(): void {
    this.shown = true;
    // No account is active for notifications while this screen waits. `openHomeAfterAuth` sets one
    // again after a login.
    setActiveNotificationAccount(undefined);
  }

  dispose(): void {
    this.shown = false;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Digits only, at most four; the fourth digit logs in. */
  setPin(text: string): void {
    // Typing during a running step is dropped, so the field keeps the digits that were there when
    // it began.
    if (this.busy) return;
    // '12a345' becomes '12345' and is cut to '1234', which then starts the login below.
    this.pin = text.replace(/\D/g, '').slice(0, 4);
    if (this.pin.length === 4) void this._loginWithMpin();
  }

  private snack(message: string): void {
    showTranslatedSnack(this, message);
  }

  async _loginWithMpin(): Promise<void> {
    // The submit key can call this without passing through `setPin`, so the busy check and the
    // digit check are repeated here.
    if (this.busy) return;
    const pin = this.pin.trim();
    if (!isFourDigits(pin)) return this.snack('Please enter your 4-digit MPIN');
    if (!isTenDigits(this.mobile)) return this.snack('Please enter your mobile number again.');
    Keyboard.dismiss();
    await runBusyStep(
      this,
      async () => {
        const fcmToken = storedFcmToken(this.deps.store);
        const session = await this.api.loginWithMpin(fcmToken, this.mobile, pin);
        // A screen left during the request stores nothing of the session it received.
        if (!this.shown) return;
        await writeStored(this.deps.store, StoredKeys.mobile, this.mobile);
        await this.session.storeIds(session);
        await removeStored(this.deps.store, StoredKeys.userMpin);
        // The writes above are awaited, so the screen may have left since the last check. Home
        // opens only after the ids are stored, because `completeLogin` reads the register id back
        // from the session.
        if (this.shown) {
          await this.session.markSignedIn();
          await this.completeLogin();
        }
      },
      (failure) => this.snack(failureMessage(failure, 'Unable to log in. Please try again.')),
    );
  }

  async completeLogin(): Promise<void> {
    if (!this.shown) return;
    // The fingerprint path sets the signed-in mark only here; the MPIN path has already awaited
    // it.
    void this.session.markSignedIn();
    await openHomeAfterAuth(this, this.session.registerId(), this.deps);
  }

  async saveProfile(profile: Record<string, unknown>): Promise<void> {
    const store = this.deps.store;
    for (const key of profileKeys) {
      // A field the server leaves out is removed, so an earlier profile's value cannot remain
      // beside the new ones.
      if (profile[key] === undefined || profile[key] === null) await store.remove(key);
      else await store.write(key, profile[key]);
    }
    const balance = profile.walletBalance;
    if (balance === undefined || balance === null)
      await removeStored(store, StoredKeys.walletBalance);
    // The money rule: a balance that is no whole-rupee amount keeps the last good one.
    else await writeWalletBalance(store, balance);
  }

  async _tryBiometricAuth(): Promise<void> {
    if (this.busy) return;
    const registerId = this.session.registerId();
    let accessToken = '';
    try {
      accessToken = await storedAccessToken(this.deps);
    } catch {
      // An unreadable credential store holds no usable session.
    }
    // All three are needed: a register id, an access token and the stored logged-in flag. A token
    // that could not be read is still '' here and ends the same way.
    if (
      registerId === '' ||
      accessToken === '' ||
      !readStored(this.deps.store, StoredKeys.legacyLoggedIn)
    ) {
      return this.snack(fingerprintNeedsMpin);
    }
    Keyboard.dismiss();
    await runBusyStep(
      this,
      () => this.fingerprintLogin(registerId, accessToken),
      (failure) =>
        this.snack(
          failure instanceof OtpAuthFailure
            ? failure.message
            : failure instanceof BiometricsError
              ? 'Fingerprint is unavailable. Please use MPIN.'
              : 'Unable to log in. Please try again.',
        ),
    );
  }

  private async fingerprintLogin(registerId: string, accessToken: string): Promise<void> {
    const { biometrics } = this.deps;
    // Enrolment is asked about only when the device can check biometrics at all.
    if (!(await biometrics.canCheck()) || !(await biometrics.isEnrolled())) {
      return this.snack('Set up fingerprint in your phone settings, or use MPIN.');
    }
    const confirmed = await biometrics.authenticate({
      reason: AppTranslations.text('Scan your fingerprint to log in'),
    });
    // A scan that is not confirmed ends quietly, with no message, and the MPIN field remains
    // usable.
    if (!confirmed || !this.shown) return;
    const profile = await this.api.fetchUserDetails({ registerId, accessToken });
    // The stored session must belong to the number this screen is for.
    if (!profileMatchesMobile(profile.mobileNo, this.mobile)) {
      return this.snack(fingerprintNeedsMpin);
    }
    // The comparison is strict: `true` and the number 1 pass, while the text '1' or a missing
    // status is refused before anything is stored.
    if (profile.accountStatus !== true && profile.accountStatus !== 1) {
      return this.snack('Your account is inactive. Please contact support.');
    }
    if (!this.shown) return;
    // Saved before home opens, so the store already holds this profile when the home shell starts.
    await this.saveProfile(profile);
    await this.completeLogin();
  }

  async _onSetPinPressed(): Promise<void> {
    if (this.busy) return;
    if (this.mobile === '') return showErrorToast('Mobile number not found');
    await sendCodeAndOpenVerification(this, this.deps, {
      api: this.api,
      mobile: this.mobile,
      purpose: OtpPurpose.recover,
      handoff: { api: this.api },
    });
  }
}
