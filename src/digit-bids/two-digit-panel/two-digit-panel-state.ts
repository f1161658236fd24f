import { action, makeObservable, observable, runInAction } from 'mobx';

import { devLog } from '../../platform/dev-log';
import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { isJodi, ownRequest, typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import { rowsTotal } from '../../bids/entry/expansion-reply';
import { requestExpansion } from '../../bids/entry/expansion-request';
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

  private setLoading(loading: boolean): void {
    runInAction(() => {
      this.isLoading = loading;
    });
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
    const merged = await requestExpansion<PanelBid>({
      slip: this.slip,
      path: 'two-digits-panel-pana',
      body: { digit: digits, amount: points },
      setLoading: (loading) => this.setLoading(loading),
      rows: () => this.bids,
      // An item without an amount takes the requested points; an unreadable one adds nothing.
      missingAmount: points,
      merge: {
        sum: false,
        sameRow: (row, pana) => row.digit === pana,
        make: (pana, amount) => ({ digit: pana, points: String(amount) }),
      },
      emptyMessage: 'No pana found for these two digits.',
      logTag: '[TwoDigitsPanel]',
      log: (line) => devLog.log(line),
    });
    if (!merged) return;
    runInAction(() => {
      this.bids = merged.rows;
      this.digitsText = '';
      this.pointsText = '';
    });
    this.slip.showMessage(merged.added === 0 ? 'Amounts updated.' : `Added ${merged.added} pana.`);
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
      true,
    );
    if (!outcome.left && outcome.failed.length === 0 && outcome.placed.length > 0) {
      this.slip.showMessage('All bids submitted successfully!');
    }
  }
}
