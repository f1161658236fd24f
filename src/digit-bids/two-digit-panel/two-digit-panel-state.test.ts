/*
 * Tests the two-digit panel state against a scripted backend, from the typed digits and points
 * through the pana lookup to the placing of the listed panas. A test opens a state with open(),
 * registers the replies it needs, fills the form with add(), and then compares messages, rows,
 * sent requests or dialogs. A submission shows an outcome dialog, which the tests close before
 * they expect the submission to finish.
 */
import { waitFor } from '@testing-library/react-native';

import { runInAction } from 'mobx';

import { BidFailureDialog, BidSuccessDialog } from '../../bids/road/bid-outcome-dialogs';
import { overlays } from '../../foundation/views/overlay-store';
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import { TwoDigitPanelState } from './two-digit-panel-state';

afterEach(releaseBidStates);

/**
 * A successful lookup reply with three panas that all carry the same amount, so an amount of 100
 * gives a list worth 300.
 */
const panas = (amount: unknown) => ({
  status: 200,
  body: {
    status: true,
    msg: 'ok',
    info: [
      { pana: '170', amount },
      { pana: '370', amount },
      { pana: '790', amount },
    ],
  },
});

/**
 * An omitted token is handed on as undefined, which is not the same as the empty token that stands
 * for being signed out.
 */
async function open(wallet = '5000', token?: string) {
  const kit = await openBidState((config, deps) => new TwoDigitPanelState(config, deps), {
    wallet,
    token,
    config: { gameType: 'twoDigitsPanel', title: 'Aurora Day, Two Digits Panel' },
  });
  return kit;
}

/**
 * Takes the same path as the form: the text goes through the setters, and the promise settles once
 * the lookup has been dealt with.
 */
async function add(state: TwoDigitPanelState, digits: string, points: string) {
  state.setDigitsText(digits);
  state.setPointsText(points);
  await state.addBid();
}

describe('asking for the panas of two digits', () => {
  // A points text of "9" lies just below the lower bound of 10 and an empty one is no number at
  // all, yet both end in the same message.
  test.each([
    ['7', '100', 'Enter a 2-digit number (00–99).'],
    ['07', '9', 'Points must be between 10 and 10,000.'],
    ['07', '', 'Points must be between 10 and 10,000.'],
  ])('%p with %p is refused before any request: %s', async (digits, points, message) => {
    const { state, http } = await open();
    await add(state, digits, points);
    expect([state.slip.message, state.slip.isError, http.requests]).toEqual([message, true, []]);
  });

  test('"07" and 100 lists three panas; asking again updates them in place', async () => {
    const { state, http } = await open();
    http.on('two-digits-panel-pana', panas(100));
    await add(state, '07', '100');
    expect(state.slip.message).toBe('Added 3 pana.');
    // The second reply names the same three panas, so no row is new and the message speaks of an
    // update. The points become 200, not 300, because a repeated pana is replaced and not summed.
    http.on('two-digits-panel-pana', panas(200));
    await add(state, '07', '200');
    expect(state.slip.message).toBe('Amounts updated.');
    expect(state.bids).toEqual([
      { digit: '170', points: '200' },
      { digit: '370', points: '200' },
      { digit: '790', points: '200' },
    ]);
    // Two lookups were sent; this takes the first, hence the amount 100 and not 200.
    const [request] = http.sent('two-digits-panel-pana');
    expect(JSON.parse(String(request?.body))).toEqual({ digit: '07', amount: 100 });
    // The lookup places nothing, so it goes out without the key that place-bid requests carry.
    expect(request?.headers?.['Idempotency-Key']).toBeUndefined();
  });

  test.each([
    [
      'an empty list',
      { status: 200, body: { status: true, info: [] } },
      'No pana found for these two digits.',
    ],
    ['a refusal', { status: 200, body: { status: false, msg: 'Market closed' } }, 'Market closed'],
    [
      'an info that is no list',
      { status: 200, body: { status: true, info: 'x' } },
      'Unable to process the server response. Please try again later.',
    ],
    ['a total above the wallet', panas(400), 'Adding this will exceed your wallet balance.'],
  ])('%s changes nothing', async (_, reply, message) => {
    // With 1000 in the wallet, three panas at 400 come to 1200 and are refused. The other replies
    // fail before their amounts could matter.
    const { state, http } = await open('1000');
    http.on('two-digits-panel-pana', reply);
    await add(state, '07', '100');
    // The digits are still there because addBid empties the fields only after a successful merge.
    expect([state.slip.message, state.bids, state.digitsText]).toEqual([message, [], '07']);
  });

  test('an unreadable amount is skipped; an item without one takes the requested points', async () => {
    const { state, http } = await open();
    http.on('two-digits-panel-pana', {
      status: 200,
      body: { status: true, info: [{ pana: '170', amount: 'n/a' }, { pana: '370' }, { pana: '' }] },
    });
    await add(state, '07', '100');
    // Of the three items, 170 has an amount that is no number, 370 has none and takes the typed
    // 100, and the last has no pana, so one row remains.
    expect(state.bids).toEqual([{ digit: '370', points: '100' }]);
  });

  test('without a token nothing is asked', async () => {
    const { state, http } = await open('5000', '');
    // Digits and points must be valid here, since addBid checks them before it looks at the
    // sign-in.
    await add(state, '07', '100');
    expect([state.slip.message, http.requests]).toEqual(['Auth issue — please log in again.', []]);
  });
});

