/*
 * Talks to the support thread endpoints for the stored player and turns their loosely typed
 * replies into messages, counts and id sets. Calls that send a request first pass requireUserId,
 * which needs a positive id and a token, then go through the injected client. Bodies are narrowed
 * from `unknown` step by step: an absent body often reads as empty, one of the wrong shape throws,
 * and sending or deleting also turns a refusal into an error. Between calls the service keeps only
 * `hasMore`, which the last successful history page sets.
 */
import type { Files } from '../platform/files/types';
import type { KeyValueStore } from '../platform/key-value-store/types';
import type { SecureStore } from '../platform/secure-store/types';
import { apiUrl, BackendPaths } from '../foundation/backend-service';
import { networkMessages } from '../foundation/network/app-network-client';
import { asText, toWholeOrNull } from '../foundation/readers';
import { readAccessToken } from '../foundation/session/app-session';
import { readStored, StoredKeys } from '../foundation/stored-keys';
import {
  ChatMessage,
  ChatReplyError,
  chatWhole,
  invalidChatResponse,
  parseChatMessages,
} from './chat-message';

/** What the thread client needs of the shared network client. */
export interface ChatNetworkClient {
  post(url: string, options?: { data?: unknown }): Promise<{ status: number; data: unknown }>;
  get(
    url: string,
    options?: { queryParameters?: Record<string, unknown> },
  ): Promise<{ status: number; data: unknown }>;
}

/**
 * The message may be text from the backend, as `refusal` passes it on. `name` is 'StateError' and
 * differs from the class name, so tell these errors apart with instanceof.
 */
export class ChatStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** The support agent's side of every thread. */
export const supportAgentId = 1;
/**
 * Ids past this count are left out of the request, so they are missing from the result just like
 * unread ones.
 */
const readStatusLimit = 200;

/**
 * An empty `filePath` means no file, as null does. A `durationSeconds` of 0 is still sent, since
 * only null and undefined leave it out.
 */
export interface SendMessageArgs {
  message: string;
  type: string;
  filePath?: string | null;
  durationSeconds?: number | null;
}

type JsonMap = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and for arrays too, so both need their own check.
 */
function asMap(body: unknown): JsonMap | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as JsonMap)
    : null;
}

/** A body that is present must be an object; no body reads as an empty one. */
function replyMap(body: unknown): JsonMap {
  if (body === null || body === undefined) return {};
  const map = asMap(body);
  if (!map) throw new ChatReplyError();
  return map;
}

/**
 * A write the backend refused with `status` false (or "false") fails with its message; a reply
 * without `status` still counts as done.
 */
function refusal(map: JsonMap): ChatStateError | null {
  const status = map.status;
  // The text form is trimmed but its case matters: ' false ' is a refusal, while 'False' or the
  // number 0 is not.
  if (status !== false && !(typeof status === 'string' && status.trim() === 'false')) return null;
  // The first field with text left after trimming wins. For { msg: ' ', error: 'Nope.' } the blank
  // msg is passed over and the error reads 'Nope.'.
  for (const name of ['msg', 'message', 'error']) {
    const text = map[name] === null || map[name] === undefined ? '' : asText(map[name]).trim();
    if (text !== '') return new ChatStateError(text);
  }
  return new ChatStateError(networkMessages.generic);
}

/**
 * Keys are lower case because mediaTypeOf lowers the extension before it looks here.
 */
const mediaTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  m4a: 'audio/mp4',
  webm: 'audio/webm',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
};

