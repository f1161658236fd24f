/*
 * Registers the routes under /__test that let a browser test drive and inspect the dev server.
 * Account and market patches take one path: find the live object, patch a shallow copy through
 * patchAccount or patchMarket, and copy it back once no field was refused. Other routes read or
 * change ctx.state, which the user-state and withdrawal routes also use, or the request log and
 * fault table passed in as tools. Account objects in replies go through publicAccount, which drops
 * mpinHash and mpinSalt.
 */
import type { FastifyInstance } from 'fastify';

import { isFaultKind, type FaultTable } from '../faults';
import { bodyOf, isFourDigits, type RouteContext } from '../http-helpers';
import type { RequestLog } from '../request-log';
import { listedMarket } from './markets';
import { setMpin, type Account, type Market } from '../state';
import { AGENT_ID, messageJson } from '../support-thread';

/**
 * Both tools live outside ctx.state, so state.reset() is not enough for a full reset; the reset
 * route clears them itself.
 */
interface TestTools {
  log: RequestLog;
  faults: FaultTable;
}

/**
 * Works by exclusion: a new field on Account shows up in test replies unless it is also named
 * here.
 */
function publicAccount(account: Account): Record<string, unknown> {
  const { mpinHash: _hash, mpinSalt: _salt, ...rest } = account;
  return rest;
}

/** Applies a test patch to an account; returns an error sentence for a bad field. */
function patchAccount(account: Account, patch: Record<string, unknown>): string | null {
  // Fields are written as the loop goes, so an error on the second key leaves the first one
  // already applied. Callers must therefore pass a copy and discard it on error.
  for (const [key, value] of Object.entries(patch)) {
    switch (key) {
      case 'accountStatus':
      case 'betStatus':
        if (typeof value !== 'boolean') return `${key} must be a boolean`;
        account[key] = value;
        break;
      case 'walletBalance':
      case 'unreadCount':
        // Refuses 10.5, -1 and numeric text such as "100"; 0 is allowed.
        if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
          return `${key} must be a whole number of 0 or more`;
        }
        account[key] = value;
        break;
      case 'fullName':
      case 'emailId':
        if (typeof value !== 'string') return `${key} must be text`;
        account[key] = value;
        break;
      case 'mpin':
        // The value must be text, because a number would lose leading zeros: 0420 has to arrive as
        // "0420".
        if (typeof value !== 'string' || !isFourDigits(value)) return 'mpin must be four digits';
        setMpin(account, value);
        break;
      case 'notices':
        // The optional chaining lets a null entry in the list fail the check instead of throwing.
        if (
          !Array.isArray(value) ||
          !value.every((n) => typeof n?.title === 'string' && typeof n?.msg === 'string')
        ) {
          return 'notices must be a list of {title, msg}';
        }
        // Builds a new array rather than changing the old one, which a shallow copy still shares
        // with the live account. Extra keys on an entry are dropped.
        account.notices = value.map((n: { title: string; msg: string }) => ({
          title: n.title,
          msg: n.msg,
        }));
        break;
      case 'payment':
        // typeof gives "object" for null and for arrays too, so both need their own test. Null is
        // accepted and makes the payment-detail routes answer "No Record."
        if (value !== null && (typeof value !== 'object' || Array.isArray(value))) {
          return 'payment must be an object or null';
        }
        account.payment = value as Account['payment'];
        break;
      default:
        return `unknown field ${key}`;
    }
  }
  return null;
}

/** Applies a test patch to a market's session state; returns an error sentence for a bad field. */
function patchMarket(market: Market, patch: Record<string, unknown>): string | null {
  // Same contract as patchAccount: earlier keys are already written when a later one fails, so the
  // caller passes a copy.
  for (const [key, value] of Object.entries(patch)) {
    switch (key) {
      case 'openSessionStatus':
      case 'closeSessionStatus':
        if (typeof value !== 'boolean') return `${key} must be a boolean`;
        market[key] = value;
        break;
      case 'statusText':
        if (typeof value !== 'string') return `${key} must be text`;
        market[key] = value;
        break;
      default:
        return `unknown field ${key}`;
    }
  }
  return null;
}

