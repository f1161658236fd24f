/*
 * Pins what `postBid` makes of each kind of reply: the result, the stored receipt, the idempotency
 * key and the message. Every test works on fresh doubles, scripts a reply by path, calls `postBid`
 * and then reads the recorded requests, the issued ids and the store. A receipt ties one body sent
 * to one address to its key, so most groups come down to whether that key is finished, dropped or
 * used again. The last group tests `BidApiResult.fromResponse` without a road.
 */
import { putController, resetRegistryForTests } from '../../foundation/registry';
import { UserController } from '../../foundation/user/user-controller';
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryHttp, type MemoryHttp, type ScriptedReply } from '../../platform/http/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemoryRandomId } from '../../platform/random-id/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import { BidApiResult } from './bid-api-result';
import { receiptsKey } from './bid-receipts';
import type { BidRoad } from './bid-road';
import { memoryBidRoad } from './bid-road-test-kit';
import { bidRequestFingerprint, inFlightBidCount, postBid } from './post-bid';

/**
 * Joined by hand from the base address set below and the path; the receipt lookup fails if the two
 * drift apart.
 */
const address = 'http://backend.test/backend/api/v1/place-bid';
const body = JSON.stringify({ registerId: '7', gameId: '3', bidAmount: 50, bid: [] });
/**
 * Shown when the bid may have been placed. It sends the user to the history first, because
 * submitting blindly could place a second bid.
 */
const unconfirmed =
  'Unable to confirm bid placement. Check Bid History and wallet before submitting again.';

let http: MemoryHttp;
let store: ReturnType<typeof createMemoryKeyValueStore>;
let ids: ReturnType<typeof createMemoryRandomId>;
let log: ReturnType<typeof createMemoryLog>;
let road: BidRoad;

beforeEach(async () => {
  // The registry outlives a single test, so it is emptied before the new doubles are made;
  // otherwise a user controller put there by one test would still be found by the next.
  await resetRegistryForTests();
  http = createMemoryHttp();
  store = createMemoryKeyValueStore();
  ids = createMemoryRandomId();
  log = createMemoryLog();
  // The road gets the very objects the tests hold, so `ids.issued`, `log.lines` and the store show
  // what `postBid` did.
  road = memoryBidRoad({ http, store, ids, log, baseUrl: 'http://backend.test' });
});

/**
 * A store without receipts reads as an empty map, so looking up a missing receipt gives undefined
 * and does not throw.
 */
function receipts(): Record<string, { key: string; complete: boolean }> {
  return (store.read(receiptsKey) ?? {}) as Record<string, { key: string; complete: boolean }>;
}

