import type { ComponentType } from 'react';

/** What an embedded player is set up with; the rest keeps the player's own defaults. */
export interface VideoPlayerOptions {
  /** The service's eleven-character video id. */
  videoId: string;
  autoPlay: boolean;
  showCaptions: boolean;
  captionLanguage: string;
  startSeconds: number;
  /** Plays to the end when absent. */
  endSeconds?: number;
  /** Width over height. */
  aspectRatio: number;
  /** The service's progress bar comes in red or white only. */
  progressColor: 'red' | 'white';
}

/** One embedded player, owned by the screen that made it. */
export interface VideoPlayerHandle {
  readonly options: VideoPlayerOptions;
  /** As the player last reported it. */
  isPlaying(): boolean;
  /** Asks the player to pause; nothing when it has no view yet. */
  pause(): void;
  /** Lets go of the view; the handle does nothing afterwards. */
  dispose(): void;
}

export interface VideoPlayerViewProps {
  player: VideoPlayerHandle;
  testID?: string;
  /** Read out for the player; the video's title. */
  title?: string;
}

/** The embedded player of the video service. */
export interface VideoPlayer {
  create(options: VideoPlayerOptions): VideoPlayerHandle;
  /** Shows a handle made by the same facility's `create`. */
  View: ComponentType<VideoPlayerViewProps>;
}
