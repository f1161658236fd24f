import { connectivity as appConnectivity } from '../../platform/connectivity';
import type { Connectivity } from '../../platform/connectivity/types';
import { deviceInfo as appDeviceInfo } from '../../platform/device-info';
import type { DeviceInfo } from '../../platform/device-info/types';
import { httpTransport } from '../../platform/http';
import {
  parseJsonBody,
  type HttpMethod,
  type HttpResponse,
  type HttpTransport,
} from '../../platform/http/types';
import { secureStore as appSecureStore } from '../../platform/secure-store';
import type { SecureStore } from '../../platform/secure-store/types';
import { asText } from '../readers';
import { readAccessToken } from '../session/app-session';
import {
  anyBody,
  anyStatus,
  BackendClient,
  replyOrNone,
  type BackendCall,
  type NoReply,
} from './backend-client';

export type JsonMap = Record<string, unknown>;

const emptyMap: JsonMap = Object.freeze({});

/** A reply body read leniently as a JSON object; anything else gives an empty read-only map. */
export function asJsonMap(value: unknown): JsonMap {
  if (value instanceof Map) {
    const copy: JsonMap = {};
    for (const [key, entry] of value) copy[String(key)] = entry;
    return copy;
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return value as JsonMap;
  }
  return emptyMap;
}

export const AppNetworkErrorKind = {
  offline: 'offline',
  cancelled: 'cancelled',
  timeout: 'timeout',
  unauthorized: 'unauthorized',
  server: 'server',
  invalidResponse: 'invalidResponse',
} as const;
// The kinds are both values and a type, as callers branch on them.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AppNetworkErrorKind = (typeof AppNetworkErrorKind)[keyof typeof AppNetworkErrorKind];

export const networkMessages = {
  offline: 'No internet connection. Please check your network and try again.',
  cancelled: 'Request cancelled.',
  timeout: 'The server took too long to respond. Please try again.',
  unauthorized: 'Your session has expired. Please login again.',
  generic: 'Something went wrong. Please try again.',
} as const;

/** The one failure of the shared client: `message` is the sentence the player should read. */
export class AppNetworkException extends Error {
  constructor(
    message: string,
    readonly kind: AppNetworkErrorKind,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'AppNetworkException';
  }

  override toString(): string {
    return this.message;
  }
}

export interface AppNetworkResponse {
  status: number;
  /** The decoded JSON body; the raw text when it is not JSON; null when empty. */
  data: unknown;
}

export interface AppNetworkClientDeps {
  http?: HttpTransport;
  secureStore?: SecureStore;
  connectivity?: Connectivity;
  deviceInfo?: DeviceInfo;
}

export const networkTimeoutMs = 20_000;
export const retryBaseDelayMs = 350;

type QueryParameters = Record<string, unknown>;

function withQuery(url: string, query: QueryParameters | undefined): string {
  if (!query) return url;
  const address = new URL(url);
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) address.searchParams.append(name, asText(item));
  }
  return address.toString();
}

function decodeBody(response: HttpResponse): unknown {
  if (response.bodyText.trim() === '') return null;
  const parsed = parseJsonBody(response);
  return parsed === undefined ? response.bodyText : parsed;
}

function replyMessage(body: unknown): string {
  const map = asJsonMap(body);
  for (const name of ['msg', 'message', 'error']) {
    const value = map[name];
    if (value === null || value === undefined) continue;
    const text = asText(value).trim();
    if (text !== '') return text;
  }
  return networkMessages.generic;
}

/** Maps a reply outside 200–299 to the exception the player sees. */
export function exceptionForReply(response: HttpResponse): AppNetworkException {
  const status = response.status;
  if (status === 401) {
    return new AppNetworkException(networkMessages.unauthorized, 'unauthorized', 401);
  }
  return new AppNetworkException(
    replyMessage(parseJsonBody(response)),
    status >= 500 ? 'server' : 'invalidResponse',
    status,
  );
}

