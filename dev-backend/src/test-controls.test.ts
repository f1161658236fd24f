/*
 * Exercises the backend's /__test control routes and checks that what they change shows up in the
 * ordinary API. The control routes are called on the server directly without a token, while
 * player-facing calls go through the kit, which adds the API prefix and the bearer token. A test
 * changes a market, a fault or the videos value and then reads it back through a normal endpoint.
 * The kit and token are rebuilt before each test, so a patched market or a leftover fault does not
 * reach the next one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { SEEDED_PLAYER } from './seed';
import { startKit, type Kit } from './test-kit';

let kit: Kit;
let token: string;

beforeEach(async () => {
  kit = await startKit();
  token = await kit.signIn();
});

/**
 * Takes the full route, since inject gets the URL as it stands. The body is decoded without a
 * guard, so a control route that answered with something other than JSON would make the test throw
 * here.
 */
async function control(method: 'PATCH' | 'POST', url: string, payload: object) {
  const res = await kit.backend.server.inject({ method, url, payload });
  return { code: res.statusCode, body: res.json() as Record<string, any> };
}

/**
 * Finds the market by strict comparison, so gameId has to be a number here, although place-bid
 * below is sent the string '11'. An id missing from the list yields undefined despite the
 * assertion, and the caller then fails on reading a field.
 */
async function market(gameId: number) {
  const res = await kit.call('POST', 'game-list', { registerId: SEEDED_PLAYER.registerId }, token);
  return (res.body!.info as Record<string, unknown>[]).find((m) => m.gameId === gameId)!;
}

/**
 * Only the session varies: the bid is 10 on the single digit 1, and the total matches its one
 * entry. Sending the same bid to both sessions means a difference in the answers comes from the
 * session status.
 */
const openBid = (sessionType: string) =>
  kit.call(
    'POST',
    'place-bid',
    {
      registerId: SEEDED_PLAYER.registerId,
      gameId: '11',
      bidAmount: 10,
      gameType: 'singleDigits',
      bid: [{ sessionType, digit: '1', pana: '', bidAmount: 10 }],
    },
    token,
  );

describe('PATCH /__test/markets/:gameId', () => {
  it('sets the session statuses that game-list reports and place-bid obeys', async () => {
    // With only the open session shut, playStatus stays true because the close session still takes
    // bids.
    const res = await control('PATCH', '/__test/markets/11', { openSessionStatus: false });
    assert.equal(res.body.market.playStatus, true);
    assert.deepEqual(
      [(await market(11)).openSessionStatus, (await market(11)).closeSessionStatus],
      [false, true],
    );
    assert.equal((await openBid('OPEN')).body!.msg, 'Bidding is closed for this session.');
    assert.equal((await openBid('CLOSE')).body!.status, true);

    // This patch does not name openSessionStatus, which keeps the false set above. Both sessions
    // are now shut, and that is what turns playStatus to false.
    await control('PATCH', '/__test/markets/11', {
      closeSessionStatus: false,
      statusText: 'Closed for today',
    });
    assert.deepEqual(
      [(await market(11)).playStatus, (await market(11)).statusText],
      [false, 'Closed for today'],
    );
  });

  it('refuses unknown markets and bad fields, leaving the market as it was', async () => {
    assert.equal(
      (await control('PATCH', '/__test/markets/99', { openSessionStatus: false })).code,
      404,
    );
    // The first patch gives a string where a boolean belongs. The second pairs an acceptable field
    // with a refused one, and the whole patch is answered with 400.
    for (const patch of [{ openSessionStatus: 'no' }, { closeSessionStatus: true, result: '1' }]) {
      assert.equal((await control('PATCH', '/__test/markets/11', patch)).code, 400);
    }
    assert.equal((await market(11)).closeSessionStatus, true);
  });
});

