import type { KeyValueStore } from '../platform/key-value-store/types';
import { asText, isStoredTrue } from './readers';

/** One key of the app's key-value store: its name as stored, how it reads, its default. */
export interface StoredKey<T> {
  readonly key: string;
  readonly fallback: T;
  decode(stored: unknown): T;
}

/** Text keys read any stored value's text; absent (or null) gives the default. */
function text(key: string, fallback = ''): StoredKey<string> {
  return {
    key,
    fallback,
    decode: (stored) => (stored === null || stored === undefined ? fallback : asText(stored)),
  };
}

/** Flags count only when they hold the boolean true (the text "true" does not). */
function flag(key: string): StoredKey<boolean> {
  return { key, fallback: false, decode: isStoredTrue };
}

/** Keys whose readers judge the stored value themselves. */
function raw(key: string): StoredKey<unknown> {
  return { key, fallback: undefined, decode: (stored) => stored };
}

export const StoredKeys = {
  // Session
  registerId: text('registerId'),
  userId: raw('userId'),
  mobile: raw('mobile'),
  isLoggedIn: flag('isLoggedIn'),
  /** The older signed-in flag; sign-in, expiry and the MPIN login use it. */
  legacyLoggedIn: flag('is_logged_in'),
  userMpin: raw('user_mpin'),
  username: raw('username'),
  // Profile and wallet
  fullName: text('fullName'),
  mobileNo: raw('mobileNo'),
  mobileNoEnc: text('mobileNoEnc'),
  walletBalance: text('walletBalance', '0'),
  accountStatus: raw('accountStatus'),
  minBid: text('minBid', '0'),
  minDeposit: text('minDeposit', '0'),
  minWithdraw: text('minWithdraw', '0'),
  withdrawFees: text('withdrawFees', '0'),
  withdrawOpenTime: text('withdrawOpenTime'),
  withdrawCloseTime: text('withdrawCloseTime'),
  withdrawStatus: raw('withdrawStatus'),
  emailId: raw('emailId'),
  profilePicture: raw('profilePicture'),
  betStatus: raw('betStatus'),
  paymentInfo: raw('paymentInfo'),
  /** The unsent rows of the starline single panna board. */
  placedBids: raw('placedBids'),
  // Contact details
  mobileNoContact: raw('mobileNoContact'),
  whatsappNo: raw('whatsappNo'),
  appLink: raw('appLink'),
  appShareUrl: raw('appShareUrl'),
  appShareText: raw('appShareText'),
  homepageContent: raw('homepageContent'),
  videoDescription: raw('videoDescription'),
  // Device
  deviceId: raw('deviceId'),
  deviceName: raw('deviceName'),
  fcmToken: text('fcmToken'),
  // Settings
  permissionOnboardingComplete: flag('permissionOnboardingComplete'),
  isDarkTheme: raw('isDarkTheme'),
  language: raw('language'),
  selectedLanguage: raw('selectedLanguage'),
  hasSelectedQuery: flag('hasSelectedQuery'),
  // Bids
  bidReceipts: raw('bid_submission_receipts'),
  // Funds
  /** Written when a payment's success dialog is closed with "Done". */
  isPaymentDone: flag('isPaymentDone'),
  /** Read only; its reader judges what is stored. */
  minimumWithdrawalAmount: raw('minimumWithdrawalAmount'),
} as const;

export type StoredKeyName = keyof typeof StoredKeys;

export function readStored<T>(store: KeyValueStore, entry: StoredKey<T>): T {
  return entry.decode(store.read(entry.key));
}

export function writeStored<T>(store: KeyValueStore, entry: StoredKey<T>, value: T): Promise<void> {
  return store.write(entry.key, value);
}

export function removeStored(store: KeyValueStore, entry: StoredKey<unknown>): Promise<void> {
  return store.remove(entry.key);
}
