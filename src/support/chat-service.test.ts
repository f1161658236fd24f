import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import { createMemorySecureStore } from '../platform/secure-store/memory';
import { ChatService, type ChatNetworkClient } from './chat-service';

function makeService(stored: Record<string, unknown>, reply: unknown, token = 'tok') {
  const posts: { url: string; data: unknown }[] = [];
  const client: ChatNetworkClient = {
    post: async (url, options) => {
      posts.push({ url, data: options?.data });
      return { status: 200, data: reply };
    },
  };
  const secure = createMemorySecureStore(token ? { accessToken: token } : {});
  return { service: new ChatService(client, createMemoryKeyValueStore(stored), secure), posts };
}

describe('ChatService.fetchUnreadCount', () => {
  it('posts the player id from userId, else registerId, as a number', async () => {
    const { service, posts } = makeService({ registerId: '42' }, { unread_count: '7' });
    await expect(service.fetchUnreadCount()).resolves.toBe(7);
    expect(posts).toEqual([
      {
        url: expect.stringMatching(/\/backend\/api\/v1\/support\/thread\/unread$/),
        data: { user_id: 42 },
      },
    ]);
    const second = makeService({ userId: 9, registerId: '42' }, { unread_count: 3 });
    await second.service.fetchUnreadCount();
    expect(second.posts[0]?.data).toEqual({ user_id: 9 });
  });

  it.each([
    ['userId 0', { userId: 0 }, 'tok'],
    ['userId -3', { userId: -3 }, 'tok'],
    ['userId abc', { userId: 'abc', registerId: '42' }, 'tok'],
    ['no id', {}, 'tok'],
    ['no token', { userId: 5 }, ''],
  ])(
    'refuses with "Please login again." for %s and sends nothing',
    async (_name, stored, token) => {
      const { service, posts } = makeService(stored, { unread_count: 1 }, token);
      await expect(service.fetchUnreadCount()).rejects.toThrow('Please login again.');
      expect(posts).toHaveLength(0);
    },
  );

  it.each([
    [{}, 0],
    [{ unread_count: null }, 0],
    [{ unread_count: 'many' }, 0],
    [{ unread_count: 2.5 }, 0],
    [{ unread_count: 120 }, 120],
    [null, 0],
  ])('reads %j as %d', async (reply, expected) => {
    const { service } = makeService({ userId: 5 }, reply);
    await expect(service.fetchUnreadCount()).resolves.toBe(expected);
  });

  it.each([['<html>busy</html>'], [[{ unread_count: 4 }]]])(
    'fails on a body that is not an object (%j), so the badge keeps its count',
    async (reply) => {
      const { service } = makeService({ userId: 5 }, reply);
      await expect(service.fetchUnreadCount()).rejects.toThrow();
    },
  );
});
