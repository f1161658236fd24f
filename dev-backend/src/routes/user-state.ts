/*
 * Serves the signed-in player's details, payment record and fee settings, plus public contact
 * details. The session routes first call requireAccount and return the reply when it yields no
 * account. The two POST routes also compare an identifier in the body with the session's account
 * and answer 403 on a mismatch, so a caller cannot read another player's data by changing the id.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, requireAccount, textOf, type RouteContext } from '../http-helpers';
import { CONTACT_INFO, FEE_SETTINGS } from '../seed';
import { maskMobile } from '../state';

export function registerUserStateRoutes(api: FastifyInstance, ctx: RouteContext) {
  api.post('/user-details-by-register-id', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    if (textOf(bodyOf(req).registerId) !== account.registerId) {
      return reply.code(403).send(refuse('This account does not belong to the session.'));
    }
    return ok('User details.', {
      userId: account.userId,
      registerId: account.registerId,
      fullName: account.fullName,
      mobileNo: account.mobile,
      mobileNoEnc: maskMobile(account.mobile),
      emailId: account.emailId,
      profilePicture: '',
      walletBalance: account.walletBalance,
      accountStatus: account.accountStatus,
      betStatus: account.betStatus,
    });
  });

  api.get('/payment-detail', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    // A missing record is a refusal without an error status code. An empty object still counts as
    // a record, since it is truthy.
    return account.payment ? ok('Payment details.', account.payment) : refuse('No Record.');
  });

  // The older form: the same details looked up by the account's mobile number.
  api.post('/payment-detail', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    if (textOf(bodyOf(req).mobileNo) !== account.mobile) {
      return reply.code(403).send(refuse('This number does not belong to the session.'));
    }
    return account.payment ? ok('Payment details.', account.payment) : refuse('No Record.');
  });

  api.get('/fees-settings', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    // Sends a copy, so the shared FEE_SETTINGS object is not handed out.
    return ok('Fee settings.', { ...FEE_SETTINGS });
  });

  // Public: the share action reads it without a session.
  api.get('/contact-detail', async () =>
    ok('Contact details.', {
      contactInfo: { ...CONTACT_INFO },
      videosInfo: structuredClone(ctx.state.videosInfo),
    }),
  );
}
