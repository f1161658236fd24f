import { format } from 'date-fns/format';

import { toWholeOrNull, wholeRupeesOrNull } from '../../foundation/readers';
import type { BidEntry, PlaceBidResult } from '../road/bid-service';

export const messageDurationMs = 3000;

export interface BidEntryConfig {
  title: string;
  gameId: number;
  gameType: string;
  /** The device pair the screen sends; the placeholder pair when absent. */
  device?: { deviceId: string; deviceName: string };
}

/** A points text read as a whole number; unreadable counts 0. */
export function pointsOf(text: unknown): number {
  return toWholeOrNull(text) ?? 0;
}

/** Points typed by the player: digits only ("1e3" and "10.5" are no points), else null. */
export function typedPointsOrNull(text: string): number | null {
  return /^[0-9]+$/.test(text.trim()) ? pointsOf(text.trim()) : null;
}

/** The wallet a screen starts with: the controller's text as whole rupees; 0 when none. */
export function walletFromText(text: string): number {
  return wholeRupeesOrNull(text) ?? 0;
}

export function bidDateText(date: Date): string {
  return format(date, 'dd MMM yyyy, hh:mm a');
}

/** The two-digit texts "00" to "99", in order. */
export const jodiOptions: readonly string[] = Array.from({ length: 100 }, (_, n) =>
  String(n).padStart(2, '0'),
);

/** A jodi as typed: exactly two digits. */
export function isJodi(text: string): boolean {
  return /^[0-9]{2}$/.test(text);
}

/**
 * One request of a submission: a session's number-to-points map for the bid service, or the
 * screen's own entries, posted as they are.
 */
export type SlipRequest =
  | { road: 'service'; session: string; bids: Map<string, string>; total: number }
  | { road: 'own'; session: string; entries: BidEntry[]; gameType?: string };

/** Entries for a request of the screen's own: only amounts of at least 1 are sent. */
export function ownRequest(session: string, entries: BidEntry[], gameType?: string): SlipRequest {
  const sent = entries.filter((entry) => entry.bidAmount >= 1);
  return gameType === undefined
    ? { road: 'own', session, entries: sent }
    : { road: 'own', session, entries: sent, gameType };
}

export function requestTotal(request: SlipRequest): number {
  return request.road === 'service'
    ? request.total
    : request.entries.reduce((sum, entry) => sum + entry.bidAmount, 0);
}

/** How a submission went: the requests placed, the ones not placed, and whether the screen left. */
export interface SubmissionOutcome {
  placed: SlipRequest[];
  failed: { request: SlipRequest; result: PlaceBidResult }[];
  left: boolean;
}

/** The session's name as the player reads it: "OPEN" gives "Open". */
export function sessionLabel(session: string): string {
  return session === '' ? session : session[0]!.toUpperCase() + session.slice(1).toLowerCase();
}
