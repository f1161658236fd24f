import type * as FileSystem from 'expo-file-system';

import { asUri } from './file-uri';
import type { Files } from './types';

// What the chat uses of expo-file-system's File and Directory.
interface DeviceFile {
  readonly exists: boolean;
  delete(): void;
  move(destination: DeviceFile): Promise<void> | void;
}

// Loaded on first use: the chat that needs it also sits in the home shell's support tab.
function fileSystem(): typeof FileSystem {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-file-system') as typeof FileSystem;
}

const fileAt = (path: string) => new (fileSystem().File)(asUri(path)) as unknown as DeviceFile;

export const files = {
  temporaryDirectory: async () =>
    (fileSystem().Paths.cache as unknown as { uri: string }).uri.replace(/\/+$/, ''),
  exists: async (path) => fileAt(path).exists,
  delete: async (path) => {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  move: async (from, to) => {
    await fileAt(from).move(fileAt(to));
  },
  displayUri: asUri,
  formPart: (path, name, type) => ({ uri: asUri(path), name, type }),
} satisfies Files;
