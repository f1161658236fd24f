import { action, makeObservable, observable } from 'mobx';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { openHomeAfterAuth } from '../open-home-after-auth';
import { isTimeout, OtpAuthApi, OtpAuthFailure } from '../otp-auth-api';
import type { SigninDeps } from '../signin-deps';
import { isFourDigits, storedFcmToken, storeSession } from '../signin-storage';
import { showErrorToast, showSuccessToast } from '../translated-messages';

/** What follows "❌ Error: ": never a reply body or anything of the request. */
function describe(failure: unknown): string {
  if (failure instanceof OtpAuthFailure) return failure.message;
  if (isTimeout(failure)) return 'Request timed out. Please check your connection.';
  return 'Something went wrong. Please try again.';
}

export class SetNewPinState {
  pin = '';
  busy = false;
  shown = true;
  private readonly fcmToken: string;

  constructor(
    private readonly deps: SigninDeps,
    readonly mobile: string,
    private readonly verificationToken: string,
  ) {
    this.fcmToken = storedFcmToken(deps.store);
    makeObservable(this, { pin: observable, busy: observable, setPin: action, setBusy: action });
  }

  close(): void {
    this.shown = false;
  }

  setPin(text: string): void {
    this.pin = text.replace(/\D/g, '').slice(0, 4);
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  async setNewPin(): Promise<void> {
    if (this.busy) return;
    const pin = this.pin.trim();
    if (!isFourDigits(pin)) return showErrorToast('Please enter a 4-digit PIN');
    this.setBusy(true);
    try {
      const api = new OtpAuthApi(this.deps.transport);
      const session = await api.changePin(this.fcmToken, this.mobile, pin, this.verificationToken);
      await storeSession(this.deps, session);
      if (!this.shown) return;
      showSuccessToast('MPIN successfully set.');
      await openHomeAfterAuth(this, session.registerId, this.deps);
    } catch (failure) {
      if (!this.shown) return;
      showErrorToast(`❌ Error: ${AppTranslations.text(describe(failure))}`);
    } finally {
      if (this.shown) this.setBusy(false);
    }
  }
}
