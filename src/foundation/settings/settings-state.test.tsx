/*
 * Tests `SettingsState` directly and then through the rendered `SettingsScreen`. `setUp` wires
 * both to the same in-memory stores, fake HTTP and recorded snacks, so a test can act on one side
 * and check the other. The first group covers saving and syncing the notification switches, the
 * second a language change with its rollback, and the last the rows and the busy cover. Current
 * language and controller registry are module state, so they are reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { appFonts } from '../../platform/fonts';
import { allScriptFonts } from '../../platform/fonts/types';
import { createMemoryPushTopics } from '../../platform/push-topics/memory';
import { createFoundationTestDeps } from '../foundation-test-kit';
import { NotificationPreferenceService } from '../notifications/notification-preference-service';
import { resetRegistryForTests } from '../registry';
import { AppThemeController } from '../theme/app-theme-controller';
import { AppTranslations } from '../translations/app-translations';
import { LanguagePreferences } from '../translations/language-preferences';
import { currentLanguage, setCurrentLanguage } from '../translations/language-state';
import { overlays } from '../views/overlay-store';
import { renderScreen } from '../../test-support/render-screen';
import { SettingsScreen } from './settings-screen';
import { languageFailedText, SettingsState, syncIncompleteText } from './settings-state';

const allOn = { main_notif: true, game_notif: true, starline_notif: true, jackpot_notif: true };

/**
 * Builds one state with its fakes. `stored` adds to or overrides the key-value entries,
 * `preferred` seeds the saved language, and `waitFrame` lets a test hold a language change between
 * frames; by default it resolves at once.
 */
function setUp(
  options: {
    stored?: Record<string, unknown>;
    preferred?: string;
    waitFrame?: () => Promise<void>;
  } = {},
) {
  // Leaving out `preferred` gives an empty preference store, which differs from one holding the
  // key with an undefined value.
  const deps = createFoundationTestDeps(
    { registerId: '58213', ...options.stored },
    { accessToken: 'tok-1' },
    options.preferred === undefined ? {} : { preferred_language: options.preferred },
  );
  const { store, http, prefs, preferences: source, haptics } = deps;
  const service = new NotificationPreferenceService({
    store,
    secureStore: deps.secureStore,
    http,
    pushTopics: createMemoryPushTopics(),
    log: deps.log,
    backendBaseUrl: 'https://api.test',
  });
  const snacks: string[] = [];
  const themeController = new AppThemeController(store);
  // Replaces the real locale switch with one that only sets the module's current language. Being a
  // mock, it can be made to fail for a single call.
  const switchLocale = jest.fn(async (code: string) => setCurrentLanguage(code));
  const state = new SettingsState({
    store,
    service,
    themeController,
    languagePreferences: new LanguagePreferences(source, store),
    preferences: source,
    haptics,
    log: deps.log,
    showSnack: (text) => void snacks.push(text),
    switchLocale,
    waitFrame: options.waitFrame ?? (() => Promise.resolve()),
  });
  // Renders the screen around the same `state` that `setUp` returns, so nothing is built by the
  // screen itself.
  const show = () =>
    renderScreen({
      stack: [{ name: 'Settings' }],
      screens: { Settings: () => <SettingsScreen state={state} /> },
      deps: { foundation: deps },
    });
  return {
    store,
    http,
    service,
    prefs,
    haptics,
    snacks,
    state,
    switchLocale,
    themeController,
    show,
  };
}

// The language outlives a test; without this, a test ending in 'hi' would change the starting
// point of the next.
beforeEach(() => setCurrentLanguage('en'));
afterEach(() => resetRegistryForTests());

