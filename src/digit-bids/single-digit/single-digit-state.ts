import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  showBidFailureDialog,
  showBidSuccessDialog,
} from '../../markets/bid-road/bid-outcome-dialogs';
import { walletFromBidResponse } from '../../markets/bid-road/bid-service';
import { placeholderDeviceId, placeholderDeviceName } from '../../foundation/network/header-sets';
import {
  BidEntryState,
  pointsOf,
  type BidEntryConfig,
  type BidEntryDeps,
} from '../bid-entry/bid-entry-state';

export type GameBetType = 'Open' | 'Close';

export interface SingleDigitRow {
  digit: string;
  points: string;
  type: GameBetType;
}

export const singleDigits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const minPoints = 10;
const maxPoints = 1000;

/** Bids on the digits 0 to 9, one row per digit and session. */
export class SingleDigitBetState extends BidEntryState {
  rows: SingleDigitRow[] = [];
  selectedGameBetType: GameBetType;
  digitText = '';
  pointsText = '';

  constructor(config: BidEntryConfig & { openAllowed: boolean }, deps: BidEntryDeps) {
    super(config, deps);
    this.selectedGameBetType = config.openAllowed ? 'Open' : 'Close';
    makeObservable(this, {
      rows: observable,
      selectedGameBetType: observable,
      digitText: observable,
      pointsText: observable,
      setDigitText: action,
      setPointsText: action,
      selectGameBetType: action,
      addEntry: action,
      removeRow: action,
    });
  }

  setDigitText(text: string): void {
    this.digitText = text.replace(/[^0-9]/g, '').slice(0, 1);
  }

  setPointsText(text: string): void {
    this.pointsText = text.replace(/[^0-9]/g, '');
  }

  selectGameBetType(type: GameBetType): void {
    if (this.isSubmitting) return;
    this.selectedGameBetType = type;
    this.clearMessage();
  }

  totalPoints(): number {
    return this.rows.reduce((sum, row) => sum + pointsOf(row.points), 0);
  }

  addEntry(): void {
    this.clearMessage();
    if (this.isSubmitting) return;
    const digit = this.digitText.trim();
    const amount = this.pointsText.trim();
    if (digit === '') return this.showMessage('Please enter a digit.', true);
    if (digit.length !== 1 || !singleDigits.includes(digit)) {
      return this.showMessage('Please enter a valid single digit (0-9).', true);
    }
    if (amount === '') return this.showMessage('Please enter an Amount.', true);
    const points = /^[0-9]+$/.test(amount) ? pointsOf(amount) : null;
    if (points === null || points < minPoints || points > maxPoints) {
      return this.showMessage('Points must be between 10 and 1000.', true);
    }
    const session = this.selectedGameBetType;
    const existing = this.rows.find((row) => row.digit === digit && row.type === session);
    const others = this.totalPoints() - (existing ? pointsOf(existing.points) : 0);
    if (others + points > this.walletBalance) {
      return this.showMessage('Insufficient wallet balance to place these bids.', true);
    }
    if (existing) {
      existing.points = String(points);
      this.showMessage(`Updated points for Digit: ${digit}, Type: ${session}.`);
    } else {
      this.rows.push({ digit, points: amount, type: session });
      this.showMessage(`Added bid: Digit ${digit}, Points ${amount}, Type ${session}.`);
    }
    this.digitText = '';
    this.pointsText = '';
  }

  removeRow(index: number): void {
    this.clearMessage();
    if (this.isSubmitting) return;
    const row = this.rows[index];
    if (!row) return;
    this.rows.splice(index, 1);
    this.showMessage(`Removed bid: Digit ${row.digit}, Type ${row.type}.`);
  }

  private endSubmitting(): void {
    runInAction(() => {
      this.isSubmitting = false;
    });
  }

  showConfirmationDialog(): void {
    this.confirm({
      rows: this.rows.map((row) => ({
        digit: row.digit,
        points: row.points,
        type: row.type,
        pana: '',
      })),
      total: this.totalPoints(),
      emptyMessage: 'Please add at least one bid.',
      walletMessage: 'Insufficient wallet balance to place this bid.',
      onConfirm: () => void this.submitBids(),
    });
  }

  /**
   * Places the list. Rows keep the session they were added in: when the player switched the
   * session after adding rows, each session goes as its own request with its own rows and total.
   */
  async submitBids(): Promise<void> {
    if (this.isSubmitting) return;
    runInAction(() => {
      this.isSubmitting = true;
    });
    let failure: string | undefined;
    let placedAny = false;
    for (const session of ['Open', 'Close'] as const) {
      const rows = this.rows.filter((row) => row.type === session);
      if (rows.length === 0) continue;
      const bids = new Map(rows.map((row) => [row.digit, row.points]));
      const total = rows.reduce((sum, row) => sum + pointsOf(row.points), 0);
      const result = await this.bidService.placeBid({
        accessToken: this.accessToken,
        accountStatus: this.accountStatus,
        bids,
        deviceId: placeholderDeviceId,
        deviceName: placeholderDeviceName,
        gameId: this.config.gameId,
        gameType: this.config.gameType,
        registerId: this.registerId,
        session,
        totalBidAmount: total,
      });
      if (!this.isShown) return this.endSubmitting();
      if (!result.status) {
        failure = result.msg || 'Bid failed.';
        break;
      }
      placedAny = true;
      const balance = walletFromBidResponse(
        'data' in result ? result : {},
        this.walletBalance - total,
      );
      runInAction(() => {
        this.walletBalance = balance;
        this.rows = this.rows.filter((row) => !rows.includes(row));
        this.digitText = '';
        this.pointsText = '';
      });
      await this.saveWalletBalance(balance);
      if (!this.isShown) return this.endSubmitting();
    }
    this.endSubmitting();
    if (!this.isShown) return;
    if (failure === undefined && placedAny) await showBidSuccessDialog();
    else await showBidFailureDialog(failure ?? 'Bid failed.');
  }
}
