import { action, makeObservable, observable } from 'mobx';

import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { ListedBids, summedAmounts } from '../../bids/entry/listed-bids';
import { pointsOf } from '../../bids/entry/bid-slip-values';
import { slipWithStoredDevice, type BidScreenConfig } from '../../bids/entry/use-bid-screen-state';
import { placeholderDeviceId, placeholderDeviceName } from '../../foundation/network/header-sets';
import { placeInOneRequest } from '../one-request-placing';
import type { PannaCategory } from './panna-categories';

export type BoardSession = 'OPEN' | 'CLOSE';

/** One listed bid: a panna of a category for one session. */
export interface BoardEntry {
  digit: string;
  amount: string;
  gameType: PannaCategory;
  session: BoardSession;
}

/** A row's key in the list: one entry per panna, category and session. */
export function boardEntryKey(entry: BoardEntry): string {
  return `${entry.session}-${entry.gameType}-${entry.digit}`;
}

/** The "SP (OPEN)" text of an entry's type. */
export function boardEntryType(entry: BoardEntry): string {
  return `${entry.gameType} (${entry.session})`;
}

/**
 * Adds the points to the entry of the same panna, category and session, else appends one; a
 * panna listed twice is added twice. Answers whether the first panna was new.
 */
export function mergeBoardPannas(
  listed: ListedBids<BoardEntry>,
  pannas: readonly string[],
  points: number,
  gameType: PannaCategory,
  session: BoardSession,
): boolean {
  const rows = pannas.map((digit) => ({ digit, amount: String(points), gameType, session }));
  return listed.merge(rows, summedAmounts)[0] ?? false;
}

/** The texts in which the two boards differ. */
export interface BoardTexts {
  emptyMessage: string;
  removedMessage: (entry: BoardEntry) => string;
}

/**
 * What the choice and the SP/DP/TP boards share: the session and category, the entries, the
 * confirm step and one place-bid request in which each entry carries its own session.
 */
export class SpDpTpBoardState {
  readonly slip: BidSlip;

  readonly listed = new ListedBids<BoardEntry>({
    keyOf: boardEntryKey,
    pointsOf: (entry) => pointsOf(entry.amount),
    itemOf: (entry) => ({ cells: [entry.digit, entry.amount], chip: boardEntryType(entry) }),
  });
  category: PannaCategory = 'SP';
  session: BoardSession;
  pointsText = '';

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
    private readonly texts: BoardTexts,
  ) {
    this.slip = slipWithStoredDevice({ ...config, placing: { gameIdForm: 'text' } }, deps, {
      deviceId: placeholderDeviceId,
      deviceName: placeholderDeviceName,
    });
    this.session = config.openAllowed ? 'OPEN' : 'CLOSE';
    makeObservable<SpDpTpBoardState, 'mergePannas'>(this, {
      category: observable,
      session: observable,
      pointsText: observable,
      selectSession: action,
      selectCategory: action,
      setPointsText: action,
      removeEntry: action,
      mergePannas: action,
    });
  }

  selectSession(session: BoardSession): void {
    if (session === 'OPEN' && !this.config.openAllowed) return;
    this.session = session;
    this.slip.clearMessage();
  }

  selectCategory(category: PannaCategory): void {
    this.category = category;
  }

  setPointsText(text: string, maxLength: number): void {
    this.pointsText = text.replace(/[^0-9]/g, '').slice(0, maxLength);
  }

  get entries(): readonly BoardEntry[] {
    return this.listed.rows;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  protected mergePannas(
    pannas: readonly string[],
    points: number,
    category: PannaCategory,
    session: BoardSession,
  ): boolean {
    return mergeBoardPannas(this.listed, pannas, points, category, session);
  }

  /** A row's delete, by its key. Stable, for the list's rows. */
  readonly removeEntry = (key: string): void => {
    if (this.slip.busy) return;
    this.slip.clearMessage();
    this.slip.removeListed(this.listed, this.listed.indexOf(key), this.texts.removedMessage);
  };

  confirm(): void {
    this.slip.clearMessage();
    if (this.slip.busy) return;
    this.slip.confirm({
      rows: this.entries.map((entry) => ({
        digit: entry.digit,
        points: entry.amount,
        type: boardEntryType(entry),
        pana: entry.digit,
        jodi: '',
      })),
      total: this.totalPoints(),
      emptyMessage: this.texts.emptyMessage,
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  /** Every entry in one request; they go only once a reply says they were placed. */
  async submitBids(): Promise<boolean> {
    const entries = this.entries.map((entry) => ({
      sessionType: entry.session,
      digit: entry.digit,
      pana: entry.digit,
      bidAmount: pointsOf(entry.amount),
    }));
    return placeInOneRequest(this.slip, entries, () => this.listed.setAll([]), true);
  }
}
