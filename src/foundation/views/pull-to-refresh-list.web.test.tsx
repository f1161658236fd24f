/*
 * Drives the browser list with synthetic mouse, touch and scroll events and counts the reloads
 * they start. Drags go to the frame around the list, while scroll events go to the list itself,
 * where the component records the offset that decides whether a press may become a pull.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../test-support/deferred';

import { pullThresholdPx } from './pull-refresh';
import { PullToRefreshList as WebPullToRefreshList } from './pull-to-refresh-list.web';

const rows = ['a', 'b', 'c'];

describe('PullToRefreshList in the browser', () => {
  function renderWeb(onRefresh: () => Promise<void> | void) {
    render(
      <WebPullToRefreshList
        testID="list"
        data={rows}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={onRefresh}
      />,
    );
    return screen.getByTestId('list.pull');
  }
  // The pointer type matters: the frame ignores pointer events of type touch, which it follows
  // through the touch handlers instead.
  const mouse = (clientY: number) => ({
    nativeEvent: { clientY, pointerType: 'mouse', pointerId: 1 },
  });
  const scrolledTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 2000 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
  const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

  // The last move decides the outcome, since the release reads no position: a distance of 72 goes
  // from 100 to 172 and leaves a travel of 72.
  function mouseDrag(frame: ReturnType<typeof renderWeb>, distance: number) {
    fireEvent(frame, 'pointerDown', mouse(100));
    fireEvent(frame, 'pointerMove', mouse(100 + distance / 2));
    fireEvent(frame, 'pointerMove', mouse(100 + distance));
    fireEvent(frame, 'pointerUp', mouse(100 + distance));
  }

  // With the threshold at 72, travels of 82 and 72 reload and 71 does not; the upward drag is
  // clamped to a travel of 0.
  it.each([
    ['past the threshold reloads once', pullThresholdPx + 10, 1],
    ['exactly the threshold reloads', pullThresholdPx, 1],
    ['a short one does not', pullThresholdPx - 1, 0],
    ['an upward one does not', -200, 0],
  ])('a mouse drag %s', async (_name, distance, reloads) => {
    const onRefresh = jest.fn();
    const frame = renderWeb(onRefresh);
    await act(async () => mouseDrag(frame, distance));
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
  });

  it('pulls by touch, shows the indicator while reloading and ignores a pull meanwhile', async () => {
    const reload = deferred();
    const onRefresh = jest.fn(() => reload.promise);
    const frame = renderWeb(onRefresh);
    const pullByTouch = () => {
      fireEvent(frame, 'touchStart', touch(10));
      fireEvent(frame, 'touchMove', touch(10 + pullThresholdPx + 20));
      fireEvent(frame, 'touchEnd');
    };
    act(pullByTouch);
    // The release has already set the pull back to 0, so only the running reload keeps the
    // indicator up.
    expect(screen.getByTestId('pull-refresh-indicator')).toBeOnTheScreen();
    // While the indicator shows, a press is not accepted as the start of a pull, so this release
    // reloads nothing.
    act(pullByTouch);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => reload.resolve());
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });

  it('does not reload when the drag starts below the top of a scrolled list, or is cancelled', async () => {
    const onRefresh = jest.fn();
    const frame = renderWeb(onRefresh);
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(120));
    await act(async () => mouseDrag(frame, 300));
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(0));
    fireEvent(frame, 'pointerDown', mouse(0));
    fireEvent(frame, 'pointerMove', mouse(300));
    // The cancel clears the start position, so the pointerUp after it finds no pull although the
    // pointer moved 300.
    fireEvent(frame, 'pointerCancel', mouse(300));
    fireEvent(frame, 'pointerUp', mouse(300));
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => mouseDrag(frame, 300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
