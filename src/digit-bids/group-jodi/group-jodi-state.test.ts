/*
 * Checks how a jodi expands to its group, how repeated groups add up, which input is refused, and
 * what is sent when a group is placed. The state tests build a fresh state through the shared test
 * kit and drive it by its setters and addBid, as the screen does. The placing tests then read the
 * recorded requests and the dialogs that were shown.
 */
import { BidFailureDialog, BidSuccessDialog } from '../../bids/road/bid-outcome-dialogs';
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import { GroupJodiState, jodiGroup } from './group-jodi-state';

afterEach(releaseBidStates);

/**
 * The wallet default comes before the spread and can be overridden; config comes after it and
 * stays the same for these tests.
 */
function open(options: { wallet?: string; token?: string; stored?: Record<string, unknown> } = {}) {
  return openBidState((config, deps) => new GroupJodiState(config, deps), {
    wallet: '1000',
    ...options,
    config: { gameType: 'groupJodi', title: 'Aurora Day, Group Jodi' },
  });
}

function add(state: GroupJodiState, jodi: string, points: string) {
  state.setJodiText(jodi);
  state.setPointsText(points);
  state.addBid();
}

// A group has eight jodis when its digits and their cuts all differ. "11" repeats a digit, and in
// "16" and "05" one digit is the cut of the other, so duplicates fall away and four remain.
test.each([
  ['12', ['12', '17', '62', '67', '21', '26', '71', '76']],
  ['11', ['11', '16', '61', '66']],
  ['16', ['16', '11', '66', '61']],
  ['05', ['05', '00', '55', '50']],
])('the group of %s', (jodi, group) => {
  expect(jodiGroup(jodi)).toEqual(group);
});

describe('adding groups', () => {
  test('a jodi twice sums its points; another group appends its new jodis', async () => {
    const { state } = await open();
    add(state, '12', '10');
    add(state, '12', '10');
    // "16" shares no jodi with the group of "12", so its four members are appended at 10 and the
    // first eight keep their 20.
    add(state, '16', '10');
    expect(state.slip.message).toBe('Jodis added successfully!');
    expect(state.entries.map((e) => `${e.jodi}:${e.points}`)).toEqual([
      '12:20',
      '17:20',
      '62:20',
      '67:20',
      '21:20',
      '26:20',
      '71:20',
      '76:20',
      '16:10',
      '11:10',
      '66:10',
      '61:10',
    ]);
  });

  // The last case is about the group's cost and not the typed points: 8 jodis at 11 cost 88, more
  // than the wallet of 80.
  test.each([
    ['5', '10', 'Please enter a valid 2-digit Jodi (00-99).'],
    ['12', '9', 'Points must be between 10 and 1000.'],
    ['12', '', 'Points must be between 10 and 1000.'],
    ['12', '11', 'Insufficient wallet balance for these bids.'],
  ])('jodi %p with %p on a wallet of 80 is refused: %s', async (jodi, points, message) => {
    const { state } = await open({ wallet: '80' });
    add(state, jodi, points);
    expect([state.slip.message, state.entries]).toEqual([message, []]);
    // 8 jodis at 10 cost exactly 80, which shows that spending the whole wallet is allowed and
    // that the refused attempt left nothing behind.
    add(state, '12', '10');
    expect(state.totalPoints()).toBe(80);
  });
});

describe('placing a group', () => {
  test('a double confirm sends one request of 80 with the stored device pair', async () => {
    const { state, http, user } = await open({
      stored: { deviceId: 'AP3A.240905', deviceName: 'Pixel 7' },
    });
    http.on('place-bid', { status: 200, body: { status: true } });
    add(state, '12', '10');

    // Both calls start before either has finished, so the second one meets a submit already under
    // way.
    const dialogs = await submitClosingDialogs(() =>
      Promise.all([state.submitBids(), state.submitBids()]),
    );

    expect(http.sent('place-bid')).toHaveLength(1);
    const [body] = sentBodies(http, 'place-bid');
    expect(body).toMatchObject({ gameId: 11, bidAmount: 80, gameType: 'groupJodi' });
    expect((body?.bid as unknown[])[0]).toEqual({
      sessionType: 'OPEN',
      digit: '12',
      pana: '12',
      bidAmount: 10,
    });
    expect(http.sent('place-bid')[0]?.headers).toMatchObject({
      deviceId: 'AP3A.240905',
      deviceName: 'Pixel 7',
    });
    expect(dialogs.map((d) => d.type)).toEqual([BidSuccessDialog]);
    // The response carries no balance, so 920 is the 1000 of the wallet less the 80 that was bid.
    // The slip holds it as a number and the user as text.
    expect([state.slip.walletBalance, user.walletBalance]).toEqual([920, '920']);
  });

  test('without a token the failure dialog offers a new login and nothing is sent', async () => {
    const { state, http } = await open({ token: '' });
    add(state, '12', '10');
    const [dialog] = await submitClosingDialogs(() => state.submitBids());
    expect(dialog?.type).toBe(BidFailureDialog);
    expect(dialog?.props.message).toBe('Authentication error. Please log in again.');
    expect(http.sent('place-bid')).toEqual([]);
  });
});
