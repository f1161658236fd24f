/*
 * Serves the list of chart markets and the rows of one market's chart. For a table, the handler
 * checks the id and type, looks up the market's listed type, and reads the rows once the two types
 * agree.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, requireAccount, textOf, type RouteContext } from '../http-helpers';
import { CHART_MARKETS, CHART_ROWS } from '../seed-charts';

/** The type of a listed chart market, lower-cased; undefined when the id is not listed. */
function chartMarketType(gameId: number): string | undefined {
  for (const item of CHART_MARKETS) {
    // Entries may spell their keys in either of two ways and hold the id as text, so it is turned
    // into a number before comparing.
    if (Number(textOf(item.gameId ?? item.game_id)) === gameId) {
      return textOf(item.gameType ?? item.game_type).toLowerCase();
    }
  }
  return undefined;
}

export function registerChartRoutes(api: FastifyInstance, ctx: RouteContext) {
  api.get('/analytics/markets', async (req, reply) => {
    if (!requireAccount(ctx, req, reply)) return reply;
    return ok(
      'Chart markets.',
      CHART_MARKETS.map((m) => ({ ...m })),
    );
  });

  api.post('/analytics/table', async (req, reply) => {
    if (!requireAccount(ctx, req, reply)) return reply;
    const { gameId, gameType } = bodyOf(req);
    if (typeof gameId !== 'number' || !Number.isSafeInteger(gameId) || gameId < 1) {
      return refuse('gameId must be a whole number of 1 or more.', []);
    }
    if (typeof gameType !== 'string' || gameType.trim() === '') {
      return refuse('gameType is required.', []);
    }
    const type = chartMarketType(gameId);
    if (type === undefined) return refuse('No Record.', []);
    // The market's own type, not a chart kind such as "jodi".
    if (type !== gameType.trim().toLowerCase()) return refuse('Invalid game type.', []);
    // A listed market without rows gets the same refusal as an unlisted one, so the client handles
    // a single empty case.
    const rows = CHART_ROWS.get(gameId) ?? [];
    if (rows.length === 0) return refuse('No Record.', []);
    return ok(
      'Chart.',
      rows.map((r) => ({ ...r })),
    );
  });
}
