import { backendHost } from '../backend-service';
import type { PushData } from '../../platform/push-messaging/types';

const updatePath = '/backend/apk/zorvani.apk';
const versionPattern = /^\d+\.\d+\.\d+$/;

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The download address of an app-update offer, only when every check passes. */
export function apkUpdateUri(data: PushData, host: string = backendHost()): string | undefined {
  if (text(data.action_type) !== 'apk_update') return undefined;
  const address = text(data.action_url).trim();
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  if (host === '' || url.hostname !== host.toLowerCase()) return undefined;
  if (url.pathname !== updatePath) return undefined;
  // URL drops a default port (":443"), so look at the text for any port at all.
  const authority = address.slice(address.indexOf('//') + 2).split(/[/?#]/)[0] ?? '';
  if (url.port !== '' || /:\d*$/.test(authority) || url.username !== '' || url.password !== '') {
    return undefined;
  }
  if (authority.includes('@') || address.includes('#')) return undefined;
  const version = text(data.version_name).trim();
  if (!versionPattern.test(version)) return undefined;
  const names = [...url.searchParams.keys()];
  if (names.length !== 1 || names[0] !== 'v' || url.searchParams.get('v') !== version) {
    return undefined;
  }
  return url.toString();
}

/** A support-chat message, by exact comparison. */
export function isSupportChatPayload(data: PushData): boolean {
  return (
    text(data.type) === 'chat' ||
    text(data.event_type) === 'admin_chat' ||
    text(data.action_type) === 'support_chat'
  );
}

/** The category the push filter decides on: `type`, else `notification_type`. */
export function messageCategory(data: PushData): string | undefined {
  const category = data.type ?? data.notification_type;
  return typeof category === 'string' ? category : undefined;
}

/** A stable 32-bit id for the local notification of a message. */
export function notificationIdOf(seed: string): number {
  let hash = 0;
  for (let i = 0; i < seed.length; i++) hash = (Math.imul(31, hash) + seed.charCodeAt(i)) | 0;
  return hash;
}
