/*
 * Checks the path from stored settings to the first app frame: the order of the start-up steps,
 * what is shown while they run, after they fail or when the backend address is refused, and which
 * addresses a build accepts. Most cases pass in memory stores and a run of their own; the full
 * bootstrap case goes through AsyncStorage and the app's own stores. The registry, AsyncStorage
 * and the current language are shared by the whole module, so they are reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { isBackendAddressAllowed } from '../foundation/backend-service';
import { findController, resetRegistryForTests } from '../foundation/registry';
import { AppThemeController } from '../foundation/theme/app-theme-controller';
import { currentLanguage, setCurrentLanguage } from '../foundation/translations/language-state';
import { appFonts } from '../platform/fonts';
import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import type { KeyValueStore } from '../platform/key-value-store/types';
import {
  createMemoryPreferences,
  memoryPreferencesSource,
} from '../platform/preferences-store/memory';
import { AppBootstrap, AppStart, beginStartUp, frameLanguageCode, startUp } from './app-root';

// The screens belong to other parts of the app; the frame is what is tested here.
jest.mock('./app-navigator', () => ({ AppNavigator: () => null }));

// A theme controller left registered by one test would be found by the next and break the check
// that a failed start-up registers none.
afterEach(async () => {
  await resetRegistryForTests();
  await AsyncStorage.clear();
  setCurrentLanguage('en');
});

describe('start-up', () => {
  it('skips the language and theme steps when the store fails to load', async () => {
    const store = createMemoryKeyValueStore({ isDarkTheme: true });
    // Only `load` is replaced. `startUp` awaits it first, so its rejection must leave before the
    // preferences are asked for and before the theme controller is registered.
    const failing: KeyValueStore = { ...store, load: () => Promise.reject(new Error('io')) };
    const preferences = jest.fn();
    await expect(startUp({ store: failing, preferences })).rejects.toThrow('io');
    expect(preferences).not.toHaveBeenCalled();
    expect(findController(AppThemeController)).toBeUndefined();
  });

  // "HI " shows that case and spaces are ignored. In the last row "fr" is present, so `??` never
  // reaches `language`; the unsupported code then gives "en", not the "hi" stored beside it.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'en'],
    [{ selectedLanguage: 'HI ' }, 'hi'],
    [{ language: 'gu' }, 'gu'],
    [{ selectedLanguage: 'fr', language: 'hi' }, 'en'],
  ])('the frame language of %p is %p', (stored, code) => {
    expect(frameLanguageCode(createMemoryKeyValueStore(stored))).toBe(code);
  });

  // The text "true" is refused by the theme controller's own test; this one walks the real stores.
  it('opens the frame from the stored theme and saved language', async () => {
    // Must be written before the render, since the start-up reads the stores once. AsyncStorage
    // holds only text, hence "true" as a string.
    await AsyncStorage.multiSet([
      ['isDarkTheme', 'true'],
      ['prefs.preferred_language', ' TA '],
    ]);
    const loadScripts = jest.spyOn(appFonts, 'loadScripts');
    // `appStartUp` keeps its run for the module's life and the cleanup does not clear it, so a
    // second test rendering `AppBootstrap` would get this finished run instead of a new one.
    render(<AppBootstrap />);
    await waitFor(() => expect(screen.getByTestId('app-frame')).toBeTruthy());
    expect(findController(AppThemeController)?.isDark).toBe(true);
    // The frame's effect sets the language from the key-value store, so "ta" here means the saved
    // preference reached that store too.
    expect(currentLanguage()).toBe('ta');
    // Only the saved language's script at start.
    expect(loadScripts.mock.calls).toEqual([[['tamil']]]);
    loadScripts.mockRestore();
  });

  it('opens the frame in the first render when the start-up has already ended', async () => {
    const run = beginStartUp({
      store: createMemoryKeyValueStore({ isDarkTheme: true }),
      preferences: memoryPreferencesSource(createMemoryPreferences()),
    });
    // `ended` is set in a `finally` callback, which cannot run before the current code yields,
    // even with memory stores.
    expect(run.ended).toBe(false);
    await run.ready;
    // `AppStart` takes its initial state from `run.ended`, so the frame is there at once and no
    // `waitFor` is needed.
    render(<AppStart backendAllowed run={run} />);
    expect(screen.getByTestId('app-frame')).toBeTruthy();
    expect(findController(AppThemeController)?.isDark).toBe(true);
  });

  it('shows the logo until a start-up that waits has ended, failed or not', async () => {
    // Replaced by the real `reject` during `beginStartUp`, which calls `load` synchronously, so it
    // is set before `fail` is used below.
    let fail: (error: Error) => void = () => undefined;
    const store = createMemoryKeyValueStore();
    const run = beginStartUp({
      store: { ...store, load: () => new Promise((_resolve, reject) => (fail = reject)) },
      preferences: memoryPreferencesSource(createMemoryPreferences()),
    });
    render(<AppStart backendAllowed run={run} />);
    expect(screen.queryByTestId('app-frame')).toBeNull();
    fail(new Error('io'));
    await waitFor(() => expect(screen.getByTestId('app-frame')).toBeTruthy());
  });

  it('refuses to start a release build whose backend address is not https', async () => {
    // Without a `run` the component begins its own, and the verdict is looked at only once that
    // has ended, hence the wait.
    render(<AppStart backendAllowed={false} />);
    await waitFor(() => expect(screen.getByTestId('insecure-backend')).toBeTruthy());
    expect(screen.getByText('This version of Zorvani cannot start')).toBeTruthy();
    expect(screen.queryByTestId('app-frame')).toBeNull();
  });
});

describe('backend address of a build', () => {
  // Plain http passes in a release build only for a loopback host, matched whole:
  // "127.0.0.1.evil.example" merely starts like one. Text that is no address fails in either
  // build.
  it.each<[string, boolean, boolean]>([
    ['https://api.zorvani.example', true, true],
    ['http://api.zorvani.example', true, false],
    ['http://api.zorvani.example', false, true],
    ['http://127.0.0.1:4010', true, true],
    ['http://localhost:4010', true, true],
    ['http://[::1]:4010', true, true],
    ['http://127.0.0.1.evil.example', true, false],
    ['http://10.0.2.2:4010', true, false],
    ['ftp://api.zorvani.example', true, false],
    ['not an address', false, false],
  ])('%p in a release build %p is allowed: %p', (address, release, allowed) => {
    expect(isBackendAddressAllowed(address, release)).toBe(allowed);
  });
});
