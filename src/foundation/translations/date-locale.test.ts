/*
 * Compares the app's own date formatting with what date-fns writes for the same pattern in all six
 * languages, then checks the English fallback. The module under test keeps its loaded names and
 * chosen language in module state, so the tests reset or isolate it.
 */
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { gu } from 'date-fns/locale/gu';
import { hi } from 'date-fns/locale/hi';
import { kn } from 'date-fns/locale/kn';
import { ta } from 'date-fns/locale/ta';
import { te } from 'date-fns/locale/te';

import { addDateNames, formatDateTime, setDateLocale } from './date-locale';
import type { LanguageCode } from './language-state';
import { translatedDateNames } from './translated-language-data';

// The dates as the date library writes them in each language, which the app showed before.
const locales: [LanguageCode, Locale][] = [
  ['en', enUS],
  ['hi', hi],
  ['gu', gu],
  ['te', te],
  ['kn', kn],
  ['ta', ta],
];
/**
 * Days 5 to 16 in months 0 to 11 reach every month name; the extra dates test the 12-hour edges,
 * where hour 0 reads 12 AM and hour 12 reads 12 PM.
 */
const dates = [
  ...Array.from({ length: 12 }, (_, month) => new Date(2026, month, 5 + month, 9, 3)),
  new Date(2026, 0, 1, 0, 0),
  new Date(2026, 5, 30, 11, 59),
  new Date(2026, 11, 31, 12, 0),
  new Date(2027, 2, 9, 23, 45),
];

afterEach(() => setDateLocale('en'));

test.each(locales)('dates in %s read as the date library writes them', (code, locale) => {
  addDateNames(translatedDateNames);
  setDateLocale(code);
  for (const date of dates) {
    expect(formatDateTime(date)).toBe(format(date, 'dd MMM yyyy, hh:mm a', { locale }));
  }
});

test('a language whose names have not arrived reads in English', () => {
  // The tests above have already added Tamil names to the shared module, so only a fresh copy
  // still lacks them.
  jest.isolateModules(() => {
    const fresh = jest.requireActual<typeof import('./date-locale')>('./date-locale');
    fresh.setDateLocale('ta');
    expect(fresh.formatDateTime(new Date(2026, 2, 7, 18, 5))).toBe('07 Mar 2026, 06:05 PM');
  });
});
