// Doubles for the sign-in tests: every outside facility in memory, every move recorded.
import { createMemoryBiometrics } from '../platform/biometrics/memory';
import { createMemoryLog } from '../platform/dev-log/memory';
import { createMemoryHttp } from '../platform/http/memory';
import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import { createMemoryPermissions } from '../platform/permissions/memory';
import { createMemorySecureStore } from '../platform/secure-store/memory';
import type { SigninDeps, SigninNavigator } from './signin-deps';

/** Params as recorded; the moves' own types were checked where they were made. */
type MoveParams = Record<string, unknown> | undefined;

export interface NavigationMove {
  action: 'push' | 'replace' | 'resetTo' | 'goBack';
  name?: string;
  params?: MoveParams;
}

/**
 * An in-memory navigator that counts screens instead of holding routes. `depth` starts at 1 for
 * the screen already open, so `canGoBack` is false until a `push`. The methods read `ready` and
 * `depth` from the returned object when called, so a test may set either field between steps.
 */
export function createMemoryNavigator(): SigninNavigator & {
  moves: NavigationMove[];
  ready: boolean;
  depth: number;
} {
  const navigator = {
    moves: [] as NavigationMove[],
    ready: true,
    depth: 1,
    push: (name: string, params?: object) => {
      navigator.depth += 1;
      navigator.moves.push({ action: 'push', name, params: params as MoveParams });
    },
    // The depth stays as it was, since one screen takes another's place. `void` drops the new
    // length that the array's `push` returns.
    replace: (name: string, params?: object) =>
      void navigator.moves.push({ action: 'replace', name, params: params as MoveParams }),
    resetTo: (name: string, params?: object) => {
      navigator.depth = 1;
      navigator.moves.push({ action: 'resetTo', name, params: params as MoveParams });
    },
    // At depth 1 the count stays at 1, but the move is still recorded, so a test can see that
    // going back was asked for.
    goBack: () => {
      if (navigator.depth > 1) navigator.depth -= 1;
      navigator.moves.push({ action: 'goBack' });
    },
    canGoBack: () => navigator.depth > 1,
    isReady: () => navigator.ready,
  };
  return navigator;
}

export function createSigninTestDeps(
  stored: Record<string, unknown> = {},
  secrets: Record<string, string> = {},
) {
  // `syncAccount` and `showErrorDialog` write to this very object. In a spread copy `syncs` would
  // stay at its old number, while the `dialogs` array would still be shared.
  const deps = {
    store: createMemoryKeyValueStore(stored),
    secure: createMemorySecureStore(secrets),
    transport: createMemoryHttp(),
    biometrics: createMemoryBiometrics(),
    permissions: createMemoryPermissions(),
    navigator: createMemoryNavigator(),
    log: createMemoryLog(),
    syncs: 0,
    syncAccount: async () => {
      deps.syncs += 1;
    },
    dialogs: [] as string[],
    showErrorDialog: async (message: string) => {
      deps.dialogs.push(message);
    },
    nextFrame: async () => undefined,
  };
  // `satisfies` checks the object against `SigninDeps` but keeps its wider type, so tests still
  // reach `moves`, `syncs` and `dialogs`.
  return deps satisfies SigninDeps;
}

export type SigninTestDeps = ReturnType<typeof createSigninTestDeps>;
