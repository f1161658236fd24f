/*
 * Checks that typing a second digit adds or updates a jodi, that points and wallet limits hold,
 * and that messages and dialogs follow the outcome of a submit. Input goes through the two setters
 * alone, since adding is a side effect of setJodiText. The submit tests answer the request with a
 * prepared body and then look at the dialog, the message and the remaining entries.
 */
import { BidFailureDialog, BidSuccessDialog } from '../../bids/road/bid-outcome-dialogs';
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  shownDialog,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import { overlays } from '../../foundation/views/overlay-store';
import { JodiBulkState } from './jodi-bulk-state';

afterEach(releaseBidStates);

function open(wallet = '1000') {
  return openBidState((config, deps) => new JodiBulkState(config, deps), {
    wallet,
    config: { gameType: 'jodiBulk', title: 'Aurora Day, Jodi Bulk' },
  });
}

/**
 * Points go first because a complete jodi triggers the add only when points are present. The jodi
 * is typed in two steps, as on a keyboard, so the first digit alone must add nothing.
 */
function type(state: JodiBulkState, points: string, jodi: string) {
  state.setPointsText(points);
  state.setJodiText(jodi.slice(0, 1));
  state.setJodiText(jodi);
}

describe('typing jodis', () => {
  test('the second digit adds, the same jodi again updates, the points stay for the next one', async () => {
    const { state } = await open();
    type(state, '50', '34');
    expect(state.slip.message).toBe('Jodi 34 • 50 added.');
    expect([state.jodiText, state.pointsText]).toEqual(['', '50']);
    type(state, '80', '34');
    expect(state.slip.message).toBe('Jodi 34 updated to 80.');
    expect(state.entries).toEqual([
      { digit: '34', points: '80', gameType: 'jodiBulk', type: 'Jodi' },
    ]);
  });

  // The cases sit at the edges: 9 and 10001 are just outside and 10000 is the highest value
  // accepted. The wallet of 20000 keeps the balance check from interfering.
  test.each([
    ['9', 'Points must be between 10 and 10000.'],
    ['10001', 'Points must be between 10 and 10000.'],
    ['10000', 'Jodi 12 • 10000 added.'],
  ])('points %p: %s', async (points, message) => {
    const { state } = await open('20000');
    type(state, points, '12');
    expect(state.slip.message).toBe(message);
  });

  test('without points nothing happens; a wallet of 100 takes an update to the total, not a new jodi', async () => {
    const { state } = await open('100');
    type(state, '', '12');
    expect([state.slip.message, state.entries]).toEqual([undefined, []]);
    // 70 and 20 are listed for a total of 90. A new jodi at 20 would make 110 and is refused,
    // while raising "34" from 20 to 30 counts as 90 - 20 + 30 = 100 and just fits.
    type(state, '70', '12');
    type(state, '20', '34');
    type(state, '20', '56');
    expect(state.slip.message).toBe('Insufficient wallet balance.');
    type(state, '30', '34');
    expect(state.totalPoints()).toBe(100);
  });
});

test('a refusal says so in the bar and the dialog, and the entries stay', async () => {
  const { state, http } = await open();
  http.on('place-bid', { status: 200, body: { status: false, msg: 'Market closed' } });
  type(state, '50', '34');
  const [dialog] = await submitClosingDialogs(() => state.submitBids());
  expect(dialog?.type).toBe(BidFailureDialog);
  expect(dialog?.props.message).toBe('Market closed');
  // The server's own text appears in both places, and the one entry is kept so that it can be
  // submitted again.
  expect([state.slip.message, state.entries.length]).toEqual(['Market closed', 1]);
  expect(http.sent('place-bid')[0]?.headers?.deviceId).toBe('test_device');
  expect(sentBodies(http, 'place-bid')[0]?.bidAmount).toBe(50);
});

test.each([
  ['placed', { status: true, msg: 'Bid placed', info: { walletBalance: 950 } }, BidSuccessDialog],
  ['refused', { status: false, msg: 'Market closed' }, BidFailureDialog],
])(
  '"Submitting your bids..." ends when the outcome of a %s list opens',
  async (_, body, outcome) => {
    const { state, http } = await open();
    http.on('place-bid', { status: 200, body });
    type(state, '50', '34');
    state.showConfirmationDialog();
    const confirmation = await shownDialog();
    // The confirmation is closed first, so that the next dialog found is the outcome. Its handler
    // was taken from the props and can still be called.
    overlays.closeAll();
    (confirmation.props.onConfirm as () => void)();
    // This is checked without awaiting, so the message must be set synchronously by the confirm
    // handler.
    expect(state.slip.message).toBe('Submitting your bids...');
    expect((await shownDialog()).type).toBe(outcome);
    // The busy message has to be gone while the outcome dialog is open.
    expect(state.slip.message).toBeUndefined();
  },
);
