import { digitBidScreens } from '../digit-bids/bid-screens';
import type { BidScreenTable } from '../foundation/navigation/app-route';
import { panaBidScreens } from '../pana-bids/bid-screens';
import { starlineBidScreens } from '../starline/bid-screens';

export const bidScreens: BidScreenTable = {
  ...digitBidScreens,
  ...panaBidScreens,
  ...starlineBidScreens,
};

export function hasBidScreen(key: string): boolean {
  return Object.hasOwn(bidScreens, key);
}
