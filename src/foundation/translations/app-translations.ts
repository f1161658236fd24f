import { translatedLanguages, type CatalogRow, type TranslatedLanguage } from './catalog';
import { currentLanguage, normalizeLanguageCode, type LanguageCode } from './language-state';

interface TranslationTemplate {
  key: string;
  parameters: string[];
  pattern: RegExp;
  literalLength: number;
}

interface Tables {
  catalog: Record<LanguageCode, Map<string, string>>;
  canonical: Map<string, string>;
  templates: TranslationTemplate[];
}

const placeholder = /@v\d+/g;

export function canonicalKey(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLowerCase();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function buildTemplate(key: string): TranslationTemplate {
  const parameters = key.match(placeholder) ?? [];
  const literals = key.split(placeholder);
  let source = '^';
  literals.forEach((literal, index) => {
    source += escapeRegExp(literal);
    if (index < parameters.length) source += '(.+?)';
  });
  source += '$';
  return {
    key,
    parameters,
    pattern: new RegExp(source, 's'),
    literalLength: key.replace(placeholder, '').length,
  };
}

function build(rows: readonly CatalogRow[]): Tables {
  const catalog = {
    en: new Map<string, string>(),
    ...Object.fromEntries(translatedLanguages.map((code) => [code, new Map<string, string>()])),
  } as Record<LanguageCode, Map<string, string>>;
  for (const row of rows) {
    for (const alias of row.en) {
      catalog.en.set(alias, alias);
      for (const code of translatedLanguages) catalog[code].set(alias, row[code]);
    }
  }
  const canonical = new Map<string, string>();
  const templates: TranslationTemplate[] = [];
  for (const key of catalog.en.keys()) {
    canonical.set(canonicalKey(key), key);
    if (/@v\d+/.test(key)) templates.push(buildTemplate(key));
  }
  // Stable sort: equal lengths keep catalog order.
  templates.sort((a, b) => b.literalLength - a.literalLength);
  return { catalog, canonical, templates };
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    // A list nested past the stack's depth (a reply's) has no text to show.
    return '';
  }
}

export interface Translations {
  /** The display text of an English source text, in `language` or the current one. */
  text(value: unknown, options?: { language?: unknown }): string;
  /** Whether the catalog holds the text: exactly, in its canonical form or as a template. */
  knows(value: unknown): boolean;
  /** The language maps, built once (the facility's translation table). */
  readonly catalog: Readonly<Record<LanguageCode, ReadonlyMap<string, string>>>;
}

/**
 * A lookup over the given rows, or over the rows `source` gives once they are there (English
 * until then). The tables are built on first use and never change.
 */
export function createTranslations(
  source: readonly CatalogRow[] | (() => readonly CatalogRow[] | undefined),
): Translations {
  let tables: Tables | undefined;
  const tablesOnce = (): Tables | undefined => {
    const rows = typeof source === 'function' ? source() : source;
    return rows && (tables ??= build(rows));
  };
  return {
    text(value, options = {}) {
      const text = textOf(value);
      // A null language is an absent one, as for the value itself.
      const code = normalizeLanguageCode(options.language ?? currentLanguage());
      if (code === 'en' || text === '') return text;
      const built = tablesOnce();
      if (!built) return text;
      const { catalog, canonical, templates } = built;
      const map = catalog[code as TranslatedLanguage];
      const exact = map.get(text);
      if (exact !== undefined) return exact;
      const alias = canonical.get(canonicalKey(text));
      if (alias !== undefined) return map.get(alias) ?? text;
      for (const template of templates) {
        const match = template.pattern.exec(text);
        if (!match) continue;
        const translation = map.get(template.key) ?? template.key;
        return translation.replace(placeholder, (name) => {
          const index = template.parameters.indexOf(name);
          return index < 0 ? name : (match[index + 1] ?? name);
        });
      }
      return text;
    },
    knows(value) {
      const text = textOf(value);
      const { catalog, canonical, templates } = tablesOnce() ?? build([]);
      return (
        catalog.en.has(text) ||
        canonical.has(canonicalKey(text)) ||
        templates.some((template) => template.pattern.test(text))
      );
    },
    get catalog() {
      return (tablesOnce() ?? build([])).catalog;
    },
  };
}

let appRows: readonly CatalogRow[] | undefined;

/** Hands the app's lookup its rows, when the other languages' data has arrived. */
export function installCatalogRows(rows: readonly CatalogRow[]): void {
  appRows ??= rows;
}

export const AppTranslations: Translations = createTranslations(() => appRows);
