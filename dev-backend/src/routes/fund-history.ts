/*
 * Builds seeded money records and serves four histories: deposits, withdrawals, bank changes and
 * the passbook. The seed functions date their records back from the given time, and the routes
 * read such records from state. Each route checks that the requested id is the session's own, maps
 * the account's records to the client's field names and cuts out a page. Seeded deposits,
 * withdrawals and passbook lines are shown to the seeded player alone.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, requireAccount, textOf, type RouteContext } from '../http-helpers';
import { indiaDate, indiaTime } from '../india-time';
import { SEEDED_PLAYER } from '../seed';
import type { BankChange } from '../state';

const DAY_MS = 24 * 60 * 60_000;
const STATUSES = ['Completed', 'Pending', 'Rejected'] as const;

/** The seeded player's 45 deposits, newest first: one of 1500 as a number, one without `txId`. */
export function seedDeposits(now: number): Record<string, unknown>[] {
  return Array.from({ length: 45 }, (_, index) => {
    // Index 0 is one day old and each later record a day older, which gives the newest-first order
    // without sorting. Statuses repeat in threes, and amounts after the first are texts: "110",
    // "120" and so on.
    const at = now - (index + 1) * DAY_MS;
    const record: Record<string, unknown> = {
      txId: `TXN${String(880000 + index)}`,
      requestDate: `${indiaDate(at)} ${indiaTime(at)}`,
      amount: index === 0 ? 1500 : String(100 + index * 10),
      remark: index % 5 === 0 ? 'UPI deposit via Google Pay' : 'UPI deposit',
      statusText: STATUSES[index % 3],
    };
    // The key is removed, not set to undefined, so the record truly lacks it.
    if (index === 7) delete record.txId;
    return record;
  });
}

/** Seeded withdrawals in the shapes the backend has used: nested bank, UPI, alias keys. */
export function seedWithdrawals(now: number): Record<string, unknown>[] {
  // The dates move with the given time while the clock times are fixed text. The records differ on
  // purpose in their keys for amount, date and status, so code that reads them must accept each
  // spelling.
  return [
    {
      fundId: 'W-5001',
      withdrawAmount: 1200,
      createdAt: `${indiaDate(now - 2 * DAY_MS)} 11:20 AM`,
      withdrawMode: 'bank',
      status: 'Approved',
      bank: {
        name: 'State Bank of India',
        accountHolder: 'Arjun Mehra',
        accNo: '30214567891',
        ifsc: 'SBIN0001234',
      },
    },
    {
      fundId: 'W-5000',
      amount: '800',
      requestDate: `${indiaDate(now - 5 * DAY_MS)} 03:05 PM`,
      withdrawMode: 'googlePay',
      upiId: '9876543210',
      statusText: 'Pending',
    },
    {
      fundId: 'W-4999',
      amount: 650,
      requestDate: `${indiaDate(now - 9 * DAY_MS)} 10:45 AM`,
      withdrawMode: 'phonePe',
      upiId: '9876543210',
      statusText: 'Rejected',
    },
  ];
}

/** The seeded player's earlier payout changes, newest first: an update without `actionType`. */
export function seedBankChanges(now: number): BankChange[] {
  const registerId = SEEDED_PLAYER.registerId;
  // Order matters here: the bank history route filters its list without sorting it.
  return [
    {
      registerId,
      bankName: 'State Bank of India',
      accountHolderName: 'Arjun Mehra',
      accountNumber: '30214567891',
      ifscCode: 'SBIN0001234',
      createdAt: now - 3 * DAY_MS,
    },
    {
      registerId,
      actionType: 'add',
      bankName: 'HDFC Bank',
      accountHolderName: 'Arjun Mehra',
      accountNumber: '1234567890',
      ifscCode: 'HDFC0000123',
      createdAt: now - 40 * DAY_MS,
    },
  ];
}

const LONG_DESCRIPTION =
  'Winning amount credited for Monsoon Main - Jodi Digit 45, result declared after the close session';

/**
 * The seeded player's 50 ledger lines, newest first: credits and debits, amounts as numbers and
 * as texts, one long description.
 */
export function seedPassbook(now: number): Record<string, unknown>[] {
  // This is the balance after the newest line. The loop walks back in time, so each step works out
  // the balance before its line, which becomes the balance after the next, older one.
  let balance = 5000;
  const lines: Record<string, unknown>[] = [];
  for (let index = 0; index < 50; index += 1) {
    const credit = index % 3 === 0;
    const amount = 50 + (index % 7) * 25;
    const after = balance;
    balance = credit ? balance - amount : balance + amount;
    // Lines are five hours apart, so the 50 of them span about ten days.
    const at = now - index * 5 * 60 * 60_000;
    // Odd lines carry all three amounts as text, so a single line does not mix the two forms.
    const asText = index % 2 === 1;
    lines.push({
      date: indiaDate(at),
      time: indiaTime(at),
      description:
        index === 1 ? LONG_DESCRIPTION : credit ? 'Fund added by UPI' : 'Bid placed - Single Digit',
      previousAmount: asText ? String(balance) : balance,
      transactionAmount: asText ? String(amount) : amount,
      currentAmount: asText ? String(after) : after,
      type: credit ? (index === 0 ? 'CREDIT' : 'credit') : 'debit',
    });
  }
  return lines;
}

