/*
 * Holds the one set of platform services that the bid road shares. Callers read it through
 * bidRoadDeps, and replacements stay in force until resetBidRoadDeps restores the platform
 * defaults.
 */
import { devLog } from '../../platform/dev-log';
import type { DevLog } from '../../platform/dev-log/types';
import { httpTransport } from '../../platform/http';
import type { HttpTransport } from '../../platform/http/types';
import { appKeyValueStore } from '../../platform/key-value-store';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import { randomId } from '../../platform/random-id';
import type { RandomId } from '../../platform/random-id/types';
import { secureStore } from '../../platform/secure-store';
import type { SecureStore } from '../../platform/secure-store/types';

/** What the bid road talks to; tests swap in doubles with `setBidRoadDeps`. */
export interface BidRoadDeps {
  http: HttpTransport;
  store: KeyValueStore;
  secure: SecureStore;
  ids: RandomId;
  log: DevLog;
}

const defaults: BidRoadDeps = {
  http: httpTransport,
  store: appKeyValueStore,
  secure: secureStore,
  ids: randomId,
  log: devLog,
};

let current: BidRoadDeps = defaults;

/**
 * A set kept from before a swap stays as it was, since swapping builds a new object.
 */
export function bidRoadDeps(): BidRoadDeps {
  return current;
}

export function setBidRoadDeps(deps: Partial<BidRoadDeps>): void {
  // Merges over the current set, not the defaults, so successive calls add up.
  current = { ...current, ...deps };
}

export function resetBidRoadDeps(): void {
  current = defaults;
}
