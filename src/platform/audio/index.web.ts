/*
 * Records and plays audio with the browser's MediaRecorder and audio element. A recorder takes the
 * microphone stream at the permission request or at start, gathers chunks of data, and on stop
 * joins them into a Blob that putWebFile gets under a made-up path. A player wraps one audio
 * element and turns its events into listener calls, so callers learn of playback from what the
 * element reports.
 */
import { extensionOf, putWebFile, webTemporaryDirectory } from '../files/web-blobs';
import { listenerSet } from './listeners';
import type { Audio, AudioPlayer, AudioRecorder } from './types';

// Two channels at 44.1 kHz where the microphone gives them; no gain, echo or noise processing.
const microphone: MediaStreamConstraints = {
  audio: {
    channelCount: 2,
    sampleRate: 44_100,
    autoGainControl: false,
    echoCancellation: false,
    noiseSuppression: false,
  },
};

/** The browser's recorder in its own type (audio/webm in Chromium), kept as a Blob. */
function createRecorder(): AudioRecorder {
  let stream: MediaStream | undefined;
  let recorder: MediaRecorder | undefined;
  let chunks: Blob[] = [];
  // Stopping the tracks ends the capture; clearing the stream makes the next start ask for a new
  // one, since stopped tracks give no more sound.
  const release = () => {
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = undefined;
  };
  return {
    async requestPermission() {
      try {
        stream ??= await navigator.mediaDevices.getUserMedia(microphone);
        return true;
      } catch {
        return false;
      }
    },
    extension: () => extensionOf(recorder?.mimeType ?? preferredType(), 'webm'),
    async start() {
      stream ??= await navigator.mediaDevices.getUserMedia(microphone);
      chunks = [];
      const type = preferredType();
      recorder = new MediaRecorder(
        stream,
        type ? { mimeType: type, audioBitsPerSecond: 128_000 } : {},
      );
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      recorder.start();
    },
    stop() {
      const running = recorder;
      if (!running || running.state === 'inactive') return Promise.resolve(null);
      return new Promise<string | null>((resolve) => {
        // The recorder sends its last data before the stop event, so the chunks are complete only
        // in this handler.
        running.addEventListener(
          'stop',
          () => {
            release();
            if (chunks.length === 0) return resolve(null);
            const type = running.mimeType || 'audio/webm';
            const path = `${webTemporaryDirectory}/recording_${Date.now()}.${extensionOf(type, 'webm')}`;
            // Drops the codec part: 'audio/webm;codecs=opus' is stored as 'audio/webm'.
            putWebFile(path, new Blob(chunks, { type: type.split(';')[0] }));
            resolve(path);
          },
          { once: true },
        );
        running.stop();
      });
    },
    dispose() {
      // No handler that builds a file is added here, so a recording cut off by dispose leaves
      // none.
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      recorder = undefined;
      release();
    },
  };
}

/**
 * Empty when there is no MediaRecorder or it supports neither type; start then passes no options
 * and the browser picks its own format.
 */
function preferredType(): string {
  if (typeof MediaRecorder === 'undefined') return '';
  return ['audio/webm', 'audio/mp4'].find((type) => MediaRecorder.isTypeSupported(type)) ?? '';
}

function createPlayer(): AudioPlayer {
  const element = new Audio();
  const playing = listenerSet<[boolean]>();
  const ended = listenerSet<[]>();
  const tell = (value: boolean) => playing.tell(value);
  const onPlay = () => tell(true);
  const onPause = () => tell(false);
  const onEnded = () => {
    tell(false);
    ended.tell();
  };
  element.addEventListener('playing', onPlay);
  element.addEventListener('pause', onPause);
  element.addEventListener('ended', onEnded);
  return {
    async play(source) {
      // Setting src loads the media from the beginning, so an unchanged address is left alone and
      // playback goes on from where it was paused.
      if (element.src !== source) element.src = source;
      await element.play();
    },
    pause: () => element.pause(),
    stop() {
      element.pause();
      element.currentTime = 0;
    },
    onPlayingChange: playing.add,
    onEnd: ended.add,
    dispose() {
      element.pause();
      element.removeEventListener('playing', onPlay);
      element.removeEventListener('pause', onPause);
      element.removeEventListener('ended', onEnded);
      element.removeAttribute('src');
    },
  };
}

export const audio = { createRecorder, createPlayer } satisfies Audio;
