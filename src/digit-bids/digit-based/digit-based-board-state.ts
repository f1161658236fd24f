/*
 * Turns a typed left digit, right digit or both into jodi rows supplied by the backend, then
 * places those rows as bids. Typed text passes through the setters, addEntry checks it and hands
 * it to requestExpansion, and the merged rows replace the list together with a reset of the
 * fields. openConfirmDialog passes rows and total to the slip, whose confirmation leads to
 * submitBids. The slip is shared by these steps: it carries the message, the busy flags and the
 * sign-in state they consult.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { devLog } from '../../platform/dev-log';
import { confirmationRows, digitsOnly, numberRequest } from '../../bids/entry/bid-board-rows';
import type { BidSlip, BidSlipDeps } from '../../bids/entry/bid-slip';
import { pointsOf, typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import { requestExpansion } from '../../bids/entry/expansion-request';
import { ListedBids } from '../../bids/entry/listed-bids';
import { slipWithStoredDevice, type BidScreenConfig } from '../../bids/entry/use-bid-screen-state';

export interface DigitBasedRow {
  digit: string;
  points: string;
}

const authMessage = 'Auth issue — please login again.';

/** A left digit, a right digit or both; the backend lists their jodis with amounts. */
export class DigitBasedBoardState {
  readonly slip: BidSlip;

  readonly listed = new ListedBids<DigitBasedRow>({
    keyOf: (row) => row.digit,
    pointsOf: (row) => pointsOf(row.points),
    itemOf: (row) => ({ cells: [row.digit, row.points] }),
  });
  leftText = '';
  rightText = '';
  pointsText = '';

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
  ) {
    this.slip = slipWithStoredDevice({ ...config, placing: { gameIdForm: 'number' } }, deps, {
      deviceId: 'device_digit_based',
      deviceName: 'DigitBasedBoard',
    });
    makeObservable(this, {
      leftText: observable,
      rightText: observable,
      pointsText: observable,
      setLeftText: action,
      setRightText: action,
      setPointsText: action,
      removeRow: action,
    });
  }

  setLeftText(text: string): void {
    this.leftText = digitsOnly(text, 1);
  }

  setRightText(text: string): void {
    this.rightText = digitsOnly(text, 1);
  }

  setPointsText(text: string): void {
    this.pointsText = digitsOnly(text, 4);
  }

  get rows(): readonly DigitBasedRow[] {
    return this.listed.rows;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  async addEntry(): Promise<void> {
    this.slip.clearMessage();
    // A second tap while the slip is busy ends here, so it cannot start another expansion; the
    // previous message is already gone by then.
    if (this.slip.busy) return;
    const left = this.leftText.trim();
    const right = this.rightText.trim();
    if (left === '' && right === '') {
      return this.slip.showMessage('Please enter at least one digit (Left or Right).', true);
    }
    const points = typedPointsOrNull(this.pointsText);
    // Both limits are inclusive, so 10 and 1000 pass. The field itself accepts four digits, which
    // is why a value such as 5000 can be typed and has to be refused here.
    if (points === null || points < 10 || points > 1000) {
      return this.slip.showMessage('Points must be between 10 and 1000.', true);
    }
    if (left !== '' && !/^[0-9]$/.test(left)) {
      return this.slip.showMessage('Left digit must be a single number (0–9).', true);
    }
    if (right !== '' && !/^[0-9]$/.test(right)) {
      return this.slip.showMessage('Right digit must be a single number (0–9).', true);
    }
    if (!this.slip.signedIn) {
      return this.slip.showMessage(authMessage, true);
    }
    const body: Record<string, number> = {};
    // A blank side is left out of the body instead of being sent as 0, because 0 is a valid digit.
    // Left "0", right blank and 50 points give { leftDigit: 0, amount: 50 }.
    if (left !== '') body.leftDigit = Number(left);
    if (right !== '') body.rightDigit = Number(right);
    body.amount = points;
    const merged = await requestExpansion<DigitBasedRow>({
      slip: this.slip,
      path: 'digit-based-jodi',
      body,
      setLoading: (loading) => this.slip.setLoading(loading),
      // Passed as a function, so the list can be read when it is needed and not fixed at the
      // moment of the call.
      rows: () => this.rows,
      merge: {
        sum: true,
        sameRow: (row, pana) => row.digit === pana,
        make: (pana, amount) => ({ digit: pana, points: String(amount) }),
      },
      emptyMessage: 'No panna/jodi received from the server.',
      logTag: '[DigitBased]',
      log: (line) => devLog.log(line),
    });
    // Without a merged result the typed digits and points stay in their fields for another try.
    if (!merged) return;
    // Code after an await no longer runs inside a MobX action, so the list and the three fields
    // are changed in one explicit action and observers see a single update.
    runInAction(() => {
      this.listed.setAll(merged.rows);
      this.leftText = '';
      this.rightText = '';
      this.pointsText = '';
    });
    this.slip.showMessage('Pairs/Panna added successfully.');
  }

  removeRow(index: number): void {
    if (this.slip.isSubmitting) return;
    this.slip.removeListed(this.listed, index, (row) => `Removed ${row.digit}.`);
  }

  openConfirmDialog(): void {
    if (this.slip.busy) return;
    this.slip.confirm({
      rows: confirmationRows(this.rows, () => 'Digit Based'),
      total: this.totalPoints(),
      emptyMessage: 'Please add at least one bid first.',
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  async submitBids(): Promise<void> {
    if (!this.slip.signedIn) {
      return this.slip.showMessage(authMessage, true);
    }
    // The whole list goes out as one request for the OPEN session. Emptying it is left to the
    // callback, so the rows are not dropped before submit decides to call it.
    await this.slip.submit([numberRequest('OPEN', this.rows)], () => {
      this.listed.setAll([]);
    });
  }
}
