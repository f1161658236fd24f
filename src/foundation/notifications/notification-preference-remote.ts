import { parseJsonBody, type HttpTransport } from '../../platform/http/types';
import { apiUrl } from '../backend-service';
import { asText } from '../readers';
import { NotificationPreferenceError } from './notification-account-sync';
import { switchKeys, type NotificationSwitches } from './notification-switches';

export const preferenceCallTimeoutMs = 10_000;
const placeholderToken = 'defaultFcmToken';
const maxTokenLength = 4096;

export interface RemoteConfig {
  http: HttpTransport;
  backendBaseUrl: string;
  appPackage: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The account's four switches from the backend; anything short of all four fails. */
export async function loadRemotePreferences(
  config: RemoteConfig,
  accessToken: string,
): Promise<NotificationSwitches> {
  const response = await config.http.send({
    method: 'GET',
    url: apiUrl('notification/preferences', config.backendBaseUrl),
    headers: {
      'X-App-Package': config.appPackage,
      Accept: 'application/json',
      Authorization: `Bearer ${accessToken}`,
    },
    timeoutMs: preferenceCallTimeoutMs,
  });
  const body = response.status === 200 ? parseJsonBody(response) : undefined;
  const info = isObject(body) && body.status === true ? body.info : undefined;
  if (!isObject(info))
    throw new NotificationPreferenceError('Notification settings could not load');
  const switches = {} as NotificationSwitches;
  for (const key of switchKeys) {
    const value = info[key];
    if (typeof value !== 'boolean') {
      throw new NotificationPreferenceError('Notification settings could not load');
    }
    switches[key] = value;
  }
  return switches;
}

/** The push token as the backend takes it, or undefined when none worth sending is stored. */
export function sendableFcmToken(stored: unknown): string | undefined {
  const token = asText(stored);
  if (token === '' || token === placeholderToken || token.length > maxTokenLength) return undefined;
  return token;
}

export async function saveRemotePreferences(
  config: RemoteConfig,
  accessToken: string,
  switches: NotificationSwitches,
  storedFcmToken: unknown,
): Promise<void> {
  const body: Record<string, unknown> = {};
  for (const key of switchKeys) body[key] = switches[key];
  const token = sendableFcmToken(storedFcmToken);
  if (token !== undefined) body.fcm_token = token;
  const response = await config.http.send({
    method: 'POST',
    url: apiUrl('notification/preferences', config.backendBaseUrl),
    headers: {
      'X-App-Package': config.appPackage,
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${accessToken}`,
    },
    body: JSON.stringify(body),
    timeoutMs: preferenceCallTimeoutMs,
  });
  const reply = response.status === 200 ? parseJsonBody(response) : undefined;
  if (!isObject(reply) || reply.status !== true) {
    throw new NotificationPreferenceError('Notification settings could not sync');
  }
}
