import { enUS } from 'date-fns/locale/en-US';
import type { Locale } from 'date-fns/locale';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import type { LanguageCode } from './language-state';

// English ships with date-fns itself; the other five come in one chunk when a player first
// needs one of them, so an English start carries none.
const loaded: Partial<Record<LanguageCode, Locale>> = { en: enUS };
let loading: Promise<void> | undefined;

/** Makes a language's date formatting data available; a failed load may be tried again. */
export function loadDateLocale(code: LanguageCode): Promise<void> {
  if (loaded[code]) return Promise.resolve();
  loading ??= import('./translated-date-locales').then(
    (m) => {
      Object.assign(loaded, m.translatedDateLocales);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Dates the app formats read in the chosen language from here on (English until it is loaded). */
export function setDateLocale(code: LanguageCode): void {
  setDefaultOptions({ locale: loaded[code] ?? enUS });
}

/** Backend times are English ("09:30 PM") whatever the player's language. */
export const backendTimeLocale = enUS;
