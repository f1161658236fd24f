import type * as ExpoAudio from 'expo-audio';

import { listenerSet } from './listeners';
import type { Audio, AudioPlayer, AudioRecorder } from './types';

// Loaded on first use: the chat that needs it also sits in the home shell's support tab.
function expoAudio(): typeof ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio') as typeof ExpoAudio;
}

// AAC-LC in .m4a, 128 kbit/s, 44.1 kHz, two channels, in the cache (the temporary directory),
// from the default input and, on Android, the default source (the library would take the
// microphone source). The library has no switches for gain, echo or noise processing.
function recordingOptions(module: typeof ExpoAudio) {
  return {
    extension: '.m4a',
    sampleRate: 44_100,
    numberOfChannels: 2,
    bitRate: 128_000,
    isMeteringEnabled: false,
    directory: 'cache',
    android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
    ios: {
      outputFormat: module.IOSOutputFormat.MPEG4AAC,
      audioQuality: module.AudioQuality.HIGH,
    },
    web: { mimeType: 'audio/webm', bitsPerSecond: 128_000 },
  } satisfies ExpoAudio.RecordingOptions;
}

// Other audio goes on while recording (not muted, no exclusive focus). An interruption that takes
// the app from the screen pauses the recorder, which goes on when the app returns.
const recordingMode = {
  allowsRecording: true,
  playsInSilentMode: true,
  interruptionMode: 'mixWithOthers',
  allowsBackgroundRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
} satisfies ExpoAudio.AudioMode;

// What the chat uses of expo-audio's native recorder.
interface NativeRecorder {
  prepareToRecordAsync(options: object): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  readonly uri: string | null;
  release(): void;
}

function createRecorder(): AudioRecorder {
  let recorder: NativeRecorder | undefined;
  return {
    requestPermission: async () =>
      (await expoAudio().AudioModule.requestRecordingPermissionsAsync()).granted,
    extension: () => 'm4a',
    async start() {
      const module = expoAudio();
      await module.setAudioModeAsync(recordingMode);
      const Recorder = (
        module.AudioModule as unknown as { AudioRecorder: new (o: object) => NativeRecorder }
      ).AudioRecorder;
      const started = (recorder ??= new Recorder({}));
      await started.prepareToRecordAsync(recordingOptions(module));
      started.record();
    },
    async stop() {
      if (!recorder) return null;
      await recorder.stop();
      return recorder.uri;
    },
    dispose() {
      recorder?.release();
      recorder = undefined;
    },
  };
}

function createPlayer(): AudioPlayer {
  const player = expoAudio().createAudioPlayer(null);
  const playing = listenerSet<[boolean]>();
  const ended = listenerSet<[]>();
  let last = false;
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.playing !== last) {
      last = status.playing;
      playing.tell(status.playing);
    }
    if (status.didJustFinish) ended.tell();
  });
  return {
    async play(source) {
      player.replace({ uri: source });
      player.play();
    },
    pause: () => player.pause(),
    stop() {
      player.pause();
      void player.seekTo(0);
    },
    onPlayingChange: playing.add,
    onEnd: ended.add,
    dispose() {
      subscription.remove();
      player.remove();
    },
  };
}

export const audio = { createRecorder, createPlayer } satisfies Audio;
