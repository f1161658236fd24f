/*
 * Checks the last step of a sign-in: where a waiting notification leads, whether a user controller
 * from an earlier session survives, and which navigator moves follow. The tests set up the
 * notification routing and the controller registry, run `openHomeAfterAuth` against test
 * dependencies, then read back the recorded moves, syncs and log lines. Routing and registry are
 * shared by the whole module, so both are cleared after each test.
 */
import { RouteNames } from '../foundation/navigation/route-names';
import {
  GenericNotificationDestination,
  activeNotificationAccount,
  clearNotificationRouting,
  pendingNotificationDestination,
  setPendingNotificationDestination,
} from '../foundation/notifications/notification-routing';
import { findController, putController, resetRegistryForTests } from '../foundation/registry';
import { UserController } from '../foundation/user/user-controller';
import { openHomeAfterAuth, takePendingNotificationDestination } from './open-home-after-auth';
import { createSigninTestDeps } from './signin-test-kit';

/**
 * Stands in for a screen that is still open; the function reads nothing else from it.
 */
const shown = { shown: true };

afterEach(async () => {
  clearNotificationRouting();
  await resetRegistryForTests();
});

describe('takePendingNotificationDestination', () => {
  it.each([
    [
      'the same account, support',
      'A',
      'A',
      GenericNotificationDestination.support,
      GenericNotificationDestination.support,
    ],
    [
      'the same account, notices',
      'A',
      'A',
      GenericNotificationDestination.notices,
      GenericNotificationDestination.notices,
    ],
    [
      'another account',
      'A',
      'B',
      GenericNotificationDestination.support,
      GenericNotificationDestination.home,
    ],
    [
      'an empty register id',
      '',
      '',
      GenericNotificationDestination.support,
      GenericNotificationDestination.home,
    ],
  ])('%s', (_, pendingFor, signedIn, pending, expected) => {
    // Each row gives the account the tap waited for, the account signing in, the waiting
    // destination and the expected one. Two empty ids are equal, yet they must still lead home.
    setPendingNotificationDestination({ registerId: pendingFor, destination: pending });
    expect(takePendingNotificationDestination(signedIn)).toBe(expected);
    // The destination is used up even when it was for another account, so it cannot surface at a
    // later sign-in.
    expect(pendingNotificationDestination()).toBeUndefined();
    expect(activeNotificationAccount()).toBe(signedIn === '' ? undefined : signedIn);
  });

  it('answers home without a pending destination', () => {
    expect(takePendingNotificationDestination('A')).toBe(GenericNotificationDestination.home);
  });
});

