/*
 * Tests the motor digit check, the expected panna counts and the check of a reply. Complete SP and
 * DP replies are built here by plain enumeration over many digit sets and must be accepted; the SP
 * ones are then spoiled in one place and must be refused. The error sentences are spelled out
 * again, so a change of wording fails too.
 */
import {
  expectedMotorPanaCount,
  validateMotorDigits,
  validateMotorResponse,
} from './motor-number-rules';

const invalid = 'Invalid motor response. Please try again.';
const incomplete = 'Incomplete motor response. Please try again.';

// A panna's digits do not decrease when 0 is ranked after 9.
const rank = (digit: string) => (digit === '0' ? 10 : Number(digit));
/**
 * Sorting by rank puts 0 last: 0, 1, 2 becomes 120, and 0, 0, 1 becomes 100. The spread leaves the
 * caller's array in its order.
 */
const panna = (digits: string[]) => [...digits].sort((a, b) => rank(a) - rank(b)).join('');

/**
 * With i < j < k each choice of three digits comes up once, so 4 digits give 4 pannas and 10 give
 * 120.
 */
function spPannas(set: string): string[] {
  const d = [...set];
  const out: string[] = [];
  for (let i = 0; i < d.length; i++)
    for (let j = i + 1; j < d.length; j++)
      for (let k = j + 1; k < d.length; k++) out.push(panna([d[i]!, d[j]!, d[k]!]));
  return out;
}

/**
 * The first digit of each ordered pair is doubled, so 1 and 2 give both 112 and 122; 4 digits make
 * 4 × 3 = 12.
 */
function dpPannas(set: string): string[] {
  const d = [...set];
  const out: string[] = [];
  for (const twice of d)
    for (const once of d) if (twice !== once) out.push(panna([twice, twice, once]));
  return out;
}

/**
 * Two sets per size, such as 1234 and 0975 for size 4: the second covers a typed number that
 * starts with 0 and is not in rising order.
 */
const digitSets = [4, 5, 6, 7, 8, 9, 10].flatMap((n) => [
  '1234567890'.slice(0, n),
  '0' + '975318642'.slice(0, n - 1),
]);

describe('validateMotorDigits', () => {
  // The inner space and the Arabic-Indic digits fail the ASCII digit pattern. 1231 passes it and
  // fails on its second 1, hence the other sentence.
  test.each([
    ['1234', undefined],
    ['1234567890', undefined],
    ['123', 'Please enter 4 to 10 unique digits.'],
    ['12345678901', 'Please enter 4 to 10 unique digits.'],
    ['12 34', 'Please enter 4 to 10 unique digits.'],
    ['١٢٣٤', 'Please enter 4 to 10 unique digits.'],
    ['1231', 'Please enter 4 to 10 unique digits without repeats.'],
  ])('%s', (text, message) => {
    expect(validateMotorDigits(text)).toBe(message);
  });
});

describe('expectedMotorPanaCount', () => {
  // SP with 10 digits is 10 × 9 × 8 / 6 = 120, DP is 10 × 9 = 90. The category is read in either
  // case, and one that is neither SP nor DP expects 0.
  test.each([
    ['sp', 4, 4],
    ['SP', 10, 120],
    ['DP', 10, 90],
    ['dp', 4, 12],
    ['SP', 2, 0],
    ['TP', 5, 0],
  ])('%s with %i digits gives %i', (category, n, count) => {
    expect(expectedMotorPanaCount(category, n)).toBe(count);
  });
});

describe('validateMotorResponse over every digit set of size 4 to 10', () => {
  test.each(digitSets)('%s: full SP and DP replies are accepted in order', (set) => {
    for (const [category, pannas] of [
      ['SP', spPannas(set)],
      ['DP', dpPannas(set)],
    ] as const) {
      const reply = pannas.map((pana) => ({ pana, amount: 10 }));
      // Ties the enumeration to the formula first, so a later failure points at the reply check.
      expect(pannas).toHaveLength(expectedMotorPanaCount(category, set.length));
      expect(validateMotorResponse(category, reply, set)).toEqual(reply);
    }
  });

  test.each(digitSets)('%s: a missing, repeated or foreign panna is refused', (set) => {
    const pannas = spPannas(set);
    const rows = pannas.map((pana) => ({ pana }));
    // The rows left are each valid, so the count alone gives this reply away, and the sentence is
    // the incomplete one.
    expect(() => validateMotorResponse('SP', rows.slice(1), set)).toThrow(incomplete);
    // Repeating a row brings the count back to the expected number, so the duplicate itself has to
    // be noticed.
    expect(() => validateMotorResponse('SP', [...rows.slice(1), rows[1]], set)).toThrow(invalid);
    // A set of all ten digits has no unused one, so the foreign case is skipped for it.
    const unused = [...'0123456789'].find((digit) => !set.includes(digit));
    if (unused) {
      // For 1234 the unused 0 replaces the 1 of 123 and gives 230: well formed, but with a digit
      // outside the set.
      const foreign = panna([unused, ...[...pannas[0]!].slice(1)]);
      expect(() => validateMotorResponse('SP', [...rows.slice(1), { pana: foreign }], set)).toThrow(
        invalid,
      );
    }
  });
});

describe('validateMotorResponse refusals', () => {
  // The full SP reply for 1234, so the cases that reuse it are refused for their category, digits
  // or wrapping and not for their rows.
  const sp1234 = ['123', '124', '134', '234'].map((pana) => ({ pana }));
  test.each([
    ['an object instead of a list', 'SP', { info: sp1234 }, '1234'],
    ['a category other than SP or DP', 'TP', sp1234, '1234'],
    ['invalid motor digits', 'SP', sp1234, '1123'],
    ['a leading zero', 'DP', [{ pana: '011' }], '1230'],
    ['a DP panna in an SP reply', 'SP', [{ pana: '112' }], '1234'],
    ['an element that is not an object', 'SP', ['123'], '1234'],
  ])('%s', (_what, category, reply, digits) => {
    expect(() => validateMotorResponse(category, reply, digits)).toThrow(invalid);
  });

  // The count must be right as well: four digits need four SP pannas.
  test('pannas given as numbers are read as their text', () => {
    const reply = [123, 124, 134, 234].map((pana) => ({ pana }));
    expect(validateMotorResponse('sp', reply, '1234')).toHaveLength(4);
  });
});
