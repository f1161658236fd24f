/*
 * Runs the rates state against generated replies, with the real API class over a scripted HTTP
 * double, and checks what must hold for all of them: loading ends, at most one message is shown,
 * and every row is text. A second case feeds in very deeply nested rates.
 */
import type { ScriptedReply } from '../../platform/http/memory';
import {
  assertProperty,
  deepSuccessReply,
  propertyTimeoutMs,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { createMarketsTestDeps } from '../markets-test-kit';
import { GameRateApi } from './game-rate-api';
import { GameRateState } from './game-rate-state';

/**
 * Rates appear both as strings and as numbers, so that the conversion to text is exercised on each
 * kind.
 */
const template = {
  status: true,
  msg: 'Game rates.',
  info: {
    gameRate: { singleDigit: '10', jodi: 100 },
    starlineGameRate: { singleDigit: 9.5 },
    jackpotGameRate: { jodi: '95' },
  },
};

/**
 * Builds new dependencies and a new state for each reply, so nothing carries over between
 * generated cases. The snack function records every message without looking at the shown flag.
 */
async function loadWith(reply: ScriptedReply) {
  const deps = createMarketsTestDeps({}, { accessToken: 'tok' });
  deps.http.on('game-rate', reply);
  const snacks: string[] = [];
  const state = new GameRateState(
    new GameRateApi(deps),
    (_screen, message) => void snacks.push(message),
  );
  await state._fetchGameRates();
  return { state, snacks };
}

describe('game rates read any reply', () => {
  it(
    'ends loading with text rows only, and any failure is told in one snack bar',
    () =>
      assertProperty(scriptedReply(template), async (reply) => {
        const { state, snacks } = await loadWith(reply);
        expect(state.loading).toBe(false);
        // A successful load gives no message and a failed one gives one; two would mean a single
        // failure was reported twice.
        expect(snacks.length).toBeLessThanOrEqual(1);
        for (const section of state.sections) {
          for (const row of section.rows) {
            expect(typeof row.key).toBe('string');
            expect(typeof row.rate).toBe('string');
          }
        }
      }),
    propertyTimeoutMs,
  );

  it('survives rates nested past the stack’s depth', async () => {
    // Reading the sections converts each nested rate to text, so a conversion that overflowed the
    // stack would throw in this loop.
    const { state } = await loadWith(deepSuccessReply(['gameRate'], 'info'));
    expect(state.loading).toBe(false);
    for (const section of state.sections) {
      for (const row of section.rows) expect(typeof row.rate).toBe('string');
    }
  });
});
