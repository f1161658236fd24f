/*
 * Keeps one points value and a list of jodis, and adds or updates a jodi the moment its second
 * digit is typed. setJodiText triggers addOrUpdateJodi, which checks the input and the wallet,
 * changes the list and empties the jodi field while the points stay. showConfirmationDialog passes
 * the list to the slip; confirming shows a busy message and runs submitBids, which sends the list
 * and reports the outcome in the message line.
 */
import { action, makeObservable, observable } from 'mobx';

import type { UserController } from '../../foundation/user/user-controller';
import { digitsOnly } from '../../bids/entry/bid-board-rows';
import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { isJodi, pointsOf, typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import { ListedBids } from '../../bids/entry/listed-bids';
import type { BidScreenConfig } from '../../bids/entry/use-bid-screen-state';

export interface JodiBulkEntry {
  digit: string;
  points: string;
  gameType: string;
  type: 'Jodi';
}

/** One points value; each jodi is added or updated as soon as its second digit is typed. */
export class JodiBulkState {
  readonly slip: BidSlip;
  readonly listed = new ListedBids<JodiBulkEntry>({
    keyOf: (entry) => entry.digit,
    pointsOf: (entry) => pointsOf(entry.points),
    itemOf: (entry) => ({
      cells: [entry.digit, entry.points],
      chip: (entry.type || entry.gameType).toUpperCase(),
    }),
  });

  pointsText = '';
  jodiText = '';

  constructor(
    readonly config: BidScreenConfig,
    private readonly deps: BidSlipDeps & { userController: UserController },
  ) {
    this.slip = new BidSlip(
      { ...config, device: { deviceId: 'test_device', deviceName: 'test_device' } },
      deps,
    );
    makeObservable(this, {
      pointsText: observable,
      jodiText: observable,
      setPointsText: action,
      setJodiText: action,
      addOrUpdateJodi: action,
      removeBid: action,
    });
  }

  setPointsText(text: string): void {
    this.pointsText = digitsOnly(text, 5);
  }

  /** The add trigger: a complete jodi with points typed adds or updates it. */
  setJodiText(text: string): void {
    this.jodiText = digitsOnly(text, 2);
    // The points must be typed before the jodi is completed: without them nothing happens and no
    // message appears, and setPointsText does not trigger an add. A jodi refused later stays in
    // the field, because it is cleared only after the checks.
    if (this.jodiText.length === 2 && this.pointsText !== '') this.addOrUpdateJodi();
  }

  get entries(): readonly JodiBulkEntry[] {
    return this.listed.rows;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  addOrUpdateJodi(): void {
    this.slip.clearMessage();
    if (this.slip.isSubmitting) {
      return this.slip.showMessage('Please wait, submission in progress.', true);
    }
    const pointsText = this.pointsText.trim();
    const jodi = this.jodiText.trim();
    if (!isJodi(jodi)) return this.slip.showMessage('Jodi must be exactly 2 digits (00-99).', true);
    const points = typedPointsOrNull(pointsText);
    // Both ends are accepted. The field allows five digits so that 10000 can be typed, which also
    // lets in values up to 99999 for this check to refuse.
    if (points === null || points < 10 || points > 10000) {
      return this.slip.showMessage('Points must be between 10 and 10000.', true);
    }
    const gameType = this.config.gameType;
    const existing = this.listed.find(jodi);
    const old = existing ? pointsOf(existing.points) : 0;
    // An update replaces the old points, so they are taken out before the new ones are counted.
    // With 90 listed, moving a jodi from 20 to 30 tests 100; a new jodi has an old value of 0.
    if (this.slip.overWallet(this.totalPoints() - old + points)) {
      return this.slip.showMessage('Insufficient wallet balance.', true);
    }
    this.jodiText = '';
    if (existing) {
      // Unlike a running sum, the new points replace the old ones: "50" followed by "80" leaves
      // "80".
      this.listed.put({ ...existing, points: pointsText });
      this.slip.showMessage(`Jodi ${jodi} updated to ${pointsText}.`);
    } else {
      this.listed.add({ digit: jodi, points: pointsText, gameType, type: 'Jodi' });
      this.slip.showMessage(`Jodi ${jodi} • ${pointsText} added.`);
    }
  }

  removeBid(index: number): void {
    if (this.slip.isSubmitting) {
      return this.slip.showMessage('Cannot remove during submission.', true);
    }
    this.slip.removeListed(this.listed, index, (entry) => `Jodi ${entry.digit} removed.`);
  }

  showConfirmationDialog(): void {
    this.slip.confirm({
      title: `${this.config.gameName} - ${this.config.gameType}`,
      rows: this.entries.map((e) => ({ digit: e.digit, points: e.points, type: e.type })),
      total: this.totalPoints(),
      emptyMessage: 'Please add at least one bid.',
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => {
        // The message is set before the submit starts, so it is visible at once while the request
        // is awaited.
        this.slip.showBusyMessage('Submitting your bids...');
        void this.submitBids();
      },
    });
  }

  async submitBids(): Promise<void> {
    if (!this.slip.isShown) return;
    // The entries become a map from digit to points. The list is keyed by digit too, so no entry
    // overwrites another: "34" at 50 becomes the pair "34" and "50".
    const outcome = await this.slip.submit(
      [this.slip.mapRequest('OPEN', new Map(this.entries.map((e) => [e.digit, e.points])))],
      () => {
        // The points are cleared here as well, though adding a jodi keeps them. A refused submit
        // leaves the list as it was.
        this.listed.setAll([]);
        this.pointsText = '';
        this.jodiText = '';
      },
      'An unknown error occurred.',
    );
    // In this case the method ends without writing a message.
    if (outcome.left) return;
    // A single request was submitted, so the first failure is the one to report. An empty server
    // text also falls back to the general wording, because || treats it as missing.
    const failure = outcome.failed[0];
    if (failure) this.slip.showMessage(failure.result.msg || 'Bid failed. Please try again.', true);
    else this.slip.showMessage('Bids submitted successfully!');
  }
}
