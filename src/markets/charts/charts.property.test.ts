import { AppNetworkException } from '../../foundation/network/app-network-client';
import type { ScriptedReply } from '../../platform/http/memory';
import {
  assertProperty,
  decoded,
  propertyTimeoutMs,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { ChartDataService } from './chart-api';
import { chartCells, chartRowDate } from './chart-records';

/**
 * Mixes camel-case and snake-case keys, and ids as number and text, so both readings are
 * exercised.
 */
const marketsTemplate = {
  status: true,
  msg: 'Chart markets.',
  info: [
    { gameId: 11, gameName: 'Aurora Day', gameType: 'game' },
    { game_id: '21', game_name: 'Morning Star', game_type: 'Starline' },
  ],
};

const tableTemplate = {
  status: true,
  msg: 'Chart.',
  info: [
    { date: '06-01-2025', openPana: '128', jodi: '15', closePana: '456', digit: '47' },
    { date: '05/01/2025', open_pana: '370', open_digit: '0', close_digit: '9', open: '1' },
  ],
};

// The client's own reading of any reply has its own property test; here its decoded body
// reaches the chart readers as the client hands it on.
function serviceAnswering(reply: ScriptedReply) {
  // Anything without a status in 200 to 299 throws as a failed request would. A body that cannot
  // be decoded is handed on as it came, so the readers also meet plain text.
  const answer = async () => {
    if (!('status' in reply) || reply.status < 200 || reply.status > 299) {
      throw new AppNetworkException('Something went wrong. Please try again.', 'server');
    }
    const body = decoded(reply);
    return { status: reply.status, data: body === undefined ? reply.body : body };
  };
  return new ChartDataService({ get: answer, post: answer });
}

/**
 * Returns the error instead of throwing it, so a property can check its class.
 */
async function outcome<T>(run: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await run() };
  } catch (error) {
    return { error };
  }
}

describe('charts read any reply', () => {
  it(
    'markets: only listed ones with an id and a type, or the client’s own failure',
    () =>
      assertProperty(scriptedReply(marketsTemplate), async (reply) => {
        const result = await outcome(() => serviceAnswering(reply).fetchMarkets());
        if (result.error !== undefined) {
          // A TypeError from a reader that trips over an odd body would fail here.
          expect(result.error).toBeInstanceOf(AppNetworkException);
          return;
        }
        for (const market of result.value ?? []) {
          expect(Number.isSafeInteger(market.gameId) && market.gameId > 0).toBe(true);
          expect(market.gameType).not.toBe('');
          expect(typeof market.gameName).toBe('string');
        }
      }),
    propertyTimeoutMs,
  );

  it(
    'rows: text cells and a real date for every row, or the client’s own failure',
    () =>
      assertProperty(scriptedReply(tableTemplate), async (reply) => {
        const result = await outcome(() => serviceAnswering(reply).fetchTable(11, 'game'));
        if (result.error !== undefined) {
          expect(result.error).toBeInstanceOf(AppNetworkException);
          return;
        }
        for (const row of result.value ?? []) {
          for (const cell of chartCells('game', row)) expect(typeof cell).toBe('string');
          // Unreadable dates must still give a valid Date, because sorting compares them.
          expect(Number.isNaN(chartRowDate(row).getTime())).toBe(false);
        }
      }),
    propertyTimeoutMs,
  );
});
