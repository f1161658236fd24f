import { gu } from 'date-fns/locale/gu';
import { hi } from 'date-fns/locale/hi';
import { kn } from 'date-fns/locale/kn';
import { ta } from 'date-fns/locale/ta';
import { te } from 'date-fns/locale/te';

import type { CatalogRow } from './catalog';
import rows from './catalog-rows.json';

export const translatedDateLocales = { hi, gu, te, kn, ta };

export const catalogRows: readonly CatalogRow[] = rows as CatalogRow[];