describe('placing the panas', () => {
  test('one request whose total is the sum of its entries; a failing wallet write still ends in success', async () => {
    const { state, http, store } = await open();
    http.on('two-digits-panel-pana', panas(100));
    // The failure is switched on inside the reply, so opening the state and adding the panas can
    // still write to the store.
    http.on('place-bid', () => {
      // Every write from here on fails: the bid is placed all the same.
      store.backend.failWrites = new Error('disk full');
      return { status: 200, body: { status: true, walletBalance: 4700 } };
    });
    await add(state, '07', '100');

    const dialogs = await submitClosingDialogs(() => state.submitBids());

    const [body] = sentBodies(http, 'place-bid');
    // The total is 3 × 100 = 300, and gameId is expected as a number, the form the state asks the
    // slip for.
    expect(body).toMatchObject({ registerId: '58213', gameId: 11, bidAmount: 300 });
    expect(body?.bid).toEqual([
      { sessionType: 'OPEN', digit: '170', pana: '170', bidAmount: 100 },
      { sessionType: 'OPEN', digit: '370', pana: '370', bidAmount: 100 },
      { sessionType: 'OPEN', digit: '790', pana: '790', bidAmount: 100 },
    ]);
    expect(dialogs.map((dialog) => dialog.type)).toEqual([BidSuccessDialog]);
    // The balance comes from the reply, so it reaches the state even though it could not be
    // stored.
    expect([state.bids, state.slip.walletBalance]).toEqual([[], 4700]);
  });

  test.each([
    ['placed', { status: 200, body: { status: true, walletBalance: 4700 } }],
    ['refused', { status: 200, body: { status: false, msg: 'Market closed.' } }],
  ])('the outcome dialog of a %s list closes on a tap outside', async (_, reply) => {
    const { state, http } = await open();
    http.on('two-digits-panel-pana', panas(100));
    http.on('place-bid', reply);
    await add(state, '07', '100');

    // The promise is kept and not awaited yet, because the dialog has to be closed from here
    // first.
    const done = state.submitBids();
    await waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    expect(overlays.dialogs[0]!.dismissible).toBe(true);
    overlays.dialogs[0]!.close(undefined);
    await done;
    expect(overlays.dialogs).toHaveLength(0);
  });

  test('signed out by the time of submit: the bar and the failure dialog both say so', async () => {
    const { state, http } = await open();
    http.on('two-digits-panel-pana', panas(100));
    await add(state, '07', '100');
    // The panas were fetched while signed in; emptying the token only now lets submitBids, and not
    // addBid, meet the missing sign-in.
    runInAction(() => {
      state.slip.accessToken = '';
    });

    const done = state.submitBids();
    await waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    const shown = overlays.dialogs[0]!;
    // Calling render directly returns the element without mounting it, so its component type and
    // message can be read.
    const dialog = shown.render(() => undefined) as { type: unknown; props: { message: string } };
    expect([dialog.type, dialog.props.message, shown.dismissible]).toEqual([
      BidFailureDialog,
      'Auth issue — please log in again.',
      true,
    ]);
    expect(state.slip.message).toBe('Auth issue — please log in again.');
    overlays.closeAll();
    await done;
    expect(http.sent('place-bid')).toHaveLength(0);
  });

  test('after an unknown outcome the rows stay and the next submission repeats the key', async () => {
    const { state, http } = await open();
    http.on('two-digits-panel-pana', panas(100));
    // A 200 reply with a page in place of JSON leaves open whether the bid was placed.
    http.on('place-bid', { status: 200, body: '<html>busy</html>' });
    await add(state, '07', '100');
    await submitClosingDialogs(() => state.submitBids());
    await submitClosingDialogs(() => state.submitBids());
    const keys = http.sent('place-bid').map((request) => request.headers?.['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    // An equal key lets a backend recognise the second request as a repeat of the first, not a new
    // bid.
    expect(keys[0]).toBe(keys[1]);
    expect([state.bids.length, state.slip.walletBalance]).toEqual([3, 5000]);
  });
});
