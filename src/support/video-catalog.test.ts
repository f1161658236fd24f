/*
 * Checks how a contact-detail reply becomes a list of titled links, and which failures reach the
 * caller. Replies are scripted on an in-memory transport, so the `fetch` cases run the real
 * catalogue on one fixed body each. The last block feeds addresses straight to `safeVideoUri`, the
 * filter on which the list cases depend.
 */
import { createMemoryHttp, type ScriptedReply } from '../platform/http/memory';
import { HttpTransportError } from '../platform/http/types';
import { safeVideoUri, VideoCatalog, VideoFormatError } from './video-catalog';

function videosReply(videosInfo: unknown, status: unknown = true): ScriptedReply {
  return { status: 200, body: { status, info: { contactInfo: {}, videosInfo } } };
}

/**
 * The pending fetch is returned inside an object, so awaiting this helper does not await the fetch
 * as well: a rejection stays in `result` for the test to assert.
 */
async function fetchWith(reply: ScriptedReply) {
  const http = createMemoryHttp();
  http.on('contact-detail', reply);
  return { http, result: new VideoCatalog({ http, appPackage: 'com.test.app' }).fetch() };
}

describe('VideoCatalog.fetch', () => {
  it('asks contact-detail with the package header alone, 15 s, and cancels its call after', async () => {
    const { http, result } = await fetchWith(
      videosReply({ videos: [{ title: 'Jodi', url: 'https://youtu.be/abcdefghijk' }] }),
    );
    expect(await result).toEqual([{ title: 'Jodi', url: 'https://youtu.be/abcdefghijk' }]);
    const [request] = http.sent('contact-detail');
    expect([request?.method, request?.headers, request?.timeoutMs]).toEqual([
      'GET',
      { 'X-App-Package': 'com.test.app' },
      15_000,
    ]);
    // Aborted although the call succeeded, because `fetch` aborts its controller in `finally`.
    expect(request?.signal?.aborted).toBe(true);
  });

  // The HTTP 500 case carries a body that would pass by itself, so the status code alone has to
  // cause the failure. The text "true" is refused because `accept` compares with `=== true`.
  it.each<[string, ScriptedReply]>([
    ['HTTP 500', { status: 500, body: { status: true, info: {} } }],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
    ['status "true" as text', videosReply({ description: 'https://youtu.be/abcdefghijk' }, 'true')],
    ['info that is no object', { status: 200, body: { status: true, info: [] } }],
  ])('fails with "Unable to load videos" on %s', async (_name, reply) => {
    const { result } = await fetchWith(reply);
    await expect(result).rejects.toEqual(new VideoFormatError('Unable to load videos'));
  });

  // `fetch` rethrows the transport's own cause, so a caller can tell a time-out from an unusable
  // reply.
  it('hands a time-out on as it is', async () => {
    const { result } = await fetchWith({ fail: 'timeout' });
    await expect(result).rejects.toBeInstanceOf(HttpTransportError);
  });

  // The description counts only when `videos` is no array, so in the last case it adds nothing.
  // Three of the eight elements there survive: the number 42 becomes the text "42", a missing or
  // null title takes the default, and the host is lower-cased by `URL`.
  it.each<[string, unknown, { title: string; url: string }[]]>([
    ['videosInfo that is no object', 'https://youtu.be/abcdefghijk', []],
    [
      'no videos list: the description as one "How to play" link',
      { description: ' https://youtu.be/abcdefghijk ' },
      [{ title: 'How to play', url: 'https://youtu.be/abcdefghijk' }],
    ],
    ['no videos list and an empty description', { description: '' }, []],
    [
      'elements skipped, titles as text or the default',
      {
        description: 'https://youtu.be/abcdefghijk',
        videos: [
          'https://youtu.be/abcdefghijk',
          null,
          { title: 'No link' },
          { title: 'FTP', url: 'ftp://files.example/a.mp4' },
          { title: 'User', url: 'https://me@videos.example/a' },
          { title: 42, url: 'https://videos.example/a' },
          { url: 'https://videos.example/b' },
          { title: null, url: 'HTTPS://Videos.Example/c?x=1' },
        ],
      },
      [
        { title: '42', url: 'https://videos.example/a' },
        { title: 'How to play', url: 'https://videos.example/b' },
        { title: 'How to play', url: 'https://videos.example/c?x=1' },
      ],
    ],
  ])('reads %s', async (_name, videosInfo, items) => {
    const { result } = await fetchWith(videosReply(videosInfo));
    expect(await result).toEqual(items);
  });
});

describe('safeVideoUri', () => {
  // An `@` refuses the address even with an empty user name. Accepted values come back as
  // `URL.href`, which is why a bare host gains a slash.
  it.each<[unknown, string | null]>([
    ['ftp://files.example/a.mp4', null],
    ['javascript:alert(1)', null],
    ['https://?x=1', null],
    ['https://user:pw@videos.example/a', null],
    ['https://@videos.example/a', null],
    ['   ', null],
    [undefined, null],
    [' https://videos.example:8443/a?b=1#c ', 'https://videos.example:8443/a?b=1#c'],
    ['http://videos.example', 'http://videos.example/'],
  ])('%p gives %p', (value, expected) => {
    expect(safeVideoUri(value)).toBe(expected);
  });
});