describe('faults on the bid, history, chart and rate paths', () => {
  // Each entry is a method, a path without the API prefix, and a body the endpoint normally
  // accepts. The order matters: the reply test below picks bet-history by its index, 3.
  const calls: ['GET' | 'POST', string, unknown][] = [
    ['POST', 'two-digits-panel-pana', { digit: '07', amount: 10 }],
    ['POST', 'digit-based-jodi', { leftDigit: 1, amount: 10 }],
    ['POST', 'red-bracket-jodi', { type: 'halfBracket', amount: 10 }],
    [
      'POST',
      'bet-history',
      { registerId: SEEDED_PLAYER.registerId, placeType: 'game', fromDate: '2025-01-06' },
    ],
    ['GET', 'analytics/markets', undefined],
    ['POST', 'analytics/table', { gameId: 11, gameType: 'game' }],
    ['GET', 'game-rate', undefined],
  ];

  it('answer each fault kind in place of the normal answer', async () => {
    // Each predicate recognises one fault from the status code and decoded body. For 'malformed'
    // the body is undefined because the kit could not parse it as JSON. 'slow' expects the normal
    // successful answer.
    const kinds: [string, (code: number, body: Record<string, any> | undefined) => boolean][] = [
      ['500', (code) => code === 500],
      ['401', (code) => code === 401],
      ['malformed', (code, body) => code === 200 && body === undefined],
      ['status-false', (code, body) => code === 200 && body?.msg === 'Injected failure'],
      ['slow', (code, body) => code === 200 && body?.status === true],
    ];
    for (const [method, path, body] of calls) {
      for (const [fault, expected] of kinds) {
        // With times at 1, the next call uses the fault up, so the following kind starts from a
        // working path. A delay of 0 keeps the 'slow' case from holding up the run. The cast is
        // needed because the table types the name as a plain string.
        kit.backend.faults.set({ path, fault: fault as never, delayMs: 0, times: 1 });
        const res = await kit.call(method, path, body, token);
        assert.ok(expected(res.code, res.body), `${fault} on ${path}: ${res.code} ${res.text}`);
      }
      // The five faults are spent by now, so the same request has to succeed again. This also
      // shows that the failures above came from the faults and not from a bad request body.
      assert.equal((await kit.call(method, path, body, token)).body!.status, true, path);
    }
  });

  it('answers a reply fault with the given status and body, text or JSON', async () => {
    const text = await control('POST', '/__test/faults', {
      path: 'bet-history',
      fault: 'reply',
      status: 503,
      body: '<html>down</html>',
      times: 1,
    });
    assert.equal(text.code, 200);
    const [method, path, body] = calls[3]!;
    const down = await kit.call(method, path, body, token);
    // A string body is sent unchanged and labelled text/plain, even though it holds markup,
    // because no contentType was given.
    assert.deepEqual(
      [down.code, down.text, down.headers['content-type']],
      [503, '<html>down</html>', 'text/plain; charset=utf-8'],
    );

    const info = { status: true, msg: '', info: [] };
    // Leaves out the status, so the reply falls back to 200, and passes an object, which comes
    // back as JSON.
    await control('POST', '/__test/faults', {
      path: 'red-bracket-jodi',
      fault: 'reply',
      body: info,
    });
    const empty = await kit.call(
      'POST',
      'red-bracket-jodi',
      { type: 'halfBracket', amount: 10 },
      token,
    );
    assert.deepEqual([empty.code, empty.body], [200, info]);

    // 99 and 700 sit just outside the accepted status range at either end. '503' has the right
    // digits but the wrong type, and contentType must not be a number.
    for (const bad of [{ status: 99 }, { status: 700 }, { status: '503' }, { contentType: 5 }]) {
      const res = await control('POST', '/__test/faults', { path: '*', fault: 'reply', ...bad });
      assert.equal(res.code, 400, JSON.stringify(bad));
    }
    // A fault on one path leaves the others alone.
    assert.equal((await kit.call('GET', 'game-rate', undefined, token)).body!.status, true);
  });
});

describe('PUT /__test/videos-info', () => {
  // Called without a token, so these reads do not depend on a signed-in session.
  const videosInfo = async () =>
    (await kit.call('GET', 'contact-detail', undefined)).body!.info as Record<string, unknown>;

  it('replaces what contact-detail answers under videosInfo until the next reset', async () => {
    assert.equal(((await videosInfo()).videosInfo as { videos: unknown[] }).videos.length, 9);
    // Injected directly because the control helper is typed for PATCH and POST only.
    const put = await kit.backend.server.inject({
      method: 'PUT',
      url: '/__test/videos-info',
      payload: { videosInfo: 'not an object' },
    });
    assert.equal(put.statusCode, 200);
    // A plain string comes back unchanged, so the route does not insist on the usual object shape.
    // It does insist on the key: the empty payload below gets 400.
    assert.equal((await videosInfo()).videosInfo, 'not an object');
    assert.equal(
      (await kit.backend.server.inject({ method: 'PUT', url: '/__test/videos-info', payload: {} }))
        .statusCode,
      400,
    );
    await kit.backend.server.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal(((await videosInfo()).videosInfo as { videos: unknown[] }).videos.length, 9);
  });
});
