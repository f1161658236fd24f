/*
 * Tests SingleDigitBetState without rendering a screen: which entries it accepts, how long a
 * message stays, and what a placed, refused or abandoned submission leaves behind. screenState
 * builds a state on in-memory services and starts its slip; add fills the fields and adds a bid;
 * submitAndClose carries a submission past its dialog. Dialogs and toasts land in the shared
 * overlays store, which outlives a test, so afterEach closes what is open and disposes the states.
 * Tests that reach an outcome dialog have to close it, because submitBids does not finish while it
 * is open.
 */
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UserController } from '../../foundation/user/user-controller';
import { overlays } from '../../foundation/views/overlay-store';
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryHttp, type MemoryHttp } from '../../platform/http/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemoryRandomId } from '../../platform/random-id/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import { BidFailureDialog, BidSuccessDialog } from '../../bids/road/bid-outcome-dialogs';
import { memoryBidRoad } from '../../bids/road/bid-road-test-kit';
import { SingleDigitBetState } from './single-digit-state';

let http: MemoryHttp;
let user: UserController;
let store: ReturnType<typeof createMemoryKeyValueStore>;

// Screens under test, released after each test so no message timer outlives it.
const opened: SingleDigitBetState[] = [];

/**
 * The default wallet of 100 is small enough to reach with a few bids; tests about other rules pass
 * a larger one.
 */
async function screenState({ wallet = '100', openAllowed = true } = {}) {
  http = createMemoryHttp();
  store = createMemoryKeyValueStore({ registerId: '58213' });
  const secureStore = createMemorySecureStore({ accessToken: 'tok' });
  const road = memoryBidRoad({
    http,
    store,
    secure: secureStore,
    ids: createMemoryRandomId(),
    log: createMemoryLog(),
  });
  user = new UserController({ store, secureStore, http });
  user.setWalletBalance(wallet);
  const state = new SingleDigitBetState(
    { title: 'Kalyan, Single Digit', gameId: 12, gameType: 'singleDigits', openAllowed },
    { road, userController: user },
  );
  opened.push(state);
  await state.slip.start();
  return state;
}

/** Submits, waits for the outcome dialog, closes it and finishes. */
async function submitAndClose(state: SingleDigitBetState) {
  // Not awaited yet: the promise settles only after the dialog is closed, so awaiting it here
  // would hang the test.
  const done = state.submitBids();
  await waitFor(() => expect(overlays.dialogs).toHaveLength(1));
  overlays.closeAll();
  await done;
}

/**
 * Writes the fields directly and skips setDigitText and setPointsText. Their digitsOnly filter
 * would keep texts such as 'x' or '1e2' from reaching the checks inside addEntry.
 */
function add(state: SingleDigitBetState, digit: string, points: string) {
  state.digitText = digit;
  state.pointsText = points;
  state.addEntry();
}

afterEach(() => {
  // splice(0) empties the list while handing over its states, so no state is disposed again after
  // the next test.
  opened.splice(0).forEach((state) => state.slip.dispose());
  overlays.closeAll();
});

