/*
 * Covers the pure helpers behind the web player: taking an id out of a link, building the embed
 * address, and reading play state from a frame message. None of them needs a rendered view.
 */
import { embedAddress, playingFromMessage } from './embed-frame';
import { sampleVideoOptions } from './memory';
import { videoIdFromUrl } from './video-id';

describe('videoIdFromUrl', () => {
  // Hosts are matched whole, so a name that merely begins with a known host gives null, while
  // upper-case letters do not matter. Ids must be exactly eleven characters: "abc_DEF-1234" has
  // twelve and is refused rather than cut.
  it.each<[string, string | null]>([
    ['https://www.youtube.com/watch?v=abc_DEF-123&t=4', 'abc_DEF-123'],
    ['https://youtube.com/watch?v=abc_DEF-123', 'abc_DEF-123'],
    ['https://M.YouTube.com/watch?v=abc_DEF-123', 'abc_DEF-123'],
    ['https://www.youtube.com/shorts/abc_DEF-123', 'abc_DEF-123'],
    ['https://www.youtube.com/embed/abc_DEF-123?start=3', 'abc_DEF-123'],
    ['https://youtu.be/abc_DEF-123?si=x', 'abc_DEF-123'],
    ['http://www.youtube.com/watch?v=abc_DEF-123', null],
    ['https://videos.example/watch?v=abc_DEF-123', null],
    ['https://www.youtube.com.evil.example/watch?v=abc_DEF-123', null],
    ['https://www.youtube.com/watch', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/watch?v=abc_DEF-1234', null],
    ['https://youtu.be/abc_DEF-12!', null],
    ['https://www.youtube.com/channel/abc_DEF-123', null],
    ['not a link', null],
  ])('%s gives %p', (address, id) => {
    expect(videoIdFromUrl(address)).toBe(id);
  });
});

describe('the browser player frame', () => {
  it('embeds the id with the options and the script interface for this page', () => {
    const address = new URL(embedAddress(sampleVideoOptions, 'http://127.0.0.1:8200'));
    expect(address.origin + address.pathname).toBe('https://www.youtube.com/embed/abc_DEF-123');
    // An exact comparison, so it also proves that no `end` is sent when the options have none, and
    // that a start of 0 is still written out.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      autoplay: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      color: 'red',
      enablejsapi: '1',
      origin: 'http://127.0.0.1:8200',
    });
  });

  // False and undefined differ: state 2 or 0 says the player is not playing, while a message
  // without a state, or of another event such as onReady, says nothing. State 3, buffering, counts
  // as playing. Objects are accepted as well as JSON text.
  it.each<[unknown, boolean | undefined]>([
    ['{"event":"onStateChange","info":1}', true],
    ['{"event":"onStateChange","info":3}', true],
    ['{"event":"onStateChange","info":2}', false],
    ['{"event":"infoDelivery","info":{"playerState":0,"currentTime":9}}', false],
    ['{"event":"infoDelivery","info":{"currentTime":9}}', undefined],
    ['{"event":"onReady","info":1}', undefined],
    [{ event: 'onStateChange', info: 1 }, true],
    ['not json', undefined],
    [null, undefined],
  ])('reads %p as playing %p', (data, playing) => {
    expect(playingFromMessage(data)).toBe(playing);
  });
});
