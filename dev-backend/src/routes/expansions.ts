/*
 * Expands a short choice, such as a digit, a motor or a bracket, into the full list of numbers to
 * bid on, each paired with an amount. Every route first requires an account, then checks its
 * fields one by one and refuses at the first unsound one. The lists come from the panna functions
 * or from tables built once at load. These routes read no market or wallet and place no bids.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, requireAccount, type RouteContext } from '../http-helpers';
import { inPannaForm, pannaFamily, pannasOfDigit, pannasOfMotor, type PannaKind } from '../pannas';
import { FEE_SETTINGS } from '../seed';

/** Panels of two digits; any pair not listed has none here. */
const PANELS = new Map([['07', ['170', '370', '790']]]);

const DIGITS = '0123456789'.split('');
/** The dev lists hold no jodis for digit 9, so the app's empty-list road can be walked. */
const JODI_DIGITS = new Set(DIGITS.filter((d) => d !== '9'));
/**
 * The ten doubles, "00" to "99".
 */
const HALF_BRACKET = DIGITS.map((d) => d + d);
// The full bracket adds each double's cut (digit and digit + 5), so it holds the half one.
const FULL_BRACKET = [
  ...HALF_BRACKET,
  ...DIGITS.map((d) => d + String((Number(d) + 5) % 10)),
].sort();
/**
 * The half bracket holds 10 jodis and the full one 20. Digit 3 adds "33" and "38"; digit 7 adds
 * "77" and "72", because the cut wraps past 9.
 */
const BRACKETS = new Map([
  ['halfBracket', HALF_BRACKET],
  ['fullBracket', FULL_BRACKET],
]);

const AMOUNT_ERROR = `amount must be a whole number of at least ${FEE_SETTINGS.minBid}.`;

/**
 * Amounts sent as text are refused. A true result also narrows the type, so handlers can pass the
 * value on as a number.
 */
function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= FEE_SETTINGS.minBid;
}

/** A digit 0-9 sent as a number; undefined when absent, null when unsound. */
function digitOf(value: unknown): string | undefined | null {
  // Absent and unsound stay apart because the jodi route allows one side to be missing but refuses
  // a bad one.
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 9
    ? String(value)
    : null;
}

function rows(numbers: string[], amount: number) {
  return numbers.map((pana) => ({ pana, amount }));
}

const PANA_BULK_PATHS: [string, PannaKind][] = [
  ['single-pana-bulk', 'single'],
  ['double-pana-bulk', 'double'],
  ['triple-pana-bulk', 'triple'],
];
const MOTOR_PATHS: [string, PannaKind][] = [
  ['sp-motor-pana', 'single'],
  ['dp-motor-pana', 'double'],
];
/** The pana boards send a market session; the Starline board sends its category instead. */
const BULK_SESSIONS = new Set(['open', 'close', 'sp', 'dp', 'tp']);

/** A whole-number market id as a number or as decimal text, else undefined. */
function gameIdOf(value: unknown): number | undefined {
  // Text is held to nine digits, and leading zeros are accepted: "007" gives 7. Zero is refused in
  // both forms.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  return typeof value === 'string' && /^\d{1,9}$/.test(value) && Number(value) > 0
    ? Number(value)
    : undefined;
}

/** A digit 0-9 as a number or as one character of text; null when unsound. */
function bulkDigitOf(value: unknown): number | null {
  // Text is settled here because `digitOf` turns down strings. An absent digit also ends as null,
  // since the bulk routes need one.
  if (typeof value === 'string') return /^\d$/.test(value) ? Number(value) : null;
  const digit = digitOf(value);
  return typeof digit === 'string' ? Number(digit) : null;
}

