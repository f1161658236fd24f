/*
 * Drives two boards through the rendered bid entry route, from typed text to a listed row and, in
 * the first test, on to the stored wallet balance. Each test builds its own in-memory transport
 * and stores and hands the same ones to the bid road and to the registered `UserController`, so
 * both work on one set of data. The second test ends at the list and therefore prepares no reply
 * for a placed bid.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { BidEntryRoute } from '../app/bid-entry-route';
import { memoryBidRoad } from '../bids/road/bid-road-test-kit';
import { RouteNames } from '../foundation/navigation/route-names';
import { putController } from '../foundation/registry';
import { UserController } from '../foundation/user/user-controller';
import { createMemoryLog } from '../platform/dev-log/memory';
import { createMemoryHttp } from '../platform/http/memory';
import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import { createMemoryRandomId } from '../platform/random-id/memory';
import { createMemorySecureStore } from '../platform/secure-store/memory';
import { renderScreen } from '../test-support/render-screen';

test('a triple panna batch goes through confirmation to the section, once', async () => {
  const http = createMemoryHttp();
  const store = createMemoryKeyValueStore({ registerId: '58213', is_logged_in: true });
  const secure = createMemorySecureStore({ accessToken: 'tok' });
  const road = memoryBidRoad({
    http,
    store,
    secure,
    ids: createMemoryRandomId(),
    log: createMemoryLog(),
  });
  await renderScreen({
    stack: [
      { name: RouteNames.home },
      {
        name: RouteNames.bidEntry,
        params: {
          screen: 'StarlineTPMotorsScreen',
          values: {
            title: 'Zorvani Starline, Triple Pana',
            gameId: 201,
            gameType: 'triplePana',
            openAllowed: true,
            market: 'starline',
          },
        },
      },
    ],
    screens: { [RouteNames.bidEntry]: BidEntryRoute },
    deps: { bids: { road } },
    // The balance starts at 500 and the prepared reply says 400, so the last assertion cannot pass
    // on the starting value.
    register: () => {
      const user = new UserController({ store, secureStore: secure, http });
      user.setWalletBalance('500');
      putController(UserController, user);
    },
  });
  // Prepared before the first press, so the answer is in place when the confirmed batch is posted.
  http.on('place-starline-bid', {
    status: 200,
    body: { status: true, msg: 'Bid Placed Successfully!', walletBalance: 400 },
  });

  fireEvent.changeText(screen.getByTestId('number-field'), '777');
  fireEvent.changeText(screen.getByTestId('points-field'), '100');
  fireEvent.press(screen.getByTestId('add-bid'));
  // The submit button is disabled while there are no rows, so the test waits for the added bid
  // before pressing it.
  await screen.findByText('Added bid: 777 - 100 points');
  fireEvent.press(screen.getByTestId('bid-entry-submit'));
  await screen.findByTestId('bid-confirmation-dialog');
  fireEvent.press(screen.getByTestId('bid-submit'));
  // A second press with no await in between arrives before the first one's reply has been shown;
  // the single sent request asserted below is what proves the batch is not posted twice.
  fireEvent.press(screen.getByTestId('bid-submit'));

  await screen.findByText('Bid Placed Successfully!');
  expect(http.sent('place-starline-bid')).toHaveLength(1);
  // The reply carries the number 400, while the store holds its text form.
  expect(store.read('walletBalance')).toBe('400');
});

test('odd-even: done on the points adds the set; its rows name kind and session; bins their set', async () => {
  const http = createMemoryHttp();
  const store = createMemoryKeyValueStore({ registerId: '58213', is_logged_in: true });
  const secure = createMemorySecureStore({ accessToken: 'tok' });
  const road = memoryBidRoad({ http, store, secure, ids: createMemoryRandomId() });
  await renderScreen({
    stack: [
      { name: RouteNames.home },
      {
        name: RouteNames.bidEntry,
        params: {
          screen: 'StarlineOddEvenBoardScreen',
          values: {
            title: 'Zorvani Starline, Odd Even',
            gameId: 201,
            gameType: 'oddEven',
            name: 'Odd Even',
            openAllowed: true,
            market: 'starline',
          },
        },
      },
    ],
    screens: { [RouteNames.bidEntry]: BidEntryRoute },
    deps: { bids: { road } },
    register: () =>
      putController(UserController, new UserController({ store, secureStore: secure, http })),
  });

  fireEvent.press(screen.getByTestId('kind-Even'));
  fireEvent.changeText(screen.getByTestId('points-field'), '20');
  // Stands for the keyboard's done key. The add button is not pressed, so the rows can only come
  // from this event.
  fireEvent(screen.getByTestId('points-field'), 'submitEditing');
  await screen.findByText('Even bid added!');
  const rows = screen.getAllByTestId('bid-row');
  // Even covers 0, 2, 4, 6 and 8, one row each.
  expect(rows).toHaveLength(5);
  // Gathers the texts of a row in drawing order. The pattern needs at least one character, so
  // empty texts drop out, and those marked `aria-hidden` are left out too.
  const texts = (view: ReturnType<typeof screen.getByTestId>) =>
    within(view)
      .queryAllByText(/./)
      .filter((text) => !text.props['aria-hidden'])
      .map((text) => text.props.children);
  expect(texts(screen.getByTestId('bid-head'))).toEqual(['Digit', 'Points', 'Type', 'Session']);
  // The bin follows the four cells.
  expect(texts(rows[0]!).slice(0, 4)).toEqual(['0', '20', 'Even', 'OPEN']);
  // Each bin is labelled with the set and not with its own digit, so all five share one label.
  expect(screen.getAllByLabelText('Remove Even set')).toHaveLength(5);
  expect(screen.queryByLabelText('Delete')).toBeNull();
});
