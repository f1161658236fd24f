/*
 * Serves the file calls from the shared `blobs` map, where a path is only a key and each entry
 * pairs a Blob with its object address.
 */
import type { Files } from './types';
import { blobs, webTemporaryDirectory as directory } from './web-blobs';

export const files = {
  temporaryDirectory: async () => directory,
  exists: async (path) => blobs.has(path),
  delete: async (path) => {
    const entry = blobs.get(path);
    if (!entry) return;
    // The address keeps the Blob alive until it is revoked, so removing the map entry alone would
    // not free it.
    URL.revokeObjectURL(entry.url);
    blobs.delete(path);
  },
  move: async (from, to) => {
    const entry = blobs.get(from);
    if (!entry) throw new Error(`No file at ${from}`);
    blobs.delete(from);
    // The entry moves whole, so an address already handed out keeps working.
    blobs.set(to, entry);
  },
  displayUri: (path) => blobs.get(path)?.url ?? '',
  formPart: (path, _name, type) => {
    const blob = blobs.get(path)?.blob;
    if (!blob) throw new Error(`No file at ${path}`);
    return blob.type === type ? blob : new Blob([blob], { type });
  },
} satisfies Files;
