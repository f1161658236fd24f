/*
 * Checks what ChatService sends and how it reads replies, using a hand-written network client in
 * place of the real one. The two factories each return the service together with a list of
 * recorded requests, so a test can compare the outgoing data and also prove that nothing was sent.
 * One answers every call with the same body, for the unread count; the other picks a body by
 * thread path. Tests build their own service, so recorded requests and `hasMore` do not carry over
 * between them.
 */
import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import { createMemorySecureStore } from '../platform/secure-store/memory';
import { ChatService, type ChatNetworkClient } from './chat-service';

/**
 * An empty `token` leaves the secure store without an access token, which is how the "no token"
 * case is made. GET requests are answered but not recorded.
 */
function makeService(stored: Record<string, unknown>, reply: unknown, token = 'tok') {
  const posts: { url: string; data: unknown }[] = [];
  const client: ChatNetworkClient = {
    get: async () => ({ status: 200, data: reply }),
    post: async (url, options) => {
      posts.push({ url, data: options?.data });
      return { status: 200, data: reply };
    },
  };
  const secure = createMemorySecureStore(token ? { accessToken: token } : {});
  return { service: new ChatService(client, createMemoryKeyValueStore(stored), secure), posts };
}

describe('ChatService.fetchUnreadCount', () => {
  // The stored '42' is text, yet the request must carry the number 42. The second service holds
  // both ids and shows that userId 9 wins over registerId.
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

  // The 'abc' row also has a usable registerId. It is still refused, because the fallback is for
  // an absent userId and not for an unreadable one.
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

  // Anything that is not a whole number gives 0 and not an error: 2.5 is not rounded to 2 or 3. A
  // null body counts as an empty answer.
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

  // Each inner array is one argument list, so the second case passes the body `[{ unread_count: 4
  // }]`. An array is refused even though its first item holds a count.
  it.each([['<html>busy</html>'], [[{ unread_count: 4 }]]])(
    'fails on a body that is not an object (%j), so the badge keeps its count',
    async (reply) => {
      const { service } = makeService({ userId: 5 }, reply);
      await expect(service.fetchUnreadCount()).rejects.toThrow();
    },
  );
});

/**
 * Keys of `replies` are the part of the address after `/support/thread/`, such as 'read-status'. A
 * path without a key is answered with status 200 and an undefined body.
 */
