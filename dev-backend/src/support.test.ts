/*
 * Runs the support chat end to end: history pages, polling, sending, read marks, removal, test
 * controls and uploads. Requests go to a kit that is started and signed in before each test, as
 * the seeded player. The expected ids come from the seeded thread, which runs from 10 to 250 in
 * steps of 10, with the player's messages at 20, 40 and so on up to 220. Changing the seed's order
 * or count therefore breaks many assertions here.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { SEEDED_INACTIVE_PLAYER, SEEDED_PLAYER } from './seed';
import { API, startKit, type Kit } from './test-kit';

let kit: Kit;
let token: string;
const me = SEEDED_PLAYER.userId;

beforeEach(async () => {
  kit = await startKit();
  token = await kit.signIn();
});

/**
 * The query is appended as raw text, so an extra parameter must bring its own ampersand.
 */
const history = (query = '') =>
  kit.call(
    'GET',
    `support/thread/history?user_id=${me}&receiver_id=1&paginated=1${query}`,
    undefined,
    token,
  );
/**
 * Here receiver_id is the player, who receives the polled messages, whereas in the history query
 * it is the agent.
 */
const poll = (last: number) =>
  kit.call(
    'GET',
    `support/thread/poll?receiver_id=${me}&last_message_id=${last}`,
    undefined,
    token,
  );

async function dispatch(fields: Record<string, string>) {
  // A FormData payload makes the request multipart. No content-type is set by hand, because that
  // header must carry the boundary made for this form.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const res = await kit.backend.server.inject({
    method: 'POST',
    url: `${API}support/thread/dispatch`,
    payload: form,
    headers: { authorization: `Bearer ${token}` },
  });
  return { code: res.statusCode, body: res.json() as Record<string, any> };
}

const ids = (messages: { id: number }[]) => messages.map((m) => m.id);