describe('notification switches on the settings screen', () => {
  it('keeps a switch the backend could not take and says so', async () => {
    const { state, http, snacks, haptics, store } = setUp({
      stored: { 'notification.account.58213': allOn },
    });
    http.on('notification/preferences', { fail: 'network' });
    await state.setSwitch('game_notif', false);
    expect(state.switches.game_notif).toBe(false);
    // Only the refused switch is kept as pending, under a key ending in the register id, while the
    // switch itself stays where the user put it.
    expect(store.read('notification.pending.58213')).toEqual({ game_notif: false });
    expect(snacks).toEqual([syncIncompleteText]);
    expect(haptics.calls).toEqual(['selection']);
  });

  it('follows values that a sync started elsewhere writes', async () => {
    const { state, http, service } = setUp();
    // With nothing stored, the main switch starts off and the other three on.
    expect(state.switches).toEqual({ ...allOn, main_notif: false });
    // The read returns the main switch on and the starline switch off, both different from the
    // starting values, so the later check cannot pass unless the sync reached the state.
    http.on('notification/preferences', (request) =>
      request.method === 'GET'
        ? { status: 200, body: { status: true, info: { ...allOn, starline_notif: false } } }
        : { status: 200, body: { status: true } },
    );
    await service.syncAccount();
    expect(state.switches).toEqual({ ...allOn, starline_notif: false });
  });

  it('shows nothing after the screen has left', async () => {
    const { state, http, snacks } = setUp();
    http.on('notification/preferences', { fail: 'network' });
    // Not awaited, so `dispose()` runs while the save is still under way. Awaiting it afterwards
    // makes sure the network failure has been dealt with before the snacks are checked.
    const saving = state.setSwitch('main_notif', true);
    state.dispose();
    await saving;
    expect(snacks).toEqual([]);
  });
});

describe('changing the language', () => {
  it('saves, applies and selects the new language', async () => {
    const { state, prefs, store, haptics } = setUp();
    await state._changeLanguage('hi');
    expect(state.language).toBe('hi');
    expect(currentLanguage()).toBe('hi');
    expect(prefs.stored.get('preferred_language')).toBe('hi');
    expect(store.read('selectedLanguage')).toBe('hi');
    // A language change gives one 'light' tap, where a switch gives 'selection'.
    expect(haptics.calls).toEqual(['light']);
    expect(state.busy).toBe(false);
  });

  it('rolls everything back, the saved language included, when applying it fails', async () => {
    // Gujarati is seeded in both stored keys and in the saved preference, so each place can be
    // checked for its return to 'gu'.
    const { state, prefs, store, snacks, switchLocale } = setUp({
      stored: { language: 'gu', selectedLanguage: 'gu' },
      preferred: 'gu',
    });
    setCurrentLanguage('gu');
    // Only the first call throws; any later one uses the default mock again and sets the language,
    // so restoring 'gu' is not blocked by the same failure.
    switchLocale.mockImplementationOnce(async () => {
      throw new Error('locale data missing');
    });
    await state._changeLanguage('ta');

    expect(state.language).toBe('gu');
    expect(currentLanguage()).toBe('gu');
    expect(store.read('language')).toBe('gu');
    expect(store.read('selectedLanguage')).toBe('gu');
    // Otherwise the next start would open in the language that failed.
    expect(prefs.stored.get('preferred_language')).toBe('gu');
    // The message is looked up in 'gu', the language the user is left with, and not in the 'ta'
    // that failed.
    expect(snacks).toEqual([AppTranslations.text(languageFailedText, { language: 'gu' })]);
    expect(state.busy).toBe(false);
  });

  it('keeps the previous language when the platform refuses the save', async () => {
    const { state, prefs, snacks } = setUp({ preferred: 'en' });
    // The save is refused here without the locale switch being made to fail, the other way a
    // change can go wrong.
    prefs.acceptWrites = false;
    await state._changeLanguage('kn');
    expect(state.language).toBe('en');
    expect(currentLanguage()).toBe('en');
    expect(snacks).toEqual([languageFailedText]);
    expect(state.busy).toBe(false);
  });

  it('ignores the current language and a second choice while one runs', async () => {
    const { state, prefs, haptics } = setUp();
    // Picking the current language returns early: neither the busy flag nor a haptic tap.
    await state._changeLanguage('en');
    expect(state.busy).toBe(false);
    expect(haptics.calls).toEqual([]);

    // Left running on purpose. `busy` must be true as soon as the call returns, because that flag
    // is what turns the second choice away.
    const first = state._changeLanguage('te');
    expect(state.busy).toBe(true);
    await state._changeLanguage('ta');
    await first;
    expect(state.language).toBe('te');
    expect(prefs.stored.get('preferred_language')).toBe('te');
    // A single tap shows that the refused 'ta' left no trace, not even a haptic one.
    expect(haptics.calls).toEqual(['light']);
  });
});

