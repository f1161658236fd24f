export const translatedLanguages = ['hi', 'gu', 'te', 'kn', 'ta'] as const;
export type TranslatedLanguage = (typeof translatedLanguages)[number];

/** One catalog row: its English aliases and the five translations they share. */
export type CatalogRow = { en: string[] } & Record<TranslatedLanguage, string>;
