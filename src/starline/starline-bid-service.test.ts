/*
 * Runs `placeBid` over an in-memory HTTP layer, so a case can check both the returned result and
 * what was sent. The refusal cases spread a small change over the shared `signedIn` arguments and
 * expect no request. The accepted case has to register a reply before it calls the service, then
 * reads the recorded body and headers.
 */
import { sentBodies } from '../bids/entry/bid-slip-test-kit';
import { memoryBidRoad } from '../bids/road/bid-road-test-kit';
import { createMemoryHttp } from '../platform/http/memory';
import { StarlineBidService, type Market } from './starline-bid-service';

function service() {
  const http = createMemoryHttp();
  return { http, service: new StarlineBidService(memoryBidRoad({ http })) };
}

const signedIn = {
  accessToken: 'tok',
  accountStatus: true,
  deviceId: 'dev-1',
  deviceName: 'phone-1',
  gameId: 4,
  gameType: 'singlepana',
  market: 'starline' as Market,
  registerId: '58213',
};

const expired = {
  status: false,
  msg: 'Session expired. Please log in again.',
  sessionExpired: true,
  code: 401,
};

describe('StarlineBidService.placeBid', () => {
  // The second row breaks two rules at once to fix their order: `placeBid` looks at `gameId` only
  // when the token and register id are both non-empty, so the expired session is told and not the
  // invalid game.
  it.each([
    ['no access token', { accessToken: '' }, [['123', '20']], expired],
    ['no register id, also with no game', { registerId: '', gameId: 0 }, [['123', '20']], expired],
    ['no game', { gameId: 0 }, [['123', '20']], { status: false, msg: 'Invalid gameId/type id.' }],
    [
      'no entry worth a point',
      {},
      [
        ['123', '0'],
        ['124', ''],
        ['125', 'abc'],
        ['126', '-5'],
      ],
      { status: false, msg: 'No valid bids to submit.' },
    ],
  ])('%s: refused, nothing sent', async (_case, change, bids, refusal) => {
    const { http, service: bidService } = service();
    const result = await bidService.placeBid({
      ...signedIn,
      ...change,
      bids: new Map(bids as [string, string][]),
    });
    expect(result).toEqual(refusal);
    expect(http.sent('bid')).toHaveLength(0);
  });

  // `'020'` is read as 20 and the `'0'` entry is left out, so one entry is sent and the charged
  // sum is 20. The numeric `gameId` 4 goes out as the text `'4'`.
  it.each(['starline', 'jackpot'] as const)(
    '%s: the entries worth a point, charged their sum, with the place-bid headers',
    async (market) => {
      const { http, service: bidService } = service();
      http.on(`place-${market}-bid`, { status: 200, body: { status: true, msg: 'ok' } });
      const result = await bidService.placeBid({
        ...signedIn,
        market,
        bids: new Map([
          ['123', '020'],
          ['124', '0'],
        ]),
      });
      expect(result.status).toBe(true);
      expect(sentBodies(http, `place-${market}-bid`)).toEqual([
        {
          registerId: '58213',
          gameId: '4',
          bidAmount: 20,
          gameType: 'singlepana',
          bid: [{ sessionType: '', digit: '123', pana: '123', bidAmount: 20 }],
        },
      ]);
      const headers = http.sent(`place-${market}-bid`)[0]!.headers ?? {};
      expect(headers).toMatchObject({
        deviceId: 'dev-1',
        deviceName: 'phone-1',
        accessStatus: '1',
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok',
      });
      // Checked for presence only, so the test does not depend on how the key is made.
      expect(headers['Idempotency-Key']).toBeTruthy();
    },
  );
});
