import { installCatalogRows } from './app-translations';
import { addDateNames } from './date-locale';
import type { LanguageCode } from './language-state';

let loading: Promise<void> | undefined;

/**
 * Makes the other languages' texts and date formats available. They come in one chunk when a
 * player first needs one of them, so an English start carries none; a failed load may be tried
 * again.
 */
export function loadLanguageData(code: LanguageCode): Promise<void> {
  if (code === 'en') return Promise.resolve();
  loading ??= import('./translated-language-data').then(
    (m) => {
      addDateNames(m.translatedDateNames);
      installCatalogRows(m.catalogRows);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
