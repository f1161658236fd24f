import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Account, BackendState } from './state';

export const API_PREFIX = '/backend/api/v1/';

/** What every route handler gets: the mutable state and the clock (tests pin it). */
export interface RouteContext {
  state: BackendState;
  now: () => number;
  printLine: (line: string) => void;
}

export function ok(msg: string, info: unknown = null): Record<string, unknown> {
  return { status: true, msg, info };
}

export function refuse(msg: string, info: unknown = null): Record<string, unknown> {
  return { status: false, msg, info };
}

export const SESSION_EXPIRED = 'Session expired. Please log in again.';

/** The JSON body as an object; anything else reads as empty. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text or number field as trimmed text; anything else is empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function isTenDigits(value: string): boolean {
  return /^\d{10}$/.test(value);
}

export function isFourDigits(value: string): boolean {
  return /^\d{4}$/.test(value);
}

function bearerToken(req: FastifyRequest): string {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? '';
}

export function accountFromToken(ctx: RouteContext, req: FastifyRequest): Account | undefined {
  const token = bearerToken(req);
  return token ? ctx.state.accountForToken(token) : undefined;
}

/** The signed-in account, or a 401 already sent (the caller then returns the reply). */
export function requireAccount(
  ctx: RouteContext,
  req: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const account = accountFromToken(ctx, req);
  if (!account) void reply.code(401).send(refuse(SESSION_EXPIRED));
  return account;
}

/** The path under the API prefix ("place-bid"), or null for other addresses. */
export function apiPathOf(url: string): string | null {
  const path = url.split('?')[0] ?? '';
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : null;
}
