/** The four ways a withdrawal is paid out, in the order they are shown and searched. */
export type PayoutMethodKey = 'bank' | 'googlePay' | 'phonePe' | 'paytm';
export type UpiMethodKey = Exclude<PayoutMethodKey, 'bank'>;

export const payoutMethods = [
  { label: 'Bank Account', key: 'bank' },
  { label: 'Google Pay', key: 'googlePay' },
  { label: 'PhonePe', key: 'phonePe' },
  { label: 'Paytm', key: 'paytm' },
] as const satisfies readonly { label: string; key: PayoutMethodKey }[];

export type PayoutMethodLabel = (typeof payoutMethods)[number]['label'];

/** The UPI methods hold a 10-digit mobile number (not a UPI address) under these keys. */
export const upiProfileKeys: Record<UpiMethodKey, string> = {
  googlePay: 'gpayUpiId',
  phonePe: 'phonepeUpiId',
  paytm: 'paytmUpiId',
};

export const upiMethods = [
  { label: 'Google Pay', key: 'googlePay' },
  { label: 'PhonePe', key: 'phonePe' },
  { label: 'Paytm', key: 'paytm' },
] as const satisfies readonly { label: string; key: UpiMethodKey }[];

/** Exact comparison; any other label (also "") counts as the bank. */
export function methodKeyOf(label: string): PayoutMethodKey {
  return payoutMethods.find((method) => method.label === label)?.key ?? 'bank';
}

export const ifscPattern = /^[A-Za-z]{4}0[0-9A-Za-z]{6}$/;
export const accountNumberPattern = /^\d{9,18}$/;
export const mobileNumberPattern = /^[6-9]\d{9}$/;

export interface BankForm {
  holder: string;
  accountNumber: string;
  confirmation: string;
  ifsc: string;
  bankName: string;
}

/** The first failing message of the bank form, or undefined when it may be saved. */
export function validateBankForm(form: BankForm): string | undefined {
  const holder = form.holder.trim();
  const account = form.accountNumber.trim();
  const confirmation = form.confirmation.trim();
  const ifsc = form.ifsc.trim();
  if (holder === '') return 'Please enter account holder name.';
  if (account === '') return 'Please enter account number.';
  if (confirmation === '') return 'Please confirm account number.';
  if (account !== confirmation) return 'Account numbers do not match.';
  if (ifsc === '') return 'Please enter IFSC code.';
  if (!ifscPattern.test(ifsc)) return 'Enter a valid IFSC code.';
  if (form.bankName.trim() === '') return 'Please enter bank name.';
  if (!accountNumberPattern.test(account)) return 'Enter a valid 9 to 18 digit account number.';
  return undefined;
}
