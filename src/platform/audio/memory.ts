/*
 * Stands in for the audio module with players that make no sound: play notes its source and, like
 * pause, stop and end, tells the listeners. Created players stay in one array in the order they
 * were made, where a caller can read what was played and finish a playback by hand.
 */
import { listenerSet } from './listeners';
import type { Audio, AudioPlayer } from './types';

/** Players that record what they were asked to do; a source listed in `broken` fails to play. */
export function createMemoryAudio() {
  const players: (AudioPlayer & { played: string[]; end(): void; disposed: boolean })[] = [];
  const broken = new Set<string>();
  const double = {
    players,
    broken,
    createRecorder: () => {
      throw new Error('The chat records through its voice-draft device');
    },
    createPlayer() {
      const playing = listenerSet<[boolean]>();
      const ended = listenerSet<[]>();
      const tell = (value: boolean) => playing.tell(value);
      const player = {
        played: [] as string[],
        disposed: false,
        async play(source: string) {
          // Thrown before anything is noted or told, so a broken source is missing from played and
          // never reports playing.
          if (broken.has(source)) throw new Error('cannot play');
          player.played.push(source);
          tell(true);
        },
        pause: () => tell(false),
        stop: () => tell(false),
        onPlayingChange: playing.add,
        onEnd: ended.add,
        end() {
          tell(false);
          ended.tell();
        },
        dispose() {
          player.disposed = true;
        },
      };
      players.push(player);
      return player;
    },
  };
  return double satisfies Audio;
}
