// Doubles for the funds tests: every device facility in memory.
import { createMemoryAppLifecycle } from '../platform/app-state/memory';
import { createMemoryClipboard } from '../platform/clipboard/memory';
import { createMemoryLog } from '../platform/dev-log/memory';
import { createMemoryHaptics } from '../platform/haptics/memory';
import { createMemoryHttp } from '../platform/http/memory';
import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import { createMemoryScreenOrientation } from '../platform/screen-orientation/memory';
import { createMemorySecureStore } from '../platform/secure-store/memory';
import { createMemoryTextMeasure } from '../platform/text-measure/memory';
import type { UpiApp } from '../platform/upi-payments/types';
import { createMemoryUpiPayments } from '../platform/upi-payments/memory';
import { createMemoryUrlLauncher } from '../platform/url-launcher/memory';
import type { FundsDeps } from './funds-deps';

/**
 * Runs each factory again on every call, so a test that needs its own set calls this once and
 * passes the result to the context provider. All options may be left out.
 */
export function createFundsTestDeps(
  options: {
    /**
     * Initial contents of the key-value store; an empty object is used when omitted. The secure
     * store below is seeded separately, from secrets.
     */
    stored?: Record<string, unknown>;
    secrets?: Record<string, string>;
    apps?: UpiApp[];
  } = {},
) {
  const deps = {
    http: createMemoryHttp(),
    store: createMemoryKeyValueStore(options.stored ?? {}),
    secureStore: createMemorySecureStore(options.secrets ?? {}),
    lifecycle: createMemoryAppLifecycle(),
    log: createMemoryLog(),
    haptics: createMemoryHaptics(),
    upi: createMemoryUpiPayments(options.apps ?? []),
    clipboard: createMemoryClipboard(),
    urlLauncher: createMemoryUrlLauncher(),
    orientation: createMemoryScreenOrientation(),
    textMeasure: createMemoryTextMeasure(),
  };
  // Checks the bundle against FundsDeps without widening it, so callers keep the inferred type of
  // each memory double along with whatever members it has beyond the interface.
  return deps satisfies FundsDeps;
}

export type FundsTestDeps = ReturnType<typeof createFundsTestDeps>;
