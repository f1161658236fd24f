import { toWholeOrNull, wholeRupeesOrNull } from '../../foundation/readers';
import { formatDateTime } from '../../foundation/translations/date-locale';
import type { BidRequest, PlaceBidResult, PlacingOptions } from '../road/bid-placer';

export const messageDurationMs = 3000;

export interface BidEntryConfig {
  title: string;
  gameId: number;
  gameType: string;
  /** The device pair the screen sends; the placeholder pair when absent. */
  device?: { deviceId: string; deviceName: string };
  /** How the screen places its bids; the main markets' place-bid with `gameId` as text else. */
  placing?: Partial<PlacingOptions>;
}

/** A points text read as a whole number; unreadable counts 0. */
export function pointsOf(text: unknown): number {
  return toWholeOrNull(text) ?? 0;
}

/** Points typed by the player: digits only ("1e3" and "10.5" are no points), else null. */
export function typedPointsOrNull(text: string): number | null {
  return /^[0-9]+$/.test(text.trim()) ? pointsOf(text.trim()) : null;
}

/** The wallet a screen works with: the controller's text as whole rupees; 0 when none. */
export function walletFromText(text: string): number {
  return wholeRupeesOrNull(text) ?? 0;
}

export function bidDateText(date: Date): string {
  return formatDateTime(date);
}

/** The two-digit texts "00" to "99", in order. */
export const jodiOptions: readonly string[] = Array.from({ length: 100 }, (_, n) =>
  String(n).padStart(2, '0'),
);

/** A jodi as typed: exactly two digits. */
export function isJodi(text: string): boolean {
  return /^[0-9]{2}$/.test(text);
}

/** How a submission went: the requests placed, the ones not placed, and whether the screen left. */
export interface SubmissionOutcome {
  placed: BidRequest[];
  failed: { request: BidRequest; result: PlaceBidResult }[];
  left: boolean;
}

/** Whether a result says the session expired. */
export function expiredResult(result: PlaceBidResult): boolean {
  return 'sessionExpired' in result && result.sessionExpired;
}

/** Whether a result says the bid may or may not have been placed. */
export function unknownResult(result: PlaceBidResult): boolean {
  return 'outcomeUnknown' in result && result.outcomeUnknown;
}

/** The session as entries are keyed and sent: "Open" gives "OPEN". */
export function sessionCode(session: string): string {
  return session.toUpperCase();
}

/** The session's name as the player reads it: "OPEN" gives "Open". */
export function sessionLabel(session: string): string {
  return session === '' ? session : session[0]!.toUpperCase() + session.slice(1).toLowerCase();
}
