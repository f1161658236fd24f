/*
 * Records share requests and answers with `outcome`, read at each call so that a test can change
 * it in between.
 */
import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

export function createMemoryShareSheet(outcome: ShareOutcome = 'shared'): ShareSheet & {
  requests: ShareRequest[];
  outcome: ShareOutcome;
} {
  const double = {
    requests: [] as ShareRequest[],
    outcome,
    share: async (request: ShareRequest) => {
      double.requests.push(request);
      return double.outcome;
    },
  };
  return double;
}
