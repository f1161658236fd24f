/*
 * Pins down how loosely typed server JSON is read into chat messages, mostly as tables of an input
 * next to the value expected from it. The parsers run for real, with a fixed clock passed in, so a
 * fallback to the current time is an exact value to compare. The groups cover single fields and
 * media addresses, time stamps, whole message lists, and the decision where a picture or voice
 * note may be loaded from.
 */
import { buildSettings } from '../foundation/build-settings';
import {
  ChatMessage,
  chatMediaSource,
  parseChatMessages,
  parseChatTimestamp,
  resolveChatMediaUrl,
} from './chat-message';

const base = buildSettings.backendBaseUrl;
const now = () => new Date(2030, 0, 1, 9, 0, 0);
const read = (json: Record<string, unknown>) => ChatMessage.fromJson(json, now);

describe('ChatMessage.fromJson', () => {
  it.each([
    ['id', { id: '42' }, 'id', 42],
    ['a whole number sent as 12.0 in JSON', JSON.parse('{"id": 12.0}'), 'id', 12],
    ['the text 12.0', { id: '12.0' }, 'id', 0],
    ['no id', {}, 'id', 0],
    ['unreadable sender', { sender_id: 'x' }, 'senderId', 0],
    ['duration text', { duration: ' 65 ' }, 'durationSeconds', 65],
    ['fractional duration', { duration: 6.5 }, 'durationSeconds', null],
    ['colour', { message_color: ' #a1B2c3 ' }, 'messageColor', '#a1B2c3'],
    ['three-digit colour', { message_color: '#abc' }, 'messageColor', null],
    ['colour without hash', { message_color: 'a1b2c3' }, 'messageColor', null],
    ['is_read true', { is_read: true }, 'isRead', true],
    ['is_read "1"', { is_read: '1' }, 'isRead', true],
    ['is_read 1', { is_read: 1 }, 'isRead', true],
    ['is_read "true"', { is_read: 'true' }, 'isRead', false],
    ['is_read 2', { is_read: 2 }, 'isRead', false],
    ['declared type', { type: ' VIDEO ' }, 'type', 'video'],
    ['no type', { type: 'null' }, 'type', 'text'],
    ['text content trimmed', { message: '  hi  ' }, 'content', 'hi'],
    ['content "NULL"', { message: 'NULL' }, 'content', ''],
  ])('%s', (_name, json, field, expected) => {
    // A bad id falls back to 0, but a bad duration to null: 6.5 fails the digits-only pattern and
    // is not rounded. is_read needs true or a whole 1.
    expect(read(json)[field as keyof ChatMessage]).toEqual(expected);
    expect(read(json).deliveryState).toBe('sent');
  });

  it.each([
    [{ type: 'text', image: '/uploads/x.png' }, 'image', `${base}/backend/uploads/x.png`],
    [
      { full_audio_url: 'https://cdn.example.com/a.m4a', audio: 'uploads/a.m4a', image: 'i.png' },
      'audio',
      'https://cdn.example.com/a.m4a',
    ],
    [{ audio: 'backend/uploads/a.webm' }, 'audio', `${base}/backend/uploads/a.webm`],
    [
      { full_image_url: 'null', image: 'uploads/chat/a.jpg' },
      'image',
      `${base}/backend/uploads/chat/a.jpg`,
    ],
    [{ image: 'file:///data/user/0/secret.db' }, 'image', 'file:///data/user/0/secret.db'],
  ])('media %j is %s at %s', (json, type, content) => {
    // The rows also settle priority: audio beats image, a full address beats a plain path, and a
    // full address of 'null' counts as absent. Content with a scheme, even file:, is kept here and
    // left to chatMediaSource to refuse.
    const message = read(json);
    expect([message.type, message.content]).toEqual([type, content]);
  });

  it('resolves paths against the backend folder', () => {
    // Leading slashes have to go first: //uploads/chat/a.jpg would otherwise be read by URL as a
    // host named uploads.
    for (const path of ['uploads/chat/a.jpg', '/uploads/chat/a.jpg', '//uploads/chat/a.jpg']) {
      expect(resolveChatMediaUrl(path, `${base}/`)).toBe(`${base}/backend/uploads/chat/a.jpg`);
    }
    // A path that already names backend/ is resolved from the root, or the folder would appear
    // twice.
    expect(resolveChatMediaUrl('backend/uploads/a.jpg', base)).toBe(
      `${base}/backend/uploads/a.jpg`,
    );
  });
});

