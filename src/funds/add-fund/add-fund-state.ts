/*
 * Holds the state of one add-funds screen and takes a deposit from typed amount to UPI launch.
 * Both roads, button and strip, check the amount, note the app, check the payee and end in
 * createAndLaunch, which copies the fields into an attempt for UpiDepositFlow; that order matters,
 * since each step stores what the copy needs. The flow gets this object as its screen and reports
 * back through it. Between start and dispose a timer refreshes the wallet while the app is in the
 * foreground. After dispose the shown flag turns late results into no-ops.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { errorName } from '../../foundation/diagnostics';
import type { UserController } from '../../foundation/user/user-controller';
import type { AppLifecycleState } from '../../platform/app-state/types';
import type { UpiApp } from '../../platform/upi-payments/types';
import type { FundsDeps } from '../funds-deps';
import {
  checkDepositAmount,
  depositTypeForApp,
  payeeFrom,
  referenceRandom,
  transactionReference,
  type DepositType,
} from './deposit-rules';
import type { PaymentDialogs } from './payment-dialogs';
import { UpiDepositApi } from './upi-deposit-api';
import { UpiDepositFlow, type DepositAttempt, type DepositScreen } from './upi-deposit-flow';

/**
 * Narrowed to the members used here, so a test can pass a plain object.
 */
export type AddFundUser = Pick<
  UserController,
  | 'walletBalance'
  | 'minDeposit'
  | 'registerId'
  | 'accessToken'
  | 'gpayUpiId'
  | 'accountHolderName'
  | 'fetchUser'
  | 'fetchAndUpdateFeeSettings'
>;

/**
 * The clock, random source and wait can be replaced to make references and delays predictable.
 */
export interface AddFundStateDeps {
  funds: Pick<FundsDeps, 'http' | 'store' | 'lifecycle' | 'log' | 'upi'>;
  user: AddFundUser;
  dialogs: PaymentDialogs;
  /** The picker sheet: the app chosen, or undefined when dismissed. */
  pickApp: (apps: UpiApp[]) => Promise<UpiApp | undefined>;
  dismissKeyboard?: () => void;
  baseUrl?: string;
  now?: () => number;
  random?: () => number;
  wait?: (ms: number) => Promise<void>;
}

const refreshEveryMs = 3000;

/** The add-funds screen: amount, installed UPI apps, the busy state and the wallet refresh. */
export class AddFundState implements DepositScreen {
  amountText = '';
  busy = false;
  chosenAppName = '';
  installedApps: UpiApp[] = [];
  payeeAddress = '';
  payeeName = '';
  amount = 0;
  /**
   * Set together with hashKey to the same value, new for each accepted amount; a refused amount
   * leaves both alone.
   */
  transactionReference = '';
  hashKey = '';
  depositType: DepositType | '' = '';
  paymentHash = '';
  serverTimestamp = 0;
  remark = 0;
  /**
   * Turned off by dispose for good. Work still awaited then may finish, but it no longer changes
   * the fields.
   */
  shown = true;

  private autoRefresh: ReturnType<typeof setInterval> | undefined;
  private unlisten: (() => void) | undefined;
  private appsLoaded = false;
  private readonly flow: UpiDepositFlow;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(private readonly deps: AddFundStateDeps) {
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    // The token is passed as a function, so it is read from the user when asked for and not frozen
    // at construction.
    const api = new UpiDepositApi(
      { http: deps.funds.http, store: deps.funds.store, baseUrl: deps.baseUrl },
      () => deps.user.accessToken,
    );
    this.flow = new UpiDepositFlow({
      api,
      upi: deps.funds.upi,
      fetchUser: () => deps.user.fetchUser(),
      dialogs: deps.dialogs,
      log: deps.funds.log,
      wait: deps.wait,
    });
    // Only four fields are observable, so changes to the others, such as amount or paymentHash,
    // redraw nothing. The app list is tracked by reference: replace it, don't push to it. The type
    // argument is needed because change is private.
    makeObservable<AddFundState, 'change'>(this, {
      amountText: observable,
      busy: observable,
      chosenAppName: observable,
      installedApps: observableRef,
      setAmountText: action,
      change: action,
      endAttempt: action,
      emptyAmountField: action,
    });
  }

  get user(): AddFundUser {
    return this.deps.user;
  }

  start(): void {
    this.unlisten = this.deps.funds.lifecycle.listen((state) => this.lifecycleChanged(state));
    void this.deps.user.fetchUser();
    void this.deps.user.fetchAndUpdateFeeSettings();
    void this.loadUpiApps();
    this.startWalletAutoRefresh();
  }

  /**
   * shown goes off first, so nothing that settles from here on writes to the state.
   */
  dispose(): void {
    this.shown = false;
    this.stopWalletAutoRefresh();
    this.unlisten?.();
    this.unlisten = undefined;
  }

  /** Only the digits 0-9 get into the field, typed or pasted. */
  setAmountText(text: string): void {
    this.amountText = text.replace(/[^0-9]/g, '');
  }

  endAttempt(): void {
    if (!this.shown) return;
    this.busy = false;
    this.chosenAppName = '';
  }

  emptyAmountField(): void {
    if (this.shown) this.amountText = '';
  }

