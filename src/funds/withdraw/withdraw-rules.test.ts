/*
 * Pins down the pure rules behind a withdrawal: reading the opening hours, the minimum and the
 * quick amounts, deciding whether a payout method is saved, and checking amount and method before
 * a request. The cases are tables of input and expected result, many of them at a limit or with
 * malformed input. Bank cases vary one complete account, `fullBank`.
 */
import {
  checkSelectedMethod,
  checkWithdrawalAmount,
  formatClockTime,
  isMethodSaved,
  noSavedPayout,
  parseClockMinutes,
  quickAmounts,
  readSavedPayout,
  readStoredMinimum,
  savedMethodSummary,
  wholeMinimumOrNull,
  type SavedPayout,
} from './withdraw-rules';

describe('withdrawal hours', () => {
  // Minutes count from midnight: "21:30" is 21 × 60 + 30 = 1290 and shows as 09:30 PM. Parts that
  // are too large are held at 23 and 59, so "25:70" gives 1439, and an hour that is no number
  // counts as 0, so "x:15" gives 15. Without a colon there is no time, and the text is shown
  // unchanged.
  it.each([
    ['9:00 am', 540, '09:00 AM'],
    ['21:30', 1290, '09:30 PM'],
    ['12:05 AM', 5, '12:05 AM'],
    ['12:00 pm', 720, '12:00 PM'],
    ['06:00 PM', 1080, '06:00 PM'],
    ['25:70', 1439, '11:59 PM'],
    ['x:15', 15, '12:15 AM'],
    ['9', null, '9'],
    ['  ', null, '  '],
  ])('%j reads as %p minutes and shows as %j', (text, minutes, shown) => {
    expect(parseClockMinutes(text)).toBe(minutes);
    expect(formatClockTime(text)).toBe(shown);
  });
});

describe('the minimum and the quick amounts', () => {
  // Fractions are dropped, not rounded, so 750.9 gives 750. Whatever is no usable number falls
  // back to 1000, and so does 1e300, although it is a finite number.
  it.each([
    [undefined, 1000],
    [750, 750],
    [750.9, 750],
    ['750.9', 750],
    [' 600 ', 600],
    ['abc', 1000],
    [true, 1000],
    [{}, 1000],
    [1e300, 1000],
  ])('a stored %p gives a minimum of %p', (stored, minimum) => {
    expect(readStoredMinimum(stored)).toBe(minimum);
  });

  // Unlike the stored minimum, an unreadable value gives null here instead of 1000, which leaves
  // the choice of a fallback to the caller.
  it.each([
    [500, 500],
    [499.99, 499],
    ['250.5', 250],
    ['abc', null],
    [null, null],
  ])('a backend minimum %p is made whole: %p', (value, minimum) => {
    expect(wholeMinimumOrNull(value)).toBe(minimum);
  });

  // The chips are one, two and three times the minimum plus 5000, in rising order and without
  // repeats. For 2500 the double is already 5000 and appears once; for 0 the multiples are left
  // out and 5000 remains.
  it.each([
    [1000, [1000, 2000, 3000, 5000]],
    [2500, [2500, 5000, 7500]],
    [0, [5000]],
    [500, [500, 1000, 1500, 5000]],
  ])('minimum %p gives the chips %p', (minimum, chips) => {
    expect(quickAmounts(minimum)).toEqual(chips);
  });
});

/**
 * The spaces around the account number and the lower-case IFSC are deliberate: the account must
 * still count as saved.
 */
const fullBank: SavedPayout = {
  ...noSavedPayout,
  bankName: 'SBI',
  holderName: 'Arjun',
  accountNumber: ' 123456789012 ',
  ifsc: 'sbin0001234',
};

