import { apiUrl, BackendPaths } from '../../foundation/backend-service';
import {
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
  storedDeviceIdentity,
} from '../../foundation/network/header-sets';
import { readAccessToken } from '../../foundation/session/app-session';
import { httpTransport } from '../../platform/http';
import type { HttpResponse, HttpTransport } from '../../platform/http/types';
import { appKeyValueStore } from '../../platform/key-value-store';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import { secureStore as appSecureStore } from '../../platform/secure-store';
import type { SecureStore } from '../../platform/secure-store/types';

export interface GameRateApiDeps {
  http?: HttpTransport;
  store?: KeyValueStore;
  secureStore?: SecureStore;
}

/** The win ratios of every game type, as the backend reports them. */
export class GameRateApi {
  private readonly http: HttpTransport;
  private readonly store: KeyValueStore;
  private readonly secure: SecureStore;

  constructor(deps: GameRateApiDeps = {}) {
    this.http = deps.http ?? httpTransport;
    this.store = deps.store ?? appKeyValueStore;
    this.secure = deps.secureStore ?? appSecureStore;
  }

  async fetchRates(signal?: AbortSignal): Promise<HttpResponse> {
    const device = storedDeviceIdentity((key) => this.store.read(key));
    const token = await readAccessToken(this.secure);
    return this.http.send({
      method: 'GET',
      url: apiUrl(BackendPaths.gameRate),
      headers: {
        ...deviceIdentityHeaders(device),
        ...accessStatusHeader(),
        ...jsonContentType,
        ...bearerHeader(token),
      },
      signal,
    });
  }
}
