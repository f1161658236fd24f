/*
 * Holds the bids of a board that gathers double or triple pannas per session and places them
 * together. `addEntry` runs the kind's check on the typed texts and merges the result into the
 * selected session's list; `confirm` hands rows and total to the slip, whose confirmation starts
 * `submitBids`. That builds one request for each session with bids, and a session reported as
 * placed is emptied through `dropSession`. While the slip is busy, adding, removing and confirming
 * do nothing to the lists.
 */
import { action, makeObservable, observable } from 'mobx';

import { digitsOnly } from '../bids/entry/bid-board-rows';
import { BidSlip, type BidSlipDeps } from '../bids/entry/bid-slip';
import type { BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import { errorTypeName } from '../foundation/readers';
import { devLog } from '../platform/dev-log';
import {
  checkDoublePanaAdd,
  checkTriplePanaAdd,
  mergePanaEntry,
  sessionBids,
  SessionLists,
  type PanaAddCheck,
  type PanaEntry,
  type SessionCode,
} from './pana-entries';

export type { SessionCode } from './pana-entries';
/**
 * Also the order of sending: Open has to come first, because Close depends on its outcome.
 */
const sessionCodes: readonly SessionCode[] = ['OPEN', 'CLOSE'];

/** What sets a per-session pana board apart: its checks and its confirmation title. */
export interface SessionPanaKind {
  /**
   * Gives either an `error` text or the `panna` and `amount` to list; `addEntry` tells them apart
   * by the presence of `error`.
   */
  check: (pannaText: string, pointsText: string) => PanaAddCheck;
  /** Follows the game's name in the confirmation title (", Double Pana"). */
  titleSuffix: string;
  /** The session column: a chip titled "Game Type", or plain text titled "Session". */
  sessionChip: boolean;
}

/**
 * Pannas of one kind held per session, shown Open first. The Close bids go only when the Open
 * bids were placed (or there were none).
 */
export class SessionPanaState {
  readonly slip: BidSlip;

  readonly entries: SessionLists;
  pannaText = '';
  pointsText = '';
  selectedSession: SessionCode;

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
    private readonly kind: SessionPanaKind,
  ) {
    // A copy, so the caller's config keeps its own `placing`; `keepGoing` comes last to override a
    // value already there. With false, a refused Open request ends the submission before Close is
    // sent.
    this.slip = new BidSlip({ ...config, placing: { ...config.placing, keepGoing: false } }, deps);
    // Has to start on an offered session, since `selectSession` only guards later changes.
    this.selectedSession = config.openAllowed ? 'OPEN' : 'CLOSE';
    this.entries = new SessionLists((entry) =>
      kind.sessionChip
        ? { cells: [entry.digit, entry.amount], chip: entry.type }
        : { cells: [entry.digit, entry.amount, entry.type] },
    );
    // As actions, methods that change several fields, such as `addEntry`, reach observers as one
    // change. `dropSession` needs to be one itself because it runs from the submission's callback,
    // outside the other actions here.
    makeObservable(this, {
      pannaText: observable,
      pointsText: observable,
      selectedSession: observable,
      setPannaText: action,
      setPointsText: action,
      selectSession: action,
      addEntry: action,
      removeEntry: action,
      dropSession: action,
    });
  }

  get sessions(): SessionCode[] {
    return this.config.openAllowed ? ['OPEN', 'CLOSE'] : ['CLOSE'];
  }

  /** Every entry, Open before Close, each in the order added. */
  get allRows(): PanaEntry[] {
    return this.entries.rows;
  }

  setPannaText(text: string): void {
    this.pannaText = digitsOnly(text, 3);
  }

  setPointsText(text: string): void {
    this.pointsText = digitsOnly(text, 4);
  }

  selectSession(session: SessionCode): void {
    // With Open closed, asking for 'OPEN' leaves 'CLOSE' selected.
    if (this.sessions.includes(session)) this.selectedSession = session;
  }

  totalPoints(): number {
    return this.entries.total;
  }

  addEntry(): void {
    // Cleared before the busy test, so a tap during a submission still takes the old message away.
    this.slip.clearMessage();
    if (this.slip.busy) return;
    const checked = this.kind.check(this.pannaText, this.pointsText);
    if ('error' in checked) return this.slip.showMessage(checked.error, true);
    const session = this.selectedSession;
    // Merges within the selected session only, so one panna can be listed under both. Adding 20
    // and then 30 for a panna gives one row of '50'.
    const merged = mergePanaEntry(this.entries[session], {
      digit: checked.panna,
      amount: checked.amount,
      type: session,
      gameType: this.config.gameType,
    });
    // Reached only by a successful add; after an error the texts stay for correction.
    this.pannaText = '';
    this.pointsText = '';
    const word = merged === 'added' ? 'Added' : 'Updated';
    this.slip.showMessage(`${word}: ${checked.panna} (${session})`);
  }

  /** A row's delete: the entry of that key, while not busy. Stable, for the list's rows. */
  readonly removeEntry = (key: string): void => {
    // A row may be part of the request under way, so it must not vanish meanwhile.
    if (this.slip.busy) return;
    const entry = this.entries.removeKey(key);
    // A key that is no longer listed changes nothing and leaves the current message standing.
    if (!entry) return;
    this.slip.showMessage(`Removed: ${entry.digit} (${entry.type})`);
  };

  dropSession(session: string): void {
    // The comparison ignores other strings and narrows the type, so that it can index `entries`.
    if (session === 'OPEN' || session === 'CLOSE') this.entries[session].setAll([]);
  }

  confirm(): void {
    this.slip.clearMessage();
    if (this.slip.busy) return;
    this.slip.confirm({
      title: `${this.config.gameName}${this.kind.titleSuffix}`,
      rows: this.allRows.map((entry) => ({
        digit: entry.digit,
        pana: entry.digit,
        points: entry.amount,
        type: entry.type,
      })),
      total: this.totalPoints(),
      emptyMessage: 'No bids added.',
      walletMessage: 'Insufficient wallet balance.',
      // `void` marks the promise as deliberately not awaited; `submitBids` catches a failed
      // submission itself.
      onConfirm: () => void this.submitBids(),
    });
  }

  async submitBids(): Promise<void> {
    // Checked before any request is built, so the lists stay as they are for a new try after
    // signing in.
    if (!this.slip.signedIn) {
      await this.slip.showFailure('Authentication error. Please log in again.');
      return;
    }
    const requests = sessionCodes.flatMap((session) => {
      const { bids } = sessionBids(this.entries[session].rows);
      // An empty array makes `flatMap` leave the session out. With bids for Close alone, the list
      // is just the Close request, which then has no Open to wait for.
      return bids.size === 0 ? [] : [this.slip.mapRequest(session, bids)];
    });
    try {
      await this.slip.submit(
        requests,
        (placed) => this.dropSession(placed.session),
        'Something went wrong',
      );
    } catch (error) {
      devLog.log(`[PanaBid] submission error: ${errorTypeName(error)}`);
      await this.slip.showFailure('An unexpected error occurred during bid submission.');
    }
  }
}

export const doublePanaKind: SessionPanaKind = {
  check: checkDoublePanaAdd,
  titleSuffix: ', Double Pana',
  sessionChip: true,
};

export const triplePanaKind: SessionPanaKind = {
  check: checkTriplePanaAdd,
  titleSuffix: ', Triple Panna',
  sessionChip: false,
};
