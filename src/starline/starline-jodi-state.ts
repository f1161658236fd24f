/*
 * Holds the typed jodi and points, turns them into listed rows, and sends the rows as one batch.
 * `addBid` checks the typed pair against the rows already listed, `confirm` shows those rows and
 * the total, and its callback runs `submitBids`, which hands the list to the base class. Editing
 * and confirming stop while the state is busy. Amounts stay as typed text in the rows and are read
 * as numbers for the total.
 */
import { action, makeObservable, observable } from 'mobx';

import { digitsOnly } from '../bids/entry/bid-board-rows';
import type { BidSlipDeps } from '../bids/entry/bid-slip';
import { pointsOf } from '../bids/entry/bid-slip-values';
import { checkJodiAdd, jodiRemovedMessage, type JodiEntry } from '../bids/entry/jodi-entries';
import { ListedBids } from '../bids/entry/listed-bids';
import { storedDeviceOr, type BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import { placeholderDeviceId, placeholderDeviceName } from '../foundation/network/header-sets';
import { AppTranslations } from '../foundation/translations/app-translations';
import { currentLanguage } from '../foundation/translations/language-state';
import { StarlineBatchScreen } from './starline-batch-screen';
import { resolveStarlineMarket } from './starline-bid-service';

/** Jackpot jodis one by one, placed as one batch; the wallet follows the stored balance. */
export class StarlineJodiState extends StarlineBatchScreen {
  /**
   * The jodi is the row's key, which is what lets `removeEntry` find a row by its jodi alone.
   */
  readonly listed = new ListedBids<JodiEntry>({
    keyOf: (entry) => entry.digit,
    pointsOf: (entry) => pointsOf(entry.amount),
    itemOf: (entry) => ({
      cells: [entry.digit, entry.amount],
      chip: this.config.gameType.toUpperCase(),
      removeLabel: AppTranslations.text('Remove'),
    }),
    look: currentLanguage,
  });
  jodiText = '';
  pointsText = '';

  constructor(config: BidScreenConfig, deps: BidSlipDeps) {
    // Taken from `deps` because `this` cannot be used before `super` returns.
    const read = (key: string) => deps.road.deps.store.read(key);
    // The device pair is read once here, so a pair stored later does not reach this open screen.
    super(config, deps, resolveStarlineMarket(config), {
      device: storedDeviceOr(read, placeholderDeviceId, placeholderDeviceName),
      wallet: { followStore: true },
    });
    // Field initialisers have run by now, so `removeEntry`, an arrow function field, already
    // exists to be wrapped as an action.
    makeObservable(this, {
      jodiText: observable,
      pointsText: observable,
      setJodiText: action,
      setPointsText: action,
      addBid: action,
      removeEntry: action,
    });
  }

  /** The header: the title and the bid-type name in capitals. */
  get headerTitle(): string {
    // A title "Noon, Jodi" with the name "Jodi" gives "NOON, JODI, JODI".
    return `${this.config.title.toUpperCase()}, ${this.config.name.toUpperCase()}`;
  }

  get entries(): readonly JodiEntry[] {
    return this.listed.rows;
  }

  get total(): number {
    return this.listed.total;
  }

  setJodiText(text: string): void {
    this.jodiText = digitsOnly(text, 2);
  }

  setPointsText(text: string): void {
    // Four digits still admit 1001 to 9999, so the limit of 1000 is left to the check in `addBid`.
    this.pointsText = digitsOnly(text, 4);
  }

  addBid(): void {
    this.slip.clearMessage();
    if (this.busy) return;
    const checked = checkJodiAdd(this.entries, this.jodiText, this.pointsText);
    // A refused pair returns before the fields are emptied, so the player can correct it.
    if ('error' in checked) return this.slip.showMessage(checked.error, true);
    this.listed.add(checked.entry);
    this.jodiText = '';
    this.pointsText = '';
    this.slip.showMessage(checked.message);
  }

  /** A row's bin, by its jodi, while not busy. Stable, for the list's rows. */
  readonly removeEntry = (jodi: string): void => {
    if (this.busy) return;
    this.slip.removeListed(this.listed, this.listed.indexOf(jodi), jodiRemovedMessage);
  };

  confirm(): void {
    this.slip.clearMessage();
    if (this.busy) return;
    this.slip.confirm({
      title: this.config.name,
      rows: this.entries.map((entry) => ({
        digit: entry.digit,
        points: entry.amount,
        type: 'Open',
        pana: '',
        jodi: entry.digit,
      })),
      total: this.total,
      emptyMessage: 'No bids added yet.',
      walletMessage: 'Insufficient wallet balance.',
      // The dialog does not wait for the batch; `void` marks the promise as deliberately not
      // awaited.
      onConfirm: () => void this.submitBids(),
    });
  }

  /** The listed jodis as one batch; each goes as `digit` and `pana` with its points. */
  submitBids(): Promise<boolean> {
    return this.placeListed(
      this.listed,
      (rows) => {
        // Keyed by jodi, so a repeated jodi would overwrite the earlier amount; `addBid` refuses
        // repeats, which keeps one row to one bid.
        const bids = new Map<string, string>();
        for (const row of rows) {
          // Only plain digits pass: "0050" goes through as text, while an empty amount or "5.5" is
          // left out.
          if (row.digit !== '' && /^[0-9]+$/.test(row.amount)) bids.set(row.digit, row.amount);
        }
        return bids;
      },
      {
        emptyMessage: 'No valid bids to submit.',
        fallback: 'Something went wrong',
        logTag: 'StarlineJodi',
      },
    );
  }
}
