/** Pannas by kind: how many of the three digits differ. */
export type PannaKind = 'single' | 'double' | 'triple';

const rank = (digit: string) => (digit === '0' ? 10 : Number(digit));

/** Three digits that never decrease when 0 ranks after 9. */
export function inPannaForm(text: string): boolean {
  if (!/^\d{3}$/.test(text)) return false;
  return rank(text[0]!) <= rank(text[1]!) && rank(text[1]!) <= rank(text[2]!);
}

/** Digits in panna form: sorted, 0 ranking after 9. */
function asPanna(digits: string[]): string {
  return [...digits].sort((a, b) => rank(a) - rank(b)).join('');
}

/**
 * A panna's panel group: every digit kept or replaced by its cut (digit + 5, mod 10), each
 * result in panna form, repeats dropped, ascending.
 */
export function pannaFamily(panna: string): string[] {
  let found = [''];
  for (const digit of panna) {
    const cut = String((Number(digit) + 5) % 10);
    found = found.flatMap((start) => [start + digit, start + cut]);
  }
  return [...new Set(found.map((digits) => asPanna(digits.split(''))))].sort();
}

export function pannaKindOf(text: string): PannaKind | undefined {
  if (!inPannaForm(text)) return undefined;
  const distinct = new Set(text).size;
  return distinct === 3 ? 'single' : distinct === 2 ? 'double' : 'triple';
}

/** The pannas of a kind whose digit sum ends in `digit`, ascending. */
export function pannasOfDigit(kind: PannaKind, digit: number): string[] {
  const found: string[] = [];
  for (let n = 0; n < 1000; n++) {
    const text = String(n).padStart(3, '0');
    const sum = [...text].reduce((total, d) => total + Number(d), 0);
    if (sum % 10 === digit && pannaKindOf(text) === kind) found.push(text);
  }
  return found;
}

/** The pannas of a kind made only of a motor's digits, ascending. */
export function pannasOfMotor(kind: PannaKind, motor: string): string[] {
  const allowed = new Set(motor);
  const found: string[] = [];
  for (let n = 0; n < 1000; n++) {
    const text = String(n).padStart(3, '0');
    if ([...text].every((d) => allowed.has(d)) && pannaKindOf(text) === kind) found.push(text);
  }
  return found.sort();
}
