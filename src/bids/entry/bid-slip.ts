import { action, makeObservable, observable, runInAction } from 'mobx';

import { apiUrl } from '../../foundation/backend-service';
import { errorTypeName } from '../../foundation/readers';
import { readAccessToken } from '../../foundation/session/app-session';
import { readStored, StoredKeys } from '../../foundation/stored-keys';
import { type UserController } from '../../foundation/user/user-controller';
import { devLog } from '../../platform/dev-log';
import type { DevLog } from '../../platform/dev-log/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { SecureStore } from '../../platform/secure-store/types';
import {
  showBidConfirmationDialog,
  type BidConfirmationRow,
} from '../road/bid-confirmation-dialog';
import { showBidFailureDialog, showBidSuccessDialog } from '../road/bid-outcome-dialogs';
import type { BidPostResult } from '../road/bid-post-result';
import { localizedGameTitle } from '../road/bid-screen-routines';
import {
  BidService,
  placeBidHeaders,
  walletFromBidResponse,
  type PlaceBidResult,
} from '../road/bid-service';
import { postBid } from '../road/post-bid';
import { placeholderDeviceId, placeholderDeviceName } from '../../foundation/network/header-sets';
import {
  bidDateText,
  messageDurationMs,
  requestTotal,
  sessionLabel,
  walletFromText,
  type BidEntryConfig,
  type SlipRequest,
  type SubmissionOutcome,
} from './bid-slip-values';

/** What a bid slip talks to; the screen hands in the app's, tests hand in doubles. */
export interface BidSlipDeps {
  store: KeyValueStore;
  secureStore: SecureStore;
  userController: UserController;
  bidService?: BidService;
  now?: () => Date;
  log?: DevLog;
}

/**
 * What every bid screen does the same way: the sign-in values, the wallet, the message bar, the
 * confirm step and the placing of a list one session at a time. A screen's state holds one.
 */
export class BidSlip {
  walletBalance = 0;
  accessToken = '';
  registerId = '';
  accountStatus = false;
  isSubmitting = false;
  /** A screen's own backend call (an expansion) is under way. */
  isLoading = false;
  message: string | undefined = undefined;
  isError = false;
  messageKey = 0;

  readonly bidService: BidService;
  private readonly now: () => Date;
  private readonly log: DevLog;
  private messageTimer: ReturnType<typeof setTimeout> | undefined;
  private shown = false;
  private confirming = false;

