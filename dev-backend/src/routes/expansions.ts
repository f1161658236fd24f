import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, requireAccount, type RouteContext } from '../http-helpers';
import { FEE_SETTINGS } from '../seed';

/** Panels of two digits; any pair not listed has none here. */
const PANELS = new Map([['07', ['170', '370', '790']]]);

const DIGITS = '0123456789'.split('');
/** The dev lists hold no jodis for digit 9, so the app's empty-list road can be walked. */
const JODI_DIGITS = new Set(DIGITS.filter((d) => d !== '9'));
const HALF_BRACKET = DIGITS.map((d) => d + d);
// The full bracket adds each double's cut (digit and digit + 5), so it holds the half one.
const FULL_BRACKET = [
  ...HALF_BRACKET,
  ...DIGITS.map((d) => d + String((Number(d) + 5) % 10)),
].sort();
const BRACKETS = new Map([
  ['halfBracket', HALF_BRACKET],
  ['fullBracket', FULL_BRACKET],
]);

const AMOUNT_ERROR = `amount must be a whole number of at least ${FEE_SETTINGS.minBid}.`;

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= FEE_SETTINGS.minBid;
}

/** A digit 0-9 sent as a number; undefined when absent, null when unsound. */
function digitOf(value: unknown): string | undefined | null {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 9
    ? String(value)
    : null;
}

function rows(numbers: string[], amount: number) {
  return numbers.map((pana) => ({ pana, amount }));
}

export function registerExpansionRoutes(api: FastifyInstance, ctx: RouteContext) {
  api.post('/two-digits-panel-pana', async (req, reply) => {
    if (!requireAccount(ctx, req, reply)) return reply;
    const { digit, amount } = bodyOf(req);
    if (typeof digit !== 'string' || !/^\d{2}$/.test(digit)) {
      return refuse('digit must be two digits as text, such as "07".', []);
    }
    if (!isAmount(amount)) return refuse(AMOUNT_ERROR, []);
    return ok('Pana list.', rows(PANELS.get(digit) ?? [], amount));
  });

  api.post('/digit-based-jodi', async (req, reply) => {
    if (!requireAccount(ctx, req, reply)) return reply;
    const body = bodyOf(req);
    const left = digitOf(body.leftDigit);
    const right = digitOf(body.rightDigit);
    if (left === null || right === null) {
      return refuse('leftDigit and rightDigit must be numbers from 0 to 9.', []);
    }
    if (left === undefined && right === undefined) {
      return refuse('Send leftDigit, rightDigit or both.', []);
    }
    if (!isAmount(body.amount)) return refuse(AMOUNT_ERROR, []);
    const jodis = new Set<string>();
    if (left !== undefined && JODI_DIGITS.has(left)) for (const d of DIGITS) jodis.add(left + d);
    if (right !== undefined && JODI_DIGITS.has(right)) for (const d of DIGITS) jodis.add(d + right);
    return ok('Jodi list.', rows([...jodis], body.amount));
  });

  api.post('/red-bracket-jodi', async (req, reply) => {
    if (!requireAccount(ctx, req, reply)) return reply;
    const { type, amount } = bodyOf(req);
    if (typeof type !== 'string' || type.trim() === '') {
      return refuse('type must be "halfBracket" or "fullBracket".', []);
    }
    if (!isAmount(amount)) return refuse(AMOUNT_ERROR, []);
    // A bracket this backend does not know has no jodis.
    return ok('Jodi list.', rows(BRACKETS.get(type) ?? [], amount));
  });
}
