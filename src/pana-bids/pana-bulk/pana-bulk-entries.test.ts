/*
 * Checks how expansion replies become bulk board entries: which backend path a game-type key and
 * title choose, how two replies in a row merge into one list, and how one session's rows are drawn
 * off as a batch. The path cases hold no state. The merge case runs both replies through the same
 * list, so its second half rests on the rows the first one left.
 */
import type { ExpansionItem } from '../../bids/entry/expansion-reply';
import {
  listedPanaBulkEntries,
  mergeServerPanas,
  panaBulkBatch,
  panaBulkPath,
} from './pana-bulk-entries';

const item = (pana: string, amount: number | null, session = ''): ExpansionItem => ({
  pana,
  amount,
  hasAmount: amount !== null,
  session,
});

describe('pana bulk entries', () => {
  it.each([
    ['singlePanaBulk', 'Aurora Day, Single Pana Bulk', 'single-pana-bulk'],
    ['SINGLEPANABULK', 'Aurora Day, Double Pana Bulk', 'single-pana-bulk'],
    ['doublePanaBulk', 'Single Star, Double Pana Bulk', 'double-pana-bulk'],
    ['doublepanabulk', 'Aurora Day, SINGLE', 'double-pana-bulk'],
    ['singlePanaBulk', 'अरोरा डे, पाना', 'single-pana-bulk'],
    ['panaBulk', 'Aurora Day, sInGlE Pana Bulk', 'single-pana-bulk'],
    ['panaBulk', 'Aurora Day, Pana Bulk', 'double-pana-bulk'],
  ])('key %s with title "%s" expands through %s', (key, title, path) => {
    expect(panaBulkPath(key, title)).toBe(path);
  });

  it('keeps one entry per panna at its first place, taking the later points and session', () => {
    const listed = listedPanaBulkEntries();
    mergeServerPanas(
      listed,
      [item('128', 10, 'OPEN'), item('137', 10), item('146', 10, '  ')],
      'open',
    );
    const open = listed.rows;
    // 137 is listed already, so it stays second and its 10 points become 20, not 30, while 579
    // goes to the end. The empty panna, the null amount and the two-digit 58 fail usablePanaItem
    // and leave no row, hence 4 rows and 10 + 20 + 10 + 20 = 60.
    mergeServerPanas(
      listed,
      [
        item('137', 20, 'close'),
        item('579', 20, 'CLOSE'),
        item('', 20),
        item('580', null),
        item('58', 20),
      ],
      'close',
    );
    const both = listed.rows;
    expect(both).toEqual([
      { pana: '128', points: '10', dayType: 'OPEN' },
      { pana: '137', points: '20', dayType: 'CLOSE' },
      { pana: '146', points: '10', dayType: 'OPEN' },
      { pana: '579', points: '20', dayType: 'CLOSE' },
    ]);
    expect([listed.count, listed.total]).toEqual([4, 60]);
    // The merge works on a copy: the rows read before stay as they were.
    expect(open).toHaveLength(3);
    // A session that is neither market session is the one asked for.
    const other = listedPanaBulkEntries();
    mergeServerPanas(other, [item('128', 10, 'sp')], 'close');
    expect(other.rows[0]!.dayType).toBe('CLOSE');
    const batch = panaBulkBatch(both, 'CLOSE');
    expect([[...batch.bids], batch.total]).toEqual([
      [
        ['137', '20'],
        ['579', '20'],
      ],
      40,
    ]);
  });
});
