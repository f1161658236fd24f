/*
 * Reads and saves an account's four notification switches and lists its notices. A save is all or
 * nothing: the body is recorded, then checked, and the stored preferences are replaced only if it
 * passes.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, requireAccount, type RouteContext } from '../http-helpers';
import type { NotificationPrefs } from '../state';

/**
 * Drives both the check and the copy in the save route, so a new switch has to be added here.
 */
const SWITCHES = ['main_notif', 'game_notif', 'starline_notif', 'jackpot_notif'] as const;

export function registerNotificationRoutes(api: FastifyInstance, ctx: RouteContext) {
  const { state } = ctx;

  api.get('/notification/preferences', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return ok('Notification preferences.', { ...account.notificationPrefs });
  });

  api.post('/notification/preferences', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    const received = state.receivedPreferences.get(account.registerId) ?? [];
    // Recorded before validation, so refused bodies are kept as well.
    received.push(body);
    state.receivedPreferences.set(account.registerId, received);
    // Partial updates are refused, and so is the text "true" in place of a boolean.
    if (!SWITCHES.every((key) => typeof body[key] === 'boolean')) {
      return refuse('All four notification switches must be true or false.');
    }
    if (body.fcm_token !== undefined && typeof body.fcm_token !== 'string') {
      return refuse('fcm_token must be text.');
    }
    // Only the listed switches are copied, so fcm_token and other extra keys stay out of the
    // preferences.
    const prefs = {} as NotificationPrefs;
    for (const key of SWITCHES) prefs[key] = body[key] as boolean;
    account.notificationPrefs = prefs;
    return ok('Notification preferences saved.', { ...prefs });
  });

  api.get('/notice-history', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    // An empty history is answered as a refusal that still carries an empty list.
    if (account.notices.length === 0) return refuse('No Record.', []);
    return ok(
      'Notice history.',
      account.notices.map((n) => ({ ...n })),
    );
  });
}