function threadService(replies: Record<string, unknown>, withFiles = false) {
  const sent: { method: string; path: string; data?: unknown; query?: unknown }[] = [];
  const answer = (url: string) => {
    const path = url.replace(/^.*\/support\/thread\//, '');
    return { path, reply: { status: 200, data: replies[path] } };
  };
  const client: ChatNetworkClient = {
    get: async (url, options) => {
      const { path, reply } = answer(url);
      sent.push({ method: 'GET', path, query: options?.queryParameters });
      return reply;
    },
    post: async (url, options) => {
      const { path, reply } = answer(url);
      sent.push({ method: 'POST', path, data: options?.data });
      return reply;
    },
  };
  const secure = createMemorySecureStore({ accessToken: 'tok' });
  // The fake part is a Blob, so sendMessage takes the branch that hands the file name to `append`.
  // Without `withFiles` the service has no file access at all.
  const files = withFiles
    ? { formPart: (_path: string, _name: string, type: string) => new Blob(['x'], { type }) }
    : undefined;
  const service = new ChatService(client, createMemoryKeyValueStore({ userId: 9 }), secure, files);
  return { service, sent };
}

describe('ChatService thread calls', () => {
  it('pages the history, reading has_more only as the boolean true', async () => {
    const { service, sent } = threadService({
      history: { has_more: true, data: { messages: [{ id: 30 }, { id: 40 }] } },
    });
    expect((await service.fetchHistory()).map((m) => m.id)).toEqual([30, 40]);
    expect(service.hasMore).toBe(true);
    await service.fetchHistory({ beforeId: 30 });
    // Query values are strings, ids included, and before_id is present only when the caller passes
    // `beforeId`.
    expect(sent.map((s) => s.query)).toEqual([
      { user_id: '9', receiver_id: '1', paginated: '1' },
      { user_id: '9', receiver_id: '1', paginated: '1', before_id: '30' },
    ]);
    for (const hasMore of ['true', 1, null]) {
      const other = threadService({ history: { has_more: hasMore, data: [] } });
      // Starting from true proves that the reply itself sets the flag to false; the field's own
      // default is false and would hide a missing assignment.
      other.service.hasMore = true;
      await other.service.fetchHistory();
      expect(other.service.hasMore).toBe(false);
    }
  });

  // The body is parsed before `hasMore` is assigned, so a page that throws leaves the earlier
  // value in place and the caller can ask again.
  it('a failed page keeps hasMore', async () => {
    const { service } = threadService({ history: '<html>' });
    service.hasMore = true;
    await expect(service.fetchHistory()).rejects.toThrow('Invalid chat response.');
    expect(service.hasMore).toBe(true);
  });

  it('polls after a message id', async () => {
    const { service, sent } = threadService({ poll: { messages: [{ id: 51 }] } });
    expect((await service.poll(50)).map((m) => m.id)).toEqual([51]);
    // Here receiver_id is the player, 9, because polling asks for messages addressed to the
    // player. In the history query the receiver is the agent, 1.
    expect(sent[0]?.query).toEqual({ receiver_id: '9', last_message_id: '50' });
  });

  // With 250 ids the request holds 1 to 200 and the other 50 are not asked about. In the mixed row
  // '7' and 8 survive, while 'x', 0, -2 and 9.5 are dropped one by one without failing the call.
  it.each([
    ['250 ids ask for the first 200', 250, { read_message_ids: [1] }, [1]],
    [
      'mixed answers keep whole ids of 1 or more',
      3,
      { read_message_ids: ['7', 8, 'x', 0, -2, 9.5] },
      [7, 8],
    ],
    ['no list reads as none', 3, { status: true }, []],
    ['a null list reads as none', 3, { read_message_ids: null }, []],
  ])('read status: %s', async (_name, count, reply, expected) => {
    const { service, sent } = threadService({ 'read-status': reply });
    const ids = Array.from({ length: count }, (_, i) => i + 1);
    expect([...(await service.fetchReadStatus(ids))]).toEqual(expected);
    expect(sent[0]?.data).toEqual({ user_id: 9, receiver_id: 1, message_ids: ids.slice(0, 200) });
  });

  // An empty list returns before any request is made. The text '7,8' looks like ids but is not an
  // array, so it is an error and not an empty result.
  it('read status of no ids sends nothing; a list that is not one fails', async () => {
    const none = threadService({});
    expect((await none.service.fetchReadStatus([])).size).toBe(0);
    expect(none.sent).toHaveLength(0);
    const odd = threadService({ 'read-status': { read_message_ids: '7,8' } });
    await expect(odd.service.fetchReadStatus([7])).rejects.toThrow();
  });

  it('sends the form fields in order and reads the stored message', async () => {
    const { service, sent } = threadService({
      dispatch: { status: true, data: { id: 260, sender_id: 9, message: 'Hi', type: 'text' } },
    });
    const stored = await service.sendMessage({ message: 'Hi', type: 'audio', durationSeconds: 4 });
    expect([stored.id, stored.content]).toEqual([260, 'Hi']);
    // Comparing the entries as a list pins their order as well as their values. Numbers arrive as
    // text, so a duration of 4 becomes '4', and without a `filePath` there is no file field even
    // for type 'audio'.
    expect([...(sent[0]?.data as FormData).entries()]).toEqual([
      ['sender_id', '9'],
      ['receiver_id', '1'],
      ['message', 'Hi'],
      ['type', 'audio'],
      ['duration', '4'],
    ]);
  });

  // The rows cover an upper-case extension, a file address, both audio formats and an extension
  // missing from the media table, which falls back to application/octet-stream.
  it.each([
    ['image', '/tmp/pick_1.JPG', 'image', 'pick_1.JPG', 'image/jpeg'],
    ['image', 'file:///cache/a.heic', 'image', 'a.heic', 'image/heic'],
    ['audio', '/tmp/zorvani_1.m4a', 'audio', 'zorvani_1.m4a', 'audio/mp4'],
    ['audio', '/web-temp/zorvani_2.webm', 'audio', 'zorvani_2.webm', 'audio/webm'],
    ['image', '/tmp/scan.tiff', 'image', 'scan.tiff', 'application/octet-stream'],
  ])('a %s from %s goes last as %s, named %s, typed %s', async (type, path, field, name, media) => {
    const { service, sent } = threadService(
      { dispatch: { status: true, data: { id: 7, image: 'uploads/a.png' } } },
      true,
    );
    await service.sendMessage({ message: '', type, filePath: path, durationSeconds: 3 });
    const parts = [...(sent[0]?.data as FormData).entries()];
    expect(parts.map(([key]) => key)).toEqual([
      'sender_id',
      'receiver_id',
      'message',
      'type',
      'duration',
      field,
    ]);
    // FormData wraps an appended Blob in a File, so the name given to `append` and the Blob's type
    // can both be read back here.
    const file = parts.at(-1)![1] as File;
    expect([file.name, file.type]).toEqual([name, media]);
  });

  // The rows pin the order msg, message, error: 'Blocked.' wins over 'm', and a msg of one space
  // counts as blank, so 'Nope.' is used. ' false ' shows that a text status is trimmed first.
  const refusedReplies: [string, unknown, string][] = [
    ['status false with msg', { status: false, msg: 'Blocked.', message: 'm' }, 'Blocked.'],
    ['status "false" with message', { status: ' false ', message: 'Too long.' }, 'Too long.'],
    ['status false with error', { status: false, msg: ' ', error: 'Nope.' }, 'Nope.'],
    ['status false alone', { status: false }, 'Something went wrong. Please try again.'],
  ];

  it.each(refusedReplies)('a dispatch refused by %s fails', async (_name, reply, message) => {
    // The reply also carries usable data, which shows that the refusal is checked before the
    // message is read.
    const { service } = threadService({ dispatch: { ...(reply as object), data: { id: 1 } } });
    await expect(service.sendMessage({ message: 'Hi', type: 'text' })).rejects.toThrow(message);
  });

  it.each(refusedReplies)('a remove refused by %s fails', async (_name, reply, message) => {
    const { service } = threadService({ remove: reply });
    await expect(service.deleteMessage(40, true)).rejects.toThrow(message);
  });

  it.each([[null], [[{ id: 1 }]], ['sent']])(
    'a dispatch whose data is %j is no answer',
    async (data) => {
      const { service } = threadService({ dispatch: { status: true, data } });
      await expect(service.sendMessage({ message: 'Hi', type: 'text' })).rejects.toThrow(
        'Invalid chat response.',
      );
    },
  );

  // Marking the thread read ignores `status`: even `false` resolves, as long as the body is an
  // object. Deleting does look at it, but a reply without one counts as done.
  it('remove and read count as done without a status; remove names whom it is for', async () => {
    const { service, sent } = threadService({ remove: { msg: 'ok' }, read: { status: false } });
    await service.deleteMessage(40, false);
    await service.deleteMessage(50, true);
    await service.markThreadRead();
    expect(sent.map((s) => s.data)).toEqual([
      { user_id: 9, message_id: 40, delete_for: 'me' },
      { user_id: 9, message_id: 50, delete_for: 'everyone' },
      { user_id: 9, sender_id: 1 },
    ]);
  });
});
