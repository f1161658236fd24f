/*
 * Holds the form and the list for single-panna bids and turns that list into bid requests. Typed
 * text is filtered as it comes in, checked when a bid is added and merged into `listed`, from
 * which the total, the confirm rows and the requests are read. Confirming hands the rows to the
 * slip, whose `onConfirm` starts the sending. Adding and removing stop while the slip is busy, so
 * the list does not change through them during that time.
 */
import { action, makeObservable, observable } from 'mobx';

import { digitsOnly } from '../../bids/entry/bid-board-rows';
import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { sessionCode } from '../../bids/entry/bid-slip-values';
import type { BidScreenConfig } from '../../bids/entry/use-bid-screen-state';
import {
  checkSinglePanaAdd,
  listedPanaEntries,
  mergePanaEntry,
  sessionBids,
  type PanaEntry,
} from '../pana-entries';

export type SessionLabel = 'Open' | 'Close';

/**
 * Single pannas one by one, both sessions in one list. Both sessions are always sent, Open
 * first; a refused Open does not hold back the Close bids.
 */
export class SinglePanaState {
  readonly slip: BidSlip;

  readonly listed = listedPanaEntries((entry) => ({
    cells: [entry.digit, entry.amount],
    chip: sessionCode(entry.type),
  }));
  pannaText = '';
  pointsText = '';
  selectedSession: SessionLabel;

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
  ) {
    // `keepGoing` stands after the spread, so a value in `config.placing` cannot override it.
    this.slip = new BidSlip({ ...config, placing: { ...config.placing, keepGoing: true } }, deps);
    // Starts on a session that `sessions` offers; `selectSession` checks later choices against the
    // same list.
    this.selectedSession = config.openAllowed ? 'Open' : 'Close';
    makeObservable(this, {
      pannaText: observable,
      pointsText: observable,
      selectedSession: observable,
      setPannaText: action,
      setPointsText: action,
      selectSession: action,
      addBid: action,
      removeEntry: action,
    });
  }

  get sessions(): SessionLabel[] {
    return this.config.openAllowed ? ['Open', 'Close'] : ['Close'];
  }

  setPannaText(text: string): void {
    this.pannaText = digitsOnly(text, 3);
  }

  setPointsText(text: string): void {
    this.pointsText = digitsOnly(text);
  }

  selectSession(session: SessionLabel): void {
    if (this.sessions.includes(session)) this.selectedSession = session;
  }

  get entries(): readonly PanaEntry[] {
    return this.listed.rows;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  /**
   * Rejected input leaves both fields as typed, so the player can correct them; they are emptied
   * once the entry is merged.
   */
  addBid(): void {
    if (this.slip.busy) return;
    const checked = checkSinglePanaAdd(this.pannaText, this.pointsText);
    if ('error' in checked) return this.slip.showMessage(checked.error, true);
    const session = this.selectedSession;
    mergePanaEntry(this.listed, { digit: checked.panna, amount: checked.amount, type: session });
    this.pannaText = '';
    this.pointsText = '';
    this.slip.showMessage(`Added: ${checked.panna} (${session}) – ₹${checked.amount}`);
  }

  /** A row's delete: the entry of that key, while not busy. Stable, for the list's rows. */
  readonly removeEntry = (key: string): void => {
    if (this.slip.busy) return;
    this.listed.removeAt(this.listed.indexOf(key));
  };

  confirm(): void {
    this.slip.confirm({
      rows: this.entries.map((entry) => ({
        digit: entry.digit,
        pana: entry.digit,
        points: entry.amount,
        type: entry.type,
      })),
      total: this.totalPoints(),
      emptyMessage: 'Please add at least one bid.',
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  /**
   * Sign-in is checked here and not in `addBid`, so a list can be built without it and stays whole
   * when sending is turned down.
   */
  async submitBids(): Promise<void> {
    if (!this.slip.signedIn) {
      await this.slip.showFailure('Authentication error. Please log in again.');
      return;
    }
    const requests = (['Open', 'Close'] as const).flatMap((session) => {
      // A session without bids gives an empty array, which `flatMap` drops: a list with just Close
      // entries makes one request.
      const { bids } = sessionBids(this.entries.filter((entry) => entry.type === session));
      return bids.size === 0 ? [] : [this.slip.mapRequest(sessionCode(session), bids)];
    });
    await this.slip.submit(
      requests,
      (placed) => {
        // The entry types are mixed case and are raised before comparing: for a placed 'OPEN',
        // 'Open' entries go and 'Close' entries stay listed.
        this.listed.keep((entry) => entry.type.toUpperCase() !== placed.session);
      },
      'Place bid failed.',
    );
  }
}
