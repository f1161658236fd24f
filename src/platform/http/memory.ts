/*
 * An in-memory transport for tests: it records each request, then answers from scripted replies
 * matched by the end of the URL's path. `send` tries a queued one-off reply first, then the
 * standing one, and answers 404 when neither fits. The chosen reply becomes a response, a thrown
 * `HttpTransportError`, or a promise left open until the time limit or an abort.
 */
import {
  HttpTransportError,
  type HttpFailureKind,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './types';
import { statusTextFor } from './reason-phrases';

export type ScriptedReply =
  | { status: number; body?: unknown; headers?: Record<string, string>; statusText?: string }
  | { fail: HttpFailureKind }
  /** Never answers until the request's time limit (a time-out) or abort. */
  | { hang: true };

export type ReplyScript = (request: HttpRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface MemoryHttp extends HttpTransport {
  readonly requests: HttpRequest[];
  /** Replies by path suffix ("place-bid"); a function sees the request. */
  on(pathSuffix: string, reply: ScriptedReply | ReplyScript): void;
  /** Queue one-off replies for a path, used before the standing one. */
  once(pathSuffix: string, ...replies: ScriptedReply[]): void;
  /** Requests whose path ends with the suffix. */
  sent(pathSuffix: string): HttpRequest[];
  /** The parts of a request's multipart form, in order, as they were when it was sent. */
  formParts(request: HttpRequest | undefined): FormPart[];
}

export type FormPart = [name: string, value: unknown];

interface PartsList {
  getParts?: () => { fieldName: string; string?: string; uri?: string }[];
  entries?: () => Iterable<[string, unknown]>;
}

// React Native's form lists its parts; the browser's (and Node's) iterates them.
function partsOf(form: FormData): FormPart[] {
  const list = form as unknown as PartsList;
  if (list.entries) return [...list.entries()];
  return (list.getParts?.() ?? []).map((part) => {
    const { fieldName, ...rest } = part;
    // A text part gives its string; a part without one gives its remaining fields, such as `uri`,
    // as an object.
    return [fieldName, rest.string ?? rest];
  });
}

function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}

/** A scriptable transport for tests: unknown paths answer 404. */
export function createMemoryHttp(): MemoryHttp {
  const standing = new Map<string, ScriptedReply | ReplyScript>();
  const queued = new Map<string, ScriptedReply[]>();
  const requests: HttpRequest[] = [];
  // Keyed by the request object itself, so two requests with equal fields keep separate parts.
  const forms = new WeakMap<HttpRequest, FormPart[]>();

  // The longest matching suffix wins: with `bid` and `place-bid` both scripted, a path ending in
  // `place-bid` takes the second, whichever was added first.
  const find = <T>(map: Map<string, T>, url: string): string | undefined => {
    const path = pathOf(url);
    let best: string | undefined;
    for (const suffix of map.keys()) {
      if (path.endsWith(suffix) && (best === undefined || suffix.length > best.length))
        best = suffix;
    }
    return best;
  };

  return {
    requests,
    on: (suffix, reply) => void standing.set(suffix, reply),
    // Appends to what is already queued, so replies from several calls come out in the order
    // given.
    once: (suffix, ...replies) =>
      void queued.set(suffix, [...(queued.get(suffix) ?? []), ...replies]),
    sent: (suffix) => requests.filter((r) => pathOf(r.url).endsWith(suffix)),
    formParts: (request) => (request && forms.get(request)) ?? [],
    async send(request) {
      requests.push(request);
      // The `typeof` check comes first because `instanceof` with a missing global would throw.
      if (typeof FormData !== 'undefined' && request.body instanceof FormData) {
        forms.set(request, partsOf(request.body));
      }
      let reply: ScriptedReply | undefined;
      const queuedKey = find(queued, request.url);
      const list = queuedKey === undefined ? undefined : queued.get(queuedKey);
      // A used-up queue keeps its key with an empty list, so the length is checked before the
      // standing reply takes over.
      if (list && list.length > 0) reply = list.shift();
      if (!reply) {
        const key = find(standing, request.url);
        const entry = key === undefined ? undefined : standing.get(key);
        // Awaited, so a script may hold its answer back until the test lets it go.
        reply = typeof entry === 'function' ? await entry(request) : entry;
      }
      if (!reply) return { status: 404, statusText: statusTextFor(404), headers: {}, bodyText: '' };
      if ('fail' in reply) throw new HttpTransportError(reply.fail);
      if ('hang' in reply) {
        // With neither a time limit nor a signal on the request, this promise never settles.
        return new Promise<HttpResponse>((_, reject) => {
          if (request.timeoutMs !== undefined) {
            setTimeout(() => reject(new HttpTransportError('timeout')), request.timeoutMs);
          }
          request.signal?.addEventListener('abort', () =>
            reject(new HttpTransportError('cancelled')),
          );
        });
      }
      // A string goes out as it is, so a test can send malformed JSON; other values are
      // serialised, so `{ a: 1 }` becomes `{"a":1}`.
      const bodyText =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
      // Names are lower-cased as in the real transport, so callers look them up the same way.
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(reply.headers ?? {})) {
        headers[name.toLowerCase()] = value;
      }
      const statusText = statusTextFor(reply.status, reply.statusText);
      return { status: reply.status, statusText, headers, bodyText };
    },
  };
}