describe('support thread', () => {
  it('pages the seeded thread newest first, 20 at a time, with a boolean has_more', async () => {
    const newest = await history();
    const page = newest.body!.data.messages as { id: number }[];
    assert.equal(page.length, 20);
    // 25 seeded messages less a page of 20 leaves five, so the newest page starts at 60. Within
    // the page the order is still oldest first.
    assert.deepEqual([page[0]!.id, page[19]!.id], [60, 250]);
    assert.equal(newest.body!.has_more, true);
    const older = await history('&before_id=60');
    assert.deepEqual(ids(older.body!.data.messages), [10, 20, 30, 40, 50]);
    assert.equal(older.body!.has_more, false);
    // Nothing lies before id 10, and an empty page is answered with status false and a null info
    // instead of an empty list.
    assert.deepEqual((await history('&before_id=10')).body, {
      status: false,
      msg: 'No Record.',
      info: null,
      has_more: false,
    });
    // The last two entries, 240 and 250, come from the agent, whose id is 1, and are unread.
    const unread = page.slice(-2).map((m: any) => [m.sender_id, m.is_read]);
    assert.deepEqual(unread, [
      [1, 0],
      [1, 0],
    ]);
  });

  it('sends a multipart text, which the poll then lists', async () => {
    const sent = await dispatch({
      sender_id: String(me),
      receiver_id: '1',
      message: ' Hello ',
      type: 'text',
    });
    assert.equal(sent.body.status, true);
    // The new id is 250 plus the step of 10, and the text comes back trimmed.
    assert.deepEqual([sent.body.data.id, sent.body.data.message], [260, 'Hello']);
    assert.deepEqual(ids((await poll(250)).body!.messages), [260]);
    // The log keeps the request as it was sent, so the blanks around Hello are still there.
    const logged = kit.backend.log.list('support/thread/dispatch')[0]!;
    assert.deepEqual(logged.body, {
      fields: { sender_id: String(me), receiver_id: '1', message: ' Hello ', type: 'text' },
      files: [],
    });
    // Blanks alone count as no message, since the text is trimmed.
    assert.equal(
      (await dispatch({ sender_id: String(me), receiver_id: '1', message: ' ' })).body.status,
      false,
    );
  });

  it('read marks the agent messages and clears the unread count; read-status lists read ids', async () => {
    await kit.call('POST', 'support/thread/read', { user_id: me, sender_id: 1 }, token);
    const unread = await kit.call('POST', 'support/thread/unread', { user_id: me }, token);
    assert.equal(unread.body!.unread_count, 0);
    const status = await kit.call(
      'POST',
      'support/thread/read-status',
      { user_id: me, receiver_id: 1, message_ids: [20, 40, 240, 999] },
      token,
    );
    // 20 and 40 are the player's own messages and read. 240 is the agent's, so it is not listed
    // even though it was just marked read, and 999 does not exist.
    assert.deepEqual(status.body!.read_message_ids, [20, 40]);
  });

  it('remove hides for me, deletes own for everyone and refuses another’s', async () => {
    const remove = (id: number, deleteFor: string) =>
      kit.call(
        'POST',
        'support/thread/remove',
        { user_id: me, message_id: id, delete_for: deleteFor },
        token,
      );
    // 250 is the agent's message: the player cannot delete it for everyone but can hide it. 240 is
    // refused for the same reason, while 220 is the player's own and goes.
    assert.equal((await remove(250, 'everyone')).body!.status, false);
    assert.equal((await remove(250, 'me')).body!.status, true);
    assert.equal((await remove(240, 'everyone')).body!.status, false);
    assert.equal((await remove(220, 'everyone')).body!.status, true);
    const page = ids((await history()).body!.data.messages);
    // 250 is hidden, so the page now ends at 240.
    assert.equal(page.at(-1), 240);
    assert.equal(page.includes(220), false);
  });

  it('refuses another player’s id on every call', async () => {
    const other = String(SEEDED_INACTIVE_PLAYER.userId);
    // Each call carries the seeded player's valid token with the other player's id, in the query,
    // the JSON body or the form, so the refusals come from the id and not from a missing session.
    const answers = [
      await kit.call('GET', `support/thread/history?user_id=${other}`, undefined, token),
      await kit.call(
        'GET',
        `support/thread/poll?receiver_id=${other}&last_message_id=0`,
        undefined,
        token,
      ),
      await kit.call('POST', 'support/thread/read', { user_id: other }, token),
      await kit.call(
        'POST',
        'support/thread/read-status',
        { user_id: other, message_ids: [] },
        token,
      ),
      await kit.call('POST', 'support/thread/remove', { user_id: other, message_id: 10 }, token),
      await dispatch({ sender_id: other, receiver_id: '1', message: 'x', type: 'text' }),
    ];
    assert.deepEqual(
      answers.map((a) => a.code),
      [403, 403, 403, 403, 403, 403],
    );
  });

  it('test controls add an agent message at a free lower id and mark the player’s read', async () => {
    // The control routes lie outside the API prefix and are called here without a token.
    const control = (url: string, payload: object = {}) =>
      kit.backend.server.inject({ method: 'POST', url, payload });
    // Creates message 260 first, so that 255 falls below the newest id and tests an insertion, not
    // an append.
    await dispatch({ sender_id: String(me), receiver_id: '1', message: 'Hi', type: 'text' });
    const added = await control(`/__test/support/${SEEDED_PLAYER.mobile}/messages`, {
      text: 'Late reply',
      id: 255,
    });
    assert.equal(added.json().message.id, 255);
    // A client that had seen up to 250 gets both messages in id order, although 255 was added
    // after 260.
    assert.deepEqual(ids((await poll(250)).body!.messages), [255, 260]);
    const taken = await control(`/__test/support/${SEEDED_PLAYER.mobile}/messages`, {
      text: 'x',
      id: 255,
    });
    assert.equal(taken.statusCode, 400);
    // Acts as the agent reading the thread, after which the player's message 260 appears in
    // read-status.
    await control(`/__test/support/${SEEDED_PLAYER.mobile}/read`);
    const status = await kit.call(
      'POST',
      'support/thread/read-status',
      { user_id: me, receiver_id: 1, message_ids: [260] },
      token,
    );
    assert.deepEqual(status.body!.read_message_ids, [260]);
  });
});

