import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { sha256Hex } from './sha256';

// The hashing library stays a test dependency: it is the oracle for the app's own SHA-256.
const oracle = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));

describe('sha256Hex', () => {
  test('known digests', () => {
    expect(sha256Hex('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    expect(sha256Hex('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  // The padding changes shape at 55/56 bytes (length no longer fits the block) and at 64.
  const ascii = (n: number) => 'a'.repeat(n);
  test.each([
    ['empty', ''],
    ['55 bytes', ascii(55)],
    ['56 bytes', ascii(56)],
    ['63 bytes', ascii(63)],
    ['64 bytes', ascii(64)],
    ['65 bytes', ascii(65)],
    ['119 bytes', ascii(119)],
    ['120 bytes', ascii(120)],
    ['1000 bytes', ascii(1000)],
    ['Devanagari (3-byte UTF-8) across the 56-byte edge', 'क'.repeat(18) + 'ab'],
    ['Tamil and a 4-byte emoji', 'தமிழ் 😀 ₹500'],
    ['a lone surrogate becomes U+FFFD', 'x\ud800y'],
    [
      'a bid request',
      'http://backend.test/place-bid\n{"gameId":"3","bid":[{"digit":"45","points":10}]}',
    ],
  ])('%s matches the oracle', (_what, text) => {
    expect(sha256Hex(text)).toBe(oracle(text));
  });
});