describe('postBid outcome of a placing request', () => {
  // For the receipt, "complete" means stored and finished, "kept" stored but unfinished, and
  // "removed" no longer there.
  type Row = {
    what: string;
    reply: ScriptedReply;
    status: boolean;
    sessionExpired: boolean;
    outcomeUnknown: boolean;
    msg: string;
    receipt: 'complete' | 'removed' | 'kept';
  };
  // Success takes code 200 with status true or "true". A refusal takes a readable status false, as
  // with 201 or 422, but a 408 stays unknown even then. A 401 overrides a body that claims
  // success. Whatever else arrives, or nothing at all, leaves the outcome unknown and the receipt
  // kept.
  const rows: Row[] = [
    {
      what: '200 with status true',
      reply: { status: 200, body: { status: true, msg: 'Bid placed', walletBalance: 450 } },
      status: true,
      sessionExpired: false,
      outcomeUnknown: false,
      msg: 'Bid placed',
      receipt: 'complete',
    },
    {
      what: '200 with status "true" and no msg',
      reply: { status: 200, body: { status: 'true' } },
      status: true,
      sessionExpired: false,
      outcomeUnknown: false,
      msg: 'Bid placed successfully.',
      receipt: 'complete',
    },
    {
      // Perhaps placed: a retry must go under the same key, or it is charged twice.
      what: '201 with status true',
      reply: { status: 201, body: { status: true } },
      status: false,
      sessionExpired: false,
      outcomeUnknown: true,
      msg: unconfirmed,
      receipt: 'kept',
    },
    {
      what: '202 with status "true"',
      reply: { status: 202, body: { status: 'true', msg: 'queued' } },
      status: false,
      sessionExpired: false,
      outcomeUnknown: true,
      msg: unconfirmed,
      receipt: 'kept',
    },
    {
      what: '201 with status false',
      reply: { status: 201, body: { status: false, msg: 'Market closed' } },
      status: false,
      sessionExpired: false,
      outcomeUnknown: false,
      msg: 'Market closed',
      receipt: 'removed',
    },
    {
      what: '200 with status false and a padded msg',
      reply: { status: 200, body: { status: false, msg: '  Market closed  ' } },
      status: false,
      sessionExpired: false,
      outcomeUnknown: false,
      msg: 'Market closed',
      receipt: 'removed',
    },
    {
      what: '2xx without status',
      reply: { status: 200, body: { msg: 'ok?' } },
      status: false,
      sessionExpired: false,
      outcomeUnknown: true,
      msg: unconfirmed,
      receipt: 'kept',
    },
    {
      what: '200 with status as a number',
      reply: { status: 200, body: { status: 1 } },
      status: false,
      sessionExpired: false,
      outcomeUnknown: true,
      msg: unconfirmed,
      receipt: 'kept',
    },
    {
      what: '408',
      reply: { status: 408, body: { status: false, msg: 'slow' } },
      status: false,
      sessionExpired: false,
      outcomeUnknown: true,
      msg: unconfirmed,
      receipt: 'kept',
    },
    {
      what: '503 with HTML',
      reply: { status: 503, body: '<html>Service Unavailable</html>' },
      status: false,
      sessionExpired: false,
      outcomeUnknown: true,
      msg: `Server error. ${unconfirmed}`,
      receipt: 'kept',
    },
    {
      what: '401 with any body',
      reply: { status: 401, body: { status: true, msg: 'whatever' } },
      status: false,
      sessionExpired: true,
      outcomeUnknown: false,
      msg: 'Session expired. Please log in again.',
      receipt: 'removed',
    },
    {
      what: '422 with a body',
      reply: { status: 422, body: { status: false, msg: 'Insufficient balance' } },
      status: false,
      sessionExpired: false,
      outcomeUnknown: false,
      msg: 'Insufficient balance',
      receipt: 'removed',
    },
    {
      what: '400 with no body',
      reply: { status: 400 },
      status: false,
      sessionExpired: false,
      outcomeUnknown: true,
      msg: unconfirmed,
      receipt: 'kept',
    },
    {
      what: 'a time-out',
      reply: { fail: 'timeout' },
      status: false,
      sessionExpired: false,
      outcomeUnknown: true,
      msg: unconfirmed,
      receipt: 'kept',
    },
    {
      what: 'no connection',
      reply: { fail: 'network' },
      status: false,
      sessionExpired: false,
      outcomeUnknown: true,
      msg: unconfirmed,
      receipt: 'kept',
    },
  ];

  test.each(rows)('$what', async (row) => {
    http.on('place-bid', row.reply);
    const result = await postBid(road, 'place-bid', body, { Authorization: 'Bearer t' });

    expect(result).toMatchObject({
      status: row.status,
      msg: row.msg,
      sessionExpired: row.sessionExpired,
      outcomeUnknown: row.outcomeUnknown,
    });
    // Computed from the same address and body as the request, so this finds the receipt `postBid`
    // wrote for it.
    const receipt = receipts()[bidRequestFingerprint(address, body)];
    // A kept receipt holds the first id issued, which is also the key sent; a retry can repeat
    // that key only if the two agree.
    if (row.receipt === 'removed') expect(receipt).toBeUndefined();
    else expect(receipt).toEqual({ key: ids.issued[0], complete: row.receipt === 'complete' });
    const sent = http.sent('place-bid')[0];
    expect(sent?.headers).toMatchObject({
      'Idempotency-Key': ids.issued[0],
      Accept: 'application/json',
    });
    // The request must leave the in-flight map after failures as well, or the next identical bid
    // would get the old result.
    expect(inFlightBidCount(road)).toBe(0);
  });

  // Comparing the key list shows that the other fields are absent, which a partial match on values
  // would not reveal.
  test('a result without an HTTP answer carries no code, info or balance', async () => {
    http.on('place-bid', { fail: 'timeout' });
    const result = await postBid(road, 'place-bid', body, {});
    expect(Object.keys(result)).toEqual([
      'status',
      'msg',
      'data',
      'sessionExpired',
      'outcomeUnknown',
    ]);
  });
});

