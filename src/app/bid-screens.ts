import type { ComponentType } from 'react';

import { digitBidScreens } from '../digit-bids/bid-screens';
import type { BidScreenProps } from '../foundation/navigation/app-route';
import type { BidScreenKey } from '../foundation/navigation/bid-screen-keys';
import { panaBidScreens } from '../pana-bids/bid-screens';
import { starlineBidScreens } from '../starline/bid-screens';

/** One screen for every key the game menu and the option screens may open. */
export const bidScreens: Record<BidScreenKey, ComponentType<BidScreenProps>> = {
  ...digitBidScreens,
  ...panaBidScreens,
  ...starlineBidScreens,
};
