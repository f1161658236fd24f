/*
 * Drives the confirmation, failure and success dialogs through a rendered navigator, with
 * in-memory stores behind them. Each test puts a stack of pages on screen with `page`, opens a
 * dialog inside `act`, presses its buttons by test id, and then checks the stored receipts, the
 * callback or the navigation state. The shared `road` is rebuilt before each test, and a test that
 * needs its own store replaces it before building a configuration from it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import { renderScreen } from '../../test-support/render-screen';
import { showBidConfirmationDialog, type BidConfirmationConfig } from './bid-confirmation-dialog';
import { showBidFailureDialog, showBidSuccessDialog } from './bid-outcome-dialogs';
import { receiptsKey } from './bid-receipts';
import type { BidRoad } from './bid-road';
import { memoryBidRoad } from './bid-road-test-kit';

let road: BidRoad;
beforeEach(() => {
  road = memoryBidRoad();
});

/**
 * Reads `road.receipts` at call time, so a test that swaps `road` must do so before calling this.
 * The overrides are spread last and win over the defaults.
 */
function confirmation(overrides: Partial<BidConfirmationConfig> = {}): BidConfirmationConfig {
  return {
    title: 'Kalyan, Single Digit',
    dateText: '01 Mar 2026, 10:15 AM',
    rows: [{ digit: '5', points: '100', type: 'Open' }],
    totalBids: 1,
    totalAmount: 100,
    walletBefore: 500,
    balanceAfter: '400',
    gameId: '12',
    gameType: 'singleDigits',
    receipts: road.receipts,
    onConfirm: jest.fn(),
    ...overrides,
  };
}

/**
 * The login route is registered without being on the stack, because the failure dialog may reset
 * to it.
 */
async function page(stack: string[]) {
  await renderScreen({
    stack: stack.map((name) => ({ name })),
    extraRoutes: [RouteNames.loginWithMpin],
  });
}

describe('BidConfirmationDialog', () => {
  test('a double tap on Submit confirms once, after pruning completed receipts', async () => {
    const store = createMemoryKeyValueStore({
      [receiptsKey]: { a: { key: 'k1', complete: true }, b: { key: 'k2', complete: false } },
    });
    road = memoryBidRoad({ store });
    await page([RouteNames.gameMenu]);
    const config = confirmation();
    act(() => {
      void showBidConfirmationDialog(config);
    });
    // Both presses happen with no wait in between, so the second arrives before the first one's
    // asynchronous pruning can finish.
    fireEvent.press(await screen.findByTestId('bid-submit'));
    fireEvent.press(screen.getByTestId('bid-submit'));

    await waitFor(() => expect(config.onConfirm).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('bid-confirmation-dialog')).toBeNull();
    // The comparison is exact: completed receipt `a` is gone, `b` keeps its key for a later
    // resend, and confirming has added no receipt of its own.
    expect(store.read(receiptsKey)).toEqual({ b: { key: 'k2', complete: false } });
  });

  test('a failed pruning keeps the dialog open with Submit usable and confirms nothing', async () => {
    const store = createMemoryKeyValueStore();
    // The store holds no receipts, yet the failure is still met, because `pruneCompleted` writes
    // the map back even when it removed nothing.
    store.backend.failWrites = new Error('disk full');
    road = memoryBidRoad({ store });
    await page([RouteNames.gameMenu]);
    const config = confirmation();
    act(() => {
      void showBidConfirmationDialog(config);
    });
    fireEvent.press(await screen.findByTestId('bid-submit'));

    await waitFor(() =>
      expect(screen.getByTestId('bid-submit')).toHaveProp('accessibilityState', {
        disabled: false,
      }),
    );
    expect(config.onConfirm).not.toHaveBeenCalled();
  });

  // The balance-after text `n/a` cannot be shown as an amount, so the expected value comes from
  // the wallet and the total: 100 - 150 = -50, with the minus sign kept.
  test('a row without points shows zero and an unreadable balance-after is computed', async () => {
    await page([RouteNames.gameMenu]);
    act(() => {
      void showBidConfirmationDialog(
        confirmation({
          rows: [{ digit: '1', type: 'Open' }],
          walletBefore: 100,
          totalAmount: 150,
          balanceAfter: 'n/a',
        }),
      );
    });
    expect(await screen.findByText('₹ 0')).toBeTruthy();
    expect(screen.getByTestId('bid-confirmation-wallet-after')).toHaveTextContent('₹ -50');
  });

  test('a row shows its type in a pill, and no pill when it carries none', async () => {
    await page([RouteNames.gameMenu]);
    act(() => {
      void showBidConfirmationDialog(
        confirmation({
          rows: [
            { digit: '12', amount: '10' },
            { digit: '34', points: '20', type: 'Group Jodi' },
          ],
        }),
      );
    });
    // The first row has no `type`, so its whole text is the digit followed by the amount, here
    // taken from `amount` instead of `points`. The second shows its type in capitals.
    const [jodi, group] = await screen.findAllByTestId('bid-confirmation-row');
    expect(jodi).toHaveTextContent('12₹ 10');
    expect(within(group!).getByTestId('bid-confirmation-type')).toHaveTextContent('GROUP JODI');
    expect(screen.getAllByTestId('bid-confirmation-type')).toHaveLength(1);
  });
});

