import { BackendPaths } from '../../foundation/backend-service';
import type { BidMarket } from '../../foundation/navigation/app-route';
import { sessionExpiredMessage } from './bid-api-result';
import type { BidPostResult } from './bid-post-result';
import type { BidRoad } from './bid-road';
import { placeBidHeaders, type BidEntry } from './bid-service';
import { postBid } from './post-bid';

export const noValidBidsMessage = 'No valid bids to submit.';

/** The endpoints that place bids: the main markets, Starline and Jackpot. */
export type PlaceBidPath =
  | typeof BackendPaths.placeBid
  | typeof BackendPaths.placeStarlineBid
  | typeof BackendPaths.placeJackpotBid;

/** The endpoint of a section: the main markets, Starline or Jackpot. */
export function placeBidPathOf(market: BidMarket): PlaceBidPath {
  if (market === 'starline') return BackendPaths.placeStarlineBid;
  return market === 'jackpot' ? BackendPaths.placeJackpotBid : BackendPaths.placeBid;
}

/** How one screen places its bids. */
export interface PlacingOptions {
  path: PlaceBidPath;
  /** Whether `gameId` goes as a JSON number or as its decimal text. */
  gameIdForm: 'number' | 'text';
  /** After a request that was not placed, whether the next session's request still goes. */
  keepGoing: boolean;
}

export const defaultPlacing: PlacingOptions = {
  path: BackendPaths.placeBid,
  gameIdForm: 'text',
  keepGoing: false,
};

/** One place-bid request: a session (as the screen names it) and its entries. */
export interface BidRequest {
  session: string;
  entries: readonly BidEntry[];
  /** The `gameType` sent when it is not the screen's. */
  gameType?: string;
}

/** Who sends, and for which game. */
export interface BidSender {
  accessToken: string;
  registerId: string;
  accountStatus: boolean;
  deviceId: string;
  deviceName: string;
  gameId: number;
  gameType: string;
}

/** A `BidPostResult`, or one of the two short answers given before anything is sent. */
export type PlaceBidResult =
  | BidPostResult
  | { status: false; msg: string; sessionExpired: true; code: 401 }
  | { status: false; msg: string };

/** The entries a request sends: only amounts of at least 1 point. */
export function sentEntries(request: BidRequest): BidEntry[] {
  return request.entries.filter((entry) => entry.bidAmount >= 1);
}

/** What a request charges: the sum of the entries it sends. */
export function requestTotal(request: BidRequest): number {
  return sentEntries(request).reduce((sum, entry) => sum + entry.bidAmount, 0);
}

/** The one placer of every bid screen: builds the place-bid body and posts it. */
export class BidPlacer {
  readonly options: PlacingOptions;

  constructor(
    private readonly road: BidRoad,
    options: Partial<PlacingOptions> = {},
  ) {
    this.options = { ...defaultPlacing, ...options };
  }

  place(request: BidRequest, sender: BidSender): Promise<PlaceBidResult> {
    if (sender.accessToken === '' || sender.registerId === '') {
      return Promise.resolve({
        status: false,
        msg: sessionExpiredMessage,
        sessionExpired: true,
        code: 401,
      });
    }
    const entries = sentEntries(request);
    if (entries.length === 0) return Promise.resolve({ status: false, msg: noValidBidsMessage });
    // The amount charged is always the sum of what is sent.
    const body = JSON.stringify({
      registerId: sender.registerId,
      gameId: this.options.gameIdForm === 'text' ? String(sender.gameId) : sender.gameId,
      bidAmount: requestTotal(request),
      gameType: request.gameType ?? sender.gameType,
      bid: entries,
    });
    return postBid(this.road, this.options.path, body, placeBidHeaders(sender));
  }
}
