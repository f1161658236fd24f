import type { ImagePicker } from './types';

/** Answers with the queued paths (null: none chosen); an Error fails the pick. */
export function createMemoryImagePicker() {
  const double = {
    picks: [] as (string | null | Error)[],
    crops: [] as (string | null)[],
    cropped: [] as string[],
    async pickImage() {
      const next = double.picks.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    async cropImage(path: string) {
      double.cropped.push(path);
      return double.crops.shift() ?? null;
    },
  };
  return double satisfies ImagePicker;
}
