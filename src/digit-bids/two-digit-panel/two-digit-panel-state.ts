import { action, makeObservable, observable, runInAction } from 'mobx';

import { errorTypeName } from '../../foundation/readers';
import { devLog } from '../../platform/dev-log';
import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { isJodi, ownRequest, typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import {
  mergeExpansion,
  readExpansion,
  rowsTotal,
  unreadableExpansionMessage,
} from '../../bids/entry/expansion-reply';
import type { BidScreenConfig } from '../../bids/entry/use-bid-screen-state';

/** One pana row; `digit` is the pana as the backend gave it. */
export interface PanelBid {
  digit: string;
  points: string;
}

const authMessage = 'Auth issue — please log in again.';

/** Two digits and points; the backend lists their panas, which are merged into the rows. */
export class TwoDigitPanelState {
  readonly slip: BidSlip;
  bids: PanelBid[] = [];
  digitsText = '';
  pointsText = '';
  isLoading = false;

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
  ) {
    this.slip = new BidSlip(config, deps);
    makeObservable(this, {
      bids: observable,
      digitsText: observable,
      pointsText: observable,
      isLoading: observable,
      setDigitsText: action,
      setPointsText: action,
      removeBid: action,
    });
  }

  start(): Promise<void> {
    return this.slip.start();
  }

  dispose(): void {
    this.slip.dispose();
  }

  get busy(): boolean {
    return this.isLoading || this.slip.isSubmitting;
  }

  setDigitsText(text: string): void {
    this.digitsText = text.replace(/[^0-9]/g, '').slice(0, 2);
  }

  setPointsText(text: string): void {
    this.pointsText = text.replace(/[^0-9]/g, '').slice(0, 5);
  }

  totalPoints(): number {
    return rowsTotal(this.bids);
  }

  async addBid(): Promise<void> {
    this.slip.clearMessage();
    if (this.busy) return;
    const digits = this.digitsText.trim();
    const points = typedPointsOrNull(this.pointsText);
    if (!isJodi(digits)) return this.slip.showMessage('Enter a 2-digit number (00–99).', true);
    if (points === null || points < 10 || points > 10000) {
      return this.slip.showMessage('Points must be between 10 and 10,000.', true);
    }
    if (this.slip.accessToken === '' || this.slip.registerId === '') {
      return this.slip.showMessage(authMessage, true);
    }
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const result = await this.slip.expand('two-digits-panel-pana', {
        digit: digits,
        amount: points,
      });
      if (!this.slip.isShown) return;
      devLog.log(`[TwoDigitsPanel] Expand HTTP ${result.code ?? ''}`);
      const reply = readExpansion(result);
      if (reply.kind === 'refused') return this.slip.showMessage(reply.msg, true);
      if (reply.kind === 'unreadable')
        return this.slip.showMessage(unreadableExpansionMessage, true);
      if (reply.items.length === 0) {
        return this.slip.showMessage('No pana found for these two digits.', true);
      }
      // An item without an amount takes the requested points; an unreadable one adds nothing.
      const items = reply.items.map((item) => ({
        pana: item.pana,
        amount: item.hasAmount ? (item.amount ?? 0) : points,
      }));
      const merged = mergeExpansion(this.bids, items, {
        sum: false,
        sameRow: (row, pana) => row.digit === pana,
        make: (pana, amount) => ({ digit: pana, points: String(amount) }),
      });
      if (this.slip.walletBalance > 0 && rowsTotal(merged.rows) > this.slip.walletBalance) {
        return this.slip.showMessage('Adding this will exceed your wallet balance.', true);
      }
      runInAction(() => {
        this.bids = merged.rows;
        this.digitsText = '';
        this.pointsText = '';
      });
      this.slip.showMessage(
        merged.added === 0 ? 'Amounts updated.' : `Added ${merged.added} pana.`,
      );
    } catch (error) {
      devLog.log(`[TwoDigitsPanel] Expand error: ${errorTypeName(error)}`);
      this.slip.showMessage(unreadableExpansionMessage, true);
    } finally {
      if (this.slip.isShown) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  removeBid(index: number): void {
    this.slip.clearMessage();
    if (this.busy) return;
    const bid = this.bids[index];
    if (!bid) return;
    this.bids.splice(index, 1);
    this.slip.showMessage(`Removed pana ${bid.digit}.`);
  }

  showConfirmationDialog(): void {
    if (this.busy) return;
    this.slip.confirm({
      rows: this.bids.map((bid) => ({
        digit: bid.digit,
        points: bid.points,
        type: 'TwoDigitsPanel',
        pana: bid.digit,
      })),
      total: this.totalPoints(),
      emptyMessage: 'Please add some pana before submitting.',
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  async submitBids(): Promise<void> {
    if (this.slip.accessToken === '' || this.slip.registerId === '') {
      return this.slip.showMessage(authMessage, true);
    }
    const request = ownRequest(
      'OPEN',
      this.bids.map((bid) => ({
        sessionType: 'OPEN',
        digit: bid.digit,
        pana: bid.digit,
        bidAmount: typedPointsOrNull(bid.points) ?? 0,
      })),
    );
    const outcome = await this.slip.submit(
      [request],
      () => {
        this.bids = [];
      },
      'Bid submission failed.',
    );
    if (!outcome.left && outcome.failed.length === 0 && outcome.placed.length > 0) {
      this.slip.showMessage('All bids submitted successfully!');
    }
  }
}
