/*
 * Covers the theme controller from registration to a simulated restart. In-memory stores stand in
 * for the device, and the shared registry is emptied after each test, because a controller left
 * there would be returned in place of a new one.
 */
import { createKeyValueStore } from '../../platform/key-value-store/create-store';
import {
  createMemoryBackend,
  createMemoryKeyValueStore,
} from '../../platform/key-value-store/memory';
import { findController, resetRegistryForTests } from '../registry';
import { AppThemeController, registerThemeController } from './app-theme-controller';

afterEach(() => resetRegistryForTests());

describe('registerThemeController', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('stored isDarkTheme %p starts dark: %p', (stored, dark) => {
    // For undefined the key is left out altogether, which is the state of a first start.
    const store = createMemoryKeyValueStore(stored === undefined ? {} : { isDarkTheme: stored });
    expect(registerThemeController(store).isDark).toBe(dark);
  });

  it('keeps the controller registered first', () => {
    const first = registerThemeController(createMemoryKeyValueStore({}));
    // The second store holds true, yet it is never loaded: the existing controller comes back with
    // its own store and choice.
    expect(registerThemeController(createMemoryKeyValueStore({ isDarkTheme: true }))).toBe(first);
    expect(findController(AppThemeController)).toBe(first);
  });
});

describe('AppThemeController.setDarkTheme', () => {
  it('persists the choice so the next start opens dark', async () => {
    const backend = createMemoryBackend({});
    // The backend is kept in a variable so that a second store can later open the same entries.
    const controller = registerThemeController(createMemoryKeyValueStore({}, backend));
    await controller.setDarkTheme(true);
    expect(backend.entries.get('isDarkTheme')).toBe('true');
    expect(controller.isDark).toBe(true);

    // Emptying the registry plays the part of a new process; otherwise the old controller, already
    // dark, would make the last check pass by itself.
    await resetRegistryForTests();
    const restarted = createKeyValueStore(backend);
    // Loading comes first because registration reads the stored choice synchronously.
    await restarted.load();
    expect(registerThemeController(restarted).isDark).toBe(true);
  });
});
