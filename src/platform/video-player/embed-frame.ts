import type { VideoPlayerOptions } from './types';

/** Where the service's embed page lives; its messages must come from here. */
export const embedOrigin = 'https://www.youtube.com';

/** The embed page for the options, with its script interface on for this page's origin. */
export function embedAddress(options: VideoPlayerOptions, pageOrigin: string): string {
  const params = new URLSearchParams({
    autoplay: options.autoPlay ? '1' : '0',
    cc_load_policy: options.showCaptions ? '1' : '0',
    cc_lang_pref: options.captionLanguage,
    start: String(options.startSeconds),
    color: options.progressColor,
    enablejsapi: '1',
  });
  if (options.endSeconds !== undefined) params.set('end', String(options.endSeconds));
  if (pageOrigin !== '') params.set('origin', pageOrigin);
  return `${embedOrigin}/embed/${encodeURIComponent(options.videoId)}?${params.toString()}`;
}

/** Tells the frame to send this page its events. */
export const listeningMessage = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

export const pauseCommand = JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] });

// The player's states: 1 playing, 3 buffering (it goes on by itself once it has data).
const playingStates = new Set([1, 3]);

function stateOf(info: unknown): number | undefined {
  if (typeof info === 'number') return info;
  if (typeof info === 'object' && info !== null && 'playerState' in info) {
    const state = (info as { playerState: unknown }).playerState;
    return typeof state === 'number' ? state : undefined;
  }
  return undefined;
}

/** Whether a message of the frame says it plays; undefined when it says nothing of that. */
export function playingFromMessage(data: unknown): boolean | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event !== 'onStateChange' && event !== 'infoDelivery' && event !== 'initialDelivery') {
    return undefined;
  }
  const state = stateOf(info);
  return state === undefined ? undefined : playingStates.has(state);
}
