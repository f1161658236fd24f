import { action, computed, makeObservable, observable } from 'mobx';

import { digitsOnly } from '../bids/entry/bid-board-rows';
import type { BidSlipDeps } from '../bids/entry/bid-slip';
import { typedPointsOrNull } from '../bids/entry/bid-slip-values';
import { ListedBids } from '../bids/entry/listed-bids';
import type { BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import { starlineOddEvenDevice } from '../foundation/network/header-sets';
import { AppTranslations } from '../foundation/translations/app-translations';
import { currentLanguage } from '../foundation/translations/language-state';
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
}

export const kindDigits: Record<OddEvenKind, readonly string[]> = {
  Odd: ['1', '3', '5', '7', '9'],
  Even: ['0', '2', '4', '6', '8'],
};

/** The five digits of each entry, in list order. */
export function expandedRows(entries: readonly OddEvenEntry[]): OddEvenRow[] {
  return entries.flatMap((entry) =>
    kindDigits[entry.bidType].map((digit) => ({
      digit,
      points: entry.points,
      bidType: entry.bidType,
    })),
  );
}

/** The entries the rows stand for, each once, in list order. */
export function rowEntries(rows: readonly OddEvenRow[]): OddEvenEntry[] {
  const entries: OddEvenEntry[] = [];
  for (const row of rows) {
    const last = entries.at(-1);
    if (last?.bidType !== row.bidType) entries.push({ points: row.points, bidType: row.bidType });
  }
  return entries;
}

/** The bin's label: the set it takes away, all five rows of the kind. */
function removeSetLabel(kind: string): string {
  return `${AppTranslations.text('Remove')} ${AppTranslations.text(kind)}${AppTranslations.text(' set')}`;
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
  /** Every digit of the listed entries, five to an entry. */
  readonly listed = new ListedBids<OddEvenRow>({
    keyOf: rowKey,
    pointsOf: (row) => typedPointsOrNull(row.points) ?? 0,
    itemOf: (row) => ({
      cells: [row.digit, row.points, row.bidType, 'OPEN'],
      removeLabel: removeSetLabel(row.bidType),
    }),
    look: currentLanguage,
  });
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
      pointsText: observable,
      pointsFocus: observable,
      entries: computed,
      setPointsText: action,
      selectKind: action,
      addEntry: action,
      removeSet: action,
    });
  }

  get rows(): readonly OddEvenRow[] {
    return this.listed.rows;
  }

  get entries(): OddEvenEntry[] {
    return rowEntries(this.listed.rows);
  }

  get total(): number {
    return this.listed.total;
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
    this.listed.keep((row) => row.bidType !== kind);
    this.listed.merge(expandedRows([{ points: text, bidType: kind }]), (_, row) => row);
    this.pointsText = '';
    this.pointsFocus += 1;
    this.slip.showMessage(`${kind} bid added!`);
  }

  /** A row's bin, by its key: its whole set of five goes. Stable, for the list's rows. */
  readonly removeSet = (key: string): void => {
    if (this.busy) return;
    this.slip.clearMessage();
    const row = this.listed.find(key);
    if (!row) return;
    this.listed.keep((each) => each.bidType !== row.bidType);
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
    return this.placeListed(this.listed, (rows) => oddEvenBids(rowEntries(rows)).bids, {
      emptyMessage: 'No valid bids to submit.',
      fallback: 'Unknown error occurred.',
      logTag: 'StarlineOddEven',
    });
  }
}
