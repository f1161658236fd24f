import { toWholeOrNull } from '../foundation/readers';
import type { BidMarket } from '../foundation/navigation/app-route';
import {
  BidPlacer,
  placeBidPathOf,
  type BidRequest,
  type PlaceBidResult,
  type PlacingOptions,
} from '../bids/road/bid-placer';
import type { BidRoad } from '../bids/road/bid-road';
import type { BidEntry } from '../bids/road/bid-service';
import type { Market as Section } from './starline-api';

/** The section a starline-type batch goes to. */
export const Market = { starline: 'starline', jackpot: 'jackpot' } as const satisfies Record<
  Section,
  Section
>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type Market = Section;

export const invalidGameMessage = 'Invalid gameId/type id.';

/**
 * The section of a board: the `market` it was opened with decides; only without one does the
 * text tell (a title or bid-type name that names the jackpot).
 */
export function resolveStarlineMarket(values: {
  market?: BidMarket;
  title: string;
  name?: string;
}): Market {
  if (values.market === 'starline' || values.market === 'jackpot') return values.market;
  const text = `${values.title} ${values.name ?? ''}`.toLowerCase();
  return text.includes('jackpot') ? Market.jackpot : Market.starline;
}

/** How a section's batch is placed: its endpoint, `gameId` as text. */
export function starlinePlacing(market: Market): Partial<PlacingOptions> {
  return { path: placeBidPathOf(market), gameIdForm: 'text' };
}

/** A number-to-points map as one batch: the number is both `digit` and `pana`, no session. */
export function starlineRequest(bids: ReadonlyMap<string, string>): BidRequest {
  const entries: BidEntry[] = [];
  for (const [number, pointsText] of bids) {
    const points = toWholeOrNull(String(pointsText).trim()) ?? 0;
    entries.push({ sessionType: '', digit: number, pana: number, bidAmount: points });
  }
  return { session: '', entries };
}

/** Places one starline or jackpot batch through the one placer. */
export class StarlineBidService {
  constructor(private readonly road: BidRoad) {}

  placeBid(args: {
    accessToken: string;
    accountStatus: boolean;
    bids: ReadonlyMap<string, string>;
    deviceId: string;
    deviceName: string;
    gameId: number;
    gameType: string;
    market: Market;
    registerId: string;
  }): Promise<PlaceBidResult> {
    const placer = new BidPlacer(this.road, starlinePlacing(args.market));
    const signedIn = args.accessToken !== '' && args.registerId !== '';
    // A missing sign-in is told first, as every placer does.
    if (signedIn && args.gameId < 1) {
      return Promise.resolve({ status: false, msg: invalidGameMessage });
    }
    return placer.place(starlineRequest(args.bids), args);
  }
}
