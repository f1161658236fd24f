import { buildSettings } from '../foundation/build-settings';
import { asText } from '../foundation/readers';

export type ChatDeliveryState = 'sending' | 'sent' | 'failed';

export interface ChatMessageFields {
  id: number;
  senderId: number;
  content: string;
  type: string;
  createdAt: Date;
  durationSeconds: number | null;
  messageColor: string | null;
  isRead: boolean;
  deliveryState: ChatDeliveryState;
}

type JsonMap = Record<string, unknown>;

/** One message of the support thread. Screens replace a message rather than edit it. */
export class ChatMessage implements ChatMessageFields {
  readonly id: number;
  readonly senderId: number;
  readonly content: string;
  readonly type: string;
  readonly createdAt: Date;
  readonly durationSeconds: number | null;
  readonly messageColor: string | null;
  readonly isRead: boolean;
  readonly deliveryState: ChatDeliveryState;

  constructor(fields: ChatMessageFields) {
    this.id = fields.id;
    this.senderId = fields.senderId;
    this.content = fields.content;
    this.type = fields.type;
    this.createdAt = fields.createdAt;
    this.durationSeconds = fields.durationSeconds;
    this.messageColor = fields.messageColor;
    this.isRead = fields.isRead;
    this.deliveryState = fields.deliveryState;
  }

  with(changes: Partial<ChatMessageFields>): ChatMessage {
    return new ChatMessage({ ...this, ...changes });
  }

  static fromJson(json: JsonMap, now: () => Date = () => new Date()): ChatMessage {
    const type = chatMessageType(json);
    const stamp = ['created_at', 'createdAt', 'timestamp']
      .map((key) => json[key])
      .find((value) => value !== undefined && value !== null);
    const color = chatText(json.message_color);
    return new ChatMessage({
      id: chatWhole(json.id) ?? 0,
      senderId: chatWhole(json.sender_id) ?? 0,
      content: chatContent(json, type),
      type,
      createdAt: stamp === undefined ? now() : parseChatTimestamp(stamp, now),
      durationSeconds: chatWhole(json.duration),
      messageColor: /^#[0-9a-fA-F]{6}$/.test(color) ? color : null,
      isRead: json.is_read === true || chatWhole(json.is_read) === 1,
      deliveryState: 'sent',
    });
  }
}

/**
 * A value's text read as a whole number. JSON keeps no trace of "12.0" once parsed, so that
 * number reads as 12; the text "12.0" is no whole number.
 */
export function chatWhole(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  if (typeof value === 'object') return null;
  const text = asText(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const number = Number.parseInt(text, 10);
  return Number.isSafeInteger(number) ? number : null;
}

/** A value's trimmed text; none, and any spelling of "null", read as empty. */
export function chatText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = asText(value).trim();
  return text.toLowerCase() === 'null' ? '' : text;
}

/** A file address wins over the declared type. */
export function chatMessageType(json: JsonMap): string {
  if (chatText(json.full_audio_url) !== '' || chatText(json.audio) !== '') return 'audio';
  if (chatText(json.full_image_url) !== '' || chatText(json.image) !== '') return 'image';
  const declared = chatText(json.type).toLowerCase();
  return declared === '' ? 'text' : declared;
}

export function chatContent(json: JsonMap, type: string): string {
  let key = 'message';
  if (type === 'audio') key = chatText(json.full_audio_url) !== '' ? 'full_audio_url' : 'audio';
  else if (type === 'image')
    key = chatText(json.full_image_url) !== '' ? 'full_image_url' : 'image';
  const content = chatText(json[key]);
  if ((type === 'audio' || type === 'image') && content !== '' && !/^https?:\/\//.test(content)) {
    return resolveChatMediaUrl(content);
  }
  return content;
}

/** A server path as an address under the backend's "/backend/"; an address with a scheme stays. */
export function resolveChatMediaUrl(
  path: string,
  baseUrl: string = buildSettings.backendBaseUrl,
): string {
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path)) return path;
  let relative = path.replace(/^\/+/, '');
  if (relative.startsWith('backend/')) relative = `/${relative}`;
  try {
    return new URL(relative, `${baseUrl.replace(/\/+$/, '')}/backend/`).toString();
  } catch {
    return path;
  }
}

const maxEpochMs = 8_640_000_000_000_000;

function fromEpoch(whole: number, now: () => Date): Date {
  const ms = whole > 999_999_999_999 ? whole : whole * 1000;
  // Out of the clock's range reads like any unreadable time, so one bad stamp hides nothing.
  if (!Number.isFinite(ms) || Math.abs(ms) > maxEpochMs) return now();
  return new Date(ms);
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** Epoch seconds or milliseconds (a number or long digit text), or ISO-8601; else now. */
export function parseChatTimestamp(value: unknown, now: () => Date = () => new Date()): Date {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? fromEpoch(Math.trunc(value), now) : now();
  }
  let text = chatText(value);
  if (/^[+-]?\d+$/.test(text) && text.length >= 10) {
    return fromEpoch(Number.parseInt(text, 10), now);
  }
  if (/^\d{4}-\d{2}-\d{2} /.test(text)) text = text.replace(' ', 'T');
  const match = isoPattern.exec(text);
  if (!match) return now();
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  const ms = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  const zone = match[8];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return now();
  if (hour > 23 || minute > 59 || second > 59) return now();
  const date = new Date(0);
  if (zone === undefined) {
    // No zone: the wall-clock time here.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return date;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return new Date(date.getTime() - (zone.startsWith('-') ? -1 : 1) * offset * 60_000);
}

/** The message list of a history or poll reply; anything that is no list gives none. */
export function parseChatMessages(body: unknown, now?: () => Date): ChatMessage[] {
  if (body === null || body === undefined) return [];
  if (typeof body !== 'object' || Array.isArray(body)) throw new ChatReplyError();
  const map = body as JsonMap;
  let found: unknown = map.messages;
  if (found === undefined || found === null) {
    const data = map.data;
    found =
      data !== null && typeof data === 'object' && !Array.isArray(data)
        ? (data as JsonMap).messages
        : data;
  }
  if (!Array.isArray(found)) return [];
  return found
    .filter(
      (item): item is JsonMap => item !== null && typeof item === 'object' && !Array.isArray(item),
    )
    .map((item) => ChatMessage.fromJson(item, now));
}

export const invalidChatResponse = 'Invalid chat response.';

/** A reply the thread client cannot read. */
export class ChatReplyError extends Error {
  constructor(message: string = invalidChatResponse) {
    super(message);
    this.name = 'StateError';
  }
}

export type ChatMediaSource = { kind: 'local'; path: string } | { kind: 'remote'; url: string };

/**
 * Where a picture or voice note is read from. Only a message this device is sending (negative
 * id) names a local file; the server's content counts only as an http or https address, so no
 * reply can make the device open one of its own files.
 */
export function chatMediaSource(
  message: Pick<ChatMessage, 'id' | 'content'>,
): ChatMediaSource | null {
  const content = message.content.trim();
  if (content === '') return null;
  if (message.id < 0) return { kind: 'local', path: content };
  return /^https?:\/\/[^\s]+$/i.test(content) ? { kind: 'remote', url: content } : null;
}
