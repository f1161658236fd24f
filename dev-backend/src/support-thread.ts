/*
 * Models the chat between a player and the support agent and seeds a sample conversation.
 * SupportThread keeps messages in ascending id order; paging and polling read from that order and
 * leave out what the player has hidden. messageJson turns a stored message into the shape sent to
 * the client. The seed builds its thread through add, like any new message, and then sets the read
 * flags.
 */
import { SEEDED_PLAYER } from './seed';

/** The support agent's user id on every thread. */
export const AGENT_ID = 1;
export const HISTORY_PAGE = 20;
/**
 * The gap between ids leaves room for a late message: with 250 and 260 taken, a test can still
 * insert 255.
 */
const ID_STEP = 10;

export interface SupportMessage {
  id: number;
  senderId: number;
  receiverId: number;
  message: string;
  type: string;
  /** Sent as stored: epoch seconds, epoch milliseconds as text, or date text. */
  createdAt: number | string;
  messageColor?: string;
  /** Relative upload paths ("uploads/chat/a.png"), or any address the seed wants. */
  image?: string;
  audio?: string;
  /** A path served by this backend, listed as an absolute address. */
  fullImageUrl?: string;
  duration?: number;
  /** The other side has read it. */
  isRead: boolean;
  /** Deleted "for me" by the player. */
  hiddenForPlayer: boolean;
}

/** One player's thread with the agent, oldest first. */
export class SupportThread {
  /**
   * Kept sorted by id, which page relies on when it takes the newest messages from the end.
   */
  messages: SupportMessage[] = [];

  constructor(readonly userId: number) {}

  visible(): SupportMessage[] {
    return this.messages.filter((m) => !m.hiddenForPlayer);
  }

  /**
   * Counts hidden messages too, so hiding the last one does not free its id. An empty thread gives
   * 0, which makes the first id 10.
   */
  newestId(): number {
    return this.messages.reduce((max, m) => Math.max(max, m.id), 0);
  }

  /** The newest page, or the one before `beforeId`, oldest first. */
  page(beforeId?: number): { messages: SupportMessage[]; hasMore: boolean } {
    // The bound is exclusive. With ids 10 to 250 and no beforeId, 25 messages match, so the page
    // is 60 to 250 with hasMore true. Asking before 60 matches five, 10 to 50, and hasMore is
    // false.
    const older = this.visible().filter((m) => beforeId === undefined || m.id < beforeId);
    return {
      messages: older.slice(-HISTORY_PAGE),
      hasMore: older.length > HISTORY_PAGE,
    };
  }

  /**
   * Also exclusive, so a client passes the last id it has and does not get that message again.
   */
  after(lastId: number): SupportMessage[] {
    return this.visible().filter((m) => m.id > lastId);
  }

  /**
   * A given id is taken as it is, without a check for duplicates, so the caller has to make sure
   * it is free.
   */
  add(fields: Omit<SupportMessage, 'id' | 'isRead' | 'hiddenForPlayer'>, id?: number) {
    const message: SupportMessage = {
      ...fields,
      id: id ?? this.newestId() + ID_STEP,
      isRead: false,
      hiddenForPlayer: false,
    };
    this.messages.push(message);
    // Needed because a given id may lie below the newest one; the pushed message would otherwise
    // stay at the end.
    this.messages.sort((a, b) => a.id - b.id);
    // Returns the stored object itself, so a caller can still change it, as seedSupportThread does
    // with isRead.
    return message;
  }
}

/** The message as the backend lists it; `origin` makes `full_image_url` absolute. */
export function messageJson(message: SupportMessage, origin = ''): Record<string, unknown> {
  // Optional fields that are undefined are left out of the answer altogether. An empty message
  // colour is left out as well, while an empty image path would be sent. event_type follows from
  // the sender alone.
  return {
    ...(message.image !== undefined ? { image: message.image } : {}),
    ...(message.fullImageUrl !== undefined
      ? { full_image_url: `${origin}${message.fullImageUrl}` }
      : {}),
    ...(message.audio !== undefined ? { audio: message.audio } : {}),
    ...(message.duration !== undefined ? { duration: message.duration } : {}),
    id: message.id,
    sender_id: message.senderId,
    receiver_id: message.receiverId,
    message: message.message,
    type: message.type,
    created_at: message.createdAt,
    is_read: message.isRead ? 1 : 0,
    ...(message.messageColor ? { message_color: message.messageColor } : {}),
    event_type: message.senderId === AGENT_ID ? 'admin_chat' : 'user_chat',
  };
}