  /**
   * On refusal it waits until the failure dialog closes before it answers, so a caller that set
   * busy stays busy that long. With a minimum of 100, "50" returns false and changes nothing,
   * while "500" stores 500 and a fresh reference.
   */
  async validateAmount(): Promise<boolean> {
    const check = checkDepositAmount(this.amountText, this.deps.user.minDeposit);
    if (!check.ok) {
      await this.deps.dialogs.showPaymentFailure(check.message);
      return false;
    }
    const reference = transactionReference(this.now(), referenceRandom(this.random));
    this.change({ amount: check.amount, transactionReference: reference, hashKey: reference });
    return true;
  }

  async loadUpiApps(): Promise<void> {
    if (this.appsLoaded) return;
    // Set before the await, so a second call made while the list is loading returns at once. It
    // stays set after a failure too.
    this.appsLoaded = true;
    try {
      const apps = await this.deps.funds.upi.installedApps();
      this.deps.funds.log.log(`UPI apps: ${JSON.stringify(apps.map((app) => app.name ?? null))}`);
      if (this.shown) this.change({ installedApps: apps });
    } catch (error) {
      this.deps.funds.log.log(`Failed to load UPI apps: ${errorName(error)}`);
    }
  }

  /**
   * Stores the address and name as well as judging them; createAndLaunch copies those fields, so
   * this must run first.
   */
  payeeIsValid(): boolean {
    const payee = payeeFrom(this.deps.user.gpayUpiId, this.deps.user.accountHolderName);
    this.change({ payeeAddress: payee.address, payeeName: payee.name });
    return payee.valid;
  }

  /** The button: check the amount, then let the player pick an app. */
  async _validateAndPreparePayment(): Promise<void> {
    this.deps.dismissKeyboard?.();
    // On before the check, so the submit button is disabled while a failure dialog is open.
    this.setBusy(true);
    if (!(await this.validateAmount())) {
      this.setBusy(false);
      return;
    }
    if (this.installedApps.length === 0) {
      await this.deps.dialogs.showPaymentFailure(
        'No UPI apps found. Please install a UPI app to proceed.',
      );
      this.setBusy(false);
      return;
    }
    // Freed while the picker is open, since dismissing it must leave a usable screen.
    this.setBusy(false);
    const app = await this.deps.pickApp(this.installedApps);
    // Time has passed in the picker: it may have been dismissed, another payment may have begun,
    // or the screen may be gone.
    if (!app || this.busy || !this.shown) return;
    this.setBusy(true);
    // An empty name gets the fallback as well as a missing one.
    this.chooseApp(app.name || 'UPI App');
    if (!this.payeeIsValid()) {
      await this.deps.dialogs.showPaymentFailure('UPI payee details not configured or invalid.');
      this.setBusy(false);
      return;
    }
    await this.createAndLaunch(app);
  }

  /** An app of the strip: check the amount and pay with that app. */
  async _onAppTap(app: UpiApp): Promise<void> {
    if (this.busy) return;
    if (!(await this.validateAmount())) return;
    this.chooseApp(app.name ?? '');
    if (!this.payeeIsValid()) {
      await this.deps.dialogs.showPaymentFailure('UPI payee details not configured or invalid.');
      return;
    }
    // Comes after both checks, so their refusals never need to clear it.
    this.setBusy(true);
    await this.createAndLaunch(app);
  }

  startWalletAutoRefresh(): void {
    // Stops any running timer first, without a log line, so repeated starts leave just one.
    this.stopWalletAutoRefresh(false);
    this.autoRefresh = setInterval(() => void this.deps.user.fetchUser(), refreshEveryMs);
    this.deps.funds.log.log('▶️ AddFundScreen wallet auto-refresh started');
  }

  stopWalletAutoRefresh(say = true): void {
    if (this.autoRefresh !== undefined) clearInterval(this.autoRefresh);
    this.autoRefresh = undefined;
    if (say) this.deps.funds.log.log('⏹ AddFundScreen wallet auto-refresh stopped');
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    if (!this.shown) return;
    if (state === 'active') {
      // Fetches now because the new timer's first tick is 3 seconds away.
      void this.deps.user.fetchUser();
      this.startWalletAutoRefresh();
    } else {
      this.stopWalletAutoRefresh();
    }
  }

  /**
   * Name and deposit type change in one action, so the type always belongs to the app shown.
   */
  private chooseApp(name: string): void {
    this.change({ chosenAppName: name, depositType: depositTypeForApp(name) });
  }

  private async createAndLaunch(app: UpiApp): Promise<void> {
    // The attempt keeps its own copy: the screen may change or go while the payment runs.
    const attempt: DepositAttempt = {
      registerId: this.deps.user.registerId,
      depositType: this.depositType || 'bank',
      amount: this.amount,
      hashKey: this.hashKey,
      payeeAddress: this.payeeAddress,
      payeeName: this.payeeName,
      paymentHash: '',
      serverTimestamp: 0,
      remark: 0,
    };
    // A successful request fills in the attempt's hash, timestamp and remark, which are copied to
    // the fields below before launch.
    if (!(await this.flow.createFundRequest(attempt))) {
      this.setBusy(false);
      return;
    }
    this.change({
      paymentHash: attempt.paymentHash,
      serverTimestamp: attempt.serverTimestamp,
      remark: attempt.remark,
    });
    // Busy stays on past this call until endAttempt clears it, as the payment's outcome can come
    // later.
    await this.flow.launchUpiPayment(attempt, app, this);
  }

  private setBusy(busy: boolean): void {
    if (this.shown) this.change({ busy });
  }

  /**
   * The common way for grouped writes: one action for all the values, and none once the screen has
   * gone.
   */
  private change(values: Partial<AddFundState>): void {
    if (this.shown) Object.assign(this, values);
  }
}
