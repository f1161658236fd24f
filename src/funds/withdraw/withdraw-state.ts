/*
 * Holds the state behind the withdrawal form and runs its three kinds of request: availability,
 * payout profile and the withdrawal itself. start reads the stored minimum, launches the first
 * load and check and sets the repeating timer; dispose ends all of it for good. Field writes go
 * mostly through change, which drops them once the screen has left. A withdrawal checks
 * availability again before it validates, so the balance and minimum it compares with come from
 * the latest answer. The pure checks and text formatting are in withdraw-rules.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { JsonObject } from '../../foundation/network/json-object';
import { asText, wholeRupeesOrNull } from '../../foundation/readers';
import { readAccessToken } from '../../foundation/session/app-session';
import { readStored, StoredKeys } from '../../foundation/stored-keys';
import type { UserController } from '../../foundation/user/user-controller';
import { showTranslatedSnack } from '../../foundation/views/translated-messages';
import type { FundsDeps } from '../funds-deps';
import { PayoutApi } from '../payout/payout-api';
import { methodKeyOf, payoutMethods, type PayoutMethodKey } from '../payout/payout-methods';
import { WithdrawApi, type WithdrawalBody, type WithdrawalOutcome } from './withdraw-api';
import {
  checkSelectedMethod,
  checkWithdrawalAmount,
  formatClockTime,
  isMethodSaved,
  noSavedPayout,
  quickAmounts,
  readSavedPayout,
  readStoredMinimum,
  savedMethodSummary,
  upiNumberOf,
  wholeMinimumOrNull,
  type SavedPayout,
} from './withdraw-rules';

/**
 * Narrowed to the balance and its setter, the two members this state uses.
 */
export type WithdrawUser = Pick<UserController, 'walletBalance' | 'setWalletBalance'>;

export interface WithdrawStateDeps {
  funds: Pick<FundsDeps, 'http' | 'store' | 'secureStore' | 'log'>;
  user: WithdrawUser;
  /** Opens the payout editor for one method; settles when the player is back on this screen. */
  openEditor: (methodKey: PayoutMethodKey) => Promise<void>;
  /**
   * Gets the state itself as the screen, so the snack can look at shown. When left out,
   * showTranslatedSnack is used.
   */
  snack?: (screen: { readonly shown: boolean }, message: string) => void;
  dismissKeyboard?: () => void;
  baseUrl?: string;
}

export const availabilityEveryMs = 30_000;

const availabilityFailure =
  'Unable to check withdrawal status. Check your connection and tap refresh.';
const payoutFailure = 'Unable to load saved payout details.';

/**
 * Has no default case, so with strict type checks a new outcome kind does not compile until it
 * gets a message. The uncertain text sends the player to the history because the request may have
 * gone through.
 */
function outcomeMessage(outcome: WithdrawalOutcome): string {
  switch (outcome.kind) {
    case 'submitted':
      return 'Withdrawal request submitted successfully!';
    case 'refused':
      return outcome.message;
    case 'serverError':
      return `Server error: ${outcome.status}`;
    case 'uncertain':
      return 'Request status is uncertain. Refresh withdrawal history before trying again.';
  }
}

/** The withdrawal screen: availability every 30 s, the saved methods, one request per tap. */
export class WithdrawState {
  /**
   * The upper limit for an amount. At 0, before a balance has been read, any valid amount is
   * refused as insufficient.
   */
  walletRupees = 0;
  /**
   * Starts true so that no method counts as saved before the first load has ended.
   */
  loadingPayout = true;
  payoutError: string | undefined = undefined;
  amountText = '';
  upiNumber = '';
  saved: SavedPayout = noSavedPayout;
  /**
   * A method's label, not its key; empty when nothing is selected.
   */
  selectedMethod = '';
  minimumWithdrawalAmount = 1000;
  submitting = false;
  checkingAvailability = false;
  availability: JsonObject | undefined = undefined;
  availabilityError: string | undefined = undefined;
  /**
   * Goes false once, in dispose, and never back. It is not observable, so views do not redraw when
   * it changes.
   */
  shown = true;

