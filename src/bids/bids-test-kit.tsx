import type { ReactElement } from 'react';

import { BidsDepsContext } from './bids-deps';
import type { BidRoad } from './road/bid-road';

/** Wraps a rendered screen in the bids context on the given road (for `renderScreen`'s `wrap`). */
export function withBidRoad(road: BidRoad): (screen: ReactElement) => ReactElement {
  return function wrapWithBidRoad(screen) {
    return <BidsDepsContext.Provider value={{ road }}>{screen}</BidsDepsContext.Provider>;
  };
}