describe('BidFailureDialog and BidSuccessDialog', () => {
  const partly =
    'Open bids were placed. Close bids were not placed: Session expired. Please log in again.';
  // The text must equal a known expiry message once trimmed: outer spaces are accepted, but a
  // colon in place of the full stop is not. The partly placed text only contains such a message,
  // so the flag alone decides between its two cases.
  test.each([
    ['  Session expired. Please log in again. ', false, 'Log in again'],
    ['Authentication error. Please log in again.', false, 'Log in again'],
    ['Authentication error: Please log in again.', false, 'Dismiss'],
    // A list placed in part whose rest found the session expired.
    [partly, true, 'Log in again'],
    [partly, false, 'Dismiss'],
  ])('%p (expired %p) offers %s', async (message, sessionExpired, label) => {
    await page([RouteNames.gameMenu]);
    act(() => {
      void showBidFailureDialog(road.deps, message, { sessionExpired });
    });
    expect(await screen.findByText(label)).toBeTruthy();
  });

  test('a double tap on "Log in again" clears the session once and opens one login', async () => {
    const secure = createMemorySecureStore({ accessToken: 'tok' });
    const deleteItem = jest.spyOn(secure, 'deleteItem');
    road = memoryBidRoad({ secure, store: createMemoryKeyValueStore() });
    await page([RouteNames.gameMenu, RouteNames.bidEntry]);
    act(() => {
      void showBidFailureDialog(road.deps, 'Session expired. Please log in again.');
    });
    const button = await screen.findByTestId('bid-failure-action');
    // The handler runs up to its first wait during the first press, so the second press finds the
    // dialog already busy.
    fireEvent.press(button);
    fireEvent.press(button);

    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.loginWithMpin),
    );
    expect(deleteItem).toHaveBeenCalledTimes(1);
    // The reset replaces both the game menu and the bid-entry page, leaving login as the only
    // route with nothing to go back to.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  test('success pops every bid-entry page; above another page only the dialog closes', async () => {
    await page([RouteNames.gameMenu, RouteNames.bidEntry, RouteNames.bidEntry]);
    act(() => {
      void showBidSuccessDialog();
    });
    fireEvent.press(await screen.findByTestId('bid-success-ok'));
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));

    // The game menu is now on top, so `popWhileTop` finds no bid-entry page to remove and the
    // stack stays as it is.
    act(() => {
      void showBidSuccessDialog();
    });
    fireEvent.press(await screen.findByTestId('dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('bid-success-dialog')).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.gameMenu);
  });
});