  private availabilityTimer: ReturnType<typeof setInterval> | undefined;
  private runningCheck: Promise<void> | undefined;
  private runningLoad: Promise<void> | undefined;
  /**
   * One signal for all requests of this state. Once aborted it stays aborted, so a disposed state
   * cannot be started again.
   */
  private readonly client = new AbortController();
  private readonly withdrawApi: WithdrawApi;
  private readonly payoutApi: PayoutApi;
  private readonly snack: NonNullable<WithdrawStateDeps['snack']>;

  constructor(private readonly deps: WithdrawStateDeps) {
    const { http, store, log } = deps.funds;
    this.withdrawApi = new WithdrawApi({ http, log, baseUrl: deps.baseUrl });
    this.payoutApi = new PayoutApi({ http, store, baseUrl: deps.baseUrl });
    this.snack = deps.snack ?? showTranslatedSnack;
    // The private method names are passed as a type argument because makeObservable does not
    // accept them otherwise. saved and availability are tracked by reference only: replace the
    // whole object, since a change to a field inside would redraw nothing.
    makeObservable<WithdrawState, 'change' | 'syncWalletRupees'>(this, {
      walletRupees: observable,
      loadingPayout: observable,
      payoutError: observable,
      amountText: observable,
      upiNumber: observable,
      saved: observableRef,
      selectedMethod: observable,
      minimumWithdrawalAmount: observable,
      submitting: observable,
      checkingAvailability: observable,
      availability: observableRef,
      availabilityError: observable,
      canSubmit: computed,
      setAmountText: action,
      selectMethod: action,
      change: action,
      syncWalletRupees: action,
    });
  }

  get user(): WithdrawUser {
    return this.deps.user;
  }

  /**
   * Call it once for each state: a second call would overwrite the timer handle, and dispose could
   * then clear only the newer timer. The stored minimum goes in first so the preset amounts have a
   * value before the backend answers.
   */
  start(): void {
    this.change({
      minimumWithdrawalAmount: readStoredMinimum(this.stored('minimumWithdrawalAmount')),
    });
    this.syncWalletRupees();
    void this._loadSavedPayoutDetails();
    void this.checkAvailability();
    this.availabilityTimer = setInterval(() => {
      // Skipped during a submission, which makes its own checks before and after the request.
      if (this.shown && !this.submitting) void this.checkAvailability();
    }, availabilityEveryMs);
  }

  /**
   * shown goes false before the abort, so whatever the aborted calls still deliver is ignored by
   * change.
   */
  dispose(): void {
    this.shown = false;
    if (this.availabilityTimer !== undefined) clearInterval(this.availabilityTimer);
    this.availabilityTimer = undefined;
    this.client.abort();
  }

  get canWithdraw(): boolean {
    // Only the boolean true opens withdrawals; no answer, or the text 'true', counts as closed.
    return this.availability?.canWithdraw === true;
  }

  /**
   * The amount is left out on purpose of this condition: a wrong one is answered with a message
   * after the tap.
   */
  get canSubmit(): boolean {
    return (
      this.canWithdraw &&
      !this.submitting &&
      !this.checkingAvailability &&
      this._isSaved(this.selectedMethod)
    );
  }

  get bannerText(): string {
    if (this.availabilityError !== undefined) return this.availabilityError;
    const message = asText(this.availability?.message);
    return message !== '' ? message : 'Checking withdrawal availability...';
  }

  get feeText(): string {
    const fee = asText(this.availability?.fee);
    return fee === '' ? '—' : fee;
  }

  get hoursText(): string {
    // Each text is turned into minutes and back: "21:30" becomes 1290 and shows as "09:30 PM". A
    // text that does not read as a clock is shown unchanged.
    const open = formatClockTime(asText(this.availability?.openTime));
    const close = formatClockTime(asText(this.availability?.closeTime));
    return `Withdrawal hours • ${open} to ${close} (India time).`;
  }

  get quickAmounts(): number[] {
    // A minimum of 500 gives 500, 1000, 1500 and 5000.
    return quickAmounts(this.minimumWithdrawalAmount);
  }

  _isSaved(label: string): boolean {
    // Details from an earlier load may still be in saved, so a running or failed load has to rule
    // them out here.
    if (this.loadingPayout || this.payoutError !== undefined) return false;
    return isMethodSaved(this.saved, label);
  }

