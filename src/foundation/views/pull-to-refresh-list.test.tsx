/*
 * Checks the phone list by calling the handlers on its RefreshControl directly, with no gesture
 * involved. A deferred promise holds a reload open, so the indicator can be read before and after
 * it settles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { deferred } from '../../test-support/deferred';

import { PullToRefreshList } from './pull-to-refresh-list';

const rows = ['a', 'b', 'c'];

describe('PullToRefreshList on the phone', () => {
  it('shows the refresh control until the reload settles, and starts no second one meanwhile', async () => {
    const reload = deferred();
    const onRefresh = jest.fn(() => reload.promise);
    render(
      <PullToRefreshList
        testID="list"
        data={rows}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={onRefresh}
      />,
    );
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    // The first reload is still pending here; the runningNow ref in useRefreshRun turns this call
    // away.
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => reload.resolve());
    expect(control().props.refreshing).toBe(false);
  });

  it('stops the indicator after a failed reload, and shows the caller’s own load', async () => {
    const onRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    const view = render(
      <PullToRefreshList data={rows} renderItem={() => null} onRefresh={onRefresh} />,
    );
    // The async act lets the rejection pass through the hook's catch and finally before the
    // indicator is read.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    view.rerender(
      <PullToRefreshList data={rows} renderItem={() => null} onRefresh={onRefresh} refreshing />,
    );
    // No reload runs now: the caller's flag alone shows the indicator.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});
