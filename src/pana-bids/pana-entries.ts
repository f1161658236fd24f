import { computed, makeObservable } from 'mobx';

import type { BidListItem } from '../bids/entry/bid-entry-list';
import { pointsOf, typedPointsOrNull } from '../bids/entry/bid-slip-values';
import { ListedBids, summedAmounts } from '../bids/entry/listed-bids';
import { _doublePanas, _triplePannas, isPannaOf, kSinglePana } from '../bids/entry/panna-tables';

export type SessionCode = 'OPEN' | 'CLOSE';

/** One listed panna bid: the panna, its points as typed or summed, and its session. */
export interface PanaEntry {
  digit: string;
  amount: string;
  /** The session: "Open"/"Close" on the single pana screen, "OPEN"/"CLOSE" elsewhere. */
  type: string;
  gameType?: string;
}

/** A row's key in the list: the panna and its session. */
export function entryKey(entry: PanaEntry): string {
  return `${entry.type}-${entry.digit}`;
}

/** A typed panna and points that passed a screen's checks, or the first check's message. */
export type PanaAddCheck = { error: string } | { panna: string; amount: string };

const pointsRange = 'Points must be between 10 and 1000.';

function pointsWithin(amount: string, max: number): boolean {
  const points = typedPointsOrNull(amount);
  return points !== null && points >= 10 && points <= max;
}

/** The single pana screen's checks: the panna first, then points of 10 to 1,000,000. */
export function checkSinglePanaAdd(pannaText: string, pointsText: string): PanaAddCheck {
  const panna = pannaText.trim();
  const amount = pointsText.trim();
  if (!isPannaOf(kSinglePana, panna)) return { error: 'Please enter a valid Single Pana.' };
  if (!pointsWithin(amount, 1_000_000)) return { error: 'Amount must be at least 10.' };
  return { panna, amount };
}

const threeDigits = (text: string) => /^[0-9]{3}$/.test(text);

/** The double pana screen's checks: the panna first, then points of 10 to 1000. */
export function checkDoublePanaAdd(pannaText: string, pointsText: string): PanaAddCheck {
  const panna = pannaText.trim();
  const amount = pointsText.trim();
  if (!threeDigits(panna) || !isPannaOf(_doublePanas, panna)) {
    return { error: 'Enter a valid Double Pana (3-digit) number.' };
  }
  if (!pointsWithin(amount, 1000)) return { error: pointsRange };
  return { panna, amount };
}

/** The triple pana screen's checks: three digits, a triple panna, then points of 10 to 1000. */
export function checkTriplePanaAdd(pannaText: string, pointsText: string): PanaAddCheck {
  const panna = pannaText.trim();
  const amount = pointsText.trim();
  if (!threeDigits(panna)) return { error: 'Enter a valid 3-digit number.' };
  if (!isPannaOf(_triplePannas, panna)) return { error: 'Invalid Triple Panna number.' };
  if (!pointsWithin(amount, 1000)) return { error: pointsRange };
  return { panna, amount };
}

/** Pana entries listed by panna and session, drawn as `itemOf` says. */
export function listedPanaEntries(
  itemOf: (entry: PanaEntry) => Omit<BidListItem, 'key'>,
): ListedBids<PanaEntry> {
  return new ListedBids<PanaEntry>({
    keyOf: entryKey,
    pointsOf: (entry) => pointsOf(entry.amount),
    itemOf,
  });
}

/**
 * Adds an entry to a list: the same panna of the same session takes the sum of both points in
 * its place; else the entry goes at the end with its points as typed ("050" stays "050").
 */
export function mergePanaEntry(
  listed: ListedBids<PanaEntry>,
  entry: PanaEntry,
): 'added' | 'updated' {
  return listed.merge([entry], summedAmounts)[0] ? 'added' : 'updated';
}

/** A board's entries held per session and listed Open first, with their count and total. */
export class SessionLists {
  readonly OPEN: ListedBids<PanaEntry>;
  readonly CLOSE: ListedBids<PanaEntry>;

  constructor(itemOf: (entry: PanaEntry) => Omit<BidListItem, 'key'>) {
    this.OPEN = listedPanaEntries(itemOf);
    this.CLOSE = listedPanaEntries(itemOf);
    makeObservable(this, { items: computed });
  }

  /** Every entry, Open before Close, each in the order added. */
  get rows(): PanaEntry[] {
    return [...this.OPEN.rows, ...this.CLOSE.rows];
  }

  get items(): BidListItem[] {
    return [...this.OPEN.items, ...this.CLOSE.items];
  }

  get count(): number {
    return this.OPEN.count + this.CLOSE.count;
  }

  get total(): number {
    return this.OPEN.total + this.CLOSE.total;
  }

  /** Takes the entry of a list key out of its session's list; gives it, or undefined. */
  removeKey(key: string): PanaEntry | undefined {
    for (const list of [this.OPEN, this.CLOSE]) {
      const row = list.removeAt(list.indexOf(key));
      if (row) return row;
    }
    return undefined;
  }
}

/**
 * A session's number-to-points map for the bid service: a panna met twice is summed; entries
 * without a panna or without points go unsent.
 */
export function sessionBids(entries: readonly PanaEntry[]): {
  bids: Map<string, string>;
  total: number;
} {
  const bids = new Map<string, string>();
  let total = 0;
  for (const entry of entries) {
    const points = pointsOf(entry.amount);
    if (entry.digit === '' || points <= 0) continue;
    bids.set(entry.digit, String(pointsOf(bids.get(entry.digit)) + points));
    total += points;
  }
  return { bids, total };
}
