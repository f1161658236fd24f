import {
  BackendClient,
  anyBody,
  anyStatus,
  replyOrNone,
} from '../../foundation/network/backend-client';
import {
  acceptJson,
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
} from '../../foundation/network/header-sets';
import type { JsonObject } from '../../foundation/network/json-object';
import {
  HttpTransportError,
  type HttpResponse,
  type HttpTransport,
} from '../../platform/http/types';
import type { HistoryCredentials } from './history-screen-state';

export const historyTimeoutMs = 25_000;

/** A failure the frame names by its kind ("Error: " and one short sentence). */
export class HistoryFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HistoryFailure';
  }
}

export const unreadableReply = () =>
  new HistoryFailure('The server sent a reply that could not be read.');
export const unexpectedReply = () =>
  new HistoryFailure('The server sent a reply of an unexpected form.');

/** A field that must be a text when present; the fallback when absent or null. */
export function textField(record: JsonObject, key: string, fallback = ''): string {
  const value = record[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw unexpectedReply();
  return value;
}

/** The decoded body, or undefined when it is no JSON at all (JSON null stays null). */
export function decodedBody(response: HttpResponse): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(response.bodyText) as unknown };
  } catch {
    return undefined;
  }
}

/** One history page request: POST, every status read by the caller, 25 s. */
export async function postHistory(
  http: HttpTransport,
  path: string,
  bodyText: string,
  credentials: HistoryCredentials,
  signal: AbortSignal,
  baseUrl?: string,
): Promise<HttpResponse> {
  const client = new BackendClient({ http, baseUrl });
  const result = await client.send({
    method: 'POST',
    path,
    headers: {
      ...deviceIdentityHeaders(),
      ...accessStatusHeader(),
      ...jsonContentType,
      ...acceptJson,
      ...bearerHeader(credentials.accessToken),
    },
    bodyText,
    timeoutMs: historyTimeoutMs,
    signal,
    okStatuses: anyStatus,
    accept: anyBody,
  });
  const reply = replyOrNone(result);
  if ('bodyText' in reply) return reply;
  throw noReplyFailure('cause' in reply ? reply.cause : undefined, reply.kind);
}

function noReplyFailure(cause: unknown, kind: string): HistoryFailure {
  if (kind === 'timeout' || (cause instanceof HttpTransportError && cause.kind === 'timeout')) {
    return new HistoryFailure('The server took too long to respond.');
  }
  if (kind === 'cancelled') return new HistoryFailure('The request was cancelled.');
  return new HistoryFailure('Unable to reach the server. Check your connection.');
}

/** What the frame shows for a failed load. */
export function historyErrorText(error: unknown): string {
  if (error instanceof HistoryFailure) return `Error: ${error.message}`;
  if (error instanceof Error) return `Exception: ${error.message}`;
  return 'Error: Unexpected failure.';
}
