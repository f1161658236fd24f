import type { ImagePicker } from './types';

/** Answers with the queued paths (null: none chosen or cancelled); an Error fails the call. */
export function createMemoryImagePicker() {
  const double = {
    picks: [] as (string | null | Error)[],
    crops: [] as (string | null | Error)[],
    cropped: [] as string[],
    async pickImage() {
      const next = double.picks.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    async cropImage(path: string) {
      double.cropped.push(path);
      const next = double.crops.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return double satisfies ImagePicker;
}
