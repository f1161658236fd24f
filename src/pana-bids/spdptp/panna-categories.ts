/** The panna categories of the SP/DP/TP boards. */
export type PannaCategory = 'SP' | 'DP' | 'TP';

export const pannaCategories: readonly PannaCategory[] = ['SP', 'DP', 'TP'];

/** Three different digits. */
export function _isSP(panna: string): boolean {
  return panna.length === 3 && new Set(panna).size === 3;
}

/** Exactly two equal digits, in any order. */
export function _isDP(panna: string): boolean {
  return panna.length === 3 && new Set(panna).size === 2;
}

/** Three equal digits. */
export function _isTP(panna: string): boolean {
  return panna.length === 3 && panna[0] === panna[1] && panna[1] === panna[2];
}

export const categoryRules: Record<
  PannaCategory,
  { test: (panna: string) => boolean; error: string }
> = {
  SP: { test: _isSP, error: 'SP must have 3 unique digits.' },
  DP: { test: _isDP, error: 'DP must have exactly two same digits.' },
  TP: { test: _isTP, error: 'TP must have all 3 digits same.' },
};
