/*
 * Checks that an open half sangam B board follows changes made to the store and the session from
 * outside, and stops following once disposed. Each test opens a fresh state over the kit's store,
 * changes a stored value or the session, and then looks at the slip, the request or the dialogs.
 * The last table covers which field gets the focus after a refused add.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import { AppSession } from '../../foundation/session/app-session';
import { createMemoryLog } from '../../platform/dev-log/memory';
import { HalfSangamBState } from './half-sangam-b-state';

afterEach(releaseBidStates);

async function open(wallet = '1000') {
  const log = createMemoryLog();
  // The memory log replaces the one in deps, so that a test can read the lines the state writes.
  const kit = await openBidState((config, deps) => new HalfSangamBState(config, { ...deps, log }), {
    wallet,
    config: { gameType: 'halfSangamB', title: 'Aurora Day, Half Sangam B', gameName: 'HSB' },
  });
  // The session shares the kit's store and secure storage; with separate ones its writes would not
  // reach the state's listeners.
  const session = new AppSession({ store: kit.store, secure: kit.road.deps.secure });
  return { ...kit, log, session };
}

function add(state: HalfSangamBState, ank: string, panna: string, points: string) {
  state.setFirstText(ank);
  state.setPannaText(panna);
  state.setPointsText(points);
  state.addBid();
}

describe('half sangam B board', () => {
  // A fraction is dropped, so 950.50 gives 950, while 1,250 is refused whole and not read as 1.
  it.each([
    // [stored wallet, the wallet then]: the money rule, a value that is no balance keeps 300.
    ['250', 250],
    ['950.50', 950],
    ['abc', 300],
    [undefined, 300],
    ['-12', 300],
    ['1,250', 300],
  ])('follows the stored wallet %s as %s', async (stored, wallet) => {
    const { state, store } = await open('300');
    if (stored === undefined) await store.remove('walletBalance');
    else await store.write('walletBalance', stored);
    expect(state.slip.walletBalance).toBe(wallet);
  });

  it('the next request carries a new register id, token and account status', async () => {
    const { state, http, store, session } = await open();
    http.on('place-bid', { status: 200, body: { status: true, data: { wallet_balance: 990 } } });
    // These writes come after the state was opened, so the new values can reach the request only
    // through its listeners.
    await session.storeIds({ registerId: '77001', accessToken: 'fresh' });
    await store.write('accountStatus', true);
    add(state, '9', '119', '10');
    await submitClosingDialogs(() => state.submitBids());
    const [request] = http.sent('place-bid');
    expect(request?.headers).toMatchObject({ Authorization: 'Bearer fresh', accessStatus: '1' });
    expect(sentBodies(http, 'place-bid')[0]).toMatchObject({ registerId: '77001' });
  });

  it('a token removed elsewhere stops the next submission before it is sent', async () => {
    const { state, http, session } = await open();
    add(state, '9', '119', '10');
    // The pair is already listed when the token goes, which shows that the token is checked at
    // submission.
    await session.clearStored([]);
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    expect(dialogs.map((shown) => shown.props.message)).toEqual([
      'Authentication issue — please log in again.',
    ]);
    expect(http.sent('place-bid')).toEqual([]);
  });

  it('after leaving, no change reaches it, and its two log lines are written', async () => {
    const { state, store, session, log } = await open('300');
    // Disposal comes before the writes, so the slip must still hold the values it was opened with.
    state.dispose();
    await store.write('walletBalance', '50');
    await store.write('registerId', '1');
    await session.storeIds({ registerId: '2', accessToken: 'late' });
    expect([state.slip.walletBalance, state.slip.registerId, state.slip.accessToken]).toEqual([
      300,
      '58213',
      'tok',
    ]);
    expect(log.lines).toEqual(['HalfSangamB: initState', 'HalfSangamB: dispose']);
  });

  // 210 has the right length but is not on the panna list, and 1001 is one above the limit of
  // 1000.
  it.each([
    // [ank, panna, points, the field given the focus]
    ['', '119', '10', 'first'],
    ['9', '210', '10', 'panna'],
    ['9', '119', '1001', 'points'],
  ] as const)('an error in %s-%s for %s takes the focus to the %s field', async (...typed) => {
    const [ank, panna, points, field] = typed;
    const { state } = await open();
    add(state, ank, panna, points);
    expect(state.focusRequest?.field).toBe(field);
  });
});
