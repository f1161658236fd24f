/*
 * Tests how a bid slip places a list of session requests and what that does to the wallet, which
 * is compared in the slip, the user controller and the store. `openSlip` replaces the module-level
 * `http`, `store` and `user`, so a test opens its slip first and only then registers replies or
 * spies. Replies are scripted per path: a one-time reply answers first, and the standing one
 * answers what follows. A last test covers the title of the confirmation dialog.
 */
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { UserController } from '../../foundation/user/user-controller';
import { overlays } from '../../foundation/views/overlay-store';
import { createMemoryHttp, type MemoryHttp } from '../../platform/http/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import type { BidRequest, PlacingOptions } from '../road/bid-placer';
import { receiptsKey } from '../road/bid-receipts';
import { memoryBidRoad } from '../road/bid-road-test-kit';
import { numberRequest } from './bid-board-rows';
import { BidSlip } from './bid-slip';

let http: MemoryHttp;
let store: ReturnType<typeof createMemoryKeyValueStore>;
let user: UserController;
const opened: BidSlip[] = [];

async function openSlip(wallet = '500', placing: Partial<PlacingOptions> = {}) {
  http = createMemoryHttp();
  // The wallet goes into the store here and into the controller below, so both begin with the same
  // amount.
  store = createMemoryKeyValueStore({ registerId: '58213', walletBalance: wallet });
  const secureStore = createMemorySecureStore({ accessToken: 'tok' });
  const road = memoryBidRoad({ http, store, secure: secureStore });
  user = new UserController({ store, secureStore, http });
  user.setWalletBalance(wallet);
  user.setSessionIds({ accessToken: 'tok', registerId: '58213' });
  const slip = new BidSlip(
    { title: 'Kalyan, Jodi Digit', gameId: 12, gameType: 'jodi', placing },
    { road, userController: user },
  );
  opened.push(slip);
  // Until the start has run, the slip counts as not shown, and a refused bid would come back as
  // `left: true` instead of being listed in `failed`.
  await slip.start();
  return slip;
}

/**
 * The totals are 100 for OPEN and 50 for CLOSE; the expected amounts and balances below are worked
 * out from these.
 */
const openAndClose: BidRequest[] = [
  numberRequest('OPEN', [{ digit: '5', points: '100' }]),
  numberRequest('CLOSE', [{ digit: '6', points: '50' }]),
];

function sent(path: string) {
  return http.sent(path).map((request) => JSON.parse(String(request.body)));
}

afterEach(() => opened.splice(0).forEach((slip) => slip.dispose()));

