/*
 * Renders the chart table screen with a ready-made state whose first load fails and whose second
 * returns one row. The test follows the player from the error message through Retry to the drawn
 * row, so it covers the state, the title and the cells together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../../foundation/navigation/route-names';
import { renderScreen } from '../../test-support/render-screen';
import { createMarketsTestDeps } from '../markets-test-kit';
import { chartRecordFromJson } from './chart-records';
import { ChartTableScreen } from './chart-table-screen';
import { ChartTableState } from './chart-table-state';

describe('ChartTableScreen', () => {
  it('shows the title, a dash for an empty cell, and Retry after a failure', async () => {
    // The order of the two answers matters: the first load takes the rejection, and later ones
    // take the row.
    const fetchTable = jest
      .fn()
      .mockRejectedValueOnce(new Error('socket reset'))
      .mockResolvedValue([chartRecordFromJson({ date: '05-01-2025', open: '146' })]);
    const state = new ChartTableState(
      { gameId: 11, gameType: 'game', chartType: 'pana', gameName: 'Aurora Day' },
      () => ({ fetchTable }),
    );
    await renderScreen({
      stack: [{ name: RouteNames.chartTable }],
      screens: {
        [RouteNames.chartTable]: () => <ChartTableScreen state={state} />,
      },
      deps: { markets: createMarketsTestDeps() },
    });
    expect(screen.getByText('Aurora Day • Pana Chart')).toBeTruthy();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    // The async act lets the reload's promises settle before the row is looked up.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getAllByTestId('chart-row')).toHaveLength(1);
    // A pana chart has four columns; only the date and open pana (146) are filled, so two dashes
    // follow.
    expect(screen.getByTestId('chart-row')).toHaveTextContent('05-01-2025146——');
    act(() => state.dispose());
  });
});
