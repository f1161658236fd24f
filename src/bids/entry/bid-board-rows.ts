import type { BidRequest } from '../road/bid-placer';
import { pointsOf } from './bid-slip-values';

/** Keeps the digits of a typed text, at most `max` of them. */
export function digitsOnly(text: string, max?: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** A row whose number goes as both digit and pana. */
interface NumberRow {
  digit: string;
  points: string;
}

/** Rows for the confirmation dialog, the number repeated as the pana. */
export function confirmationRows<R extends NumberRow>(
  rows: readonly R[],
  type: (row: R) => string,
): { digit: string; points: string; type: string; pana: string }[] {
  return rows.map((row) => ({
    digit: row.digit,
    points: row.points,
    type: type(row),
    pana: row.digit,
  }));
}

/** The request for one session, each number as both digit and pana. */
export function numberRequest(
  session: string,
  rows: readonly NumberRow[],
  options: { amountOf?: (points: string) => number; gameType?: string } = {},
): BidRequest {
  const amountOf = options.amountOf ?? pointsOf;
  const entries = rows.map((row) => ({
    sessionType: session,
    digit: row.digit,
    pana: row.digit,
    bidAmount: amountOf(row.points),
  }));
  return options.gameType === undefined
    ? { session, entries }
    : { session, entries, gameType: options.gameType };
}

/**
 * One request per session that has rows, in the order given; `toRequest` makes a session's
 * number-to-points map into its entries.
 */
export function sessionRequests<S extends string>(
  rows: readonly (NumberRow & { type: S })[],
  sessions: readonly S[],
  toRequest: (session: S, bids: Map<string, string>) => BidRequest,
): BidRequest[] {
  const requests: BidRequest[] = [];
  for (const session of sessions) {
    const listed = rows.filter((row) => row.type === session);
    if (listed.length === 0) continue;
    requests.push(toRequest(session, new Map(listed.map((row) => [row.digit, row.points]))));
  }
  return requests;
}
