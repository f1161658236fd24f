import { BackendPaths } from '../foundation/backend-service';
import { anyBody, BackendClient, type BackendResult } from '../foundation/network/backend-client';
import { isJsonObject, type JsonObject } from '../foundation/network/json-object';
import type { DevLog } from '../platform/dev-log/types';
import { transportFailure } from './load-failure';
import {
  acceptJson,
  accessStatusHeader,
  bearerHeader,
  bidTypeListDevice,
  clientClockHeaders,
  deviceIdentityHeaders,
  jsonContentType,
  jsonUtf8ContentType,
  storedAccessStatus,
  storedDeviceIdentity,
  unknownDevice,
} from '../foundation/network/header-sets';
import type { StarlineDeps } from './starline-deps';

/** The starline section or the jackpot section. */
export type Market = 'starline' | 'jackpot';

export type StarlineApiDeps = Pick<StarlineDeps, 'http' | 'store' | 'now'>;

const jackpotListTimeoutMs = 20_000;

/**
 * The starline and jackpot calls. Each sends its own header set in its own order, and every
 * reply is handed back undecided: the screens each have their own rule of success.
 */
export class StarlineApi {
  private readonly client: BackendClient;

  constructor(private readonly deps: StarlineApiDeps) {
    this.client = new BackendClient({ http: deps.http });
  }

  private read = (key: string) => this.deps.store.read(key);

  /** The day's starline games; no time limit. */
  fetchStarlineGames(registerId: string, accessToken: string, signal?: AbortSignal) {
    return this.client.send({
      method: 'POST',
      path: BackendPaths.starlineGameList,
      headers: {
        ...deviceIdentityHeaders(storedDeviceIdentity(this.read, unknownDevice)),
        accessStatus: storedAccessStatus(this.read),
        ...jsonUtf8ContentType,
        ...acceptJson,
        ...bearerHeader(accessToken),
        ...clientClockHeaders(this.deps.now()),
      },
      body: { registerId },
      signal,
      accept: anyBody,
    });
  }

  /** The day's jackpot games, bounded by 20 s; sent even without a token or register id. */
  fetchJackpotGames(registerId: string, accessToken: string, signal?: AbortSignal) {
    return this.client.send({
      method: 'POST',
      path: BackendPaths.jackpotGameList,
      headers: {
        ...jsonUtf8ContentType,
        ...acceptJson,
        ...deviceIdentityHeaders(storedDeviceIdentity(this.read, unknownDevice)),
        accessStatus: storedAccessStatus(this.read),
        ...bearerHeader(accessToken),
        ...clientClockHeaders(this.deps.now()),
      },
      body: { registerId },
      timeoutMs: jackpotListTimeoutMs,
      signal,
      accept: anyBody,
    });
  }

  /** Every section's rates; the dashboards read their own one. No time limit. */
  fetchRates(accessToken: string, signal?: AbortSignal): Promise<BackendResult> {
    return this.client.send({
      method: 'GET',
      path: BackendPaths.gameRate,
      headers: {
        ...deviceIdentityHeaders(storedDeviceIdentity(this.read)),
        ...accessStatusHeader(),
        ...jsonContentType,
        ...bearerHeader(accessToken),
      },
      signal,
      accept: anyBody,
    });
  }

  /** The bid types of a section's games, with the fixed pair; no time limit. */
  fetchBidTypes(market: Market, accessToken: string, signal?: AbortSignal) {
    return this.client.send({
      method: 'GET',
      path:
        market === 'starline' ? BackendPaths.starlineGameBidType : BackendPaths.jackpotGameBidType,
      headers: {
        ...deviceIdentityHeaders(bidTypeListDevice),
        ...accessStatusHeader(),
        ...jsonContentType,
        ...bearerHeader(accessToken),
      },
      signal,
      accept: anyBody,
    });
  }
}

/**
 * One section's rates from `game-rate` (`starlineGameRate` or `jackpotGameRate`), or undefined:
 * another status, no `info`, or a failure, which is logged. The dashboards then keep their defaults.
 */
export async function loadSectionRates(
  api: StarlineApi,
  accessToken: string,
  section: 'starlineGameRate' | 'jackpotGameRate',
  log: DevLog,
  signal?: AbortSignal,
): Promise<JsonObject | undefined> {
  const result = await api.fetchRates(accessToken, signal);
  if (!result.ok) {
    if (result.problem.kind !== 'status') {
      log.log(`Error fetching rates: ${transportFailure(result.problem).kind}`);
    }
    return undefined;
  }
  const info = result.body.info;
  if (info === undefined || info === null) return undefined;
  const rates = isJsonObject(info) ? info[section] : undefined;
  if (!isJsonObject(info) || (rates !== undefined && rates !== null && !isJsonObject(rates))) {
    log.log('Error fetching rates: FormatException');
    return undefined;
  }
  return isJsonObject(rates) ? { ...rates } : undefined;
}
