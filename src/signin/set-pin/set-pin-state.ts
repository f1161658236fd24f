import { action, makeObservable, observable } from 'mobx';

import { RouteNames } from '../../foundation/navigation/route-names';
import { OtpAuthApi, OtpPurpose } from '../otp-auth-api';
import type { SigninDeps } from '../signin-deps';
import { isFourDigits, storedText } from '../signin-storage';
import { sendCodeAndOpenVerification } from '../signin-steps';
import { showErrorToast } from '../../foundation/views/translated-messages';

export type PinRow = 'pin' | 'confirm';
/** Where the focus goes after a box changed. */
export type FocusMove = 'next' | 'previous' | 'stay';

export class SetPinState {
  rows: Record<PinRow, string[]> = { pin: ['', '', '', ''], confirm: ['', '', '', ''] };
  busy = false;
  shown = true;

  constructor(private readonly deps: SigninDeps) {
    makeObservable(this, { rows: observable, busy: observable, setBox: action, setBusy: action });
  }

  close(): void {
    this.shown = false;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** One digit per box: a typed digit moves on, an emptied box moves back. */
  setBox(row: PinRow, index: number, text: string): FocusMove {
    const digit = text.replace(/\D/g, '').slice(-1);
    this.rows[row][index] = digit;
    if (digit !== '') return index < 3 ? 'next' : 'stay';
    return index > 0 ? 'previous' : 'stay';
  }

  enteredPin(): string {
    return this.rows.pin.join('');
  }

  confirmedPin(): string {
    return this.rows.confirm.join('');
  }

  backToAccount(): void {
    this.deps.navigator.replace(RouteNames.createAccount);
  }

  async _onGeneratePin(): Promise<void> {
    if (this.busy) return;
    const pin = this.enteredPin();
    const confirmation = this.confirmedPin();
    if (!isFourDigits(pin)) return showErrorToast('Please enter a valid 4-digit MPIN');
    if (confirmation.length !== 4) return showErrorToast('Please confirm your 4-digit MPIN');
    if (confirmation !== pin) return showErrorToast('MPIN & Confirm MPIN do not match');
    const mobile = storedText(this.deps.store, 'mobile');
    if (mobile === '') return showErrorToast('Mobile number not found');
    // The MPIN travels to the OTP step in memory only, never in the route's params.
    await sendCodeAndOpenVerification(this, this.deps, {
      api: new OtpAuthApi(this.deps.transport),
      mobile,
      purpose: OtpPurpose.register,
      handoff: { newPin: pin },
    });
  }
}
