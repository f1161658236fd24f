// Lookup cost of the texts every screen shows; run with `npx tsx bench/translations.bench.ts`.
import { performance } from 'node:perf_hooks';

import {
  AppTranslations,
  installCatalogRows,
} from '../src/foundation/translations/app-translations';
import { catalogRows } from '../src/foundation/translations/translated-language-data';

/**
 * Each text is looked up once before the clock starts, so the cost of a first lookup stays out of
 * the figure. Elapsed milliseconds times 1000, over rounds times texts, gives µs: 2 texts at 20000
 * rounds make 40000 lookups, so 20 ms prints as 0.50.
 */
function measure(name: string, texts: string[], rounds: number): void {
  for (const text of texts) AppTranslations.text(text, { language: 'hi' });
  const start = performance.now();
  for (let round = 0; round < rounds; round++) {
    for (const text of texts) AppTranslations.text(text, { language: 'hi' });
  }
  const perLookup = ((performance.now() - start) * 1000) / (rounds * texts.length);
  console.log(`${name.padEnd(34)} ${perLookup.toFixed(2)} µs per lookup`);
}

installCatalogRows(catalogRows);
const buildStart = performance.now();
// This must stay the first lookup of the run, or the build cost would fall outside the timed span.
AppTranslations.text('Settings', { language: 'ta' });
console.log(
  `${'catalog build (first lookup)'.padEnd(34)} ${(performance.now() - buildStart).toFixed(1)} ms`,
);

const exact = catalogRows.flatMap((row) => row.en).filter((alias) => !/@v\d/.test(alias));
measure('exact keys', exact, 200);
measure(
  'canonical (case and blanks)',
  exact.map((a) => `  ${a.toUpperCase()} `),
  50,
);
measure(
  'templates',
  ['Version 5.6.13', 'Withdrawal hours • 10:00 AM to 06:00 PM (India time).'],
  20000,
);
measure('no match (English fallback)', ['Not a catalog text at all'], 20000);
