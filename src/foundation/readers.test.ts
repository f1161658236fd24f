/*
 * Pins how loosely typed backend values are read as amounts, numbers, flags and text, and how
 * failures are named for the log. The tables put accepted forms beside near misses, because the
 * readers answer null, false or "" instead of throwing. Deeply nested values check that neither
 * printing nor comparing them can overflow the call stack.
 */
import { deepList, deepMap } from '../test-support/deep-values';
import {
  asText,
  errorTypeName,
  sameJsonValue,
  wholeRupeesOrNull,
  isStoredTrue,
  parseFlag,
  stackFrames,
  toNumOrNull,
  toWholeOrNull,
} from './readers';

describe('the money rule', () => {
  // A negative value is refused before the paise are cut, so "-0.5" is null and not 0. `toBe`
  // tells -0 from 0, so the -0 row proves that the sign is removed. 9007199254740993 is 2^53 + 1,
  // which a number cannot hold exactly, so it is refused.
  it.each<[unknown, number | null]>([
    [1500, 1500],
    ['1500', 1500],
    [' 250 ', 250],
    ['250.75', 250],
    [0.99, 0],
    ['0', 0],
    [-0, 0],
    ['-0.5', null],
    [-100, null],
    ['1,250', null],
    ['', null],
    [[], null],
    [{}, null],
    [false, null],
    [true, null],
    [null, null],
    ['1e3', 1000],
    [1e21, null],
    ['9007199254740993', null],
  ])('%p is %p rupees', (value, rupees) => {
    expect(wholeRupeesOrNull(value)).toBe(rupees);
  });
});

describe('reading nested values', () => {
  it('prints shallow maps and lists as JSON and deep ones as no text', () => {
    expect(asText({ a: [1, 'x'] })).toBe('{"a":[1,"x"]}');
    // Printing such a value as JSON throws, and the reader turns that into no text; the money rule
    // then gives null.
    expect(asText(deepList())).toBe('');
    expect(asText(deepMap())).toBe('');
    expect(wholeRupeesOrNull(deepList())).toBeNull();
  });

  // `['x']` and `{ 0: 'x' }` have the same single key "0", so only the separate list check tells
  // them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal maps in any key order', { a: 1, b: [2, { c: 3 }] }, { b: [2, { c: 3 }], a: 1 }, true],
    ['a changed leaf', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['a list and a map with the same keys', ['x'], { 0: 'x' }, false],
    ['a missing key', { a: 1 }, { b: 1 }, false],
    ['the number and its text', 250, '250', false],
    ['two values nested past the stack', deepMap(), deepMap(), true],
    ['a deep value and a shallow one', deepList(), [[]], false],
  ])('%s', (_, a, b, same) => {
    expect(sameJsonValue(a, b)).toBe(same);
  });
});

describe('toNumOrNull', () => {
  // `parseFloat` alone would read "12abc" as 12 and "1e" as 1, so the whole text must match a
  // pattern first. `[5]` would print as "5", which is why objects are refused before any text is
  // made.
  it.each<[unknown, number | null]>([
    ['', null],
    ['   ', null],
    ['0x10', null],
    ['1,000', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['NaN', null],
    ['12abc', null],
    ['1e', null],
    [' 12 ', 12],
    ['1e3', 1000],
    ['-5', -5],
    ['+7', 7],
    ['3.5', 3.5],
    ['.5', 0.5],
    ['5.', 5],
    [250, 250],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
    [[5], null],
  ])('%p reads as %p', (value, expected) => {
    expect(toNumOrNull(value)).toBe(expected);
  });

  it('keeps whole amounts whole and rejects unsafe ones', () => {
    expect(toWholeOrNull('2500')).toBe(2500);
    // Refused, not cut: `wholeRupeesOrNull` would read the same text as 12.
    expect(toWholeOrNull('12.5')).toBeNull();
    expect(toWholeOrNull('9007199254740993')).toBeNull();
  });
});

describe('parseFlag and stored flags', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [-2, true],
    [0, false],
    [' TRUE ', true],
    ['1', true],
    ['Yes', true],
    ['y', true],
    ['no', false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('parseFlag(%p) is %p', (value, expected) => {
    expect(parseFlag(value)).toBe(expected);
  });

  // Stricter than `parseFlag`, which accepts both the text "true" and the number 1.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('a stored %p counts as true: %p', (value, expected) => {
    expect(isStoredTrue(value)).toBe(expected);
  });
});

describe('errorTypeName', () => {
  // Sets no `name`, so it inherits "Error"; the expected "StorageFault" can only come from the
  // constructor.
  class StorageFault extends Error {}
  it.each<[unknown, string]>([
    [new TypeError('x'), 'TypeError'],
    [new StorageFault('secret reply body'), 'StorageFault'],
    [new Error('x'), 'Error'],
    ['text', 'string'],
    [null, 'null'],
  ])('%p is named %p', (error, expected) => {
    expect(errorTypeName(error)).toBe(expected);
  });
});

describe('stackFrames', () => {
  // Replaces the real stack with a fixed one, so the result does not depend on where the test
  // runs.
  const withStack = (stack: string | undefined) => Object.assign(new SyntaxError('m'), { stack });
  it.each<[unknown, string]>([
    [
      withStack(
        'SyntaxError: "{"accessToken":"tok-123"" is not valid JSON\n    at parse\n    at load',
      ),
      '\n    at parse\n    at load',
    ],
    [withStack('SyntaxError: only the message'), ''],
    [withStack(undefined), ''],
    ['text', ''],
  ])('%p keeps only the frames', (error, expected) => {
    // Everything before the first line feed is dropped, including the quoted token; a stack of one
    // line leaves "".
    expect(stackFrames(error)).toBe(expected);
  });
});
