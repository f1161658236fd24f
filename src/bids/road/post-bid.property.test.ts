/*
 * Feeds generated backend replies, sound and broken, to `postBid` and `StarlineBidService`, and
 * checks rules that must hold whatever comes back. `send` runs one request on fresh doubles and
 * hands back the result with the store, the user controller and the road. `expectSoundResult`
 * judges the result, then each property looks at the receipts, the wallet and the sent body. Two
 * plain tests follow: one for a reply nested too deep to read, one that checks the reply generator
 * itself.
 */
import * as fc from 'fast-check';

import { putController, resetRegistryForTests } from '../../foundation/registry';
import { UserController } from '../../foundation/user/user-controller';
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryHttp, type ScriptedReply } from '../../platform/http/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemoryRandomId } from '../../platform/random-id/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import {
  assertProperty,
  decoded,
  deepSuccessReply,
  isMoney,
  isMoneyText,
  propertyTimeoutMs,
  saysSuccess,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { StarlineBidService } from '../../starline/starline-bid-service';
import { mergeExpansion, readExpansion } from '../entry/expansion-reply';
import type { BidPostResult } from './bid-post-result';
import { receiptsKey } from './bid-receipts';
import { memoryBidRoad } from './bid-road-test-kit';
import { bidRequestFingerprint, inFlightBidCount, postBid } from './post-bid';

/**
 * Must equal the address `postBid` builds from the base address given in `send`, because receipts
 * are looked up by the fingerprint of address and body.
 */
const address = 'http://backend.test/backend/api/v1/place-bid';
const body = JSON.stringify({ registerId: '7', gameId: '3', bidAmount: 50, bid: [] });
/**
 * The message `postBid` gives when no idempotency key could be made, that is, before anything is
 * sent.
 */
const prepareFailed = 'Unable to prepare a secure submission. Please try again.';

const placeReply = {
  status: true,
  msg: 'Bid placed',
  walletBalance: 450,
  info: { bidId: 9 },
};
const expansionReply = { status: true, msg: 'ok', info: [{ pana: '123', amount: 10 }] };

/** One request against fresh doubles; the user controller starts at a good balance. */
async function send(reply: ScriptedReply, placesBid: boolean) {
  // A property calls this many times inside one test, where a beforeEach would run just once, so
  // the shared registry is reset here.
  await resetRegistryForTests();
  const http = createMemoryHttp();
  http.on(placesBid ? 'place-bid' : 'digit-based-jodi', reply);
  const store = createMemoryKeyValueStore({ walletBalance: '800' });
  const log = createMemoryLog();
  const road = memoryBidRoad({
    http,
    store,
    ids: createMemoryRandomId(),
    log,
    baseUrl: 'http://backend.test',
  });
  const user = new UserController({ store, secureStore: createMemorySecureStore(), http, log });
  // Store and controller both start at 800, so a later difference in either shows that the request
  // touched the wallet.
  user.setWalletBalance('800');
  putController(UserController, user);
  const result = await postBid(
    road,
    placesBid ? 'place-bid' : 'digit-based-jodi',
    body,
    {},
    placesBid,
  );
  return { result, store, user, road };
}

/**
 * The rules common to placing and expansion requests. They are checked against the scripted reply
 * itself, so the expected status comes from the reply and not from `postBid`.
 */
function expectSoundResult(reply: ScriptedReply, result: BidPostResult, placesBid: boolean) {
  expect(typeof result.msg).toBe('string');
  // A reply that arrived is judged by what it says, never by a failure to read it.
  expect(result.msg).not.toBe(prepareFailed);
  expect(result.status).toBe(saysSuccess(reply, true));
  // No balance is allowed even on success: an amount that cannot be read must not turn a placed
  // bid into a failure.
  if (result.updatedWalletBalance !== undefined && result.updatedWalletBalance !== null) {
    expect(isMoney(result.updatedWalletBalance)).toBe(true);
  }
  // An unknown outcome warns that a bid may have been charged, which can be true of a placing
  // request alone.
  if (!placesBid) expect(result.outcomeUnknown).toBe(false);
  // A scripted connection failure has no status field, so the test for the field comes first. A
  // 401 ends the session whatever its body says.
  if ('status' in reply && reply.status === 401) expect(result.sessionExpired).toBe(true);
}

describe('postBid reads any reply', () => {
  it(
    'a placing request: success only when the reply says so, money stays money, store writable',
    () =>
      assertProperty(scriptedReply(placeReply), async (reply) => {
        const { result, store, user, road } = await send(reply, true);
        expectSoundResult(reply, result, true);
        // The index throws if the store holds no receipts map at all, so the map itself must be
        // there even when this request's receipt was removed.
        const receipt = (store.read(receiptsKey) as Record<string, { complete: boolean }>)[
          bidRequestFingerprint(address, body)
        ];
        // The receipt mirrors the result: complete after success, open while the outcome is
        // unknown so that a retry finds its key, gone after a definite refusal.
        if (result.status) expect(receipt?.complete).toBe(true);
        else if (result.outcomeUnknown) expect(receipt?.complete).toBe(false);
        else expect(receipt).toBeUndefined();
        expect(isMoneyText(user.walletBalance)).toBe(true);
        expect(isMoneyText(store.read('walletBalance'))).toBe(true);
        // Without a success the stored balance must be exactly the starting one, not merely some
        // valid amount.
        if (!result.status) expect(store.read('walletBalance')).toBe('800');
        // An entry left behind would let a later identical bid join a request that has already
        // ended.
        expect(inFlightBidCount(road)).toBe(0);
        // Writes once more through the same store, so a reply whose values jammed the storage
        // would show up here.
        await store.write('is_logged_in', true);
        expect(store.backend.entries.get('is_logged_in')).toBe('true');
      }),
    propertyTimeoutMs,
  );

  it(
    'an expansion request: never a receipt, never an unknown outcome, never a debit',
    () =>
      assertProperty(scriptedReply(expansionReply), async (reply) => {
        const { result, store, user } = await send(reply, false);
        expectSoundResult(reply, result, false);
        // Undefined, not an empty map: an expansion never writes the receipts key.
        expect(store.read(receiptsKey)).toBeUndefined();
        expect(user.walletBalance).toBe('800');
        expect(store.read('walletBalance')).toBe('800');
        // What the bid screens make of it: listed amounts are whole points of at least 1.
        const read = readExpansion(result);
        if (read.kind === 'items') {
          expect(result.status).toBe(true);
          // Items without an amount are dropped, as there is no number to check on them.
          const items = read.items.flatMap((item) =>
            item.amount === null ? [] : [{ pana: item.pana, amount: item.amount }],
          );
          // Merging starts from no rows, so the rows checked below come from this reply alone.
          const merged = mergeExpansion<{ digit: string; points: string }>([], items, {
            sum: true,
            sameRow: (row, pana) => row.digit === pana,
            make: (pana, points) => ({ digit: pana, points: String(points) }),
          });
          for (const row of merged.rows) expect(Number(row.points)).toBeGreaterThanOrEqual(1);
          for (const row of merged.rows) expect(isMoneyText(row.points)).toBe(true);
        }
      }),
    propertyTimeoutMs,
  );

  // The points mix plain numbers with blank, zero, negative, padded, fractional and comma texts.
  // The pairs go through a Map, so a repeated number keeps its last points, and the list may be
  // empty.
  it(
    'a starline or jackpot batch: one request to its section, charged the sum it sends',
    () =>
      assertProperty(
        fc.record({
          reply: scriptedReply(placeReply),
          market: fc.constantFrom('starline' as const, 'jackpot' as const),
          bids: fc.array(
            fc.tuple(
              fc.stringMatching(/^[0-9]{1,3}$/),
              fc.oneof(
                fc.nat(1500).map(String),
                fc.constantFrom('', '0', '0020', '-5', 'abc', ' 30 ', '1.5', '1,000'),
              ),
            ),
            { maxLength: 6 },
          ),
        }),
        async ({ reply, market, bids }) => {
          // Registry and doubles are made anew inside the property, so requests counted below
          // belong to this one run.
          await resetRegistryForTests();
          const http = createMemoryHttp();
          http.on(`place-${market}-bid`, reply);
          const store = createMemoryKeyValueStore({ walletBalance: '800' });
          const road = memoryBidRoad({ http, store, ids: createMemoryRandomId() });
          const user = new UserController({ store, secureStore: createMemorySecureStore(), http });
          user.setWalletBalance('800');
          putController(UserController, user);
          const result = await new StarlineBidService(road).placeBid({
            accessToken: 'tok',
            accountStatus: true,
            bids: new Map(bids),
            deviceId: 'dev-1',
            deviceName: 'phone-1',
            gameId: 4,
            gameType: 'singlepana',
            market,
            registerId: '58213',
          });
          const other = market === 'starline' ? 'place-jackpot-bid' : 'place-starline-bid';
          expect(http.sent(other)).toHaveLength(0);
          const sent = http.sent(`place-${market}-bid`);
          expect(sent.length).toBeLessThanOrEqual(1);
          expect(isMoneyText(user.walletBalance)).toBe(true);
          // No usable points means no request, so the generated reply plays no part and the checks
          // against it are skipped.
          if (sent.length === 0) {
            expect(result).toEqual({ status: false, msg: 'No valid bids to submit.' });
            return;
          }
          expect(result.status).toBe(saysSuccess(reply, true));
          const sentBody = JSON.parse(String(sent[0]!.body)) as {
            bidAmount: number;
            bid: { sessionType: string; digit: string; pana: string; bidAmount: number }[];
          };
          // These batches have no session and repeat the number as digit and pana, unlike the
          // entries of `serviceBidEntries`.
          for (const entry of sentBody.bid) {
            expect(isMoney(entry.bidAmount) && entry.bidAmount >= 1).toBe(true);
            expect([entry.sessionType, entry.pana]).toEqual(['', entry.digit]);
          }
          // Summed over the entries sent and not the generated pairs: a pair that was left out
          // must not be charged.
          expect(sentBody.bidAmount).toBe(
            sentBody.bid.reduce((sum, entry) => sum + entry.bidAmount, 0),
          );
        },
      ),
    propertyTimeoutMs,
  );

  // Reading such a reply in full would overflow the stack. The bid still counts as placed, with
  // the default message and a null balance, since calling it failed would invite a second bid.
  it('a placed reply nested past the stack is a placed bid, its balance unread', async () => {
    const reply = deepSuccessReply(['msg', 'walletBalance', 'info']);
    const { result, store, user } = await send(reply, true);
    expect(result).toMatchObject({
      status: true,
      msg: 'Bid placed successfully.',
      updatedWalletBalance: null,
      outcomeUnknown: false,
    });
    expect(user.walletBalance).toBe('800');
    await store.write('is_logged_in', true);
    expect(store.backend.entries.get('is_logged_in')).toBe('true');
    // This call builds its own doubles, so it cannot disturb the store checked above.
    const expansion = await send(reply, false);
    expect(expansion.result.status).toBe(true);
  });

  it('generated replies cover what they must', () => {
    // A check of the generator itself: without these kinds the properties above prove little.
    const samples = fc.sample(scriptedReply(placeReply), { numRuns: 2000, seed: 13 });
    const kinds = new Set(
      samples.map((reply) => {
        // A reply without a status is a connection failure, and has to be sorted out first because
        // it has no body to decode.
        if (!('status' in reply)) return 'no answer';
        if (saysSuccess(reply, true)) return 'success';
        return decoded(reply) === undefined ? 'not JSON' : 'other';
      }),
    );
    // Equality with the full list fails when a kind is missing; the sort removes the order of
    // appearance, and the fixed seed keeps the sample the same from run to run.
    expect([...kinds].sort()).toEqual(['no answer', 'not JSON', 'other', 'success']);
  });
});
