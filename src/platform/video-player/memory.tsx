import { View } from 'react-native';

import type { VideoPlayer, VideoPlayerHandle, VideoPlayerOptions } from './types';

/** Options as the app gives them, for tests of the players themselves. */
export const sampleVideoOptions: VideoPlayerOptions = {
  videoId: 'abc_DEF-123',
  autoPlay: false,
  showCaptions: true,
  captionLanguage: 'en',
  startSeconds: 0,
  aspectRatio: 16 / 9,
  progressColor: 'red',
};

/** A player that plays when a test says so and counts what it was asked. */
export class MemoryPlayerHandle implements VideoPlayerHandle {
  playing = false;
  pauses = 0;
  disposed = false;

  constructor(readonly options: VideoPlayerOptions) {}

  isPlaying(): boolean {
    return this.playing;
  }

  pause(): void {
    this.pauses += 1;
    this.playing = false;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export function createMemoryVideoPlayer(): VideoPlayer & { created: MemoryPlayerHandle[] } {
  const created: MemoryPlayerHandle[] = [];
  return {
    created,
    create: (options) => {
      const handle = new MemoryPlayerHandle(options);
      created.push(handle);
      return handle;
    },
    View: ({ player, testID }) => (
      <View testID={testID} accessibilityHint={`video ${player.options.videoId}`} />
    ),
  };
}
