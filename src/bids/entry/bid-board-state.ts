import { makeObservable, observable, runInAction } from 'mobx';

import { BidSlip } from './bid-slip';
import { ownRequest, pointsOf, type SlipRequest } from './bid-slip-values';

/** Keeps the digits of a typed text, at most `max` of them. */
export function digitsOnly(text: string, max?: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** A row whose number goes as both digit and pana. */
interface NumberRow {
  digit: string;
  points: string;
}

/** Rows for the confirmation dialog, the number repeated as the pana. */
export function confirmationRows<R extends NumberRow>(
  rows: readonly R[],
  type: (row: R) => string,
): { digit: string; points: string; type: string; pana: string }[] {
  return rows.map((row) => ({
    digit: row.digit,
    points: row.points,
    type: type(row),
    pana: row.digit,
  }));
}

/** The screen's own request for one session, each number as both digit and pana. */
export function numberRequest(
  session: string,
  rows: readonly NumberRow[],
  options: { amountOf?: (points: string) => number; gameType?: string } = {},
): SlipRequest {
  const amountOf = options.amountOf ?? pointsOf;
  return ownRequest(
    session,
    rows.map((row) => ({
      sessionType: session,
      digit: row.digit,
      pana: row.digit,
      bidAmount: amountOf(row.points),
    })),
    options.gameType,
  );
}

/** One bid-service request per session that has rows, in the order given, each with its own total. */
export function sessionRequests<S extends string>(
  rows: readonly (NumberRow & { type: S })[],
  sessions: readonly S[],
  label: (session: S) => string = (session) => session,
): SlipRequest[] {
  const requests: SlipRequest[] = [];
  for (const session of sessions) {
    const listed = rows.filter((row) => row.type === session);
    if (listed.length === 0) continue;
    requests.push({
      road: 'service',
      session: label(session),
      bids: new Map(listed.map((row) => [row.digit, row.points])),
      total: listed.reduce((sum, row) => sum + pointsOf(row.points), 0),
    });
  }
  return requests;
}

/** What every bid-entry screen state shares: its slip, its lifetime and its busy flags. */
export class BidBoardState {
  isLoading = false;

  constructor(readonly slip: BidSlip) {
    makeObservable(this, { isLoading: observable });
  }

  start(): Promise<void> {
    return this.slip.start();
  }

  dispose(): void {
    this.slip.dispose();
  }

  protected setLoading(loading: boolean): void {
    runInAction(() => {
      this.isLoading = loading;
    });
  }

  /** A backend call or a submission is under way. */
  get busy(): boolean {
    return this.isLoading || this.slip.isSubmitting;
  }

  get signedIn(): boolean {
    return this.slip.accessToken !== '' && this.slip.registerId !== '';
  }

  /** Whether `total` points in all would be more than the wallet holds. */
  protected overWallet(total: number): boolean {
    return total > this.slip.walletBalance;
  }

  /** Takes out one listed row and says so; an index past the list does nothing. */
  protected removeListed<R>(list: R[], index: number, message: (row: R) => string): void {
    const row = list[index];
    if (row === undefined) return;
    list.splice(index, 1);
    this.slip.showMessage(message(row));
  }
}
