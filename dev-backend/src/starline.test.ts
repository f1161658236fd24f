/*
 * Checks the game lists and bid types of the starline and jackpot sections as a client receives
 * them. A new kit and session token are set up before each test. The assertions keep the uneven
 * forms of the data, such as mixed playStatus values and padded type keys, because tidier seed
 * data would no longer exercise a client's parsing.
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

type Item = Record<string, unknown>;

describe('starline and jackpot game lists', () => {
  // Registers the same test once per path, so a failure names the list it belongs to.
  for (const path of ['starline-game-list', 'jackpot-game-list']) {
    it(`${path} needs the session and its own register id`, async () => {
      const body = { registerId: SEEDED_PLAYER.registerId };
      assert.equal((await kit.call('POST', path, body)).code, 401);
      // The token is valid here but belongs to another register id, hence 403 and not the 401 of a
      // call without a token.
      assert.equal((await kit.call('POST', path, { registerId: '1' }, token)).code, 403);
      const res = await kit.call('POST', path, body, token);
      assert.equal(res.body!.status, true);
      const games = res.body!.info as Item[];
      // Every form of playStatus the app reads, a closed game among them, an id as text.
      assert.ok(games.some((g) => typeof g.gameId === 'string'));
      assert.ok(games.some((g) => g.playStatus === 0 || g.playStatus === false));
      assert.ok(games.some((g) => !('statusText' in g) || g.statusText === undefined));
    });
  }

  it('the starline day holds times out of order, a special game and every playStatus', async () => {
    const res = await kit.call('POST', 'starline-game-list', { registerId: '58213' }, token);
    const games = res.body!.info as Item[];
    // deepEqual also compares order, so sorting the list by time on the backend would fail here.
    assert.deepEqual(
      games.map((g) => g.gameName),
      ['09:00 PM', '10:00 AM', '11:00 PM', '01:00 PM', 'Special', '03:00 PM'],
    );
    // Positions match the names above: the 01:00 PM game has 0, Special has the padded text, and
    // the 03:00 PM game has no playStatus, which reads as undefined.
    assert.deepEqual(
      games.map((g) => g.playStatus),
      [true, 'closed', 1, 0, ' Running ', undefined],
    );
    assert.ok(games.some((g) => g.closeTime === '--:--'));
    assert.ok(games.some((g) => g.result === '***-*') && games.some((g) => g.result === '158-4'));
  });
});

describe('bid types', () => {
  it('list every routed key with its picture, in the forms a reply sends them', async () => {
    assert.equal((await kit.call('GET', 'starline-game-bid-type')).code, 401);
    const starline = (await kit.call('GET', 'starline-game-bid-type', undefined, token)).body!;
    // Trimmed and lowercased so that this list checks keys and order alone; the raw form, blanks
    // included, is checked on the first entry below.
    const types = (starline.info as Item[]).map((t) => String(t.type).trim().toLowerCase());
    assert.deepEqual(types, [
      'singledigits',
      'oddeven',
      'singlepana',
      'doublepana',
      'triplepana',
      'spdptp',
      'spmotor',
      'dpmotor',
      'jodi',
    ]);
    const first = (starline.info as Item[])[0]!;
    assert.equal(first.type, ' SingleDigits ');
    assert.equal(first.digitPannaStatus, true);
    assert.match(String(first.image), /\/backend\/assets\/games\/singleDigits\.png$/);
    assert.ok((starline.info as Item[]).every((t) => Number.isInteger(t.id)));
    const jackpot = (await kit.call('GET', 'jackpot-game-bid-type', undefined, token)).body!;
    assert.ok((jackpot.info as Item[]).some((t) => t.type === 'DoublePana'));
    assert.ok((jackpot.info as Item[]).some((t) => t.type === 'jodi'));
  });
});
