import { buildSettings } from '../build-settings';

/** The placeholder pair sent when no device identity is stored. */
export const placeholderDeviceId = 'qwert';
export const placeholderDeviceName = 'sm2233';

export interface DeviceHeaderValues {
  deviceId: string;
  deviceName: string;
  /** "1" unless the caller reads it from the stored account status. */
  accessStatus?: string;
  /** Sent as a Bearer token only when not empty. */
  accessToken?: string;
}

/** `X-App-Package`: the application's package id, a build setting. */
export function packageHeader(
  appPackage: string = buildSettings.appPackage,
): Record<string, string> {
  return { 'X-App-Package': appPackage };
}

/** The identity and JSON headers that the backend's user and bid calls expect. */
export function deviceHeaders(values: DeviceHeaderValues): Record<string, string> {
  const headers: Record<string, string> = {
    deviceId: values.deviceId,
    deviceName: values.deviceName,
    accessStatus: values.accessStatus ?? '1',
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
  };
  if (values.accessToken) headers.Authorization = `Bearer ${values.accessToken}`;
  return headers;
}

/** The stored device identity; each value missing falls back to its placeholder. */
export function storedDeviceIdentity(read: (key: string) => unknown): {
  deviceId: string;
  deviceName: string;
} {
  const id = read('deviceId');
  const name = read('deviceName');
  return {
    deviceId: typeof id === 'string' && id !== '' ? id : placeholderDeviceId,
    deviceName: typeof name === 'string' && name !== '' ? name : placeholderDeviceName,
  };
}
