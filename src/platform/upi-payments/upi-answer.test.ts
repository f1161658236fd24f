/*
 * Checks the two pure steps around a UPI payment: building the link that goes out and reducing the
 * text that comes back. The link half parses the address again and compares it with the payment;
 * the answer half runs a table of raw responses.
 */
import { reduceUpiAnswer, upiPayAddress, type UpiOutcome } from './upi-answer';

describe('the payment link', () => {
  it('carries each value on its own, so none can change another', () => {
    // The name holds "&am=1", "#" and "%": left unencoded, it would add a second amount and cut
    // the link at the fragment.
    const payment = {
      packageName: 'com.phonepe.app',
      pa: 'house@okaxis',
      pn: 'Zorvani & Co&am=1 #1 100%',
      mc: '',
      tr: '17360000001230007',
      tn: 'Add funds? now',
      am: '500.00',
      cu: 'INR',
    };
    const address = upiPayAddress(payment);
    expect(address.startsWith('upi://pay?pa=house%40okaxis&pn=')).toBe(true);
    expect(address).not.toMatch(/[#\s]/);
    expect(address).toContain('&mc=&');
    const params = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    // Checked before the object comparison, because `Object.fromEntries` keeps just the last of
    // repeated keys and would hide a duplicate.
    expect([...params.keys()]).toEqual(['pa', 'pn', 'mc', 'tr', 'tn', 'am', 'cu']);
    const { packageName: _package, ...values } = payment;
    expect(Object.fromEntries(params)).toEqual(values);
    expect(params.get('am')).toBe('500.00');
  });
});

describe('the answer of a UPI app', () => {
  // Distinct statuses are collected in a set after lower-casing, so SUCCESS with success stays one
  // value while SUCCESS with FAILURE becomes "other". The cancelled flag counts only for blank
  // text: "Stat" with true still gives no status.
  it.each<[string, boolean, UpiOutcome]>([
    ['txnId=1&Status=SUCCESS&txnRef=2', false, { status: 'success' }],
    ['status=success', false, { status: 'success' }],
    ['STATUS= Success ', false, { status: 'success' }],
    ['Status=FAILURE&responseCode=ZD', false, { status: 'failure' }],
    ['Status=Submitted', false, { status: 'submitted' }],
    ['Status=PENDING', false, { status: 'other' }],
    ['Status=SUCCESS&Status=FAILURE', false, { status: 'other' }],
    ['Status=SUCCESS&status=success', false, { status: 'success' }],
    ['Status=&txnId=1', false, { status: undefined }],
    ['Status=&Status=SUCCESS', false, { status: 'other' }],
    ['txnId=1&responseCode=00', false, { status: undefined }],
    ['SUCCESS', false, { status: undefined }],
    ['Status%3DSUCCESS', false, { status: undefined }],
    ['Stat', true, { status: undefined }],
    ['Status=SUCC', false, { status: 'other' }],
    ['Status=success%20', false, { status: 'success' }],
    ['Status=%E0%A4', false, { status: 'other' }],
    ['', true, { error: 'Transaction cancelled' }],
    ['  ', false, { error: 'Something error' }],
    ['', false, { error: 'Something error' }],
  ])('%j (cancelled %s) is %j', (response, cancelled, outcome) => {
    expect(reduceUpiAnswer({ response, cancelled })).toEqual(outcome);
  });
});
