import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { placeholderDeviceId, placeholderDeviceName } from '../../foundation/network/header-sets';
import { errorTypeName } from '../../foundation/readers';
import { readAccessToken } from '../../foundation/session/app-session';
import { readStored, StoredKeys } from '../../foundation/stored-keys';
import type { UserController } from '../../foundation/user/user-controller';
import { showSuccessToast } from '../../foundation/views/translated-messages';
import { devLog } from '../../platform/dev-log';
import type { DevLog } from '../../platform/dev-log/types';
import {
  showBidConfirmationDialog,
  type BidConfirmationRow,
} from '../road/bid-confirmation-dialog';
import { showBidFailureDialog, showBidSuccessDialog } from '../road/bid-outcome-dialogs';
import { BidPlacer, requestTotal, type BidRequest, type BidSender } from '../road/bid-placer';
import type { BidPostResult } from '../road/bid-post-result';
import type { BidRoad } from '../road/bid-road';
import { localizedGameTitle } from '../road/bid-screen-routines';
import { placeBidHeaders, serviceBidEntries, walletOfBidResponse } from '../road/bid-service';
import { postBid } from '../road/post-bid';
import {
  bidDateText,
  expiredResult,
  messageDurationMs,
  sessionLabel,
  walletFromText,
  type BidEntryConfig,
  type SubmissionOutcome,
} from './bid-slip-values';
import type { ListedBids } from './listed-bids';

const placedMessage = 'Bid Placed Successfully!';

/** What a bid slip talks to; the screen hands in the app's, tests hand in doubles. */
export interface BidSlipDeps {
  road: BidRoad;
  userController: UserController;
  now?: () => Date;
  log?: DevLog;
  /** The screen's own copy of the wallet, when it keeps one; the controller's else. */
  wallet?: () => number;
}

/**
 * What every bid screen does the same way: the sign-in values, the wallet, the message bar, the
 * confirm step and the placing of a list one session at a time. A screen's state holds one.
 */
export class BidSlip {
  accessToken = '';
  registerId = '';
  accountStatus = false;
  isSubmitting = false;
  /** A screen's own backend call (an expansion) is under way. */
  isLoading = false;
  message: string | undefined = undefined;
  isError = false;
  messageKey = 0;
  // The key of the busy text shown, if any; another message takes a key of its own.
  private busyMessageKey = -1;