describe('SettingsScreen', () => {
  it('shows the stored switches and flips the theme and a switch from their rows', async () => {
    const { http, snacks, themeController, store, show } = setUp();
    http.on('notification/preferences', { fail: 'network' });
    // The spy must be in place before `show()`, since the screen asks for the fonts in an effect
    // on mount.
    const loadScripts = jest.spyOn(appFonts, 'loadScripts');
    await show();
    // The chips show all six languages, each in its own script.
    expect(loadScripts.mock.calls).toEqual([[allScriptFonts]]);
    loadScripts.mockRestore();

    // Reads the checked state in whichever form the rendered element carries it, `aria-checked` or
    // the older `accessibilityState`.
    const checked = (testID: string) => {
      const { props } = screen.getByTestId(testID);
      return (props['aria-checked'] ?? props.accessibilityState?.checked) as boolean;
    };
    expect(checked('settings-switch-main_notif')).toBe(false);
    expect(checked('settings-switch-jackpot_notif')).toBe(true);

    fireEvent.press(screen.getByTestId('settings-switch-jackpot_notif'));
    expect(checked('settings-switch-jackpot_notif')).toBe(false);
    await waitFor(() => expect(snacks).toEqual([syncIncompleteText]));
    // Checked again after the failure snack: the row had flipped at once, and the failed sync must
    // not flip it back.
    expect(checked('settings-switch-jackpot_notif')).toBe(false);

    fireEvent.press(screen.getByTestId('settings-dark-mode'));
    expect(themeController.isDark).toBe(true);
    // The theme changes at once but its write to the store finishes later, hence the wait.
    await waitFor(() => expect(store.read('isDarkTheme')).toBe(true));
  });

  it('covers the whole app and refuses the system back while the language changes', async () => {
    // Holds the resolver of the latest `waitFrame` promise, so the language change stops at each
    // frame until the test calls it.
    let frame: () => void = () => undefined;
    const { show } = setUp({
      waitFrame: () => new Promise<void>((done) => (frame = done)),
    });
    const backListeners: (() => boolean | null | undefined)[] = [];
    // Stands in for the native back handler and keeps the listeners in the order they were added.
    // Each is wrapped in its own function, so `remove` can find and drop exactly that one.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      const own = () => listener({ type: 'hardwareBackPress', timeStamp: 0 });
      backListeners.push(own);
      return { remove: () => void backListeners.splice(backListeners.indexOf(own), 1) };
    });
    await show();
    // Counted after the first render, since other parts of the frame may listen too; the checks
    // below compare with this number and not with zero.
    const shownListeners = backListeners.length;
    fireEvent.press(screen.getByTestId('settings-language-ta'));
    expect(screen.getByTestId('settings-busy')).toBeTruthy();
    // Drawn by the root host above the whole frame, not inside the settings page.
    expect(overlays.dialogs).toHaveLength(1);
    // The newest listener answers first: the busy cover takes the back press.
    expect(backListeners.length).toBe(shownListeners + 1);
    expect(backListeners.at(-1)?.()).toBe(true);

    // The frame before the save, then the one after the new texts.
    await act(async () => frame());
    // The first `act` let the change run on to its second `waitFrame`, which put a new resolver in
    // `frame`. Calling `frame` twice inside one `act` would only resolve the first promise again
    // and leave the change waiting.
    await act(async () => frame());
    await waitFor(() => expect(screen.queryByTestId('settings-busy')).toBeNull());
    // The dialog and the back listener must both be gone, or the app would stay covered or deaf to
    // the back button.
    expect([overlays.dialogs.length, backListeners.length]).toEqual([0, shownListeners]);
    jest.restoreAllMocks();
  });
});
