import type { UpiPayment } from './types';

/** What a UPI app's activity hands back: its `response` extra ("" when absent), and how it ended. */
export interface UpiRawAnswer {
  response: string;
  cancelled: boolean;
}

export type UpiOutcome = { status: string | undefined } | { error: string };

const addressKeys = ['pa', 'pn', 'mc', 'tr', 'tn', 'am', 'cu'] as const;

/** The payment link: each value encoded on its own, so no value can add or change another. */
export function upiPayAddress(payment: UpiPayment): string {
  return `upi://pay?${addressKeys.map((key) => `${key}=${encodeURIComponent(payment[key])}`).join('&')}`;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const knownStatuses = new Set(['success', 'failure', 'submitted']);

/**
 * The app's answer as an outcome. Only a `Status` of "success" reads as success: a cut, garbled
 * or empty answer is a failure (no status, "other") or an error, never a success.
 */
export function reduceUpiAnswer(raw: UpiRawAnswer): UpiOutcome {
  const text = raw.response.trim();
  if (text === '') return { error: raw.cancelled ? 'Transaction cancelled' : 'Something error' };
  const statuses = new Set<string>();
  for (const pair of text.split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0) continue;
    if (decoded(pair.slice(0, equals)).trim().toLowerCase() !== 'status') continue;
    statuses.add(
      decoded(pair.slice(equals + 1))
        .trim()
        .toLowerCase(),
    );
  }
  const values = [...statuses];
  if (values.length === 0 || (values.length === 1 && values[0] === '')) {
    return { status: undefined };
  }
  if (values.length > 1) return { status: 'other' };
  const status = values[0] as string;
  return { status: knownStatuses.has(status) ? status : 'other' };
}
