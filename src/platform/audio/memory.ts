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
      const playing = new Set<(playing: boolean) => void>();
      const ended = new Set<() => void>();
      const tell = (value: boolean) => [...playing].forEach((listener) => listener(value));
      const player = {
        played: [] as string[],
        disposed: false,
        async play(source: string) {
          if (broken.has(source)) throw new Error('cannot play');
          player.played.push(source);
          tell(true);
        },
        pause: () => tell(false),
        stop: () => tell(false),
        onPlayingChange: (listener: (playing: boolean) => void) => {
          playing.add(listener);
          return () => void playing.delete(listener);
        },
        onEnd: (listener: () => void) => {
          ended.add(listener);
          return () => void ended.delete(listener);
        },
        end() {
          tell(false);
          [...ended].forEach((listener) => listener());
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
