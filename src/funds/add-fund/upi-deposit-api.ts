import { BackendPaths } from '../../foundation/backend-service';
import {
  anyStatus,
  BackendClient,
  statusIsTrue,
  type BackendProblem,
} from '../../foundation/network/backend-client';
import {
  acceptJson,
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonUtf8ContentType,
  storedDeviceIdentity,
} from '../../foundation/network/header-sets';
import type { JsonObject } from '../../foundation/network/json-object';
import { parseJsonBody } from '../../platform/http/types';
import type { FundsDeps } from '../funds-deps';
import { problemDescription } from '../request-problems';

/** A reply as the deposit reads it: always an object, with the HTTP status as `_statusCode`. */
export type DepositReply = JsonObject & { _statusCode: number };

/** The backend could not be asked: no reply to read. */
export class DepositRequestError extends Error {
  constructor(readonly problem: BackendProblem) {
    super(problemDescription(problem));
    this.name = 'DepositRequestError';
  }
}

/** A failure's description for the player; never a reply or a header. */
export function failureDescription(error: unknown): string {
  if (error instanceof DepositRequestError) return error.message;
  return error instanceof Error ? error.name : 'Unexpected failure.';
}

/** The deposit's success rule: `status` is the JSON true, whatever the HTTP status. */
export function depositSucceeded(reply: JsonObject): boolean {
  return statusIsTrue(reply);
}

export type DepositPath =
  typeof BackendPaths.depositCreateUpiFundRequest | typeof BackendPaths.addUpiDepositFundRequest;

/** The two deposit requests: POST, no time-out, every status read as an answer. */
export class UpiDepositApi {
  private readonly client: BackendClient;

  constructor(
    private readonly deps: Pick<FundsDeps, 'http' | 'store'> & { baseUrl?: string },
    private readonly accessToken: () => string,
  ) {
    this.client = new BackendClient({ http: deps.http, baseUrl: deps.baseUrl });
  }

  endpointUrl(path: string): string {
    return this.client.url(path);
  }

  requestHeaders(): Record<string, string> {
    const identity = storedDeviceIdentity((key) => this.deps.store.read(key), {
      deviceId: '',
      deviceName: '',
    });
    return {
      ...bearerHeader(this.accessToken()),
      ...jsonUtf8ContentType,
      ...acceptJson,
      ...deviceIdentityHeaders(identity),
      ...accessStatusHeader(),
    };
  }

  /** Rejects with `DepositRequestError` when no reply came. */
  async postJson(path: DepositPath, body: JsonObject): Promise<DepositReply> {
    const result = await this.client.send({
      method: 'POST',
      path,
      headers: this.requestHeaders(),
      body,
      okStatuses: anyStatus,
      accept: statusIsTrue,
    });
    if (result.ok) return { ...result.body, _statusCode: result.status };
    const problem = result.problem;
    if (problem.kind === 'refused') return { ...problem.body, _statusCode: problem.status };
    if (problem.kind === 'unreadable' || problem.kind === 'status') {
      const response = problem.response;
      // JSON that is no object, or a body that is no JSON at all (an error page): its own text.
      const isJson = parseJsonBody(response) !== undefined;
      const msg = isJson ? 'Invalid response format' : response.bodyText.trim();
      return { status: false, msg, _statusCode: response.status };
    }
    throw new DepositRequestError(problem);
  }
}
