import { summedAmounts, type ListedBids } from './entry/listed-bids';
import { asText, toWholeOrNull } from '../foundation/readers';

const invalidReply = 'Invalid motor response. Please try again.';
const incompleteReply = 'Incomplete motor response. Please try again.';

/** A motor reply that cannot become bid rows; `message` is the sentence for the player. */
export class MotorResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MotorResponseError';
  }
}

/** The error sentence for a typed motor number, or undefined when it is valid. */
export function validateMotorDigits(text: string): string | undefined {
  if (!/^[0-9]{4,10}$/.test(text)) return 'Please enter 4 to 10 unique digits.';
  if (new Set(text).size !== text.length) {
    return 'Please enter 4 to 10 unique digits without repeats.';
  }
  return undefined;
}

export function hasValidMotorDigits(text: string): boolean {
  return validateMotorDigits(text) === undefined;
}

/** How many single (SP) or double (DP) pannas n distinct digits make. */
export function expectedMotorPanaCount(category: string, n: number): number {
  switch (category.toUpperCase()) {
    case 'SP':
      return n >= 3 ? (n * (n - 1) * (n - 2)) / 6 : 0;
    case 'DP':
      return n * (n - 1);
    default:
      return 0;
  }
}

/** The reply's pannas as copies, in order; throws `MotorResponseError` when any is wrong. */
export function validateMotorResponse(
  category: string,
  reply: unknown,
  digits: string,
): Record<string, unknown>[] {
  const kind = category.toUpperCase();
  if (!hasValidMotorDigits(digits) || (kind !== 'SP' && kind !== 'DP') || !Array.isArray(reply)) {
    throw new MotorResponseError(invalidReply);
  }
  const allowed = new Set(digits);
  const seen = new Set<string>();
  const accepted: Record<string, unknown>[] = [];
  for (const element of reply as unknown[]) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new MotorResponseError(invalidReply);
    }
    const item = element as Record<string, unknown>;
    const raw = item.pana;
    // Maps and lists read as their JSON text, which is never a pana; deep ones as no text.
    const pana = asText(raw);
    const distinct = new Set(pana).size;
    const valid =
      /^[0-9]{3}$/.test(pana) &&
      !pana.startsWith('0') &&
      distinct === (kind === 'SP' ? 3 : 2) &&
      [...pana].every((digit) => allowed.has(digit)) &&
      !seen.has(pana);
    if (!valid) throw new MotorResponseError(invalidReply);
    seen.add(pana);
    accepted.push({ ...item });
  }
  if (accepted.length !== expectedMotorPanaCount(kind, allowed.size)) {
    throw new MotorResponseError(incompleteReply);
  }
  return accepted;
}

/**
 * Adds a checked reply's items to a list: an item's own amount of at least 1 wins over the
 * typed points; a panna already listed takes the sum in its place, else `make` appends a row.
 */
export function mergeMotorItems<Row extends { digit: string; amount: string }>(
  listed: ListedBids<Row>,
  items: readonly Record<string, unknown>[],
  points: number,
  make: (pana: string, amount: number) => Row,
): void {
  const rows = items.map((item) => {
    const own = toWholeOrNull(asText(item.amount).trim());
    // No bid is worth less than 1 point: such an amount is as good as none.
    return make(asText(item.pana), own !== null && own >= 1 ? own : points);
  });
  listed.merge(rows, summedAmounts);
}
