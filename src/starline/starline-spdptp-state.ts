import { action, makeObservable, observable, runInAction } from 'mobx';

import { digitsOnly } from '../bids/entry/bid-board-rows';
import type { BidSlipDeps } from '../bids/entry/bid-slip';
import { pointsOf, typedPointsOrNull } from '../bids/entry/bid-slip-values';
import { unreadableExpansionMessage } from '../bids/entry/expansion-reply';
import { ListedBids, summedAmounts } from '../bids/entry/listed-bids';
import type { BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import { placeBidHeaders } from '../bids/road/bid-service';
import { BackendPaths } from '../foundation/backend-service';
import { placeholderDeviceId, placeholderDeviceName } from '../foundation/network/header-sets';
import { errorTypeName } from '../foundation/readers';
import { readAccessToken } from '../foundation/session/app-session';
import { StoredKeys } from '../foundation/stored-keys';
import {
  marketPreferringStarline,
  positiveBids,
  StarlineBatchScreen,
  storedDeviceNow,
  type DevicePair,
} from './starline-batch-screen';
import { BulkListingFailure, readBulkPannas } from './starline-bulk-reply';

export type SpDpTpCategory = 'SP' | 'DP' | 'TP';

export const spDpTpCategories: readonly SpDpTpCategory[] = ['SP', 'DP', 'TP'];

/** One listed panna of a category; every one of the open session. */
export interface SpDpTpEntry {
  digit: string;
  amount: string;
  category: SpDpTpCategory;
}

/** The endpoint that lists a category's pannas of a digit. */
export const bulkPaths: Record<SpDpTpCategory, string> = {
  SP: BackendPaths.singlePanaBulk,
  DP: BackendPaths.doublePanaBulk,
  TP: BackendPaths.triplePanaBulk,
};

export const entryKey = (entry: SpDpTpEntry) => `${entry.category}-${entry.digit}`;

/**
 * Merges a listing into the entries: a panna listed under the category takes the sum, else it
 * goes at the end; a panna named twice in one reply is added once and summed the second.
 */
export function mergeBulkPannas(
  listed: ListedBids<SpDpTpEntry>,
  pannas: readonly string[],
  points: number,
  category: SpDpTpCategory,
): void {
  const rows = pannas.map((digit) => ({ digit, amount: String(points), category }));
  listed.merge(rows, summedAmounts);
}

/**
 * Every panna of a category (SP, DP or TP) for one digit, as the backend lists them, each with
 * the typed points; all entries go as one starline or jackpot batch.
 */
export class StarlineSpDpTpState extends StarlineBatchScreen {
  category: SpDpTpCategory = 'SP';
  readonly listed = new ListedBids<SpDpTpEntry>({
    keyOf: entryKey,
    pointsOf: (entry) => pointsOf(entry.amount),
    itemOf: (entry) => ({ cells: [entry.digit, entry.amount, entry.category, 'OPEN'] }),
  });
  digitText = '';
  pointsText = '';
  /** Requests for the points field's focus, one more after each expansion. */
  pointsFocus = 0;
  private readonly device: () => DevicePair;

  constructor(config: BidScreenConfig, deps: BidSlipDeps) {
    const read = (key: string) => deps.road.deps.store.read(key);
    const device = storedDeviceNow(read, {
      deviceId: placeholderDeviceId,
      deviceName: placeholderDeviceName,
    });
    super(config, deps, marketPreferringStarline(config.market, config.title), {
      device,
      wallet: { zeroIsNone: true, followStore: true },
    });
    this.device = device;
    makeObservable<StarlineSpDpTpState, 'merge'>(this, {
      category: observable,
      digitText: observable,
      pointsText: observable,
      pointsFocus: observable,
      selectCategory: action,
      setDigitText: action,
      setPointsText: action,
      removeEntry: action,
      merge: action,
    });
  }

  get entries(): readonly SpDpTpEntry[] {
    return this.listed.rows;
  }

  get total(): number {
    return this.listed.total;
  }

  selectCategory(category: SpDpTpCategory): void {
    if (this.busy) return;
    this.category = category;
    this.slip.clearMessage();
  }

  setDigitText(text: string): void {
    this.digitText = digitsOnly(text, 1);
  }

  setPointsText(text: string): void {
    this.pointsText = digitsOnly(text, 4);
  }

  async addBid(): Promise<void> {
    this.slip.clearMessage();
    if (this.busy) return;
    const digitText = this.digitText.trim();
    if (digitText.length !== 1) {
      return this.slip.showMessage('Please enter a valid single digit (0-9).', true);
    }
    if (!/^[0-9]$/.test(digitText)) {
      return this.slip.showMessage('Digit must be a number from 0 to 9.', true);
    }
    const points = typedPointsOrNull(this.pointsText);
    if (points === null || points < 10 || points > 1000) {
      return this.slip.showMessage('Points must be between 10 and 1000.', true);
    }
    // Fixed now: the values of the moment ADD was pressed.
    const category = this.category;
    this.slip.setLoading(true);
    try {
      const pannas = await this.fetchBulkPannas(points, category, Number(digitText));
      if (!this.slip.isShown) return;
      this.merge(pannas, points, category);
      if (pannas.length === 0) this.slip.showMessage('All bids already exist.', true);
      else this.slip.showMessage(`${pannas.length} bids added for ${category}.`);
    } catch (error) {
      if (!this.slip.isShown) return;
      if (!(error instanceof BulkListingFailure)) {
        this.log.log(`[StarlineSpDpTp] listing error: ${errorTypeName(error)}`);
      }
      this.slip.showMessage(
        error instanceof BulkListingFailure ? error.message : unreadableExpansionMessage,
        true,
      );
    } finally {
      if (this.slip.isShown) this.slip.setLoading(false);
    }
  }

  /** The listing: a plain request that never places or charges, and its strict reader. */
  private async fetchBulkPannas(
    points: number,
    category: SpDpTpCategory,
    digit: number,
  ): Promise<string[]> {
    const { store, secure } = this.deps.road.deps;
    const token = (await readAccessToken(secure)) || this.slip.accessToken;
    const headers = placeBidHeaders({
      ...this.device(),
      accountStatus: store.read(StoredKeys.accountStatus.key) === true,
      accessToken: token,
    });
    const result = await this.slip.expand(
      bulkPaths[category],
      {
        game_id: String(this.config.gameId),
        register_id: this.slip.registerId,
        session_type: category.toLowerCase(),
        digit,
        amount: points,
      },
      { headers },
    );
    return readBulkPannas(result);
  }

  private merge(pannas: readonly string[], points: number, category: SpDpTpCategory): void {
    mergeBulkPannas(this.listed, pannas, points, category);
    runInAction(() => {
      this.digitText = '';
      this.pointsText = '';
      this.pointsFocus += 1;
    });
  }

  /** A row's delete, by its key, while not busy. Stable, for the list's rows. */
  readonly removeEntry = (key: string): void => {
    if (this.busy) return;
    this.slip.removeListed(
      this.listed,
      this.listed.indexOf(key),
      (entry) => `Removed bid: ${entry.digit}`,
    );
  };

  confirm(): void {
    this.slip.clearMessage();
    if (this.busy) return;
    this.slip.confirm({
      rows: this.entries
        .filter((entry) => entry.digit !== '' && entry.amount !== '')
        .map((entry) => ({
          digit: entry.digit,
          points: entry.amount,
          type: `OPEN (${entry.category})`,
          pana: entry.digit,
          jodi: '',
        })),
      total: this.total,
      emptyMessage: 'Please add bids before submitting.',
      walletMessage: 'Insufficient wallet balance to place this bid.',
      onConfirm: () => void this.submitBids(),
    });
  }

  /** Every entry with points as one batch; a panna listed twice goes once with both points. */
  submitBids(): Promise<boolean> {
    return this.placeListed(this.listed, positiveBids, {
      emptyMessage: 'No valid bids to submit.',
      fallback: 'Something went wrong',
      logTag: 'StarlineSpDpTpScreenBidError',
    });
  }
}
