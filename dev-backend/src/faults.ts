import type { FastifyReply } from 'fastify';

import { refuse } from './http-helpers';

export const FAULT_KINDS = [
  'slow',
  '500',
  '401',
  '429',
  'malformed',
  'status-false',
  'reply',
  'lost-reply',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  fault: FaultKind;
  delayMs?: number;
  retryAfter?: number | string;
  /** For `reply`: the HTTP status (200 when absent). */
  status?: number;
  /** For `reply`: text is sent as it is, any other value as JSON ("" when absent). */
  body?: unknown;
  /** For `reply`: overrides the content type (text/plain for text, JSON otherwise). */
  contentType?: string;
  /** Applications left; absent means until cleared. */
  times?: number;
}

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** Faults keyed by API path ("place-bid") or "*"; an exact path wins over "*". */
export class FaultTable {
  private faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** Takes the fault for a path, counting down `times`. */
  take(apiPath: string): Fault | undefined {
    const fault = this.faults.get(apiPath) ?? this.faults.get('*');
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(fault.path);
    }
    return fault;
  }
}

/** What a `lost-reply` request answers once it has been applied: a gateway's error page. */
export const lostReplyPage = '<html><body>502 Bad Gateway</body></html>';

/**
 * Sends the faulty answer; returns false for `slow` and `lost-reply`, after which the request
 * goes on (a `lost-reply` answer is replaced when it is sent).
 */
export async function applyFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
  switch (fault.fault) {
    case 'lost-reply':
      return false;
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 3000));
      return false;
    case '500':
      reply.code(500).send(refuse('Internal server error.'));
      return true;
    case '401':
      reply.code(401).send(refuse('Session expired. Please log in again.'));
      return true;
    case '429':
      if (fault.retryAfter !== undefined) reply.header('retry-after', String(fault.retryAfter));
      reply.code(429).send(refuse('Too many requests. Please wait and try again.'));
      return true;
    case 'reply': {
      if (fault.retryAfter !== undefined) reply.header('retry-after', String(fault.retryAfter));
      const body = fault.body ?? '';
      const isText = typeof body === 'string';
      reply
        .code(fault.status ?? 200)
        .type(
          fault.contentType ??
            (isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8'),
        )
        .send(isText ? body : JSON.stringify(body));
      return true;
    }
    case 'malformed':
      reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body>Bad gateway</body></html>');
      return true;
    case 'status-false':
      reply.code(200).send(refuse('Injected failure'));
      return true;
  }
}
