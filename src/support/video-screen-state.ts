import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { errorTypeName } from '../foundation/readers';
import type { DevLog } from '../platform/dev-log/types';
import type {
  VideoPlayer,
  VideoPlayerHandle,
  VideoPlayerOptions,
} from '../platform/video-player/types';
import { videoIdFromUrl } from '../platform/video-player/video-id';
import type { VideoItem } from './video-catalog';

/** Every embedded player starts the same way: paused at 0 s, captions in English, 16:9. */
export function videoPlayerOptions(videoId: string): VideoPlayerOptions {
  return {
    videoId,
    autoPlay: false,
    showCaptions: true,
    captionLanguage: 'en',
    startSeconds: 0,
    aspectRatio: 16 / 9,
    // The nearest the service offers to the app's red accent.
    progressColor: 'red',
  };
}

export interface VideoScreenDeps {
  catalog: { fetch(): Promise<VideoItem[]> };
  player: Pick<VideoPlayer, 'create'>;
  log: DevLog;
}

/** The how-to-play list and the players it owns: one handle or none per item, in order. */
export class VideoScreenState {
  _items: VideoItem[] = [];
  _controllers: (VideoPlayerHandle | null)[] = [];
  _loading = true;
  _error = false;
  private shown = true;

  constructor(private readonly deps: VideoScreenDeps) {
    makeObservable<VideoScreenState, 'settle'>(this, {
      _items: observableRef,
      _controllers: observableRef,
      _loading: observable,
      _error: observable,
      settle: action,
    });
  }

  start(): Promise<void> {
    return this._load();
  }

  /** Loads the list again; a failure keeps the earlier items behind the error view. */
  async _load(): Promise<void> {
    this.settle({ loading: true, error: false });
    try {
      const items = await this.deps.catalog.fetch();
      if (!this.shown) return;
      this.release();
      const controllers = items.map((item) => this._controllerFor(item));
      runInAction(() => {
        this._controllers = controllers;
        this._items = items;
      });
    } catch (error) {
      this.deps.log.log(`[VideoScreen] Videos not loaded: ${errorTypeName(error)}`);
      if (this.shown) this.settle({ error: true });
    } finally {
      if (this.shown) this.settle({ loading: false });
    }
  }

  /** A player for the service's https links that carry a video id; none for any other. */
  _controllerFor(item: VideoItem): VideoPlayerHandle | null {
    const videoId = videoIdFromUrl(item.url);
    return videoId === null ? null : this.deps.player.create(videoPlayerOptions(videoId));
  }

  /** Before the screen goes or is covered: every player that plays is paused. */
  pausePlaying(): void {
    for (const controller of this._controllers) {
      if (controller?.isPlaying()) controller.pause();
    }
  }

  dispose(): void {
    this.shown = false;
    for (const controller of this._controllers) controller?.pause();
    this.release();
  }

  private release(): void {
    for (const controller of this._controllers) controller?.dispose();
  }

  private settle(change: { loading?: boolean; error?: boolean }): void {
    if (change.loading !== undefined) this._loading = change.loading;
    if (change.error !== undefined) this._error = change.error;
  }
}
