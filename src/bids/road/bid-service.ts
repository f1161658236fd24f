import { apiUrl, BackendPaths } from '../../foundation/backend-service';
import {
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
} from '../../foundation/network/header-sets';
import { toWholeOrNull, wholeRupeesOrNull } from '../../foundation/readers';
import { writeWalletBalance } from '../../foundation/wallet-balance';
import type { DevLog } from '../../platform/dev-log/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import { sessionExpiredMessage } from './bid-api-result';
import type { BidPostResult } from './bid-post-result';
import { postBid } from './post-bid';

/** One element of a place-bid request. */
export interface BidEntry {
  sessionType: string;
  digit: string;
  pana: string;
  bidAmount: number;
}

export interface PlaceBidRequest {
  accessToken: string;
  accountStatus: boolean;
  /** Number (or sangam pair) to points, in the order the screen collected them. */
  bids: Map<string, string>;
  deviceId: string;
  deviceName: string;
  gameId: number;
  gameType: string;
  registerId: string;
  session: string;
  totalBidAmount: number;
}

/** A `BidPostResult`, or one of the two short answers given before anything is sent. */
export type PlaceBidResult =
  | BidPostResult
  | { status: false; msg: string; sessionExpired: true; code: 401 }
  | { status: false; msg: string };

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

/** Turns a screen's number-to-points map into one place-bid request and posts it. */
export class BidService {
  constructor(
    private readonly store: KeyValueStore,
    private readonly log: DevLog,
  ) {}

  async placeBid(request: PlaceBidRequest): Promise<PlaceBidResult> {
    if (request.accessToken === '' || request.registerId === '') {
      return { status: false, msg: sessionExpiredMessage, sessionExpired: true, code: 401 };
    }
    const headers = placeBidHeaders(request);
    const session = request.session.toUpperCase().trim();
    const type = request.gameType
      .toLowerCase()
      .trim()
      .replace(/[\s_-]/g, '');
    const bracket = session.includes('BRACKET');
    const sangam = type.includes('sangam');
    const pana = panaTypes.some((name) => type.includes(name));

    const entries: BidEntry[] = [];
    let skipped = false;
    for (const [numberText, pointsText] of request.bids) {
      const points = toWholeOrNull(pointsText) ?? 0;
      const number = numberText.trim();
      if (points <= 0 || number === '') {
        skipped = true;
        continue;
      }
      let digit = number;
      let panaText = '';
      if (!bracket && sangam) {
        const parts = number.split('-').map((part) => part.trim());
        const [first, second] = parts;
        if (parts.length !== 2 || !first || !second) {
          this.log.log('[BidAPI] Skipping malformed Sangam key.');
          skipped = true;
          continue;
        }
        const openFirst = !session.includes('FULL') && session.includes('OPEN');
        digit = openFirst ? first : second;
        panaText = openFirst ? second : first;
      } else if (!bracket && pana) {
        if (number.length !== 3 || toWholeOrNull(number) === null) {
          this.log.log('[BidAPI] Skipping invalid pana key.');
          skipped = true;
          continue;
        }
        digit = '';
        panaText = number;
      }
      entries.push({ sessionType: session, digit, pana: panaText, bidAmount: points });
    }
    if (entries.length === 0) return { status: false, msg: 'No valid bids to submit.' };

    // A skipped entry must not be charged: the total then follows the entries actually sent.
    const bidAmount = skipped
      ? entries.reduce((sum, entry) => sum + entry.bidAmount, 0)
      : request.totalBidAmount;
    const body = JSON.stringify({
      registerId: request.registerId,
      gameId: String(request.gameId),
      bidAmount,
      gameType: request.gameType,
      bid: entries,
    });
    return postBid(apiUrl(BackendPaths.placeBid), body, headers);
  }

  /** Rows to the map `placeBid` takes; a repeated digit keeps its first place, last amount. */
  static toDigitAmountMap(rows: readonly { digit: string; amount: string }[]): Map<string, string> {
    const map = new Map<string, string>();
    for (const row of rows) map.set(row.digit, row.amount);
    return map;
  }

  async saveWalletBalance(balance: number): Promise<void> {
    await writeWalletBalance(this.store, balance);
  }
}

/** A second holder of the store that only saves the wallet. */
export class BidServiceBulk {
  constructor(private readonly store: KeyValueStore) {}

  async saveWalletBalance(balance: number): Promise<void> {
    await writeWalletBalance(this.store, balance);
  }
}

/** The new wallet after a bid: the reply's balance, else the fallback. */
export function walletFromBidResponse(
  result: { data?: Record<string, unknown>; updatedWalletBalance?: number | null },
  fallback: number,
): number {
  const fromReply = result.data?.walletBalance;
  const value =
    fromReply !== undefined && fromReply !== null ? fromReply : result.updatedWalletBalance;
  return wholeRupeesOrNull(value) ?? fallback;
}
