import { observable, runInAction } from 'mobx';

export const supportedLanguageCodes = ['en', 'hi', 'gu', 'te', 'kn', 'ta'] as const;
export type LanguageCode = (typeof supportedLanguageCodes)[number];

/** One of the six codes: trimmed and lower-cased, "en" for anything else. */
export function normalizeLanguageCode(value: unknown): LanguageCode {
  if (value === null || value === undefined) return 'en';
  const text = String(value).trim().toLowerCase();
  return (supportedLanguageCodes as readonly string[]).includes(text)
    ? (text as LanguageCode)
    : 'en';
}

// The running app's language; observers re-render every visible text when it changes.
const current = observable.box<LanguageCode>('en');

export function currentLanguage(): LanguageCode {
  return current.get();
}

export function setCurrentLanguage(code: unknown): void {
  runInAction(() => current.set(normalizeLanguageCode(code)));
}
