// Doubles for the starline tests: every device facility in memory, the clock pinned.
import { createMemoryDatePicker } from '../platform/date-picker/memory';
import { createMemoryLog } from '../platform/dev-log/memory';
import { createMemoryHttp } from '../platform/http/memory';
import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import { createMemorySecureStore } from '../platform/secure-store/memory';
import type { StarlineDeps } from './starline-deps';

export function createStarlineTestDeps(
  stored: Record<string, unknown> = {},
  secrets: Record<string, string> = {},
  /** The device's local time; tests move `clock.at`. */
  at: Date = new Date(2025, 0, 6, 12, 0, 0),
) {
  const clock = { at };
  const deps = {
    http: createMemoryHttp(),
    store: createMemoryKeyValueStore(stored),
    secureStore: createMemorySecureStore(secrets),
    datePicker: createMemoryDatePicker(),
    log: createMemoryLog(),
    now: () => new Date(clock.at.getTime()),
    clock,
  };
  return deps satisfies StarlineDeps;
}

export type StarlineTestDeps = ReturnType<typeof createStarlineTestDeps>;

/** A signed-in player as the starline screens read one. */
export const signedInStore: Record<string, unknown> = { registerId: '58213' };
export const signedInSecrets: Record<string, string> = { accessToken: 'tok' };
