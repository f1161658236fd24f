import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler, Text } from 'react-native';

import { navigationRef } from '../../foundation/navigation/app-navigation';
import { UserController } from '../../foundation/user/user-controller';
import { renderScreen } from '../../test-support/render-screen';
import { createMarketsTestDeps, type MarketsTestDeps } from '../markets-test-kit';
import { HomeScreen } from './home-screen';
import { HomeShellState } from './home-shell-state';

// The market list fetches on its own; the shell's back handling does not need it.
jest.mock('../market-list/home-page', () => ({ HomePage: () => null }));

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let listeners: BackListener[] = [];
const backEvent = {} as Parameters<BackListener>[0];

/** Android's back: the newest listener first, until one handles it. */
function pressBack(): void {
  act(() => {
    for (const listener of [...listeners].reverse()) if (listener(backEvent)) return;
  });
}

function makeShell(deps: MarketsTestDeps): HomeShellState {
  const user = new UserController(deps);
  runInAction(() => (user.accountStatus = true));
  return new HomeShellState({
    ...deps,
    user,
    chat: { fetchUnreadCount: async () => 0 },
    navigate: { push: () => undefined, replace: () => undefined },
  });
}

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen back press', () => {
  it('leaves a page pushed over the shell and keeps the shell tab; on the shell it returns to the markets', async () => {
    const deps = createMarketsTestDeps({ registerId: 'R1', accountStatus: true });
    const shell = makeShell(deps);
    await renderScreen({
      stack: [{ name: 'Start' }],
      screens: {
        Start: () => <Text>start</Text>,
        HomeScreen: () => <HomeScreen state={shell} />,
        Page: () => <Text>pushed page</Text>,
      },
      deps: { markets: deps },
    });
    const ref = navigationRef;
    // Opened after the frame, as after sign-in: its listener is newer than the navigator's.
    act(() => ref.dispatch({ type: 'REPLACE', payload: { name: 'HomeScreen' } }));
    await act(async () => shell._selectTab(7));
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'Page' } }));
    expect(ref.getCurrentRoute()?.name).toBe('Page');

    pressBack();
    expect([ref.getCurrentRoute()?.name, shell.currentTab]).toEqual(['HomeScreen', 7]);

    pressBack();
    expect([ref.getCurrentRoute()?.name, shell.currentTab]).toEqual(['HomeScreen', 2]);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    shell.dispose();
  });
});