function stampAt(ms: number, index: number): number | string {
  const date = new Date(ms);
  // Rotates through four time formats so that a client meets each of them. For 5000 ms, case 0
  // gives the number 5 and the default gives the text 5000; cases 1 and 2 give UTC date text, the
  // second without a zone mark.
  switch (index % 4) {
    case 0:
      return Math.floor(ms / 1000);
    case 1:
      return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
    case 2:
      return date.toISOString().slice(0, 19).replace('T', ' ');
    default:
      return String(ms);
  }
}

const agentLines = [
  'Welcome to Zorvani Support! How can we help you today?',
  'Deposits by UPI reach your wallet within a few minutes.',
  'Please share the UTR number of your payment.',
  'Thank you, we are checking it now.',
  'The amount has been added to your wallet.',
  'Read the rules at https://example.com/help/rules before you play.',
  'Withdrawals are processed between 10:00 AM and 06:00 PM.',
  'Is there anything else we can help with?',
  'Your withdrawal request has been approved.',
  'We have replied to your query about the market timings.',
  'Your bank details were updated.',
  'Please check the latest result in the charts.',
  'Our team will call you back today.',
];

const playerLines = [
  'Hi, I added money but it does not show.',
  'The UTR is 412345678901.',
  'Thanks!',
  'When can I withdraw?',
  'OK, I requested a withdrawal.',
  'Can I change my bank account?',
  'Which market opens next?',
  'I have a question about my bids.',
  'Please call me.',
  'Thank you for the help 🙏',
  'The game rates page does not load.',
  'All good now.',
];

export const SEEDED_IMAGE = 'uploads/chat/seed-picture.png';
export const SEEDED_VOICE = 'uploads/chat/seed-voice.wav';

// Agent messages of the newest page that carry media instead of text.
const mediaAt: Record<number, Partial<SupportMessage>> = {
  12: { type: 'audio', message: '', audio: SEEDED_VOICE, duration: 2 },
  16: { type: 'image', message: '', image: SEEDED_IMAGE },
  18: { type: 'image', message: '', image: SEEDED_IMAGE, fullImageUrl: `/backend/${SEEDED_IMAGE}` },
  20: { type: 'image', message: '', image: 'file:///data/user/0/com.zorvani.app/databases/app.db' },
};

/** 25 messages (past one page), ids 10 to 250, the newest two unread replies of the agent. */
export function seedSupportThread(userId: number, now: number): SupportThread {
  const thread = new SupportThread(userId);
  const count = 25;
  let agent = 0;
  let player = 0;
  for (let index = 0; index < count; index += 1) {
    // Even positions are the agent's, and so is position 23, which makes the last two messages
    // both replies from the agent.
    const fromAgent = index % 2 === 0 || index >= count - 2;
    // Messages lie seven minutes apart: the first is 175 minutes before now and the last 7 minutes
    // before.
    const ms = now - (count - index) * 7 * 60_000;
    // Without an explicit id, position n gets id (n + 1) * 10. The media fields are spread last so
    // that they replace the text and type; position 12 becomes the voice note with id 130.
    const message = thread.add({
      senderId: fromAgent ? AGENT_ID : userId,
      receiverId: fromAgent ? userId : AGENT_ID,
      message: fromAgent
        ? (agentLines[agent++ % agentLines.length] ?? '')
        : (playerLines[player++ % playerLines.length] ?? ''),
      type: 'text',
      createdAt: stampAt(ms, index),
      ...(index === 14 ? { messageColor: '#C62828' } : {}),
      ...(mediaAt[index] ?? {}),
    });
    // Has to follow add, which sets isRead to false on each new message. Ids 240 and 250 stay
    // unread.
    message.isRead = index < count - 2;
  }
  return thread;
}

/**
 * Seeds a thread for one player; another account gets an empty one from BackendState.supportThread
 * when it is first needed.
 */
export function seedSupportThreads(now: number): Map<string, SupportThread> {
  return new Map([[SEEDED_PLAYER.registerId, seedSupportThread(SEEDED_PLAYER.userId, now)]]);
}
