/*
 * Runs the support chat between a signed-in player and a single agent id. Players can page through
 * history, poll for newer messages, send text, images or audio, mark messages read and remove
 * them. Each chat route first finds the account, then checks that the user id sent belongs to it,
 * and only then touches the thread. Uploaded files are kept in state under the same path the
 * message carries, and a separate server route serves them from there.
 */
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

/**
 * Digits only: "12" gives 12, while "-1", "1.5" and empty text give undefined. Callers decide
 * whether undefined is an error.
 */
function wholeOf(value: unknown): number | undefined {
  const text = textOf(value);
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function queryOf(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

interface FormFile {
  name: string;
  fileName: string;
  type: string;
  data: Buffer;
}

/** The fields of a multipart form as text, and its files. */
async function readForm(
  req: FastifyRequest,
): Promise<{ fields: Record<string, string>; files: FormFile[] } | undefined> {
  // Undefined means the request is not multipart at all; problems while reading the form are
  // thrown instead.
  if (!req.isMultipart()) return undefined;
  const fields: Record<string, string> = {};
  const files: FormFile[] = [];
  // Each file is read fully before moving on, because the parser cannot reach the next part until
  // the current one is consumed. A field name sent twice keeps its last value.
  for await (const part of req.parts()) {
    if (part.type === 'field') fields[part.fieldname] = String(part.value);
    else {
      files.push({
        name: part.fieldname,
        fileName: part.filename,
        type: part.mimetype,
        data: await part.toBuffer(),
      });
    }
  }
  return { fields, files };
}

/**
 * Keyed by form field name. Images may be of any image type, while audio is limited to two exact
 * types.
 */
const uploadTypes: Record<string, (type: string) => boolean> = {
  image: (type) => type.startsWith('image/'),
  audio: (type) => type === 'audio/mp4' || type === 'audio/webm',
};

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** Chat uploads, at the paths the thread lists them under. */
export function registerUploadRoutes(server: FastifyInstance, ctx: RouteContext) {
  server.get('/backend/uploads/chat/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // A lookup in the in-memory map, not on disk; the key must have the prefix that the dispatch
    // route stores under.
    const upload = ctx.state.uploads.get(`uploads/chat/${name}`);
    if (!upload) return reply.code(404).send(refuse('No such file.'));
    return reply.type(upload.type).send(upload.data);
  });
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
    // Empty text is allowed and passes undefined to page, whereas "abc" is refused rather than
    // treated as empty.
    if (beforeText !== '' && beforeId === undefined) {
      return refuse('before_id must be a whole number.');
    }
    const page = ctx.state.supportThread(account).page(beforeId);
    // An empty page is a refusal, but has_more is still sent so the client knows to stop paging.
    if (page.messages.length === 0) return { ...refuse('No Record.'), has_more: false };
    return {
      status: true,
      msg: 'Chat history.',
      data: { messages: page.messages.map((m) => messageJson(m, originOf(req))) },
      has_more: page.hasMore,
    };
  });

  api.get('/support/thread/poll', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const query = queryOf(req);
    if (!isOwnId(account, query.receiver_id)) return notYours(reply);
    const lastId = wholeOf(query.last_message_id);
    // Unlike before_id in the history route, this value is required.
    if (lastId === undefined) return refuse('last_message_id must be a whole number.');
    const messages = ctx.state.supportThread(account).after(lastId);
    return {
      status: true,
      msg: 'New messages.',
      messages: messages.map((m) => messageJson(m, originOf(req))),
    };
  });

  api.post('/support/thread/read-status', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    if (!isOwnId(account, body.user_id)) return notYours(reply);
    if (!Array.isArray(body.message_ids)) return refuse('message_ids must be a list.');
    // Entries that are not whole numbers become undefined, which equals no message id, so they are
    // ignored without failing the request.
    const asked = new Set(body.message_ids.map((id) => wholeOf(id)));
    // Reports which of the player's own messages have been read. Agent messages are left out even
    // if asked for, and the ids come back in thread order.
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
    // Only the agent's messages are marked, since the player's own flags say whether the other
    // side has read them. The unread count is cleared in the same step to stay in line.
    for (const message of ctx.state.supportThread(account).messages) {
      if (message.senderId === AGENT_ID) message.isRead = true;
    }
    account.unreadCount = 0;
    return { status: true, msg: 'Messages marked as read.' };
  });

  api.post('/support/thread/dispatch', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    let form: Awaited<ReturnType<typeof readForm>>;
    try {
      // Reading throws when a file passes the upload limit, and any failure while reading gets
      // this same answer.
      form = await readForm(req);
    } catch {
      return refuse('The file is too large.');
    }
    // Replaces the logged body with a summary giving each file's size instead of its bytes. This
    // runs before the checks below, so forms they refuse are logged too.
    if (req.logged) {
      req.logged.body = form
        ? {
            fields: form.fields,
            files: form.files.map(({ name, fileName, type, data }) => ({
              name,
              fileName,
              type,
              size: data.length,
            })),
          }
        : (req.body ?? null);
    }
    if (!form) return reply.code(415).send(refuse('Send the message as a multipart form.'));
    const { fields, files } = form;
    if (!isOwnId(account, fields.sender_id)) return notYours(reply);
    if (wholeOf(fields.receiver_id) !== AGENT_ID) return refuse('Messages go to support only.');
    // A missing or blank type becomes "text", and " Image " becomes "image".
    const type = (fields.type ?? 'text').trim().toLowerCase() || 'text';
    const text = (fields.message ?? '').trim();
    if (text.length > maxMessageLength) return refuse('The message is too long.');
    // Only the first file named image or audio is used; other files in the form are ignored.
    const upload = files.find((file) => file.name === 'image' || file.name === 'audio');
    if (upload && !uploadTypes[upload.name]?.(upload.type)) {
      return refuse(`This ${upload.name} type (${upload.type}) cannot be sent.`);
    }
    if (type === 'text' && text === '') return refuse('Please write a message.');
    // The declared type must agree with the attached field, so type "image" with an audio file, or
    // with none, is refused.
    if ((type === 'image' || type === 'audio') && upload?.name !== type) {
      return refuse(`Attach the ${type} file.`);
    }
    const thread = ctx.state.supportThread(account);
    let stored: string | undefined;
    if (upload) {
      // "photo.JPG" gives "jpg", and a name without a plain extension gives "bin".
      const extension = /\.([a-z0-9]+)$/i.exec(upload.fileName)?.[1]?.toLowerCase() ?? 'bin';
      // For a newest message id of 120 the name ends in 130 plus the extension. The path doubles
      // as the map key and as the value saved on the message.
      stored = `uploads/chat/${account.registerId}-${thread.newestId() + 10}.${extension}`;
      ctx.state.uploads.set(stored, { type: upload.type, data: upload.data });
    }
    const duration = wholeOf(fields.duration);
    // The conditional spreads leave image, audio and duration off the message entirely when they
    // do not apply. A duration that is not a whole number is dropped without an error.
    const message = thread.add({
      senderId: account.userId,
      receiverId: AGENT_ID,
      message: text,
      type,
      createdAt: new Date(ctx.now()).toISOString(),
      ...(upload?.name === 'image' ? { image: stored } : {}),
      ...(upload?.name === 'audio' ? { audio: stored } : {}),
      ...(duration !== undefined ? { duration } : {}),
    });
    return { status: true, msg: 'Message sent.', data: messageJson(message, originOf(req)) };
  });

  api.post('/support/thread/remove', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    if (!isOwnId(account, body.user_id)) return notYours(reply);
    const thread = ctx.state.supportThread(account);
    const id = wholeOf(body.message_id);
    // An unusable message_id is undefined here and matches nothing, so it ends as "Message not
    // found."
    const message = thread.visible().find((m) => m.id === id);
    if (!message) return refuse('Message not found.');
    switch (body.delete_for) {
      case 'me':
        // The message stays in the thread and is only flagged as hidden.
        message.hiddenForPlayer = true;
        return { status: true, msg: 'Message deleted for you.' };
      case 'everyone':
        // Removal for everyone is limited to messages the player sent; the agent's can only be
        // hidden.
        if (message.senderId !== account.userId) {
          return refuse('You can delete only your own messages for everyone.');
        }
        // Takes the message out of the thread itself by building a new array, so a reference to
        // the old array would still contain it.
        thread.messages = thread.messages.filter((m) => m !== message);
        return { status: true, msg: 'Message deleted for everyone.' };
      default:
        return refuse('delete_for must be "me" or "everyone".');
    }
  });
}
