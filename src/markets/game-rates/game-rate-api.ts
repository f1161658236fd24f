/*
 * Sends the authenticated GET request for the game rates and returns the client's result unread,
 * leaving the caller to tell success from failure and to check the body. The access token comes
 * from the secure store and the device identity from the plain store, both looked up on each call.
 */
import { BackendPaths } from '../../foundation/backend-service';
import {
  anyBody,
  BackendClient,
  type BackendResult,
} from '../../foundation/network/backend-client';
import {
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
  storedDeviceIdentity,
} from '../../foundation/network/header-sets';
import { readAccessToken } from '../../foundation/session/app-session';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { SecureStore } from '../../platform/secure-store/types';
import type { MarketsDeps } from '../markets-deps';

/**
 * Narrowed to the three dependencies used here, so a caller can supply these without the rest of
 * MarketsDeps.
 */
export type GameRateApiDeps = Pick<MarketsDeps, 'http' | 'store' | 'secureStore'>;

/** The win ratios of every game type, as the backend reports them. */
export class GameRateApi {
  private readonly client: BackendClient;
  private readonly store: KeyValueStore;
  private readonly secure: SecureStore;

  constructor(deps: GameRateApiDeps) {
    this.client = new BackendClient({ http: deps.http });
    this.store = deps.store;
    this.secure = deps.secureStore;
  }

  async fetchRates(signal?: AbortSignal): Promise<BackendResult> {
    const token = await readAccessToken(this.secure);
    // The signal covers the request alone: the token read above is not given it, so an abort
    // during that read takes effect only once the send begins. In the headers a later spread would
    // win over an earlier one of the same name.
    return this.client.send({
      method: 'GET',
      path: BackendPaths.gameRate,
      headers: {
        ...deviceIdentityHeaders(storedDeviceIdentity((key) => this.store.read(key))),
        ...accessStatusHeader(),
        ...jsonContentType,
        ...bearerHeader(token),
      },
      signal,
      // Only `info` is read; `status` is not.
      accept: anyBody,
    });
  }
}
