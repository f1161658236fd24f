import type { ReactElement } from 'react';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { UserController } from '../../foundation/user/user-controller';
import { overlays } from '../../foundation/views/overlay-store';
import { createMemoryHttp, type MemoryHttp } from '../../platform/http/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import { receiptsKey } from '../road/bid-receipts';
import { installMemoryBidRoad } from '../road/bid-road-test-kit';
import { BidSlip } from './bid-slip';
import type { SlipRequest } from './bid-slip-values';

let http: MemoryHttp;
let store: ReturnType<typeof createMemoryKeyValueStore>;
const opened: BidSlip[] = [];

async function openSlip(wallet = '500') {
  http = createMemoryHttp();
  store = createMemoryKeyValueStore({ registerId: '58213' });
  const secureStore = createMemorySecureStore({ accessToken: 'tok' });
  installMemoryBidRoad({ http, store, secure: secureStore });
  const user = new UserController({ store, secureStore, http });
  user.setWalletBalance(wallet);
  const slip = new BidSlip(
    { title: 'Kalyan, Jodi Digit', gameId: 12, gameType: 'jodi' },
    { store, secureStore, userController: user },
  );
  opened.push(slip);
  await slip.start();
  return slip;
}

const openAndClose: SlipRequest[] = [
  { road: 'service', session: 'Open', bids: new Map([['5', '100']]), total: 100 },
  { road: 'service', session: 'Close', bids: new Map([['6', '50']]), total: 50 },
];

afterEach(() => opened.splice(0).forEach((slip) => slip.dispose()));

describe('placing a list one session at a time', () => {
  test('both placed: one request per session, in order, and the wallet follows each reply', async () => {
    const slip = await openSlip();
    http.once('place-bid', { status: 200, body: { status: true, walletBalance: 400 } });
    http.once('place-bid', { status: 200, body: { status: true } });
    const placed: string[] = [];

    const outcome = await slip.placeSessions(openAndClose, (request) =>
      placed.push(request.session),
    );

    const bodies = http.sent('place-bid').map((request) => JSON.parse(String(request.body)));
    expect(bodies.map((body) => [body.bidAmount, body.bid[0].sessionType])).toEqual([
      [100, 'OPEN'],
      [50, 'CLOSE'],
    ]);
    expect(outcome).toEqual({ placed: openAndClose, failed: [], left: false });
    expect(placed).toEqual(['Open', 'Close']);
    // The second reply carried no balance: the old one minus what that request sent.
    expect([slip.walletBalance, store.read('walletBalance'), slip.isSubmitting]).toEqual([
      350,
      '350',
      false,
    ]);
  });

  test('one refused: the placed session stays placed and nothing after the refusal is sent', async () => {
    const slip = await openSlip();
    http.once('place-bid', { status: 200, body: { status: true, walletBalance: 400 } });
    http.once('place-bid', { status: 200, body: { status: false, msg: 'Close session is over' } });
    const outcome = await slip.placeSessions(
      [
        ...openAndClose,
        { road: 'service', session: 'Open', bids: new Map([['7', '10']]), total: 10 },
      ],
      () => undefined,
    );

    expect(outcome.placed).toEqual([openAndClose[0]]);
    expect(outcome.failed).toEqual([
      {
        request: openAndClose[1],
        result: expect.objectContaining({ msg: 'Close session is over' }),
      },
    ]);
    expect(http.sent('place-bid')).toHaveLength(2);
    expect(slip.walletBalance).toBe(400);
  });

  test('unknown outcome: the wallet stays and the same list repeats its key', async () => {
    const slip = await openSlip();
    http.on('place-bid', { status: 500, body: 'oops' });
    const first = await slip.placeSessions(openAndClose.slice(0, 1), () => undefined);
    const second = await slip.placeSessions(openAndClose.slice(0, 1), () => undefined);

    expect(first.failed[0]?.result).toMatchObject({ outcomeUnknown: true });
    expect(second.failed).toHaveLength(1);
    const keys = http.sent('place-bid').map((request) => request.headers?.['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
    expect(Object.keys(store.read(receiptsKey) as object)).toHaveLength(1);
    expect(slip.walletBalance).toBe(500);
  });

  test('a second submission while one runs sends nothing', async () => {
    const slip = await openSlip();
    http.on('place-bid', { status: 200, body: { status: true } });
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
  jest.spyOn(AppTranslations, 'text').mockImplementation((value) => `<${String(value)}>`);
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
  overlays.closeAll();
});
