/*
 * Applies random runs of adds, removals and placed sessions to a SessionLists and, after every
 * step, compares its count and total with sums taken afresh from its rows. It also checks that
 * Open rows come first, that no panna repeats within a session, and that untouched rows keep their
 * drawn items.
 */
import * as fc from 'fast-check';

import { assertProperty, propertyTimeoutMs } from '../test-support/reply-arbitraries';
import { entryKey, mergePanaEntry, SessionLists, type SessionCode } from './pana-entries';

type Step =
  | { kind: 'add'; session: SessionCode; digit: string; amount: string }
  | { kind: 'remove'; key: string }
  | { kind: 'placed'; session: SessionCode };

const session = fc.constantFrom<SessionCode>('OPEN', 'CLOSE');
/**
 * Four pannas in two sessions make just 8 keys, so runs of up to 40 steps often hit a row that
 * already exists. The padded 0050 has to count as 50.
 */
const digit = fc.constantFrom('112', '990', '555', '123');
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('add' as const),
    session,
    digit,
    amount: fc.oneof(fc.integer({ min: 10, max: 1000 }).map(String), fc.constant('0050')),
  }),
  fc.record({
    kind: fc.constant('remove' as const),
    key: fc.tuple(session, digit).map(([code, panna]) => `${code}-${panna}`),
  }),
  fc.record({ kind: fc.constant('placed' as const), session }),
);

test(
  'a per-session board’s count and total match its rows, Open first, whatever the changes',
  () =>
    assertProperty(fc.array(step, { maxLength: 40 }), async (steps) => {
      const lists = new SessionLists((entry) => ({ cells: [entry.digit, entry.amount] }));
      for (const change of steps) {
        // Kept from before the change, so the items can be compared by identity afterwards.
        const before = new Map(lists.items.map((item) => [item.key, item]));
        let touched: string | undefined;
        if (change.kind === 'add') {
          const entry = { digit: change.digit, amount: change.amount, type: change.session };
          mergePanaEntry(lists[change.session], entry);
          touched = entryKey(entry);
        } else if (change.kind === 'remove') {
          lists.removeKey(change.key);
        } else {
          // Empties one session's list, as happens once its batch is placed; the other session
          // must keep its rows.
          lists[change.session].setAll([]);
        }
        const rows = lists.rows;
        expect([lists.count, lists.total]).toEqual([
          rows.length,
          rows.reduce((sum, row) => sum + Number(row.amount), 0),
        ]);
        const types = rows.map((row) => row.type);
        expect(types).toEqual([...types].sort((a, b) => (a === b ? 0 : a === 'OPEN' ? -1 : 1)));
        expect(new Set(rows.map(entryKey)).size).toBe(rows.length);
        // Only the row an add touched is drawn anew.
        for (const item of lists.items) {
          // toBe asks for the same object, not an equal one: rebuilding an unchanged item would
          // fail here even with the same content.
          if (item.key !== touched && before.has(item.key)) expect(item).toBe(before.get(item.key));
        }
      }
    }),
  propertyTimeoutMs,
);
