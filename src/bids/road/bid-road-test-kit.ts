import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryHttp } from '../../platform/http/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemoryRandomId } from '../../platform/random-id/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import { BidRoad, installBidRoad, type BidRoadDeps } from './bid-road';

/** Installs a bid road on in-memory doubles; the given ones replace the defaults. */
export function installMemoryBidRoad(deps: Partial<BidRoadDeps> = {}): BidRoad {
  return installBidRoad(
    new BidRoad({
      http: createMemoryHttp(),
      store: createMemoryKeyValueStore(),
      secure: createMemorySecureStore(),
      ids: createMemoryRandomId(),
      log: createMemoryLog(),
      ...deps,
    }),
  );
}
