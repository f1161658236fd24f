import { fireEvent, screen } from '@testing-library/react-native';
import { createElement as mockCreateElement } from 'react';

import { BidEntryRoute } from '../../app/bid-entry-route';
import { RouteNames } from '../../foundation/navigation/route-names';
import { putController } from '../../foundation/registry';
import { UserController } from '../../foundation/user/user-controller';
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryHttp } from '../../platform/http/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemoryRandomId } from '../../platform/random-id/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import { memoryBidRoad } from '../../bids/road/bid-road-test-kit';
import { renderScreen } from '../../test-support/render-screen';

// Render counters in the board's views: which rows and fields a change draws again.
const mockDrawn: { rows: string[]; fields: string[] } = { rows: [], fields: [] };
jest.mock('../../bids/entry/bid-entry-views', () => {
  const actual = jest.requireActual('../../bids/entry/bid-entry-views');
  return {
    ...actual,
    EntryRow: (props: { cells: string[]; header?: boolean }) => {
      if (!props.header) mockDrawn.rows.push(props.cells[0]!);
      return mockCreateElement(actual.EntryRow, props);
    },
    CapsuleField: (props: { testID?: string }) => {
      mockDrawn.fields.push(props.testID ?? '');
      return mockCreateElement(actual.CapsuleField, props);
    },
  };
});

async function openJodiBulk() {
  const store = createMemoryKeyValueStore({ registerId: '58213', is_logged_in: true });
  const secure = createMemorySecureStore({ accessToken: 'tok' });
  const http = createMemoryHttp();
  const road = memoryBidRoad({
    http,
    store,
    secure,
    ids: createMemoryRandomId(),
    log: createMemoryLog(),
  });
  await renderScreen({
    stack: [
      { name: RouteNames.gameMenu },
      {
        name: RouteNames.bidEntry,
        params: {
          screen: 'JodiBulkScreen',
          values: { title: 'Kalyan, Jodi Bulk', gameId: 12, gameType: 'jodiBulk' },
        },
      },
    ],
    screens: { [RouteNames.bidEntry]: BidEntryRoute },
    deps: { bids: { road } },
    register: () => {
      const user = new UserController({ store, secureStore: secure, http });
      user.setWalletBalance('5000');
      putController(UserController, user);
    },
  });
}

function typeJodi(jodi: string) {
  fireEvent.changeText(screen.getByTestId('jodi-field'), jodi);
}

test('a jodi added draws its own row only; one removed draws no row and no field', async () => {
  jest.useFakeTimers();
  await openJodiBulk();
  fireEvent.changeText(screen.getByTestId('points-field'), '10');
  for (const jodi of ['11', '22', '33']) typeJodi(jodi);

  mockDrawn.rows.length = 0;
  typeJodi('44');
  expect(mockDrawn.rows).toEqual(['44']);
  expect(screen.getByTestId('bid-count')).toHaveTextContent('4');
  expect(screen.getByTestId('bid-points')).toHaveTextContent('40');

  mockDrawn.rows.length = 0;
  mockDrawn.fields.length = 0;
  fireEvent.press(screen.getByTestId('remove-bid-22'));
  expect(mockDrawn.rows).toEqual([]);
  expect(mockDrawn.fields).toEqual([]);
  expect(screen.queryByTestId('remove-bid-22')).toBeNull();
  expect(screen.getByTestId('bid-points')).toHaveTextContent('30');
  jest.useRealTimers();
});
