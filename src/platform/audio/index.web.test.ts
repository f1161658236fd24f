/*
 * Runs the web recorder against a browser double: fakeBrowser puts a fake MediaRecorder and
 * microphone on globalThis, and the tests take a recorder through permission, start and stop, then
 * look up the resulting path in the blobs store. The cleanup after each test restores the URL
 * spies, puts the real navigator back and deletes the fake recorder, so one test's browser does
 * not reach the next.
 */
import { blobs } from '../files/web-blobs';
import { audio } from './index.web';

/** The browser's microphone and recorder, as far as the web recorder uses them. */
function fakeBrowser({ granted = true, chunks = ['voice'] } = {}) {
  const tracks = [{ stopped: false, stop: () => (tracks[0]!.stopped = true) }];
  const asked: MediaStreamConstraints[] = [];
  class FakeRecorder extends EventTarget {
    static isTypeSupported = (type: string) => type === 'audio/webm';
    state: 'inactive' | 'recording' = 'inactive';
    /**
     * Carries a codecs suffix so that the test can show the kept Blob has the plain type
     * 'audio/webm'.
     */
    readonly mimeType = 'audio/webm;codecs=opus';
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      // The data events come before the stop event, because the recorder under test builds its
      // Blob in its stop handler.
      for (const chunk of chunks) {
        this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob([chunk]) }));
      }
      this.dispatchEvent(new Event('stop'));
    }
  }
  Object.assign(globalThis, {
    MediaRecorder: FakeRecorder,
    navigator: {
      mediaDevices: {
        getUserMedia: async (constraints: MediaStreamConstraints) => {
          asked.push(constraints);
          if (!granted) throw new Error('NotAllowedError');
          return { getTracks: () => tracks };
        },
      },
    },
  });
  return { tracks, asked };
}

// React Native's URL serves object addresses through a native module the tests lack.
let made = 0;
beforeEach(() => {
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(made += 1)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const realNavigator = globalThis.navigator;
afterEach(() => {
  Object.assign(globalThis, { navigator: realNavigator });
  delete (globalThis as { MediaRecorder?: unknown }).MediaRecorder;
});

describe('the web recorder', () => {
  it('records a Blob of the plain type under a made-up path, then lets the microphone go', async () => {
    const browser = fakeBrowser();
    const recorder = audio.createRecorder();
    expect(await recorder.requestPermission()).toBe(true);
    expect(browser.asked[0]?.audio).toMatchObject({
      autoGainControl: false,
      echoCancellation: false,
      noiseSuppression: false,
    });
    await recorder.start();
    expect(recorder.extension()).toBe('webm');
    const path = await recorder.stop();
    expect(path).toMatch(/^\/web-temp\/recording_\d+\.webm$/);
    const kept = blobs.get(path!)?.blob;
    expect([kept?.type, await kept?.text()]).toEqual(['audio/webm', 'voice']);
    expect(browser.tracks[0]?.stopped).toBe(true);
    // A second stop finds the recorder inactive and gives null instead of another file.
    expect(await recorder.stop()).toBeNull();
  });

  it('a refused microphone answers false; a recording with no data gives no file', async () => {
    fakeBrowser({ granted: false });
    expect(await audio.createRecorder().requestPermission()).toBe(false);
    // Takes the place of the refusing browser; start asks for the microphone itself, so no
    // permission call is needed first.
    fakeBrowser({ chunks: [] });
    const recorder = audio.createRecorder();
    await recorder.start();
    expect(await recorder.stop()).toBeNull();
  });
});
