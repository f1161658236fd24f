/*
 * Checks the route tables and the loading state against scripted replies, with no real network or
 * navigation. The routing tests call bidTypeTarget directly; the others build a BidTypeListState
 * through the list helper, which records pushes in an array and hands back the fake dependencies
 * for scripting replies. Snacks are read from the overlay store, where the state's messages end up
 * as a toast.
 */
import type { BidEntryParams } from '../foundation/navigation/app-route';
import { overlays } from '../foundation/views/overlay-store';
import type { ScriptedReply } from '../platform/http/memory';
import { bidTypeTarget, type BidType } from './bid-type-routing';
import {
  BidTypeListState,
  jackpotBidTypeList,
  starlineBidTypeList,
  type BidTypeListConfig,
} from './bid-type-list-state';
import { createStarlineTestDeps, signedInSecrets } from './starline-test-kit';

// The overlay store is shared by the tests; a toast left open would fail the one that expects none
// after dispose.
afterEach(() => overlays.closeAll());

function list(config: BidTypeListConfig, secrets: Record<string, string> = signedInSecrets) {
  const deps = createStarlineTestDeps({}, secrets);
  const pushed: BidEntryParams[] = [];
  // Only these two screens count as built, so a type with a route to another screen, such as
  // triplePana, still gets the snack.
  const screens = new Set(['StarlineSingleDigitBetScreen', 'StarlineDPMotorsScreen']);
  const state = new BidTypeListState(
    config,
    { gameName: '10:00 AM', title: 'Zorvani Starline', gameId: 201 },
    { ...deps, hasBidScreen: (screen) => screens.has(screen), push: (p) => void pushed.push(p) },
  );
  return { deps, state, pushed };
}

/**
 * The status is false by default, so an openAllowed of true in a jackpot expectation can come only
 * from the route, not from the bid type.
 */
const bidType = (type: string, extra: Partial<BidType> = {}): BidType => ({
  name: 'Single Digit',
  image: '',
  type,
  digitPannaStatus: false,
  translatedTitle: 'Single Digit',
  ...extra,
});

const game = { title: 'Zorvani Jackpot, Jackpot 10:00 AM', gameId: 31 };

describe('routing a bid type', () => {
  it.each([
    [' SingleDigits ', 'StarlineSingleDigitBetScreen', { name: 'Single Digit', openAllowed: true }],
    ['oddEven', 'StarlineOddEvenBoardScreen', { name: '', openAllowed: true }],
    ['singlePana', 'StarlineSinglePannaScreen', { name: 'Single Digit', openAllowed: true }],
    ['DoublePana', 'StarlineDoublePanaBetScreen', { name: 'Single Digit', openAllowed: true }],
    ['triplepana', 'StarlineTPMotorsScreen', { openAllowed: true }],
    ['SPDPTP', 'StarlineSpDpTpScreen', {}],
    ['spMotor', 'StarlineSPMotorsScreen', { name: 'Single Digit' }],
    ['dpMotor', 'StarlineDPMotorsScreen', { name: 'Single Digit' }],
  ])('starline %p opens %s', (type, screen, extra) => {
    // The status is true here, so the SingleDigits row expects openAllowed true; the spMotor and
    // dpMotor rows expect no openAllowed, since their routes do not ask for it.
    const target = bidTypeTarget('starline', bidType(type, { digitPannaStatus: true }), {
      title: 'Zorvani Starline',
      gameId: 201,
    });
    // gameType is the type as given: ' SingleDigits ' finds its route as singledigits, yet keeps
    // its spaces and capitals in the values.
    expect(target).toEqual({
      screen,
      values: {
        title: 'Zorvani Starline, Single Digit',
        gameType: type,
        gameId: 201,
        market: 'starline',
        ...extra,
      },
    });
  });

  // The last column holds what a route adds to the four common values. Unlike for starline,
  // DoublePana goes to the DP motors screen and jodi has a route.
  it.each([
    ['singleDigits', 'StarlineSingleDigitBetScreen', { name: 'Single Digit', openAllowed: true }],
    ['OddEven', 'StarlineOddEvenBoardScreen', { name: 'Single Digit', openAllowed: true }],
    ['singlePana', 'StarlineSinglePannaScreen', { name: 'Single Digit', openAllowed: true }],
    ['DoublePana', 'StarlineDPMotorsScreen', { name: 'Single Digit' }],
    ['triplePana', 'StarlineTPMotorsScreen', { openAllowed: true }],
    ['spdptp', 'StarlineSpDpTpScreen', {}],
    ['spMotor', 'StarlineSPMotorsScreen', { name: 'Single Digit' }],
    ['dpMotor', 'StarlineDPMotorsScreen', { name: 'Single Digit' }],
    [' jodi', 'StarlineJodiBidScreen', { name: 'Single Digit' }],
  ])('jackpot %p opens %s', (type, screen, extra) => {
    // The jackpot single digit screen is open whatever the reply holds.
    expect(bidTypeTarget('jackpot', bidType(type), game)).toEqual({
      screen,
      values: {
        title: 'Zorvani Jackpot, Jackpot 10:00 AM, Single Digit',
        gameType: type,
        gameId: 31,
        market: 'jackpot',
        ...extra,
      },
    });
  });

  // 'constructor' is a name that plain objects inherit; a bare lookup would find a function, so a
  // route is taken only for an own key. An empty type matches no key either.
  it.each([
    ['starline', 'jodi'],
    ['starline', ''],
    ['jackpot', 'halfSangamA'],
    ['jackpot', 'constructor'],
  ] as const)('%s has no screen for %p', (market, type) => {
    expect(bidTypeTarget(market, bidType(type), game)).toBeUndefined();
  });

  it('pushes a built screen and says so for a key whose screen the app lacks', () => {
    const { state, pushed } = list(starlineBidTypeList);
    state.openBidScreen(bidType('singleDigits', { digitPannaStatus: true }));
    expect(pushed).toEqual([
      {
        screen: 'StarlineSingleDigitBetScreen',
        values: expect.objectContaining({ openAllowed: true, market: 'starline' }),
      },
    ]);
    // triplePana has a route but its screen is not in the set; jodi has no starline route. Neither
    // is pushed, and the toast read below is the later one.
    state.openBidScreen(bidType('triplePana'));
    state.openBidScreen(bidType('jodi'));
    expect(pushed).toHaveLength(1);
    expect(overlays.toast?.text).toBe("No screen configured for game type: 'jodi'");
  });
});

