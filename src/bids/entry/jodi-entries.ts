import { isJodi, typedPointsOrNull } from './bid-slip-values';

/** One listed jodi: two digits and its points as typed. */
export interface JodiEntry {
  digit: string;
  amount: string;
}

/**
 * ADD BID's rules for one jodi: two digits, points of 10 to 1000, a jodi listed once. Gives the
 * entry to append (points kept as typed, trimmed) with its message, or the first check's message.
 */
export function checkJodiAdd(
  entries: readonly JodiEntry[],
  jodiText: string,
  amountText: string,
): { error: string } | { entry: JodiEntry; message: string } {
  const jodi = jodiText.trim();
  const amount = amountText.trim();
  if (!isJodi(jodi)) return { error: 'Please enter a valid 2-digit Jodi.' };
  const points = typedPointsOrNull(amount);
  if (points === null || points < 10 || points > 1000) {
    return { error: 'Amount must be between 10 and 1000.' };
  }
  if (entries.some((entry) => entry.digit === jodi))
    return { error: `Jodi ${jodi} already exists.` };
  return { entry: { digit: jodi, amount }, message: `Bid for Jodi ${jodi} added successfully!` };
}

export function jodiRemovedMessage(entry: JodiEntry): string {
  return `Bid for Jodi ${entry.digit} removed.`;
}
