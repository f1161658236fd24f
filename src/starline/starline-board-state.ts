import { action, makeObservable, observable } from 'mobx';

import { digitsOnly } from '../bids/entry/bid-board-rows';
import { BidSlip, type BidSlipDeps } from '../bids/entry/bid-slip';
import { pointsOf } from '../bids/entry/bid-slip-values';
import { ListedBids } from '../bids/entry/listed-bids';
import { ScreenWallet } from '../bids/entry/screen-wallet';
import { storedDeviceOr, type BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import { coerceToInt } from '../bids/road/bid-screen-routines';
import { placeholderDeviceId, placeholderDeviceName } from '../foundation/network/header-sets';
import { asText, errorTypeName } from '../foundation/readers';
import { readStored, StoredKeys } from '../foundation/stored-keys';
import type { KeyValueStore } from '../platform/key-value-store/types';
import { devLog } from '../platform/dev-log';
import {
  invalidGameMessage,
  resolveStarlineMarket,
  starlinePlacing,
  starlineRequest,
  type Market,
} from './starline-bid-service';

/** One listed bid: the number and its points as text. */
export interface StarlineRow {
  digit: string;
  amount: string;
}

/** What sets one board apart: its numbers, its checks and their messages. */
export interface StarlineBoardKind {
  numbers: readonly string[];
  numberLength: number;
  /** The number's first failed check, or undefined. */
  checkNumber: (number: string) => string | undefined;
  /** The stored `minBid` as the minimum (10 when unreadable), or a fixed 10. */
  storedMinimum: boolean;
  rangeMessage: (minimum: number) => string;
  /** A listed number: its points replaced, summed, or the one entry replaced. */
  merge: 'replace' | 'sum' | 'single';
  added: (row: StarlineRow) => string;
  updated: (row: StarlineRow) => string;
  removed: (row: StarlineRow) => string;
  addWalletMessage: string;
  emptyMessage: string;
  submitWalletMessage: string;
  /** The device pair sent: the stored one or none; the stored one or the placeholder; the placeholder. */
  device: 'stored' | 'storedOrPlaceholder' | 'placeholder';
  /** The section when the board was opened without one: from the title only, or always starline. */
  marketRule: 'titleAndName' | 'title' | 'starline';
  /** The rows outlive the board, under `placedBids`. */
  stored: boolean;
  /** A controller balance of 0 at start counts as none. */
  zeroIsNone: boolean;
  /** Takes no bids while the game's open flag is unset. */
  closable: boolean;
  /** The confirmation's title when it is not the board's title. */
  confirmTitle?: (config: BidScreenConfig) => string;
  /**
   * Where a missing sign-in is told: in the failure dialog before the confirmation opens, in
   * the message bar after it, or (unless given) in the failure dialog after it.
   */
  signInCheck?: 'beforeConfirm' | 'inBar';
}

export const closedMessage = 'Bidding is closed for this slot.';
export const authErrorMessage = 'Authentication error. Please log in again.';

/** Rows kept from a stored list of any shape: maps with a number, points and the session. */
export function restoredRows(value: unknown): StarlineRow[] {
  if (!Array.isArray(value)) return [];
  const rows: StarlineRow[] = [];
  for (const item of value as unknown[]) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const record = item as Record<string, unknown>;
    const digit = asText(record.digit);
    const amount = asText(record.amount);
    const type = asText(record.type);
    if (digit !== '' && amount !== '' && type !== '') rows.push({ digit, amount });
  }
  return rows;
}

