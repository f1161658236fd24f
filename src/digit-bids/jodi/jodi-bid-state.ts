import { action, makeObservable, observable } from 'mobx';

import { digitAmountMap } from '../../bids/road/bid-service';
import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { pointsOf } from '../../bids/entry/bid-slip-values';
import { checkJodiAdd, jodiRemovedMessage, type JodiEntry } from '../../bids/entry/jodi-entries';
import type { BidScreenConfig } from '../../bids/entry/use-bid-screen-state';

/** One jodi and its points per ADD BID; each jodi listed once; placed for the open session. */
export class JodiBidState {
  readonly slip: BidSlip;

  entries: JodiEntry[] = [];
  jodiText = '';
  amountText = '';

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
  ) {
    this.slip = new BidSlip(config, deps);
    makeObservable(this, {
      entries: observable,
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

  totalPoints(): number {
    return this.entries.reduce((sum, entry) => sum + pointsOf(entry.amount), 0);
  }

  addBid(): void {
    this.slip.clearMessage();
    if (this.slip.isSubmitting) return;
    const checked = checkJodiAdd(this.entries, this.jodiText, this.amountText);
    if ('error' in checked) return this.slip.showMessage(checked.error, true);
    this.entries.push(checked.entry);
    this.jodiText = '';
    this.amountText = '';
    this.slip.showMessage(checked.message);
  }

  removeBid(index: number): void {
    if (this.slip.isSubmitting) return;
    this.slip.removeListed(this.entries, index, jodiRemovedMessage);
  }

  confirmBids(): void {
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
    await this.slip.submit([this.slip.mapRequest('OPEN', digitAmountMap(this.entries))], () => {
      this.entries = [];
    });
  }
}
