/*
 * Feeds generated replies into the market reader and into the list's whole load, and checks that
 * each ends in well-formed markets or in an error with an expected name. The generated replies
 * start from one complete sample reply. A last case nests values too deeply to be read, first in
 * the list itself and then in each field of one entry.
 */
import type { UserController } from '../../foundation/user/user-controller';
import type { ScriptedReply } from '../../platform/http/memory';
import { createMarketsTestDeps } from '../markets-test-kit';
import {
  assertProperty,
  deepSuccessReply,
  propertyTimeoutMs,
  scriptedReply,
  shaped,
  valueOf,
} from '../../test-support/reply-arbitraries';
import { readHomeData, type HomeData } from './market-info';
import { MarketListState } from './market-list-state';

/**
 * closeSessionStatus is the number 1 while openSessionStatus is a boolean, so the sample holds a
 * flag in both forms.
 */
const market = {
  gameId: 3,
  gameName: 'KALYAN',
  openTime: '09:30 AM',
  closeTime: '11:30 AM',
  result: '123-45-678',
  statusText: 'Market is open',
  openSessionStatus: true,
  closeSessionStatus: 1,
};
const template = { status: true, msg: 'ok', info: [market] };
// Failures the list shows as its own error state: a refused status, a body that is not JSON,
// a reply of the wrong shape.
const ownFailures = ['Error', 'SyntaxError', 'MarketReplyError'];

/**
 * Null markets pass without a check, since a reply without info is a valid outcome.
 */
function expectSoundMarkets(data: HomeData) {
  for (const info of data.markets ?? []) {
    expect(Number.isSafeInteger(info.gameId)).toBe(true);
    for (const text of [
      info.gameName,
      info.openTime,
      info.closeTime,
      info.result,
      info.statusText,
    ]) {
      expect(typeof text).toBe('string');
    }
    expect(typeof info.openSessionStatus).toBe('boolean');
    expect(typeof info.closeSessionStatus).toBe('boolean');
  }
}

async function fetchWith(reply: ScriptedReply) {
  const deps = createMarketsTestDeps({ registerId: '58213' }, { accessToken: 'tok-1' });
  deps.http.on('game-list', reply);
  // An empty object can stand in for the user because _fetchHomeData reads only the stores and the
  // client; start would need a real one.
  const state = new MarketListState({ ...deps, user: {} as UserController });
  try {
    return { data: await state._fetchHomeData() };
  } catch (error) {
    // The error is returned, not thrown, so that a property can check its name against the reply
    // that led to it.
    return { error };
  } finally {
    state.dispose();
  }
}

describe('market list reads any reply', () => {
  it(
    'a decoded reply gives markets of sound fields or the reader’s own error',
    () =>
      assertProperty(shaped(template), async (generated) => {
        const body = valueOf(generated);
        try {
          expectSoundMarkets(readHomeData(body));
        } catch (error) {
          expect((error as Error).name).toBe('MarketReplyError');
        }
      }),
    propertyTimeoutMs,
  );

  it(
    'a whole answer loads sound markets or fails with one of the list’s own errors',
    () =>
      assertProperty(scriptedReply(template), async (reply) => {
        const { data, error } = await fetchWith(reply);
        if (data) expectSoundMarkets(data);
        else if ('fail' in reply) expect((error as Error).name).toBe('HttpTransportError');
        else expect(ownFailures).toContain((error as Error).name);
      }),
    propertyTimeoutMs,
  );

  it('a list nested past the stack fails as a reply of the wrong shape', async () => {
    const { error } = await fetchWith(deepSuccessReply(['info']));
    expect((error as Error).name).toBe('MarketReplyError');
    const fields = await fetchWith({
      status: 200,
      body: `{"info":[${deepSuccessReply(Object.keys(market)).body}]}`,
    });
    // Unreadable fields fall back singly, gameId to 0 and gameName to '', so the entry survives;
    // only an unreadable list fails the load.
    expect(fields.data?.markets?.[0]).toMatchObject({ gameId: 0, gameName: '' });
  });
});
