// Doubles for the market tests: every device facility in memory.
import { createMemoryAppLifecycle } from '../platform/app-state/memory';
import { createMemoryDatePicker } from '../platform/date-picker/memory';
import { createMemoryLog } from '../platform/dev-log/memory';
import { createMemoryHttp } from '../platform/http/memory';
import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import { createMemorySecureStore } from '../platform/secure-store/memory';
import { createMemoryShareSheet } from '../platform/share-sheet/memory';
import { createMemoryUrlLauncher } from '../platform/url-launcher/memory';
import type { MarketsDeps, RecoveryCodeOutcome } from './markets-deps';

/**
 * Builds new doubles on every call, so tests share no stored values, sent requests or listeners.
 * The first argument fills the plain store and the second the secure one; an access token belongs
 * in the second. A recovery code request answers 'failed' unless a test replaces the mock's
 * behaviour.
 */
export function createMarketsTestDeps(
  stored: Record<string, unknown> = {},
  secrets: Record<string, string> = {},
) {
  const deps = {
    http: createMemoryHttp(),
    store: createMemoryKeyValueStore(stored),
    secureStore: createMemorySecureStore(secrets),
    lifecycle: createMemoryAppLifecycle(),
    log: createMemoryLog(),
    datePicker: createMemoryDatePicker(),
    shareSheet: createMemoryShareSheet(),
    urlLauncher: createMemoryUrlLauncher(),
    requestRecoveryCode: jest.fn(async (_mobile: string): Promise<RecoveryCodeOutcome> => ({
      kind: 'failed',
    })),
  };
  // satisfies checks the object against MarketsDeps but keeps the doubles' own types, so tests can
  // still call extras such as http.sent or lifecycle.set.
  return deps satisfies MarketsDeps;
}

export type MarketsTestDeps = ReturnType<typeof createMarketsTestDeps>;
