/*
 * Runs the message bar on a fake clock to check when it hides, when it calls onDismissed and what
 * it leaves behind on unmount. Each test draws a fresh bar through renderBar, then moves time to
 * just short of a deadline and over it, so a callback that comes too early fails as surely as one
 * that comes too late. The fake clock has to be in place before the render, because the bar
 * schedules its work as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnimatedMessageBar } from './animated-message-bar';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderBar() {
  const onDismissed = jest.fn();
  const view = render(
    <AnimatedMessageBar message="Please enter points" isError onDismissed={onDismissed} />,
  );
  return { onDismissed, view };
}

describe('AnimatedMessageBar', () => {
  it('shows the message and hides itself after 3 s, calling onDismissed 260 ms later', () => {
    const { onDismissed } = renderBar();
    expect(screen.getByTestId('animated_message_bar')).toBeTruthy();
    expect(screen.getByText('Please enter points')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(onDismissed).not.toHaveBeenCalled();
    // 3000 + 259 = 3259 ms is one short of the end; the next single millisecond must bring the
    // call.
    act(() => jest.advanceTimersByTime(259));
    expect(onDismissed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('closes at 1 s on the close button: onDismissed once, 260 ms later', () => {
    const { onDismissed } = renderBar();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('animated_message_bar_close'));
    act(() => jest.advanceTimersByTime(259));
    expect(onDismissed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismissed).toHaveBeenCalledTimes(1);
    // The 3 s timer no longer matters.
    act(() => jest.advanceTimersByTime(5000));
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  // 3100 ms is 100 ms into the 260 ms hide, so the second row unmounts while the onDismissed call
  // is still pending.
  it.each([
    ['before the bar hides', 1000],
    ['while it is hiding', 3100],
  ])('leaves no timer and calls nothing when unmounted %s', (_name, ms) => {
    const { onDismissed, view } = renderBar();
    act(() => jest.advanceTimersByTime(ms));
    view.unmount();
    // One animation frame may still be queued by Animated; nothing of the bar's own outlives it.
    act(() => jest.advanceTimersByTime(20));
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(onDismissed).not.toHaveBeenCalled();
  });
});
