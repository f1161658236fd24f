/** The lenient flag reading of backend values. */
export function parseFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === 'true' || text === '1' || text === 'yes' || text === 'y';
  }
  return false;
}

/** Stored flags count only when they hold the boolean true (the text "true" does not). */
export function isStoredTrue(value: unknown): boolean {
  return value === true;
}

const wholePattern = /^[+-]?\d+$/;
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A strict number reading of any value's text: sign, digits, fraction and exponent only.
 * `Number()` alone would read "" as 0 and "0x10" as 16.
 */
export function toNumOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean' || typeof value === 'object') return null;
  const text = String(value).trim();
  if (wholePattern.test(text)) {
    const whole = Number.parseInt(text, 10);
    return Number.isFinite(whole) ? whole : null;
  }
  if (decimalPattern.test(text)) {
    const decimal = Number.parseFloat(text);
    return Number.isFinite(decimal) ? decimal : null;
  }
  return null;
}

/** A whole-rupee amount, or null when the value is not a safe whole number. */
export function toWholeOrNull(value: unknown): number | null {
  const number = toNumOrNull(value);
  return number !== null && Number.isSafeInteger(number) ? number : null;
}

/**
 * A balance under the one money rule: read strictly as a number, paise cut to whole rupees.
 * Anything unreadable, negative or past a safe whole number is null (absent), so a caller keeps
 * the last good balance instead of showing or storing garbage.
 */
export function wholeRupeesOrNull(value: unknown): number | null {
  const number = toNumOrNull(value);
  if (number === null || number < 0) return null;
  const whole = Math.trunc(number);
  // `+ 0` turns a truncated -0 into 0.
  return Number.isSafeInteger(whole) ? whole + 0 : null;
}

/**
 * The text of a JSON value as the backend means it: strings as they are, numbers printed, maps
 * and lists as JSON. Never throws: a value nested too deep to print, or one JSON cannot hold,
 * reads as no text.
 */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * Whether two JSON values are equal, maps key by key and lists item by item. Walks with its own
 * stack, so a reply nested thousands of levels deep cannot overflow the call stack.
 */
export function sameJsonValue(a: unknown, b: unknown): boolean {
  const pending: [unknown, unknown][] = [[a, b]];
  while (pending.length > 0) {
    const [left, right] = pending.pop() as [unknown, unknown];
    if (left === right) continue;
    if (typeof left !== 'object' || typeof right !== 'object' || !left || !right) return false;
    if (Array.isArray(left) !== Array.isArray(right)) return false;
    const leftMap = left as Record<string, unknown>;
    const rightMap = right as Record<string, unknown>;
    const keys = Object.keys(leftMap);
    if (keys.length !== Object.keys(rightMap).length) return false;
    for (const key of keys) {
      if (!Object.hasOwn(rightMap, key)) return false;
      pending.push([leftMap[key], rightMap[key]]);
    }
  }
  return true;
}

/** The type name of a failure for log lines (never its message, which may carry a reply). */
export function errorTypeName(error: unknown): string {
  if (error instanceof Error) {
    const constructorName = error.constructor?.name;
    return constructorName && constructorName !== 'Error' ? constructorName : error.name;
  }
  if (error === null) return 'null';
  if (typeof error === 'object') return error.constructor?.name ?? 'Object';
  return typeof error;
}

/**
 * The frames of a failure's stack trace, each on its own line after a line feed, or "" when
 * there are none. The stack's first line repeats the message, which may quote a reply.
 */
export function stackFrames(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  const frames = error.stack.split('\n').slice(1);
  return frames.length > 0 ? `\n${frames.join('\n')}` : '';
}

/** The value's text form, or the fallback when absent. */
export function stringOr(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  return asText(value);
}
