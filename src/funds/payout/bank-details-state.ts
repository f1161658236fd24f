/*
 * Keeps the values of a payout form, fills them from the saved profile and sends one method at a
 * time to be saved. Loading and saving both wait for a token that is read once at construction,
 * and both raise the same `busy` flag around their request. A save checks and trims the fields
 * first; its outcome, good or bad, ends as one message to the user. After disposal the request is
 * aborted and late results no longer change the fields.
 */
import { action, makeObservable, observable } from 'mobx';

import { asText } from '../../foundation/readers';
import { readAccessToken } from '../../foundation/session/app-session';
import { readStored, StoredKeys } from '../../foundation/stored-keys';
import { showTranslatedSnack } from '../../foundation/views/translated-messages';
import type { FundsDeps } from '../funds-deps';
import { PayoutApi, type SaveOutcome } from './payout-api';
import {
  mobileNumberPattern,
  upiProfileKeys,
  validateBankForm,
  type PayoutMethodKey,
  type UpiMethodKey,
} from './payout-methods';

/**
 * Each name is also a property of the state class, which is what lets `setField` assign by name.
 */
export type BankFieldName =
  'holder' | 'accountNumber' | 'confirmation' | 'ifsc' | 'bankName' | UpiMethodKey;

export interface BankDetailsDeps {
  funds: Pick<FundsDeps, 'http' | 'store' | 'secureStore'>;
  snack?: (screen: { readonly shown: boolean }, message: string) => void;
  dismissKeyboard?: () => void;
  baseUrl?: string;
}

/**
 * Replies that reached a decision bring their own wording; the other two outcomes get a prefix
 * telling a server status from a request that gave no usable reply.
 */
function saveMessage(outcome: SaveOutcome): string {
  switch (outcome.kind) {
    case 'saved':
    case 'refused':
      return outcome.message;
    case 'serverError':
      return `Server error: ${outcome.status}`;
    case 'noReply':
      return `Something went wrong: ${outcome.description}`;
  }
}

/** The payout details editor: the player's bank account and a mobile number per UPI method. */
export class BankDetailsState {
  holder = '';
  accountNumber = '';
  confirmation = '';
  ifsc = '';
  bankName = '';
  googlePay = '';
  phonePe = '';
  paytm = '';
  busy = false;
  shown = true;

  /**
   * Kept as a promise, so the constructor need not wait: whoever needs the token awaits this same
   * read.
   */
  private accessToken: Promise<string>;
  private readonly api: PayoutApi;
  private readonly abort = new AbortController();
  private readonly snack: NonNullable<BankDetailsDeps['snack']>;

  constructor(private readonly deps: BankDetailsDeps) {
    this.api = new PayoutApi({
      http: deps.funds.http,
      store: deps.funds.store,
      baseUrl: deps.baseUrl,
    });
    this.snack = deps.snack ?? showTranslatedSnack;
    // Read once, when the editor is made.
    this.accessToken = readAccessToken(deps.funds.secureStore);
    makeObservable<BankDetailsState, 'change'>(this, {
      holder: observable,
      accountNumber: observable,
      confirmation: observable,
      ifsc: observable,
      bankName: observable,
      googlePay: observable,
      phonePe: observable,
      paytm: observable,
      busy: observable,
      setField: action,
      change: action,
    });
  }

  start(): void {
    void this.loadPayoutProfile();
  }

  dispose(): void {
    // Set before the abort, so whatever the abort sets off already finds the screen gone.
    this.shown = false;
    this.abort.abort();
  }

  setField(name: BankFieldName, text: string): void {
    this[name] = text;
  }

  async loadPayoutProfile(): Promise<void> {
    const registerId = readStored(this.deps.funds.store, StoredKeys.registerId);
    const accessToken = await this.accessToken;
    // Without an id or token the load ends silently, and the form can still be filled in by hand.
    // `shown` is checked because the screen may have closed during the wait.
    if (registerId === '' || accessToken === '' || !this.shown) return;
    this.change({ busy: true });
    try {
      const outcome = await this.api.loadProfile(registerId, {
        accessToken,
        signal: this.abort.signal,
      });
      if (!this.shown) return;
      if (outcome.kind === 'profile') {
        const info = outcome.info ?? {};
        // The profile has one account number, and it fills the confirmation as well; otherwise an
        // unchanged form would fail the comparison of the two.
        const account = asText(info.accountNumber);
        this.change({
          holder: asText(info.accountHolderName),
          accountNumber: account,
          confirmation: account,
          ifsc: asText(info.ifscCode),
          bankName: asText(info.bankName),
          googlePay: asText(info.gpayUpiId),
          phonePe: asText(info.phonepeUpiId),
          paytm: asText(info.paytmUpiId),
        });
      } else if (outcome.kind !== 'refused') {
        // A refusal stays silent and leaves the fields as they are; just the remaining failures
        // are reported.
        this.snack(this, 'Unable to load saved payout details.');
      }
    } finally {
      // Runs on each way out, the early return included, so the buttons cannot stay blocked; after
      // disposal `change` ignores it.
      this.change({ busy: false });
    }
  }

  async savePayoutMethod(key: PayoutMethodKey): Promise<void> {
    // The flag is shared with the profile load, so a tap while that request runs is ignored too.
    if (this.busy) return;
    this.deps.dismissKeyboard?.();
    const fields = this.fieldsToSave(key);
    // A string is the reason not to save, a record the values to send. Checking before the token
    // is awaited means a typing mistake is reported ahead of a missing session.
    if (typeof fields === 'string') {
      this.snack(this, fields);
      return;
    }
    const registerId = readStored(this.deps.funds.store, StoredKeys.registerId);
    const accessToken = await this.accessToken;
    // Checked again after the wait: two quick taps can both pass the first check, but the one that
    // resumes first sets `busy` and the other stops here.
    if (!this.shown || this.busy) return;
    if (registerId === '' || accessToken === '') {
      this.snack(this, 'Auth missing. Please log in again.');
      return;
    }
    this.change({ busy: true });
    try {
      const outcome = await this.api.saveMethod(registerId, key, fields, {
        accessToken,
        signal: this.abort.signal,
      });
      this.snack(this, saveMessage(outcome));
    } finally {
      this.change({ busy: false });
    }
  }

  /** The trimmed values to send, or the message that stops the save. */
  private fieldsToSave(key: PayoutMethodKey): Record<string, string> | string {
    if (key === 'bank') {
      // The form is passed as typed; trimming and upper-casing happen below, on the copy that is
      // sent, so the fields keep what the user entered.
      const problem = validateBankForm(this);
      if (problem !== undefined) return problem;
      return {
        accountHolderName: this.holder.trim(),
        accountNumber: this.accountNumber.trim(),
        ifscCode: this.ifsc.trim().toUpperCase(),
        bankName: this.bankName.trim(),
        accountType: 'saving',
      };
    }
    // For the UPI methods the method key is also the property's name, so " 9123456780" under
    // `phonePe` is read here and trimmed to ten digits.
    const number = this[key].trim();
    if (!mobileNumberPattern.test(number)) return 'Please enter a valid 10-digit mobile number.';
    // The server's name for the field differs from the method key: `phonePe` is sent as
    // `phonepeUpiId`.
    return { [upiProfileKeys[key]]: number };
  }

  private change(values: Partial<Pick<BankDetailsState, BankFieldName | 'busy'>>): void {
    // Groups several fields into one MobX action, so observers react once, and drops changes that
    // arrive after the screen has gone.
    if (this.shown) Object.assign(this, values);
  }
}
