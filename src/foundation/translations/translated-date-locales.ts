/*
 * Gathers the date-fns locales of the five translated languages, keyed by language code.
 */
import { gu } from 'date-fns/locale/gu';
import { hi } from 'date-fns/locale/hi';
import { kn } from 'date-fns/locale/kn';
import { ta } from 'date-fns/locale/ta';
import { te } from 'date-fns/locale/te';

export const translatedDateLocales = { hi, gu, te, kn, ta };
