/*
 * Turns two digits and a points value into a list of panas and places that list as one request.
 * addBid checks the input, has the backend name the panas and takes over the merged rows;
 * showConfirmationDialog presents them, and confirming leads to submitBids. The slip holds the
 * busy flag, the sign-in and the message that these steps share, and adding, removing and
 * confirming all do nothing while it is busy.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { devLog } from '../../platform/dev-log';
import { confirmationRows, digitsOnly, numberRequest } from '../../bids/entry/bid-board-rows';
import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { isJodi, pointsOf, typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import { requestExpansion } from '../../bids/entry/expansion-request';
import { ListedBids } from '../../bids/entry/listed-bids';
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

  readonly listed = new ListedBids<PanelBid>({
    keyOf: (bid) => bid.digit,
    pointsOf: (bid) => pointsOf(bid.points),
    itemOf: (bid) => ({ cells: [bid.digit, bid.points] }),
  });
  digitsText = '';
  pointsText = '';

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
  ) {
    // The slip gets a copy with its own placing setting, which overrides one in the given config;
    // this.config stays as it was passed in.
    this.slip = new BidSlip({ ...config, placing: { gameIdForm: 'number' } }, deps);
    makeObservable(this, {
      digitsText: observable,
      pointsText: observable,
      setDigitsText: action,
      setPointsText: action,
      removeBid: action,
    });
  }

  setDigitsText(text: string): void {
    this.digitsText = digitsOnly(text, 2);
  }

  setPointsText(text: string): void {
    this.pointsText = digitsOnly(text, 5);
  }

  get bids(): readonly PanelBid[] {
    return this.listed.rows;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  async addBid(): Promise<void> {
    this.slip.clearMessage();
    if (this.slip.busy) return;
    const digits = this.digitsText.trim();
    const points = typedPointsOrNull(this.pointsText);
    if (!isJodi(digits)) return this.slip.showMessage('Enter a 2-digit number (00–99).', true);
    // Both bounds are allowed values: 10 and 10000 pass, 9 and 10001 are refused.
    if (points === null || points < 10 || points > 10000) {
      return this.slip.showMessage('Points must be between 10 and 10,000.', true);
    }
    if (!this.slip.signedIn) {
      return this.slip.showMessage(authMessage, true);
    }
    // With sum set to false, a pana that is already listed takes the new amount: 170 at 100, asked
    // again at 200, ends at 200 and not 300.
    const merged = await requestExpansion<PanelBid>({
      slip: this.slip,
      path: 'two-digits-panel-pana',
      body: { digit: digits, amount: points },
      setLoading: (loading) => this.slip.setLoading(loading),
      // Passed as a function, so the rows can be read when the reply is merged and not only before
      // the wait.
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
    // Without a merged result the rows and the typed text stay as they are, ready for another try.
    if (!merged) return;
    runInAction(() => {
      this.listed.setAll(merged.rows);
      this.digitsText = '';
      this.pointsText = '';
    });
    this.slip.showMessage(merged.added === 0 ? 'Amounts updated.' : `Added ${merged.added} pana.`);
  }

  removeBid(index: number): void {
    this.slip.clearMessage();
    if (this.slip.busy) return;
    this.slip.removeListed(this.listed, index, (bid) => `Removed pana ${bid.digit}.`);
  }

  showConfirmationDialog(): void {
    if (this.slip.busy) return;
    this.slip.confirm({
      rows: confirmationRows(this.bids, () => 'TwoDigitsPanel'),
      total: this.totalPoints(),
      emptyMessage: 'Please add some pana before submitting.',
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  async submitBids(): Promise<void> {
    // The sign-in is checked again here because the token may have gone since the panas were
    // added.
    if (!this.slip.signedIn) {
      // The bar says it, and the failure dialog repeats what the bar shows.
      this.slip.showMessage(authMessage, true);
      return this.slip.showFailure(authMessage, { dismissible: true });
    }
    const request = numberRequest('OPEN', this.bids, {
      // The request needs a number for each row, so a points text that cannot be read counts as 0.
      amountOf: (points) => typedPointsOrNull(points) ?? 0,
    });
    const outcome = await this.slip.submit(
      [request],
      () => {
        // All rows travel in the one request, so once it is placed nothing is left to keep.
        this.listed.setAll([]);
      },
      'Bid submission failed.',
      true,
    );
    if (!outcome.left && outcome.failed.length === 0 && outcome.placed.length > 0) {
      this.slip.showMessage('All bids submitted successfully!');
    }
  }
}
