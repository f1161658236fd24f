import type { DevLog } from '../../platform/dev-log/types';
import type { HttpTransport } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { RandomId } from '../../platform/random-id/types';
import type { SecureStore } from '../../platform/secure-store/types';
import type { BidPostResult } from './bid-post-result';

/** What the bid road talks to. */
export interface BidRoadDeps {
  http: HttpTransport;
  store: KeyValueStore;
  secure: SecureStore;
  ids: RandomId;
  log: DevLog;
}

/**
 * The one bid road of the app: its devices and the placing requests running now. `postBid` and
 * `BidSubmissionTracker` keep their plain calling shape and work on the road the app installed.
 */
export class BidRoad {
  /** The placing requests running now, by fingerprint; memory only. */
  readonly inFlight = new Map<string, Promise<BidPostResult>>();

  constructor(readonly deps: BidRoadDeps) {}
}

let installed: BidRoad | undefined;

/** Made once by the app's wiring (and by each test that reaches the road). */
export function installBidRoad(road: BidRoad): BidRoad {
  installed = road;
  return road;
}

export function bidRoad(): BidRoad {
  if (!installed) throw new Error('No bid road installed');
  return installed;
}
