/*
 * Collects bids on the jodis that the backend returns for a half or full red bracket. addBid sends
 * the bracket and amount, merges the reply into the current rows and replaces the list with the
 * result. openConfirmDialog then leads to submitBids, which places rows of both brackets in a
 * single request. The slip's busy flag guards adding, removing and confirming against overlapping
 * work.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { devLog } from '../../platform/dev-log';
import { digitsOnly, numberRequest } from '../../bids/entry/bid-board-rows';
import type { BidSlip, BidSlipDeps } from '../../bids/entry/bid-slip';
import { pointsOf, typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import { requestExpansion } from '../../bids/entry/expansion-request';
import { ListedBids } from '../../bids/entry/listed-bids';
import { slipWithStoredDevice, type BidScreenConfig } from '../../bids/entry/use-bid-screen-state';

export type BracketType = 'half' | 'full';

export interface RedBracketRow {
  digit: string;
  points: string;
  source: 'HALF' | 'FULL';
}

const authMessage = 'Authentication issue — please log in again.';

/** The backend's jodis of the half or the full bracket, kept apart by bracket. */
export class RedBracketBoardState {
  readonly slip: BidSlip;

  readonly listed = new ListedBids<RedBracketRow>({
    // The source is part of the key, so 00 can be listed once for HALF and once for FULL. sameRow
    // in addBid compares the same two fields and has to agree with this.
    keyOf: (row) => `${row.digit}-${row.source}`,
    pointsOf: (row) => pointsOf(row.points),
    itemOf: (row) => ({ cells: [row.digit, row.points, `RED ${row.source}`] }),
  });
  bracket: BracketType = 'half';
  amountText = '';

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
  ) {
    this.slip = slipWithStoredDevice({ ...config, placing: { gameIdForm: 'number' } }, deps, {
      deviceId: 'device_red_bracket',
      deviceName: 'RedBracketScreen',
    });
    makeObservable(this, {
      bracket: observable,
      amountText: observable,
      setAmountText: action,
      selectBracket: action,
      removeRow: action,
    });
  }

  setAmountText(text: string): void {
    // Five digits are needed for the maximum of 10000; larger five-digit amounts are refused in
    // addBid.
    this.amountText = digitsOnly(text, 5);
  }

  selectBracket(bracket: BracketType): void {
    this.bracket = bracket;
    this.slip.clearMessage();
  }

  get rows(): readonly RedBracketRow[] {
    return this.listed.rows;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  async addBid(): Promise<void> {
    // The guard comes before clearing, so a tap while busy leaves the current message standing.
    if (this.slip.busy) return;
    this.slip.clearMessage();
    const amount = typedPointsOrNull(this.amountText);
    if (amount === null || amount < 10 || amount > 10000) {
      return this.slip.showMessage('Amount must be between 10 and 10000.', true);
    }
    // Without a token the backend is not asked, and the typed amount stays in the field.
    if (this.slip.accessToken === '') return this.slip.showMessage(authMessage, true);
    // Fixed before the request: a chip tapped meanwhile does not change these rows.
    const type = this.bracket === 'full' ? 'fullBracket' : 'halfBracket';
    const source: RedBracketRow['source'] = this.bracket === 'full' ? 'FULL' : 'HALF';
    // A jodi already listed for this bracket has its points summed, so adding 50 twice gives
    // '100', while a new one gets its own row. The current rows are passed as a function, so they
    // are read when the helper calls it.
    const merged = await requestExpansion<RedBracketRow>({
      slip: this.slip,
      path: 'red-bracket-jodi',
      body: { type, amount },
      setLoading: (loading) => this.slip.setLoading(loading),
      rows: () => this.rows,
      merge: {
        sum: true,
        sameRow: (row, pana) => row.digit === pana && row.source === source,
        make: (pana, points) => ({ digit: pana, points: String(points), source }),
      },
      emptyMessage: 'No jodi/panna received from the server.',
      logTag: '[RedBracket]',
      log: (line) => devLog.log(line),
    });
    // Without a merged result the list and the typed amount stay as they were, ready for another
    // try.
    if (!merged) return;
    // Code after an await no longer runs inside a MobX action, so the two writes are wrapped here;
    // together they reach observers as one change.
    runInAction(() => {
      this.listed.setAll(merged.rows);
      this.amountText = '';
    });
    this.slip.showMessage('Bids added successfully.');
  }

  removeRow(index: number): void {
    if (this.slip.busy) return;
    this.slip.removeListed(this.listed, index, (row) => `Removed ${row.digit}.`);
  }

  openConfirmDialog(): void {
    if (this.slip.busy) return;
    // digit, pana and jodi all carry the same value; the bracket is told apart by the type text.
    this.slip.confirm({
      rows: this.rows.map((row) => ({
        digit: row.digit,
        pana: row.digit,
        points: row.points,
        type: `RED BRACKET (${row.source})`,
        jodi: row.digit,
      })),
      total: this.totalPoints(),
      emptyMessage: 'Please add at least one bid first.',
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  async submitBids(): Promise<void> {
    if (!this.slip.signedIn) {
      return this.slip.showFailure(authMessage);
    }
    // HALF and FULL rows travel together here, with 'redBracket' as the session of each entry
    // instead of an open or close value.
    const request = numberRequest('redBracket', this.rows, { gameType: 'redBracket' });
    // The list is emptied in the callback, not after the await, so the slip decides whether the
    // rows go.
    await this.slip.submit([request], () => {
      this.listed.setAll([]);
    });
  }
}
