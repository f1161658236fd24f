import { action, computed, makeObservable, observable } from 'mobx';

import { digitsOnly } from '../bids/entry/bid-board-rows';
import type { BidSlipDeps } from '../bids/entry/bid-slip';
import { typedPointsOrNull } from '../bids/entry/bid-slip-values';
import type { BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import { starlineOddEvenDevice } from '../foundation/network/header-sets';
import { StarlineBatchScreen, storedDeviceNow } from './starline-batch-screen';
import { resolveStarlineMarket } from './starline-bid-service';

export type GameType = 'odd' | 'even';
export type OddEvenKind = 'Odd' | 'Even';

/** One listed choice: its points as typed and its kind. */
export interface OddEvenEntry {
  points: string;
  bidType: OddEvenKind;
}

/** One digit of a listed choice, as the table and the confirmation show it. */
export interface OddEvenRow {
  digit: string;
  points: string;
  bidType: OddEvenKind;
  parentIndex: number;
}

export const kindDigits: Record<OddEvenKind, readonly string[]> = {
  Odd: ['1', '3', '5', '7', '9'],
  Even: ['0', '2', '4', '6', '8'],
};

/** The five digits of each entry, in list order. */
export function expandedRows(entries: readonly OddEvenEntry[]): OddEvenRow[] {
  return entries.flatMap((entry, parentIndex) =>
    kindDigits[entry.bidType].map((digit) => ({
      digit,
      points: entry.points,
      bidType: entry.bidType,
      parentIndex,
    })),
  );
}

/** Each digit of every entry with points to its points written out again ("050" as "50"). */
export function oddEvenBids(entries: readonly OddEvenEntry[]): {
  bids: Map<string, string>;
  total: number;
} {
  const bids = new Map<string, string>();
  let total = 0;
  for (const entry of entries) {
    const points = typedPointsOrNull(entry.points) ?? 0;
    if (points <= 0) continue;
    for (const digit of kindDigits[entry.bidType]) {
      bids.set(digit, String(points));
      total += points;
    }
  }
  return { bids, total };
}

export const rowKey = (row: OddEvenRow) => `${row.bidType}-${row.digit}`;

/**
 * Odd or even for a starline or jackpot game: at most one entry of each kind, each standing for
 * its five digits, placed as one batch of five or ten bids. Every bid is of the open session.
 */
export class StarlineOddEvenState extends StarlineBatchScreen {
  selectedKind: GameType = 'odd';
  entries: OddEvenEntry[] = [];
  pointsText = '';
  /** Requests for the points field's focus, one more after each add. */
  pointsFocus = 0;

  constructor(config: BidScreenConfig, deps: BidSlipDeps) {
    const read = (key: string) => deps.road.deps.store.read(key);
    super(config, deps, resolveStarlineMarket(config), {
      device: storedDeviceNow(read, starlineOddEvenDevice),
      wallet: { zeroIsNone: true },
    });
    makeObservable(this, {
      selectedKind: observable,
      entries: observable,
      pointsText: observable,
      pointsFocus: observable,
      rows: computed,
      setPointsText: action,
      selectKind: action,
      addEntry: action,
      removeSet: action,
    });
  }

  get rows(): OddEvenRow[] {
    return expandedRows(this.entries);
  }

  get total(): number {
    return oddEvenBids(this.entries).total;
  }

  setPointsText(text: string): void {
    this.pointsText = digitsOnly(text, 4);
  }

  selectKind(kind: GameType): void {
    this.selectedKind = kind;
  }

  /** The chosen kind with the typed points; an entry of that kind already listed gives way. */
  addEntry(): void {
    if (this.busy) return;
    this.slip.clearMessage();
    const text = this.pointsText.trim();
    const points = typedPointsOrNull(text);
    if (points === null || points < 10 || points > 1000) {
      return this.slip.showMessage('Points 10–1000 ke beech do.', true);
    }
    const kind: OddEvenKind = this.selectedKind === 'odd' ? 'Odd' : 'Even';
    this.entries = [
      ...this.entries.filter((entry) => entry.bidType !== kind),
      { points: text, bidType: kind },
    ];
    this.pointsText = '';
    this.pointsFocus += 1;
    this.slip.showMessage(`${kind} bid added!`);
  }

  /** A row's bin, by its key: its whole set of five goes. Stable, for the list's rows. */
  readonly removeSet = (key: string): void => {
    if (this.busy) return;
    this.slip.clearMessage();
    const row = this.rows.find((each) => rowKey(each) === key);
    if (!row || this.entries[row.parentIndex] === undefined) return;
    this.entries = this.entries.filter((_, index) => index !== row.parentIndex);
    this.slip.showMessage('Entry deleted.');
  };

  confirm(): void {
    this.slip.clearMessage();
    if (this.busy) return;
    this.slip.confirm({
      rows: this.rows.map((row) => ({
        digit: row.digit,
        pana: '',
        points: row.points,
        type: 'OPEN',
        bidType: row.bidType,
      })),
      total: this.total,
      emptyMessage: 'Pehle koi entry add karo.',
      walletMessage: 'Wallet balance kam hai.',
      onConfirm: () => void this.submitBids(),
    });
  }

  /** The listed entries as one batch; the placed ones leave the list. */
  submitBids(): Promise<boolean> {
    return this.placeListed(
      { rows: () => this.entries, setRows: (rows) => (this.entries = rows) },
      (rows) => oddEvenBids(rows).bids,
      {
        emptyMessage: 'No valid bids to submit.',
        fallback: 'Unknown error occurred.',
        logTag: 'StarlineOddEven',
      },
    );
  }
}
