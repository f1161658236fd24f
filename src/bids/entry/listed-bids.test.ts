/*
 * Checks `ListedBids` on rows keyed by their digit. One property test runs random changes and
 * compares the running sums with a fresh count of the rows; the other tests use small fixed lists
 * to pin which rows and list items stay the same objects. That identity matters because a list can
 * pass over an item it has already drawn.
 */
import * as fc from 'fast-check';
import { autorun, observable, runInAction } from 'mobx';

import { assertProperty } from '../../test-support/reply-arbitraries';
import { ListedBids } from './listed-bids';

interface Row {
  digit: string;
  points: string;
}

/**
 * Each call gives a board of its own, filled through `setAll` without a `same` rule, so the rows
 * passed in are the very objects listed.
 */
function board(rows: Row[] = []) {
  const listed = new ListedBids<Row>({
    keyOf: (row) => row.digit,
    pointsOf: (row) => Number(row.points) || 0,
    itemOf: (row) => ({ cells: [row.digit, row.points] }),
  });
  listed.setAll(rows);
  return listed;
}

/**
 * Adds the rows up from nothing, reading points as the board does: "x" gives NaN, which counts as
 * 0.
 */
const sumOf = (rows: readonly Row[]) =>
  rows.reduce((sum, row) => sum + (Number(row.points) || 0), 0);

type Step =
  | { kind: 'put'; digit: string; points: string }
  | { kind: 'merge'; rows: Row[] }
  | { kind: 'removeAt'; index: number }
  | { kind: 'keep'; below: number };

/**
 * Only 13 keys for up to 60 steps, so puts and merges often meet a digit that is already listed.
 */
const digit = fc.integer({ min: 0, max: 12 }).map(String);
const points = fc.oneof(fc.integer({ min: 0, max: 10_000 }).map(String), fc.constant('x'));
// A merge sums a listed row's points, as the pana boards do.
const summed = (listed: Row, row: Row): Row => ({
  digit: listed.digit,
  points: String((Number(listed.points) || 0) + (Number(row.points) || 0)),
});
/**
 * The ranges run past the edges on purpose: index -1 or 14 takes out nothing, `below` 0 empties
 * the board and 13 keeps every row. `keep` counts the sums anew through `setAll`, while the other
 * steps move them by differences, so a mix tests both ways.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('put' as const), digit, points }),
  fc.record({
    kind: fc.constant('merge' as const),
    rows: fc.array(fc.record({ digit, points }), { maxLength: 6 }),
  }),
  fc.record({ kind: fc.constant('removeAt' as const), index: fc.integer({ min: -1, max: 14 }) }),
  fc.record({ kind: fc.constant('keep' as const), below: fc.integer({ min: 0, max: 13 }) }),
);

test('the running count and total always match the rows, whatever the changes', () => {
  return assertProperty(fc.array(step, { maxLength: 60 }), async (steps) => {
    const listed = board();
    for (const change of steps) {
      if (change.kind === 'put') listed.put({ digit: change.digit, points: change.points });
      else if (change.kind === 'merge') listed.merge(change.rows, summed);
      else if (change.kind === 'removeAt') listed.removeAt(change.index);
      else listed.keep((row) => Number(row.digit) < change.below);
      // Checked after each step, so a failure points at the change that broke the sums.
      expect([listed.count, listed.total]).toEqual([listed.rows.length, sumOf(listed.rows)]);
      expect(new Set(listed.rows.map((row) => row.digit)).size).toBe(listed.rows.length);
    }
  });
});

test('a change makes a new item for its own row only; an update keeps its place', () => {
  const listed = board([
    { digit: '11', points: '10' },
    { digit: '22', points: '20' },
    { digit: '33', points: '30' },
  ]);
  // Read outside a reaction, `items` may be built as a new array each time, so the test compares
  // the items inside it and not the arrays.
  const before = listed.items;
  expect(listed.put({ digit: '22', points: '25' })).toEqual({ digit: '22', points: '20' });
  const after = listed.items;
  expect(after.map((item) => item.cells)).toEqual([
    ['11', '10'],
    ['22', '25'],
    ['33', '30'],
  ]);
  expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([
    true,
    false,
    true,
  ]);
  expect(listed.removeAt(0)).toEqual({ digit: '11', points: '10' });
  expect(listed.items[0]).toBe(after[1]);
  // Index 5 is past the end and changes nothing: two rows stay, 25 + 30 = 55.
  expect([listed.removeAt(5), listed.count, listed.total]).toEqual([undefined, 2, 55]);
});

test('a merge sums into listed rows in place and appends new ones, one list change in all', () => {
  const listed = board([
    { digit: '11', points: '10' },
    { digit: '22', points: '20' },
  ]);
  const before = listed.items;
  const added = listed.merge(
    [
      { digit: '33', points: '5' },
      { digit: '11', points: '1' },
      { digit: '33', points: '7' },
    ],
    summed,
  );
  // The second "33" finds the row the first one appended in this same merge, so it isn't new: 5 +
  // 7 = 12. The total is 11 + 20 + 12 = 43.
  expect(added).toEqual([true, false, false]);
  expect(listed.rows).toEqual([
    { digit: '11', points: '11' },
    { digit: '22', points: '20' },
    { digit: '33', points: '12' },
  ]);
  expect([listed.count, listed.total, listed.items[1]]).toEqual([3, 43, before[1]]);
});

test('rows set again keep the items of the rows said to be the same', () => {
  const listed = board([
    { digit: '11', points: '10' },
    { digit: '22', points: '20' },
  ]);
  const before = listed.items;
  // The rows passed in are new objects. "22" has equal points, so the listed object stays and
  // brings its item along to the new place; "11" went from 10 to 15, so its new row gets a new
  // item.
  listed.setAll(
    [
      { digit: '22', points: '20' },
      { digit: '11', points: '15' },
    ],
    (row, again) => row.points === again.points,
  );
  expect([listed.items[0], listed.items[1]?.cells]).toEqual([before[1], ['11', '15']]);
  expect(listed.items[0]).toBe(before[1]);
  expect([listed.count, listed.total]).toEqual([2, 35]);
});

test('items follow their look: a new language makes every item again, with its label', () => {
  const language = observable.box('en');
  const listed = new ListedBids<Row>({
    keyOf: (row) => row.digit,
    pointsOf: (row) => Number(row.points) || 0,
    itemOf: (row) => ({ cells: [row.digit], removeLabel: `${language.get()}:remove` }),
    look: () => language.get(),
  });
  listed.setAll([{ digit: '11', points: '10' }]);
  const drawn: (string | undefined)[] = [];
  // The autorun draws once at once, then again when `items` changes. `look` reads the language
  // inside `items`, which makes the computed depend on it though no row changed.
  const stop = autorun(() => drawn.push(listed.items[0]?.removeLabel));
  // The autorun has run again by the time the action returns, so "hi:remove" is recorded before
  // `stop`.
  runInAction(() => language.set('hi'));
  stop();
  expect(drawn).toEqual(['en:remove', 'hi:remove']);
});