function exceptionForTransport(problem: NoReply): AppNetworkException {
  switch (problem.kind) {
    case 'timeout':
      return new AppNetworkException(networkMessages.timeout, 'timeout');
    case 'cancelled':
      return new AppNetworkException(networkMessages.cancelled, 'cancelled');
    case 'offline':
      return new AppNetworkException(networkMessages.offline, 'offline');
    default:
      // A connection error without any reply.
      return new AppNetworkException(networkMessages.generic, 'invalidResponse');
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The shared client for absolute backend addresses, over the one backend road. */
export class AppNetworkClient {
  private readonly backend: BackendClient;
  private readonly secureStore: SecureStore;
  private readonly deviceInfo: DeviceInfo;
  private deviceText: Promise<string> | undefined;

  constructor(deps: AppNetworkClientDeps = {}) {
    this.backend = new BackendClient({
      http: deps.http ?? httpTransport,
      connectivity: deps.connectivity ?? appConnectivity,
    });
    this.secureStore = deps.secureStore ?? appSecureStore;
    this.deviceInfo = deps.deviceInfo ?? appDeviceInfo;
  }

  /** A read; tried once more after a time-out or a server error. */
  get(url: string, options: { queryParameters?: QueryParameters } = {}) {
    return this.request('GET', url, { query: options.queryParameters, retries: 1 });
  }

  /** A write, JSON or a multipart form; never repeated, so the backend never sees it twice. */
  post(url: string, options: { data?: unknown } = {}) {
    return this.request('POST', url, { data: options.data, retries: 0 });
  }

  private async request(
    method: HttpMethod,
    url: string,
    options: { query?: QueryParameters; data?: unknown; retries: number },
  ): Promise<AppNetworkResponse> {
    if (!(await this.backend.isOnline())) {
      throw new AppNetworkException(networkMessages.offline, 'offline');
    }
    let address: string;
    try {
      address = withQuery(url, options.query);
    } catch {
      throw new AppNetworkException(networkMessages.generic, 'invalidResponse');
    }
    for (let attempt = 0; ; attempt += 1) {
      const failure = await this.attempt(method, address, options.data);
      if (!(failure instanceof AppNetworkException)) return failure;
      const retryable = failure.kind === 'timeout' || failure.kind === 'server';
      if (method !== 'GET' || attempt >= options.retries || !retryable) throw failure;
      await wait(retryBaseDelayMs * 2 ** attempt);
    }
  }

  private async attempt(
    method: HttpMethod,
    url: string,
    data: unknown,
  ): Promise<AppNetworkResponse | AppNetworkException> {
    const headers = await this.clientHeaders();
    const call: Omit<BackendCall, 'path'> = {
      method,
      headers,
      timeoutMs: networkTimeoutMs,
      okStatuses: anyStatus,
      accept: anyBody,
    };
    if (isForm(data)) {
      // The transport writes the multipart type with its boundary.
      call.form = data;
    } else if (data !== undefined) {
      headers['Content-Type'] = 'application/json';
      call.body = data;
    }
    const reply = replyOrNone(await this.backend.sendTo(url, call));
    if ('kind' in reply) {
      // Not a transport failure: a programming fault, which stays visible as such.
      if (reply.kind === 'failed') throw reply.cause;
      return exceptionForTransport(reply);
    }
    // Any 2xx is an answer, whatever its body.
    if (reply.status < 200 || reply.status > 299) return exceptionForReply(reply);
    return { status: reply.status, data: decodeBody(reply) };
  }

  /** Built afresh for every attempt, in this order. */
  private async clientHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    const token = await this.accessToken();
    if (token !== '') headers.Authorization = `Bearer ${token}`;
    headers['X-App-Platform'] = 'android';
    headers['X-Device-Info'] = await this.deviceHeader();
    headers.Accept = 'application/json';
    return headers;
  }

  // An unreadable credential store counts as no token; the backend then answers 401.
  private accessToken(): Promise<string> {
    return readAccessToken(this.secureStore);
  }

  private deviceHeader(): Promise<string> {
    this.deviceText ??= this.deviceInfo.read().then(
      (details) => `${details.manufacturer} ${details.model}; Android ${details.osRelease}`,
      () => 'android',
    );
    return this.deviceText;
  }
}

function isForm(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}
