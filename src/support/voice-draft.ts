/*
 * Records one voice note at a time, lets it be previewed, and either hands over the finished file
 * or deletes it. `VoiceDraft` keeps the state and the rules, a `VoiceDraftDevice` works the
 * recorder, player and files, and a `Stopwatch` measures the length. Starting, pausing or
 * previewing, finishing and discarding run through `frame`, which marks the draft busy so that a
 * second step is ignored meanwhile. `path` tells whether a draft exists: `start` sets it, `finish`
 * and `discard` clear it.
 */
import type { Audio, AudioPlayer, AudioRecorder } from '../platform/audio/types';
import type { Files } from '../platform/files/types';
import { ChatStateError } from './chat-service';

export const voiceMessages = {
  microphone: 'Please allow microphone access to send a voice message.',
  noFile: 'Voice recording could not start. Please try again.',
  tooShort: 'The recording was too short. Please try again.',
} as const;

/**
 * Compared with the unrounded length in `finish`: 399 ms is refused, 400 ms passes.
 */
const minimumMs = 400;
const tickMs = 250;

/** A finished voice note; the file now belongs to whoever holds this. */
export interface VoiceAttachment {
  filePath: string;
  /**
   * Whole seconds, rounded up, so even the shortest accepted note counts as 1.
   */
  durationSeconds: number;
}

/** The recorder and player behind a draft. */
export interface VoiceDraftDevice {
  /**
   * Resolves to the draft's path as soon as recording runs; the phone's device may put the file
   * there only in `stopRecording`.
   */
  start(): Promise<string>;
  stopRecording(): Promise<string | null>;
  stopPlayback(): Promise<void>;
  playFile(path: string, onComplete: () => void): Promise<void>;
  deleteFile(path: string): Promise<void>;
  dispose(): Promise<void>;
}

/** Measures the recorded length. */
export class Stopwatch {
  /**
   * Null while the watch stands still. Earlier stretches are summed in `banked`, and `elapsedMs`
   * adds the running one.
   */
  private startedAt: number | null = null;
  private banked = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get elapsedMs(): number {
    return this.banked + (this.startedAt === null ? 0 : this.now() - this.startedAt);
  }

  start(): void {
    // A second start keeps the first starting time, so no measured time is lost.
    this.startedAt ??= this.now();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.banked += this.now() - this.startedAt;
    this.startedAt = null;
  }

  reset(): void {
    this.banked = 0;
    // A running watch goes on from zero; a stopped one stays stopped.
    if (this.startedAt !== null) this.startedAt = this.now();
  }
}

const secondsOf = (ms: number) => Math.ceil(ms / 1000);

/** The phone's recorder, player and temporary files behind a draft. */
export class PhoneVoiceDraftDevice implements VoiceDraftDevice {
  private recorder: AudioRecorder | undefined;
  private player: AudioPlayer | undefined;
  private completion: (() => void) | undefined;
  private target: string | undefined;

  constructor(
    private readonly audio: Audio,
    private readonly files: Files,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async start(): Promise<string> {
    const recorder = (this.recorder ??= this.audio.createRecorder());
    if (!(await recorder.requestPermission())) throw new ChatStateError(voiceMessages.microphone);
    const directory = await this.files.temporaryDirectory();
    const path = `${directory}/zorvani_${Math.round(this.now() * 1000)}.${recorder.extension()}`;
    await recorder.start();
    // Set only after the recorder has started, so a refused permission or a failed start sets no
    // target.
    this.target = path;
    return path;
  }

  async stopRecording(): Promise<string | null> {
    const produced = await this.recorder?.stop();
    const target = this.target;
    // Taken once: stopping again without a new start finds no target and gives null.
    this.target = undefined;
    if (!produced || !target) return null;
    // The recorder picks its own file: it moves to the draft's path.
    if (produced !== target) await this.files.move(produced, target);
    return target;
  }

  async stopPlayback(): Promise<void> {
    this.player?.stop();
  }

  async playFile(path: string, onComplete: () => void): Promise<void> {
    // Drops the end listener of the previous preview, since the same player is used again and
    // would otherwise call the old callback too.
    this.completion?.();
    const player = (this.player ??= this.audio.createPlayer());
    // Registered before `play`, so an early end is not missed.
    this.completion = player.onEnd(onComplete);
    await player.play(this.files.displayUri(path));
  }

  deleteFile(path: string): Promise<void> {
    return this.files.delete(path);
  }

  async dispose(): Promise<void> {
    this.completion?.();
    this.completion = undefined;
    this.player?.dispose();
    this.recorder?.dispose();
  }
}

/** The one voice note being recorded, or recorded and not sent, in the chat. */
export class VoiceDraft {
  path: string | null = null;
  recording = false;
  previewing = false;
  busy = false;
  private disposed = false;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly device: VoiceDraftDevice,
    private readonly stopwatch: Stopwatch = new Stopwatch(),
  ) {}

