import { toNumOrNull, toWholeOrNull } from '../../foundation/readers';

/** Quick amounts offered under the field, in rupees. */
export const quickAmounts = [300, 500, 1000, 5000, 10000, 20000, 50000] as const;

export type DepositType = 'googlePay' | 'phonePe' | 'paytm' | 'bank';

/** The minimum deposit: the fee setting's whole part, at least 1. */
export function minimumDeposit(minDepositText: string): number {
  const read = toNumOrNull(minDepositText);
  const whole = read === null ? NaN : Math.trunc(read);
  return Number.isSafeInteger(whole) && whole >= 1 ? whole : 1;
}

export type AmountCheck = { ok: true; amount: number } | { ok: false; message: string };

/** The amount field's text checked against the minimum deposit. */
export function checkDepositAmount(text: string, minDepositText: string): AmountCheck {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, message: 'Please enter an amount.' };
  const minimum = minimumDeposit(minDepositText);
  // A run of digits past a safe whole number reads as none, so it gets the minimum text too.
  const amount = /^\d+$/.test(trimmed) ? toWholeOrNull(trimmed) : null;
  if (amount !== null && amount >= minimum) return { ok: true, amount };
  return { ok: false, message: `Please enter a valid amount (min ₹${minimum}).` };
}

/** Milliseconds since the epoch and four random digits (0000-9998): 17 digits today. */
export function transactionReference(nowMs: number, random: number): string {
  return `${Math.trunc(nowMs)}${String(random).padStart(4, '0')}`;
}

/** A random whole number from 0 to 9998 for the reference. */
export function referenceRandom(random: () => number = Math.random): number {
  return Math.floor(random() * 9999);
}

export function depositTypeForApp(appName: string): DepositType {
  const name = appName.toLowerCase();
  if (name.includes('google') || name.includes('gpay')) return 'googlePay';
  if (name.includes('phonepe')) return 'phonePe';
  if (name.includes('paytm')) return 'paytm';
  return 'bank';
}

export interface Payee {
  address: string;
  name: string;
  valid: boolean;
}

const payeeAddressPattern = /^[a-z0-9.\-_]{3,}@[a-z]{3,}$/;

/** The house payee from the payment details: the address trimmed and lower-cased, checked. */
export function payeeFrom(gpayUpiId: string, accountHolderName: string): Payee {
  const address = gpayUpiId.trim().toLowerCase();
  const name = accountHolderName.trim();
  return { address, name, valid: name !== '' && payeeAddressPattern.test(address) };
}

/** Rupees with exactly two decimals, as the UPI apps take them. */
export function upiAmount(amount: number): string {
  return `${amount}.00`;
}
