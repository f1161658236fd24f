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

/** The text of a JSON value as the backend means it: strings as they are, numbers printed. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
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
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Equal values, maps compared key by key (the stored-value check before a write). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isPlainMap(a) && isPlainMap(b)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    return keysA.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]));
  }
  return false;
}