/** A starline or jackpot board: a list of number bids placed as one batch. */
export class StarlineBoardState {
  readonly slip: BidSlip;
  readonly market: Market;
  readonly wallet: ScreenWallet;
  readonly listed: ListedBids<StarlineRow>;
  numberText = '';
  pointsText = '';
  private readonly store: KeyValueStore;
  private releaseRows: (() => void) | undefined;

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
    readonly kind: StarlineBoardKind,
  ) {
    const store = deps.road.deps.store;
    this.store = store;
    this.market =
      kind.marketRule === 'starline' && config.market === 'main'
        ? 'starline'
        : resolveStarlineMarket({
            market: config.market,
            title: config.title,
            name: kind.marketRule === 'titleAndName' ? config.name : '',
          });
    this.wallet = new ScreenWallet(deps.userController, store, { zeroIsNone: kind.zeroIsNone });
    this.slip = new BidSlip(
      {
        ...config,
        device: boardDevice(kind, (key) => store.read(key)),
        placing: starlinePlacing(this.market),
      },
      { ...deps, wallet: () => this.wallet.balance },
    );
    // Three-digit numbers are pannas of the open session, and the list says so.
    const typed = kind.numberLength === 3;
    this.listed = new ListedBids<StarlineRow>({
      keyOf: (row) => row.digit,
      pointsOf: (row) => pointsOf(row.amount),
      itemOf: (row) => ({
        cells: typed ? [row.digit, row.amount, 'OPEN'] : [row.digit, row.amount],
      }),
    });
    if (kind.stored) this.listed.setAll(restoredRows(store.read(StoredKeys.placedBids.key)));
    makeObservable<StarlineBoardState, 'dropRows' | 'takeRows'>(this, {
      numberText: observable,
      pointsText: observable,
      setNumberText: action,
      setPointsText: action,
      addEntry: action,
      removeEntry: action,
      dropRows: action,
      takeRows: action,
    });
  }

  start(): Promise<void> {
    this.wallet.start();
    this.releaseRows?.();
    // Another board of the same list (one left while its batch was out) may change it.
    if (this.kind.stored) {
      this.releaseRows = this.store.listenKey(StoredKeys.placedBids.key, (value) =>
        this.takeRows(restoredRows(value)),
      );
    }
    return this.slip.start();
  }

  dispose(): void {
    this.wallet.dispose();
    this.releaseRows?.();
    this.releaseRows = undefined;
    this.slip.dispose();
  }

  get busy(): boolean {
    return this.slip.busy;
  }

  get minimum(): number {
    if (!this.kind.storedMinimum) return 10;
    const read = coerceToInt(readStored(this.store, StoredKeys.minBid));
    return read < 1 ? 10 : read;
  }

  get rows(): readonly StarlineRow[] {
    return this.listed.rows;
  }

  get total(): number {
    return this.listed.total;
  }

  setNumberText(text: string): void {
    this.numberText = digitsOnly(text, this.kind.numberLength);
  }

  setPointsText(text: string): void {
    this.pointsText = digitsOnly(text, 4);
  }

  /** The board takes no bids: its slot is closed. */
  get closed(): boolean {
    return this.kind.closable && !this.config.openAllowed;
  }

  addEntry(): void {
    this.slip.clearMessage();
    if (this.busy) return;
    if (this.closed) return this.slip.showMessage(closedMessage, true);
    const number = this.numberText.trim();
    const amount = this.pointsText.trim();
    const numberError = this.kind.checkNumber(number);
    if (numberError !== undefined) return this.slip.showMessage(numberError, true);
    const minimum = this.minimum;
    const points = /^[0-9]+$/.test(amount) ? pointsOf(amount) : null;
    if (points === null || points < minimum || points > 1000) {
      return this.slip.showMessage(this.kind.rangeMessage(minimum), true);
    }
    const merge = this.kind.merge;
    const listed = this.listed.find(number);
    const others =
      merge === 'single'
        ? 0
        : this.total - (listed && merge === 'replace' ? pointsOf(listed.amount) : 0);
    if (others + points > this.slip.walletBalance) {
      return this.slip.showMessage(this.kind.addWalletMessage, true);
    }
    let message: string;
    if (merge === 'single') {
      const row = { digit: number, amount };
      this.listed.setAll([row]);
      message = this.kind.added(row);
    } else if (listed) {
      const row = {
        ...listed,
        amount: String(merge === 'sum' ? pointsOf(listed.amount) + points : points),
      };
      this.listed.put(row);
      message = this.kind.updated(row);
    } else {
      const row = { digit: number, amount: String(points) };
      this.listed.add(row);
      message = this.kind.added(row);
    }
    this.numberText = '';
    this.pointsText = '';
    this.slip.showMessage(message);
    this.saveRows();
  }

  /** A row's delete by its number, while not busy. Stable, for the list's rows. */
  readonly removeEntry = (digit: string): void => {
    this.slip.clearMessage();
    if (this.busy) return;
    this.slip.removeListed(this.listed, this.listed.indexOf(digit), (row) =>
      this.kind.removed(row),
    );
    this.saveRows();
  };

  confirm(): void {
    this.slip.clearMessage();
    if (this.busy) return;
    if (this.rows.length === 0) return this.slip.showMessage(this.kind.emptyMessage, true);
    const early = this.kind.signInCheck === 'beforeConfirm';
    if (early && !this.slip.signedIn && !this.slip.overWallet(this.total)) {
      void this.slip.showFailure(authErrorMessage);
      return;
    }
    this.slip.confirm({
      title: this.kind.confirmTitle?.(this.config),
      rows: this.rows.map((row) => ({
        digit: row.digit,
        pana: row.digit.length === 3 ? row.digit : '',
        points: row.amount,
        type: this.kind.numberLength === 3 ? 'OPEN' : '',
      })),
      total: this.total,
      emptyMessage: this.kind.emptyMessage,
      walletMessage: this.kind.submitWalletMessage,
      onConfirm: () => void this.submitBids(),
    });
  }

  async submitBids(): Promise<void> {
    if (this.busy || !this.slip.isShown) return;
    if (!this.slip.signedIn || (this.kind.device === 'stored' && !this.storedDevice())) {
      if (this.kind.signInCheck === 'inBar') this.slip.showMessage(authErrorMessage, true);
      else await this.slip.showFailure(authErrorMessage);
      return;
    }
    if (this.config.gameId < 1) {
      await this.slip.showFailure(invalidGameMessage);
      return;
    }
    const bids = new Map<string, string>();
    for (const row of this.rows) bids.set(row.digit, row.amount);
    const sent = this.rows.slice();
    try {
      await this.slip.submit(
        [starlineRequest(bids)],
        () => this.dropRows(sent),
        'Something went wrong',
      );
    } catch (error) {
      devLog.log(`[StarlineBid] submission error: ${errorTypeName(error)}`);
      await this.slip.showFailure('An unexpected error occurred during bid submission.');
    }
  }

  private storedDevice(): boolean {
    const { deviceId, deviceName } = storedDeviceOr((key) => this.store.read(key), '', '');
    return deviceId !== '' && deviceName !== '';
  }

  /**
   * The placed rows leave the list and its stored copy, also when the board has gone; rows
   * added meanwhile (here or on a board opened since) stay.
   */
  private dropRows(sent: readonly StarlineRow[]): void {
    const unsent = (row: StarlineRow) =>
      !sent.some((placed) => placed.digit === row.digit && placed.amount === row.amount);
    this.listed.keep(unsent);
    if (this.kind.stored) {
      this.saveRows(restoredRows(this.store.read(StoredKeys.placedBids.key)).filter(unsent));
    }
  }

  /** The stored list read again: a row as it was keeps its place in the drawn list. */
  private takeRows(rows: StarlineRow[]): void {
    this.listed.setAll(rows, (listed, row) => listed.amount === row.amount);
  }

  private saveRows(rows: readonly StarlineRow[] = this.rows): void {
    if (!this.kind.stored) return;
    const list = rows.map((row) => ({ ...row, type: 'OPEN' }));
    this.store.write(StoredKeys.placedBids.key, list).catch((error: unknown) => {
      devLog.log(`[StarlineBid] rows not stored: ${errorTypeName(error)}`);
    });
  }
}

/** The device pair a board sends, read when it is made. */
export function boardDevice(
  kind: StarlineBoardKind,
  read: (key: string) => unknown,
): { deviceId: string; deviceName: string } {
  if (kind.device === 'placeholder') {
    return { deviceId: placeholderDeviceId, deviceName: placeholderDeviceName };
  }
  return storedDeviceOr(read, placeholderDeviceId, placeholderDeviceName);
}
