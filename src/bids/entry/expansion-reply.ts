import { asText, toWholeOrNull } from '../../foundation/readers';
import type { BidPostResult } from '../road/bid-post-result';

export interface ExpansionItem {
  pana: string;
  /** The item's amount read as a whole number; null when it has none or it is no number. */
  amount: number | null;
  hasAmount: boolean;
  /** The item's own session (`sessionType`, else `session_type`), trimmed; "" when none. */
  session: string;
}

/** What an expansion reply gives: refused with its message, no usable list, or the items. */
export type ExpansionReply =
  | { kind: 'refused'; msg: string }
  | { kind: 'unreadable' }
  | { kind: 'items'; items: ExpansionItem[] };

export const unreadableExpansionMessage =
  'Unable to process the server response. Please try again later.';

export function readExpansion(result: BidPostResult): ExpansionReply {
  if (!result.status) return { kind: 'refused', msg: result.msg };
  const info = result.data.info ?? [];
  if (!Array.isArray(info)) return { kind: 'unreadable' };
  const items: ExpansionItem[] = [];
  for (const item of info as unknown[]) {
    if (typeof item !== 'object' || item === null) return { kind: 'unreadable' };
    const { pana, amount, sessionType, session_type } = item as Record<string, unknown>;
    const hasAmount = amount !== undefined && amount !== null;
    items.push({
      pana: pana === undefined || pana === null ? '' : asText(pana).trim(),
      amount: hasAmount ? toWholeOrNull(asText(amount).trim()) : null,
      hasAmount,
      session: asText(sessionType ?? session_type).trim(),
    });
  }
  return { kind: 'items', items };
}

/** An item that would add a row: a pana and an amount of at least 1 (or none, where a screen fills it). */
export function usableItem(item: ExpansionItem, filledWhenMissing = false): boolean {
  if (item.pana === '') return false;
  return (filledWhenMissing && !item.hasAmount) || (item.amount ?? 0) >= 1;
}

/**
 * Merges expansion items into a copy of the rows: an item without a pana or without an amount
 * of at least 1 adds nothing; a row of the same number (and source) is summed or replaced by a
 * new row, and a row no item names stays the same object.
 */
export function mergeExpansion<Row extends { digit: string; points: string }>(
  rows: readonly Row[],
  items: readonly { pana: string; amount: number }[],
  options: {
    sum: boolean;
    sameRow: (row: Row, pana: string) => boolean;
    make: (pana: string, points: number) => Row;
  },
): { rows: Row[]; added: number } {
  const copy = [...rows];
  let added = 0;
  for (const item of items) {
    if (item.pana === '' || item.amount < 1) continue;
    const index = copy.findIndex((row) => options.sameRow(row, item.pana));
    const existing = copy[index];
    if (existing) {
      const before = toWholeOrNull(existing.points) ?? 0;
      const points = String(options.sum ? before + item.amount : item.amount);
      copy[index] = { ...existing, points };
    } else {
      copy.push(options.make(item.pana, item.amount));
      added += 1;
    }
  }
  return { rows: copy, added };
}

export function rowsTotal(rows: readonly { points: string }[]): number {
  return rows.reduce((sum, row) => sum + (toWholeOrNull(row.points) ?? 0), 0);
}