describe('adding a single digit bid', () => {
  test.each([
    ['', '100', 'Please enter a digit.'],
    ['x', '100', 'Please enter a valid single digit (0-9).'],
    ['5', '', 'Please enter an Amount.'],
    ['5', '9', 'Points must be between 10 and 1000.'],
    ['5', '1001', 'Points must be between 10 and 1000.'],
    ['5', '10000', 'Points must be between 10 and 1000.'],
    ['5', '1e2', 'Points must be between 10 and 1000.'],
  ])('digit %p with points %p is refused: %s', async (digit, points, message) => {
    // A wallet of 5000 keeps the balance check out of the way, so 1001 is refused by the range.
    const state = await screenState({ wallet: '5000' });
    add(state, digit, points);
    expect([state.slip.message, state.slip.isError, state.rows]).toEqual([message, true, []]);
    expect([state.digitText, state.pointsText]).toEqual([digit, points]);
  });

  test.each([
    ['0', '10'],
    ['9', '1000'],
  ])('digit %s with points %s is accepted', async (digit, points) => {
    const state = await screenState({ wallet: '5000' });
    add(state, digit, points);
    expect(state.rows).toEqual([{ digit, points, type: 'Open' }]);
    expect(state.slip.message).toBe(`Added bid: Digit ${digit}, Points ${points}, Type Open.`);
    expect([state.slip.isError, state.digitText, state.pointsText]).toEqual([false, '', '']);
  });

  test('a wallet of 100 takes rows of 100 and refuses one more rupee', async () => {
    const state = await screenState({ wallet: '100' });
    add(state, '1', '60');
    // 60 + 40 = 100 equals the wallet and passes; the next 10 would make 110.
    add(state, '2', '40');
    expect(state.totalPoints()).toBe(100);
    add(state, '3', '10');
    expect(state.slip.message).toBe('Insufficient wallet balance to place these bids.');
    expect(state.rows).toHaveLength(2);
  });

  test('the same digit and session replaces its points in place, counting the new points only', async () => {
    const state = await screenState({ wallet: '100' });
    add(state, '5', '60');
    add(state, '7', '20');
    // The old 60 is left out of the sum: 20 + 80 = 100 fits the wallet, while 60 + 20 + 80 = 160
    // would not. The leading zero goes because an update stores the parsed number as text.
    add(state, '5', '080');
    expect(state.rows).toEqual([
      { digit: '5', points: '80', type: 'Open' },
      { digit: '7', points: '20', type: 'Open' },
    ]);
    expect(state.slip.message).toBe('Updated points for Digit: 5, Type: Open.');
  });

  test('the same digit in the other session is a second row; without open only Close is used', async () => {
    const state = await screenState({ wallet: '500' });
    add(state, '5', '10');
    state.selectGameBetType('Close');
    add(state, '5', '20');
    expect(state.rows.map((row) => row.type)).toEqual(['Open', 'Close']);
    const closed = await screenState({ openAllowed: false });
    expect(closed.selectedGameBetType).toBe('Close');
  });

  // The thousands comma makes '1,500' unreadable as a number; it counts as 0 and not as 1 or 1500.
  test('a wallet text that is not a number gives a wallet of 0', async () => {
    const state = await screenState({ wallet: '1,500' });
    expect(state.slip.walletBalance).toBe(0);
  });
});

describe('message bar timing', () => {
  // Fake timers go in before the state exists, so the message timer runs on the clock the test
  // advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a message clears after 3 s and a new one restarts the display', async () => {
    const state = await screenState();
    add(state, '', '');
    jest.advanceTimersByTime(2000);
    add(state, '5', '');
    // The second message starts at 2000 ms, so it is still up at 4000 ms and gone at 5000 ms.
    // Without the restart it would vanish at 3000 ms.
    const key = state.slip.messageKey;
    jest.advanceTimersByTime(2000);
    expect([state.slip.message, state.slip.messageKey]).toEqual(['Please enter an Amount.', key]);
    jest.advanceTimersByTime(1000);
    expect(state.slip.message).toBeUndefined();
  });
});

