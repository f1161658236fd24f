/*
 * Adds money to a wallet in two calls tied together by a hashKey the client picks. The first
 * validates the deposit and stores an uncredited request under that key; the second looks the
 * request up, needs its details echoed back exactly, and then raises the wallet balance. Both act
 * only for the account of the current session, and the second can succeed only after the first.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, requireAccount, textOf, type RouteContext } from '../http-helpers';
import { FEE_SETTINGS } from '../seed';

const DEPOSIT_TYPES = new Set(['googlePay', 'phonePe', 'paytm', 'bank']);

/**
 * Accepts real numbers only, so the string "500" and the fraction 1.5 both give undefined.
 */
function wholeAmount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export function registerFundRoutes(api: FastifyInstance, ctx: RouteContext) {
  const { state } = ctx;
  // One counter shared by all accounts, starting at 1 each time the routes are registered.
  let nextRemark = 1;

  api.post('/deposit-create-upi-fund-request', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    if (textOf(body.registerId) !== account.registerId) {
      return reply.code(403).send(refuse('This account does not belong to the session.'));
    }
    const depositType = textOf(body.depositType);
    if (!DEPOSIT_TYPES.has(depositType)) return refuse('Invalid deposit type.');
    const amount = wholeAmount(body.amount);
    if (amount === undefined) return refuse('Invalid amount.');
    if (amount < FEE_SETTINGS.minDeposit) {
      return refuse(`Minimum deposit amount is ₹${FEE_SETTINGS.minDeposit}.`);
    }
    const hashKey = typeof body.hashKey === 'string' ? body.hashKey : '';
    if (hashKey.trim() === '') return refuse('hashKey is required.');
    // A key stays taken after its request is credited, so a finished deposit cannot be replaced
    // and claimed again.
    if (state.fundRequests.has(hashKey)) return refuse('This hashKey was already used.');
    // The random bytes make the hash differ even for equal inputs, so it has to be read from this
    // response.
    const paymentHash = createHash('sha256')
      .update(`${hashKey}:${amount}:${randomBytes(8).toString('hex')}`)
      .digest('hex');
    const request = {
      registerId: account.registerId,
      depositType,
      amount,
      hashKey,
      paymentHash,
      timestamp: ctx.now(),
      remark: nextRemark++,
      credited: false,
    };
    state.fundRequests.set(hashKey, request);
    return ok('Fund request created.', {
      paymentHash,
      timestamp: request.timestamp,
      remark: request.remark,
    });
  });

  api.post('/add-upi-deposit-fund-request', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    if (textOf(body.registerId) !== account.registerId) {
      return reply.code(403).send(refuse('This account does not belong to the session.'));
    }
    const request = state.fundRequests.get(typeof body.hashKey === 'string' ? body.hashKey : '');
    // Types matter here: timestamp must come back as text, while amount and remark must be
    // numbers.
    const matches =
      request !== undefined &&
      request.registerId === account.registerId &&
      !request.credited &&
      body.depositType === request.depositType &&
      body.amount === request.amount &&
      body.timestamp === String(request.timestamp) &&
      body.paymentHash === request.paymentHash &&
      body.remark === request.remark;
    if (!matches) return refuse('No pending fund request matches.');
    // Once this is set, repeating the same call no longer matches, so one request adds its amount
    // once.
    request.credited = true;
    account.walletBalance += request.amount;
    return ok('Fund added successfully.', { walletBalance: account.walletBalance });
  });
}
