/*
 * Loads and saves an account's switches over HTTP, using one backend path with GET and POST. Both
 * calls build a client from the given config and share one time limit. When a failed result
 * carries a cause, that cause is rethrown unchanged; other failures become a
 * NotificationPreferenceError with a message for loading or for syncing. Nothing is kept between
 * calls.
 */
import type { HttpTransport } from '../../platform/http/types';
import { BackendPaths } from '../backend-service';
import { BackendClient } from '../network/backend-client';
import { acceptJson, bearerHeader, jsonContentType, packageHeader } from '../network/header-sets';
import { isJsonObject } from '../network/json-object';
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

function clientOf(config: RemoteConfig): BackendClient {
  return new BackendClient({ http: config.http, baseUrl: config.backendBaseUrl });
}

/** The account's four switches from the backend; anything short of all four fails. */
export async function loadRemotePreferences(
  config: RemoteConfig,
  accessToken: string,
): Promise<NotificationSwitches> {
  const result = await clientOf(config).send({
    method: 'GET',
    path: BackendPaths.notificationPreferences,
    headers: {
      ...packageHeader(config.appPackage),
      ...acceptJson,
      ...bearerHeader(accessToken),
    },
    timeoutMs: preferenceCallTimeoutMs,
  });
  // Rethrowing the cause keeps its own type, so a caller can tell it from a reply that was
  // received but refused.
  if (!result.ok && 'cause' in result.problem) throw result.problem.cause;
  // A failed result without a cause leaves info undefined and so ends in the same error as a reply
  // without usable info.
  const info = result.ok ? result.body.info : undefined;
  if (!isJsonObject(info))
    throw new NotificationPreferenceError('Notification settings could not load');
  // Filled key by key below and returned only once each key has passed, so a caller does not see a
  // partial set.
  const switches = {} as NotificationSwitches;
  for (const key of switchKeys) {
    const value = info[key];
    // No conversion is made: the text "true" or a missing key rejects the whole load.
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
  // A token of exactly 4096 characters is still sent, while one of 4097 is dropped.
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
  // Copying by switchKeys fixes the order of the body and keeps out other properties the object
  // may have.
  for (const key of switchKeys) body[key] = switches[key];
  const token = sendableFcmToken(storedFcmToken);
  // The field is left out altogether when there is no sendable token; the switches are saved all
  // the same.
  if (token !== undefined) body.fcm_token = token;
  const result = await clientOf(config).send({
    method: 'POST',
    path: BackendPaths.notificationPreferences,
    headers: {
      ...packageHeader(config.appPackage),
      ...jsonContentType,
      ...acceptJson,
      ...bearerHeader(accessToken),
    },
    body,
    timeoutMs: preferenceCallTimeoutMs,
  });
  if (!result.ok && 'cause' in result.problem) throw result.problem.cause;
  if (!result.ok) {
    throw new NotificationPreferenceError('Notification settings could not sync');
  }
}
