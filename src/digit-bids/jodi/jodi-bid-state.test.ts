/*
 * Checks which jodis and amounts the state accepts, what the autocomplete offers for typed text,
 * and what is sent when the bids are placed. The state tests go through the setters and addBid on
 * a state from the shared test kit; the autocomplete helpers are called directly.
 */
import { jodiPanel, matchingJodis } from '../../bids/entry/capsule-autocomplete';
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import { JodiBidState } from './jodi-bid-state';

afterEach(releaseBidStates);

function open(config: { gameType?: string } = {}, wallet = '1000') {
  return openBidState((c, deps) => new JodiBidState(c, deps), { wallet, config });
}

function add(state: JodiBidState, jodi: string, amount: string) {
  state.setJodiText(jodi);
  state.setAmountText(amount);
  state.addBid();
}

describe('adding jodis', () => {
  // The amount has to be plain digits: "1e3" would be 1000 as a JavaScript number, within the
  // range, but is still refused. "10.5" fails although its value lies between the limits.
  test.each([
    ['7', '50', 'Please enter a valid 2-digit Jodi.'],
    ['', '50', 'Please enter a valid 2-digit Jodi.'],
    ['07', '9', 'Amount must be between 10 and 1000.'],
    ['07', '1001', 'Amount must be between 10 and 1000.'],
    ['07', '10.5', 'Amount must be between 10 and 1000.'],
    ['07', '1e3', 'Amount must be between 10 and 1000.'],
    ['07', '', 'Amount must be between 10 and 1000.'],
  ])('jodi %p with %p is refused: %s', async (jodi, amount, message) => {
    const { state } = await open();
    add(state, jodi, amount);
    expect([state.slip.message, state.entries]).toEqual([message, []]);
  });

  test('"07" is kept as text, a listed jodi is refused, not replaced, and can come back once deleted', async () => {
    const { state } = await open();
    // The spaces around 50 are dropped, while the leading zero of "07" must survive; as a number
    // the jodi would become 7.
    add(state, '07', ' 50 ');
    add(state, '07', '80');
    expect(state.slip.message).toBe('Jodi 07 already exists.');
    expect(state.entries).toEqual([{ digit: '07', amount: '50' }]);
    // Once the entry is removed the jodi no longer counts as listed, so the second amount is
    // accepted.
    state.removeBid(0);
    add(state, '07', '80');
    expect(state.entries).toEqual([{ digit: '07', amount: '80' }]);
  });

  test('the options follow the typed text', () => {
    expect(matchingJodis('1')).toEqual([
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
      '18',
      '19',
    ]);
    // An empty field offers nothing, not the full list of jodis.
    expect(matchingJodis('')).toEqual([]);
    expect(matchingJodis('45')).toEqual(['45']);
    // 40 a row up to six, then 200 and scrolling.
    expect([1, 6, 7, 10].map(jodiPanel.height)).toEqual([40, 240, 200, 200]);
  });

  test('entries above the wallet can be listed; SUBMIT then stops at the wallet', async () => {
    const { state } = await open({}, '100');
    // 60 + 60 = 120 exceeds the wallet of 100, yet both entries are listed; the balance is
    // compared when confirmBids runs.
    add(state, '12', '60');
    add(state, '34', '60');
    state.confirmBids();
    expect(state.slip.message).toBe('Insufficient wallet balance.');
  });
});

// The configured key reaches the request unchanged, and the rest of the body is the same for the
// three keys.
test.each(['jodi', 'groupDigit', 'twoDigitPanna'])(
  'the key %s is sent as gameType, for the open session',
  async (gameType) => {
    const { state, http } = await open({ gameType });
    http.on('place-bid', { status: 200, body: { status: true, walletBalance: 900 } });
    add(state, '15', '100');
    await submitClosingDialogs(() => state.submitBids());
    const [body] = sentBodies(http, 'place-bid');
    // The game id is sent as text here, and pana below is an empty string, because the number goes
    // under digit alone.
    expect(body).toMatchObject({ gameType, bidAmount: 100, gameId: '11' });
    expect(body?.bid).toEqual([{ sessionType: 'OPEN', digit: '15', pana: '', bidAmount: 100 }]);
    // An accepted submit empties the list, and the slip ends at the 900 named in the response.
    expect([state.entries, state.slip.walletBalance]).toEqual([[], 900]);
  },
);
