import { enUS } from 'date-fns/locale/en-US';
import type { Locale } from 'date-fns/locale';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import type { LanguageCode } from './language-state';

// English ships with date-fns itself; the others arrive with the rest of their language's data.
const loaded: Partial<Record<LanguageCode, Locale>> = { en: enUS };

export function addDateLocales(locales: Partial<Record<LanguageCode, Locale>>): void {
  Object.assign(loaded, locales);
}

/** Dates the app formats read in the chosen language from here on (English until it is loaded). */
export function setDateLocale(code: LanguageCode): void {
  setDefaultOptions({ locale: loaded[code] ?? enUS });
}

/** Backend times are English ("09:30 PM") whatever the player's language. */
export const backendTimeLocale = enUS;
