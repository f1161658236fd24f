export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A text body (JSON is encoded by the caller) or a multipart form. */
  body?: string | FormData;
  /** No limit when absent. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** The reply's status text, else the standard reason phrase ("" for an unknown status). */
  statusText: string;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  bodyText: string;
}

export type HttpFailureKind = 'timeout' | 'network' | 'cancelled';

/** The request got no HTTP answer at all. */
export class HttpTransportError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string = kind,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Reads a JSON body; undefined when it is empty or not JSON. */
export function parseJsonBody(response: HttpResponse): unknown {
  if (response.bodyText.trim() === '') return undefined;
  try {
    return JSON.parse(response.bodyText) as unknown;
  } catch {
    return undefined;
  }
}
