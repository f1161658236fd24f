/*
 * Builds a `BidRoad` from the platform's transport, stores, id source and log, and installs it.
 */
import { BidRoad, installBidRoad } from '../bids/road/bid-road';
import { devLog } from '../platform/dev-log';
import { httpTransport } from '../platform/http';
import { appKeyValueStore } from '../platform/key-value-store';
import { randomId } from '../platform/random-id';
import { secureStore } from '../platform/secure-store';

/** The app's one bid road, on the device's own facilities. */
export function installAppBidRoad(): BidRoad {
  // Nothing is cached here: each call builds and installs another road.
  return installBidRoad(
    new BidRoad({
      http: httpTransport,
      store: appKeyValueStore,
      secure: secureStore,
      ids: randomId,
      log: devLog,
    }),
  );
}
