import { action, makeObservable, observable } from 'mobx';

import type { BidListItem } from '../../bids/entry/bid-entry-list';
import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { pointsOf, typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import { ListedBids } from '../../bids/entry/listed-bids';
import type { BidScreenConfig } from '../../bids/entry/use-bid-screen-state';
import type { BidEntry } from '../../bids/road/bid-service';
import { unconfirmedMessage } from '../../bids/road/post-bid';
import { errorTypeName, isStoredTrue, toWholeOrNull } from '../../foundation/readers';
import { StoredKeys } from '../../foundation/stored-keys';
import { devLog } from '../../platform/dev-log';
import type { DevLog } from '../../platform/dev-log/types';
import { isSangamPanna } from './sangam-pannas';

/** One listed pair; `sangam` (the left number, "-", the panna) is its identity. */
export interface SangamEntry {
  sangam: string;
  /** The open panna, the open digit or the ank. */
  first: string;
  /** The panna of the list: the close panna, or the ank's panna. */
  panna: string;
  points: string;
}

/** The three inputs of a sangam board, in the order the keyboard's next key walks them. */
export type SangamField = 'first' | 'panna' | 'points';

/** What one sangam game does its own way; the rest is the same on the three boards. */
export interface SangamGame {
  /** How many digits the left number takes: 3 for a panna, 1 for a digit. */
  firstLength: 1 | 3;
  firstIsValid: (text: string) => boolean;
  firstError: string;
  pannaError: string;
  /** Whether a new entry keeps its points as typed ("0050") or as their number. */
  keepsTypedPoints: boolean;
  /** Whether an add checks the wallet when it holds nothing; its message when over. */
  walletOnAdd: { whenEmpty: boolean; message: string };
  /** Whether an input error takes the focus to the field at fault. */
  focusesFault: boolean;
  /** Whether the account status sent is the stored one rather than the user controller's. */
  storedAccountStatus: boolean;
  /** Whether a tap while busy clears the message before it is ignored. */
  clearsWhenBusy: boolean;
  added: (sangam: string, points: string) => string;
  updated: (sangam: string) => string;
  removed: (entry: SangamEntry) => string;
  emptyMessage: string;
  /** The type the confirmation shows on each row. */
  rowType: string;
  /** A pair as the list draws it. */
  listItem: (entry: SangamEntry) => Omit<BidListItem, 'key'>;
  session: (gameType: string) => string;
  /** Where the two numbers travel in a bid entry. */
  fields: (entry: SangamEntry) => Pick<BidEntry, 'digit' | 'pana'>;
  /** The failure without a sign-in, and whether it offers a new one. */
  signIn: { message: string; offer: boolean };
  /** Put before a failure's text when the submission throws before any reply. */
  unexpectedPrefix: string;
}

/** The stored `minBid` as the minimum: absent or unreadable counts 10. */
export function storedMinimum(read: (key: string) => unknown): number {
  return toWholeOrNull(read('minBid')) ?? 10;
}

const digits = (text: string, length: number): string =>
  text.replace(/[^0-9]/g, '').slice(0, length);

/** Pairs of a sangam game, placed together in one request. */
export class SangamState {
  readonly slip: BidSlip;

  readonly listed: ListedBids<SangamEntry>;
  firstText = '';
  pannaText = '';
  pointsText = '';
  /** The field the screen gives the focus to next; a new request each time. */
  focusRequest: { field: SangamField; serial: number } | undefined = undefined;

  protected readonly log: DevLog;

  constructor(
    readonly config: BidScreenConfig,
    protected readonly deps: BidSlipDeps,
    readonly game: SangamGame,
  ) {
    this.log = deps.log ?? devLog;
    // The sangam boards always send the fixed placeholder device pair.
    this.slip = new BidSlip(config, deps);
    if (game.storedAccountStatus) {
      this.slip.accountStatus = isStoredTrue(
        deps.road.deps.store.read(StoredKeys.accountStatus.key),
      );
    }
    this.listed = new ListedBids<SangamEntry>({
      keyOf: (entry) => entry.sangam,
      pointsOf: (entry) => pointsOf(entry.points),
      itemOf: game.listItem,
    });
    makeObservable<SangamState, 'focus'>(this, {
      firstText: observable,
      pannaText: observable,
      pointsText: observable,
      focusRequest: observable,
      setFirstText: action,
      setPannaText: action,
      setPointsText: action,
      addBid: action,
      removeEntry: action,
      focus: action,
    });
  }

  setFirstText(text: string): void {
    this.firstText = digits(text, this.game.firstLength);
  }

  setPannaText(text: string): void {
    this.pannaText = digits(text, 3);
  }

  setPointsText(text: string): void {
    this.pointsText = digits(text, 4);
  }

  get minimum(): number {
    return storedMinimum((key) => this.deps.road.deps.store.read(key));
  }

  get entries(): readonly SangamEntry[] {
    return this.listed.rows;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  private focus(field: SangamField): void {
    this.focusRequest = { field, serial: (this.focusRequest?.serial ?? 0) + 1 };
  }

  private refuse(message: string, field: SangamField): void {
    this.slip.showMessage(message, true);
    if (this.game.focusesFault) this.focus(field);
  }

  addBid(): void {
    const { game, slip } = this;
    if (game.clearsWhenBusy) slip.clearMessage();
    if (slip.busy) return;
    slip.clearMessage();
    const first = this.firstText.trim();
    const panna = this.pannaText.trim();
    const pointsText = this.pointsText.trim();
    if (first.length !== game.firstLength || !game.firstIsValid(first)) {
      return this.refuse(game.firstError, 'first');
    }
    if (!isSangamPanna(panna)) return this.refuse(game.pannaError, 'panna');
    const minimum = this.minimum;
    const points = typedPointsOrNull(pointsText);
    if (points === null || points < minimum || points > 1000) {
      return this.refuse(`Points must be between ${minimum} and 1000.`, 'points');
    }
    const wallet = slip.walletBalance;
    if ((game.walletOnAdd.whenEmpty || wallet > 0) && points + this.totalPoints() > wallet) {
      // The field keeps the focus: the points may be right, the list too long.
      return slip.showMessage(game.walletOnAdd.message, true);
    }
    const sangam = `${first}-${panna}`;
    const listed = this.listed.find(sangam);
    if (listed) {
      this.listed.put({ ...listed, points: String(pointsOf(listed.points) + points) });
      slip.showMessage(game.updated(sangam));
    } else {
      const kept = game.keepsTypedPoints ? pointsText : String(points);
      this.listed.add({ sangam, first, panna, points: kept });
      slip.showMessage(game.added(sangam, kept));
    }
    this.firstText = '';
    this.pannaText = '';
    this.pointsText = '';
    this.focus('first');
  }

  /** A row's delete, by its pair. Stable, for the list's rows. */
  readonly removeEntry = (sangam: string): void => {
    if (this.slip.busy) return;
    this.slip.clearMessage();
    this.slip.removeListed(this.listed, this.listed.indexOf(sangam), this.game.removed);
  };

  confirm(): void {
    this.slip.clearMessage();
    if (this.slip.busy) return;
    this.slip.confirm({
      title: this.config.gameName,
      rows: this.entries.map((entry) => ({
        digit: entry.panna,
        points: entry.points,
        type: this.game.rowType,
      })),
      total: this.totalPoints(),
      emptyMessage: this.game.emptyMessage,
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  /**
   * Places every pair in one request and shows the outcome. The pairs go only once a reply
   * says they were placed; from then on nothing is shown as a failure, only logged.
   */
  async submitBids(): Promise<boolean> {
    const { game, slip } = this;
    if (!slip.isShown) return false;
    if (!slip.signedIn) {
      await slip.showFailure(game.signIn.message, { sessionExpired: game.signIn.offer });
      return false;
    }
    let placed = false;
    try {
      const session = game.session(this.config.gameType);
      const entries = this.entries.map((entry) => ({
        sessionType: session,
        ...game.fields(entry),
        bidAmount: pointsOf(entry.points),
      }));
      const outcome = await slip.submit(
        [{ session, entries }],
        () => {
          placed = true;
          this.listed.setAll([]);
        },
        unconfirmedMessage,
      );
      if (!outcome.left && placed) slip.clearMessage();
      return placed;
    } catch (error) {
      this.log.log(`[Sangam] ❌ submission failed: ${errorTypeName(error)}`);
      if (!placed) await slip.showFailure(`${game.unexpectedPrefix}${failureText(error)}`);
      return placed;
    }
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
