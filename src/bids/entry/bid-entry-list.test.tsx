/*
 * Checks that a long board in the frame's list mode redraws as little as possible. A mocked
 * EntryRow logs the body rows React draws, while an observed board of 150 rows feeds the frame.
 * The test empties the log, makes one change, then compares the log with the rows that had to be
 * drawn and the bar's texts with the running sums.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement as mockCreateElement } from 'react';
import { ScrollView } from 'react-native';

import { UserController } from '../../foundation/user/user-controller';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import { createMemoryHttp } from '../../platform/http/memory';
import { renderScreen } from '../../test-support/render-screen';
import { memoryBidRoad } from '../road/bid-road-test-kit';
import { BidEntryFrame } from './bid-entry-frame';
import { BidSlip } from './bid-slip';
import { RunningSums } from './running-sums';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables whose names
 * begin with mock; this array and the aliased createElement rely on that prefix.
 */
const mockDrawn: string[] = [];
jest.mock('./entry-row', () => {
  const actual = jest.requireActual('./entry-row');
  return {
    ...actual,
    EntryRow: (props: { cells: string[]; header?: boolean }) => {
      if (!props.header) mockDrawn.push(props.cells[0]!);
      return mockCreateElement(actual.EntryRow, props);
    },
  };
});

/** A board of 150 pannas whose rows and sums change one at a time. */
class Board {
  rows = Array.from({ length: 150 }, (_, n) => ({ pana: String(100 + n), points: '10' }));
  readonly sums = new RunningSums();

  constructor() {
    this.sums.reset(this.rows.map(() => 10));
    // The field initializers have already run, so remove exists here and can be wrapped as an
    // action. rows is observable in depth, so writing one row's points redraws the screen.
    makeObservable(this, { rows: observable, setPoints: action, remove: action });
  }

  setPoints(pana: string, points: number): void {
    const row = this.rows.find((r) => r.pana === pana)!;
    // Needs the old points, so it must run before the row is overwritten: for 101 the total goes
    // 1500 - 10 + 25 = 1515.
    this.sums.change(Number(row.points), points);
    row.points = String(points);
  }

  /**
   * One function for the board's life: BidListRow compares onRemove by identity, so a new one per
   * render would redraw the rows.
   */
  remove = (pana: string): void => {
    const row = this.rows.find((r) => r.pana === pana)!;
    this.sums.remove(Number(row.points));
    this.rows = this.rows.filter((r) => r !== row);
  };
}

const BoardScreen = observer(function BoardScreen({
  slip,
  board,
}: {
  slip: BidSlip;
  board: Board;
}) {
  // Each render builds new item objects; unchanged rows are spared because BidListRow compares
  // keys and texts instead.
  return (
    <BidEntryFrame
      slip={slip}
      bar={{
        count: board.sums.count,
        total: board.sums.total,
        onSubmit: () => undefined,
        busy: false,
      }}
      list={{
        header: ['Pana', 'Points', ''],
        items: board.rows.map((row) => ({ key: row.pana, cells: [row.pana, row.points] })),
        emptyText: 'No bids yet',
        onRemove: board.remove,
        disabled: false,
      }}
    >
      {null}
    </BidEntryFrame>
  );
});

test('the list mode: one list, rows keyed by number, a change draws only its own row', async () => {
  const store = createMemoryKeyValueStore();
  const secureStore = createMemorySecureStore();
  const http = createMemoryHttp();
  const road = memoryBidRoad({ store, secure: secureStore, http });
  const user = new UserController({ store, secureStore, http });
  const slip = new BidSlip(
    { title: 'Board', gameId: 1, gameType: 'singlePana' },
    { road, userController: user },
  );
  const board = new Board();
  await renderScreen({
    stack: [{ name: 'board' }],
    screens: { board: () => <BoardScreen slip={slip} board={board} /> },
  });

  // Virtualized: one scrolling view, and not every row is drawn at once.
  expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
  expect(mockDrawn.length).toBeLessThan(150);
  expect(screen.getByTestId('bid-points')).toHaveTextContent('1,500');

  mockDrawn.length = 0;
  act(() => board.setPoints('101', 25));
  expect(mockDrawn).toEqual(['101']);
  expect(screen.getByTestId('bid-points')).toHaveTextContent('1,515');

  // A removal draws no row already shown again; at most one comes into the window.
  const shown = screen.getAllByTestId('bid-row').length;
  mockDrawn.length = 0;
  fireEvent.press(screen.getByTestId('remove-bid-100'));
  // With 16 rows shown, 100 to 115, only 116 upward may be drawn; an empty log passes too.
  expect(mockDrawn.every((pana) => Number(pana) >= 100 + shown)).toBe(true);
  // 1515 less the 10 points of row 100.
  expect([board.sums.count, board.sums.total]).toEqual([149, 1505]);
  expect(screen.getByTestId('bid-count')).toHaveTextContent('149');
});
