import { BackendPaths } from '../../foundation/backend-service';
import { pointsOf } from '../../bids/entry/bid-slip-values';
import type { ExpansionItem } from '../../bids/entry/expansion-reply';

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

/** What a merge did to one entry's points: none before for a new panna. */
export interface PointsChange {
  before?: number;
  after: number;
}

/**
 * Merges a digit's pannas into a copy of the entries: one entry per panna whatever its session;
 * a panna already listed keeps its place and takes the new points and session (never summed).
 * The changes let a count and total follow without adding up the whole list again.
 */
export function mergeServerPanas(
  entries: readonly PanaBulkEntry[],
  items: readonly ExpansionItem[],
  requested: PattiDayType,
): { entries: PanaBulkEntry[]; changes: PointsChange[] } {
  const merged = entries.slice();
  const changes: PointsChange[] = [];
  const at = new Map(merged.map((entry, index) => [entry.pana, index]));
  for (const item of items) {
    if (!usablePanaItem(item)) continue;
    const after = item.amount ?? 0;
    const entry: PanaBulkEntry = {
      pana: item.pana,
      points: String(after),
      dayType: itemSession(item, requested),
    };
    const index = at.get(item.pana);
    if (index === undefined) {
      at.set(item.pana, merged.length);
      merged.push(entry);
      changes.push({ after });
    } else {
      changes.push({ before: pointsOf(merged[index]!.points), after });
      merged[index] = entry;
    }
  }
  return { entries: merged, changes };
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
