import type { HttpTransport } from '../../platform/http/types';
import { BackendPaths } from '../backend-service';
import { anyBody, BackendClient, type BackendResult } from '../network/backend-client';
import { deviceHeaders, packageHeader } from '../network/header-sets';

export const userRequestTimeoutMs = 20_000;

export interface UserApiDeps {
  http: HttpTransport;
  baseUrl?: string;
  appPackage?: string;
}

/** What the user calls send beside the body: the stored device identity and the token. */
export interface UserCallIdentity {
  deviceId: string;
  deviceName: string;
  accessToken: string;
}

/**
 * The user controller's four calls. Any 200 reply with a JSON object comes back ok; each
 * caller reads `status` and `info` as it must.
 */
export class UserApi {
  private readonly client: BackendClient;

  constructor(private readonly deps: UserApiDeps) {
    this.client = new BackendClient({ http: deps.http, baseUrl: deps.baseUrl });
  }

  userDetails(identity: UserCallIdentity, registerId: string): Promise<BackendResult> {
    return this.send(identity, 'POST', BackendPaths.userDetailsByRegisterId, { registerId });
  }

  /** The GET form; `paymentDetailByPost` is the fallback. */
  paymentDetail(identity: UserCallIdentity): Promise<BackendResult> {
    return this.send(identity, 'GET', BackendPaths.paymentDetail);
  }

  paymentDetailByPost(identity: UserCallIdentity, mobileNo: string): Promise<BackendResult> {
    return this.send(identity, 'POST', BackendPaths.paymentDetail, { mobileNo });
  }

  feeSettings(identity: UserCallIdentity): Promise<BackendResult> {
    return this.send(identity, 'GET', BackendPaths.feesSettings);
  }

  contactDetail(identity: UserCallIdentity): Promise<BackendResult> {
    return this.send(identity, 'GET', BackendPaths.contactDetail);
  }

  private send(
    identity: UserCallIdentity,
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
  ): Promise<BackendResult> {
    return this.client.send({
      method,
      path,
      headers: { ...packageHeader(this.deps.appPackage), ...deviceHeaders(identity) },
      body,
      timeoutMs: userRequestTimeoutMs,
      accept: anyBody,
    });
  }
}