describe('openHomeAfterAuth', () => {
  function controllerWith(accessToken: string, registerId: string) {
    const dispose = jest.fn();
    // Creating from the prototype skips the constructor, so the controller has just the three
    // fields that the session comparison and the removal need.
    const controller = Object.assign(Object.create(UserController.prototype) as UserController, {
      accessToken,
      registerId,
      dispose,
    });
    // Registered as permanent, which is why the code under test removes it with `force`.
    putController(UserController, controller, { permanent: true });
    return { controller, dispose };
  }

  it.each([
    ['the same token and register id', 'tok-1', '58213', true],
    ['another token', 'tok-0', '58213', false],
    ['another register id', 'tok-1', '11111', false],
  ])('a user controller holding %s stays: %s', async (_, token, registerId, stays) => {
    // The store holds register id 58213 and token tok-1. Both must match for the controller to
    // stay, so each failing row changes just one of them.
    const deps = createSigninTestDeps({ registerId: '58213' }, { accessToken: 'tok-1' });
    const { controller, dispose } = controllerWith(token, registerId);
    await openHomeAfterAuth(shown, '58213', deps);
    expect(findController(UserController) === controller).toBe(stays);
    // Removal must also dispose the controller, exactly once; one that stays must not be disposed.
    expect(dispose).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  it.each([
    ['another account', '11111', false],
    ['the same account with a new token', '58213', true],
  ])('a dropped controller of %s: the stored bank details stay %p', async (_, id, stay) => {
    const paymentInfo = { accountNumber: '001122', ifscCode: 'SBIN0001' };
    const deps = createSigninTestDeps(
      { registerId: '58213', paymentInfo },
      { accessToken: 'tok-1' },
    );
    // The token tok-0 differs from the stored tok-1 in both rows, so the controller is dropped
    // either way. The register id alone then decides about the bank details.
    controllerWith('tok-0', id);
    await openHomeAfterAuth(shown, '58213', deps);
    expect(deps.store.has('paymentInfo')).toBe(stay);
  });

  it('an unreadable credential store drops even a controller that holds no token', async () => {
    const deps = createSigninTestDeps({ registerId: '58213' });
    // The failed read leaves the token undefined. Were it read as '', it would equal this
    // controller's empty token, the register ids would match too, and the old controller would
    // stay.
    deps.secure.failWith = new Error('keystore locked');
    const { dispose } = controllerWith('', '58213');
    await openHomeAfterAuth(shown, '58213', deps);
    expect(findController(UserController)).toBeUndefined();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(deps.navigator.moves[0]?.name).toBe(RouteNames.home);
  });

  // Support opens tab 8. Notices and home both open tab 2, and notices adds the notice list on
  // top.
  it.each([
    [GenericNotificationDestination.support, 8, false],
    [GenericNotificationDestination.notices, 2, true],
    [GenericNotificationDestination.home, 2, false],
  ])('a pending %s for this account opens tab %p', async (destination, tab, notices) => {
    const deps = createSigninTestDeps();
    setPendingNotificationDestination({ registerId: '58213', destination });
    await openHomeAfterAuth(shown, '58213', deps);
    // The order matters: the reset to home comes first, so the notice list is pushed above it.
    expect(deps.navigator.moves).toEqual([
      { action: 'resetTo', name: RouteNames.home, params: { initialTab: tab } },
      ...(notices ? [{ action: 'push', name: RouteNames.noticeHistory, params: undefined }] : []),
    ]);
    expect(deps.syncs).toBe(1);
  });

  it('a pending destination of another account opens the market tab and is dropped', async () => {
    const deps = createSigninTestDeps();
    setPendingNotificationDestination({
      registerId: 'A',
      destination: GenericNotificationDestination.support,
    });
    await openHomeAfterAuth(shown, 'B', deps);
    // Account B gets tab 2, although the waiting destination was support, which would have opened
    // tab 8 for account A.
    expect(deps.navigator.moves[0]?.params).toEqual({ initialTab: 2 });
    expect(pendingNotificationDestination()).toBeUndefined();
    expect(activeNotificationAccount()).toBe('B');
  });

  it('does nothing more once the screen has left', async () => {
    const deps = createSigninTestDeps();
    // No controller is registered, so the `shown` check is what stops the run, ahead of the
    // preference sync and the navigation.
    await openHomeAfterAuth({ shown: false }, '58213', deps);
    expect(deps.navigator.moves).toEqual([]);
    expect(deps.syncs).toBe(0);
  });

  it('a failing preference sync is only logged', async () => {
    const deps = createSigninTestDeps();
    deps.syncAccount = async () => {
      throw new TypeError('offline');
    };
    await openHomeAfterAuth(shown, '58213', deps);
    // The sync is not awaited by `openHomeAfterAuth`. One more microtask turn lets its catch
    // handler write the log line before it is read.
    await Promise.resolve();
    expect(deps.navigator.moves[0]?.name).toBe(RouteNames.home);
    // The line carries the error's name, not its message 'offline'.
    expect(deps.log.lines).toEqual(['[Auth] Notification settings sync is pending. TypeError']);
  });

  it('skips the notice list when the navigator went away', async () => {
    const deps = createSigninTestDeps();
    // The navigator goes away between the reset to home and the push, which is the gap the
    // `isReady` check covers.
    deps.nextFrame = async () => {
      deps.navigator.ready = false;
    };
    setPendingNotificationDestination({
      registerId: '1',
      destination: GenericNotificationDestination.notices,
    });
    await openHomeAfterAuth(shown, '1', deps);
    expect(deps.navigator.moves.map((m) => m.action)).toEqual(['resetTo']);
  });
});
