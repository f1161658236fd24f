/*
 * Turns a typed jodi and amount into listed rows and places the whole list as one request. addBid
 * checks the two texts against the rows already listed, adds the accepted entry and blanks both
 * fields. confirmBids offers the list for approval, and its onConfirm leads to submitBids. The
 * slip carries the message and the submitting flag, which stops adding and removing while a
 * request runs.
 */
import { action, makeObservable, observable } from 'mobx';

import { digitAmountMap } from '../../bids/road/bid-service';
import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { pointsOf } from '../../bids/entry/bid-slip-values';
import { checkJodiAdd, jodiRemovedMessage, type JodiEntry } from '../../bids/entry/jodi-entries';
import { ListedBids } from '../../bids/entry/listed-bids';
import type { BidScreenConfig } from '../../bids/entry/use-bid-screen-state';

/** One jodi and its points per ADD BID; each jodi listed once; placed for the open session. */
export class JodiBidState {
  readonly slip: BidSlip;
  readonly listed: ListedBids<JodiEntry>;

  jodiText = '';
  amountText = '';

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
  ) {
    this.slip = new BidSlip(config, deps);
    const type = config.gameType.toUpperCase();
    this.listed = new ListedBids<JodiEntry>({
      // The jodi alone is the key, with no session in it, because submitBids sends the rows as
      // OPEN.
      keyOf: (entry) => entry.digit,
      pointsOf: (entry) => pointsOf(entry.amount),
      itemOf: (entry) => ({ cells: [entry.digit, entry.amount], chip: type }),
    });
    makeObservable(this, {
      jodiText: observable,
      amountText: observable,
      setJodiText: action,
      setAmountText: action,
      addBid: action,
      removeBid: action,
    });
  }

  setJodiText(text: string): void {
    this.jodiText = text;
  }

  setAmountText(text: string): void {
    this.amountText = text;
  }

  get entries(): readonly JodiEntry[] {
    return this.listed.rows;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  addBid(): void {
    this.slip.clearMessage();
    // The old message is already gone at this point, so a tap during submission clears the text
    // but changes no row or field.
    if (this.slip.isSubmitting) return;
    const checked = checkJodiAdd(this.entries, this.jodiText, this.amountText);
    // A refused entry leaves both typed texts in place for correcting; they are blanked further
    // down, after the row is added.
    if ('error' in checked) return this.slip.showMessage(checked.error, true);
    this.listed.add(checked.entry);
    this.jodiText = '';
    this.amountText = '';
    this.slip.showMessage(checked.message);
  }

  removeBid(index: number): void {
    if (this.slip.isSubmitting) return;
    this.slip.removeListed(this.listed, index, jodiRemovedMessage);
  }

  confirmBids(): void {
    // The dialog gets shallow copies of the rows, not the listed objects themselves.
    this.slip.confirm({
      title: `${this.config.gameName}, ${this.config.gameType}`,
      rows: this.entries.map((entry) => ({ ...entry })),
      total: this.totalPoints(),
      emptyMessage: 'No bids added yet.',
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  async submitBids(): Promise<void> {
    // The request is built from the rows as they are now, not as they were when the dialog opened.
    // Emptying the list is left to the callback, so the slip decides when the rows may go.
    await this.slip.submit([this.slip.mapRequest('OPEN', digitAmountMap(this.entries))], () => {
      this.listed.setAll([]);
    });
  }
}
