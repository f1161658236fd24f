/*
 * Handles payout details and withdrawal requests for the signed-in player. Saving fills a profile
 * per registerId in ctx.state; a withdrawal is then accepted only if the details sent with it
 * match that profile, so a save has to come first. Each route starts with requireAccount, and
 * those that take a registerId check it through ownAccount. Failed business checks answer with
 * refuse and no error status, while a foreign registerId gets 403.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, requireAccount, textOf, type RouteContext } from '../http-helpers';
import { indiaDate } from '../india-time';
import type { Account, PayoutProfile } from '../state';

export const WITHDRAWAL_RULES = {
  openTime: '10:00 AM',
  closeTime: '06:00 PM',
  minimumAmount: 500,
  fee: '0',
} as const;

/**
 * Four letters, a zero, then six letters or digits. Lower case passes here because the save route
 * converts to upper case.
 */
const IFSC = /^[A-Za-z]{4}0[0-9A-Za-z]{6}$/;
const ACCOUNT = /^\d{9,18}$/;
const MOBILE = /^[6-9]\d{9}$/;
/**
 * Maps a payment method to its profile field, which is also the body field on save. checkSave
 * requires a mobile number as the value.
 */
const UPI_KEYS: Record<string, string> = {
  googlePay: 'gpayUpiId',
  phonePe: 'phonepeUpiId',
  paytm: 'paytmUpiId',
};
/**
 * Shared by the save loop and the withdrawal match, so a key added here is both stored and
 * compared.
 */
const BANK_KEYS = ['accountHolderName', 'accountNumber', 'ifscCode', 'bankName'] as const;

/** The checks the app makes before a save; a message when one fails. */
function checkSave(method: string, body: Record<string, unknown>): string | undefined {
  // Checks run in order and the first failure is the one reported; undefined means the save may go
  // on.
  if (method === 'bank') {
    if (textOf(body.accountHolderName) === '') return 'Account holder name is required.';
    if (!ACCOUNT.test(textOf(body.accountNumber))) return 'Invalid account number.';
    if (!IFSC.test(textOf(body.ifscCode))) return 'Invalid IFSC code.';
    if (textOf(body.bankName) === '') return 'Bank name is required.';
    return undefined;
  }
  const key = UPI_KEYS[method];
  if (!key) return 'Invalid payment method.';
  return MOBILE.test(textOf(body[key])) ? undefined : 'Invalid mobile number.';
}

function ownAccount(ctx: RouteContext, account: Account, body: Record<string, unknown>) {
  return textOf(body.registerId) === account.registerId;
}

