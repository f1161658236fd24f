import type { VideoPlayerHandle, VideoPlayerOptions } from './types';

/** What a shown player view gives its handle. */
export interface PlayerViewControl {
  pause(): void;
}

/** A handle whose player view, once shown, attaches itself and reports its state. */
export class AttachedPlayerHandle implements VideoPlayerHandle {
  private playing = false;
  private disposed = false;
  private view: PlayerViewControl | undefined;

  constructor(readonly options: VideoPlayerOptions) {}

  isPlaying(): boolean {
    return !this.disposed && this.playing;
  }

  pause(): void {
    if (!this.disposed) this.view?.pause();
  }

  dispose(): void {
    this.disposed = true;
    this.view = undefined;
    this.playing = false;
  }

  /** The view is shown; returns its detach. A disposed handle takes no view. */
  attach(view: PlayerViewControl): () => void {
    if (this.disposed) return () => undefined;
    this.view = view;
    return () => {
      if (this.view !== view) return;
      this.view = undefined;
      this.playing = false;
    };
  }

  /** What the player said of itself last. */
  report(playing: boolean): void {
    if (!this.disposed) this.playing = playing;
  }
}
