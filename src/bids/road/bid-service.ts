import {
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
} from '../../foundation/network/header-sets';
import { toWholeOrNull, wholeRupeesOrNull } from '../../foundation/readers';

/** One element of a place-bid request. */
export interface BidEntry {
  sessionType: string;
  digit: string;
  pana: string;
  bidAmount: number;
}

const panaTypes = [
  'singlepana',
  'doublepana',
  'triplepana',
  'singlepatti',
  'doublepatti',
  'triplepatti',
];

/** The place-bid headers; `postBid` adds `Idempotency-Key` and `Accept`. */
export function placeBidHeaders(values: {
  deviceId: string;
  deviceName: string;
  accountStatus: boolean;
  accessToken: string;
}): Record<string, string> {
  return {
    ...deviceIdentityHeaders(values),
    ...accessStatusHeader(values.accountStatus),
    ...jsonContentType,
    ...bearerHeader(values.accessToken),
  };
}

/**
 * A screen's number-to-points map as bid entries of one session, by the game type's rules:
 * brackets and plain numbers as the digit, pannas as the pana, sangam pairs split at "-".
 * Pairs without points above 0, without a number or malformed for their kind are left out.
 */
export function serviceBidEntries(
  sessionText: string,
  gameType: string,
  bids: ReadonlyMap<string, string>,
  log: (line: string) => void,
): BidEntry[] {
  const session = sessionText.toUpperCase().trim();
  const type = gameType
    .toLowerCase()
    .trim()
    .replace(/[\s_-]/g, '');
  const bracket = session.includes('BRACKET');
  const sangam = type.includes('sangam');
  const pana = panaTypes.some((name) => type.includes(name));

  const entries: BidEntry[] = [];
  for (const [numberText, pointsText] of bids) {
    const points = toWholeOrNull(pointsText) ?? 0;
    const number = numberText.trim();
    if (points <= 0 || number === '') continue;
    let digit = number;
    let panaText = '';
    if (!bracket && sangam) {
      const parts = number.split('-').map((part) => part.trim());
      const [first, second] = parts;
      if (parts.length !== 2 || !first || !second) {
        log('[BidAPI] Skipping malformed Sangam key.');
        continue;
      }
      const openFirst = !session.includes('FULL') && session.includes('OPEN');
      digit = openFirst ? first : second;
      panaText = openFirst ? second : first;
    } else if (!bracket && pana) {
      if (number.length !== 3 || toWholeOrNull(number) === null) {
        log('[BidAPI] Skipping invalid pana key.');
        continue;
      }
      digit = '';
      panaText = number;
    }
    entries.push({ sessionType: session, digit, pana: panaText, bidAmount: points });
  }
  return entries;
}

/** Rows to a number-to-points map; a repeated digit keeps its first place, last amount. */
export function digitAmountMap(
  rows: readonly { digit: string; amount: string }[],
): Map<string, string> {
  const map = new Map<string, string>();
  for (const row of rows) map.set(row.digit, row.amount);
  return map;
}

type BalanceReply = { data?: Record<string, unknown>; updatedWalletBalance?: number | null };

/** The balance a placed reply brings (`walletBalance` in its data, else the top-level one). */
export function walletOfBidResponse(result: BalanceReply): number | null {
  const fromReply = result.data?.walletBalance;
  const value =
    fromReply !== undefined && fromReply !== null ? fromReply : result.updatedWalletBalance;
  return wholeRupeesOrNull(value);
}

/** The new wallet after a bid: the reply's balance, else the fallback. */
export function walletFromBidResponse(result: BalanceReply, fallback: number): number {
  return walletOfBidResponse(result) ?? fallback;
}
