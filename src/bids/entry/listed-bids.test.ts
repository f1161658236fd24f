import { ListedBids } from './listed-bids';

interface Row {
  digit: string;
  points: string;
}

function board(rows: Row[] = []) {
  const listed = new ListedBids<Row>({
    keyOf: (row) => row.digit,
    pointsOf: (row) => Number(row.points) || 0,
    itemOf: (row) => ({ cells: [row.digit, row.points] }),
  });
  listed.setAll(rows);
  return listed;
}

test('a change makes a new item for its own row only; an update keeps its place', () => {
  const listed = board([
    { digit: '11', points: '10' },
    { digit: '22', points: '20' },
    { digit: '33', points: '30' },
  ]);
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
  expect([listed.removeAt(5), listed.count, listed.total]).toEqual([undefined, 2, 55]);
});