function page(list: unknown[], body: Record<string, unknown>) {
  // Paging forgives bad input instead of refusing it: a missing, zero, negative or non-numeric
  // index becomes 1, and 2.7 becomes 2.
  const index = Math.max(1, Math.trunc(Number(body.pageIndex)) || 1);
  // A missing, zero or non-numeric limit becomes 20, a negative one becomes 1, and anything above
  // 100 is cut to 100.
  const limit = Math.max(1, Math.min(100, Math.trunc(Number(body.recordLimit)) || 20));
  // With 45 records and a limit of 20 there are 3 pages, the last holding 5. An empty list gives 0
  // pages.
  const totalPages = Math.ceil(list.length / limit);
  return { list: list.slice((index - 1) * limit, index * limit), totalPages };
}

export function registerFundHistoryRoutes(api: FastifyInstance, ctx: RouteContext) {
  const { state } = ctx;

  api.post('/deposit-fund-history', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    if (textOf(body.registerId) !== account.registerId) {
      return reply.code(403).send(refuse('This account does not belong to the session.'));
    }
    // Requests not yet credited are left out, which is why each row can carry the fixed status
    // "Completed". The spread makes a new array, so sorting does not disturb the stored requests.
    const credited = [...state.fundRequests.values()]
      .filter((request) => request.registerId === account.registerId && request.credited)
      .sort((a, b) => b.timestamp - a.timestamp)
      .map((request) => ({
        txId: request.hashKey,
        requestDate: `${indiaDate(request.timestamp)} ${indiaTime(request.timestamp)}`,
        amount: request.amount,
        remark: `UPI deposit via ${request.depositType}`,
        statusText: 'Completed',
      }));
    const seeded = account.registerId === SEEDED_PLAYER.registerId ? state.seededDeposits : [];
    // The two lists are joined without sorting again, so the account's own deposits come ahead of
    // every seeded one.
    const all = [...credited, ...seeded];
    if (all.length === 0) return refuse('No Record.');
    // A page past the end is answered with an empty list and the page count; the refusal above is
    // for an account with no records at all.
    return ok('Deposit history.', page(all, body));
  });

  api.post('/withdrawal-fund-history', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    // The app sends the id as a number or as text.
    if (textOf(body.registerId) !== account.registerId) {
      return reply.code(403).send(refuse('This account does not belong to the session.'));
    }
    // Rows keep the order of the stored list. The UPI id and bank details are added when present,
    // and bank fields are spread into the row itself, not nested as in the first seeded record.
    const requested = state.withdrawals
      .filter((w) => w.registerId === account.registerId)
      .map((w) => ({
        fundId: String(w.fundId),
        amount: w.amount,
        requestDate: `${indiaDate(w.createdAt)} ${indiaTime(w.createdAt)}`,
        withdrawMode: w.withdrawType,
        statusText: w.status,
        ...(w.upiId ? { upiId: w.upiId } : {}),
        ...(w.bank ?? {}),
      }));
    const seeded = account.registerId === SEEDED_PLAYER.registerId ? state.seededWithdrawals : [];
    const all = [...requested, ...seeded];
    if (all.length === 0) return refuse('No Record.');
    return ok('Withdrawal history.', page(all, body));
  });

  api.post('/bank-change-history', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    if (textOf(body.registerId) !== account.registerId) {
      return reply.code(403).send(refuse('This account does not belong to the session.'));
    }
    // Kept newest first: each save goes to the front.
    const changes = state.bankChanges
      .filter((change) => change.registerId === account.registerId)
      .map(({ registerId: _registerId, createdAt, ...change }) => ({
        changeDate: `${indiaDate(createdAt)} ${indiaTime(createdAt)}`,
        ...change,
      }));
    if (changes.length === 0) return refuse('No Record.');
    // This history sends the list without a page count, unlike the other three.
    return ok('Bank change history.', { list: page(changes, body).list });
  });

  api.post('/passbook-history', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    if (textOf(body.registerId) !== account.registerId) {
      return reply.code(403).send(refuse('This account does not belong to the session.'));
    }
    // Other accounts get an empty passbook, answered as a success and not refused as "No Record."
    const lines = account.registerId === SEEDED_PLAYER.registerId ? state.seededPassbook : [];
    const { list, totalPages } = page(lines, body);
    // An empty passbook reports 1 page, where `page` alone would give 0.
    return ok('Passbook history.', { list, totalPages: Math.max(1, totalPages) });
  });
}
