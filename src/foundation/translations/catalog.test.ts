/*
 * Checks the app's real translation data for gaps and clashes that the type system can't see. The
 * first tests walk the raw rows, and the later ones go through `AppTranslations` to confirm that
 * the same data gives the right texts. Row and alias counts are fixed numbers, so adding or
 * removing an entry means updating them here.
 */
import { AppTranslations, canonicalKey } from './app-translations';
import { translatedLanguages, type TranslatedLanguage } from './catalog';
import { catalogRows } from './translated-language-data';

/**
 * The Unicode block of each language's script. The patterns carry no `g` flag, so repeated `test`
 * calls keep no position between characters.
 */
const scripts: Record<TranslatedLanguage, RegExp> = {
  hi: /[\u0900-\u097F]/u,
  gu: /[\u0A80-\u0AFF]/u,
  te: /[\u0C00-\u0C7F]/u,
  kn: /[\u0C80-\u0CFF]/u,
  ta: /[\u0B80-\u0BFF]/u,
};

// Words players use as they are; they may stay in Latin letters in any language.
const keptWords =
  /\b(Zorvani|OTP|M-?PIN|UPI|IFSC|WhatsApp|Jodis?|Pann?as?|Sangam|Starline|Jackpot|SP|DP|TP|Open|Close|OPEN|CLOSE)\b/gi;

/**
 * Sorted and without repeats, so a translation may reorder or repeat its values but not drop or
 * add one.
 */
const placeholders = (text: string) => [...new Set(text.match(/@v\d+/g) ?? [])].sort();

/** Share of letters outside placeholders and kept words that are in the language's script. */
function ownScriptShare(text: string, code: TranslatedLanguage): number | undefined {
  const rest = text.replace(/@v\d+/g, '').replace(keptWords, '');
  // Marks count along with letters because vowel signs in these scripts are combining marks.
  const letters = [...rest].filter((ch) => /\p{L}|\p{M}/u.test(ch));
  if (letters.length === 0) return undefined;
  return letters.filter((ch) => scripts[code].test(ch)).length / letters.length;
}

describe('translation catalog', () => {
  const aliases = catalogRows.flatMap((row) => row.en);

  it('has every row and alias once, with no two rows sharing a canonical form', () => {
    expect(catalogRows).toHaveLength(394);
    expect(aliases).toHaveLength(547);
    expect(new Set(aliases).size).toBe(aliases.length);
    const owner = new Map<string, number>();
    catalogRows.forEach((row, index) => {
      for (const alias of row.en) {
        const canonical = canonicalKey(alias);
        const earlier = owner.get(canonical);
        // Aliases of one row may share a canonical form, since they lead to the same translation.
        // Across rows, the later key would replace the earlier one in the canonical map and give
        // the wrong row's text.
        if (earlier !== undefined && earlier !== index) {
          throw new Error(`"${alias}" shares its canonical form with row ${earlier + 1}`);
        }
        owner.set(canonical, index);
      }
    });
  });

  it('gives every row five translations in their own scripts with the same placeholders', () => {
    // Problems are gathered and compared at the end, so one run lists every faulty row.
    const problems: string[] = [];
    catalogRows.forEach((row, index) => {
      const english = row.en[0] ?? '';
      for (const code of translatedLanguages) {
        const text = row[code];
        const where = `row ${index + 1} ${code}`;
        if (typeof text !== 'string' || text.trim() === '') {
          problems.push(`${where}: empty`);
          continue;
        }
        for (const alias of row.en) {
          // Each alias is checked, not just the first, because any of them can be the template
          // whose values fill this text.
          if (JSON.stringify(placeholders(alias)) !== JSON.stringify(placeholders(text))) {
            problems.push(`${where}: placeholders differ from "${alias}"`);
          }
        }
        const share = ownScriptShare(text, code);
        if (share === undefined) {
          // Only kept words, numbers and placeholders: allowed when the English is the same kind.
          if (ownScriptShare(english, 'hi') !== undefined) problems.push(`${where}: no own script`);
        } else if (share < 0.6) {
          problems.push(`${where}: mostly not in its own script`);
        }
        // An unchanged text is accepted only when the English consists of kept words, numbers and
        // placeholders.
        if (row.en.includes(text) && ownScriptShare(english, 'hi') !== undefined) {
          problems.push(`${where}: same as its English key`);
        }
      }
    });
    expect(problems).toEqual([]);
  });

  it('builds six language maps with the same keys, 19 rows carrying placeholders', () => {
    const keys = [...AppTranslations.catalog.en.keys()].sort();
    for (const code of translatedLanguages) {
      expect([...AppTranslations.catalog[code].keys()].sort()).toEqual(keys);
    }
    // A row counts once however many of its aliases carry placeholders.
    expect(catalogRows.filter((row) => row.en.some((a) => /@v\d+/.test(a)))).toHaveLength(19);
  });

  it('gives the aliases of one row one text', () => {
    const texts = ['My Bids', 'Your Bids', 'Your Bid'].map((alias) =>
      AppTranslations.text(alias, { language: 'hi' }),
    );
    expect(new Set(texts).size).toBe(1);
    // Three untranslated aliases would already differ from each other; this also rules out all of
    // them falling back to one English text.
    expect(texts[0]).not.toBe('My Bids');
  });

  it('fills templates in the language of the lookup', () => {
    // The times are taken from the English sentence and placed in the Gujarati one unchanged.
    expect(
      AppTranslations.text('Withdrawal hours • 10:00 AM to 06:00 PM (India time).', {
        language: 'gu',
      }),
    ).toBe('ઉપાડનો સમય • 10:00 AM થી 06:00 PM (ભારતીય સમય).');
    const row = catalogRows.find((r) => r.en.includes('Version @v0'));
    // The expected text is built from the row itself, so rewording the Tamil translation doesn't
    // break this check.
    expect(AppTranslations.text('Version 5.6.13', { language: 'ta' })).toBe(
      row?.ta.replace('@v0', '5.6.13'),
    );
    expect(AppTranslations.text('Settings', { language: 'hi' })).toBe('सेटिंग्स');
  });
});
