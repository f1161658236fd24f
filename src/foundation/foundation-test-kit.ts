// Doubles for the shared screens' tests: every device facility in memory.
import { createMemoryLog } from '../platform/dev-log/memory';
import { createMemoryHaptics } from '../platform/haptics/memory';
import { createMemoryHttp } from '../platform/http/memory';
import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import {
  createMemoryPreferences,
  memoryPreferencesSource,
} from '../platform/preferences-store/memory';
import { createMemorySecureStore } from '../platform/secure-store/memory';
import type { FoundationDeps } from './foundation-deps';

/**
 * Each call builds a fresh set of doubles, so tests that call it separately share no state through
 * them.
 */
export function createFoundationTestDeps(
  stored: Record<string, unknown> = {},
  secrets: Record<string, string> = {},
  preferences: Record<string, string> = {},
) {
  // Kept in a variable because the source below wraps this same object, which a test can then
  // reach as `prefs`.
  const prefs = createMemoryPreferences(preferences);
  const deps = {
    http: createMemoryHttp(),
    store: createMemoryKeyValueStore(stored),
    secureStore: createMemorySecureStore(secrets),
    prefs,
    preferences: memoryPreferencesSource(prefs),
    haptics: createMemoryHaptics(),
    log: createMemoryLog(),
  };
  // `satisfies` checks the shape without widening it, so tests keep the memory doubles' own types
  // and the extra `prefs`.
  return deps satisfies FoundationDeps;
}

export type FoundationTestDeps = ReturnType<typeof createFoundationTestDeps>;
