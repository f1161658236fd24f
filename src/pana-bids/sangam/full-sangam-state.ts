/*
 * Holds the typed fields and the listed pairs of an open and a close panna, and places the list in
 * one request. Setters filter the text, addBid checks it and adds or merges a pair, confirm hands
 * the list to the slip, and submitBids sends it. The slip is shared by all of these steps: it
 * shows the messages, knows the wallet, and its busy flag blocks adding, removing and confirming.
 */
import { action, makeObservable, observable } from 'mobx';

import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { pointsOf, typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import type { BidScreenConfig } from '../../bids/entry/use-bid-screen-state';
import { toWholeOrNull } from '../../foundation/readers';
import { placeInOneRequest } from '../one-request-placing';
import { isSangamPanna } from './sangam-pannas';

/** One listed pair; `sangam` (open-close) is its identity. */
export interface FullSangamEntry {
  sangam: string;
  /**
   * The text as typed, such as "0050", until a merge replaces it with the plain sum.
   */
  points: string;
  openPanna: string;
  closePanna: string;
}

/** The stored `minBid` as the minimum: absent or unreadable counts 10. */
export function storedMinimum(read: (key: string) => unknown): number {
  return toWholeOrNull(read('minBid')) ?? 10;
}

/**
 * Other characters go before the cut, so "1a23" with length 3 gives "123", not "12".
 */
const digits = (text: string, length: number): string =>
  text.replace(/[^0-9]/g, '').slice(0, length);

/** Pairs of an open and a close panna, placed together in one request. */
export class FullSangamState {
  readonly slip: BidSlip;

  entries: FullSangamEntry[] = [];
  openText = '';
  closeText = '';
  pointsText = '';

  constructor(
    readonly config: BidScreenConfig,
    private readonly deps: BidSlipDeps,
  ) {
    // This board always sends the fixed placeholder device pair.
    this.slip = new BidSlip(config, deps);
    // entries is observed deeply, so addBid can raise the points of a listed pair in place and
    // observers still notice.
    makeObservable(this, {
      entries: observable,
      openText: observable,
      closeText: observable,
      pointsText: observable,
      setOpenText: action,
      setCloseText: action,
      setPointsText: action,
      addBid: action,
      removeEntry: action,
    });
  }

  setOpenText(text: string): void {
    this.openText = digits(text, 3);
  }

  setCloseText(text: string): void {
    this.closeText = digits(text, 3);
  }

  /**
   * Four digits allow up to 9999; the limit of 1000 is applied in addBid.
   */
  setPointsText(text: string): void {
    this.pointsText = digits(text, 4);
  }

  /**
   * Read from the store on each use, so a changed minBid counts from the next add.
   */
  get minimum(): number {
    return storedMinimum((key) => this.deps.road.deps.store.read(key));
  }

  totalPoints(): number {
    return this.entries.reduce((sum, entry) => sum + pointsOf(entry.points), 0);
  }

  addBid(): void {
    if (this.slip.busy) return;
    this.slip.clearMessage();
    const open = this.openText.trim();
    const close = this.closeText.trim();
    const pointsText = this.pointsText.trim();
    if (!isSangamPanna(open)) {
      return this.slip.showMessage('Please enter a valid 3-digit Open Panna.', true);
    }
    if (!isSangamPanna(close)) {
      return this.slip.showMessage('Please enter a valid 3-digit Close Panna.', true);
    }
    const minimum = this.minimum;
    const points = typedPointsOrNull(pointsText);
    if (points === null || points < minimum || points > 1000) {
      return this.slip.showMessage(`Points must be between ${minimum} and 1000.`, true);
    }
    // The whole list has to fit the wallet, not just this pair: with 140 listed and a wallet of
    // 200, 60 passes and 61 does not.
    if (this.slip.overWallet(points + this.totalPoints())) {
      return this.slip.showMessage('Insufficient wallet balance.', true);
    }
    // Order matters: 100-200 and 200-100 are different pairs.
    const sangam = `${open}-${close}`;
    const listed = this.entries.find((entry) => entry.sangam === sangam);
    if (listed) {
      listed.points = String(pointsOf(listed.points) + points);
      this.slip.showMessage(`Updated points for ${sangam}.`);
    } else {
      this.entries.push({ sangam, points: pointsText, openPanna: open, closePanna: close });
      this.slip.showMessage(`Added bid: ${sangam} with ${pointsText} points.`);
    }
    this.openText = '';
    this.closeText = '';
    this.pointsText = '';
  }

  /** A row's delete, by its pair. Stable, for the list's rows. */
  readonly removeEntry = (sangam: string): void => {
    if (this.slip.busy) return;
    this.slip.clearMessage();
    const index = this.entries.findIndex((entry) => entry.sangam === sangam);
    this.slip.removeListed(this.entries, index, (entry) => `Removed ${entry.sangam}.`);
  };

  confirm(): void {
    this.slip.clearMessage();
    if (this.slip.busy) return;
    this.slip.confirm({
      title: this.config.gameName,
      rows: this.entries.map((entry) => ({
        digit: entry.closePanna,
        points: entry.points,
        type: 'FULL SANGAM',
      })),
      total: this.totalPoints(),
      emptyMessage: 'Please add at least one bid.',
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  /** Places every pair in one request; the pairs go only once a reply says they were placed. */
  submitBids(): Promise<boolean> {
    // An empty game type falls back to FULLSANGAM; "fullSangam" gives the same text in capitals.
    const session = (this.config.gameType || 'FULLSANGAM').toUpperCase();
    const entries = this.entries.map((entry) => ({
      sessionType: session,
      digit: entry.closePanna,
      pana: entry.openPanna,
      bidAmount: pointsOf(entry.points),
    }));
    return placeInOneRequest(this.slip, entries, () => (this.entries = []), true);
  }
}