describe('support uploads', () => {
  async function upload(
    name: string,
    fileName: string,
    type: string,
    extra: Record<string, string> = {},
  ) {
    const form = new FormData();
    form.append('sender_id', String(me));
    form.append('receiver_id', '1');
    form.append('message', '');
    // The one name serves as both the message type and the form field of the file, so image goes
    // with image and audio with audio.
    form.append('type', name);
    for (const [key, value] of Object.entries(extra)) form.append(key, value);
    // The content is four bytes, which is the size the log is expected to show below.
    form.append(name, new Blob([Buffer.from('data')], { type }), fileName);
    const res = await kit.backend.server.inject({
      method: 'POST',
      url: `${API}support/thread/dispatch`,
      payload: form,
      headers: { authorization: `Bearer ${token}` },
    });
    return res.json() as Record<string, any>;
  }

  it('keeps an image or voice note, answers its path and serves it', async () => {
    const image = await upload('image', 'pick_1.png', 'image/png');
    assert.equal(image.status, true);
    // Checks the folder and the extension, leaving the stored file name open.
    assert.match(image.data.image, /^uploads\/chat\/.+\.png$/);
    // The answered path is relative, so /backend/ is put in front to fetch the file back.
    const served = await kit.backend.server.inject({
      method: 'GET',
      url: `/backend/${image.data.image}`,
    });
    assert.deepEqual(
      [served.statusCode, served.headers['content-type'], served.body],
      [200, 'image/png', 'data'],
    );
    const voice = await upload('audio', 'zorvani_1.webm', 'audio/webm', { duration: '3' });
    // The duration was sent as form text and comes back as the number 3.
    assert.deepEqual([voice.data.duration, /\.webm$/.test(voice.data.audio)], [3, true]);
    // The image upload above was logged on the same path, so the voice note is the last entry.
    const logged = kit.backend.log.list('support/thread/dispatch').at(-1)!.body as any;
    assert.deepEqual(logged.files, [
      { name: 'audio', fileName: 'zorvani_1.webm', type: 'audio/webm', size: 4 },
    ]);
  });

  it('refuses other types', async () => {
    // The reply names the refused type, so the message depends on the type given to the Blob.
    const answer = await upload('audio', 'a.ogg', 'audio/ogg');
    assert.deepEqual(
      [answer.status, answer.msg],
      [false, 'This audio type (audio/ogg) cannot be sent.'],
    );
  });

  it('seeds pictures and a voice note: relative, absolute beside relative, and a file address', async () => {
    const page = (await history()).body!.data.messages as Record<string, any>[];
    const byId = Object.fromEntries(page.map((m) => [m.id, m]));
    // Ids follow from the seed positions: 12 gives 130, 16 gives 170, 18 gives 190 and 20 gives
    // 210.
    assert.equal(byId[130].audio, 'uploads/chat/seed-voice.wav');
    assert.equal(byId[170].image, 'uploads/chat/seed-picture.png');
    assert.match(
      byId[190].full_image_url,
      /^http:\/\/.+\/backend\/uploads\/chat\/seed-picture\.png$/,
    );
    assert.match(byId[210].image, /^file:/);
    const png = await kit.backend.server.inject({
      method: 'GET',
      url: '/backend/uploads/chat/seed-picture.png',
    });
    // Bytes 1 to 3 of a PNG signature spell the name. The raw payload is used because decoding
    // binary data as text could alter it.
    assert.equal(png.rawPayload.subarray(1, 4).toString('ascii'), 'PNG');
  });
});
