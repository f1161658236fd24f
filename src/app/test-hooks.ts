import { AppNavigation } from '../foundation/navigation/app-navigation';

type TestHooks = Record<string, (...args: never[]) => unknown>;

const hooks: TestHooks = {
  navigate: (name: string, params?: Record<string, unknown>) => AppNavigation.push(name, params),
  currentRoute: () => AppNavigation.currentRouteName(),
};

/** Adds a browser-test hook; only test builds (EXPO_PUBLIC_TEST_HOOKS=1) expose them. */
export function addTestHook(name: string, hook: (...args: never[]) => unknown): void {
  hooks[name] = hook;
}

export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (globalThis as { __zorvaniTest?: TestHooks }).__zorvaniTest = hooks;
}
