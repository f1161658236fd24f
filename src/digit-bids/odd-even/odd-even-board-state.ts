/*
 * Lists points on the five odd or five even digits and places them as separate requests for the
 * open and the close session. addEntry spreads one typed amount over a group's digits, adding to
 * rows that exist already. showConfirmationDialog leads to submitBids, which drops the rows of a
 * session once it is placed and then picks one dialog to describe the result. The slip carries
 * messages, wallet checks and the submitting flag shared by these steps.
 */
import { action, makeObservable, observable } from 'mobx';

import { confirmationRows, digitsOnly, sessionRequests } from '../../bids/entry/bid-board-rows';
import type { BidSlip, BidSlipDeps } from '../../bids/entry/bid-slip';
import {
  expiredResult,
  pointsOf,
  sessionLabel,
  typedPointsOrNull,
  unknownResult,
} from '../../bids/entry/bid-slip-values';
import { ListedBids } from '../../bids/entry/listed-bids';
import { slipWithStoredDevice, type BidScreenConfig } from '../../bids/entry/use-bid-screen-state';
import { sessionExpiredMessage } from '../../bids/road/bid-api-result';
import { unconfirmedMessage } from '../../bids/road/post-bid';

export type GameType = 'odd' | 'even';
export type LataDayType = 'open' | 'close';
type SessionText = 'OPEN' | 'CLOSE';

/**
 * Points are kept as text and converted with pointsOf for sums; type holds the session, not the
 * odd or even group.
 */
export interface OddEvenRow {
  digit: string;
  points: string;
  type: SessionText;
  group: 'ODD' | 'EVEN';
}

const oddDigits = ['1', '3', '5', '7', '9'];
const evenDigits = ['0', '2', '4', '6', '8'];

export const partlyPlacedMessage = 'Some bids were placed, but others failed. Please review.';
export const allFailedMessage = 'Place bid failed for all sessions. Please try again later.';

