// A small client of the dev backend's test controls, for browser tests. The seed comes from
// the dev backend itself, so the tests cannot drift from what it serves.
import { SEEDED_INACTIVE_PLAYER, SEEDED_PLAYER, seedMarkets } from '../../dev-backend/src/seed';
import type { Market } from '../../dev-backend/src/state';

export const backendBaseUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 4110}`;

export type FaultKind =
  'slow' | '500' | '401' | '429' | 'malformed' | 'status-false' | 'reply' | 'lost-reply';

export interface FaultSpec {
  /** An API path under /backend/api/v1/ ("place-bid", "identity/phone/status") or "*". */
  path: string;
  fault: FaultKind;
  /** For `slow`: the delay before the normal answer. */
  delayMs?: number;
  /** For `429`: the `retry-after` value; no header when absent. */
  retryAfter?: number | string;
  /** The fault clears itself after this many requests. */
  times?: number;
  /** For `reply`: the HTTP status and the body (text as it is, anything else as JSON). */
  status?: number;
  body?: unknown;
}

export interface LoggedRequest {
  id: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Lower-case header names, as Node receives them. */
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: string;
}

export interface UserPatch {
  accountStatus?: boolean;
  betStatus?: boolean;
  walletBalance?: number;
  unreadCount?: number;
  fullName?: string;
  emailId?: string;
  mpin?: string;
  notices?: { title: string; msg: string }[];
  payment?: Record<string, string | boolean> | null;
}

export interface BackendUser {
  registerId: string;
  userId: number;
  mobile: string;
  fullName: string;
  emailId: string;
  walletBalance: number;
  accountStatus: boolean;
  betStatus: boolean;
  unreadCount: number;
  notices: { title: string; msg: string }[];
  notificationPrefs: Record<string, boolean>;
}

export interface PreferenceRecord {
  mobile: string;
  current: Record<string, boolean>;
  received: Record<string, unknown>[];
}

/** The seeded, active player. */
export const seededPlayer = SEEDED_PLAYER;

/** A seeded account with account status false, no notices and no payment details. */
export const seededInactivePlayer = SEEDED_INACTIVE_PLAYER;

function seededMarket(gameId: number): Market {
  const market = seedMarkets().find((candidate) => candidate.gameId === gameId);
  if (!market) throw new Error(`The dev backend seeds no market ${gameId}`);
  return market;
}

/** Seeded markets by state. */
export const seededMarkets = {
  open: seededMarket(11),
  openSessionClosed: seededMarket(12),
  closedWithResult: seededMarket(13),
  holiday: seededMarket(14),
  openLater: seededMarket(15),
  closedEarly: seededMarket(16),
} as const;

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${backendBaseUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** Fresh seed, empty log, no faults. */
export async function resetBackend(): Promise<void> {
  await call('POST', '/__test/reset');
}

export async function backendLog(path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  return (await call<{ requests: LoggedRequest[] }>('GET', `/__test/log${query}`)).requests;
}

export async function clearBackendLog(): Promise<void> {
  await call('DELETE', '/__test/log');
}

export async function injectFault(fault: FaultSpec): Promise<void> {
  await call('POST', '/__test/faults', fault);
}

/** The next requests to `path` get this answer: text as text/plain, anything else as JSON. */
export async function injectReply(reply: {
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  times?: number;
}): Promise<void> {
  await call('POST', '/__test/faults', { ...reply, fault: 'reply' });
}

export interface MarketPatch {
  openSessionStatus?: boolean;
  closeSessionStatus?: boolean;
  statusText?: string;
}

/** Changes a seeded market; game-list and place-bid follow. */
export async function patchMarket(gameId: number, patch: MarketPatch): Promise<void> {
  await call('PATCH', `/__test/markets/${gameId}`, patch);
}

export async function clearFaults(): Promise<void> {
  await call('DELETE', '/__test/faults');
}

/** The last code sent to a number (throws when none was sent). */
export async function lastOtp(mobile: string): Promise<string> {
  return (await call<{ code: string }>('GET', `/__test/otp/${encodeURIComponent(mobile)}`)).code;
}

export async function patchUser(mobile: string, patch: UserPatch): Promise<BackendUser> {
  return (await call<{ user: BackendUser }>('PATCH', `/__test/users/${mobile}`, patch)).user;
}

export async function backendUser(mobile: string): Promise<BackendUser> {
  return (await call<{ user: BackendUser }>('GET', `/__test/users/${mobile}`)).user;
}

/** What the backend received on `notification/preferences` POSTs, by register id. */
export async function notificationPreferences(): Promise<Record<string, PreferenceRecord>> {
  return (
    await call<{ accounts: Record<string, PreferenceRecord> }>(
      'GET',
      '/__test/notification-preferences',
    )
  ).accounts;
}

/** Bids the backend accepted, oldest first. */
export async function placedBids(): Promise<Record<string, unknown>[]> {
  return (await call<{ bids: Record<string, unknown>[] }>('GET', '/__test/bids')).bids;
}

export interface ThreadMessage {
  id: number;
  sender_id: number;
  message: string;
  type: string;
  is_read: number;
}

/** The player's support thread as the backend keeps it, hidden messages included. */
export async function supportThread(mobile: string): Promise<ThreadMessage[]> {
  return (await call<{ messages: ThreadMessage[] }>('GET', `/__test/support/${mobile}`)).messages;
}

/** The agent writes to the player; `id` picks a free id below the newest. */
export async function addAgentMessage(
  mobile: string,
  text: string,
  id?: number,
): Promise<ThreadMessage> {
  const body = id === undefined ? { text } : { text, id };
  return (
    await call<{ message: ThreadMessage }>('POST', `/__test/support/${mobile}/messages`, body)
  ).message;
}

/** The agent has read every message of the player. */
export async function markPlayerMessagesRead(mobile: string): Promise<void> {
  await call('POST', `/__test/support/${mobile}/read`);
}

/** What `contact-detail` answers under `videosInfo` (any value) until the next reset. */
export async function setVideosInfo(videosInfo: unknown): Promise<void> {
  await call('PUT', '/__test/videos-info', { videosInfo });
}