  methodLabel(label: string): string {
    return savedMethodSummary(this.saved, label);
  }

  /** Digits only, typed or pasted. */
  setAmountText(text: string): void {
    // "₹1,250" becomes "1250".
    this.amountText = text.replace(/[^0-9]/g, '');
  }

  selectMethod(label: string): void {
    if (this.submitting || !this._isSaved(label)) return;
    this.selectedMethod = label;
    // Written together with the label, because the request body takes the UPI number from this
    // field.
    this.upiNumber = upiNumberOf(this.saved, label);
  }

  /** One check at a time; a caller that waits gets the running one. */
  checkAvailability(): Promise<void> {
    // The promise is kept until it settles and cleared on failure too, so the next call starts
    // afresh. A caller that joins gets the result of a check begun before its own call.
    this.runningCheck ??= this.runCheck().finally(() => {
      this.runningCheck = undefined;
    });
    return this.runningCheck;
  }

  _loadSavedPayoutDetails(): Promise<void> {
    this.runningLoad ??= this.runLoad().finally(() => {
      this.runningLoad = undefined;
    });
    return this.runningLoad;
  }

  async _refreshAll(): Promise<void> {
    await Promise.all([this._loadSavedPayoutDetails(), this.checkAvailability()]);
  }

  async openPayoutEditor(label: string): Promise<void> {
    if (this.submitting || this.loadingPayout) return;
    this.deps.dismissKeyboard?.();
    await this.deps.openEditor(methodKeyOf(label));
    if (!this.shown) return;
    // The editor returns no result, so the profile is read again. If the player saved nothing
    // valid for this method, the selection left by the load stands.
    await this._loadSavedPayoutDetails();
    if (this.shown && this._isSaved(label)) this.selectMethod(label);
  }

  async _performWithdrawal(): Promise<void> {
    if (this.submitting || this.checkingAvailability || !this._isSaved(this.selectedMethod)) return;
    // Set before the first wait, so a second tap finds it.
    this.change({ submitting: true });
    try {
      await this.submitWithdrawal();
    } finally {
      // Runs after a failure as well, and picks up the balance as it is after the request.
      // submitting stays true until this check ends, so SUBMIT cannot be tapped in between.
      if (this.shown) await this.checkAvailability();
      this.change({ submitting: false });
    }
  }

  /**
   * Goes through availability, login, amount and method in that order, and the first that fails
   * shows one message and ends the attempt. shown is looked at again after each wait, as the
   * player may have left meanwhile.
   */
  async submitWithdrawal(): Promise<void> {
    this.deps.dismissKeyboard?.();
    // Refreshes canWithdraw, the balance and the minimum that the steps below rely on.
    await this.checkAvailability();
    if (!this.shown) return;
    if (!this.canWithdraw) {
      const message = asText(this.availability?.message);
      this.snack(
        this,
        this.availabilityError ?? (message || 'Withdrawals are unavailable. Please try again.'),
      );
      return;
    }
    // Taken before the token is read, so typing during that wait does not change the amount being
    // checked.
    const amountText = this.amountText.trim();
    const accessToken = await readAccessToken(this.deps.funds.secureStore);
    const registerId = readStored(this.deps.funds.store, StoredKeys.registerId);
    if (!this.shown) return;
    if (accessToken === '' || registerId === '') {
      this.snack(this, 'Please log in again to continue.');
      return;
    }
    const amount = checkWithdrawalAmount({
      amountText,
      minimum: this.minimumWithdrawalAmount,
      walletRupees: this.walletRupees,
    });
    if (!amount.ok) {
      this.snack(this, amount.message);
      return;
    }
    const methodProblem = checkSelectedMethod(this.selectedMethod, this.upiNumber, this.saved);
    if (methodProblem !== undefined) {
      this.snack(this, methodProblem);
      return;
    }
    const outcome = await this.withdrawApi.requestWithdrawal(
      this.requestBody(registerId, amount.amount),
      { accessToken, signal: this.client.signal },
    );
    if (!this.shown) return;
    this.snack(this, outcomeMessage(outcome));
    // Any other outcome keeps the amount, so the player need not type it again.
    if (outcome.kind === 'submitted') this.change({ amountText: '' });
  }