describe('placing a list one session at a time', () => {
  // The open request is refused, the close one placed with a balance of 450.
  test.each<[string, Partial<PlacingOptions>, string, unknown, string[], string]>([
    ['the default', {}, 'place-bid', '12', ['OPEN'], '500'],
    ['gameId as a number', { gameIdForm: 'number' }, 'place-bid', 12, ['OPEN'], '500'],
    ['keep going', { keepGoing: true }, 'place-bid', '12', ['OPEN', 'CLOSE'], '450'],
    [
      'Starline, keep going',
      { path: 'place-starline-bid', keepGoing: true },
      'place-starline-bid',
      '12',
      ['OPEN', 'CLOSE'],
      '450',
    ],
    ['Jackpot', { path: 'place-jackpot-bid' }, 'place-jackpot-bid', '12', ['OPEN'], '500'],
  ])('%s', async (_what, placing, path, gameId, sessions, wallet) => {
    const slip = await openSlip('500', placing);
    http.once(path, { status: 200, body: { status: false, msg: 'Open session is over' } });
    http.on(path, { status: 200, body: { status: true, walletBalance: 450 } });
    const placed: string[] = [];

    const outcome = await slip.placeSessions(openAndClose, (request) =>
      placed.push(request.session),
    );

    const bodies = sent(path);
    // Without `keepGoing` the refused OPEN ends the loop, so a single body of 100 is sent; with
    // it, CLOSE follows with 50.
    expect(bodies.map((body) => [body.gameId, body.bidAmount, body.bid[0].sessionType])).toEqual(
      sessions.map((session) => [gameId, session === 'OPEN' ? 100 : 50, session]),
    );
    // OPEN is refused in every row, so `onPlaced` hears only of the sessions after it: CLOSE when
    // the placer keeps going, none when it stops.
    expect(placed).toEqual(sessions.slice(1));
    expect(outcome.failed.map((failed) => failed.result.msg)).toEqual(['Open session is over']);
    expect([slip.walletBalance, user.walletBalance, store.read('walletBalance')]).toEqual([
      Number(wallet),
      wallet,
      wallet,
    ]);
  });

  test('both placed: each reply sets the wallet once, a reply without one takes off what was sent', async () => {
    const slip = await openSlip();
    const apply = jest.spyOn(user, 'applyWalletBalance');
    http.once('place-bid', { status: 200, body: { status: true, walletBalance: 400 } });
    http.once('place-bid', { status: 200, body: { status: true } });
    // The second reply has no balance, which starts a wallet read in the background; failing that
    // read keeps it from replacing the 350 checked below.
    http.on('user-details-by-register-id', { status: 500, body: {} });
    const write = jest.spyOn(store, 'write');

    const outcome = await slip.placeSessions(openAndClose, () => undefined);

    expect(outcome).toEqual({ placed: openAndClose, failed: [], left: false });
    // 400 comes from the first reply; 350 is that 400 less the 50 sent for CLOSE.
    expect(apply.mock.calls).toEqual([[400], [350]]);
    expect(write.mock.calls.filter(([key]) => key === 'walletBalance')).toEqual([
      ['walletBalance', '400'],
      ['walletBalance', '350'],
    ]);
    expect([slip.walletBalance, store.read('walletBalance'), slip.isSubmitting]).toEqual([
      350,
      '350',
      false,
    ]);
  });

  test('a reply without a balance after a stale wallet never goes below 0, and asks afresh', async () => {
    const slip = await openSlip('60');
    http.on('place-bid', { status: 200, body: { status: true } });
    http.on('user-details-by-register-id', {
      status: 200,
      body: { status: true, info: { walletBalance: 20 } },
    });

    await slip.placeSessions(openAndClose.slice(0, 1), () => undefined);
    // 60 less the 100 sent would be -40, so 0 is stored. The fresh read is not awaited by
    // `placeSessions`, so its 20 has not arrived yet.
    expect(store.read('walletBalance')).toBe('0');

    await waitFor(() => expect(user.walletBalance).toBe('20'));
    expect(http.sent('user-details-by-register-id')).toHaveLength(1);
  });

  test('partly placed: an answer to a poll begun before the bid never puts spent money back', async () => {
    const slip = await openSlip('500');
    let releasePoll: () => void = () => undefined;
    const poll = new Promise<void>((resolve) => (releasePoll = resolve));
    let calls = 0;
    // The first call stands for the old poll: it is held back and then answers with the 500 from
    // before the bid. Later calls answer 400 at once.
    http.on('user-details-by-register-id', async () => {
      calls += 1;
      if (calls === 1) await poll;
      const balance = calls === 1 ? 500 : 400;
      return { status: 200, body: { status: true, info: { walletBalance: balance } } };
    });
    // Started before the bid and left unawaited, so it is still running while the list is placed.
    const running = user.fetchUser();
    http.once('place-bid', { status: 200, body: { status: true, walletBalance: 400 } });
    http.on('place-bid', { status: 200, body: { status: false, msg: 'Close session is over' } });

    // OPEN is placed and CLOSE refused, so the third request, for 10 points, is never sent. A list
    // placed in part makes the slip read the wallet afresh.
    const outcome = await slip.placeSessions(
      [...openAndClose, numberRequest('OPEN', [{ digit: '7', points: '10' }])],
      () => undefined,
    );
    expect(outcome.placed).toEqual([openAndClose[0]]);
    // The fresh read must have begun before the old poll is let go; its late 500 then has to be
    // ignored in all three places.
    await waitFor(() => expect(calls).toBe(2));
    releasePoll();
    await running;

    expect([slip.walletBalance, user.walletBalance, store.read('walletBalance')]).toEqual([
      400,
      '400',
      '400',
    ]);
  });

  test('unknown outcome: the wallet stays and the same list repeats its key', async () => {
    const slip = await openSlip();
    // A 500 with an unreadable body does not tell whether the bid was placed, so the result is
    // marked `outcomeUnknown`.
    http.on('place-bid', { status: 500, body: 'oops' });
    const first = await slip.placeSessions(openAndClose.slice(0, 1), () => undefined);
    const second = await slip.placeSessions(openAndClose.slice(0, 1), () => undefined);

    expect(first.failed[0]?.result).toMatchObject({ outcomeUnknown: true });
    expect(second.failed).toHaveLength(1);
    const keys = http.sent('place-bid').map((request) => request.headers?.['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    // Sending the same list again reuses the key, which marks it as a repeat of one batch and not
    // a second bid; the two attempts also share one stored receipt.
    expect(keys[0]).toBe(keys[1]);
    expect(Object.keys(store.read(receiptsKey) as object)).toHaveLength(1);
    expect(slip.walletBalance).toBe(500);
  });

  test('a second submission while one runs sends nothing', async () => {
    const slip = await openSlip();
    http.on('place-bid', { status: 200, body: { status: true, walletBalance: 400 } });
    // Not awaited on purpose: `isSubmitting` is set before the first await inside, so the next
    // call already finds it true and returns with `left: true`.
    const running = slip.placeSessions(openAndClose.slice(0, 1), () => undefined);
    expect(await slip.placeSessions(openAndClose.slice(0, 1), () => undefined)).toEqual({
      placed: [],
      failed: [],
      left: true,
    });
    await running;
    expect(http.sent('place-bid')).toHaveLength(1);
  });
});

test("the confirmation shows the game title in the player's language, part by part", async () => {
  const slip = await openSlip();
  // The brackets show what was passed to translation as one piece: a title translated whole would
  // read `<Kalyan, Jodi Digit>`.
  jest.spyOn(AppTranslations, 'text').mockImplementation((value) => `<${String(value)}>`);
  // One row and a total of 10 against a wallet of 500 pass both checks, so the dialog opens
  // instead of an error message.
  slip.confirm({
    rows: [{ digit: '12', points: '10' }],
    total: 10,
    emptyMessage: 'empty',
    walletMessage: 'wallet',
    onConfirm: () => undefined,
  });
  const shown = overlays.dialogs[0]?.render(() => undefined) as ReactElement<{ title: string }>;
  expect(shown.props.title).toBe('<Kalyan>, <Jodi Digit>');
  jest.restoreAllMocks();
  // Dialogs sit in a store shared by the whole module, and disposing the slip does not close them.
  overlays.closeAll();
});
