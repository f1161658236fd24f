import type { Connectivity } from '../../platform/connectivity/types';
import {
  HttpTransportError,
  parseJsonBody,
  type HttpMethod,
  type HttpResponse,
  type HttpTransport,
} from '../../platform/http/types';
import { apiUrl } from '../backend-service';
import { asText } from '../readers';
import { isJsonObject, type JsonObject } from './json-object';

/** Why a backend call gave no accepted answer. Transport problems keep what was thrown. */
export type BackendProblem =
  | { kind: 'offline' }
  | { kind: 'timeout'; cause: unknown }
  | { kind: 'cancelled'; cause: unknown }
  /** No connection was made. */
  | { kind: 'unreachable'; cause: unknown }
  /** The transport failed in another way. */
  | { kind: 'failed'; cause: unknown }
  /** An HTTP status the call does not take; `body` when the reply was still a JSON object. */
  | { kind: 'status'; status: number; body: JsonObject | undefined; response: HttpResponse }
  /** An accepted status whose body is no JSON object. */
  | { kind: 'unreadable'; status: number; response: HttpResponse }
  /** A readable reply that the backend's `status` refuses; `message` is its own text or "". */
  | { kind: 'refused'; status: number; message: string; body: JsonObject; response: HttpResponse };

export type BackendProblemKind = BackendProblem['kind'];

/** A problem that left no reply at all. */
export type NoReply = Extract<
  BackendProblem,
  { kind: 'offline' | 'timeout' | 'cancelled' | 'unreachable' | 'failed' }
>;

export type BackendResult =
  | { ok: true; status: number; body: JsonObject; response: HttpResponse }
  | { ok: false; problem: BackendProblem };

/** What counts as success beside the status; the common rule is a `status` of true. */
export type SuccessRule = (body: JsonObject) => boolean;

export const statusIsTrue: SuccessRule = (body) => body.status === true;
export const anyBody: SuccessRule = () => true;

/** The statuses that carry an answer: a list, or a rule for calls that take more. */
export type StatusRule = readonly number[] | ((status: number) => boolean);

/** Every status carries an answer; success is then read from the body by `accept`. */
export const anyStatus = (_status: number): boolean => true;

function statusTaken(rule: StatusRule | undefined, status: number): boolean {
  if (rule === undefined) return status === 200;
  return typeof rule === 'function' ? rule(status) : rule.includes(status);
}

export interface BackendCall {
  method: HttpMethod;
  /** An API path such as "place-bid". */
  path: string;
  /** Sent as given, in this order. */
  headers: Record<string, string>;
  /** JSON-encoded as given, keys in their order. */
  body?: unknown;
  /** A body already written, sent exactly as given; wins over `body`. */
  bodyText?: string;
  /** A multipart form, sent unencoded (the transport writes its boundary); wins over both. */
  form?: FormData;
  /** No limit when absent. */
  timeoutMs?: number;
  signal?: AbortSignal;
  /** Statuses that carry an answer; 200 when absent. */
  okStatuses?: StatusRule;
  accept?: SuccessRule;
  /** Asks the connectivity facility first and answers offline without sending. */
  checkOnline?: boolean;
  /** HTTP 401 hands the session to its owner for expiry before the problem is returned. */
  endsSessionOn401?: boolean;
}

export interface BackendClientDeps {
  http: HttpTransport;
  baseUrl?: string;
  connectivity?: Connectivity;
  /** The session owner's expiry, for calls that end the session on HTTP 401. */
  expireSession?: () => Promise<void>;
}

/** The first of the named fields that holds a text (a number becomes its digits), else "". */
export function replyMessage(body: JsonObject, names: readonly string[] = ['msg', 'message']) {
  for (const name of names) {
    const text = asText(body[name]);
    if (text !== '') return text;
  }
  return '';
}

function transportProblem(error: unknown): BackendProblem {
  if (error instanceof HttpTransportError) {
    if (error.kind === 'timeout') return { kind: 'timeout', cause: error };
    if (error.kind === 'cancelled') return { kind: 'cancelled', cause: error };
    return { kind: 'unreachable', cause: error };
  }
  return { kind: 'failed', cause: error };
}

/** For a caller that reads every reply itself: the reply, else the problem that left none. */
export function replyOrNone(result: BackendResult): HttpResponse | NoReply {
  if (result.ok) return result.response;
  return 'response' in result.problem ? result.problem.response : result.problem;
}

/** Reads one reply into the call's result. */
export function decodeReply(
  response: HttpResponse,
  options: Pick<BackendCall, 'okStatuses' | 'accept'> = {},
): BackendResult {
  const status = response.status;
  const decoded = parseJsonBody(response);
  const body = isJsonObject(decoded) ? decoded : undefined;
  if (!statusTaken(options.okStatuses, status)) {
    return { ok: false, problem: { kind: 'status', status, body, response } };
  }
  if (!body) return { ok: false, problem: { kind: 'unreadable', status, response } };
  if (!(options.accept ?? statusIsTrue)(body)) {
    const message = replyMessage(body);
    return { ok: false, problem: { kind: 'refused', status, message, body, response } };
  }
  return { ok: true, status, body, response };
}

/** The one road to the backend's JSON API: sends a call and decodes its reply once. */
export class BackendClient {
  constructor(private readonly deps: BackendClientDeps) {}

  get http(): HttpTransport {
    return this.deps.http;
  }

  url(path: string): string {
    return apiUrl(path, this.deps.baseUrl);
  }

  send(call: BackendCall): Promise<BackendResult> {
    return this.sendTo(this.url(call.path), call);
  }

  /** A call to an absolute address that the caller was handed (a chart or chat address). */
  async sendTo(url: string, call: Omit<BackendCall, 'path'>): Promise<BackendResult> {
    if (call.checkOnline && !(await this.isOnline())) {
      return { ok: false, problem: { kind: 'offline' } };
    }
    let response: HttpResponse;
    try {
      response = await this.deps.http.send({
        method: call.method,
        url,
        headers: call.headers,
        body:
          call.form ??
          call.bodyText ??
          (call.body === undefined ? undefined : JSON.stringify(call.body)),
        timeoutMs: call.timeoutMs,
        signal: call.signal,
      });
    } catch (error) {
      return { ok: false, problem: transportProblem(error) };
    }
    if (response.status === 401 && call.endsSessionOn401 && this.deps.expireSession) {
      await this.deps.expireSession();
    }
    return decodeReply(response, call);
  }

  /** What the connectivity facility says; true when it is unknown or cannot tell. */
  async isOnline(): Promise<boolean> {
    if (!this.deps.connectivity) return true;
    try {
      const results = await this.deps.connectivity.currentResults();
      return results.some((result) => result !== 'none');
    } catch {
      // Unknown connectivity: let the request itself tell.
      return true;
    }
  }
}
