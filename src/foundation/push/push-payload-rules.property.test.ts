/*
 * Feeds generated and deeply nested data through the payload rules and the path that shows an
 * incoming message. Payloads vary a template that is a complete update offer, so they can come
 * close to passing the link checks. The two helpers state what must hold for any data: an accepted
 * link has our host, path and version, and a shown notification has a payload that decodes to an
 * object.
 */
import * as fc from 'fast-check';

import { createMemoryLocalNotifications } from '../../platform/local-notifications/memory';
import { deepList } from '../../test-support/deep-values';
import {
  assertProperty,
  propertyTimeoutMs,
  shaped,
  valueOf,
} from '../../test-support/reply-arbitraries';
import { decodeNotificationPayload } from '../notifications/notification-payload';
import { GenericNotificationDestination } from '../notifications/notification-routing';
import {
  apkUpdateUri,
  isSupportChatPayload,
  messageCategory,
  readPushTap,
} from './push-payload-rules';
import { handleIncomingMessage } from './push-set-up';

const host = 'api.zorvani.test';
const template = {
  type: 'main_game',
  notification_type: 'game',
  title: 'Result',
  body: 'KALYAN 123-45-678',
  event_type: 'admin_chat',
  action_type: 'apk_update',
  action_url: `https://${host}/backend/apk/zorvani.apk?v=5.6.14`,
  version_name: '5.6.14',
};
const updateAddress = /^https:\/\/api\.zorvani\.test\/backend\/apk\/zorvani\.apk\?v=(.+)$/i;

function expectOnlyOurUpdate(data: Record<string, unknown>) {
  const address = apkUpdateUri(data, host);
  // A refusal passes, so this checks only that accepted links are right, not that good ones are
  // accepted.
  if (address === undefined) return;
  expect(data.action_type).toBe('apk_update');
  const version = updateAddress.exec(address)?.[1];
  expect(version).toBeDefined();
  // The version is compared after trimming: a version_name of ' 5.6.14 ' must give 5.6.14 in the
  // link.
  expect(decodeURIComponent(version ?? '')).toBe(String(data.version_name).trim());
  expect(decodeURIComponent(version ?? '')).toMatch(/^\d+\.\d+\.\d+$/);
}

async function expectShownSafely(data: Record<string, unknown>) {
  const notifications = createMemoryLocalNotifications();
  // The filter lets everything through, so no switch hides a message from the check. A message
  // that is not shown passes, since the loop then has nothing to visit.
  await handleIncomingMessage({ data }, { notifications, allowsMessageType: () => true });
  for (const shown of notifications.shown) {
    expect(decodeNotificationPayload(shown.payload)).toEqual(expect.any(Object));
  }
}

describe('push payload rules read any data', () => {
  // The shaped template fields are spread last, so they win over a random extra key of the same
  // name.
  const payloads = fc
    .tuple(
      shaped(template),
      fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
    )
    .map(([data, extra]) => valueOf({ ...extra, ...(data as object) }) as Record<string, unknown>);

  it(
    'an update link passes only when every rule holds; nothing throws on the way to the tray',
    () =>
      assertProperty(payloads, async (data) => {
        expectOnlyOurUpdate(data);
        expect(typeof isSupportChatPayload(data)).toBe('boolean');
        const tap = readPushTap(data);
        expect(Object.values(GenericNotificationDestination)).toContain(tap.destination);
        if (tap.supportChat) expect(tap.destination).toBe(GenericNotificationDestination.support);
        const category = messageCategory(data);
        expect(category === undefined || typeof category === 'string').toBe(true);
        await expectShownSafely(data);
      }),
    propertyTimeoutMs,
  );

  it('fields nested past the stack are read as no text and the message still shows', async () => {
    // Only the title stays usable text, which leaves the message something to show. The action
    // type and version remain valid, so the nested address alone makes the offer fail.
    const data = {
      ...template,
      title: 'Result',
      action_url: deepList(),
      type: deepList(),
      body: deepList(),
    };
    expect(apkUpdateUri(data, host)).toBeUndefined();
    expect(isSupportChatPayload({ type: deepList(), event_type: deepList() })).toBe(false);
    const notifications = createMemoryLocalNotifications();
    await handleIncomingMessage({ data }, { notifications, allowsMessageType: () => true });
    expect(notifications.shown).toHaveLength(1);
    expect(decodeNotificationPayload(notifications.shown[0]?.payload)).toMatchObject({
      title: 'Result',
      version_name: '5.6.14',
    });
  });
});
