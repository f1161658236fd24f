import { buildSettings } from '../build-settings';
import { StoredKeys } from '../stored-keys';

// Each backend call sends its own header set, in its own order; the pairs they share are
// spelled out here once and composed by each subsystem's API module.

/** The placeholder pair sent when no device identity is stored, or by calls that never send it. */
export const placeholderDeviceId = 'qwert';
export const placeholderDeviceName = 'sm2233';

/** The pair the payout-details calls send when no device identity is stored. */
export const payoutPlaceholderDevice = { deviceId: 'qwert', deviceName: 'app' } as const;

/** The pair the starline and jackpot odd-even screen sends when no device identity is stored. */
export const starlineOddEvenDevice = {
  deviceId: 'trm_blwl_oqxooi',
  deviceName: 'CkzJxhrWmghxEbw',
} as const;

/** The pair the account-name check sends before any account exists. */
export const anonymousDevice = { deviceId: 'app', deviceName: 'mobile' } as const;

/** The pair the starline and jackpot game lists send when no device identity is stored. */
export const unknownDevice = { deviceId: 'unknown_device', deviceName: 'unknown_model' } as const;

/** The fixed pair of the starline and jackpot bid-type lists, whatever is stored. */
export const bidTypeListDevice = { deviceId: 'qwerr', deviceName: 'zj6787' } as const;

/** The fixed pair of the starline and jackpot bid histories, whatever is stored. */
export const sectionHistoryDevice = { deviceId: 'oboqv', deviceName: 'zj6787' } as const;

/** `deviceId` and `deviceName`: the placeholder pair unless a stored identity is given. */
export function deviceIdentityHeaders(
  identity: { deviceId: string; deviceName: string } = {
    deviceId: placeholderDeviceId,
    deviceName: placeholderDeviceName,
  },
): Record<string, string> {
  return { deviceId: identity.deviceId, deviceName: identity.deviceName };
}

/** `accessStatus`: "1", or "1"/"0" from the stored account status. */
export function accessStatusHeader(active = true): Record<string, string> {
  return { accessStatus: active ? '1' : '0' };
}

export const jsonContentType = { 'Content-Type': 'application/json' } as const;
export const jsonUtf8ContentType = { 'Content-Type': 'application/json; charset=utf-8' } as const;
export const acceptJson = { Accept: 'application/json' } as const;

/** `Authorization` with the token, even an empty one. */
export function bearerHeader(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

/** `Authorization` only when a token is there. */
export function bearerWhenPresent(accessToken: string | undefined): Record<string, string> {
  return accessToken ? bearerHeader(accessToken) : {};
}

/** `X-App-Package`: the application's package id, a build setting. */
export function packageHeader(
  appPackage: string = buildSettings.appPackage,
): Record<string, string> {
  return { 'X-App-Package': appPackage };
}

export interface DeviceHeaderValues {
  deviceId: string;
  deviceName: string;
  /** "1" unless the caller reads it from the stored account status. */
  accessStatus?: string;
  /** Sent as a Bearer token only when not empty. */
  accessToken?: string;
}

/** The identity and JSON headers that the backend's user calls expect. */
export function deviceHeaders(values: DeviceHeaderValues): Record<string, string> {
  return {
    ...deviceIdentityHeaders(values),
    accessStatus: values.accessStatus ?? '1',
    ...jsonUtf8ContentType,
    ...acceptJson,
    ...bearerWhenPresent(values.accessToken),
  };
}

/** The stored device identity; each value missing falls back to its own of the pair given. */
export function storedDeviceIdentity(
  read: (key: string) => unknown,
  fallback: { deviceId: string; deviceName: string } = {
    deviceId: placeholderDeviceId,
    deviceName: placeholderDeviceName,
  },
): {
  deviceId: string;
  deviceName: string;
} {
  const id = read(StoredKeys.deviceId.key);
  const name = read(StoredKeys.deviceName.key);
  return {
    deviceId: typeof id === 'string' && id !== '' ? id : fallback.deviceId,
    deviceName: typeof name === 'string' && name !== '' ? name : fallback.deviceName,
  };
}

/** `accessStatus` from the stored account status: "1" for the boolean true or nothing stored. */
export function storedAccessStatus(read: (key: string) => unknown): string {
  const stored = read(StoredKeys.accountStatus.key);
  return stored === undefined || stored === null || stored === true ? '1' : '0';
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * `x-client-time` (local, ISO-8601 without a zone), `x-tz-offset-mins` (east of UTC positive)
 * and `x-tz-name`, all from one reading of the clock.
 */
export function clientClockHeaders(now: Date): Record<string, string> {
  const time =
    `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}` +
    `T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}` +
    `.${String(now.getMilliseconds()).padStart(3, '0')}`;
  // `getTimezoneOffset` counts west of UTC as positive; `+ 0` keeps UTC from reading "-0".
  const offset = -now.getTimezoneOffset() + 0;
  return { 'x-client-time': time, 'x-tz-offset-mins': String(offset), 'x-tz-name': zoneName() };
}

function zoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  } catch {
    return 'UTC';
  }
}
