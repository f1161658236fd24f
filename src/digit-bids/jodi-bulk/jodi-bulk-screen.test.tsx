/*
 * Guards how little of the jodi bulk screen is redrawn when the list changes. Two view modules are
 * replaced by wrappers that log each draw and then render the real component, and the test
 * compares the log after adding one jodi and after removing one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createElement as mockCreateElement } from 'react';

import { openBidScreen } from '../../test-support/open-bid-screen';

// Render counters in the board's views: which rows and fields a change draws again.
const mockDrawn: { rows: string[]; fields: string[] } = { rows: [], fields: [] };
// Jest hoists mock factories above the imports and lets them use outer variables whose names start
// with "mock", hence mockDrawn and mockCreateElement.
jest.mock('../../bids/entry/bid-entry-views', () => {
  const actual = jest.requireActual('../../bids/entry/bid-entry-views');
  return {
    ...actual,
    CapsuleField: (props: { testID?: string }) => {
      mockDrawn.fields.push(props.testID ?? '');
      return mockCreateElement(actual.CapsuleField, props);
    },
  };
});

jest.mock('../../bids/entry/entry-row', () => {
  const actual = jest.requireActual('../../bids/entry/entry-row');
  return {
    ...actual,
    EntryRow: (props: { cells: string[]; header?: boolean }) => {
      // The header uses the same component, so it is skipped to keep the log to bid rows.
      if (!props.header) mockDrawn.rows.push(props.cells[0]!);
      return mockCreateElement(actual.EntryRow, props);
    },
  };
});

function openJodiBulk() {
  return openBidScreen(
    'JodiBulkScreen',
    { title: 'Kalyan, Jodi Bulk', gameId: 12, gameType: 'jodiBulk' },
    { wallet: '5000' },
  );
}

function typeJodi(jodi: string) {
  fireEvent.changeText(screen.getByTestId('jodi-field'), jodi);
}

test('a jodi added draws its own row only; one removed draws no row and no field', async () => {
  jest.useFakeTimers();
  await openJodiBulk();
  fireEvent.changeText(screen.getByTestId('points-field'), '10');
  // No add button is pressed: the points stay at 10 and each complete jodi adds itself.
  for (const jodi of ['11', '22', '33']) typeJodi(jodi);

  // The log is emptied after the setup, so it holds just what the next step draws.
  mockDrawn.rows.length = 0;
  typeJodi('44');
  expect(mockDrawn.rows).toEqual(['44']);
  expect(screen.getByTestId('bid-count')).toHaveTextContent('4');
  expect(screen.getByTestId('bid-points')).toHaveTextContent('40');

  mockDrawn.rows.length = 0;
  mockDrawn.fields.length = 0;
  fireEvent.press(screen.getByTestId('remove-bid-22'));
  // Removing "22" shifts the rows after it, yet "33" and "44" must not be drawn again.
  expect(mockDrawn.rows).toEqual([]);
  expect(mockDrawn.fields).toEqual([]);
  expect(screen.queryByTestId('remove-bid-22')).toBeNull();
  expect(screen.getByTestId('bid-points')).toHaveTextContent('30');
  jest.useRealTimers();
});