  constructor(
    readonly config: BidEntryConfig,
    private readonly deps: BidSlipDeps,
  ) {
    this.log = deps.log ?? devLog;
    this.bidService = deps.bidService ?? new BidService(deps.store, this.log);
    this.now = deps.now ?? (() => new Date());
    this.walletBalance = walletFromText(deps.userController.walletBalance);
    this.accountStatus = deps.userController.accountStatus;
    makeObservable<BidSlip, 'setSignIn'>(this, {
      walletBalance: observable,
      accessToken: observable,
      registerId: observable,
      accountStatus: observable,
      isSubmitting: observable,
      isLoading: observable,
      message: observable,
      isError: observable,
      messageKey: observable,
      showMessage: action,
      clearMessage: action,
      setSignIn: action,
      setLoading: action,
    });
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** A backend call or a submission is under way. */
  get busy(): boolean {
    return this.isLoading || this.isSubmitting;
  }

  get signedIn(): boolean {
    return this.accessToken !== '' && this.registerId !== '';
  }

  /** Whether `total` points in all would be more than the wallet holds. */
  overWallet(total: number): boolean {
    return total > this.walletBalance;
  }

  /** Takes out one listed row and says so; an index past the list does nothing. */
  removeListed<R>(list: R[], index: number, message: (row: R) => string): void {
    const row = list[index];
    if (row === undefined) return;
    list.splice(index, 1);
    this.showMessage(message(row));
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The screen was mounted: load the sign-in values (not awaited by the screen). */
  start(): Promise<void> {
    this.shown = true;
    return this.loadUserData();
  }

  /** The screen left: no timer runs and no later reply changes anything. */
  dispose(): void {
    this.shown = false;
    if (this.messageTimer) clearTimeout(this.messageTimer);
    this.messageTimer = undefined;
  }

  private async loadUserData(): Promise<void> {
    const token = await readAccessToken(this.deps.secureStore);
    if (!this.shown) return;
    this.setSignIn(token, readStored(this.deps.store, StoredKeys.registerId));
  }

  private setSignIn(token: string, registerId: string): void {
    this.accessToken = token;
    this.registerId = registerId;
  }

  showMessage(text: string, isError = false): void {
    if (this.messageTimer) clearTimeout(this.messageTimer);
    this.messageTimer = undefined;
    if (!this.shown) return;
    this.message = text;
    this.isError = isError;
    this.messageKey += 1;
    this.messageTimer = setTimeout(() => this.clearMessage(), messageDurationMs);
  }

  clearMessage(): void {
    if (this.shown) this.message = undefined;
    if (this.messageTimer) clearTimeout(this.messageTimer);
    this.messageTimer = undefined;
  }

  /**
   * The confirm step: refuses an empty list or a total above the wallet with the screen's
   * messages, else opens the confirmation dialog with `onConfirm` as its submit.
   */
  confirm(options: {
    /** The dialog's title when it is not the screen's. */
    title?: string;
    rows: BidConfirmationRow[];
    total: number;
    emptyMessage: string;
    walletMessage: string;
    onConfirm: () => void;
  }): void {
    // A second SUBMIT tap before the dialog shows must not stack another dialog of the same list.
    if (this.confirming) return;
    this.clearMessage();
    if (options.rows.length === 0) {
      this.showMessage(options.emptyMessage, true);
      return;
    }
    if (this.walletBalance < options.total) {
      this.showMessage(options.walletMessage, true);
      return;
    }
    this.confirming = true;
    void showBidConfirmationDialog({
      title: localizedGameTitle(options.title ?? this.config.title),
      dateText: bidDateText(this.now()),
      rows: options.rows,
      totalBids: options.rows.length,
      totalAmount: options.total,
      walletBefore: this.walletBalance,
      balanceAfter: String(this.walletBalance - options.total),
      gameId: String(this.config.gameId),
      gameType: this.config.gameType,
      onConfirm: options.onConfirm,
    }).finally(() => {
      this.confirming = false;
    });
  }

  private setSubmitting(value: boolean): void {
    runInAction(() => {
      this.isSubmitting = value;
    });
  }

  private get device(): { deviceId: string; deviceName: string } {
    return (
      this.config.device ?? { deviceId: placeholderDeviceId, deviceName: placeholderDeviceName }
    );
  }

  private headers(): Record<string, string> {
    return placeBidHeaders({
      ...this.device,
      accountStatus: this.accountStatus,
      accessToken: this.accessToken,
    });
  }

  /** A server-side number expansion: a plain request, never joined, keyed or charged. */
  expand(path: string, body: Record<string, unknown>): Promise<BidPostResult> {
    return postBid(apiUrl(path), JSON.stringify(body), this.headers(), false);
  }

  private place(request: SlipRequest): Promise<PlaceBidResult> {
    if (request.road === 'service') {
      return this.bidService.placeBid({
        accessToken: this.accessToken,
        accountStatus: this.accountStatus,
        bids: request.bids,
        ...this.device,
        gameId: this.config.gameId,
        gameType: this.config.gameType,
        registerId: this.registerId,
        session: request.session,
        totalBidAmount: request.total,
      });
    }
    if (request.entries.length === 0) {
      return Promise.resolve({ status: false, msg: 'No valid bids to submit.' });
    }
    // The total is always the sum of what is sent.
    const body = JSON.stringify({
      registerId: this.registerId,
      gameId: this.config.gameId,
      bidAmount: requestTotal(request),
      gameType: request.gameType ?? this.config.gameType,
      bid: request.entries,
    });
    return postBid(apiUrl('place-bid'), body, this.headers());
  }

  /**
   * Places the requests in order, one after the other; stops at the first not placed unless
   * `keepGoing`. After each placed one the wallet shown and stored takes the reply's balance
   * (else the old one minus what that request sent) and `onPlaced` drops its rows. A call while
   * one runs does nothing.
   */
  async placeSessions(
    requests: readonly SlipRequest[],
    onPlaced: (request: SlipRequest) => void,
    options: { keepGoing?: boolean } = {},
  ): Promise<SubmissionOutcome> {
    const outcome: SubmissionOutcome = { placed: [], failed: [], left: false };
    if (this.isSubmitting) return { ...outcome, left: true };
    this.setSubmitting(true);
    try {
      for (const request of requests) {
        const result = await this.place(request);
        if (!this.shown) return { ...outcome, left: true };
        if (!result.status) {
          outcome.failed.push({ request, result });
          if (options.keepGoing) continue;
          return outcome;
        }
        outcome.placed.push(request);
        const balance = walletFromBidResponse(
          'data' in result ? result : {},
          this.walletBalance - requestTotal(request),
        );
        runInAction(() => {
          this.walletBalance = balance;
          onPlaced(request);
        });
        this.deps.userController.setWalletBalance(String(balance));
        await this.saveWalletBalance(balance);
        if (!this.shown) return { ...outcome, left: true };
      }
      return outcome;
    } finally {
      this.setSubmitting(false);
    }
  }

  /**
   * Places the requests and shows the outcome: success only when every one was placed; when
   * some were placed and one was not, the failure names both and the wallet is read again.
   */
  async submit(
    requests: readonly SlipRequest[],
    onPlaced: (request: SlipRequest) => void,
    fallback = 'Bid failed.',
    /** Whether a tap outside closes the outcome dialog. */
    dismissible = false,
  ): Promise<SubmissionOutcome> {
    const outcome = await this.placeSessions(requests, onPlaced);
    if (outcome.left || !this.shown) return outcome;
    const failure = outcome.failed[0];
    if (!failure && outcome.placed.length > 0) {
      await showBidSuccessDialog(dismissible);
      return outcome;
    }
    const reason = failure?.result.msg || fallback;
    if (!failure || outcome.placed.length === 0) {
      await showBidFailureDialog(reason, dismissible);
      return outcome;
    }
    void this.refreshWallet();
    const placed = outcome.placed.map((request) => sessionLabel(request.session)).join(', ');
    await showBidFailureDialog(
      `${placed} bids were placed. ${sessionLabel(failure.request.session)} bids were not placed: ${reason}`,
    );
    return outcome;
  }

  async showSuccess(): Promise<void> {
    if (this.shown) await showBidSuccessDialog();
  }

  /** The failure dialog with a screen's own text, while the screen is shown. */
  async showFailure(text: string): Promise<void> {
    if (this.shown) await showBidFailureDialog(text);
  }

  /** Reads the wallet from the backend again, after a submission that was partly placed. */
  async refreshWallet(): Promise<void> {
    try {
      await this.deps.userController.fetchUser();
    } catch (error) {
      this.log.log(`[BidEntry] ❌ wallet refresh failed: ${errorTypeName(error)}`);
      return;
    }
    if (!this.shown) return;
    const text = this.deps.userController.walletBalance;
    runInAction(() => {
      this.walletBalance = walletFromText(text);
    });
  }

  /**
   * Stores the balance after a placed bid. The bid is placed whatever the store does, so a
   * failed write is logged and the screen goes on to its success dialog.
   */
  async saveWalletBalance(balance: number): Promise<void> {
    try {
      await this.bidService.saveWalletBalance(balance);
    } catch (error) {
      this.log.log(`[BidEntry] ❌ wallet balance not stored: ${errorTypeName(error)}`);
    }
  }
}
