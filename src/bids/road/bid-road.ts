import { BackendClient } from '../../foundation/network/backend-client';
import type { DevLog } from '../../platform/dev-log/types';
import type { HttpTransport } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { RandomId } from '../../platform/random-id/types';
import type { SecureStore } from '../../platform/secure-store/types';
import type { BidPostResult } from './bid-post-result';
import { BidSubmissionTracker } from './bid-receipts';

/** What the bid road talks to. */
export interface BidRoadDeps {
  http: HttpTransport;
  store: KeyValueStore;
  secure: SecureStore;
  ids: RandomId;
  log: DevLog;
  /** The backend's base address; the build's when absent. */
  baseUrl?: string;
}

/**
 * The one bid road of the app: its devices, its backend client, the bid receipts and the placing
 * requests running now. The app makes one and hands it to the bid screens.
 */
export class BidRoad {
  /** The placing requests running now, by fingerprint; memory only. */
  readonly inFlight = new Map<string, Promise<BidPostResult>>();
  readonly backend: BackendClient;
  readonly receipts: BidSubmissionTracker;

  constructor(readonly deps: BidRoadDeps) {
    this.backend = new BackendClient({ http: deps.http, baseUrl: deps.baseUrl });
    this.receipts = new BidSubmissionTracker(deps.store, deps.ids);
  }
}
