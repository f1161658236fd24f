import {
  HttpTransportError,
  type HttpFailureKind,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './types';

export type ScriptedReply =
  | { status: number; body?: unknown; headers?: Record<string, string> }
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
}

function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}

/** A scriptable transport for tests: unknown paths answer 404. */
export function createMemoryHttp(): MemoryHttp {
  const standing = new Map<string, ScriptedReply | ReplyScript>();
  const queued = new Map<string, ScriptedReply[]>();
  const requests: HttpRequest[] = [];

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
    once: (suffix, ...replies) =>
      void queued.set(suffix, [...(queued.get(suffix) ?? []), ...replies]),
    sent: (suffix) => requests.filter((r) => pathOf(r.url).endsWith(suffix)),
    async send(request) {
      requests.push(request);
      let reply: ScriptedReply | undefined;
      const queuedKey = find(queued, request.url);
      const list = queuedKey === undefined ? undefined : queued.get(queuedKey);
      if (list && list.length > 0) reply = list.shift();
      if (!reply) {
        const key = find(standing, request.url);
        const entry = key === undefined ? undefined : standing.get(key);
        reply = typeof entry === 'function' ? await entry(request) : entry;
      }
      if (!reply) return { status: 404, headers: {}, bodyText: '' };
      if ('fail' in reply) throw new HttpTransportError(reply.fail);
      if ('hang' in reply) {
        return new Promise<HttpResponse>((_, reject) => {
          if (request.timeoutMs !== undefined) {
            setTimeout(() => reject(new HttpTransportError('timeout')), request.timeoutMs);
          }
          request.signal?.addEventListener('abort', () =>
            reject(new HttpTransportError('cancelled')),
          );
        });
      }
      const bodyText =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(reply.headers ?? {})) {
        headers[name.toLowerCase()] = value;
      }
      return { status: reply.status, headers, bodyText };
    },
  };
}
