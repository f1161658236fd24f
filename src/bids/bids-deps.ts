import { createContext, useContext } from 'react';

import type { BidRoad } from './road/bid-road';

/** What the bid screens reach: the app's one bid road. */
export interface BidsDeps {
  road: BidRoad;
}

/** Bid screens take their road from here; tests provide one on doubles, the app its own. */
export const BidsDepsContext = createContext<BidsDeps | undefined>(undefined);

export function useBidsDeps(): BidsDeps {
  const deps = useContext(BidsDepsContext);
  if (!deps) throw new Error('Bid screens need the app providers');
  return deps;
}
