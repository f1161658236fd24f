import type { FastifyInstance } from 'fastify';

import { bodyOf, refuse, requireAccount, textOf, type RouteContext } from '../http-helpers';

export function registerSupportRoutes(api: FastifyInstance, ctx: RouteContext) {
  api.post('/support/thread/unread', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    // The app names the player by user id, or by register id before the profile has loaded.
    const userId = textOf(bodyOf(req).user_id);
    if (userId !== String(account.userId) && userId !== account.registerId) {
      return reply.code(403).send(refuse('This thread does not belong to the session.'));
    }
    return { status: true, msg: 'Unread count.', unread_count: account.unreadCount };
  });
}