  readonly placer: BidPlacer;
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
    this.placer = new BidPlacer(deps.road, config.placing);
    this.now = deps.now ?? (() => new Date());
    this.accountStatus = deps.userController.accountStatus;
    makeObservable<BidSlip, 'setSignIn'>(this, {
      walletBalance: computed,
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

  /**
   * The balance every check uses: the user controller's, as whole rupees. A bid on another
   * screen, a poll or a deposit reaches the checks at once.
   */
  get walletBalance(): number {
    if (this.deps.wallet) return this.deps.wallet();
    return walletFromText(this.deps.userController.walletBalance);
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
  removeListed<R extends object>(
    list: R[] | ListedBids<R>,
    index: number,
    message: (row: R) => string,
  ): void {
    const row = Array.isArray(list) ? list[index] : list.removeAt(index);
    if (row === undefined) return;
    if (Array.isArray(list)) list.splice(index, 1);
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
    const token = await readAccessToken(this.deps.road.deps.secure);
    if (!this.shown) return;
    this.setSignIn(token, readStored(this.deps.road.deps.store, StoredKeys.registerId));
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

  /** A text that says the submission runs ("Submitting your bids..."): it ends with the outcome. */
  showBusyMessage(text: string): void {
    this.showMessage(text);
    this.busyMessageKey = this.messageKey;
  }

  private endBusyMessage(): void {
    if (this.message !== undefined && this.messageKey === this.busyMessageKey) this.clearMessage();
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
    const wallet = this.walletBalance;
    if (wallet < options.total) {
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
      walletBefore: wallet,
      balanceAfter: String(wallet - options.total),
      gameId: String(this.config.gameId),
      gameType: this.config.gameType,
      receipts: this.deps.road.receipts,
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

  private get sender(): BidSender {
    return {
      ...(this.config.device ?? {
        deviceId: placeholderDeviceId,
        deviceName: placeholderDeviceName,
      }),
      accessToken: this.accessToken,
      registerId: this.registerId,
      accountStatus: this.accountStatus,
      gameId: this.config.gameId,
      gameType: this.config.gameType,
    };
  }

  /**
   * A server-side number expansion: a plain request, never joined, keyed or charged. It sends
   * the place-bid headers unless the screen gives its own, and waits 30 s unless told.
   */
  expand(
    path: string,
    body: Record<string, unknown>,
    options: { headers?: Record<string, string>; timeoutMs?: number } = {},
  ): Promise<BidPostResult> {
    const headers = options.headers ?? placeBidHeaders(this.sender);
    return postBid(this.deps.road, path, JSON.stringify(body), headers, false, options.timeoutMs);
  }

  /** A session's number-to-points map as its request, by the game type's rules. */
  mapRequest(session: string, bids: ReadonlyMap<string, string>): BidRequest {
    const entries = serviceBidEntries(session, this.config.gameType, bids, (line) =>
      this.log.log(line),
    );
    return { session, entries };
  }

  /**
   * Places the requests in order, one after the other; after one not placed, goes on only when
   * the placer keeps going. Each placed reply sets the wallet once (the reply's balance, else
   * the old one less what was sent, never below 0) and `onPlaced` drops its rows, also when the
   * screen has gone meanwhile. A list placed in part, or a reply without a balance, has the
   * wallet read afresh. A call while one runs does nothing.
   */
  async placeSessions(
    requests: readonly BidRequest[],
    onPlaced: (request: BidRequest) => void,
  ): Promise<SubmissionOutcome> {
    const outcome: SubmissionOutcome = { placed: [], failed: [], left: false };
    if (this.isSubmitting) return { ...outcome, left: true };
    this.setSubmitting(true);
    let readAfresh = false;
    try {
      for (const request of requests) {
        const result = await this.placer.place(request, this.sender);
        if (!result.status && !this.shown) return { ...outcome, left: true };
        if (!result.status) {
          outcome.failed.push({ request, result });
          if (this.placer.options.keepGoing) continue;
          break;
        }
        outcome.placed.push(request);
        const replied = 'data' in result ? walletOfBidResponse(result) : null;
        readAfresh ||= replied === null;
        const balance = replied ?? Math.max(0, this.walletBalance - requestTotal(request));
        try {
          await this.deps.userController.applyWalletBalance(balance);
        } catch (error) {
          // The batch is placed whatever happens to the wallet's copy.
          this.log.log(`[BidEntry] ❌ wallet not applied: ${errorTypeName(error)}`);
        }
        runInAction(() => onPlaced(request));
        if (!this.shown) {
          // Placed after the screen went: the wallet and the rows are settled all the same,
          // and the player hears of it wherever they are.
          showSuccessToast(placedMessage);
          return { ...outcome, left: true };
        }
      }
      if (outcome.placed.length > 0 && (readAfresh || outcome.failed.length > 0)) {
        void this.refreshWallet();
      }
      return outcome;
    } finally {
      this.setSubmitting(false);
    }
  }

  /**
   * Places the requests and shows the outcome: success only when every one was placed; when
   * some were placed and one was not, the failure names both, and offers a new sign-in when the
   * one not placed found the session expired.
   */
  async submit(
    requests: readonly BidRequest[],
    onPlaced: (request: BidRequest) => void,
    fallback = 'Bid failed.',
    /** Whether a tap outside closes the outcome dialog. */
    dismissible = false,
  ): Promise<SubmissionOutcome> {
    const outcome = await this.placeSessions(requests, onPlaced);
    if (outcome.left || !this.shown) return outcome;
    const failure = outcome.failed[0];
    if (!failure && outcome.placed.length > 0) {
      this.endBusyMessage();
      await showBidSuccessDialog(dismissible);
      return outcome;
    }
    const reason = failure?.result.msg || fallback;
    if (!failure || outcome.placed.length === 0) {
      await this.showFailure(reason, { dismissible });
      return outcome;
    }
    const placed = outcome.placed.map((request) => sessionLabel(request.session)).join(', ');
    await this.showFailure(
      `${placed} bids were placed. ${sessionLabel(failure.request.session)} bids were not placed: ${reason}`,
      { sessionExpired: outcome.failed.some((failed) => expiredResult(failed.result)) },
    );
    return outcome;
  }

  async showSuccess(): Promise<void> {
    if (!this.shown) return;
    this.endBusyMessage();
    await showBidSuccessDialog();
  }

  /** The failure dialog with a screen's own text, while the screen is shown. */
  async showFailure(
    text: string,
    options: { dismissible?: boolean; sessionExpired?: boolean } = {},
  ): Promise<void> {
    if (!this.shown) return;
    this.endBusyMessage();
    await showBidFailureDialog(this.deps.road.deps, text, options);
  }

  /** Reads the wallet from the backend afresh: a running poll may have begun before the bid. */
  async refreshWallet(): Promise<void> {
    try {
      await this.deps.userController.fetchUser({ fresh: true });
    } catch (error) {
      this.log.log(`[BidEntry] ❌ wallet refresh failed: ${errorTypeName(error)}`);
    }
  }
}
