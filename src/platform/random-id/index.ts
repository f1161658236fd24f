// expo-crypto's native module by file: the package's index also brings its digest and AES code.
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import type { RandomId } from './types';

const crypto = ExpoCrypto as { randomUUID(): string };

export const randomId = {
  uuidV4: () => crypto.randomUUID(),
} satisfies RandomId;