/** The last segment of a path or file address. */
export function fileBaseName(path: string): string {
  return (
    path
      .replace(/[?#].*$/, '')
      .split('/')
      .filter(Boolean)
      .pop() ?? path
  );
}

/** The media type a file name's extension says, else "application/octet-stream". */
export function mediaTypeOf(name: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return mediaTypes[extension] ?? 'application/octet-stream';
}

/** The support thread client: pages, polls, read ticks, sending and deleting. */
export class ChatService {
  /** Whether the last history page said older messages exist. */
  hasMore = false;

  /**
   * `_files` is needed only for messages with a file; every other call works without it. `_now` is
   * handed to the message parsing, so tests can fix the clock.
   */
  constructor(
    private readonly _client: ChatNetworkClient,
    private readonly _store: KeyValueStore,
    private readonly _secure: SecureStore,
    private readonly _files?: Pick<Files, 'formPart'>,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /** The stored `userId`, else `registerId`, as a whole number. */
  currentUserId(): number | null {
    // `??` moves on to registerId only when the first value is null or undefined. A stored 0 or
    // 'abc' stays chosen and is turned down later.
    const stored =
      readStored(this._store, StoredKeys.userId) ?? this._store.read(StoredKeys.registerId.key);
    if (stored === undefined || stored === null) return null;
    const text = asText(stored).trim();
    // The pattern takes digits with an optional sign, so '42' passes while '', '2.5' and '1e3'
    // give null before any conversion.
    return /^[+-]?\d+$/.test(text) ? toWholeOrNull(text) : null;
  }

  private _accessToken(): Promise<string> {
    return readAccessToken(this._secure);
  }

  /**
   * Must run before a request is built, so a player who is not logged in sends nothing. The token
   * is only checked for being present and is not returned or passed to the client.
   */
  async requireUserId(): Promise<number> {
    const id = this.currentUserId();
    const token = await this._accessToken();
    if (id === null || id < 1 || token === '') throw new ChatStateError('Please login again.');
    return id;
  }

  async fetchUnreadCount(): Promise<number> {
    const userId = await this.requireUserId();
    const reply = await this._client.post(apiUrl(BackendPaths.supportUnread), {
      data: { user_id: userId },
    });
    const body = reply.data;
    if (body === null || body === undefined) return 0;
    // A body that is not a JSON object is no answer: the caller keeps its last count.
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw new ChatStateError('Invalid unread count response.');
    }
    const count = (body as Record<string, unknown>).unread_count;
    if (count === undefined || count === null) return 0;
    // '7' and 7 both become 7, while 'many' or 2.5 gives 0. A strange count inside a proper object
    // is therefore not an error, unlike a body of the wrong shape.
    const text = asText(count).trim();
    return /^[+-]?\d+$/.test(text) ? (toWholeOrNull(text) ?? 0) : 0;
  }

  /** The agent's messages to the player are now read. */
  async markThreadRead(): Promise<void> {
    const userId = await this.requireUserId();
    const reply = await this._client.post(apiUrl(BackendPaths.supportRead), {
      data: { user_id: userId, sender_id: supportAgentId },
    });
    // The map is not used; the call is here because it throws when the body is, for example, an
    // HTML page.
    replyMap(reply.data);
  }

  /** Messages after `lastMessageId`, in the reply's order. */
  async poll(lastMessageId: number): Promise<ChatMessage[]> {
    const userId = await this.requireUserId();
    // The player is the receiver in this query, while fetchHistory names the agent as receiver.
    const reply = await this._get(BackendPaths.supportPoll, {
      receiver_id: String(userId),
      last_message_id: String(lastMessageId),
    });
    return parseChatMessages(reply.data, this._now);
  }

  /** Which of these (the first 200) the agent has read. */
  async fetchReadStatus(ids: Iterable<number>): Promise<Set<number>> {
    const asked: number[] = [];
    // `ids` may be any iterable, such as a Set, so it is walked by hand and left once the limit is
    // reached.
    for (const id of ids) {
      if (asked.length >= readStatusLimit) break;
      asked.push(id);
    }
    // Comes before the login check, so an empty request resolves even without a stored id or
    // token.
    if (asked.length === 0) return new Set();
    const userId = await this.requireUserId();
    const reply = await this._client.post(apiUrl(BackendPaths.supportReadStatus), {
      data: { user_id: userId, receiver_id: supportAgentId, message_ids: asked },
    });
    const listed = replyMap(reply.data).read_message_ids;
    if (listed === undefined || listed === null) return new Set();
    if (!Array.isArray(listed)) throw new ChatReplyError('Invalid read status response.');
    const read = new Set<number>();
    for (const item of listed) {
      // An item that cannot be read becomes 0 and is dropped by the next line, so one bad entry
      // does not lose the rest: ['7', 8, 'x'] gives 7 and 8.
      const id = chatWhole(item) ?? 0;
      if (id >= 1) read.add(id);
    }
    return read;
  }

  /** The newest page, or the one before `beforeId`. */
  async fetchHistory({ beforeId }: { beforeId?: number } = {}): Promise<ChatMessage[]> {
    const userId = await this.requireUserId();
    const query: Record<string, string> = {
      user_id: String(userId),
      receiver_id: String(supportAgentId),
      paginated: '1',
    };
    if (beforeId !== undefined) query.before_id = String(beforeId);
    const reply = await this._get(BackendPaths.supportHistory, query);
    // Parsing may throw, so it must come before the assignment below; otherwise a failed page
    // would change `hasMore`. Only the boolean true sets it, not 1 or 'true'.
    const messages = parseChatMessages(reply.data, this._now);
    this.hasMore = asMap(reply.data)?.has_more === true;
    return messages;
  }

  async sendMessage({
    message,
    type,
    filePath,
    durationSeconds,
  }: SendMessageArgs): Promise<ChatMessage> {
    const userId = await this.requireUserId();
    const form = new FormData();
    form.append('sender_id', String(userId));
    form.append('receiver_id', String(supportAgentId));
    form.append('message', message);
    form.append('type', type);
    if (durationSeconds !== undefined && durationSeconds !== null) {
      form.append('duration', String(durationSeconds));
    }
    if (filePath) {
      if (!this._files) throw new ChatStateError('Files cannot be sent from here.');
      const name = fileBaseName(filePath);
      const part = this._files.formPart(filePath, name, mediaTypeOf(name));
      // Every type other than 'audio' sends its file under 'image', whatever the file's extension
      // says.
      const field = type === 'audio' ? 'audio' : 'image';
      // A browser's Blob takes its file name here; the phone's part carries its own.
      if (part instanceof Blob) form.append(field, part, name);
      else form.append(field, part as unknown as Blob);
    }
    const reply = await this._client.post(apiUrl(BackendPaths.supportDispatch), { data: form });
    const map = replyMap(reply.data);
    const refused = refusal(map);
    // A refusal comes before the data check, so the backend's own reason is reported and not the
    // general message for missing data.
    if (refused) throw refused;
    const data = asMap(map.data);
    if (!data) throw new ChatStateError(invalidChatResponse);
    return ChatMessage.fromJson(data, this._now);
  }

  async deleteMessage(messageId: number, forEveryone: boolean): Promise<void> {
    const userId = await this.requireUserId();
    const reply = await this._client.post(apiUrl(BackendPaths.supportRemove), {
      data: {
        user_id: userId,
        message_id: messageId,
        delete_for: forEveryone ? 'everyone' : 'me',
      },
    });
    // An empty body becomes an empty map with no `status`, so it counts as a finished delete.
    const refused = refusal(replyMap(reply.data));
    if (refused) throw refused;
  }

  private _get(path: string, queryParameters: Record<string, string>) {
    return this._client.get(apiUrl(path), { queryParameters });
  }
}
