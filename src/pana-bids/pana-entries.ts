import { pointsOf, typedPointsOrNull } from '../bids/entry/bid-slip-values';
import { _doublePanas, _triplePannas, isPannaOf, kSinglePana } from '../bids/entry/panna-tables';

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

/**
 * Adds an entry to a list: the same panna of the same session takes the sum of both points in
 * its place; else the entry goes at the end with its points as typed ("050" stays "050").
 */
export function mergePanaEntry(entries: PanaEntry[], entry: PanaEntry): 'added' | 'updated' {
  const existing = entries.find((row) => row.digit === entry.digit && row.type === entry.type);
  if (!existing) {
    entries.push(entry);
    return 'added';
  }
  existing.amount = String(pointsOf(existing.amount) + pointsOf(entry.amount));
  return 'updated';
}

export function entriesTotal(entries: readonly { amount: string }[]): number {
  return entries.reduce((sum, entry) => sum + pointsOf(entry.amount), 0);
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

/** Takes the entry of a list key out of its session's list; gives it, or undefined. */
export function removeSessionEntry(
  entries: Record<'OPEN' | 'CLOSE', PanaEntry[]>,
  key: string,
): PanaEntry | undefined {
  for (const list of [entries.OPEN, entries.CLOSE]) {
    const index = list.findIndex((row) => entryKey(row) === key);
    if (index >= 0) return list.splice(index, 1)[0];
  }
  return undefined;
}