/** Points on the five odd or the five even digits; open rows and close rows go as two requests. */
export class OddEvenBoardState {
  readonly slip: BidSlip;
  readonly listed = new ListedBids<OddEvenRow>({
    // addEntry builds the same digit-session key for its lookup, for example '1-OPEN'. If one form
    // changes without the other, existing rows are no longer found.
    keyOf: (row) => `${row.digit}-${row.type}`,
    pointsOf: (row) => pointsOf(row.points),
    itemOf: (row) => ({ cells: [row.digit, row.points, row.type] }),
  });
  gameType: GameType = 'odd';
  session: LataDayType;
  pointsText = '';

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
  ) {
    // keepGoing lets the close request go out even when the open one has failed, which is how a
    // partly placed outcome with a failed open session can arise.
    this.slip = slipWithStoredDevice({ ...config, placing: { keepGoing: true } }, deps, {
      deviceId: 'trm_blwl_oqxooi',
      deviceName: 'OddEvenBoardApp',
    });
    this.session = config.openAllowed ? 'open' : 'close';
    makeObservable(this, {
      gameType: observable,
      session: observable,
      pointsText: observable,
      setPointsText: action,
      selectSession: action,
      selectGameType: action,
      addEntry: action,
      removeRow: action,
    });
  }

  setPointsText(text: string): void {
    // Four digits are enough to type the maximum of 1000; a larger number such as 1001 still fits
    // the field and is refused in addEntry.
    this.pointsText = digitsOnly(text, 4);
  }

  selectSession(session: LataDayType): void {
    // Keeps the session on 'close' when open bids are not allowed, whatever the caller asks for.
    if (session === 'open' && !this.config.openAllowed) return;
    this.session = session;
    this.slip.clearMessage();
  }

  selectGameType(type: GameType): void {
    this.gameType = type;
    this.slip.clearMessage();
  }

  get rows(): readonly OddEvenRow[] {
    return this.listed.rows;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  addEntry(): void {
    this.slip.clearMessage();
    if (this.slip.isSubmitting) return;
    const points = typedPointsOrNull(this.pointsText);
    // null stands for text that gives no usable number, and it must be ruled out before the
    // comparisons. Both limits are allowed values.
    if (points === null || points < 10 || points > 1000) {
      return this.slip.showMessage('Points must be between 10 and 1000.', true);
    }
    const session: SessionText = this.session === 'close' ? 'CLOSE' : 'OPEN';
    const group = this.gameType === 'odd' ? 'ODD' : 'EVEN';
    const digits = this.gameType === 'odd' ? oddDigits : evenDigits;
    // The amount is staked on five digits, so it counts five times, on top of the rows of both
    // sessions. With 4600 listed, adding 100 needs 5100 and fails on a wallet of 5000. Checking
    // before the loop means a refusal leaves all five digits untouched.
    if (this.slip.overWallet(this.totalPoints() + 5 * points)) {
      return this.slip.showMessage('Insufficient wallet balance.', true);
    }
    for (const digit of digits) {
      const row = this.listed.find(`${digit}-${session}`);
      // A digit already listed for this session gets the sum, so 100 followed by 50 becomes '150'.
      // The row is replaced by a copy under the same key instead of being changed in place.
      if (row) this.listed.put({ ...row, points: String(pointsOf(row.points) + points) });
      else this.listed.add({ digit, points: String(points), type: session, group });
    }
    // Session and group stay selected, so the next amount can be typed straight away.
    this.pointsText = '';
    this.slip.showMessage(`Added ${group} (${session}): ${digits.join(', ')}`);
  }

  removeRow(index: number): void {
    this.slip.clearMessage();
    if (this.slip.isSubmitting) return;
    this.slip.removeListed(this.listed, index, (row) => `Removed ${row.digit} (${row.type}).`);
  }

  showConfirmationDialog(): void {
    if (this.slip.isSubmitting) return;
    this.slip.confirm({
      rows: confirmationRows(this.rows, (row) => row.type),
      total: this.totalPoints(),
      emptyMessage: 'Please add at least one bid.',
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  /** Open first, then close, one after the other; the outcome says which went through. */
  async submitBids(): Promise<boolean> {
    // Without a sign-in nothing is sent and the rows stay listed.
    if (!this.slip.signedIn) {
      await this.slip.showFailure('Authentication error. Please log in again.');
      return false;
    }
    // The session list sets the order of the requests, OPEN before CLOSE.
    const requests = sessionRequests(this.rows, ['OPEN', 'CLOSE'], (session, bids) =>
      this.slip.mapRequest(session, bids),
    );
    // Rows leave per placed session, so submitting again after a partial failure sends just those
    // still listed and does not repeat the placed ones.
    const outcome = await this.slip.placeSessions(requests, (placed) => {
      this.listed.keep((row) => row.type !== placed.session);
    });
    // No dialog is shown once the screen has been left. The false returned here does not mean that
    // nothing was placed.
    if (outcome.left || !this.slip.isShown) return false;
    if (outcome.failed.length === 0) {
      await this.slip.showSuccess();
      this.slip.clearMessage();
      return true;
    }
    const expired = outcome.failed.some((failure) => expiredResult(failure.result));
    const unknown = outcome.failed.find((failure) => unknownResult(failure.result));
    let text: string;
    // The order of these branches matters. A placed session comes first, because an expired or
    // unknown text alone would hide that some bids went through; with none placed, an expired
    // session outranks an unknown outcome, and the general text covers plain refusals.
    if (outcome.placed.length > 0) {
      // The player must learn that the other session went through; a refusal's own text is
      // not shown, but an expired session or an unknown outcome is named.
      const told = outcome.failed.find(
        (failure) => expiredResult(failure.result) || unknownResult(failure.result),
      );
      // With open placed and close answered by a server error, the text is the partial message
      // followed by 'Close bids were not placed:' and that result's own message.
      text = told
        ? `${partlyPlacedMessage} ${sessionLabel(told.request.session)} bids were not placed: ${told.result.msg}`
        : partlyPlacedMessage;
    } else if (expired) {
      text = sessionExpiredMessage;
    } else if (unknown) {
      text = unconfirmedMessage;
    } else {
      text = allFailedMessage;
    }
    // The expired flag is passed on even with the partial text, so the dialog still learns that
    // the player must log in again.
    await this.slip.showFailure(text, { sessionExpired: expired });
    return false;
  }
}
