import type { KeyValueStore } from '../platform/key-value-store/types';
import type { SecureStore } from '../platform/secure-store/types';
import { apiUrl, BackendPaths } from '../foundation/backend-service';
import { asText, toWholeOrNull } from '../foundation/readers';
import { readAccessToken } from '../foundation/session/app-session';
import { readStored, StoredKeys } from '../foundation/stored-keys';

/** What the thread client needs of the shared network client. */
export interface ChatNetworkClient {
  post(url: string, options?: { data?: unknown }): Promise<{ status: number; data: unknown }>;
}

export class ChatStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** The support thread client; the home shell uses it only for the unread count. */
export class ChatService {
  hasMore = false;

  constructor(
    private readonly _client: ChatNetworkClient,
    private readonly _store: KeyValueStore,
    private readonly _secure: SecureStore,
  ) {}

  /** The stored `userId`, else `registerId`, as a whole number. */
  currentUserId(): number | null {
    const stored =
      readStored(this._store, StoredKeys.userId) ?? this._store.read(StoredKeys.registerId.key);
    if (stored === undefined || stored === null) return null;
    const text = asText(stored).trim();
    return /^[+-]?\d+$/.test(text) ? toWholeOrNull(text) : null;
  }

  private _accessToken(): Promise<string> {
    return readAccessToken(this._secure);
  }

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
    const text = asText(count).trim();
    return /^[+-]?\d+$/.test(text) ? (toWholeOrNull(text) ?? 0) : 0;
  }
}
