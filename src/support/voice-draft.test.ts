/*
 * Tests the life of a voice note in two parts: the draft's steps against a fake device, then the
 * phone's device against in-memory audio and files. The fake logs its calls as plain strings, so
 * their order is asserted along with their effect. Recorded length comes from a clock moved by
 * hand, apart from Jest's fake timers, which drive the draft's ticker and its wait for a running
 * step.
 */
import { createMemoryAudio } from '../platform/audio/memory';
import type { AudioRecorder } from '../platform/audio/types';
import { createMemoryFiles } from '../platform/files/memory';
import { deferred } from '../test-support/deferred';
import { PhoneVoiceDraftDevice, Stopwatch, VoiceDraft, type VoiceDraftDevice } from './voice-draft';

/**
 * Adds the test's controls to the device contract: `startGate` holds a start open, `produced` set
 * to false makes stopping yield no file, and `onComplete` keeps the latest preview's callback so
 * that a test can end the playback.
 */
interface FakeDevice extends VoiceDraftDevice {
  calls: string[];
  startGate: Promise<void> | undefined;
  produced: boolean;
  onComplete: (() => void) | undefined;
}

function fakeDevice(): FakeDevice {
  const calls: string[] = [];
  let next = 0;
  const device: FakeDevice = {
    calls,
    startGate: undefined as Promise<void> | undefined,
    produced: true,
    onComplete: undefined as (() => void) | undefined,
    async start() {
      calls.push('start');
      // Logged before the wait, so a start that has begun but not ended already shows in `calls`.
      // Without a gate this awaits undefined and goes straight on.
      await device.startGate;
      next += 1;
      return `/tmp/zorvani_${next}.m4a`;
    },
    async stopRecording() {
      calls.push('stopRecording');
      return device.produced ? `/tmp/zorvani_${next}.m4a` : null;
    },
    async stopPlayback() {
      calls.push('stopPlayback');
    },
    async playFile(path: string, onComplete: () => void) {
      calls.push(`play ${path}`);
      device.onComplete = onComplete;
    },
    async deleteFile(path: string) {
      calls.push(`delete ${path}`);
    },
    async dispose() {
      calls.push('dispose');
    },
  };
  return device;
}

