/*
 * Checks that the promise of showAppErrorDialog stays pending while the dialog is open and settles
 * for each of three ways to close it. The dialogs live in a store shared by the tests, so the
 * clean-up closes any that a failed test left open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAppErrorDialog } from './app-error-dialog';
import { OverlayHost } from './overlay-host';
import { overlays } from './overlay-store';

afterEach(() => {
  act(() => overlays.closeAll());
});

describe('showAppErrorDialog', () => {
  it.each([
    ['OK', 'app_error_dialog_ok'],
    ['the close button', 'app_error_dialog_close'],
    ['a tap outside', 'dialog-barrier'],
  ])('settles when closed with %s', async (_name, testID) => {
    render(<OverlayHost />);
    let settled = false;
    let closing!: Promise<void>;
    act(() => {
      closing = showAppErrorDialog('Invalid points').then(() => {
        settled = true;
      });
    });
    expect(screen.getByText('Sorry !')).toBeTruthy();
    expect(screen.getByText('Invalid points')).toBeTruthy();
    // Lets queued promise callbacks run first, so a promise that settled too early would show
    // here.
    await act(async () => Promise.resolve());
    expect(settled).toBe(false);
    fireEvent.press(screen.getByTestId(testID));
    await act(() => closing);
    expect(settled).toBe(true);
    expect(screen.queryByTestId('app_error_dialog')).toBeNull();
  });
});
