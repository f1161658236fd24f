/*
 * Checks the panna tables against a rule worked out independently here: the thousand three-digit
 * texts are filtered by digit order, then split by how many distinct digits they hold. Literal
 * cases then cover the exact-text lookup and the prefix suggestions, so a wrong entry or a changed
 * order in a table shows up as a failure.
 */
import {
  _doublePanas,
  _triplePannas,
  _validPannas,
  isPannaOf,
  kSinglePana,
  pannaSuggestions,
} from './panna-tables';

// The rule, evaluated here only: 0 ranks 10, after 9, and a panna's ranks never decrease.
const rank = (digit: string) => (digit === '0' ? 10 : Number(digit));
const inPannaForm = (text: string) =>
  rank(text[0]!) <= rank(text[1]!) && rank(text[1]!) <= rank(text[2]!);
/**
 * Padding brings in texts such as 000. 120 passes with ranks 1, 2, 10; 012 fails because its 0
 * already ranks 10 before the 1.
 */
const everyPanna = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0')).filter(
  inPannaForm,
);
const ofKind = (distinct: number) => everyPanna.filter((text) => new Set(text).size === distinct);

describe('panna tables', () => {
  it.each([
    ['kSinglePana', kSinglePana, ofKind(3), 120],
    ['_doublePanas', _doublePanas, ofKind(2), 90],
    ['_triplePannas', _triplePannas, ofKind(1), 10],
    ['_validPannas', _validPannas, everyPanna, 220],
  ])('%s holds exactly the rule’s pannas in ascending order', (_name, table, expected, count) => {
    expect(expected).toHaveLength(count);
    expect(table).toHaveLength(count);
    // The index is compared along with the panna, so a failure tells where in the table the order
    // breaks.
    expected.forEach((panna, index) => expect([index, table[index]]).toEqual([index, panna]));
  });

  // 012, 102, 201 and 210 hold the digits of the valid 120 in another order, and "123 " has a
  // trailing space: the lookup must neither sort nor trim.
  it.each([
    [kSinglePana, ['120', '290', '890'], ['012', '102', '201', '210', '098', '123 ', '']],
    [_doublePanas, ['100', '110', '118', '550', '990'], ['001', '010', '101', '011', '000']],
    [_triplePannas, ['000', '555'], ['005', '55', '5555']],
  ])('tests validity by exact text: %#', (table, valid, invalid) => {
    valid.forEach((text) => expect([text, isPannaOf(table, text)]).toEqual([text, true]));
    invalid.forEach((text) => expect([text, isPannaOf(table, text)]).toEqual([text, false]));
  });

  // With 0 ranked highest, a leading 0 forces the other two digits to be 0 as well.
  it('only 000 begins with 0', () => {
    expect(_validPannas.filter((panna) => panna.startsWith('0'))).toEqual(['000']);
  });

  // Table order is plain ascending text, so 120 comes before 123 although 0 ranks last. No single
  // panna begins with 9, since just one digit, 0, ranks above it.
  it.each([
    [kSinglePana, '12', ['120', '123', '124', '125', '126', '127', '128', '129']],
    [kSinglePana, '9', []],
    [kSinglePana, '', []],
    [
      _doublePanas,
      '1',
      ['100', '110', '112', '113', '114', '115', '116', '117', '118', '119'].concat([
        '122',
        '133',
        '144',
        '155',
        '166',
        '177',
        '188',
        '199',
      ]),
    ],
    [_triplePannas, '5', ['555']],
    [_triplePannas, '55', ['555']],
    [_triplePannas, '56', []],
  ])('suggests by prefix in table order: %#', (table, typed, expected) => {
    expect(pannaSuggestions(table, typed)).toEqual(expected);
  });
});
