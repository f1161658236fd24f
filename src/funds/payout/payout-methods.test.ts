/*
 * Checks that `validateBankForm` gives the message of the first failing rule, and that
 * `methodKeyOf` turns a shown label into its key. Each bank case spreads a small change over one
 * good form, so the expected message follows from that change alone.
 */
import { methodKeyOf, validateBankForm, type BankForm } from './payout-methods';

const good: BankForm = {
  holder: 'Arjun Mehra',
  accountNumber: '123456789012',
  confirmation: '123456789012',
  ifsc: 'sbin0001234',
  bankName: 'SBI',
};

describe('the bank form', () => {
  // The order of the rules is part of what is checked: with both IFSC and bank name empty, the
  // IFSC message wins. The 8 and 19 digit cases change both number fields, because the mismatch
  // check runs before the length check and would answer first.
  it.each<[string, Partial<BankForm>, string | undefined]>([
    ['a good form (IFSC in lower case)', {}, undefined],
    ['no holder', { holder: ' ' }, 'Please enter account holder name.'],
    ['no account', { accountNumber: '' }, 'Please enter account number.'],
    ['no confirmation', { confirmation: '' }, 'Please confirm account number.'],
    ['another confirmation', { confirmation: '123456789013' }, 'Account numbers do not match.'],
    ['no IFSC nor bank name', { ifsc: '', bankName: '' }, 'Please enter IFSC code.'],
    ['an IFSC without its zero', { ifsc: 'SBIN1001234' }, 'Enter a valid IFSC code.'],
    ['no bank name', { bankName: '  ' }, 'Please enter bank name.'],
    [
      '8 digits',
      { accountNumber: '12345678', confirmation: '12345678' },
      'Enter a valid 9 to 18 digit account number.',
    ],
    [
      '19 digits',
      { accountNumber: '1'.repeat(19), confirmation: '1'.repeat(19) },
      'Enter a valid 9 to 18 digit account number.',
    ],
    ['trimmed values that match', { accountNumber: ' 123456789012 ' }, undefined],
  ])('%s: %p', (_, change, message) => {
    expect(validateBankForm({ ...good, ...change })).toBe(message);
  });

  // Labels are compared with their case, so "paytm" misses "Paytm" and falls back to the bank.
  it.each([
    ['Bank Account', 'bank'],
    ['Google Pay', 'googlePay'],
    ['PhonePe', 'phonePe'],
    ['Paytm', 'paytm'],
    ['paytm', 'bank'],
    ['', 'bank'],
  ])('the label %j keys as %j', (label, key) => {
    expect(methodKeyOf(label)).toBe(key);
  });
});
