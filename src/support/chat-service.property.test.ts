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
import { ChatService, ChatStateError } from './chat-service';

async function countWith(reply: ScriptedReply) {
  const http = createMemoryHttp();
  http.on('support/thread/unread', reply);
  const secure = createMemorySecureStore({ accessToken: 'tok' });
  const client = new AppNetworkClient({
    http,
    secureStore: secure,
    connectivity: createMemoryConnectivity(),
    deviceInfo: createMemoryDeviceInfo(),
  });
  const service = new ChatService(client, createMemoryKeyValueStore({ userId: 9 }), secure);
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
