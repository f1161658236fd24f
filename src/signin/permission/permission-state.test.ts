/*
 * Checks PermissionState against in-memory permissions, a test store and a recording navigator.
 * The cases follow the two ways off the screen, requesting and skipping, and compare what was
 * asked, what was stored and where the navigator went. They also fix that a refusal does not block
 * the player, while a failing service does.
 */
import { RouteNames } from '../../foundation/navigation/route-names';
import type { PermissionStatus } from '../../platform/permissions/types';
import { createMemoryPermissions } from '../../platform/permissions/memory';
import { createSigninTestDeps } from '../signin-test-kit';
import { isAllowed, PermissionState } from './permission-state';

/**
 * The first argument holds the statuses before any prompt, the second what a prompt answers, and
 * the third what the store contains at the start.
 */
function setUp(
  statuses: Partial<Record<string, PermissionStatus>>,
  answers: Partial<Record<string, PermissionStatus>> = {},
  stored: Record<string, unknown> = {},
) {
  const deps = createSigninTestDeps(stored);
  // Has to be replaced before PermissionState is built from the same deps, so that state and
  // assertions share one permissions double.
  deps.permissions = createMemoryPermissions(statuses, answers);
  return { deps, state: new PermissionState(deps) };
}

/**
 * Photos is 'limited' on purpose: partial access must also spare the player a prompt.
 */
const allAllowed = { notifications: 'granted', microphone: 'granted', photos: 'limited' } as const;

describe('PermissionState', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['provisional', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['undetermined', false],
  ])('%s counts as allowed: %p', (status, allowed) => {
    expect(isAllowed(status)).toBe(allowed);
  });

  it('with everything allowed, requests nothing, stores the flag and leaves', async () => {
    const { deps, state } = setUp(allAllowed);
    // The flags start false, so without this read the next call would request permissions that are
    // already granted.
    await state.refreshStatuses();
    await state._requestAndContinue();
    expect(deps.permissions.requested).toEqual([]);
    expect(deps.store.read('permissionOnboardingComplete')).toBe(true);
    expect(deps.navigator.moves).toEqual([
      { action: 'replace', name: RouteNames.enterMobile, params: undefined },
    ]);
  });

  // The stored text 'true' does not count as signed in, whereas the boolean true does, under
  // either of the two keys.
  it.each([
    [{}, RouteNames.enterMobile],
    [{ is_logged_in: 'true' }, RouteNames.enterMobile],
    [{ is_logged_in: true }, RouteNames.loginWithMpin],
    [{ isLoggedIn: true }, RouteNames.loginWithMpin],
  ])('denying everything with %p stored still continues to %s', async (stored, next) => {
    const { deps, state } = setUp(
      {},
      {
        notifications: 'denied',
        microphone: 'permanentlyDenied',
        photos: 'denied',
        storage: 'denied',
      },
      stored,
    );
    // No refresh comes first, so all three flags are still false and everything gets requested.
    await state._requestAndContinue();
    // Storage comes last and appears only because photos was denied.
    expect(deps.permissions.requested).toEqual([
      'notifications',
      'microphone',
      'photos',
      'storage',
    ]);
    expect(deps.store.read('permissionOnboardingComplete')).toBe(true);
    expect(deps.navigator.moves[0]?.name).toBe(next);
  });

  it('media counts as allowed when photos is denied and storage allowed', async () => {
    const { state } = setUp({ photos: 'denied', storage: 'granted' });
    await state.refreshStatuses();
    expect(state.mediaAllowed).toBe(true);
    // Notifications has no status in this set-up and must read as not allowed.
    expect(state.notificationsAllowed).toBe(false);
  });

  it('skip stores the flag without any request', async () => {
    const { deps, state } = setUp({});
    await state._skip();
    expect(deps.permissions.requested).toEqual([]);
    expect(deps.store.read('permissionOnboardingComplete')).toBe(true);
    expect(deps.navigator.moves[0]?.name).toBe(RouteNames.enterMobile);
  });

  it('a failing permission service keeps the screen and stores nothing', async () => {
    const { deps, state } = setUp({});
    deps.permissions.failWith = new Error('service gone');
    await state._requestAndContinue();
    // The missing flag matters as much as the missing move: nothing may record the step as
    // complete after a failure.
    expect(deps.store.has('permissionOnboardingComplete')).toBe(false);
    expect(deps.navigator.moves).toEqual([]);
    // Idle again, so the player can retry.
    expect(state.busy).toBe(false);
  });
});
