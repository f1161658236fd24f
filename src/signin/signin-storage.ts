import { asText } from '../foundation/readers';
import type { KeyValueStore } from '../platform/key-value-store/types';
import type { SecureStore } from '../platform/secure-store/types';
import type { OtpAuthSession } from './otp-auth-api';

export function storedText(store: KeyValueStore, key: string): string {
  return asText(store.read(key));
}

/** The push token as the push set-up stored it, or the empty text. */
export function storedFcmToken(store: KeyValueStore): string {
  return storedText(store, 'fcmToken');
}

export async function storedAccessToken(secure: SecureStore): Promise<string> {
  return (await secure.getItem('accessToken')) ?? '';
}

/** The token goes to the secure store only; the register id and flag to the key-value store. */
export async function storeSession(
  deps: { store: KeyValueStore; secure: SecureStore },
  session: OtpAuthSession,
): Promise<void> {
  await deps.store.write('registerId', session.registerId);
  await deps.secure.setItem('accessToken', session.accessToken);
  await deps.store.write('is_logged_in', true);
}

export function isTenDigits(text: string): boolean {
  return /^\d{10}$/.test(text);
}

export function isFourDigits(text: string): boolean {
  return /^\d{4}$/.test(text);
}
