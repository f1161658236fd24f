/*
 * Serves the fixed Starline and Jackpot game lists and bid types from seed tables. The two
 * families behave alike, so their routes are registered in loops over small tables; another list
 * needs only a new row.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, ok, refuse, requireAccount, textOf, type RouteContext } from '../http-helpers';
import {
  JACKPOT_BID_TYPES,
  JACKPOT_GAMES,
  STARLINE_BID_TYPES,
  STARLINE_GAMES,
} from '../seed-starline';

function assetBase(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/backend/assets/games/`;
}

export function registerStarlineRoutes(api: FastifyInstance, ctx: RouteContext) {
  const games = [
    ['/starline-game-list', 'Starline games.', STARLINE_GAMES],
    ['/jackpot-game-list', 'Jackpot games.', JACKPOT_GAMES],
  ] as const;
  for (const [path, msg, list] of games) {
    api.post(path, async (req, reply) => {
      const account = requireAccount(ctx, req, reply);
      if (!account) return reply;
      // The list is the same for everyone, yet the register id must still match the session.
      if (textOf(bodyOf(req).registerId) !== account.registerId) {
        return reply.code(403).send(refuse('This account does not belong to the session.'));
      }
      // Each response gets a deep copy, leaving the shared seed list untouched.
      return ok(msg, structuredClone(list));
    });
  }

  const bidTypes = [
    ['/starline-game-bid-type', STARLINE_BID_TYPES],
    ['/jackpot-game-bid-type', JACKPOT_BID_TYPES],
  ] as const;
  for (const [path, list] of bidTypes) {
    api.get(path, async (req, reply) => {
      if (!requireAccount(ctx, req, reply)) return reply;
      const base = assetBase(req);
      return ok(
        'Bid types.',
        list.map(({ file, ...bidType }) => ({ ...bidType, image: `${base}${file}.png` })),
      );
    });
  }
}