function setup() {
  const device = fakeDevice();
  let now = 0;
  const draft = new VoiceDraft(device, new Stopwatch(() => now));
  let notified = 0;
  draft.listen(() => (notified += 1));
  return {
    draft,
    device,
    // Moves the stopwatch's clock only; the ticker needs Jest's timers to advance.
    advance: (ms: number) => (now += ms),
    notified: () => notified,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VoiceDraft', () => {
  // The cases stand on both sides of two limits: 399 ms misses the minimum of 400, and seconds are
  // rounded up, so 1000 ms gives 1 and 1001 ms gives 2.
  it.each([
    [399, null],
    [400, 1],
    [1000, 1],
    [1001, 2],
  ])('a recording of %d ms finishes with %p seconds', async (ms, seconds) => {
    const t = setup();
    await t.draft.start();
    t.advance(ms);
    if (seconds === null) {
      await expect(t.draft.finish()).rejects.toThrow(
        'The recording was too short. Please try again.',
      );
      // The too-short draft stays: it can be heard and discarded.
      expect([t.draft.path, t.draft.recording, t.draft.busy]).toEqual([
        '/tmp/zorvani_1.m4a',
        false,
        false,
      ]);
      // Works because `finish` throws before it clears the path, and `frame` has already reset
      // `busy`.
      await t.draft.discard();
      expect(t.device.calls).toContain('delete /tmp/zorvani_1.m4a');
    } else {
      await expect(t.draft.finish()).resolves.toEqual({
        filePath: '/tmp/zorvani_1.m4a',
        durationSeconds: seconds,
      });
      expect(t.draft.path).toBeNull();
      // The sent file belongs to the sender now.
      t.draft.dispose();
      // `dispose` does not wait for its clean-up, so time has to pass before a wrong deletion
      // could show in the log.
      await jest.advanceTimersByTimeAsync(100);
      expect(t.device.calls.filter((call) => call.startsWith('delete'))).toEqual([]);
    }
  });

  it('ignores a second start, and finish without a draft', async () => {
    const t = setup();
    await expect(t.draft.finish()).resolves.toBeNull();
    const gate = deferred();
    t.device.startGate = gate.promise;
    const first = t.draft.start();
    // Refused because the first start is still waiting at the gate and the draft is busy. The
    // third start, after the gate opens, is refused because a path now exists.
    await t.draft.start();
    gate.resolve();
    await first;
    await t.draft.start();
    expect(t.device.calls).toEqual(['start']);
  });

  it('pause or preview: stops the recording, plays it, stops it; a preview that ends clears itself', async () => {
    const t = setup();
    await t.draft.start();
    t.advance(2_000);
    // The first press only ends the recording; the preview needs a press of its own.
    await t.draft.pauseOrPreview();
    expect([t.draft.recording, t.draft.previewing, t.draft.elapsedSeconds]).toEqual([
      false,
      false,
      2,
    ]);
    await t.draft.pauseOrPreview();
    expect(t.draft.previewing).toBe(true);
    await t.draft.pauseOrPreview();
    expect(t.draft.previewing).toBe(false);
    await t.draft.pauseOrPreview();
    // Stands for playback reaching its end. The callback clears the flag by itself, so the log
    // below holds one `stopPlayback`, not two.
    t.device.onComplete?.();
    expect(t.draft.previewing).toBe(false);
    expect(t.device.calls).toEqual([
      'start',
      'stopRecording',
      'play /tmp/zorvani_1.m4a',
      'stopPlayback',
      'play /tmp/zorvani_1.m4a',
    ]);
  });

  it('ticks every 250 ms while recording', async () => {
    const t = setup();
    await t.draft.start();
    // Counted after the start, whose own notifications would otherwise be included. 1,000 ms at
    // one tick per 250 ms makes 4.
    const before = t.notified();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(t.notified() - before).toBe(4);
  });

  it('a recorder that made no file leaves the draft with its path and says so', async () => {
    const t = setup();
    await t.draft.start();
    t.device.produced = false;
    await expect(t.draft.pauseOrPreview()).rejects.toThrow(
      'Voice recording could not start. Please try again.',
    );
    // The path dates from `start`: `stopRecording` throws before it would assign a new one, but
    // after it has cleared `recording`.
    expect([t.draft.path, t.draft.recording]).toEqual(['/tmp/zorvani_1.m4a', false]);
  });

  it('disposed during start: the new file is stopped and deleted, nobody is told', async () => {
    const t = setup();
    const gate = deferred();
    t.device.startGate = gate.promise;
    const starting = t.draft.start();
    await jest.advanceTimersByTimeAsync(0);
    // The count already includes the notice sent when the start turned the draft busy; the one at
    // its end has to be suppressed.
    const told = t.notified();
    t.draft.dispose();
    gate.resolve();
    await starting;
    // The clean-up looks at `busy` every 20 ms, so 100 ms is enough for it to see the start
    // finished and learn the path to delete.
    await jest.advanceTimersByTimeAsync(100);
    expect(t.notified()).toBe(told);
    expect(t.device.calls).toEqual([
      'start',
      'stopRecording',
      'stopPlayback',
      'delete /tmp/zorvani_1.m4a',
      'dispose',
    ]);
  });
});

describe('PhoneVoiceDraftDevice', () => {
  // `stop` gives the file the recorder chose for itself, or null; `granted` is the answer to the
  // permission request.
  function recorder(produced: string | null, granted = true): AudioRecorder {
    return {
      requestPermission: async () => granted,
      extension: () => 'webm',
      start: async () => undefined,
      stop: async () => produced,
      dispose: () => undefined,
    };
  }

  it('records under the temporary directory and moves the recorder’s file there', async () => {
    const files = createMemoryFiles({ '/rec/blob-1': 'sound' });
    const audio = { ...createMemoryAudio(), createRecorder: () => recorder('/rec/blob-1') };
    // The file name takes the clock's milliseconds times 1000, rounded: 1,700,000,000,123.5
    // becomes 1700000000123500.
    const device = new PhoneVoiceDraftDevice(audio, files, () => 1_700_000_000_123.5);
    const path = await device.start();
    expect(path).toBe('/tmp/test/zorvani_1700000000123500.webm');
    await expect(device.stopRecording()).resolves.toBe(path);
    // One file remains, at the draft's path, so the recorder's file was moved and not copied.
    expect([...files.contents.keys()]).toEqual([path]);
  });

  it('refuses without the microphone', async () => {
    const audio = { ...createMemoryAudio(), createRecorder: () => recorder(null, false) };
    const device = new PhoneVoiceDraftDevice(audio, createMemoryFiles());
    await expect(device.start()).rejects.toThrow(
      'Please allow microphone access to send a voice message.',
    );
  });
});
