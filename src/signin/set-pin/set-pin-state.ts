/*
 * Keeps the two MPIN rows, checks that they agree and starts the registration OTP. Typed text
 * enters through setRow, is stored one digit a box, and is joined again by rowText for both
 * display and checking. _onGeneratePin runs its checks in order and stops at the first that fails,
 * then leaves the request, the busy flag and the navigation to sendCodeAndOpenVerification.
 */
import { action, makeObservable, observable } from 'mobx';

import { RouteNames } from '../../foundation/navigation/route-names';
import { OtpAuthApi, OtpPurpose } from '../otp-auth-api';
import type { SigninDeps } from '../signin-deps';
import { isFourDigits, storedText } from '../signin-storage';
import { sendCodeAndOpenVerification } from '../signin-steps';
import { showErrorToast } from '../../foundation/views/translated-messages';

export type PinRow = 'pin' | 'confirm';

export class SetPinState {
  /**
   * Each row has four entries, with '' for an empty box; setRow keeps that length.
   */
  rows: Record<PinRow, string[]> = { pin: ['', '', '', ''], confirm: ['', '', '', ''] };
  busy = false;
  /**
   * Read by the shared step after its await, to decide whether to navigate, report or go idle.
   */
  shown = true;

  constructor(private readonly deps: SigninDeps) {
    makeObservable(this, { rows: observable, busy: observable, setRow: action, setBusy: action });
  }

  dispose(): void {
    this.shown = false;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** A row's boxes from its typed text: one digit a box, in order, the rest empty. */
  setRow(row: PinRow, text: string): void {
    const digits = text.replace(/\D/g, '').slice(0, 4);
    // Builds a new array from fixed positions: '12a' leaves '12', and positions 2 and 3 fall back
    // to ''.
    this.rows[row] = [0, 1, 2, 3].map((index) => digits[index] ?? '');
  }

  rowText(row: PinRow): string {
    // Empty boxes add nothing, so the length of the result is the number of digits typed.
    return this.rows[row].join('');
  }

  enteredPin(): string {
    return this.rowText('pin');
  }

  confirmedPin(): string {
    return this.rowText('confirm');
  }

  backToAccount(): void {
    this.deps.navigator.replace(RouteNames.createAccount);
  }

  async _onGeneratePin(): Promise<void> {
    if (this.busy) return;
    const pin = this.enteredPin();
    const confirmation = this.confirmedPin();
    if (!isFourDigits(pin)) return showErrorToast('Please enter a valid 4-digit MPIN');
    // Length is enough here, since setRow has already removed everything but digits.
    if (confirmation.length !== 4) return showErrorToast('Please confirm your 4-digit MPIN');
    if (confirmation !== pin) return showErrorToast('MPIN & Confirm MPIN do not match');
    // The number comes from the store and not from route params, which this route does not have.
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