export function registerExpansionRoutes(api: FastifyInstance, ctx: RouteContext) {
  for (const [path, kind] of PANA_BULK_PATHS) {
    api.post(`/${path}`, async (req, reply) => {
      const account = requireAccount(ctx, req, reply);
      if (!account) return reply;
      const body = bodyOf(req);
      // The id is checked for its form and not looked up, so a number that belongs to no market
      // still gets a list.
      if (gameIdOf(body.game_id) === undefined) return refuse('game_id must be a market id.', []);
      if (typeof body.register_id !== 'string') return refuse('register_id must be text.', []);
      // An empty register_id is accepted and leaves the session's account as the sole owner check.
      if (body.register_id !== '' && body.register_id !== account.registerId) {
        return reply.code(403).send(refuse('This account does not belong to the session.'));
      }
      const session = typeof body.session_type === 'string' ? body.session_type : '';
      // Matching is exact, so "OPEN" is refused here although the motor routes lower-case theirs.
      if (!BULK_SESSIONS.has(session)) {
        return refuse('session_type must be "open", "close", "sp", "dp" or "tp".', []);
      }
      const digit = bulkDigitOf(body.digit);
      if (digit === null) return refuse('digit must be one digit from 0 to 9.', []);
      const amount = body.amount;
      if (!isAmount(amount)) return refuse(AMOUNT_ERROR, []);
      // For "sp", "dp" and "tp" this is undefined, and the rows then go out without a sessionType.
      // The kind of panna comes from the path, not from this value.
      const market = session === 'open' || session === 'close' ? session.toUpperCase() : undefined;
      const info = pannasOfDigit(kind, digit).map((pana) =>
        market ? { pana, amount, sessionType: market } : { pana, amount },
      );
      return ok('Pana list.', info);
    });
  }

  for (const [path, kind] of MOTOR_PATHS) {
    api.post(`/${path}`, async (req, reply) => {
      if (!requireAccount(ctx, req, reply)) return reply;
      const { digit, sessionType, amount } = bodyOf(req);
      // Comparing the set's size with the length catches repeats: "1123" has three distinct digits
      // out of four and is refused.
      if (
        typeof digit !== 'string' ||
        !/^\d{4,10}$/.test(digit) ||
        new Set(digit).size !== digit.length
      ) {
        return refuse('digit must be 4 to 10 different digits as text.', []);
      }
      const session = typeof sessionType === 'string' ? sessionType.toLowerCase() : '';
      if (session !== 'open' && session !== 'close') {
        return refuse('sessionType must be "open" or "close".', []);
      }
      if (!isAmount(amount)) return refuse(AMOUNT_ERROR, []);
      // Motor "1234" gives 123, 124, 134 and 234 as singles, and twelve doubles, each digit paired
      // with the three others.
      return ok('Motor pannas.', rows(pannasOfMotor(kind, digit), amount));
    });
  }

  api.post('/panel-group-pana', async (req, reply) => {
    if (!requireAccount(ctx, req, reply)) return reply;
    const { digit, sessionType, amount } = bodyOf(req);
    if (typeof digit !== 'string' || !inPannaForm(digit)) {
      return refuse('digit must be a panna as text, such as "123".', []);
    }
    if (sessionType !== 'open') return refuse('sessionType must be "open".', []);
    // This route gives numbers without a stake, so it skips `isAmount` and its rows carry 0.
    if (amount !== 0) return refuse('amount must be 0.', []);
    // For "123" the family is 123, 128, 137, 178, 236, 268, 367 and 678. The list includes the
    // panna that was sent.
    return ok('Panel group.', rows(pannaFamily(digit), 0));
  });

  api.post('/two-digits-panel-pana', async (req, reply) => {
    if (!requireAccount(ctx, req, reply)) return reply;
    const { digit, amount } = bodyOf(req);
    // The pair stays text so that its leading zero survives and it matches the table key. Order
    // counts: "07" is listed, while "70" gives an empty list.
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
    // A set, because a jodi can be reached from both sides: left 1 and right 2 each give ten and
    // share "12", so 19 remain.
    const jodis = new Set<string>();
    // Left 9 adds nothing, so alone it gives an empty list. With right 2 the second loop still
    // adds ten jodis, "92" among them.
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