  /**
   * The bank texts are trimmed here because readSavedPayout keeps them as they came, while the
   * validity checks look at the trimmed form. The UPI number was already trimmed on reading.
   */
  private requestBody(registerId: string, amount: number): WithdrawalBody {
    const withdrawType = methodKeyOf(this.selectedMethod);
    if (withdrawType !== 'bank') return { registerId, amount, upiId: this.upiNumber, withdrawType };
    return {
      registerId,
      amount,
      bankName: this.saved.bankName.trim(),
      accountHolderName: this.saved.holderName.trim(),
      accountNumber: this.saved.accountNumber.trim(),
      ifscCode: this.saved.ifsc.trim(),
      withdrawType,
    };
  }

  private async runCheck(): Promise<void> {
    this.change({ checkingAvailability: true });
    try {
      const accessToken = await readAccessToken(this.deps.funds.secureStore);
      // Passes the stored value as it is, without the text conversion or the login check used for
      // a withdrawal.
      const info = await this.withdrawApi.availability(this.stored('registerId'), {
        accessToken,
        signal: this.client.signal,
      });
      if (info) this.applyAvailability(info);
      else this.change({ availability: undefined, availabilityError: availabilityFailure });
    } finally {
      this.change({ checkingAvailability: false });
    }
  }

  private applyAvailability(info: JsonObject): void {
    if (!this.shown) return;
    this.change({ availability: { ...info }, availabilityError: undefined });
    const balance = info.walletBalance;
    // The controller keeps its balance when this one is no balance.
    if (typeof balance === 'string' || typeof balance === 'number') {
      this.deps.user.setWalletBalance(balance);
    }
    // Must follow setWalletBalance, since it reads the controller's own version: '950.50' is held
    // there as '950' and gives 950 here.
    this.syncWalletRupees();
    const minimum = wholeMinimumOrNull(info.minimumAmount);
    // An unreadable minimum keeps the earlier one; '300.7' becomes 300.
    if (minimum !== null) this.change({ minimumWithdrawalAmount: minimum });
  }

  private async runLoad(): Promise<void> {
    this.change({ loadingPayout: true, payoutError: undefined });
    const accessToken = await readAccessToken(this.deps.funds.secureStore);
    const registerId = readStored(this.deps.funds.store, StoredKeys.registerId);
    // Without a token or register id no request is made, and the missing outcome is handled below
    // like a failed load.
    const outcome =
      accessToken === '' || registerId === ''
        ? undefined
        : await this.payoutApi.loadProfile(registerId, {
            accessToken,
            signal: this.client.signal,
          });
    if (!this.shown) return;
    if (outcome?.kind !== 'profile' || outcome.info === undefined) {
      this.change({ loadingPayout: false, selectedMethod: '', payoutError: payoutFailure });
      return;
    }
    // loadingPayout has to go false together with the new details, because _isSaved answers false
    // for every method while it is true.
    this.change({ saved: readSavedPayout(outcome.info), loadingPayout: false });
    // A selection that is still valid survives the reload; otherwise the first saved method in
    // payoutMethods order is taken, or none.
    if (!this._isSaved(this.selectedMethod)) {
      const first = payoutMethods.find((method) => this._isSaved(method.label));
      this.change({ selectedMethod: first?.label ?? '' });
    }
    // Done even when the selection stays, since its number may have been edited.
    this.change({ upiNumber: upiNumberOf(this.saved, this.selectedMethod) });
  }

  /** The controller's balance as whole rupees; no balance keeps the last good one. */
  private syncWalletRupees(): void {
    const rupees = wholeRupeesOrNull(this.deps.user.walletBalance);
    // Writes the field directly, not through change, so it needs its own look at shown.
    if (rupees !== null && this.shown) this.walletRupees = rupees;
  }

  private stored(key: 'registerId' | 'minimumWithdrawalAmount'): unknown {
    return this.deps.funds.store.read(StoredKeys[key].key);
  }

  private change(values: Partial<WithdrawState>): void {
    // As one action, the assignment lets observers see all the given values at once, never half of
    // them.
    if (this.shown) Object.assign(this, values);
  }
}
