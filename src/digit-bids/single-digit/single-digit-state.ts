/*
 * Holds the entry form and the bid list of the single digit screen, and turns that list into
 * requests. addEntry checks the typed texts and puts a row in the list; showConfirmationDialog
 * hands the rows to the slip; once confirmed, submitBids sends them by session and drops the
 * placed rows. The slip carries the messages, the wallet check and the isSubmitting flag, and
 * while that flag is set the session cannot be switched and rows cannot be added or removed by the
 * player.
 */
import { action, makeObservable, observable } from 'mobx';

import { digitsOnly, sessionRequests } from '../../bids/entry/bid-board-rows';
import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { pointsOf, type BidEntryConfig } from '../../bids/entry/bid-slip-values';
import { ListedBids } from '../../bids/entry/listed-bids';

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
export class SingleDigitBetState {
  readonly slip: BidSlip;
  /**
   * The key joins digit and session, so 5 in Open and 5 in Close are separate rows, while a second
   * 5 in Open finds the first.
   */
  readonly listed = new ListedBids<SingleDigitRow>({
    keyOf: (row) => `${row.digit}-${row.type}`,
    pointsOf: (row) => pointsOf(row.points),
    itemOf: (row) => ({ cells: [row.digit, row.points, row.type] }),
  });
  selectedGameBetType: GameBetType;
  digitText = '';
  pointsText = '';

  constructor(config: BidEntryConfig & { openAllowed: boolean }, deps: BidSlipDeps) {
    this.slip = new BidSlip(config, deps);
    this.selectedGameBetType = config.openAllowed ? 'Open' : 'Close';
    makeObservable(this, {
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
    this.digitText = digitsOnly(text, 1);
  }

  setPointsText(text: string): void {
    this.pointsText = digitsOnly(text);
  }

  selectGameBetType(type: GameBetType): void {
    if (this.slip.isSubmitting) return;
    this.selectedGameBetType = type;
    this.slip.clearMessage();
  }

  get rows(): readonly SingleDigitRow[] {
    return this.listed.rows;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  addEntry(): void {
    this.slip.clearMessage();
    if (this.slip.isSubmitting) return;
    const digit = this.digitText.trim();
    const amount = this.pointsText.trim();
    if (digit === '') return this.slip.showMessage('Please enter a digit.', true);
    if (digit.length !== 1 || !singleDigits.includes(digit)) {
      return this.slip.showMessage('Please enter a valid single digit (0-9).', true);
    }
    if (amount === '') return this.slip.showMessage('Please enter an Amount.', true);
    // Texts such as '1e2' or '-50' fail the pattern and become null, which is refused with the
    // range message.
    const points = /^[0-9]+$/.test(amount) ? pointsOf(amount) : null;
    if (points === null || points < minPoints || points > maxPoints) {
      return this.slip.showMessage('Points must be between 10 and 1000.', true);
    }
    const session = this.selectedGameBetType;
    const existing = this.listed.find(`${digit}-${session}`);
    // A replaced row must not count twice. With rows of 60 and 20, raising the 60 to 80 gives
    // others = 80 - 60 = 20 and a new total of 100.
    const others = this.totalPoints() - (existing ? pointsOf(existing.points) : 0);
    if (this.slip.overWallet(others + points)) {
      return this.slip.showMessage('Insufficient wallet balance to place these bids.', true);
    }
    if (existing) {
      // String(points) stores the parsed number, so '080' is kept as '80'.
      this.listed.put({ ...existing, points: String(points) });
      this.slip.showMessage(`Updated points for Digit: ${digit}, Type: ${session}.`);
    } else {
      this.listed.add({ digit, points: amount, type: session });
      this.slip.showMessage(`Added bid: Digit ${digit}, Points ${amount}, Type ${session}.`);
    }
    // Reached only after a row was stored; the refusals above return earlier and leave the texts
    // for correction.
    this.digitText = '';
    this.pointsText = '';
  }

  removeRow(index: number): void {
    this.slip.clearMessage();
    if (this.slip.isSubmitting) return;
    this.slip.removeListed(
      this.listed,
      index,
      (row) => `Removed bid: Digit ${row.digit}, Type ${row.type}.`,
    );
  }

  showConfirmationDialog(): void {
    this.slip.confirm({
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
    const requests = sessionRequests(this.rows, ['Open', 'Close'], (session, bids) =>
      this.slip.mapRequest(session, bids),
    );
    await this.slip.submit(requests, (placed) => {
      // Runs for a placed request and removes the rows of its session alone, so that rows of a
      // failed session stay for another try.
      this.listed.keep((row) => row.type !== placed.session);
      this.digitText = '';
      this.pointsText = '';
    });
  }
}
