/*
 * Pins the deposit rules with tables of input and expected result: the amount check, the payment
 * reference, the deposit type of an app and the house payee. The functions under test work from
 * their arguments alone, so no setup is needed and the rows do not depend on one another.
 */
import {
  checkDepositAmount,
  depositTypeForApp,
  payeeFrom,
  transactionReference,
  upiAmount,
} from './deposit-rules';

describe('the amount check', () => {
  it.each([
    ['', '100', 'Please enter an amount.'],
    ['   ', '100', 'Please enter an amount.'],
    ['499', '500', 'Please enter a valid amount (min ₹500).'],
    ['500', '500', 500],
    [' 500 ', '500', 500],
    ['249', '250.75', 'Please enter a valid amount (min ₹250).'],
    ['250', '250.75', 250],
    ['1', '0', 1],
    ['0', '0', 'Please enter a valid amount (min ₹1).'],
    ['1', '', 1],
    ['1', 'abc', 1],
    ['1', '-20', 1],
    ['007', '5', 7],
    ['9007199254740991', '100', 9007199254740991],
    ['9007199254740993', '100', 'Please enter a valid amount (min ₹100).'],
    ['99999999999999999999999', '100', 'Please enter a valid amount (min ₹100).'],
  ])('%j with minimum %j gives %j', (text, minDeposit, expected) => {
    // A number in the table stands for an accepted amount and a string for the refusal message, so
    // one table covers both shapes of the result.
    const check = checkDepositAmount(text, minDeposit);
    expect(check).toEqual(
      typeof expected === 'number'
        ? { ok: true, amount: expected }
        : { ok: false, message: expected },
    );
  });

  it('makes a 17-digit reference of the time and four padded random digits', () => {
    // The time loses its fraction, leaving 13 digits, and 7 is padded to 0007: 13 + 4 = 17.
    expect(transactionReference(1_736_000_000_123.9, 7)).toBe('17360000001230007');
    expect(transactionReference(1_736_000_000_123, 9998)).toBe('17360000001239998');
    expect(upiAmount(500)).toBe('500.00');
  });
});

describe('the deposit type of an app', () => {
  it.each([
    ['Google Pay', 'googlePay'],
    ['GPay', 'googlePay'],
    ['PhonePe', 'phonePe'],
    ['Paytm', 'paytm'],
    ['BHIM', 'bank'],
    ['Amazon', 'bank'],
    ['', 'bank'],
    ['UPI App', 'bank'],
  ])('%j is %j', (name, type) => {
    // Matching ignores case and looks for a part of the name; a name with none of the known parts
    // falls to bank.
    expect(depositTypeForApp(name)).toBe(type);
  });
});

describe('the house payee', () => {
  it('is trimmed and lower-cased before the check', () => {
    expect(payeeFrom('  Zorvani.Pay@OKAXIS ', ' Zorvani Ltd ')).toEqual({
      address: 'zorvani.pay@okaxis',
      name: 'Zorvani Ltd',
      valid: true,
    });
  });

  it.each([
    ['ab@okaxis', 'Name'],
    ['abc@ok', 'Name'],
    ['abc@ok1axis', 'Name'],
    ['abc@ok.axis', 'Name'],
    ['abcokaxis', 'Name'],
    ['a b c@okaxis', 'Name'],
    ['abc@okaxis', '  '],
    ['', 'Name'],
  ])('%j for %j is refused', (address, name) => {
    // Only the flag is checked: payeeFrom returns the cleaned address and name even when it
    // refuses them.
    expect(payeeFrom(address, name).valid).toBe(false);
  });

  it.each(['abc@okaxis', 'a.b-c_9@ybl'])('%j is taken', (address) => {
    expect(payeeFrom(address, 'Name').valid).toBe(true);
  });
});
