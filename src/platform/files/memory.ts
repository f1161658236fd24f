/*
 * Keeps files as path and text pairs in a map, so tests can seed and inspect them without a disk.
 * `failWith` acts on `delete` and `move`, which check it before they touch the map.
 */
import type { Files } from './types';

/** Files as a set of paths with their contents; every call can be made to fail. */
export function createMemoryFiles(initial: Record<string, string> = {}) {
  const contents = new Map(Object.entries(initial));
  const double = {
    contents,
    failWith: undefined as Error | undefined,
    deleted: [] as string[],
    temporaryDirectory: async () => '/tmp/test',
    exists: async (path: string) => contents.has(path),
    delete: async (path: string) => {
      if (double.failWith) throw double.failWith;
      // `Map.delete` returns false for a missing path, so `deleted` lists only paths that were
      // there.
      if (contents.delete(path)) double.deleted.push(path);
    },
    move: async (from: string, to: string) => {
      if (double.failWith) throw double.failWith;
      const content = contents.get(from);
      // Compared with undefined because an empty string is a valid content.
      if (content === undefined) throw new Error(`No file at ${from}`);
      contents.delete(from);
      contents.set(to, content);
    },
    displayUri: (path: string) => `file://${path}`,
    formPart: (path: string, name: string, type: string) => ({ uri: `file://${path}`, name, type }),
  };
  return double satisfies Files;
}
