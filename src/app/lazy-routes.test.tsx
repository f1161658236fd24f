/*
 * Tests the lazy routes at two levels: a single screen rendered alone, and the whole navigator
 * inside a real navigation container. Both use a loader whose promises the test settles itself, so
 * the states before, after and on failure of a load can be looked at one by one. The splash screen
 * is replaced by a plain text.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AppNavigation,
  navigationRef,
  type AppRouteName,
} from '../foundation/navigation/app-navigation';
import type { AppRoute } from '../foundation/navigation/app-route';
import { RouteNames } from '../foundation/navigation/route-names';
import { AppNavigator } from './app-navigator';
import { createLazyRoutes } from './lazy-routes';

// Jest lifts this call above the imports, so the factory fetches its own `Text` and cannot use the
// one imported above.
jest.mock('../foundation/splash/splash-screen', () => {
  const { Text: SplashText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SplashScreen: () => <SplashText>splash</SplashText> };
});

function page(text: string) {
  return function Page() {
    return <Text>{text}</Text>;
  };
}

/** A loader the test settles by hand, counting its calls. */
function scriptedLoad() {
  // A promise runs its executor at once, so `calls[n]` exists as soon as the loader has been
  // called n + 1 times.
  const calls: { resolve(routes: AppRoute[]): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () => new Promise<AppRoute[]>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

// Fake timers let a test pass seconds of app time without waiting; real ones are put back after
// each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen loaded on first opening', () => {
  it('shows the page background until its chunk is in, then the screen; later openings at once', async () => {
    const { load, calls } = scriptedLoad();
    const routes = createLazyRoutes(load);
    const Home = routes.screen(RouteNames.home);
    const first = render(<Home />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();

    // The async `act` lets the promise callbacks and the render they cause finish before the next
    // check.
    await act(async () => calls[0]!.resolve([{ name: RouteNames.home, component: page('home') }]));
    expect(screen.getByText('home')).toBeTruthy();
    first.unmount();

    // A second mount finds the table already filled, so it draws the screen in its first render
    // and the loader's count stays at one.
    render(<Home />);
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    // The same name must give the same component: React would remount a screen whose component
    // type had changed.
    expect(routes.screen(RouteNames.home)).toBe(Home);
  });

  it('says so when the chunk cannot be fetched, and Retry loads it again', async () => {
    const { load, calls } = scriptedLoad();
    const routes = createLazyRoutes(load);
    const Home = routes.screen(RouteNames.home);
    render(<Home />);
    await act(async () => calls[0]!.reject(new TypeError('Failed to fetch')));
    expect(screen.getByText('Network error. Please check your internet connection.')).toBeTruthy();

    // The press clears the failed state, and the effect that follows calls the loader a second
    // time. The failed promise was dropped, so it is not reused.
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve([{ name: RouteNames.home, component: page('home') }]));
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('AppNavigator', () => {
  // Each call makes fresh lazy routes, while `navigationRef` is the shared one through which
  // `AppNavigation` reaches this container.
  function renderNavigator() {
    const { load, calls } = scriptedLoad();
    const laterRoutes = createLazyRoutes(load);
    render(
      <NavigationContainer ref={navigationRef}>
        <AppNavigator laterRoutes={laterRoutes} />
      </NavigationContainer>,
    );
    return { load, calls };
  }

  it('starts on the splash screen alone; the later screens load when a route asks for them', async () => {
    const { load } = renderNavigator();
    expect(screen.getByText('splash')).toBeTruthy();
    // Five seconds pass with no navigation, to show that no timer starts the load by itself.
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(load).not.toHaveBeenCalled();
    act(() => AppNavigation.push(RouteNames.settings));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens a route asked for before its screen is in, and one only the loaded table names', async () => {
    const { calls } = renderNavigator();
    // The route changes at once, although its screen is not in; mounting the lazy screen is what
    // fills `calls[0]`.
    act(() => AppNavigation.replace(RouteNames.enterMobile));
    expect(AppNavigation.currentRouteName()).toBe(RouteNames.enterMobile);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();

    await act(async () =>
      calls[0]!.resolve([
        { name: RouteNames.enterMobile, component: page('mobile entry') },
        // A name a param list declares but the route names do not.
        { name: 'LaterOnlyScreen' as AppRouteName, component: page('later only') },
      ]),
    );
    expect(screen.getByText('mobile entry')).toBeTruthy();

    // Dispatched on the ref directly, as the name is not among `RouteNames`.
    act(() => navigationRef.dispatch(StackActions.push('LaterOnlyScreen')));
    expect(screen.getByText('later only')).toBeTruthy();
  });
});
