/*
 * Holds the new MPIN while it is typed and exchanges it, with the verification token, for a fresh
 * session. setNewPin checks the digits, then hands the request to runBusyStep, which manages busy
 * and reports failures. On success the session is stored first and home opened after.
 */
import { action, makeObservable, observable } from 'mobx';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { openHomeAfterAuth } from '../open-home-after-auth';
import { OtpAuthApi } from '../otp-auth-api';
import type { SigninDeps } from '../signin-deps';
import { isFourDigits, storedFcmToken, storeSession } from '../signin-storage';
import { failureMessage, runBusyStep } from '../signin-steps';
import { showErrorToast, showSuccessToast } from '../../foundation/views/translated-messages';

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
    // Read once, so a push token stored later is not picked up by this screen.
    this.fcmToken = storedFcmToken(deps.store);
    makeObservable(this, { pin: observable, busy: observable, setPin: action, setBusy: action });
  }

  dispose(): void {
    this.shown = false;
  }

  setPin(text: string): void {
    // Drops non-digits before cutting: '12a345' becomes '12345' and then '1234'.
    this.pin = text.replace(/\D/g, '').slice(0, 4);
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  async setNewPin(): Promise<void> {
    // Stops a second submit while the first request is running.
    if (this.busy) return;
    const pin = this.pin.trim();
    if (!isFourDigits(pin)) return showErrorToast('Please enter a 4-digit PIN');
    await runBusyStep(
      this,
      async () => {
        const api = new OtpAuthApi(this.deps.transport);
        const session = await api.changePin(
          this.fcmToken,
          this.mobile,
          pin,
          this.verificationToken,
        );
        // Stored before the shown check: the PIN has already changed on the server, so the session
        // is kept even if the player has left.
        await storeSession(this.deps, session);
        if (!this.shown) return;
        showSuccessToast('MPIN successfully set.');
        await openHomeAfterAuth(this, session.registerId, this.deps);
      },
      (failure) => {
        // Failures other than a backend refusal or a timeout get the general text. The reason is
        // translated on its own, before the prefix is joined to it.
        const reason = failureMessage(failure, 'Something went wrong. Please try again.');
        showErrorToast(`❌ Error: ${AppTranslations.text(reason)}`);
      },
    );
  }
}
