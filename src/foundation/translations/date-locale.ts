import { enUS } from 'date-fns/locale/en-US';
import { gu } from 'date-fns/locale/gu';
import { hi } from 'date-fns/locale/hi';
import { kn } from 'date-fns/locale/kn';
import { ta } from 'date-fns/locale/ta';
import { te } from 'date-fns/locale/te';
import type { Locale } from 'date-fns/locale';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import type { LanguageCode } from './language-state';

const dateLocales: Record<LanguageCode, Locale> = { en: enUS, hi, gu, te, kn, ta };

/** Dates the app formats read in the chosen language from here on. */
export function setDateLocale(code: LanguageCode): void {
  setDefaultOptions({ locale: dateLocales[code] });
}

/** Backend times are English ("09:30 PM") whatever the player's language. */
export const backendTimeLocale = enUS;
