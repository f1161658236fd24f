/*
 * Asks the backend which pannas a category has for one digit and adds each of them to the shared
 * list with the typed points. Local checks run first, so bad input or a missing sign-in sends
 * nothing and keeps the fields. Once the request has started, the fields are emptied whatever its
 * outcome, as long as the slip is still shown. The base class keeps the list and places the bids.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { BidSlipDeps } from '../../bids/entry/bid-slip';
import { typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import type { BidScreenConfig } from '../../bids/entry/use-bid-screen-state';
import { BackendPaths } from '../../foundation/backend-service';
import { errorTypeName } from '../../foundation/readers';
import { devLog } from '../../platform/dev-log';
import type { DevLog } from '../../platform/dev-log/types';
import { readPanaList } from '../pana-list-reply';
import { expansionTimeoutMs } from '../panel-group/panel-group-state';
import type { PannaCategory } from './panna-categories';
import { SpDpTpBoardState } from './spdptp-board-state';

/** The endpoint listing a category's pannas of a digit. */
export function bulkPathOf(category: PannaCategory): string {
  // SP and DP are named; what remains of the type is TP.
  if (category === 'SP') return BackendPaths.singlePanaBulk;
  return category === 'DP' ? BackendPaths.doublePanaBulk : BackendPaths.triplePanaBulk;
}

/** Why the pannas could not be listed, in the player's words. */
class ListingFailure extends Error {}

/** Every panna of a category for one digit, each with the typed points. */
export class DigitBoardState extends SpDpTpBoardState {
  digitText = '';

  private readonly log: DevLog;

  constructor(config: BidScreenConfig, deps: BidSlipDeps) {
    super(config, deps, {
      emptyMessage: 'Please add at least one bid.',
      removedMessage: (entry) => `Removed ${entry.digit} (${entry.gameType})`,
    });
    this.log = deps.log ?? devLog;
    makeObservable(this, { digitText: observable, setDigitText: action });
  }

  setDigitText(text: string): void {
    this.digitText = text.replace(/[^0-9]/g, '').slice(0, 1);
  }

  async add(): Promise<void> {
    this.slip.clearMessage();
    if (this.slip.busy) return;
    const digitText = this.digitText.trim();
    if (!/^[0-9]$/.test(digitText)) {
      return this.slip.showMessage('Enter a single digit (0-9).', true);
    }
    const points = typedPointsOrNull(this.pointsText);
    if (points === null || points < 10 || points > 1000) {
      return this.slip.showMessage('Points must be between 10 and 1000.', true);
    }
    // Listing needs the backend, so sign-in is asked for here already, while the choice board can
    // add without it.
    if (!this.slip.signedIn) {
      return this.slip.showMessage('Authentication error. Please log in again.', true);
    }
    // Fixed now: a pill tapped while the request runs does not move these rows.
    const category = this.category;
    const session = this.session;
    this.slip.setLoading(true);
    try {
      const pannas = await this.fetchBulkPannas(points, category, Number(digitText), session);
      // The screen may have gone during the wait. Returning here still runs `finally`, which makes
      // the same check before touching the state.
      if (!this.slip.isShown) return;
      if (pannas.length === 0) {
        this.slip.showMessage('No panna found for the selection.', true);
      } else {
        this.mergePannas(pannas, points, category, session);
        // Counts the listed pannas, not the new rows: adding the same two again says 2 although
        // their rows just grow.
        this.slip.showMessage(`Added ${pannas.length} bid(s).`);
      }
    } catch (error) {
      if (!this.slip.isShown) return;
      // A `ListingFailure` carries text meant for the player. Other errors get a general message,
      // and just their type name is logged.
      if (error instanceof ListingFailure) {
        this.slip.showMessage(error.message, true);
      } else {
        this.log.log(`[SpDpTpBoard] listing error: ${errorTypeName(error)}`);
        this.slip.showMessage('Unable to prepare bids. Please try again.', true);
      }
    } finally {
      if (this.slip.isShown) {
        this.slip.setLoading(false);
        // Code after an `await` runs outside a MobX action, and `add` is not registered as one, so
        // these two writes are grouped by hand.
        runInAction(() => {
          this.digitText = '';
          this.pointsText = '';
        });
      }
    }
  }

  /**
   * Turns a refused or unreadable reply into a `ListingFailure`, so a returned array means the
   * reply was read. That array may be empty, which `add` reports itself.
   */
  private async fetchBulkPannas(
    points: number,
    category: PannaCategory,
    digit: number,
    session: 'OPEN' | 'CLOSE',
  ): Promise<string[]> {
    // The session goes in lower case ('OPEN' as 'open') and the game id as text, while the digit
    // and the points stay numbers.
    const result = await this.slip.expand(
      bulkPathOf(category),
      {
        game_id: String(this.config.gameId),
        register_id: this.slip.registerId,
        session_type: session.toLowerCase(),
        digit,
        amount: points,
      },
      { timeoutMs: expansionTimeoutMs },
    );
    const reply = readPanaList(result, true);
    if (reply.kind === 'refused') {
      // `||` makes an empty message fall back to the fixed text as well.
      throw new ListingFailure(reply.msg || 'Failed to fetch bulk pannas');
    }
    if (reply.kind === 'unreadable') {
      throw new ListingFailure('Invalid server response. Please try again.');
    }
    return reply.pannas;
  }
}
