import { format } from 'date-fns/format';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { errorTypeName, toNumOrNull, toWholeOrNull } from '../../foundation/readers';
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
import { BidService, walletFromBidResponse, type PlaceBidResult } from '../road/bid-service';
import { placeholderDeviceId, placeholderDeviceName } from '../../foundation/network/header-sets';

export const messageDurationMs = 3000;

export interface BidEntryConfig {
  title: string;
  gameId: number;
  gameType: string;
}

/** What a bid slip talks to; the screen hands in the app's, tests hand in doubles. */
export interface BidSlipDeps {
  store: KeyValueStore;
  secureStore: SecureStore;
  userController: UserController;
  bidService?: BidService;
  now?: () => Date;
  log?: DevLog;
}

/** A points text read as a whole number; unreadable counts 0. */
export function pointsOf(text: unknown): number {
  return toWholeOrNull(text) ?? 0;
}

/** The wallet a screen starts with: the controller's text, truncated; 0 when not a number. */
export function walletFromText(text: string): number {
  const number = toNumOrNull(text);
  return number === null ? 0 : Math.trunc(number);
}

export function bidDateText(date: Date): string {
  return format(date, 'dd MMM yyyy, hh:mm a');
}

/** One request of a submission: the rows of one session. */
export interface SessionBids {
  session: string;
  bids: Map<string, string>;
  total: number;
}

/** How a submission ended: every request placed, one not placed, or the screen left first. */
export type SubmissionOutcome =
  | { kind: 'placed'; placed: string[] }
  | { kind: 'failed'; placed: string[]; session: string; result: PlaceBidResult }
  | { kind: 'left'; placed: string[] };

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
      message: observable,
      isError: observable,
      messageKey: observable,
      showMessage: action,
      clearMessage: action,
      setSignIn: action,
    });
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
      title: this.config.title,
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

  /**
   * Places the requests in order, one per session, and stops at the first that is not placed.
   * After each placed one the wallet takes the reply's balance (else the old one minus its
   * total) and `onPlaced` drops that session's rows. A second call while one runs does nothing.
   */
  async placeSessions(
    requests: readonly SessionBids[],
    onPlaced: (request: SessionBids) => void,
  ): Promise<SubmissionOutcome> {
    const placed: string[] = [];
    if (this.isSubmitting) return { kind: 'left', placed };
    this.setSubmitting(true);
    try {
      for (const request of requests) {
        const result = await this.bidService.placeBid({
          accessToken: this.accessToken,
          accountStatus: this.accountStatus,
          bids: request.bids,
          deviceId: placeholderDeviceId,
          deviceName: placeholderDeviceName,
          gameId: this.config.gameId,
          gameType: this.config.gameType,
          registerId: this.registerId,
          session: request.session,
          totalBidAmount: request.total,
        });
        if (!this.shown) return { kind: 'left', placed };
        if (!result.status) return { kind: 'failed', placed, session: request.session, result };
        placed.push(request.session);
        const balance = walletFromBidResponse(
          'data' in result ? result : {},
          this.walletBalance - request.total,
        );
        runInAction(() => {
          this.walletBalance = balance;
          onPlaced(request);
        });
        await this.saveWalletBalance(balance);
        if (!this.shown) return { kind: 'left', placed };
      }
      return { kind: 'placed', placed };
    } finally {
      this.setSubmitting(false);
    }
  }

  /** Places the requests and shows the outcome dialog. */
  async submit(
    requests: readonly SessionBids[],
    onPlaced: (request: SessionBids) => void,
  ): Promise<SubmissionOutcome> {
    const outcome = await this.placeSessions(requests, onPlaced);
    if (outcome.kind === 'left' || !this.shown) return outcome;
    if (outcome.kind === 'placed' && outcome.placed.length > 0) await showBidSuccessDialog();
    else if (outcome.kind === 'failed')
      await showBidFailureDialog(outcome.result.msg || 'Bid failed.');
    else await showBidFailureDialog('Bid failed.');
    return outcome;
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
