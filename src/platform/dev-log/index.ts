import type { DevLog } from './types';

/**
 * Developer log lines are for development and test builds only: a release build on a player's
 * phone writes none. `EXPO_PUBLIC_DEV_LOG=1` turns them on in a release build for a diagnosis;
 * the browser tests' build (`EXPO_PUBLIC_TEST_HOOKS=1`) keeps them for its console checks.
 */
export const devLogEnabled =
  (typeof __DEV__ !== 'undefined' && __DEV__) ||
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ||
  process.env.EXPO_PUBLIC_DEV_LOG === '1';

/** A log that writes to `sink` only when `enabled`. */
export function createDevLog(
  enabled: boolean,
  sink: (line: string) => void = (line) => console.log(line),
): DevLog {
  return {
    log: (line: string) => {
      if (enabled) sink(line);
    },
  };
}

export const devLog: DevLog = createDevLog(devLogEnabled);

/** Shows only the ends of a secret, enough to tell two apart in a log. */
export function maskSecret(secret: string | null | undefined): string {
  if (!secret) return '(empty)';
  if (secret.length <= 8) return '*'.repeat(secret.length);
  return `${secret.slice(0, 4)}…${secret.slice(-2)}`;
}
