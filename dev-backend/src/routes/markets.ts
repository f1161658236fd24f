/*
 * Serves the market list, the game types and the game rates to signed-in accounts, plus the tile
 * images that the game types link to. The API routes read from state or seed tables and change
 * nothing. The image route is registered separately on the server and needs no session.
 */
import type { FastifyInstance } from 'fastify';

import { gameIconPng } from '../game-icon';
import { bodyOf, ok, refuse, requireAccount, textOf, type RouteContext } from '../http-helpers';
import { GAME_RATES, GAME_TYPES } from '../seed';
import type { Market } from '../state';

/**
 * Made once at load and sent for whatever file name is requested, so all tiles show the same
 * picture.
 */
const GAME_ICON = gameIconPng();

/** A market as game-list reports it; `playStatus` follows the two session statuses. */
export function listedMarket(market: Market): Record<string, unknown> {
  // Either session being open is enough: open false and close true gives true. The field comes
  // after the spread so that it wins over a playStatus on the market itself.
  return { ...market, playStatus: market.openSessionStatus || market.closeSessionStatus };
}

export function registerMarketRoutes(api: FastifyInstance, ctx: RouteContext) {
  api.post('/game-list', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    if (textOf(bodyOf(req).registerId) !== account.registerId) {
      return reply.code(403).send(refuse('This account does not belong to the session.'));
    }
    return ok('Game list.', ctx.state.markets.map(listedMarket));
  });

  api.get('/game-bid-type', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    // Built from the request's own host, so image links lead back to the address the client used.
    const base = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    return ok(
      'Game types.',
      GAME_TYPES.map((g) => ({
        id: g.id,
        name: g.name,
        type: g.type,
        image: `${base}/backend/assets/games/${g.type}.png`,
        sessionSelection: g.sessionSelection,
      })),
    );
  });

  api.get('/game-rate', async (req, reply) => {
    if (!requireAccount(ctx, req, reply)) return reply;
    // The copy keeps changes to a response from reaching the shared rate table.
    return ok('Game rates.', structuredClone(GAME_RATES));
  });
}

/** Game tile images; outside the API prefix, so not logged and never faulted. */
export function registerAssetRoutes(server: FastifyInstance) {
  server.get('/backend/assets/games/:file', async (_req, reply) =>
    reply.type('image/png').header('cache-control', 'max-age=3600').send(GAME_ICON),
  );
}
