import { pannaSuggestions, _doublePanas } from '../../bids/entry/panna-tables';

/** The triple that follows a double panna in the sangam list, if any: 111 after 110, ddd after 1dd. */
function tripleAfter(panna: string): string | undefined {
  if (panna === '110') return '111';
  const match = /^1([2-9])\1$/.exec(panna);
  return match ? match[1]!.repeat(3) : undefined;
}

/**
 * The pannas a sangam pair may name: the double pannas in order, each triple 111 to 999 set in
 * beside its double. Single pannas and 000 are not on it.
 */
export const _allPannas: readonly string[] = _doublePanas.flatMap((panna) => {
  const triple = tripleAfter(panna);
  return triple === undefined ? [panna] : [panna, triple];
});

const sangamPannaSet: ReadonlySet<string> = new Set(_allPannas);

/** Whether a typed text (trimmed) is exactly one of the sangam pannas. */
export function isSangamPanna(text: string): boolean {
  return sangamPannaSet.has(text);
}

/** The sangam pannas that begin with the typed text, in list order; none when empty. */
export function sangamSuggestions(text: string): string[] {
  return pannaSuggestions(_allPannas, text.trim());
}