describe('loading bid types', () => {
  it('sends the fixed pair and reads each element in reply order', async () => {
    const { deps, state } = list(starlineBidTypeList);
    // The reply holds odd values on purpose: the text 'true' must not count as true, and an
    // element with only a null id becomes a bid type of empty texts.
    deps.http.on('starline-game-bid-type', {
      status: 200,
      body: {
        status: true,
        info: [
          { id: 1, name: 'Single Digit', type: 'singleDigits', digitPannaStatus: 'true' },
          { id: null },
        ],
      },
    });
    await state.fetchBidTypes();
    expect(deps.http.sent('starline-game-bid-type')[0]!.headers).toEqual({
      deviceId: 'qwerr',
      deviceName: 'zj6787',
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(state.loading).toBe(false);
    expect(state.bidTypes).toEqual([
      {
        name: 'Single Digit',
        image: '',
        type: 'singleDigits',
        // Only the JSON boolean true opens the single digit screen for bids.
        digitPannaStatus: false,
        translatedTitle: 'Single Digit',
      },
      { name: '', image: '', type: '', digitPannaStatus: false, translatedTitle: '' },
    ]);
  });

  // Each row gives a case, a config, the reply and the expected snack. Error statuses add their
  // code to failedText, as in 'Failed to load starline bid types: 502'; badly formed elements and
  // lost connections share the network text.
  it.each<[string, BidTypeListConfig, ScriptedReply | undefined, string]>([
    ['no token', starlineBidTypeList, undefined, 'Authentication error: Please log in again.'],
    [
      'status as text',
      starlineBidTypeList,
      { status: 200, body: { status: 'true', info: [] } },
      'No Starline games available.\nPlease try again later.',
    ],
    [
      'no list',
      jackpotBidTypeList,
      { status: 200, body: { status: true } },
      'No jackpot bid types available or failed to load.',
    ],
    ['a 502', starlineBidTypeList, { status: 502 }, 'Failed to load starline bid types: 502'],
    ['a 404', jackpotBidTypeList, { status: 404 }, 'Failed to load jackpot bid types: 404'],
    [
      'an id as text',
      jackpotBidTypeList,
      { status: 200, body: { status: true, info: [{ id: '1', type: 'jodi' }] } },
      'Network error. Please try again later.',
    ],
    [
      'an element that is no object',
      starlineBidTypeList,
      { status: 200, body: { status: true, info: [[]] } },
      'Network error. Please try again later.',
    ],
    [
      'no JSON',
      starlineBidTypeList,
      { status: 200, body: 'oops' },
      'Network error. Please try again later.',
    ],
    [
      'no connection',
      jackpotBidTypeList,
      { fail: 'network' },
      'Network error. Please try again later.',
    ],
  ])('tells %s in a snack and shows the empty page', async (name, config, reply, text) => {
    // Empty secrets leave no token, and that row has no reply to script because the load stops
    // before its request.
    const { deps, state } = list(config, name === 'no token' ? {} : signedInSecrets);
    if (reply)
      deps.http.on(
        config.market === 'starline' ? 'starline-game-bid-type' : 'jackpot-game-bid-type',
        reply,
      );
    await state.fetchBidTypes();
    expect(state).toMatchObject({ loading: false, bidTypes: [] });
    expect(overlays.toast?.text).toBe(text);
  });

  it('changes nothing and tells nothing once the screen has left', async () => {
    const { deps, state } = list(starlineBidTypeList);
    deps.http.on('starline-game-bid-type', { status: 500 });
    // Not awaited: the call returns at its first await, the token read, so dispose runs before the
    // reply is handled. Without the shown check the 500 would raise a snack.
    const load = state.fetchBidTypes();
    state.dispose();
    await load;
    expect(overlays.toast).toBeUndefined();
  });
});
