/*
 * Drives the splash screen on fake timers and watches what it dispatches to navigation. Push
 * set-up is mocked away and the store reads as empty, so the expected route is the permission
 * screen. Cases then change one thing during the animation or the loading: a routed tap, an
 * unmount, or a slow loader.
 */
import { act, render } from '@testing-library/react-native';

import { appKeyValueStore } from '../../platform/key-value-store';
import { setLaterScreensLoader } from '../navigation/later-screens';
import { SplashScreen } from './splash-screen';
import { splashState } from './splash-state';

/**
 * The `mock` prefix matters: Jest lets a hoisted factory refer to outer variables only when they
 * are named this way.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced. `StackActions` stays real, so the tests see a genuine REPLACE
  // action.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
jest.mock('./push-set-up', () => ({ _initPushMessaging: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.useFakeTimers();
  mockDispatch.mockClear();
  // The object is shared across the process, so a test that raises the flag would otherwise
  // silence the next one.
  splashState.routedByNotification = false;
  jest.spyOn(appKeyValueStore, 'read').mockReturnValue(undefined);
});
afterEach(() => {
  // The loader also outlives a test; one left pending would keep a later splash from routing.
  setLaterScreensLoader(() => Promise.resolve());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen routing', () => {
  it('replaces itself once, with the fade, when the logo animation ends', async () => {
    render(<SplashScreen />);
    // One millisecond short of the 280 ms animation.
    await act(() => jest.advanceTimersByTimeAsync(279));
    expect(mockDispatch).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    // Comparing the full list of calls also proves that there was just one.
    expect(mockDispatch.mock.calls).toEqual([
      [
        expect.objectContaining({
          type: 'REPLACE',
          payload: { name: 'PermissionScreen', params: { replacesSplash: true } },
        }),
      ],
    ]);
  });

  it('does not route after a notification tap routed first', async () => {
    render(<SplashScreen />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    splashState.routedByNotification = true;
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('does not route when it was left before the animation ended', async () => {
    const splash = render(<SplashScreen />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    splash.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('keeps the logo up until the later screens are in, and routes only if still shown', async () => {
    // Assigned when the screen asks for the loader, which happens after the animation; hence the
    // `!` and the call further down.
    let loaded!: () => void;
    setLaterScreensLoader(() => new Promise<void>((resolve) => (loaded = resolve)));
    render(<SplashScreen />);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(mockDispatch).not.toHaveBeenCalled();
    await act(async () => loaded());
    expect(mockDispatch).toHaveBeenCalledTimes(1);

    mockDispatch.mockClear();
    let failed!: () => void;
    setLaterScreensLoader(() => new Promise<void>((_resolve, reject) => (failed = reject)));
    const splash = render(<SplashScreen />);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    // The screen goes while the load is pending, so the rejection that follows must not lead to a
    // route.
    splash.unmount();
    await act(async () => failed());
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});
