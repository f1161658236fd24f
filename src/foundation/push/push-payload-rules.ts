import { backendHost } from '../backend-service';
import { GenericNotificationDestination } from '../notifications/notification-routing';
import { asText } from '../readers';
import type { PushData } from '../../platform/push-messaging/types';

const updatePath = '/backend/apk/zorvani.apk';
const versionPattern = /^\d+\.\d+\.\d+$/;

// A list or an object is read as its JSON text, so ["chat"] never passes for "chat"; and
// unlike `String()`, the reader's text never overflows the stack on a deeply nested list.
const text = asText;

// Checked on the text itself, not through a URL parser: parsers repair or skip what they dislike
// (default ports, dot segments, repeated names), and the one on the device is a loose one.
// https, a host with no user information and no port, a path, a query, no fragment.
const updateAddressShape =
  /^https:\/\/([^\x00-\x20/?#@\\:[\]]+|\[[0-9a-f:.]+\])(\/[^\x00-\x20?#\\]*)\?([^\x00-\x20#\\]*)$/i;

function decodeQueryPart(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The download address of an app-update offer, only when every check passes. */
export function apkUpdateUri(data: PushData, host: string = backendHost()): string | undefined {
  if (text(data.action_type) !== 'apk_update') return undefined;
  const address = text(data.action_url).trim();
  const shape = updateAddressShape.exec(address);
  if (!shape) return undefined;
  const [, addressHost = '', path, query = ''] = shape;
  if (host === '' || addressHost.toLowerCase() !== host.toLowerCase()) return undefined;
  if (path !== updatePath) return undefined;
  const version = text(data.version_name).trim();
  if (!versionPattern.test(version)) return undefined;
  // Exactly one parameter, named `v`, once, carrying the offered version.
  const parameters = query.split('&');
  if (parameters.length !== 1) return undefined;
  const [name, ...rest] = (parameters[0] ?? '').split('=');
  if (decodeQueryPart(name ?? '') !== 'v' || rest.length === 0) return undefined;
  if (decodeQueryPart(rest.join('=')) !== version) return undefined;
  return address;
}

/** A support-chat message, by exact comparison. */
export function isSupportChatPayload(data: PushData): boolean {
  return (
    text(data.type) === 'chat' ||
    text(data.event_type) === 'admin_chat' ||
    text(data.action_type) === 'support_chat'
  );
}

/** What a tapped message asks for, read from its data once where it enters the app. */
export interface PushTap {
  supportChat: boolean;
  adminNotice: boolean;
  /** Where it leads after a sign-in: support chat, else the notices, else the market list. */
  destination: GenericNotificationDestination;
}

export function readPushTap(data: PushData): PushTap {
  const supportChat = isSupportChatPayload(data);
  const adminNotice = text(data.action_type) === 'admin_notice';
  const destination = supportChat
    ? GenericNotificationDestination.support
    : adminNotice
      ? GenericNotificationDestination.notices
      : GenericNotificationDestination.home;
  return { supportChat, adminNotice, destination };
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
