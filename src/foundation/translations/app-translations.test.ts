/*
 * Exercises the translation lookup on a small made-up catalog, so the expected texts don't depend
 * on the app's real wording. Each case goes through the same steps: exact alias, canonical form,
 * then templates from the longest literal text to the shortest, and at last the source text
 * itself.
 */
import { createTranslations } from './app-translations';
import type { CatalogRow } from './catalog';
import { setCurrentLanguage } from './language-state';

/**
 * The language prefix in each translation shows which language map an answer came from.
 */
const row = (en: string[], word: string): CatalogRow => ({
  en,
  hi: `hi:${word}`,
  gu: `gu:${word}`,
  te: `te:${word}`,
  kn: `kn:${word}`,
  ta: `ta:${word}`,
});

const rows: CatalogRow[] = [
  row(['Settings', 'Setting'], 'settings'),
  row(['Version @v0'], 'version @v0'),
  // The translation names its values in the other order.
  {
    en: ['Open @v0 to @v1 today'],
    hi: 'आज @v1 तक @v0 से',
    gu: 'gu @v1 / @v0 / @v2',
    te: 'te @v0 @v1',
    kn: 'kn @v0 @v1',
    ta: 'ta @v0 @v1',
  },
  // Shorter literal text: tried after the one above.
  row(['@v0 to @v1'], '@v1 <- @v0'),
  row(['Line one\nline @v0'], 'lines @v0'),
];

const lookup = createTranslations(rows);

// The current language is module state, so a test that sets it would otherwise change the ones
// after it.
afterEach(() => setCurrentLanguage('en'));

describe('translation lookup', () => {
  it.each([
    ['exact entry', 'Settings', 'hi', 'hi:settings'],
    ['second alias shares the row', 'Setting', 'ta', 'ta:settings'],
    ['canonical: case and blanks ignored', '  SETTINGS \t', 'hi', 'hi:settings'],
    ['canonical form of the second alias', '\nsEtTiNg ', 'gu', 'gu:settings'],
    ['template with one value', 'Version 5.6.13', 'ta', 'ta:version 5.6.13'],
    [
      'template values reordered',
      'Open 09:00 AM to 05:00 PM today',
      'hi',
      'आज 05:00 PM तक 09:00 AM से',
    ],
    ['unknown placeholder left as it is', 'Open 1 to 2 today', 'gu', 'gu 2 / 1 / @v2'],
    ['longer literal template wins', 'Open x to y today', 'te', 'te x y'],
    ['shorter template still matches', 'Mon to Fri', 'kn', 'kn:Fri <- Mon'],
    ['template across a line break', 'Line one\nline 7\nand 8', 'hi', 'hi:lines 7\nand 8'],
    ['unknown text unchanged', 'Nothing like this', 'gu', 'Nothing like this'],
    ['English returns the text', 'Settings', 'en', 'Settings'],
    ['unsupported language counts as English', 'Settings', 'fr', 'Settings'],
    ['"EN" counts as English', 'Settings', 'EN', 'Settings'],
    ['language code normalised', 'Settings', ' HI ', 'hi:settings'],
  ])('%s', (_name, value, language, expected) => {
    expect(lookup.text(value, { language })).toBe(expected);
  });

  it('reads numbers as text and absent values as empty', () => {
    expect(lookup.text(25, { language: 'hi' })).toBe('25');
    expect(lookup.text(undefined, { language: 'hi' })).toBe('');
    expect(lookup.text(null, { language: 'hi' })).toBe('');
  });

  it('uses the current language when none is given', () => {
    expect(lookup.text('Settings')).toBe('Settings');
    setCurrentLanguage('kn');
    expect(lookup.text('Settings')).toBe('kn:settings');
    // Null falls back to the current language, not to English.
    expect(lookup.text('Settings', { language: null })).toBe('kn:settings');
  });

  // The source is asked again on each lookup while it has no rows, so an early call must not fix
  // an empty table in place.
  it('shows English until its rows arrive, then translates', () => {
    let arrived: CatalogRow[] | undefined;
    const later = createTranslations(() => arrived);
    expect(later.text('Settings', { language: 'hi' })).toBe('Settings');
    expect(later.knows('Settings')).toBe(false);
    arrived = rows;
    expect(later.text('Settings', { language: 'hi' })).toBe('hi:settings');
    expect(later.text('Version 5.6.13', { language: 'ta' })).toBe('ta:version 5.6.13');
  });

  it('builds language maps with the same keys for all six languages', () => {
    const keys = [...lookup.catalog.en.keys()];
    // Every alias is a key of its own: two for the settings row and one for each of the other
    // four.
    expect(keys).toHaveLength(6);
    for (const code of ['hi', 'gu', 'te', 'kn', 'ta'] as const) {
      expect([...lookup.catalog[code].keys()]).toEqual(keys);
    }
    expect(lookup.catalog.en.get('Setting')).toBe('Setting');
  });
});
