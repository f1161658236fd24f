import { format } from 'date-fns';
import { action, makeObservable, observable } from 'mobx';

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
} from '../../markets/bid-road/bid-confirmation-dialog';
import { BidService } from '../../markets/bid-road/bid-service';

export const messageDurationMs = 3000;

export interface BidEntryConfig {
  title: string;
  gameId: number;
  gameType: string;
}

/** What a bid screen's state talks to; the screen hands in the app's, tests hand in doubles. */
export interface BidEntryDeps {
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

/**
 * What every bid-entry screen shares: the sign-in values, the wallet, the submitting flag and
 * the message bar state. A screen's own state extends it with its entries and rules.
 */
export abstract class BidEntryState {
  walletBalance = 0;
  accessToken = '';
  registerId = '';
  accountStatus = false;
  isSubmitting = false;
  message: string | undefined = undefined;
  isError = false;
  messageKey = 0;

  readonly bidService: BidService;
  protected readonly now: () => Date;
  protected readonly log: DevLog;
  private messageTimer: ReturnType<typeof setTimeout> | undefined;
  private shown = false;
  private confirming = false;

  constructor(
    readonly config: BidEntryConfig,
    protected readonly deps: BidEntryDeps,
  ) {
    this.bidService = deps.bidService ?? new BidService(deps.store);
    this.now = deps.now ?? (() => new Date());
    this.log = deps.log ?? devLog;
    this.walletBalance = walletFromText(deps.userController.walletBalance);
    this.accountStatus = deps.userController.accountStatus;
    makeObservable<BidEntryState, 'setSignIn'>(this, {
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

  protected async loadUserData(): Promise<void> {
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
  protected confirm(options: {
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

  /**
   * Stores the balance after a placed bid. The bid is placed whatever the store does, so a
   * failed write is logged and the screen goes on to its success dialog.
   */
  protected async saveWalletBalance(balance: number): Promise<void> {
    try {
      await this.bidService.saveWalletBalance(balance);
    } catch (error) {
      this.log.log(`[BidEntry] ❌ wallet balance not stored: ${errorTypeName(error)}`);
    }
  }
}
