/*
 * Drives the single digit bid screen through rendered navigation on in-memory platform services,
 * from the first tap to the outcome of a bid. openSingleDigit builds fresh services, fills the
 * variables below and mounts the bid screen on top of the game menu. addAndConfirm then works the
 * form and the confirmation dialog, and the test checks the dialog, the navigation, the store and
 * the wallet that result. A reply for 'place-bid' has to be registered after opening, because
 * opening replaces http, and before the confirmation is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BidEntryRoute } from '../../app/bid-entry-route';
import { navigationRef } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { putController } from '../../foundation/registry';
import { paletteOf } from '../../foundation/views/view-theme';
import { AppThemeController } from '../../foundation/theme/app-theme-controller';
import { UserController } from '../../foundation/user/user-controller';
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryHttp, type MemoryHttp } from '../../platform/http/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemoryRandomId } from '../../platform/random-id/memory';
import {
  createMemorySecureStore,
  type MemorySecureStore,
} from '../../platform/secure-store/memory';
import { memoryBidRoad } from '../../bids/road/bid-road-test-kit';
import { renderScreen } from '../../test-support/render-screen';

let http: MemoryHttp;
let store: ReturnType<typeof createMemoryKeyValueStore>;
let secure: MemorySecureStore;
let user: UserController;

async function openSingleDigit(options: { dark?: boolean } = {}) {
  http = createMemoryHttp();
  store = createMemoryKeyValueStore({
    registerId: '58213',
    mobile: '9876500000',
    is_logged_in: true,
  });
  // The same secure store goes to the road and to the user controller, and the expiry test checks
  // the token in both places.
  secure = createMemorySecureStore({ accessToken: 'tok' });
  const road = memoryBidRoad({
    http,
    store,
    secure,
    ids: createMemoryRandomId(),
    log: createMemoryLog(),
  });
  // The game menu lies below the bid screen so that closing the success dialog has a route to
  // return to.
  await renderScreen({
    stack: [
      { name: RouteNames.gameMenu },
      {
        name: RouteNames.bidEntry,
        params: {
          screen: 'SingleDigitBetScreen',
          values: {
            title: 'Kalyan, Single Digit',
            gameId: 12,
            gameType: 'singleDigits',
            openAllowed: true,
          },
        },
      },
    ],
    screens: { [RouteNames.bidEntry]: BidEntryRoute },
    deps: { bids: { road } },
    extraRoutes: [RouteNames.loginWithMpin],
    register: () => {
      user = new UserController({ store, secureStore: secure, http });
      user.setWalletBalance('500');
      putController(UserController, user);
      if (options.dark) {
        // The theme controller is registered after it has been set to dark, so a view that takes
        // it from the registry finds it dark.
        const theme = new AppThemeController(store);
        theme._apply(true);
        putController(AppThemeController, theme);
      }
    },
  });
}

async function addAndConfirm(digit: string, points: string) {
  fireEvent.press(screen.getByTestId(`digit-tile-${digit}`));
  fireEvent.changeText(screen.getByTestId('points-field'), points);
  fireEvent.press(screen.getByTestId('add-bid'));
  // Waiting for this text proves that the row was accepted; SUBMIT on an empty list would open no
  // dialog.
  await screen.findByText(`Added bid: Digit ${digit}, Points ${points}, Type Open.`);
  fireEvent.press(screen.getByTestId('bid-entry-submit'));
  await screen.findByTestId('bid-confirmation-dialog');
  fireEvent.press(screen.getByTestId('bid-submit'));
}

test('a bid goes through confirmation to the success dialog and back to the game menu', async () => {
  await openSingleDigit();
  http.on('place-bid', { status: 200, body: { status: true, msg: 'Done', walletBalance: 400 } });

  await addAndConfirm('7', '100');
  // The wallet of 500 less the 100 points of this bid.
  expect(screen.getByTestId('bid-confirmation-wallet-after')).toHaveTextContent('₹ 400');

  await screen.findByText('Bid Placed Successfully!');
  expect(http.sent('place-bid')).toHaveLength(1);
  // The reply holds the number 400, while the store keeps the wallet as text.
  expect(store.read('walletBalance')).toBe('400');
  expect(screen.getByTestId('wallet-pill')).toHaveTextContent(/₹400$/);

  fireEvent.press(screen.getByTestId('bid-success-ok'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.gameMenu));
  expect(screen.queryByTestId('bid-success-dialog')).toBeNull();
});

test('an expired session leads through "Log in again" to the MPIN login', async () => {
  await openSingleDigit();
  http.on('place-bid', { status: 401, body: { status: false } });

  await addAndConfirm('3', '50');
  await screen.findByText('Session expired. Please log in again.');
  fireEvent.press(screen.getByText('Log in again'));

  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.loginWithMpin));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ mobile: '9876500000' });
  // A single route is left, so going back cannot return to the bid screen with its expired
  // session.
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  expect(secure.entries.has('accessToken')).toBe(false);
  expect(store.read('is_logged_in')).toBe(false);
  expect(user.accessToken).toBe('');
});

test('in the dark theme the fields show their hints in the muted text colour of the theme', async () => {
  await openSingleDigit({ dark: true });
  expect(screen.getByTestId('points-field').props.placeholderTextColor).toBe(
    paletteOf(true).mutedText,
  );
});
