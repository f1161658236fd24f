/*
 * Pins down what `AppShareContent.load` asks of the backend and how it turns the reply into a link
 * and a text, or into a failure. Each case scripts one reply on an in-memory transport. Format
 * failures are told apart by message, because one error class carries them all.
 */
import { createMemoryHttp } from '../../platform/http/memory';
import { AppShareContent } from './app-share-content';
import { deferredText } from './deferred-text';

/**
 * `status` is `unknown` so that a case can send the text 'true' in place of the boolean.
 */
function contactReply(contactInfo: Record<string, unknown>, status: unknown = true) {
  return { status: 200, body: { status, info: { contactInfo } } };
}

describe('AppShareContent.load', () => {
  it('asks contact-detail with the package header alone and a 10 s limit', async () => {
    const http = createMemoryHttp();
    http.on(
      'contact-detail',
      contactReply({ shareUrl: ' https://z.example/app ', shareText: ' Join ' }),
    );
    const content = await AppShareContent.load(http, 'com.test.app');
    const [request] = http.sent('contact-detail');
    // Compares the whole header object, so an additional header would fail the test too.
    expect(request?.headers).toEqual({ 'X-App-Package': 'com.test.app' });
    expect(request?.timeoutMs).toBe(10_000);
    expect([content.uri, content.text]).toEqual(['https://z.example/app', 'Join']);
    expect(content.shareMessage()).toBe('Join\n\nhttps://z.example/app');
  });

  it.each([
    [
      'a blank shareUrl falls back to appLink',
      { shareUrl: '   ', appLink: 'https://a.example/x', shareText: 'Hi' },
      'Hi\n\nhttps://a.example/x',
    ],
    [
      'a missing shareText shares the link alone',
      { appLink: 'http://a.example' },
      'http://a.example',
    ],
  ])('%s', async (_name, info, message) => {
    const http = createMemoryHttp();
    http.on('contact-detail', contactReply(info));
    // Called without a package name, so the one from the build settings is used.
    expect((await AppShareContent.load(http)).shareMessage()).toBe(message);
  });

  // The text 'true' does not count as success, even beside a good link. The `javascript:` row
  // shows that `appLink` replaces only a blank `shareUrl`: one that is filled but unusable fails
  // at once.
  it.each([
    ['HTTP 500', { status: 500 }, 'Sharing details are unavailable'],
    [
      'status as text',
      contactReply({ shareUrl: 'https://a.example' }, 'true'),
      'Invalid sharing details',
    ],
    [
      'no contactInfo',
      { status: 200, body: { status: true, info: {} } },
      'Invalid sharing details',
    ],
    [
      'another scheme even with a good appLink',
      contactReply({ shareUrl: 'javascript:alert(1)', appLink: 'https://a.example' }),
      'Invalid sharing link',
    ],
    [
      'user information before the host',
      contactReply({ shareUrl: 'https://evil@a.example/' }),
      'Invalid sharing link',
    ],
    ['neither link', contactReply({ shareText: 'x' }), 'Invalid sharing link'],
  ])('fails on %s', async (_name, reply, message) => {
    const http = createMemoryHttp();
    http.on('contact-detail', reply);
    await expect(AppShareContent.load(http)).rejects.toThrow(message);
  });

  // A URL parser reads all four as host `a.example` with an empty user name, because for https it
  // tolerates missing or backward slashes. Looking at the parsed user name alone would therefore
  // miss them; the written form of the link has to be examined.
  it.each(['https://@a.example/', 'https:@a.example', 'https:/@a.example', 'https:\\@a.example'])(
    'refuses the empty user part in %s',
    async (link) => {
      const http = createMemoryHttp();
      http.on('contact-detail', contactReply({ shareUrl: link }));
      await expect(AppShareContent.load(http)).rejects.toThrow('Invalid sharing link');
    },
  );

  it('passes a time-out on to the caller', async () => {
    const http = createMemoryHttp();
    http.on('contact-detail', { fail: 'timeout' });
    // The transport's own error arrives with its `kind`, not wrapped in a `ShareFormatError`, so a
    // caller can still recognise a time-out.
    await expect(AppShareContent.load(http)).rejects.toMatchObject({ kind: 'timeout' });
  });
});

it('deferredText completes with the same text', async () => {
  await expect(deferredText('Kalyan')).resolves.toBe('Kalyan');
});
