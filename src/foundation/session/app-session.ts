import type { DevLog } from '../../platform/dev-log/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { SecureStore } from '../../platform/secure-store/types';
import { errorName } from '../diagnostics';
import { asText } from '../readers';
import { readStored, StoredKeys, writeStored, type StoredKey } from '../stored-keys';

const accessTokenKey = 'accessToken';

/** The stored token; an unreadable credential store counts as none. */
export async function readAccessToken(secure: SecureStore): Promise<string> {
  try {
    return asText(await secure.getItem(accessTokenKey));
  } catch {
    return '';
  }
}

/** Told the token after each write, or "" after its removal. */
export type AccessTokenListener = (accessToken: string) => void;

const tokenWatchers = new Set<{ listener: AccessTokenListener; secure?: SecureStore }>();

/**
 * Follows the stored access token, whichever `AppSession` writes it: they are built in many
 * places over the one secure store, so a listener on one instance would miss the others.
 * With `secure`, only that store's token is followed. Returns the unsubscribe.
 */
export function watchAccessToken(listener: AccessTokenListener, secure?: SecureStore): () => void {
  const entry = { listener, secure };
  tokenWatchers.add(entry);
  return () => void tokenWatchers.delete(entry);
}

function tellTokenWatchers(secure: SecureStore, accessToken: string, log?: DevLog): void {
  for (const entry of [...tokenWatchers]) {
    if (entry.secure !== undefined && entry.secure !== secure) continue;
    try {
      entry.listener(accessToken);
    } catch (error) {
      // A listener's fault must not fail the sign-in or the expiry that wrote the token.
      log?.log(`[Session] ❌ token listener failed: ${errorName(error)}`);
    }
  }
}

export interface SessionIds {
  registerId: string;
  accessToken: string;
}

export interface AppSessionDeps {
  store: KeyValueStore;
  secure: SecureStore;
  log?: DevLog;
  /** Run first on expiry, each on its own (routing cleared, the controller's token dropped). */
  onExpire?: readonly (() => void)[];
}

/**
 * The one owner of the session: the access token (secure store only), the register id and the
 * two signed-in flags. Sign-in stores it here; expiry and logout go through here.
 */
export class AppSession {
  constructor(private readonly deps: AppSessionDeps) {}

  /** The stored token; an unreadable credential store counts as none. */
  accessToken(): Promise<string> {
    return readAccessToken(this.deps.secure);
  }

  /** A synchronous read, for the few callers that must answer at once (the push filter). */
  accessTokenNow(): string {
    try {
      return asText(this.deps.secure.getItemSync(accessTokenKey));
    } catch {
      // An unreadable credential store counts as signed out.
      return '';
    }
  }

  /** Like `accessToken`, but lets a failing credential store fail the caller. */
  async accessTokenOrThrow(): Promise<string> {
    return (await this.deps.secure.getItem(accessTokenKey)) ?? '';
  }

  registerId(): string {
    return readStored(this.deps.store, StoredKeys.registerId);
  }

  /** Either stored signed-in flag holds the boolean true. */
  hasSignedInFlag(): boolean {
    return (
      readStored(this.deps.store, StoredKeys.isLoggedIn) ||
      readStored(this.deps.store, StoredKeys.legacyLoggedIn)
    );
  }

  /** The register id and flag go to the key-value store, the token to the secure store only. */
  async store(ids: SessionIds): Promise<void> {
    await this.storeIds(ids);
    await this.markSignedIn();
  }

  /** The ids alone; the MPIN login sets the flag only while its screen is still shown. */
  async storeIds(ids: SessionIds): Promise<void> {
    await writeStored(this.deps.store, StoredKeys.registerId, ids.registerId);
    await this.deps.secure.setItem(accessTokenKey, ids.accessToken);
    tellTokenWatchers(this.deps.secure, ids.accessToken, this.deps.log);
  }

  markSignedIn(): Promise<void> {
    return writeStored(this.deps.store, StoredKeys.legacyLoggedIn, true);
  }

  /** The shell's flag, written when the signed-in home opens. */
  markHomeOpened(): Promise<void> {
    return writeStored(this.deps.store, StoredKeys.isLoggedIn, true);
  }

  /** Nothing of an old session stays: the token, then each key in the given order. */
  async clearStored(keys: readonly StoredKey<unknown>[]): Promise<void> {
    await this.deps.secure.deleteItem(accessTokenKey);
    tellTokenWatchers(this.deps.secure, '', this.deps.log);
    for (const entry of keys) await this.deps.store.remove(entry.key);
  }

  /**
   * An expired session: the token removed and `is_logged_in` false. Each step runs whatever
   * the one before did, so a failed token removal still clears the flag.
   */
  async expire(): Promise<void> {
    for (const step of this.deps.onExpire ?? []) {
      try {
        step();
      } catch (error) {
        this.logFailure('expiry step', error);
      }
    }
    try {
      await this.deps.secure.deleteItem(accessTokenKey);
      tellTokenWatchers(this.deps.secure, '', this.deps.log);
    } catch (error) {
      this.logFailure('token removal', error);
    }
    try {
      await writeStored(this.deps.store, StoredKeys.legacyLoggedIn, false);
    } catch (error) {
      this.logFailure('signed-in flag', error);
    }
  }

  private logFailure(step: string, error: unknown): void {
    this.deps.log?.log(`[Session] ❌ ${step} failed: ${errorName(error)}`);
  }
}