describe('parseChatTimestamp', () => {
  // Months count from 0, so 4 is May. In seconds this is 1,714,979,289, below the 999,999,999,999
  // limit and therefore multiplied by 1000; in milliseconds it is above and taken as it stands.
  const instant = Date.UTC(2024, 4, 6, 7, 8, 9);
  it.each([
    ['epoch seconds', instant / 1000, instant],
    ['epoch seconds as text', String(instant / 1000), instant],
    ['epoch milliseconds', instant, instant],
    ['epoch milliseconds as text', String(instant), instant],
    ['fractional seconds', instant / 1000 + 0.75, instant],
    ['Z time', '2024-05-06T07:08:09Z', instant],
    ['offset time', '2024-05-06T12:38:09.000+05:30', instant],
    ['local date-space-time', '2024-05-06 07:08:09', new Date(2024, 4, 6, 7, 8, 9).getTime()],
    ['local date alone', '2024-05-06', new Date(2024, 4, 6).getTime()],
    ['a word', 'yesterday', now().getTime()],
    ['short digits', '12345', now().getTime()],
    ['impossible date', '2024-02-30 10:00:00', now().getTime()],
    ['beyond the clock, as a number', 9e15, now().getTime()],
    ['beyond the clock, as text', '99999999999999999', now().getTime()],
  ])('%s', (_name, value, expected) => {
    // 12:38:09 at +05:30 is 07:08:09 UTC. Rows without a zone expect a local Date, so they hold in
    // whatever zone the tests run. 12345 has fewer than 10 digits, and 30 February exceeds the 29
    // days of 2024, so both give now.
    expect(parseChatTimestamp(value, now).getTime()).toBe(expected);
  });

  it('a stamp beyond the clock leaves the rest of the page readable', () => {
    const page = parseChatMessages(
      {
        data: {
          messages: [
            { id: 1, created_at: 1e17 },
            { id: 2, created_at: 1_700_000_000 },
          ],
        },
      },
      now,
    );
    expect(page.map((m) => [m.id, m.createdAt.getTime()])).toEqual([
      [1, now().getTime()],
      [2, 1_700_000_000_000],
    ]);
  });
});

describe('parseChatMessages', () => {
  const list = [{ id: 1 }, 'junk', null, [{ id: 9 }], { id: 2 }];
  it.each([
    ['data.messages', { data: { messages: list } }, [1, 2]],
    ['data as the list', { data: list }, [1, 2]],
    ['top-level messages', { messages: list, data: { messages: [{ id: 5 }] } }, [1, 2]],
    ['data as text', { data: 'none' }, []],
    ['"No Record."', { status: false, msg: 'No Record.' }, []],
    ['no body', null, []],
  ])('%s', (_name, body, ids) => {
    expect(parseChatMessages(body, now).map((m) => m.id)).toEqual(ids);
  });

  it('refuses a body that is no object', () => {
    // A missing body is an empty page, but a text such as an HTML page throws, so it cannot pass
    // for an empty thread.
    expect(() => parseChatMessages('<html>', now)).toThrow('Invalid chat response.');
  });
});

describe('chatMediaSource', () => {
  it.each([
    [-1, '/data/tmp/zorvani_1.m4a', { kind: 'local', path: '/data/tmp/zorvani_1.m4a' }],
    [
      7,
      'https://api.example.com/backend/uploads/a.png',
      { kind: 'remote', url: 'https://api.example.com/backend/uploads/a.png' },
    ],
    [7, 'HTTP://api.example.com/a.png', { kind: 'remote', url: 'HTTP://api.example.com/a.png' }],
    [7, 'file:///data/user/0/app/secret.db', null],
    [7, '/data/tmp/zorvani_1.m4a', null],
    [7, 'content://media/external/1', null],
    [7, 'javascript:alert(1)', null],
    [0, 'httpfoo', null],
    [-2, '', null],
  ])('id %d with %s', (id, content, expected) => {
    // The same /data/tmp path is local for -1 and refused for 7. Emptiness is tested before the
    // sign, so -2 with no content gives null, and 'httpfoo' fails for want of '://'.
    expect(chatMediaSource({ id, content })).toEqual(expected);
  });
});
