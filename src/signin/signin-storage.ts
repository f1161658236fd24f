import { asText } from '../foundation/readers';
import { AppSession } from '../foundation/session/app-session';
import { readStored, StoredKeys } from '../foundation/stored-keys';
import type { KeyValueStore } from '../platform/key-value-store/types';
import type { SecureStore } from '../platform/secure-store/types';
import type { OtpAuthSession } from './otp-auth-api';

export function storedText(store: KeyValueStore, key: string): string {
  return asText(store.read(key));
}

/** The push token as the push set-up stored it, or the empty text. */
export function storedFcmToken(store: KeyValueStore): string {
  return readStored(store, StoredKeys.fcmToken);
}

/** The stored token; a failing credential store fails the caller. */
export function storedAccessToken(deps: { store: KeyValueStore; secure: SecureStore }) {
  return new AppSession(deps).accessTokenOrThrow();
}

/** The token goes to the secure store only; the register id and flag to the key-value store. */
export async function storeSession(
  deps: { store: KeyValueStore; secure: SecureStore },
  session: OtpAuthSession,
): Promise<void> {
  await new AppSession(deps).store(session);
}

export function isTenDigits(text: string): boolean {
  return /^\d{10}$/.test(text);
}

export function isFourDigits(text: string): boolean {
  return /^\d{4}$/.test(text);
}
