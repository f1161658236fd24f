import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { setCurrentLanguage } from '../../foundation/translations/language-state';
import { UserController } from '../../foundation/user/user-controller';
import { createMemoryShareSheet } from '../../platform/share-sheet/memory';
import type { ShareOutcome } from '../../platform/share-sheet/types';
import { AppShareContent } from '../../foundation/share/app-share-content';
import { HomeBottomBar, HomeAppBar } from './home-bars';
import { HomeDrawer } from './home-drawer';
import type { RecoveryCodeOutcome } from '../markets-deps';
import { createMarketsTestDeps } from '../markets-test-kit';
import { HomeShellState, unreadBadgeText, type QueryKind } from './home-shell-state';

function makeShell(
  options: {
    stored?: Record<string, unknown>;
    query?: QueryKind;
    requestRecoveryCode?: () => Promise<RecoveryCodeOutcome>;
    shareOutcome?: ShareOutcome;
  } = {},
) {
  const deps = createMarketsTestDeps(
    { registerId: 'R1', ...options.stored },
    { accessToken: 'tok' },
  );
  const { store, http, lifecycle } = deps;
  http.on('user-details-by-register-id', { status: 200, body: { status: true, info: {} } });
  const user = new UserController(deps);
  runInAction(() => {
    user.accessToken = 'tok';
    user.registerId = 'R1';
  });
  const unread = jest.fn(async () => 3);
  const pushed: [string, unknown][] = [];
  const snack = jest.fn();
  const errorToast = jest.fn();
  const shell = new HomeShellState({
    ...deps,
    user,
    chat: { fetchUnreadCount: unread },
    navigate: {
      push: (name: string, params?: object) => void pushed.push([name, params]),
      replace: (name: string, _params?: object) => void pushed.push([`replace:${name}`, undefined]),
    },
    askQuery: async () => options.query,
    snack,
    errorToast,
    ...(options.requestRecoveryCode ? { requestRecoveryCode: options.requestRecoveryCode } : {}),
    shareSheet: createMemoryShareSheet(options.shareOutcome),
    loadShare: async () => new AppShareContent('https://zorvani.example/app', 'Play on Zorvani'),
  });
  return { shell, user, http, lifecycle, unread, pushed, store, snack, errorToast };
}

afterEach(() => jest.useRealTimers());