describe('postBid joining and idempotency keys', () => {
  test('two identical calls while the first runs share one POST, one receipt and one result', async () => {
    // The executor of a Promise runs at once, so the real function replaces this placeholder
    // before anyone calls it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The reply waits for the gate, which keeps the first request running while the second call is
    // made.
    http.on('place-bid', async () => {
      await gate;
      return { status: 200, body: { status: true, walletBalance: 10 } };
    });

    const first = postBid(road, 'place-bid', body, {
      Authorization: 'Bearer a',
      deviceName: 'one',
    });
    // Token and device name differ on purpose of the check: joining goes by address and body, so
    // headers do not make it another bid.
    const second = postBid(road, 'place-bid', body, {
      Authorization: 'Bearer b',
      deviceName: 'two',
    });
    // The same promise, not just an equal result, so this can be checked before any reply has
    // arrived.
    expect(second).toBe(first);
    release();

    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(http.sent('place-bid')).toHaveLength(1);
    // One id for two calls: the joining call does not ask for a key of its own.
    expect(ids.issued).toHaveLength(1);
  });

  test('a resubmission after an unknown outcome repeats the key; a changed amount gets another', async () => {
    // The first call times out and the second succeeds; the standing reply below serves the third.
    http.once('place-bid', { fail: 'timeout' }, { status: 200, body: { status: true } });
    http.on('place-bid', { status: 200, body: { status: true } });

    await postBid(road, 'place-bid', body, {});
    await postBid(road, 'place-bid', body, {});
    // 51 in place of 50 changes the body text and with it the fingerprint, so this is a new bid
    // with a key of its own.
    await postBid(road, 'place-bid', body.replace('"bidAmount":50', '"bidAmount":51'), {});

    const keys = http.sent('place-bid').map((request) => request.headers?.['Idempotency-Key']);
    // The timed-out bid may have reached the backend. Under the same key the retry can be
    // recognised as the same bid instead of being charged again.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // A refusal is definite and removes the receipt, so the second submission counts as a new bid
  // although its body is the same.
  test('after a refusal the same body gets a new key', async () => {
    http.once('place-bid', { status: 200, body: { status: false, msg: 'No' } });
    http.on('place-bid', { status: 200, body: { status: true } });
    await postBid(road, 'place-bid', body, {});
    await postBid(road, 'place-bid', body, {});
    const keys = http.sent('place-bid').map((request) => request.headers?.['Idempotency-Key']);
    expect(keys[1]).not.toBe(keys[0]);
  });

  test('a key that cannot be made sends nothing', async () => {
    // The reply below would accept the bid, so the failure can come only from the id that could
    // not be made.
    ids.failWith = new Error('no entropy');
    http.on('place-bid', { status: 200, body: { status: true } });
    const result = await postBid(road, 'place-bid', body, {});
    // The outcome is known here: with no key there was no request, so nothing can have been
    // charged.
    expect(result).toMatchObject({
      status: false,
      msg: 'Unable to prepare a secure submission. Please try again.',
      outcomeUnknown: false,
    });
    expect(http.requests).toHaveLength(0);
    expect(inFlightBidCount(road)).toBe(0);
  });
});

describe('postBid wallet and expansions', () => {
  // Text with a comma, other types and negative amounts give null, a fraction is cut (250.75 gives
  // 250) and outer spaces are ignored. The bid counts as placed in every row.
  test.each<[unknown, number | null]>([
    ['1,250', null],
    [[], null],
    [false, null],
    [{}, null],
    [-5, null],
    ['garbage', null],
    ['250.75', 250],
    [' 640 ', 640],
  ])(
    "a placed reply with the balance %p gives %p; the wallet is the caller's to apply",
    async (given, whole) => {
      store.putInMemory('walletBalance', '800');
      const user = new UserController({
        store,
        secureStore: createMemorySecureStore(),
        http,
        log,
      });
      user.setWalletBalance('800');
      putController(UserController, user);
      http.on('place-bid', { status: 200, body: { status: true, walletBalance: given } });

      const result = await postBid(road, 'place-bid', body, {});

      expect(result.status).toBe(true);
      expect(result.updatedWalletBalance).toBe(whole);
      // The data keeps the balance as the backend sent it and carries the whole amount beside it
      // under `wallet_balance`.
      expect(result.data).toMatchObject({ walletBalance: given, wallet_balance: whole });
      // The controller is registered and could be reached, yet stays at 800 even when the reply
      // brings 250 or 640.
      expect(user.walletBalance).toBe('800');
      expect(store.read('walletBalance')).toBe('800');
    },
  );

  test('a failing receipt write is logged and the placed result still stands', async () => {
    // Writes start to fail inside the reply, after the receipt was first stored, so what fails is
    // marking it complete. By then the bid is placed, and a storage error must not change that.
    http.on('place-bid', async () => {
      store.backend.failWrites = new Error('disk full');
      return { status: 200, body: { status: true, walletBalance: 90 } };
    });
    const result = await postBid(road, 'place-bid', body, {});
    expect(result.status).toBe(true);
    // The log line names the kind of error and leaves out its message, "disk full".
    expect(log.lines).toEqual(['[BidAPI] Unable to cache bid receipt: Error']);
  });

  test.each([
    [
      { fail: 'timeout' } as ScriptedReply,
      'The server took too long to respond. Please try again later.',
    ],
    [
      { status: 200, body: 'not json' } as ScriptedReply,
      'Invalid server response. Please try again later.',
    ],
  ])('an expansion is a plain request: %o', async (reply, msg) => {
    http.on('digit-based-jodi', reply);
    // The false marks a request that places no bid. It gets plain error messages in place of the
    // "unable to confirm" text, and neither a key nor a receipt.
    const result = await postBid(road, 'digit-based-jodi', body, {}, false, 25_000);
    expect(result).toMatchObject({ status: false, msg, outcomeUnknown: false });
    expect(http.requests[0]?.headers?.['Idempotency-Key']).toBeUndefined();
    expect(store.read(receiptsKey)).toBeUndefined();
  });
});

describe('BidApiResult.fromResponse', () => {
  // The text "true" counts as success but "TRUE" does not. A success without a message gives an
  // empty one here, where `postBid` says "Bid placed successfully.". A 502 with an unreadable body
  // is reported as a server error, an empty 404 as a failed bid.
  test.each([
    [200, '{"status":"true"}', true, ''],
    [200, '{"status":"TRUE"}', false, 'Bid placement failed. Please try again.'],
    [502, 'Bad gateway', false, 'Server error. Please try again later.'],
    [404, '', false, 'Bid placement failed. Please try again.'],
  ])('%i %s', (code, text, status, msg) => {
    expect(BidApiResult.fromResponse(code, text)).toMatchObject({ status, msg });
  });
});
