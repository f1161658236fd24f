/*
 * Builds a bid road whose network, storage, id source and log are all in-memory doubles, so a test
 * needs no backend or device. A test passes in the doubles it wants to script or read afterwards.
 */
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryHttp } from '../../platform/http/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemoryRandomId } from '../../platform/random-id/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import { BidRoad, type BidRoadDeps } from './bid-road';

/** A bid road on in-memory doubles; the given ones replace the defaults. */
export function memoryBidRoad(deps: Partial<BidRoadDeps> = {}): BidRoad {
  // The given doubles are spread last, so they win over the defaults; a key passed as undefined
  // would overwrite its default too.
  return new BidRoad({
    http: createMemoryHttp(),
    store: createMemoryKeyValueStore(),
    secure: createMemorySecureStore(),
    ids: createMemoryRandomId(),
    log: createMemoryLog(),
    ...deps,
  });
}
