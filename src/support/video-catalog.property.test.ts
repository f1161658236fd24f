/*
 * Checks that the video list copes with whatever the server replies, using generated replies and
 * two very deeply nested ones. A helper scripts one reply into the in-memory HTTP, runs the fetch
 * and returns either the items or the error as a value, which the tests then inspect.
 */
import { createMemoryHttp, type ScriptedReply } from '../platform/http/memory';
import { HttpTransportError } from '../platform/http/types';
import {
  assertProperty,
  deepSuccessReply,
  propertyTimeoutMs,
  saysSuccess,
  scriptedReply,
} from '../test-support/reply-arbitraries';
import { safeVideoUri, VideoCatalog, VideoFormatError } from './video-catalog';

/**
 * The starting shape for the generated replies. The title 7 gives the text-title check a value
 * that is not a string to begin with.
 */
const template = {
  status: true,
  info: {
    videosInfo: {
      description: 'https://youtu.be/abcdefghijk',
      videos: [
        { title: 'Single digit', url: 'https://www.youtube.com/watch?v=abcdefghijk' },
        { title: 7, url: 'https://videos.example/jodi' },
      ],
    },
  },
};

async function fetchWith(reply: ScriptedReply) {
  const http = createMemoryHttp();
  // The reply has to be scripted before the fetch below asks for it.
  http.on('contact-detail', reply);
  try {
    return { items: await new VideoCatalog({ http }).fetch() };
  } catch (error) {
    return { error };
  }
}

describe('the video list reads any reply', () => {
  it(
    'safe http(s) addresses with text titles from a reply that says success, else its own failure',
    () =>
      assertProperty(scriptedReply(template), async (reply) => {
        const { items, error } = await fetchWith(reply);
        // Undefined means the fetch threw. An empty list is a success and goes on to the checks
        // below.
        if (items === undefined) {
          expect(error instanceof VideoFormatError || error instanceof HttpTransportError).toBe(
            true,
          );
          return;
        }
        expect(saysSuccess(reply)).toBe(true);
        for (const item of items) {
          expect(typeof item.title).toBe('string');
          // Kept in the form the rule gives, so reading it again changes nothing.
          expect(safeVideoUri(item.url)).toBe(item.url);
        }
      }),
    propertyTimeoutMs,
  );

  it('videos or a description nested past the stack give no videos', async () => {
    // A thrown error would fail this too, as the result would then hold `error` instead of
    // `items`.
    expect(await fetchWith(deepSuccessReply(['videosInfo'], 'info'))).toEqual({ items: [] });
    const deep = deepSuccessReply(['description', 'videos'], 'videosInfo');
    // Moves the nested part one level down, under `info`. The slice drops the 15 characters of the
    // opening status, so it relies on the body starting with exactly that text; the body's own
    // last brace then closes `info` and the added one closes the whole.
    const underInfo = {
      status: 200,
      body: `{"status":true,"info":{${deep.body.slice('{"status":true,'.length)}}`,
    };
    expect(await fetchWith(underInfo)).toEqual({ items: [] });
  });
});