describe('HomeShellState polling', () => {
  it('refreshes the unread count every 8 s and polls the user every 6 s, only in the foreground', async () => {
    jest.useFakeTimers();
    const { shell, http, lifecycle, unread } = makeShell();
    shell.start(2);
    await jest.advanceTimersByTimeAsync(0);
    const userCalls = () => http.sent('user-details-by-register-id').length;
    const afterStart = { unread: unread.mock.calls.length, user: userCalls() };
    expect(afterStart.unread).toBe(1);
    await jest.advanceTimersByTimeAsync(8_000);
    expect(unread).toHaveBeenCalledTimes(2);
    expect(userCalls()).toBeGreaterThan(afterStart.user);
    expect(shell.unreadCount).toBe(3);

    lifecycle.set('background');
    const inBackground = { unread: unread.mock.calls.length, user: userCalls() };
    await jest.advanceTimersByTimeAsync(60_000);
    expect([unread.mock.calls.length, userCalls()]).toEqual([
      inBackground.unread,
      inBackground.user,
    ]);

    lifecycle.set('inactive');
    await jest.advanceTimersByTimeAsync(0);
    expect(unread.mock.calls.length).toBe(inBackground.unread);

    lifecycle.set('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(unread.mock.calls.length).toBe(inBackground.unread + 1);
    expect(userCalls()).toBe(inBackground.user + 1);
    await jest.advanceTimersByTimeAsync(8_000);
    expect(unread.mock.calls.length).toBe(inBackground.unread + 2);

    shell.dispose();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(unread.mock.calls.length).toBe(inBackground.unread + 2);
  });

  it('drops a tick while a count request runs and keeps the badge on failure', async () => {
    jest.useFakeTimers();
    const { shell, unread } = makeShell();
    let answer: ((count: number) => void) | undefined;
    unread.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    shell.start(2);
    await jest.advanceTimersByTimeAsync(8_000);
    expect(unread).toHaveBeenCalledTimes(1);
    answer?.(5);
    await jest.advanceTimersByTimeAsync(0);
    expect(shell.unreadCount).toBe(5);
    unread.mockRejectedValueOnce(new Error('offline'));
    await jest.advanceTimersByTimeAsync(8_000);
    expect(shell.unreadCount).toBe(5);
    shell.dispose();
  });
});

describe('HomeShellState tabs and support', () => {
  it('opens on the market list for tab 8, ignores invalid tabs, and back returns to tab 2', () => {
    const { shell } = makeShell();
    shell.start(8);
    expect([shell.currentTab, shell.marketListBuilt]).toEqual([2, true]);
    shell._selectTab(9);
    shell._selectTab(-1);
    expect(shell.currentTab).toBe(2);
    shell._selectTab(6);
    expect(shell.handleBack()).toBe(true);
    expect(shell.currentTab).toBe(2);
    expect(shell.handleBack()).toBe(false);
    shell.dispose();
  });

  it('asks the query kind once, then opens the chat straight away; the badge clears at once', async () => {
    const { shell, pushed, store } = makeShell({ query: 'Withdraw Related Queries' });
    shell.start(2);
    await Promise.resolve();
    expect(shell.unreadCount).toBe(3);
    await shell._openSupport();
    expect(shell.unreadCount).toBe(0);
    expect(pushed).toEqual([['ChatScreen', { initialMessage: 'Withdraw Related Queries' }]]);
    expect(store.read('hasSelectedQuery')).toBe(true);
    await shell._openSupport();
    expect(pushed[1]).toEqual(['ChatScreen', undefined]);
    shell.dispose();
  });

  it('skips the query dialog when asked, whatever was stored; a cancelled dialog opens nothing', async () => {
    const skip = makeShell({ query: 'Other Queries' });
    await skip.shell._openSupport({ skipQuerySelection: true });
    expect(skip.pushed).toEqual([['ChatScreen', undefined]]);
    const cancel = makeShell({ stored: { hasSelectedQuery: 'true' } });
    await cancel.shell._openSupport();
    expect(cancel.pushed).toEqual([]);
  });

  it('LOGOUT only replaces the shell with MPIN login', async () => {
    const { shell, pushed, store } = makeShell();
    shell.start(2);
    await Promise.resolve();
    const before = store.keys().map((key) => [key, store.read(key)]);
    shell.logout();
    expect(pushed).toEqual([['replace:LoginWithMpinScreen', undefined]]);
    expect(store.keys().map((key) => [key, store.read(key)])).toEqual(before);
    shell.dispose();
  });

  const otpScreen = jest.fn(() => ({ mobile: '9876543210', purpose: 'recover' as never }));
  beforeEach(() => otpScreen.mockClear());
  const outcomes: [string, RecoveryCodeOutcome][] = [
    ['a sent code', { kind: 'sent', otpScreen }],
    ['a refusal', { kind: 'refused', message: 'Too many attempts. Please wait and try again.' }],
    ['a network failure', { kind: 'failed' }],
  ];

  it.each(outcomes)(
    'shows nothing for %s of the MPIN reset code that arrives after the shell left',
    async (_, outcome) => {
      let answer: (outcome: RecoveryCodeOutcome) => void = () => undefined;
      const { shell, user, snack, errorToast, pushed } = makeShell({
        requestRecoveryCode: () => new Promise((resolve) => (answer = resolve)),
      });
      runInAction(() => (user.mobileNo = '9876543210'));
      const reset = shell.resetMpin();
      shell.dispose();
      answer(outcome);
      await reset;
      expect([snack.mock.calls, errorToast.mock.calls, pushed]).toEqual([[], [], []]);
      expect(otpScreen).not.toHaveBeenCalled();
    },
  );

  it.each<[string, RecoveryCodeOutcome, string[], string[], string[]]>([
    [
      'opens the code screen for a sent code',
      { kind: 'sent', otpScreen },
      ['OtpVerificationScreen'],
      [],
      [],
    ],
    [
      'toasts a refusal',
      { kind: 'refused', message: 'No such number' },
      [],
      ['No such number'],
      [],
    ],
    [
      'snacks a connection fault',
      { kind: 'failed' },
      [],
      [],
      ['Unable to request OTP. Please check your connection and try again.'],
    ],
  ])('the MPIN reset %s', async (_, outcome, routes, toasts, snacks) => {
    const { shell, user, snack, errorToast, pushed } = makeShell({
      requestRecoveryCode: async () => outcome,
    });
    runInAction(() => (user.mobileNo = '9876543210'));
    await shell.resetMpin();
    expect(pushed.map(([name]) => name)).toEqual(routes);
    expect(errorToast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(snack.mock.calls.map(([text]) => text)).toEqual(snacks);
  });

  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['dismissed', []],
    ['copied', ['Share message copied to the clipboard.']],
    ['unavailable', ['Sharing is not available on this device.']],
  ])('after a share that was %s, tells the player %j', async (outcome, told) => {
    const { shell, snack } = makeShell({ shareOutcome: outcome });
    await shell.shareApp();
    expect(snack.mock.calls.map(([text]) => text)).toEqual([
      'Loading share details…',
      undefined,
      ...told,
    ]);
  });

  it.each([
    [0, undefined],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('badge for %d reads %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('account-status gating', () => {
  it('shows only Home in the bar and drawer and no wallet chip or bell until the status turns true', () => {
    const { shell, user } = makeShell();
    runInAction(() => (user.walletBalance = '4950'));
    render(
      <>
        <HomeAppBar state={shell} onMenu={() => undefined} />
        <HomeBottomBar state={shell} />
        <HomeDrawer state={shell} onClose={() => undefined} />
      </>,
    );
    expect(screen.queryByTestId('wallet-chip')).toBeNull();
    expect(screen.queryByTestId('notice-bell')).toBeNull();
    expect(screen.getByTestId('bottom-home')).toBeTruthy();
    expect(screen.queryByTestId('bottom-support')).toBeNull();
    expect(screen.getByTestId('drawer-Home')).toBeTruthy();
    expect(screen.getByTestId('drawer-LOGOUT')).toBeTruthy();
    expect(screen.queryByTestId('drawer-Settings')).toBeNull();

    act(() => runInAction(() => (user.accountStatus = true)));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹ 4950');
    expect(screen.getByTestId('notice-bell')).toBeTruthy();
    for (const item of ['history', 'passbook', 'funds', 'support']) {
      expect(screen.getByTestId(`bottom-${item}`)).toBeTruthy();
    }
    expect(screen.getByTestId('drawer-Share Application')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-Game Rates'));
    expect(shell.currentTab).toBe(7);
  });

  it('names the notice bell in the current language', () => {
    const { shell, user } = makeShell();
    runInAction(() => (user.accountStatus = true));
    setCurrentLanguage('hi');
    try {
      render(<HomeAppBar state={shell} onMenu={() => undefined} />);
      expect(screen.getByTestId('notice-bell').props.accessibilityLabel).toBe('एडमिन सूचनाएँ');
    } finally {
      act(() => setCurrentLanguage('en'));
    }
  });
});