describe('confirming and submitting', () => {
  test('an empty list or a total above the wallet opens no dialog', async () => {
    const state = await screenState({ wallet: '100' });
    state.showConfirmationDialog();
    expect(state.slip.message).toBe('Please add at least one bid.');
    add(state, '1', '100');
    // Lowering the wallet after the row was accepted shows that the balance is checked again at
    // confirmation: 100 points against 99.
    user.setWalletBalance(99);
    state.showConfirmationDialog();
    expect(state.slip.message).toBe('Insufficient wallet balance to place this bid.');
    expect(overlays.dialogs).toHaveLength(0);
  });

  test('rows of both sessions go as one request per session with its own rows and total', async () => {
    const state = await screenState({ wallet: '500' });
    // Replies are used up in order, so Open gets 490 (500 - 10) and Close gets 470 (490 - 20).
    http.once('place-bid', { status: 200, body: { status: true, walletBalance: 490 } });
    http.once('place-bid', { status: 200, body: { status: true, walletBalance: 470 } });
    add(state, '5', '10');
    state.selectGameBetType('Close');
    add(state, '5', '20');

    await submitAndClose(state);

    const bodies = http.sent('place-bid').map((request) => JSON.parse(String(request.body)));
    expect(bodies.map((body) => [body.bidAmount, body.bid])).toEqual([
      [10, [{ sessionType: 'OPEN', digit: '5', pana: '', bidAmount: 10 }]],
      [20, [{ sessionType: 'CLOSE', digit: '5', pana: '', bidAmount: 20 }]],
    ]);
    expect([state.rows, state.slip.walletBalance, state.slip.isSubmitting]).toEqual([
      [],
      470,
      false,
    ]);
  });

  test.each([
    [
      { status: 200, body: { status: false, msg: 'Close session is over' } },
      'Close session is over',
      false,
    ],
    // An expired session in the unplaced part can only lead to a new sign-in.
    [{ status: 401, body: {} }, 'Session expired. Please log in again.', true],
  ])(
    'when the second session fails (%o), the dialog names both sessions, the failed rows stay and the wallet is read again',
    async (reply, reason, expired) => {
      const state = await screenState({ wallet: '500' });
      // The first reply answers the Open request and carries no wallet figure; the case's own
      // reply answers Close.
      http.once('place-bid', { status: 200, body: { status: true } }, reply);
      // The backend's own figure, which the screen takes once the wallet is read again.
      jest.spyOn(user, 'fetchUser').mockImplementation(async () => user.setWalletBalance('470'));
      add(state, '5', '10');
      state.selectGameBetType('Close');
      add(state, '6', '20');

      const done = state.submitBids();
      await waitFor(() => expect(overlays.dialogs).toHaveLength(1));
      // Calling render with an empty callback yields the element without mounting it, so its type
      // and props can be read directly.
      const shown = overlays.dialogs[0]?.render(() => undefined) as ReactElement<{
        message: string;
        sessionExpired: boolean;
      }>;
      expect(shown.type).toBe(BidFailureDialog);
      expect(shown.props.message).toBe(
        `Open bids were placed. Close bids were not placed: ${reason}`,
      );
      expect(shown.props.sessionExpired).toBe(expired);
      overlays.closeAll();
      await done;

      // The Open row was placed and dropped. Keeping the Close row lets a second submit send just
      // the failed part.
      expect(state.rows).toEqual([{ digit: '6', points: '20', type: 'Close' }]);
      await waitFor(() => expect(state.slip.walletBalance).toBe(470));
    },
  );

  test('a double tap on SUBMIT opens one confirmation; after it closes SUBMIT opens it again', async () => {
    const state = await screenState({ wallet: '500' });
    add(state, '5', '100');
    state.showConfirmationDialog();
    state.showConfirmationDialog();
    expect(overlays.dialogs).toHaveLength(1);
    overlays.closeAll();
    // The block may be lifted some time after closing, so the call is repeated until it takes.
    // Repeating is harmless, since an open confirmation keeps further ones from opening.
    await waitFor(() => {
      state.showConfirmationDialog();
      expect(overlays.dialogs).toHaveLength(1);
    });
  });

  test('a placed bid whose wallet write fails still ends in the success dialog', async () => {
    const state = await screenState({ wallet: '500' });
    http.on('place-bid', { status: 200, body: { status: true, walletBalance: 400 } });
    // Kept from before the spy and bound to the store, so that the mock can pass other keys on
    // without calling itself.
    const write = store.write.bind(store);
    jest
      .spyOn(store, 'write')
      .mockImplementation((key, value) =>
        key === 'walletBalance' ? Promise.reject(new Error('storage is full')) : write(key, value),
      );
    add(state, '5', '100');
    const done = state.submitBids();
    await waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    const shown = overlays.dialogs[0]?.render(() => undefined) as ReactElement;
    expect(shown.type).toBe(BidSuccessDialog);
    // The wallet figure of 400 comes from the reply and holds in memory although storing it
    // failed.
    expect([state.rows, state.slip.walletBalance, state.slip.isSubmitting]).toEqual([
      [],
      400,
      false,
    ]);
    overlays.closeAll();
    await done;
  });

  test('a screen that left while its list was placed opens no dialog, yet the placing stands', async () => {
    const state = await screenState({ wallet: '500' });
    http.on('place-bid', { status: 200, body: { status: true, walletBalance: 400 } });
    add(state, '5', '100');
    const running = state.submitBids();
    // Disposed after the submission has begun but before it has finished, as when the player
    // leaves the screen midway.
    state.slip.dispose();
    await running;
    // The wallet and the rows follow the placed reply; the player is told by a toast.
    expect([state.rows.length, state.slip.walletBalance, state.slip.isSubmitting]).toEqual([
      0,
      400,
      false,
    ]);
    expect(overlays.dialogs).toHaveLength(0);
    expect(overlays.toast?.text).toBe('Bid Placed Successfully!');
  });
});
