import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { RouteNames } from '../../foundation/navigation/route-names';
import { clearNotificationRouting } from '../../foundation/notifications/notification-routing';
import { AppSession } from '../../foundation/session/app-session';
import { StoredKeys, writeStored } from '../../foundation/stored-keys';
import { removeController } from '../../foundation/registry';
import { UserController } from '../../foundation/user/user-controller';
import { OtpAuthApi } from '../otp-auth-api';
import type { SigninDeps } from '../signin-deps';
import { holdHandoff } from '../signin-handoff';
import { isTenDigits } from '../signin-storage';
import { failureMessage, runBusyStep } from '../signin-steps';
import { showErrorToast } from '../../foundation/views/translated-messages';

/** Removed one after the other when a number has been checked: nothing of an old session stays. */
export const storedSessionKeys = [
  StoredKeys.registerId,
  StoredKeys.userId,
  StoredKeys.fullName,
  StoredKeys.username,
  StoredKeys.emailId,
  StoredKeys.mobileNo,
  StoredKeys.mobileNoEnc,
  StoredKeys.walletBalance,
  StoredKeys.profilePicture,
  StoredKeys.accountStatus,
  StoredKeys.betStatus,
  // The previous player's bank account and UPI ids.
  StoredKeys.paymentInfo,
  StoredKeys.isLoggedIn,
  StoredKeys.legacyLoggedIn,
  StoredKeys.userMpin,
  // The last player's unsent starline single panna rows.
  StoredKeys.placedBids,
];

export class EnterMobileState {
  text = '';
  busy = false;
  error: string | undefined = undefined;
  shown = true;
  private _api: OtpAuthApi | undefined;

  constructor(private readonly deps: SigninDeps) {
    makeObservable(this, {
      text: observable,
      busy: observable,
      error: observable,
      setText: action,
      setBusy: action,
      showError: action,
      setError: action,
    });
  }

  get api(): OtpAuthApi {
    return (this._api ??= new OtpAuthApi(this.deps.transport));
  }

  /** The signed-out flow begins here: no notification waits for an account any more. */
  start(): void {
    this.shown = true;
    clearNotificationRouting();
  }

  dispose(): void {
    this.shown = false;
  }

  /** Digits only, at most ten; typing removes a shown error. */
  setText(text: string): void {
    this.text = text.replace(/\D/g, '').slice(0, 10);
    if (this.error !== undefined) this.error = undefined;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  setError(error: string | undefined): void {
    this.error = error;
  }

  validateMobile(text: string): string | undefined {
    if (text === '') return 'Mobile number is required';
    if (!isTenDigits(text)) return 'Enter a valid 10-digit mobile number';
    return undefined;
  }

  showError(message: string): void {
    this.error = message;
    showErrorToast(message);
  }

  async clearStoredSession(): Promise<void> {
    await new AppSession(this.deps).clearStored(storedSessionKeys);
    // The old session's user state goes too: it holds that player's bank details in memory.
    await removeController(UserController, { force: true });
  }

  async _continue(): Promise<void> {
    if (this.busy) return;
    const mobile = this.text.trim();
    const error = this.validateMobile(mobile);
    this.setError(error);
    if (error !== undefined) return;
    Keyboard.dismiss();
    await runBusyStep(
      this,
      () => this.openAccountOf(mobile),
      (failure) =>
        this.showError(failureMessage(failure, 'Something went wrong. Please try again.')),
    );
  }

  /** MPIN login for a registered number, account creation for a new one. */
  private async openAccountOf(mobile: string): Promise<void> {
    const registered = await this.api.checkPhoneStatus(mobile);
    if (!this.shown) return;
    await this.clearStoredSession();
    await writeStored(this.deps.store, StoredKeys.mobile, mobile);
    if (!this.shown) return;
    if (registered) {
      this.deps.navigator.push(RouteNames.loginWithMpin, {
        mobile,
        handoff: holdHandoff({ api: this.api }),
      });
    } else {
      this.deps.navigator.push(RouteNames.createAccount);
    }
  }
}
