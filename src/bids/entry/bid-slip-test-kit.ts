/*
 * Builds a bid-screen state on in-memory HTTP and storage, starts it, and lets a test read the
 * dialogs and request bodies it causes. The road and the user controller share one HTTP double and
 * one pair of stores, so replies or values set on the returned kit reach the state under test.
 * Opened states stay in a module-level list until they are released, and dialogs live in a global
 * store, so both outlast a single test unless the release runs.
 */
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UserController } from '../../foundation/user/user-controller';
import { overlays } from '../../foundation/views/overlay-store';
import { createMemoryHttp, type MemoryHttp } from '../../platform/http/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import type { BidRoad } from '../road/bid-road';
import { memoryBidRoad } from '../road/bid-road-test-kit';
import type { BidSlipDeps } from './bid-slip';
import {
  disposeBoard,
  startBoard,
  type BidBoard,
  type BidScreenConfig,
} from './use-bid-screen-state';

export interface BidStateKit {
  http: MemoryHttp;
  road: BidRoad;
  store: ReturnType<typeof createMemoryKeyValueStore>;
  user: UserController;
}

const opened: BidBoard[] = [];

/** Releases what `openBidState` opened and closes its dialogs; call in afterEach. */
export function releaseBidStates(): void {
  // `splice(0)` empties the list as it hands the states over, so a second call disposes none of
  // them twice.
  opened.splice(0).forEach(disposeBoard);
  overlays.closeAll();
}

/** A started bid-screen state on in-memory devices, signed in as register id 58213. */
export async function openBidState<T extends BidBoard>(
  make: (config: BidScreenConfig, deps: BidSlipDeps & { userController: UserController }) => T,
  options: {
    wallet?: string;
    config?: Partial<BidScreenConfig>;
    stored?: Record<string, unknown>;
    token?: string;
  } = {},
): Promise<BidStateKit & { state: T }> {
  const http = createMemoryHttp();
  // `stored` is spread last, so a test can replace the register id as well as add keys.
  const store = createMemoryKeyValueStore({ registerId: '58213', ...options.stored });
  const secureStore = createMemorySecureStore(
    options.token === '' ? {} : { accessToken: options.token ?? 'tok' },
  );
  const road = memoryBidRoad({ http, store, secure: secureStore });
  const user = new UserController({ store, secureStore, http });
  user.setWalletBalance(options.wallet ?? '1000');
  const state = make(
    {
      title: 'Aurora Day, Jodi Digit',
      gameId: 11,
      gameType: 'jodi',
      gameName: 'Aurora Day',
      name: '',
      openAllowed: true,
      market: 'main',
      ...options.config,
    },
    { road, userController: user },
  );
  // Listed before the start is awaited, so a state whose start rejects is still released.
  opened.push(state);
  await startBoard(state);
  return { http, road, store, user, state };
}

/** The dialog now shown: its component and props. */
export async function shownDialog(): Promise<ReactElement<Record<string, unknown>>> {
  await waitFor(() => expect(overlays.dialogs.length).toBeGreaterThan(0));
  return overlays.dialogs.at(-1)!.render(() => undefined) as ReactElement<Record<string, unknown>>;
}

/** Runs a submission, closing each dialog it opens, and gives the dialogs it showed. */
export async function submitClosingDialogs(
  run: () => Promise<unknown>,
): Promise<ReactElement<Record<string, unknown>>[]> {
  const shown: ReactElement<Record<string, unknown>>[] = [];
  const done = run();
  let finished = false;
  void done.finally(() => {
    finished = true;
  });
  // The callback acts as well as checks: each retry records and closes the open dialog, which lets
  // a run that awaits its dialog go on, and the failing expectation below brings the next retry.
  await waitFor(() => {
    if (overlays.dialogs.length > 0) {
      shown.push(
        overlays.dialogs[0]!.render(() => undefined) as ReactElement<Record<string, unknown>>,
      );
      overlays.closeAll();
    }
    expect(finished).toBe(true);
  });
  // Passes a rejection of the run on to the test.
  await done;
  return shown;
}

/** The JSON bodies sent to a path, oldest first. */
export function sentBodies(http: MemoryHttp, path: string): Record<string, unknown>[] {
  return http
    .sent(path)
    .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);
}
