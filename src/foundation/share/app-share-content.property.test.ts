/*
 * Feeds generated contact-detail replies to `AppShareContent.load` and checks that each ends
 * either in usable content or in one of two accepted error types. `loadWith` turns a rejection
 * into a plain value, so both endings can be examined in the same way. A second test nests the
 * fields very deeply.
 */
import { createMemoryHttp, type ScriptedReply } from '../../platform/http/memory';
import { HttpTransportError } from '../../platform/http/types';
import {
  assertProperty,
  deepSuccessReply,
  propertyTimeoutMs,
  saysSuccess,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { AppShareContent, ShareFormatError } from './app-share-content';

const template = {
  status: true,
  info: {
    contactInfo: {
      shareUrl: 'https://zorvani.example/app',
      appLink: 'https://zorvani.example',
      shareText: 'Play with me',
    },
  },
};

async function loadWith(reply: ScriptedReply) {
  const http = createMemoryHttp();
  http.on('contact-detail', reply);
  try {
    return { content: await AppShareContent.load(http, 'com.zorvani.app') };
  } catch (error) {
    return { error };
  }
}

describe('share content reads any reply', () => {
  it(
    'an http(s) link and a text only from a reply that says success, else its own failure',
    () =>
      assertProperty(scriptedReply(template), async (reply) => {
        const { content, error } = await loadWith(reply);
        // No content means `load` threw. Another error type, such as a TypeError from walking a
        // malformed body, fails the property.
        if (content === undefined) {
          expect(error instanceof ShareFormatError || error instanceof HttpTransportError).toBe(
            true,
          );
          return;
        }
        expect(saysSuccess(reply)).toBe(true);
        expect(['http:', 'https:']).toContain(new URL(content.uri).protocol);
        expect(typeof content.text).toBe('string');
      }),
    propertyTimeoutMs,
  );

  it('a link nested past the stack is no link', async () => {
    const { error } = await loadWith(deepSuccessReply(['contactInfo'], 'info'));
    expect(error).toBeInstanceOf(ShareFormatError);
    // `slice(15)` cuts off `{"status":true,`, which is 15 characters long, so the deep fields land
    // inside `contactInfo`. The closing brace they bring along ends that object.
    const fields = await loadWith({
      status: 200,
      body: `{"status":true,"info":{"contactInfo":{"appLink":"https://z.example",${deepSuccessReply(['shareUrl', 'shareText']).body.slice(15)}}}`,
    });
    // The deep `shareUrl` counts as blank, so `appLink` is used, and the deep `shareText` becomes
    // an empty text.
    expect(fields.content).toEqual(new AppShareContent('https://z.example', ''));
  });
});
