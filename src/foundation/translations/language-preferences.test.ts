/*
 * Exercises loading and saving the language against in-memory stores: which saved value wins, what
 * remains after a failure, and that texts and month names are there once a language is applied.
 * Load and save both end by applying one normalised code to the date names, the observable
 * language and two key-value entries, so the tests read the outcome back from those places.
 */
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import {
  createMemoryPreferences,
  memoryPreferencesSource,
} from '../../platform/preferences-store/memory';
import { formatDateTime, setDateLocale } from './date-locale';
import { LanguagePreferences } from './language-preferences';
import { currentLanguage, normalizeLanguageCode, setCurrentLanguage } from './language-state';

// The language and the date names are separate module state, so both go back to English before the
// next test.
afterEach(() => {
  setCurrentLanguage('en');
  setDateLocale('en');
});

describe('normalizeLanguageCode', () => {
  // Only an exact code counts after trimming and lower-casing: "hi-IN" is not shortened to "hi",
  // and an object turns into "[object Object]", which matches nothing.
  it.each<[unknown, string]>([
    [undefined, 'en'],
    [null, 'en'],
    ['', 'en'],
    [' HI ', 'hi'],
    ['Kn', 'kn'],
    ['ta\n', 'ta'],
    ['fr', 'en'],
    ['hi-IN', 'en'],
    [42, 'en'],
    [{ code: 'hi' }, 'en'],
  ])('%p gives %p', (value, expected) => {
    expect(normalizeLanguageCode(value)).toBe(expected);
  });
});

describe('LanguagePreferences.load', () => {
  // Columns are the case name, the platform preferences, the key-value store and the expected
  // code. In the last row "fr" is found first, so "hi" is never consulted and "fr" normalises to
  // "en".
  it.each<[string, Record<string, string>, Record<string, unknown>, string]>([
    ['saved language trimmed and lower-cased', { preferred_language: ' TA ' }, {}, 'ta'],
    ['falls back to selectedLanguage', {}, { selectedLanguage: 'te', language: 'gu' }, 'te'],
    ['then to language', {}, { language: 'gu' }, 'gu'],
    ['nothing anywhere', {}, {}, 'en'],
    [
      'the first value found decides, even unsupported',
      { preferred_language: 'fr' },
      { selectedLanguage: 'hi' },
      'en',
    ],
  ])('%s', async (_name, saved, stored, expected) => {
    const store = createMemoryKeyValueStore(stored);
    const prefs = new LanguagePreferences(
      memoryPreferencesSource(createMemoryPreferences(saved)),
      store,
    );
    await expect(prefs.load()).resolves.toBe(expected);
    expect(currentLanguage()).toBe(expected);
    // Both keys end up equal whichever one supplied the value: in the second row "language"
    // changes from "gu" to "te".
    expect(store.read('language')).toBe(expected);
    expect(store.read('selectedLanguage')).toBe(expected);
  });

  it('falls back to the key-value store when the platform store cannot be opened', async () => {
    const store = createMemoryKeyValueStore({ language: 'kn' });
    const prefs = new LanguagePreferences(memoryPreferencesSource(new Error('no prefs')), store);
    await expect(prefs.load()).resolves.toBe('kn');
  });

  it('applies in memory only: the values reach storage with the next write', async () => {
    const store = createMemoryKeyValueStore({});
    await new LanguagePreferences(
      memoryPreferencesSource(createMemoryPreferences({ preferred_language: 'hi' })),
      store,
    ).load();
    // Applying only puts the codes in memory; the write of an unrelated key then carries them to
    // the backend, as JSON text with its quotes.
    expect(store.backend.entries.has('language')).toBe(false);
    await store.write('other', 1);
    expect(store.backend.entries.get('language')).toBe('"hi"');
    expect(store.backend.entries.get('selectedLanguage')).toBe('"hi"');
  });
});

describe('LanguagePreferences.save', () => {
  it('stores and applies the normalised code', async () => {
    const platform = createMemoryPreferences();
    const store = createMemoryKeyValueStore({});
    await new LanguagePreferences(memoryPreferencesSource(platform), store).save('Kn');
    expect(platform.stored.get('preferred_language')).toBe('kn');
    expect(currentLanguage()).toBe('kn');
    expect(store.read('selectedLanguage')).toBe('kn');
  });

  // A false result and a thrown error meet in the same catch of save, which reloads the
  // preferences and rethrows before anything is applied.
  it.each<[string, boolean | Error, string]>([
    ['a refused write', false, 'Language could not be saved'],
    ['a throwing write', new Error('disk full'), 'disk full'],
  ])('%s fails, reloads the cache and applies nothing', async (_name, accept, message) => {
    const platform = createMemoryPreferences({ preferred_language: 'hi' });
    platform.acceptWrites = accept;
    const store = createMemoryKeyValueStore({ language: 'hi', selectedLanguage: 'hi' });
    setCurrentLanguage('hi');
    const prefs = new LanguagePreferences(memoryPreferencesSource(platform), store);
    await expect(prefs.save('ta')).rejects.toThrow(message);
    expect(platform.reloads).toBe(1);
    // A cache still holding the refused "ta" would make a later load apply a language the platform
    // never stored.
    expect(platform.getString('preferred_language')).toBe('hi');
    expect(currentLanguage()).toBe('hi');
    expect(store.read('language')).toBe('hi');
  });
});

describe('dates in the chosen language', () => {
  it.each([
    ['hi', 'जन'],
    ['ta', 'ஜன.'],
    ['en', 'Jan'],
  ])('formats the month of a %s date in that language', async (code, month) => {
    const store = createMemoryKeyValueStore();
    await new LanguagePreferences(
      memoryPreferencesSource(createMemoryPreferences({ preferred_language: code })),
      store,
    ).load();
    // A string given to toMatch is looked for as a plain substring, so the dot in the Tamil month
    // is literal and the day period after 09:30 is left unchecked.
    expect(formatDateTime(new Date(2026, 0, 5, 21, 30))).toMatch(`05 ${month} 2026, 09:30 `);
  });
});

describe("a language's texts", () => {
  it('arrive before the language is applied, and an English start fetches none', async () => {
    // Loaded texts stay in module state and earlier tests have fetched them, so this needs fresh
    // modules. The three imports share one registry and therefore the same state.
    await jest.isolateModulesAsync(async () => {
      const fresh = {
        ...(await import('./app-translations')),
        ...(await import('./language-preferences')),
        ...(await import('./language-state')),
      };
      const open = (code: string) =>
        new fresh.LanguagePreferences(
          memoryPreferencesSource(createMemoryPreferences({ preferred_language: code })),
          createMemoryKeyValueStore(),
        ).load();
      await open('en');
      // Asking for Hindi outright still gives English, which shows that no rows were installed.
      expect(fresh.AppTranslations.text('Settings', { language: 'hi' })).toBe('Settings');
      await open('hi');
      expect(fresh.currentLanguage()).toBe('hi');
      expect(fresh.AppTranslations.text('Settings')).toBe('सेटिंग्स');
    });
  });
});
