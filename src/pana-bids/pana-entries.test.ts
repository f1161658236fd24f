/*
 * Pins down the rules for adding a single, double or triple panna by hand, and what becomes of the
 * entries afterwards. Each check takes the typed panna and amount and returns either the values to
 * add or one error. Merging then sums repeats on the board, and sessionBids sums them once more
 * for sending.
 */
import {
  checkDoublePanaAdd,
  checkSinglePanaAdd,
  checkTriplePanaAdd,
  listedPanaEntries,
  mergePanaEntry,
  sessionBids,
} from './pana-entries';

describe('pana add rules', () => {
  const single = 'Please enter a valid Single Pana.';
  const singleAmount = 'Amount must be at least 10.';
  const double = 'Enter a valid Double Pana (3-digit) number.';
  const points = 'Points must be between 10 and 1000.';
  // The panna is judged before the amount: 132 with 5 points gets the panna error, not the amount
  // one. Accepted amounts come back trimmed but otherwise as typed, so 050 keeps its zero. Single
  // pannas allow up to 1000000 points, the double and triple ones up to 1000. For doubles, 0 ranks
  // after 9, which lets 100 and 990 pass and turns 001 away.
  it.each([
    [checkSinglePanaAdd, ' 123 ', ' 50 ', { panna: '123', amount: '50' }],
    [checkSinglePanaAdd, '123', '1000000', { panna: '123', amount: '1000000' }],
    [checkSinglePanaAdd, '123', '050', { panna: '123', amount: '050' }],
    [checkSinglePanaAdd, '132', '50', { error: single }],
    [checkSinglePanaAdd, '12', '50', { error: single }],
    [checkSinglePanaAdd, '', '50', { error: single }],
    [checkSinglePanaAdd, '112', '50', { error: single }],
    [checkSinglePanaAdd, '132', '5', { error: single }],
    [checkSinglePanaAdd, '123', '9', { error: singleAmount }],
    [checkSinglePanaAdd, '123', '1000001', { error: singleAmount }],
    [checkSinglePanaAdd, '123', '', { error: singleAmount }],
    [checkSinglePanaAdd, '123', '1e3', { error: singleAmount }],
    [checkDoublePanaAdd, '100', '10', { panna: '100', amount: '10' }],
    [checkDoublePanaAdd, '990', '1000', { panna: '990', amount: '1000' }],
    [checkDoublePanaAdd, '101', '50', { error: double }],
    [checkDoublePanaAdd, '001', '50', { error: double }],
    [checkDoublePanaAdd, '123', '50', { error: double }],
    [checkDoublePanaAdd, '000', '50', { error: double }],
    [checkDoublePanaAdd, '101', '9', { error: double }],
    [checkDoublePanaAdd, '112', '9', { error: points }],
    [checkDoublePanaAdd, '112', '1001', { error: points }],
    [checkTriplePanaAdd, '000', '0050', { panna: '000', amount: '0050' }],
    [checkTriplePanaAdd, '555', '10', { panna: '555', amount: '10' }],
    [checkTriplePanaAdd, '12', '50', { error: 'Enter a valid 3-digit number.' }],
    [checkTriplePanaAdd, '5a5', '50', { error: 'Enter a valid 3-digit number.' }],
    [checkTriplePanaAdd, '123', '50', { error: 'Invalid Triple Panna number.' }],
    [checkTriplePanaAdd, '555', '1001', { error: points }],
  ])('%p("%s", "%s")', (check, panna, amount, expected) => {
    expect(check(panna, amount)).toEqual(expected);
  });
});

describe('pana entries', () => {
  it('sums the same panna and session in place and keeps new points as typed', () => {
    const listed = listedPanaEntries((entry) => ({ cells: [entry.digit] }));
    expect(mergePanaEntry(listed, { digit: '123', amount: '050', type: 'Open' })).toBe('added');
    expect(mergePanaEntry(listed, { digit: '124', amount: '20', type: 'Open' })).toBe('added');
    expect(mergePanaEntry(listed, { digit: '123', amount: '50', type: 'Close' })).toBe('added');
    // The session is part of what makes a row the same: 50 + 70 = 120 goes to the Open row of 123,
    // while its Close row keeps 50. The total is then 120 + 20 + 50 = 190.
    expect(mergePanaEntry(listed, { digit: '123', amount: '70', type: 'Open' })).toBe('updated');
    expect([listed.count, listed.total]).toEqual([3, 190]);
    expect(listed.rows).toEqual([
      { digit: '123', amount: '120', type: 'Open' },
      { digit: '124', amount: '20', type: 'Open' },
      { digit: '123', amount: '50', type: 'Close' },
    ]);
  });

  it('sends a session’s pannas summed, leaving out empty pannas and points', () => {
    const sent = sessionBids([
      { digit: '555', amount: '0050', type: 'OPEN' },
      { digit: '', amount: '40', type: 'OPEN' },
      { digit: '111', amount: 'x', type: 'OPEN' },
      { digit: '555', amount: '25', type: 'OPEN' },
    ]);
    // 0050 and 25 are added as numbers and sent as 75, without the padding. The 40 points of the
    // empty panna and the unreadable x appear neither in the bids nor in the total.
    expect([...sent.bids]).toEqual([['555', '75']]);
    expect(sent.total).toBe(75);
  });
});
