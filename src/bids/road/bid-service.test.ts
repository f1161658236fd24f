/*
 * Follows a number-to-points map from a screen to the place-bid request. The map becomes entries
 * through `serviceBidEntries`, a `BidPlacer` on an in-memory road sends them, and the tests read
 * the recorded request and the log lines. The doubles are made anew before each test, so counts of
 * requests and lines start at zero. The last group checks the map building and the wallet reading
 * directly, with no request.
 */
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryHttp, type MemoryHttp } from '../../platform/http/memory';
import { BidPlacer, type BidSender } from './bid-placer';
import type { BidRoad } from './bid-road';
import { memoryBidRoad } from './bid-road-test-kit';
import { digitAmountMap, serviceBidEntries, walletFromBidResponse } from './bid-service';

let http: MemoryHttp;
let log: ReturnType<typeof createMemoryLog>;
let road: BidRoad;

beforeEach(() => {
  http = createMemoryHttp();
  log = createMemoryLog();
  // The scripted reply accepts the bid, so the failures expected below come from checks made
  // before sending, not from the backend.
  http.on('place-bid', { status: 200, body: { status: true, walletBalance: 900 } });
  road = memoryBidRoad({ http, log });
});

interface MapRequest extends BidSender {
  bids: Map<string, string>;
  session: string;
}

function request(overrides: Partial<MapRequest>): MapRequest {
  // The session is padded and in lower case; `serviceBidEntries` trims and raises it, so "OPEN" is
  // what the body carries. Overrides are spread last and replace whole fields, the bids map
  // included.
  return {
    accessToken: 'tok',
    accountStatus: true,
    bids: new Map([['5', '100']]),
    deviceId: 'dev',
    deviceName: 'model',
    gameId: 12,
    gameType: 'singleDigits',
    registerId: '77',
    session: ' open ',
    ...overrides,
  };
}

/** A number-to-points map placed the way the map-based screens place it. */
function placeMap(values: MapRequest) {
  // Entries are made before the placer sees the request, so a skipped key is logged whatever the
  // placer then decides.
  const entries = serviceBidEntries(values.session, values.gameType, values.bids, (line) =>
    log.log(line),
  );
  return new BidPlacer(road).place({ session: values.session, entries }, values);
}

function sentBody(): { bid: unknown[]; bidAmount: number; gameId: unknown } {
  // With no request sent, the text becomes "undefined" and the parse throws, so the calling test
  // fails here.
  const text = http.sent('place-bid')[0]?.body;
  return JSON.parse(String(text)) as { bid: unknown[]; bidAmount: number; gameId: unknown };
}

describe('placing a number-to-points map', () => {
  test('sends the body and headers in order', async () => {
    await placeMap(request({}));
    const sent = http.sent('place-bid')[0];
    // Object.keys follows insertion order, so this pins the order too: the five from
    // `placeBidHeaders` first, then the two `postBid` adds.
    expect(Object.keys(sent?.headers ?? {})).toEqual([
      'deviceId',
      'deviceName',
      'accessStatus',
      'Content-Type',
      'Authorization',
      'Idempotency-Key',
      'Accept',
    ]);
    // Compared as text, so key order and value types count: the game id 12 goes out as a string,
    // the amounts as numbers.
    expect(sent?.body).toBe(
      '{"registerId":"77","gameId":"12","bidAmount":100,"gameType":"singleDigits",' +
        '"bid":[{"sessionType":"OPEN","digit":"5","pana":"","bidAmount":100}]}',
    );
  });

  // In a sangam pair the first part is the digit when the session has OPEN without FULL, else the
  // second: "5-123" gives digit 5 in open, digit 123 in close. A bracket session skips the panna
  // check, so "12" passes as a plain digit under singlePana.
  test.each([
    ['singlePana', 'OPEN', '123', { sessionType: 'OPEN', digit: '', pana: '123' }],
    [
      'fullSangam',
      'FULLSANGAM',
      '123-456',
      { sessionType: 'FULLSANGAM', digit: '456', pana: '123' },
    ],
    ['halfSangamB', 'close', '5-123', { sessionType: 'CLOSE', digit: '123', pana: '5' }],
    ['Half_Sangam A', 'open', '5-123', { sessionType: 'OPEN', digit: '5', pana: '123' }],
    ['singlePana', 'redBracket', '12', { sessionType: 'REDBRACKET', digit: '12', pana: '' }],
  ])('%s in %s with %s', async (gameType, session, number, entry) => {
    await placeMap(request({ gameType, session, bids: new Map([[number, '10']]) }));
    expect(sentBody().bid).toEqual([{ ...entry, bidAmount: 10 }]);
  });

  // "12" is not three characters long; "5-" splits into "5" and an empty part. Each is the sole
  // pair of its map, so nothing is left to send.
  test.each([
    ['singlePana', '12', 'Skipping invalid pana key.'],
    ['halfSangamA', '5-', 'Skipping malformed Sangam key.'],
  ])('%s skips %s and logs it', async (gameType, number, line) => {
    const result = await placeMap(request({ gameType, bids: new Map([[number, '10']]) }));
    expect(result).toEqual({ status: false, msg: 'No valid bids to submit.' });
    expect(log.lines).toEqual([`[BidAPI] ${line}`]);
    expect(http.requests).toHaveLength(0);
  });

  test('a skipped entry is not charged: the total follows the entries sent', async () => {
    await placeMap(
      request({
        gameType: 'singlePana',
        bids: new Map([
          ['123', '50'],
          ['12', '40'],
        ]),
      }),
    );
    // The map holds 50 + 40 points, but "12" is no valid panna, so the total is 50 and not 90.
    expect(sentBody().bidAmount).toBe(50);
  });

  // The bids are valid here, so the missing token or register id alone decides. The 401 is set on
  // the device, as no request goes out.
  test.each([[{ accessToken: '' }], [{ registerId: '' }]])(
    'signed out (%o) gives the expired-session result without a request',
    async (overrides) => {
      const result = await placeMap(request(overrides));
      expect(result).toEqual({
        status: false,
        msg: 'Session expired. Please log in again.',
        sessionExpired: true,
        code: 401,
      });
      expect(http.requests).toHaveLength(0);
    },
  );

  test('points that are all zero or not numbers leave nothing to send', async () => {
    // "0" is not above 0, and text that cannot be read as a whole number counts as 0, so both
    // pairs are left out.
    const bids = new Map([
      ['1', '0'],
      ['2', 'ten'],
    ]);
    expect(await placeMap(request({ bids }))).toEqual({
      status: false,
      msg: 'No valid bids to submit.',
    });
  });
});

describe('digitAmountMap and walletFromBidResponse', () => {
  test('a repeated digit keeps its first place with the last amount', () => {
    // Setting a key a Map already has changes its value but not its position, hence 5 stays ahead
    // of 7 with 30.
    const map = digitAmountMap([
      { digit: '5', amount: '10' },
      { digit: '7', amount: '20' },
      { digit: '5', amount: '30' },
    ]);
    expect([...map]).toEqual([
      ['5', '30'],
      ['7', '20'],
    ]);
  });

  // In the third row the data holds a balance, so the top-level one is not consulted; "1,250" does
  // not read as whole rupees, which leaves the fallback 99.
  test.each([
    [{ data: { walletBalance: '450' } }, 450],
    [{ data: {}, updatedWalletBalance: 300 }, 300],
    [{ data: { walletBalance: '1,250' }, updatedWalletBalance: null }, 99],
    [{}, 99],
  ])('%o gives %i', (result, wallet) => {
    expect(walletFromBidResponse(result, 99)).toBe(wallet);
  });
});
