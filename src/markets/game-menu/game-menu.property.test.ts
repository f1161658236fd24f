/*
 * Feeds generated and deeply nested replies to the menu state and checks that a load settles as
 * done or failed with well-typed content. loadWith scripts one reply, runs one reload and returns
 * the resulting load, which the tests then inspect.
 */
import type { ScriptedReply } from '../../platform/http/memory';
import {
  assertProperty,
  deepSuccessReply,
  propertyTimeoutMs,
  saysSuccess,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { createMarketsTestDeps } from '../markets-test-kit';
import { GameMenuState } from './game-menu-state';

/**
 * A reply that loads as one tile; scriptedReply receives it as the basis for the generated
 * replies.
 */
const template = {
  status: true,
  msg: 'ok',
  info: [
    {
      id: 1,
      name: 'Single Digit',
      type: 'singleDigits',
      image: 'https://i/1.png',
      sessionSelection: true,
    },
  ],
};

async function loadWith(reply: ScriptedReply) {
  const deps = createMarketsTestDeps({}, { accessToken: 'tok' });
  deps.http.on('game-bid-type', reply);
  const state = new GameMenuState(
    { marketName: 'Sagar Day', gameId: 12, openSessionStatus: true },
    {
      ...deps,
      push: () => undefined,
      showSnack: () => undefined,
      showClosed: async () => undefined,
    },
  );
  // reload resolves after a failure too, so the load returned below has left the loading state
  // either way.
  await state.reload();
  return state.load;
}

describe('game menu reads any reply', () => {
  it(
    'a load ends in tiles of sound fields only for a reply that says success, else a failure',
    () =>
      assertProperty(scriptedReply(template), async (reply) => {
        const load = await loadWith(reply);
        if (load.state === 'done') {
          // The implication runs one way: tiles require a reply that says success, but such a
          // reply may still fail, for example when one element lacks its image.
          expect(saysSuccess(reply)).toBe(true);
          for (const item of load.items) {
            for (const text of [item.name, item.type, item.image, item.displayName]) {
              expect(typeof text).toBe('string');
            }
            expect(typeof item.sessionSelection).toBe('boolean');
          }
        } else {
          expect(load.state).toBe('failed');
          expect(
            load.state === 'failed' && load.errorText.startsWith('Error loading games: '),
          ).toBe(true);
        }
      }),
    propertyTimeoutMs,
  );

  it('game types nested past the stack fail the load with its own text', async () => {
    // Here info itself is the nested value and not an array, so the list check in fetchGameTypes
    // gives the text.
    const load = await loadWith(deepSuccessReply(['info']));
    expect(load).toEqual({
      state: 'failed',
      errorText: 'Error loading games: TypeError: game types are not a list',
    });
    // The body is assembled as raw text so that the nested object becomes the single element of a
    // real list, which moves the failure from the list check to the reading of the element.
    const fields = await loadWith({
      status: 200,
      body: `{"status":true,"info":[${deepSuccessReply(['id', 'name', 'type', 'image']).body}]}`,
    });
    expect(fields.state).toBe('failed');
  });
});
