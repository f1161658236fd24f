import { errorTypeName } from '../../foundation/readers';
import type { BidSlip } from './bid-slip';
import {
  mergeExpansion,
  readExpansion,
  rowsTotal,
  unreadableExpansionMessage,
  usableItem,
  type ExpansionItem,
} from './expansion-reply';

export interface ExpansionMerge<Row> {
  sum: boolean;
  sameRow: (row: Row, pana: string) => boolean;
  make: (pana: string, points: number) => Row;
}

/**
 * Asks the backend to expand a number into rows and merges its reply into a trial copy of the
 * rows. Gives the merged rows when they may be applied; otherwise the slip shows why and the
 * rows stay. The screen's busy flag is set while the request runs.
 */
export async function requestExpansion<Row extends { digit: string; points: string }>(options: {
  slip: BidSlip;
  path: string;
  body: Record<string, unknown>;
  setLoading: (loading: boolean) => void;
  rows: () => readonly Row[];
  merge: ExpansionMerge<Row>;
  emptyMessage: string;
  /** An item's amount when the reply gives none; without it such an item adds nothing. */
  missingAmount?: number;
  /** The developer-log tag of the screen. */
  logTag: string;
  log: (line: string) => void;
}): Promise<{ rows: Row[]; added: number } | undefined> {
  const { slip } = options;
  options.setLoading(true);
  try {
    const result = await slip.expand(options.path, options.body);
    if (!slip.isShown) return undefined;
    options.log(`${options.logTag} expand HTTP ${result.code ?? ''}`);
    const reply = readExpansion(result);
    if (reply.kind === 'refused') return void slip.showMessage(reply.msg, true);
    if (reply.kind === 'unreadable') return void slip.showMessage(unreadableExpansionMessage, true);
    const filled = options.missingAmount !== undefined;
    if (!reply.items.some((item) => usableItem(item, filled))) {
      return void slip.showMessage(options.emptyMessage, true);
    }
    const amountOf = (item: ExpansionItem) =>
      item.hasAmount ? (item.amount ?? 0) : (options.missingAmount ?? 0);
    const merged = mergeExpansion(
      options.rows(),
      reply.items.map((item) => ({ pana: item.pana, amount: amountOf(item) })),
      options.merge,
    );
    // A wallet of 0 lets any expansion in; the confirm step refuses the list then.
    if (slip.walletBalance > 0 && rowsTotal(merged.rows) > slip.walletBalance) {
      return void slip.showMessage('Adding this will exceed your wallet balance.', true);
    }
    return merged;
  } catch (error) {
    options.log(`${options.logTag} Expand error: ${errorTypeName(error)}`);
    slip.showMessage(unreadableExpansionMessage, true);
    return undefined;
  } finally {
    if (slip.isShown) options.setLoading(false);
  }
}
