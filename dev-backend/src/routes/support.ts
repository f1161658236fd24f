import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, refuse, requireAccount, textOf, type RouteContext } from '../http-helpers';
import type { Account } from '../state';
import { AGENT_ID, messageJson } from '../support-thread';

const maxMessageLength = 2000;

/** Whether a user id from the app names the session's player. */
function isOwnId(account: Account, value: unknown): boolean {
  const id = textOf(value);
  // The app names the player by user id, or by register id before the profile has loaded.
  return id === String(account.userId) || id === account.registerId;
}

function notYours(reply: FastifyReply) {
  return reply.code(403).send(refuse('This thread does not belong to the session.'));
}

function wholeOf(value: unknown): number | undefined {
  const text = textOf(value);
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function queryOf(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/** The fields of a multipart form, each as its text. */
async function formFields(req: FastifyRequest): Promise<Record<string, string> | undefined> {
  if (!req.isMultipart()) return undefined;
  const fields: Record<string, string> = {};
  for await (const part of req.parts()) {
    if (part.type === 'field') fields[part.fieldname] = String(part.value);
    else part.file.resume();
  }
  return fields;
}

export function registerSupportRoutes(api: FastifyInstance, ctx: RouteContext) {
  api.post('/support/thread/unread', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    if (!isOwnId(account, bodyOf(req).user_id)) return notYours(reply);
    return { status: true, msg: 'Unread count.', unread_count: account.unreadCount };
  });

  api.get('/support/thread/history', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const query = queryOf(req);
    if (!isOwnId(account, query.user_id)) return notYours(reply);
    const beforeText = textOf(query.before_id);
    const beforeId = wholeOf(beforeText);
    if (beforeText !== '' && beforeId === undefined) {
      return refuse('before_id must be a whole number.');
    }
    const page = ctx.state.supportThread(account).page(beforeId);
    if (page.messages.length === 0) return { ...refuse('No Record.'), has_more: false };
    return {
      status: true,
      msg: 'Chat history.',
      data: { messages: page.messages.map(messageJson) },
      has_more: page.hasMore,
    };
  });

  api.get('/support/thread/poll', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const query = queryOf(req);
    if (!isOwnId(account, query.receiver_id)) return notYours(reply);
    const lastId = wholeOf(query.last_message_id);
    if (lastId === undefined) return refuse('last_message_id must be a whole number.');
    const messages = ctx.state.supportThread(account).after(lastId);
    return { status: true, msg: 'New messages.', messages: messages.map(messageJson) };
  });

  api.post('/support/thread/read-status', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    if (!isOwnId(account, body.user_id)) return notYours(reply);
    if (!Array.isArray(body.message_ids)) return refuse('message_ids must be a list.');
    const asked = new Set(body.message_ids.map((id) => wholeOf(id)));
    const read = ctx.state
      .supportThread(account)
      .messages.filter((m) => m.senderId !== AGENT_ID && m.isRead && asked.has(m.id))
      .map((m) => m.id);
    return { status: true, msg: 'Read status.', read_message_ids: read };
  });

  api.post('/support/thread/read', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    if (!isOwnId(account, bodyOf(req).user_id)) return notYours(reply);
    for (const message of ctx.state.supportThread(account).messages) {
      if (message.senderId === AGENT_ID) message.isRead = true;
    }
    account.unreadCount = 0;
    return { status: true, msg: 'Messages marked as read.' };
  });

  api.post('/support/thread/dispatch', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const fields = await formFields(req);
    if (req.logged) req.logged.body = fields ? { fields } : (req.body ?? null);
    if (!fields) return reply.code(415).send(refuse('Send the message as a multipart form.'));
    if (!isOwnId(account, fields.sender_id)) return notYours(reply);
    if (wholeOf(fields.receiver_id) !== AGENT_ID) return refuse('Messages go to support only.');
    const type = (fields.type ?? 'text').trim().toLowerCase() || 'text';
    const text = (fields.message ?? '').trim();
    if (type !== 'text') return refuse('Only text messages are taken here.');
    if (text === '') return refuse('Please write a message.');
    if (text.length > maxMessageLength) return refuse('The message is too long.');
    const message = ctx.state.supportThread(account).add({
      senderId: account.userId,
      receiverId: AGENT_ID,
      message: text,
      type,
      createdAt: new Date(ctx.now()).toISOString(),
    });
    return { status: true, msg: 'Message sent.', data: messageJson(message) };
  });

  api.post('/support/thread/remove', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    if (!isOwnId(account, body.user_id)) return notYours(reply);
    const thread = ctx.state.supportThread(account);
    const id = wholeOf(body.message_id);
    const message = thread.visible().find((m) => m.id === id);
    if (!message) return refuse('Message not found.');
    switch (body.delete_for) {
      case 'me':
        message.hiddenForPlayer = true;
        return { status: true, msg: 'Message deleted for you.' };
      case 'everyone':
        if (message.senderId !== account.userId) {
          return refuse('You can delete only your own messages for everyone.');
        }
        thread.messages = thread.messages.filter((m) => m !== message);
        return { status: true, msg: 'Message deleted for everyone.' };
      default:
        return refuse('delete_for must be "me" or "everyone".');
    }
  });
}
