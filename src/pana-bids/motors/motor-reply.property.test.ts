/*
 * Runs generated replies, derived from a correct DP list for the digits 1234, through the checker
 * and the merge. Each run must end in one of two ways: a MotorResponseError before anything is
 * merged, or a full set of twelve well-formed rows.
 */
import {
  mergeMotorItems,
  MotorResponseError,
  validateMotorResponse,
} from '../../bids/motor-number-rules';
import { listedPanaEntries } from '../pana-entries';
import {
  assertProperty,
  propertyTimeoutMs,
  shaped,
  valueOf,
} from '../../test-support/reply-arbitraries';

/**
 * Four digits make 4 × 3 = 12 double pannas, one for each choice of doubled and single digit: 1
 * and 2 give 112 and 122.
 */
const info = [
  '112',
  '113',
  '114',
  '122',
  '133',
  '144',
  '223',
  '224',
  '233',
  '244',
  '334',
  '344',
].map((pana) => ({ pana, amount: 10 }));

describe('a motor reply is read whatever it holds', () => {
  it(
    'adds the whole checked list or nothing, every row a panna of the motor with whole points',
    () =>
      assertProperty(shaped(info), async (generated) => {
        let items: Record<string, unknown>[];
        try {
          items = validateMotorResponse('DP', valueOf(generated), '1234');
        } catch (error) {
          // A TypeError from reading a malformed reply would fail here.
          expect(error).toBeInstanceOf(MotorResponseError);
          return;
        }
        const listed = listedPanaEntries((entry) => ({ cells: [entry.digit] }));
        mergeMotorItems(listed, items, 10, (pana, amount) => ({
          digit: pana,
          amount: String(amount),
          type: 'OPEN',
        }));
        const rows = listed.rows;
        // Fewer rows would mean that a short or repeating list had passed the check.
        expect(rows).toHaveLength(12);
        for (const row of rows) {
          expect(row.digit).toMatch(/^[1-4]{3}$/);
          expect(Number(row.amount)).toBeGreaterThanOrEqual(1);
          expect(row.amount).toMatch(/^[0-9]+$/);
          expect(row.type).toBe('OPEN');
        }
      }),
    propertyTimeoutMs,
  );
});
