import { devLog } from '../../platform/dev-log';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { PreferencesSource } from '../../platform/preferences-store/types';
import { errorTypeName } from '../readers';
import { StoredKeys } from '../stored-keys';
import { setDateLocale } from './date-locale';
import { loadLanguageData } from './language-data';
import { normalizeLanguageCode, setCurrentLanguage, type LanguageCode } from './language-state';

export const preferredLanguageKey = 'preferred_language';

// Without its data a language's texts and dates show in English; the choice is applied all the same.
function availableLanguageData(code: LanguageCode): Promise<void> {
  return loadLanguageData(code).catch((error: unknown) => {
    devLog.log(`[Language] texts and date formats unavailable: ${errorTypeName(error)}`);
  });
}

export class LanguagePreferences {
  constructor(
    private readonly source: PreferencesSource,
    private readonly store: KeyValueStore,
  ) {}

  /** The saved language, applied; never fails for want of the platform store. */
  async load(): Promise<LanguageCode> {
    let found: unknown;
    try {
      const prefs = await this.source();
      const saved = prefs.getString(preferredLanguageKey);
      if (typeof saved === 'string') found = saved;
    } catch {
      found = undefined;
    }
    found ??=
      this.store.read(StoredKeys.selectedLanguage.key) ?? this.store.read(StoredKeys.language.key);
    const code = normalizeLanguageCode(found);
    await availableLanguageData(code);
    this.applyLanguageCode(code);
    return code;
  }

  /** Stores and applies a new language; fails (applying nothing) when the platform refuses. */
  async save(value: unknown): Promise<LanguageCode> {
    const code = normalizeLanguageCode(value);
    const prefs = await this.source();
    try {
      const ok = await prefs.setString(preferredLanguageKey, code);
      if (!ok) throw new Error('Language could not be saved');
    } catch (error) {
      // Keep the cache matching what the platform really holds.
      await prefs.reload().catch(() => undefined);
      throw error;
    }
    await availableLanguageData(code);
    this.applyLanguageCode(code);
    return code;
  }

  applyLanguageCode(value: unknown): void {
    const code = normalizeLanguageCode(value);
    setDateLocale(code);
    setCurrentLanguage(code);
    this.store.putInMemory(StoredKeys.language.key, code);
    this.store.putInMemory(StoredKeys.selectedLanguage.key, code);
  }
}
