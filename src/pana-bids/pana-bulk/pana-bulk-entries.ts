import { BackendPaths } from '../../foundation/backend-service';
import { pointsOf } from '../../bids/entry/bid-slip-values';
import type { ExpansionItem } from '../../bids/entry/expansion-reply';
import { ListedBids } from '../../bids/entry/listed-bids';

/** One panna of the board: its points and its session ("OPEN" or "CLOSE"). */
export interface PanaBulkEntry {
  pana: string;
  points: string;
  dayType: 'OPEN' | 'CLOSE';
}

export type PattiDayType = 'open' | 'close';

/**
 * Which pannas a digit expands to. The game-type key decides; a market whose name holds
 * "Single" must not turn a double pana bulk game into single pannas. The title decides only for
 * a key that is neither.
 */
export function panaBulkPath(gameType: string, title: string): string {
  const key = gameType.trim().toLowerCase();
  if (key === 'singlepanabulk') return BackendPaths.singlePanaBulk;
  if (key === 'doublepanabulk') return BackendPaths.doublePanaBulk;
  return title.toLowerCase().includes('single')
    ? BackendPaths.singlePanaBulk
    : BackendPaths.doublePanaBulk;
}

/**
 * An item that makes an entry: three digits and whole points of at least 1. Anything else could
 * not be placed, so it is not listed and counted either.
 */
export function usablePanaItem(item: ExpansionItem): boolean {
  return /^[0-9]{3}$/.test(item.pana) && (item.amount ?? 0) >= 1;
}

function itemSession(item: ExpansionItem, requested: PattiDayType): 'OPEN' | 'CLOSE' {
  const session = item.session.toUpperCase();
  // Only the two market sessions are placed; anything else is the session that was asked for.
  if (session === 'OPEN' || session === 'CLOSE') return session;
  return requested === 'open' ? 'OPEN' : 'CLOSE';
}

/** The board's entries: one a panna, drawn with the panna, its points and its session. */
export function listedPanaBulkEntries(): ListedBids<PanaBulkEntry> {
  return new ListedBids<PanaBulkEntry>({
    keyOf: (entry) => entry.pana,
    pointsOf: (entry) => pointsOf(entry.points),
    itemOf: (entry) => ({ cells: [entry.pana, entry.points], chip: entry.dayType }),
  });
}

/**
 * Merges a digit's pannas into the entries: one entry per panna whatever its session; a panna
 * already listed keeps its place and takes the new points and session (never summed).
 */
export function mergeServerPanas(
  listed: ListedBids<PanaBulkEntry>,
  items: readonly ExpansionItem[],
  requested: PattiDayType,
): void {
  const rows = items.filter(usablePanaItem).map((item): PanaBulkEntry => ({
    pana: item.pana,
    points: String(item.amount ?? 0),
    dayType: itemSession(item, requested),
  }));
  listed.merge(rows, (_, row) => row);
}

/** A session's batch, panna to points, and its total. */
export function panaBulkBatch(
  entries: readonly PanaBulkEntry[],
  dayType: 'OPEN' | 'CLOSE',
): { bids: Map<string, string>; total: number } {
  const bids = new Map<string, string>();
  let total = 0;
  for (const entry of entries) {
    if (entry.dayType !== dayType) continue;
    bids.set(entry.pana, entry.points);
    total += pointsOf(entry.points);
  }
  return { bids, total };
}