  get elapsedSeconds(): number {
    return secondsOf(this.stopwatch.elapsedMs);
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify(): void {
    if (this.disposed) return;
    // Goes over a copy, so listeners may add or remove listeners while they are being told.
    for (const listener of [...this.listeners]) listener();
  }

  /** Busy for the length of the work, told before and after; a failure passes on after. */
  private async frame<T>(work: () => Promise<T>): Promise<T> {
    this.busy = true;
    this.notify();
    try {
      return await work();
    } finally {
      this.busy = false;
      this.notify();
    }
  }

  /**
   * True when a step may begin: `true` requires a draft, `false` requires that there is none, and
   * null accepts either.
   */
  private usable(needsDraft: boolean | null): boolean {
    if (this.busy || this.disposed) return false;
    if (needsDraft === null) return true;
    return needsDraft ? this.path !== null : this.path === null;
  }

  async start(): Promise<void> {
    if (!this.usable(false)) return;
    await this.frame(async () => {
      // If this throws, nothing below runs: the path stays null and another start is allowed.
      this.path = await this.device.start();
      this.stopwatch.reset();
      this.stopwatch.start();
      this.recording = true;
      // A tick carries no value; listeners read `elapsedSeconds` for themselves.
      this.ticker = setInterval(() => this.notify(), tickMs);
    });
  }

  private cancelTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  async stopRecording(): Promise<void> {
    // Runs inside the frames of other steps, so it must not ask `usable`, which refuses while
    // busy. Returning here lets `finish` and `discard` call it whether or not a recording runs.
    if (!this.recording) return;
    const produced = await this.device.stopRecording();
    this.stopwatch.stop();
    this.cancelTicker();
    this.recording = false;
    // Thrown after the flag and the ticker are cleared, so the draft does not go on looking as if
    // it recorded.
    if (!produced) throw new ChatStateError(voiceMessages.noFile);
    this.path = produced;
  }

  async pauseOrPreview(): Promise<void> {
    if (!this.usable(true)) return;
    await this.frame(async () => {
      try {
        if (this.recording) await this.stopRecording();
        else if (this.previewing) {
          await this.device.stopPlayback();
          this.previewing = false;
        } else {
          // Set before playing: if the end came before `playFile` resolved, setting it afterwards
          // would leave the flag stuck at true.
          this.previewing = true;
          await this.device.playFile(this.path!, () => {
            this.previewing = false;
            this.notify();
          });
        }
      } catch (error) {
        this.previewing = false;
        throw error;
      }
    });
  }

  async finish(): Promise<VoiceAttachment | null> {
    if (!this.usable(true)) return null;
    return this.frame(async () => {
      await this.stopRecording();
      await this.device.stopPlayback();
      this.previewing = false;
      const ms = this.stopwatch.elapsedMs;
      // Thrown while path and stopwatch are untouched, so the short note remains a draft.
      if (ms < minimumMs) throw new ChatStateError(voiceMessages.tooShort);
      const attachment = { filePath: this.path!, durationSeconds: secondsOf(ms) };
      // With the path gone, neither `discard` nor `dispose` can delete the file that was handed
      // over.
      this.path = null;
      this.stopwatch.reset();
      return attachment;
    });
  }

  async discard(): Promise<void> {
    if (!this.usable(null)) return;
    await this.frame(async () => {
      await this.stopRecording();
      await this.device.stopPlayback();
      // Recording and playback are stopped first, so the file is no longer in use when it goes.
      if (this.path !== null) await this.device.deleteFile(this.path);
      this.path = null;
      this.previewing = false;
      this.stopwatch.reset();
    });
  }

  /** The chat has gone: an unsent draft's file is deleted once a running step has ended. */
  dispose(): void {
    // Comes first: `notify` falls silent and `usable` refuses new steps, so `release` has at most
    // one running step to wait for.
    this.disposed = true;
    this.cancelTicker();
    this.stopwatch.stop();
    void this.release();
    this.listeners.clear();
  }

  private async release(): Promise<void> {
    // A start under way sets `path` only at its end; cleaning up sooner would miss that file.
    while (this.busy) await new Promise((resolve) => setTimeout(resolve, 20));
    try {
      // Needed again, because a start that ended after `dispose` has set a new ticker.
      this.cancelTicker();
      if (this.recording) {
        this.recording = false;
        // A failed stop is swallowed, so that the deletion below is still tried.
        await this.device.stopRecording().catch(() => null);
      }
      await this.device.stopPlayback();
      if (this.path !== null) await this.device.deleteFile(this.path);
    } catch {
      // Nobody is left to tell.
    } finally {
      // Stands in `finally` so that recorder and player are released even when the deletion fails.
      await this.device.dispose().catch(() => undefined);
    }
  }
}
