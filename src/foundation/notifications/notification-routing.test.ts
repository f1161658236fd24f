/*
 * Exercises the two module-level routing values through their setters, getters and the one-shot
 * take. They outlive a single test, so each test relies on the reset that follows the one before
 * it.
 */
import {
  GenericNotificationDestination,
  activeNotificationAccount,
  clearNotificationRouting,
  isActiveNotificationAccount,
  pendingNotificationDestination,
  setActiveNotificationAccount,
  setPendingNotificationDestination,
  takePendingNotificationDestination,
} from './notification-routing';

afterEach(() => clearNotificationRouting());

test('both values start absent and an empty register id is never the active account', () => {
  expect([activeNotificationAccount(), pendingNotificationDestination()]).toEqual([
    undefined,
    undefined,
  ]);
  expect(isActiveNotificationAccount('')).toBe(false);
  setActiveNotificationAccount('');
  // The setter stores an empty id as undefined, and the check also refuses an empty id before
  // comparing.
  expect(isActiveNotificationAccount('')).toBe(false);
  setActiveNotificationAccount('58213');
  // '5821' is a prefix of '58213', so this shows ids are compared whole.
  expect([isActiveNotificationAccount('58213'), isActiveNotificationAccount('5821')]).toEqual([
    true,
    false,
  ]);
});

test('a pending destination is used at most once', () => {
  setPendingNotificationDestination({
    registerId: '7',
    destination: GenericNotificationDestination.support,
  });
  expect(takePendingNotificationDestination()?.destination).toBe('support');
  expect(takePendingNotificationDestination()).toBeUndefined();
});
