import { asText, toNumOrNull, toWholeOrNull } from '../../foundation/readers';
import type { JsonObject } from '../../foundation/network/json-object';
import {
  accountNumberPattern,
  ifscPattern,
  methodKeyOf,
  mobileNumberPattern,
  upiMethods,
  upiProfileKeys,
  type UpiMethodKey,
} from '../payout/payout-methods';

export const defaultMinimumWithdrawal = 1000;

/** The stored minimum: a number truncated, a text read whole or real; else 1000. */
export function readStoredMinimum(stored: unknown): number {
  if (typeof stored !== 'number' && typeof stored !== 'string') return defaultMinimumWithdrawal;
  const number = toNumOrNull(stored);
  if (number === null) return defaultMinimumWithdrawal;
  const whole = Math.trunc(number);
  return Number.isSafeInteger(whole) ? whole + 0 : defaultMinimumWithdrawal;
}

/** A backend minimum, made whole; null when it is no number. */
export function wholeMinimumOrNull(value: unknown): number | null {
  const number = toNumOrNull(value);
  if (number === null) return null;
  const whole = Math.trunc(number);
  return Number.isSafeInteger(whole) ? whole + 0 : null;
}

/** The preset amounts: the minimum, twice and three times it, and 5000, ascending, once each. */
export function quickAmounts(minimum: number): number[] {
  const amounts = new Set([minimum, 2 * minimum, 3 * minimum, 5000].filter((value) => value >= 1));
  return [...amounts].sort((a, b) => a - b);
}

/** Minutes after midnight of a clock text such as "9:00 am" or "21:30"; null when none. */
export function parseClockMinutes(text: string): number | null {
  let clock = text.trim().toLowerCase();
  if (clock === '') return null;
  const pm = clock.endsWith('pm');
  const am = clock.endsWith('am');
  if (am || pm) clock = clock.slice(0, -2).trimEnd();
  const parts = clock.split(':');
  if (parts.length < 2) return null;
  const read = (part: string | undefined) => toWholeOrNull(part?.trim() ?? '') ?? 0;
  let hour = read(parts[0]);
  const minute = Math.min(Math.max(read(parts[1]), 0), 59);
  if (pm && hour < 12) hour += 12;
  if (am && hour === 12) hour = 0;
  hour = Math.min(Math.max(hour, 0), 23);
  return hour * 60 + minute;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The clock in 12-hour form ("09:30 PM"), or the text unchanged when it does not read. */
export function formatClockTime(text: string): string {
  const minutes = parseClockMinutes(text);
  if (minutes === null) return text;
  const hour = Math.floor(minutes / 60);
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(shown)}:${two(minutes % 60)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The player's saved payout details, as the withdrawal screen reads them. */
export interface SavedPayout {
  bankName: string;
  holderName: string;
  accountNumber: string;
  ifsc: string;
  upiNumbers: Record<UpiMethodKey, string>;
}

export const noSavedPayout: SavedPayout = {
  bankName: '',
  holderName: '',
  accountNumber: '',
  ifsc: '',
  upiNumbers: { googlePay: '', phonePe: '', paytm: '' },
};

/** The profile's `info` as saved details: bank texts as they are, UPI numbers trimmed. */
export function readSavedPayout(info: JsonObject): SavedPayout {
  const upiNumbers = { ...noSavedPayout.upiNumbers };
  for (const method of upiMethods) {
    upiNumbers[method.key] = asText(info[upiProfileKeys[method.key]]).trim();
  }
  return {
    bankName: asText(info.bankName),
    holderName: asText(info.accountHolderName),
    accountNumber: asText(info.accountNumber),
    ifsc: asText(info.ifscCode),
    upiNumbers,
  };
}

/** Whether the method is complete and valid in the saved details. */
export function isMethodSaved(saved: SavedPayout, label: string): boolean {
  if (label === 'Bank Account') {
    return (
      saved.bankName.trim() !== '' &&
      saved.holderName.trim() !== '' &&
      accountNumberPattern.test(saved.accountNumber.trim()) &&
      ifscPattern.test(saved.ifsc.trim())
    );
  }
  const key = methodKeyOf(label);
  return key !== 'bank' && mobileNumberPattern.test(saved.upiNumbers[key]);
}

/** The summary of a saved method: the bank with its last four digits, or the number. */
export function savedMethodSummary(saved: SavedPayout, label: string): string {
  if (label === 'Bank Account') {
    const account = saved.accountNumber.trim();
    const lastFour = account.length <= 4 ? account : account.slice(-4);
    return `${saved.bankName} • •••• ${lastFour}\n${saved.holderName} • ${saved.ifsc}`;
  }
  const key = methodKeyOf(label);
  return key === 'bank' ? '' : saved.upiNumbers[key];
}

/** The saved number of a UPI method; "" for the bank or any other label. */
export function upiNumberOf(saved: SavedPayout, label: string): string {
  const key = methodKeyOf(label);
  return key === 'bank' ? '' : saved.upiNumbers[key];
}

export interface AmountCheck {
  amountText: string;
  minimum: number;
  walletRupees: number;
}

/** The amount's own checks, in order: the message that stops it, or the whole amount. */
export function checkWithdrawalAmount(
  check: AmountCheck,
): { ok: true; amount: number } | { ok: false; message: string } {
  const text = check.amountText.trim();
  if (text === '') return { ok: false, message: 'Please enter an amount.' };
  const amount = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(amount) || amount < 1) {
    return { ok: false, message: 'Please enter a valid amount.' };
  }
  if (amount < check.minimum) {
    return { ok: false, message: `Minimum withdrawal amount is ₹${check.minimum}.` };
  }
  if (amount > check.walletRupees) return { ok: false, message: 'Insufficient balance.' };
  return { ok: true, amount };
}

/** The method's own check before sending: the message, or undefined when it may go. */
export function checkSelectedMethod(
  label: string,
  upiNumber: string,
  saved: SavedPayout,
): string | undefined {
  switch (label) {
    case 'Google Pay':
      return upiNumber === '' ? 'Please enter Google Pay UPI ID.' : undefined;
    case 'PhonePe':
      return upiNumber === '' ? 'Please enter PhonePe UPI ID.' : undefined;
    case 'Paytm':
      return upiNumber === '' ? 'Please enter Paytm Number.' : undefined;
    case 'Bank Account': {
      const texts = [saved.bankName, saved.holderName, saved.accountNumber, saved.ifsc];
      return texts.some((text) => text.trim() === '')
        ? 'Please add complete bank details using Manage payout details.'
        : undefined;
    }
    default:
      return 'Please select a withdrawal method.';
  }
}
