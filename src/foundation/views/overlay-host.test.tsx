/*
 * Exercises the overlay store and its host together: calls on the shared store must appear on
 * screen, and presses on screen must settle the promises the store handed out. Store calls are
 * wrapped in act so the observing host has rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from './overlay-host';
import { overlays, showDialog } from './overlay-store';

// The store is one object for the whole module, so a dialog or toast left open would show up in
// the next test.
afterEach(() => {
  act(() => overlays.closeAll());
});

describe('overlay host', () => {
  it('settles a dialog with its result, once, and closes it on a barrier tap only when allowed', async () => {
    render(<OverlayHost />);
    let firm: Promise<string | undefined> | undefined;
    let closeFirm: ((result?: string) => void) | undefined;
    act(() => {
      firm = showDialog<string>(
        (close) => {
          // Kept outside the dialog so it can be called again after the dialog has gone.
          closeFirm = close;
          return <Text onPress={() => close('ok')}>Firm</Text>;
        },
        {
          dismissible: false,
          barrierOpacity: 0.35,
        },
      );
    });
    expect(screen.getByTestId('dialog-barrier')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.35)',
    });
    // The barrier has no press handler when the dialog isn't dismissible, so this press changes
    // nothing.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Firm')).toBeTruthy();
    fireEvent.press(screen.getByText('Firm'));
    // The entry has already left the list, so this call returns early and the promise keeps "ok".
    act(() => closeFirm?.('late'));
    await expect(firm).resolves.toBe('ok');
    expect(screen.queryByText('Firm')).toBeNull();

    let loose: Promise<unknown> | undefined;
    act(() => {
      loose = showDialog(() => <Text>Loose</Text>);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(loose).resolves.toBeUndefined();
  });

  it('hides a toast after its duration', () => {
    // Must come before the toast is raised, so that its hide timer is a fake one.
    jest.useFakeTimers();
    render(<OverlayHost />);
    act(() => overlays.showToast({ text: 'Saved', placement: 'bottom', durationMs: 2000 }));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
    jest.useRealTimers();
  });

  it('hides a snack bar when its screen is left, and keeps a toast', () => {
    render(<OverlayHost />);
    act(() => overlays.routeChanged('GameMenu-1'));
    act(() => overlays.showToast({ text: 'No screen', placement: 'snack', durationMs: 4000 }));
    // The same key again isn't a change of screen, so the snack bar stays.
    act(() => overlays.routeChanged('GameMenu-1'));
    expect(screen.getByText('No screen')).toBeTruthy();
    act(() => overlays.routeChanged('HomeScreen-1'));
    expect(screen.queryByText('No screen')).toBeNull();

    act(() => overlays.showToast({ text: 'Saved', placement: 'bottom', durationMs: 4000 }));
    // A different key, yet this toast has the bottom placement, which route changes don't touch.
    act(() => overlays.routeChanged('GameMenu-2'));
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