describe('saved methods', () => {
  // The empty label counts as not saved even with a full bank account present, whereas
  // `methodKeyOf` would read it as the bank.
  it.each<[string, Partial<SavedPayout>, string, boolean]>([
    ['a full bank account', {}, 'Bank Account', true],
    ['an 8-digit account', { accountNumber: '12345678' }, 'Bank Account', false],
    ['an IFSC without its zero', { ifsc: 'SBIN1001234' }, 'Bank Account', false],
    ['a blank holder', { holderName: '  ' }, 'Bank Account', false],
    [
      'a number from 9',
      { upiNumbers: { googlePay: '9876543210', phonePe: '', paytm: '' } },
      'Google Pay',
      true,
    ],
    [
      'a number from 5',
      { upiNumbers: { googlePay: '5876543210', phonePe: '', paytm: '' } },
      'Google Pay',
      false,
    ],
    [
      'another method only',
      { upiNumbers: { googlePay: '9876543210', phonePe: '', paytm: '' } },
      'Paytm',
      false,
    ],
    ['no label', {}, '', false],
  ])('%s: %s saved is %p', (_, change, label, saved) => {
    expect(isMethodSaved({ ...fullBank, ...change }, label)).toBe(saved);
  });

  it('reads the profile: UPI numbers trimmed, bank texts as they are', () => {
    // Two values are numbers and must come out as text, and the missing IFSC must come out as "".
    // Only the UPI number loses its spaces; " SBI " keeps them.
    const saved = readSavedPayout({
      gpayUpiId: ' 9876543210 ',
      phonepeUpiId: 9123456780,
      bankName: ' SBI ',
      accountNumber: 30214567891,
    });
    expect(saved.upiNumbers).toEqual({ googlePay: '9876543210', phonePe: '9123456780', paytm: '' });
    expect([saved.bankName, saved.accountNumber, saved.ifsc]).toEqual([' SBI ', '30214567891', '']);
  });

  // The mask shows the last four digits of the trimmed account number, or all of it when it is
  // shorter, as with "123". The IFSC appears in the case it was saved in.
  it.each([
    ['Bank Account', fullBank, 'SBI • •••• 9012\nArjun • sbin0001234'],
    ['Bank Account', { ...fullBank, accountNumber: '123' }, 'SBI • •••• 123\nArjun • sbin0001234'],
    [
      'PhonePe',
      { ...noSavedPayout, upiNumbers: { googlePay: '', phonePe: '9123456780', paytm: '' } },
      '9123456780',
    ],
    ['Paytm', noSavedPayout, ''],
  ])('%s sums up as %j', (label, saved, summary) => {
    expect(savedMethodSummary(saved, label)).toBe(summary);
  });
});

describe('the amount and method checks before a request', () => {
  const base = { minimum: 1000, walletRupees: 5000 };
  // A fraction is refused here rather than cut off as it is for a minimum. The twenty-digit amount
  // is too large for an exact number and is called invalid, not beyond the balance. 999 and 5001
  // lie one rupee outside the limits of `base`.
  it.each([
    ['', 'Please enter an amount.'],
    ['  ', 'Please enter an amount.'],
    ['0', 'Please enter a valid amount.'],
    ['1000.5', 'Please enter a valid amount.'],
    ['-5', 'Please enter a valid amount.'],
    ['99999999999999999999', 'Please enter a valid amount.'],
    ['999', 'Minimum withdrawal amount is ₹1000.'],
    ['5001', 'Insufficient balance.'],
  ])('%j is refused with %j', (amountText, message) => {
    expect(checkWithdrawalAmount({ ...base, amountText })).toEqual({ ok: false, message });
  });

  // Both limits are inclusive.
  it('passes an amount equal to the minimum and to the whole balance', () => {
    expect(checkWithdrawalAmount({ ...base, amountText: '1000' })).toEqual({
      ok: true,
      amount: 1000,
    });
    expect(checkWithdrawalAmount({ ...base, amountText: '5000' })).toEqual({
      ok: true,
      amount: 5000,
    });
  });

  // The full bank account is passed in every case, so it must not make up for a missing UPI number
  // or a missing label.
  it.each([
    ['Google Pay', '', 'Please enter Google Pay UPI ID.'],
    ['PhonePe', '', 'Please enter PhonePe UPI ID.'],
    ['Paytm', '', 'Please enter Paytm Number.'],
    ['Paytm', '9123456780', undefined],
    ['', '', 'Please select a withdrawal method.'],
  ])('%j with number %j: %p', (label, number, message) => {
    expect(checkSelectedMethod(label, number, fullBank)).toBe(message);
  });

  // The bank ignores the number argument, so "" passes with complete details, while an IFSC of one
  // space counts as blank.
  it('asks for complete bank details when one is blank', () => {
    expect(checkSelectedMethod('Bank Account', '', fullBank)).toBeUndefined();
    expect(checkSelectedMethod('Bank Account', '', { ...fullBank, ifsc: ' ' })).toBe(
      'Please add complete bank details using Manage payout details.',
    );
  });
});
