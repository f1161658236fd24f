/*
 * Runs ChatService on top of the real AppNetworkClient, with in-memory platform parts, and feeds
 * it replies built from a template or nested very deeply. Each reply is registered for a single
 * thread path before the service is made, so it passes through the network client and then the
 * chat parsing. The helpers at the top build the service and state what a usable message and an
 * acceptable error look like. The properties share no service: a fresh one is built for each
 * generated reply.
 */
import { AppNetworkClient, AppNetworkException } from '../foundation/network/app-network-client';
import { createMemoryConnectivity } from '../platform/connectivity/memory';
import { createMemoryDeviceInfo } from '../platform/device-info/memory';
import { createMemoryHttp, type ScriptedReply } from '../platform/http/memory';
import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import { createMemorySecureStore } from '../platform/secure-store/memory';
import {
  assertProperty,
  deepSuccessReply,
  propertyTimeoutMs,
  scriptedReply,
} from '../test-support/reply-arbitraries';
import type { ChatMessage } from './chat-message';
import { ChatService, ChatStateError } from './chat-service';

/**
 * The stored token and user id 9 satisfy requireUserId, so a call gets past the login check and
 * reaches the scripted reply. The same secure store goes to the client and to the service, so both
 * see one token.
 */
function serviceWith(path: string, reply: ScriptedReply) {
  const http = createMemoryHttp();
  http.on(path, reply);
  const secure = createMemorySecureStore({ accessToken: 'tok' });
  const client = new AppNetworkClient({
    http,
    secureStore: secure,
    connectivity: createMemoryConnectivity(),
    deviceInfo: createMemoryDeviceInfo(),
  });
  return new ChatService(client, createMemoryKeyValueStore({ userId: 9 }), secure);
}

/**
 * Turns a rejection into a value, so the caller can look at either outcome without its own try
 * block. On success `error` is undefined when destructured; on failure `count` is.
 */
async function countWith(reply: ScriptedReply) {
  const service = serviceWith('support/thread/unread', reply);
  try {
    return { count: await service.fetchUnreadCount() };
  } catch (error) {
    return { error };
  }
}

describe('unread count reads any reply', () => {
  it(
    'a whole count, or the client’s or the chat’s own failure',
    () =>
      assertProperty(scriptedReply({ status: true, unread_count: 3 }), async (reply) => {
        const { count, error } = await countWith(reply);
        if (error === undefined) expect(Number.isSafeInteger(count)).toBe(true);
        else
          expect(error instanceof AppNetworkException || error instanceof ChatStateError).toBe(
            true,
          );
      }),
    propertyTimeoutMs,
  );

  it('a count nested past the stack reads as none', async () => {
    expect(await countWith(deepSuccessReply(['unread_count']))).toEqual({ count: 0 });
  });
});

const messageTemplate = {
  id: 41,
  sender_id: 9,
  message: 'Hello https://example.com',
  type: 'text',
  image: 'uploads/chat/a.png',
  duration: 5,
  message_color: '#112233',
  is_read: 1,
  created_at: '2024-05-06 07:08:09',
};

/**
 * Number.isSafeInteger is false for strings, fractions and NaN, so it checks type and range at
 * once. An invalid Date still is a Date object, and only its NaN time gives it away.
 */
function expectReadable(message: ChatMessage) {
  expect(Number.isSafeInteger(message.id)).toBe(true);
  expect(Number.isSafeInteger(message.senderId)).toBe(true);
  expect(typeof message.content).toBe('string');
  expect(Number.isNaN(message.createdAt.getTime())).toBe(false);
  expect(message.deliveryState).toBe('sent');
}

/**
 * TypeError and RangeError are subclasses of Error, so they satisfy the first check and need the
 * second one to be ruled out. They are what a property read on null or an exhausted stack would
 * typically raise.
 */
function expectOwnFailure(error: unknown) {
  expect(error instanceof AppNetworkException || error instanceof Error).toBe(true);
  expect(error instanceof TypeError || error instanceof RangeError).toBe(false);
}

describe('thread replies of any shape', () => {
  // The poll template holds both forms of created_at: a date string and a number. Taken as Unix
  // seconds, 1714979289 is 07:08:09 UTC on the same day as the string.
  it.each([
    ['history', { has_more: true, data: { messages: [messageTemplate] } }],
    ['poll', { messages: [messageTemplate, { ...messageTemplate, created_at: 1714979289 }] }],
  ])(
    '%s gives readable messages or a clean failure',
    (path, template) =>
      assertProperty(scriptedReply(template), async (reply) => {
        const service = serviceWith(`support/thread/${path}`, reply);
        try {
          const messages =
            path === 'history' ? await service.fetchHistory() : await service.poll(40);
          messages.forEach(expectReadable);
          expect(typeof service.hasMore).toBe('boolean');
        } catch (error) {
          expectOwnFailure(error);
        }
      }),
    propertyTimeoutMs,
  );

  it(
    'read status gives whole ids of 1 or more',
    () =>
      assertProperty(scriptedReply({ read_message_ids: ['7', 8, 'x'] }), async (reply) => {
        const service = serviceWith('support/thread/read-status', reply);
        try {
          for (const id of await service.fetchReadStatus([7, 8])) {
            expect(Number.isSafeInteger(id) && id >= 1).toBe(true);
          }
        } catch (error) {
          expectOwnFailure(error);
        }
      }),
    propertyTimeoutMs,
  );

  it(
    'a dispatch gives the stored message or a failure with a sentence',
    () =>
      assertProperty(scriptedReply({ status: true, data: messageTemplate }), async (reply) => {
        const service = serviceWith('support/thread/dispatch', reply);
        try {
          expectReadable(await service.sendMessage({ message: 'Hi', type: 'text' }));
        } catch (error) {
          expectOwnFailure(error);
          expect((error as Error).message.trim()).not.toBe('');
        }
      }),
    propertyTimeoutMs,
  );

  it('a message nested past the stack reads or fails cleanly', async () => {
    const service = serviceWith('support/thread/poll', deepSuccessReply(['messages']));
    // Both handlers go to one `then` call, so an expectation that fails in the first is not passed
    // to the second and fails the test.
    await service.poll(0).then(
      (messages) => messages.forEach(expectReadable),
      (error: unknown) => expectOwnFailure(error),
    );
  });
});