/** Controls for browser tests: reset, request log, faults, codes and account patches. */
export function registerTestRoutes(server: FastifyInstance, ctx: RouteContext, tools: TestTools) {
  const { state } = ctx;

  server.get('/__test/health', async () => ({ ok: true }));

  server.post('/__test/reset', async () => {
    state.reset();
    tools.log.clear();
    tools.faults.clear();
    return { ok: true };
  });

  server.get('/__test/log', async (req) => {
    // A repeated query parameter arrives as an array, not text; that and an empty path both pass
    // undefined instead of a filter.
    const path = (req.query as Record<string, unknown>).path;
    return { requests: tools.log.list(typeof path === 'string' && path ? path : undefined) };
  });

  server.delete('/__test/log', async () => {
    tools.log.clear();
    return { ok: true };
  });

  server.get('/__test/faults', async () => ({ faults: tools.faults.list() }));

  server.post('/__test/faults', async (req, reply) => {
    const body = bodyOf(req);
    const { path, fault, delayMs, retryAfter, times, status, contentType } = body;
    if (typeof path !== 'string' || !path) {
      return reply.code(400).send({ error: 'path is required ("place-bid" or "*")' });
    }
    if (!isFaultKind(fault)) return reply.code(400).send({ error: 'unknown fault' });
    // Fractions and 0 pass; an absent delay stays undefined.
    if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
      return reply.code(400).send({ error: 'delayMs must be a number of 0 or more' });
    }
    if (
      retryAfter !== undefined &&
      typeof retryAfter !== 'number' &&
      typeof retryAfter !== 'string'
    ) {
      return reply.code(400).send({ error: 'retryAfter must be a number or text' });
    }
    if (
      times !== undefined &&
      (typeof times !== 'number' || !Number.isSafeInteger(times) || times < 1)
    ) {
      return reply.code(400).send({ error: 'times must be a whole number of 1 or more' });
    }
    // Both ends count: 200 and 599 pass, 199 and 600 do not. The check runs for every fault kind,
    // although the value is used for "reply" alone.
    if (
      status !== undefined &&
      (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
    ) {
      return reply.code(400).send({ error: 'status must be a whole number from 200 to 599' });
    }
    if (contentType !== undefined && (typeof contentType !== 'string' || !contentType.trim())) {
      return reply.code(400).send({ error: 'contentType must be text' });
    }
    // Leading slashes are stripped, so "/place-bid" and "place-bid" name the same entry. The casts
    // rest on the checks above. Status, body and contentType are passed on for a "reply" fault and
    // silently left out for other kinds.
    tools.faults.set({
      path: path.replace(/^\/+/, ''),
      fault,
      delayMs: delayMs as number | undefined,
      retryAfter: retryAfter as number | string | undefined,
      times: times as number | undefined,
      ...(fault === 'reply'
        ? {
            status: status as number | undefined,
            body: 'body' in body ? body.body : undefined,
            contentType: contentType as string | undefined,
          }
        : {}),
    });
    return { ok: true, faults: tools.faults.list() };
  });

  server.delete('/__test/faults', async () => {
    tools.faults.clear();
    return { ok: true };
  });

  server.get('/__test/otp/:mobile', async (req, reply) => {
    const { mobile } = req.params as { mobile: string };
    const code = state.lastCodes.get(mobile);
    if (code === undefined) return reply.code(404).send({ error: `no code sent to ${mobile}` });
    // A last code can exist without a pending entry, in which case the purpose is null.
    return { mobile, code, purpose: state.pendingCodes.get(mobile)?.purpose ?? null };
  });

  server.get('/__test/users/:mobile', async (req, reply) => {
    const { mobile } = req.params as { mobile: string };
    const account = state.accounts.get(mobile);
    if (!account) return reply.code(404).send({ error: `no account for ${mobile}` });
    return { user: publicAccount(account) };
  });

  server.patch('/__test/users/:mobile', async (req, reply) => {
    const { mobile } = req.params as { mobile: string };
    const account = state.accounts.get(mobile);
    if (!account) return reply.code(404).send({ error: `no account for ${mobile}` });
    // Patch a copy so a bad field leaves the account untouched.
    const patched = { ...account };
    const error = patchAccount(patched, bodyOf(req));
    if (error) return reply.code(400).send({ error });
    // Copies back into the same object, so the map entry and other references to this account see
    // the change. With walletBalance 50 followed by betStatus "yes", the copy takes 50, the second
    // field fails, and this line is not reached.
    Object.assign(account, patched);
    return { user: publicAccount(account) };
  });

  server.get('/__test/notification-preferences', async () => {
    const accounts: Record<string, unknown> = {};
    for (const account of state.accounts.values()) {
      // Keyed by registerId, while state.accounts is looked up by mobile number.
      accounts[account.registerId] = {
        mobile: account.mobile,
        current: account.notificationPrefs,
        received: state.receivedPreferences.get(account.registerId) ?? [],
      };
    }
    return { accounts };
  });

  server.patch('/__test/markets/:gameId', async (req, reply) => {
    const { gameId } = req.params as { gameId: string };
    // Route parameters are text, so the id is compared as text: "11" finds market 11, "011" does
    // not.
    const market = state.markets.find((m) => String(m.gameId) === gameId);
    if (!market) return reply.code(404).send({ error: `no market ${gameId}` });
    const patched = { ...market };
    const error = patchMarket(patched, bodyOf(req));
    if (error) return reply.code(400).send({ error });
    Object.assign(market, patched);
    return { market: listedMarket(market) };
  });

  server.get('/__test/bids', async () => ({ bids: state.placedBids }));

  server.get('/__test/support/:mobile', async (req, reply) => {
    const account = state.accounts.get((req.params as { mobile: string }).mobile);
    if (!account) return reply.code(404).send({ error: 'no such account' });
    return { messages: state.supportThread(account).messages.map((m) => messageJson(m)) };
  });

  server.post('/__test/support/:mobile/messages', async (req, reply) => {
    const account = state.accounts.get((req.params as { mobile: string }).mobile);
    if (!account) return reply.code(404).send({ error: 'no such account' });
    const { text, id } = bodyOf(req);
    if (typeof text !== 'string' || !text.trim())
      return reply.code(400).send({ error: 'text is required' });
    const thread = state.supportThread(account);
    if (id !== undefined) {
      // A chosen id lets a test slip a message in below the newest one. With ids 8 and 10 in the
      // thread and 10 the newest, 9 is accepted while 8, 10 and 11 are refused.
      const free =
        typeof id === 'number' &&
        Number.isSafeInteger(id) &&
        id >= 1 &&
        id < thread.newestId() &&
        !thread.messages.some((m) => m.id === id);
      if (!free) return reply.code(400).send({ error: 'id must be a free id below the newest' });
    }
    const message = thread.add(
      {
        senderId: AGENT_ID,
        receiverId: account.userId,
        message: text.trim(),
        type: 'text',
        createdAt: new Date(ctx.now()).toISOString(),
      },
      id as number | undefined,
    );
    // The unread count is kept on the account, apart from the messages, so it has to be raised by
    // hand here.
    account.unreadCount += 1;
    return { message: messageJson(message) };
  });

  server.post('/__test/support/:mobile/read', async (req, reply) => {
    const account = state.accounts.get((req.params as { mobile: string }).mobile);
    if (!account) return reply.code(404).send({ error: 'no such account' });
    const thread = state.supportThread(account);
    for (const message of thread.messages) {
      // Marks the messages that did not come from the agent, as if the agent had read them. The
      // account's unreadCount is left alone.
      if (message.senderId !== AGENT_ID) message.isRead = true;
    }
    return { ok: true };
  });

  server.put('/__test/videos-info', async (req, reply) => {
    const body = bodyOf(req);
    // Tests for the key, not the value, so an explicit null is stored.
    if (!('videosInfo' in body)) return reply.code(400).send({ error: 'videosInfo is required' });
    state.videosInfo = body.videosInfo;
    return { ok: true };
  });
}