export function registerWithdrawalRoutes(api: FastifyInstance, ctx: RouteContext) {
  const { state } = ctx;
  // Stores the new empty profile at once, so later writes to the returned object persist.
  const profileOf = (account: Account): PayoutProfile => {
    let profile = state.payoutProfiles.get(account.registerId);
    if (!profile) {
      profile = {};
      state.payoutProfiles.set(account.registerId, profile);
    }
    return profile;
  };

  api.post('/withdrawal/availability', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return ok('Withdrawal availability.', {
      openTime: WITHDRAWAL_RULES.openTime,
      closeTime: WITHDRAWAL_RULES.closeTime,
      canWithdraw: true,
      message: `Withdrawals are open. Requests are processed between ${WITHDRAWAL_RULES.openTime} and ${WITHDRAWAL_RULES.closeTime}.`,
      fee: WITHDRAWAL_RULES.fee,
      walletBalance: account.walletBalance,
      minimumAmount: WITHDRAWAL_RULES.minimumAmount,
    });
  });

  api.post('/payout/profile', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    if (!ownAccount(ctx, account, bodyOf(req))) {
      return reply.code(403).send(refuse('This account does not belong to the session.'));
    }
    return ok('Payout profile.', { ...profileOf(account) });
  });

  api.post('/payout/profile/save', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    if (!ownAccount(ctx, account, body)) {
      return reply.code(403).send(refuse('This account does not belong to the session.'));
    }
    const method = textOf(body.paymentMethod);
    const problem = checkSave(method, body);
    if (problem) return refuse(problem);
    const profile = profileOf(account);
    if (method === 'bank') {
      // Must be read before the loop below overwrites accountNumber; otherwise a first save would
      // be recorded as "update".
      const hadBank = (profile.accountNumber ?? '') !== '';
      for (const key of BANK_KEYS) profile[key] = textOf(body[key]);
      profile.ifscCode = (profile.ifscCode ?? '').toUpperCase();
      profile.accountType = textOf(body.accountType) || 'saving';
      // Newest first. The values are copied as text, so a later save does not alter this entry.
      state.bankChanges.unshift({
        registerId: account.registerId,
        actionType: hadBank ? 'update' : 'add',
        bankName: profile.bankName ?? '',
        accountHolderName: profile.accountHolderName ?? '',
        accountNumber: profile.accountNumber ?? '',
        ifscCode: profile.ifscCode,
        createdAt: ctx.now(),
      });
    } else {
      // checkSave has already refused a method without a key. Only this one field changes; bank
      // details and other numbers stay.
      const key = UPI_KEYS[method]!;
      profile[key] = textOf(body[key]);
    }
    return ok('Bank details saved.');
  });

  api.post('/withdraw-fund-request', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    if (!ownAccount(ctx, account, body)) {
      return reply.code(403).send(refuse('This account does not belong to the session.'));
    }
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 1) {
      return refuse('Invalid amount.');
    }
    if (amount < WITHDRAWAL_RULES.minimumAmount) {
      return refuse(`Minimum withdrawal amount is ₹${WITHDRAWAL_RULES.minimumAmount}.`);
    }
    if (amount > account.walletBalance) return refuse('Insufficient wallet balance.');
    const today = indiaDate(ctx.now());
    // Compares India days, not a 24-hour span: requests at 23:50 and 00:10 India time fall on
    // different days. The status of the earlier request does not matter.
    const already = state.withdrawals.some(
      (w) => w.registerId === account.registerId && indiaDate(w.createdAt) === today,
    );
    if (already) return refuse('Only one withdrawal request is allowed per day.');
    const profile = profileOf(account);
    const withdrawType = textOf(body.withdrawType);
    const base = {
      fundId: state.newFundId(),
      registerId: account.registerId,
      amount,
      withdrawType,
      status: 'Pending',
      createdAt: ctx.now(),
    };
    if (withdrawType === 'bank') {
      const sent = Object.fromEntries(BANK_KEYS.map((key) => [key, textOf(body[key])]));
      // With nothing saved, four empty fields would match four missing ones, so an empty account
      // number is ruled out first. Letter case is ignored.
      const matches =
        sent.accountNumber !== '' &&
        BANK_KEYS.every((key) => sent[key]!.toUpperCase() === (profile[key] ?? '').toUpperCase());
      if (!matches) return refuse('The bank account does not match the saved details.');
      state.withdrawals.unshift({
        ...base,
        bank: {
          bankName: sent.bankName!,
          accountHolderName: sent.accountHolderName!,
          accountNumber: sent.accountNumber!,
          ifscCode: sent.ifscCode!.toUpperCase(),
        },
      });
    } else {
      const key = UPI_KEYS[withdrawType];
      if (!key) return refuse('Invalid withdrawal method.');
      const upiId = textOf(body.upiId);
      // The number must be the one saved for this same method; one saved for phonePe does not
      // serve paytm.
      if (upiId === '' || upiId !== profile[key]) {
        return refuse('The number does not match the saved details.');
      }
      state.withdrawals.unshift({ ...base, upiId });
    }
    // Reached after every refusal has been passed. No await separates the balance check from this
    // line, so two requests cannot both spend the same balance.
    account.walletBalance -= amount;
    return ok('Withdrawal request submitted.', { walletBalance: account.walletBalance });
  });
}
