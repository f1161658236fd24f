/*
 * Keeps the state of an entry board where one typed points value is given to digits by tapping
 * their tiles. A tap checks the points and the wallet, then puts an entry into a list that holds
 * both sessions, so the total and the wallet check span OPEN and CLOSE together. The slip carries
 * what the steps share: the submitting flag, the message, the wallet check and the sending of
 * requests. Entries leave the list by hand or once their session is reported as placed.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { parseFlag } from '../../foundation/readers';
import { readStored, StoredKeys } from '../../foundation/stored-keys';
import type { UserController } from '../../foundation/user/user-controller';
import { digitsOnly, sessionRequests } from '../../bids/entry/bid-board-rows';
import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { pointsOf, sessionLabel, typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import { ListedBids } from '../../bids/entry/listed-bids';
import type { BidScreenConfig } from '../../bids/entry/use-bid-screen-state';

export type BulkSession = 'OPEN' | 'CLOSE';

export interface BulkEntry {
  digit: string;
  points: string;
  type: BulkSession;
}

export const bulkTileDigits = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

/** One points value, then a tap per digit tile adds or updates that digit in the session. */
export class SingleDigitsBulkState {
  readonly slip: BidSlip;
  readonly listed = new ListedBids<BulkEntry>({
    // Digit and session together identify a row, so 5 in OPEN and 5 in CLOSE are two rows,
    // "5-OPEN" and "5-CLOSE". badgeOf and onDigitTap build the same text for their lookups, so all
    // three must change together.
    keyOf: (entry) => `${entry.digit}-${entry.type}`,
    pointsOf: (entry) => pointsOf(entry.points),
    itemOf: (entry) => ({ cells: [entry.digit, entry.points, entry.type] }),
  });
  selectedSession: BulkSession;
  pointsText = '';

  constructor(
    readonly config: BidScreenConfig,
    private readonly deps: BidSlipDeps & { userController: UserController },
  ) {
    this.slip = new BidSlip(config, deps);
    this.selectedSession = config.openAllowed ? 'OPEN' : 'CLOSE';
    makeObservable(this, {
      selectedSession: observable,
      pointsText: observable,
      setPointsText: action,
      selectSession: action,
      onDigitTap: action,
      removeEntry: action,
    });
  }

  async start(): Promise<void> {
    // The slip's own start has to finish first, so that the stored status written below is the one
    // that stands.
    await this.slip.start();
    // This screen takes the account status from the store.
    const status = parseFlag(readStored(this.deps.road.deps.store, StoredKeys.accountStatus));
    // Code after an await no longer runs inside a MobX action, so this write needs its own.
    runInAction(() => {
      this.slip.accountStatus = status;
    });
  }

  setPointsText(text: string): void {
    this.pointsText = digitsOnly(text, 4);
  }

  selectSession(session: BulkSession): void {
    if (this.slip.isSubmitting) return;
    // CLOSE stays selectable either way; without openAllowed the constructor has already started
    // on it.
    if (session === 'OPEN' && !this.config.openAllowed) return;
    this.selectedSession = session;
    this.slip.clearMessage();
  }

  get entries(): readonly BulkEntry[] {
    return this.listed.rows;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  /** The entry of a digit in the selected session: what its tile's badge shows. */
  badgeOf(digit: string): string | undefined {
    return this.listed.find(`${digit}-${this.selectedSession}`)?.points;
  }

  onDigitTap(digit: string): void {
    this.slip.clearMessage();
    if (this.slip.isSubmitting) return;
    const text = this.pointsText.trim();
    if (text === '') return this.slip.showMessage('Please enter an amount first.', true);
    const points = typedPointsOrNull(text);
    // Both bounds are allowed values: 10 and 1000 pass, 9 and 1001 are refused.
    if (points === null || points < 10 || points > 1000) {
      return this.slip.showMessage('Points must be between 10 and 1000.', true);
    }
    const session = this.selectedSession;
    const existing = this.listed.find(`${digit}-${session}`);
    // A tap on a listed digit replaces its points, so the old ones are taken out before the wallet
    // check. With 300 listed, 100 of it on this digit, and 200 typed, the check sees 300 - 100 +
    // 200 = 400.
    const replaced = existing ? pointsOf(existing.points) : 0;
    if (this.slip.overWallet(this.totalPoints() - replaced + points)) {
      return this.slip.showMessage('Insufficient wallet balance to place these bids.', true);
    }
    this.listed.put({ digit, points: text, type: session });
    if (existing) this.slip.showMessage(`Updated: ${digit} (${session}) → ${text}`);
    else this.slip.showMessage(`Added: ${digit} → ${text}`);
  }

  removeEntry(index: number): void {
    if (this.slip.isSubmitting) return;
    // An index that yields no entry ends without a message.
    const entry = this.listed.removeAt(index);
    if (entry) this.slip.showMessage(`Removed: ${entry.digit} (${entry.type})`);
  }

  showConfirmationDialog(): void {
    this.slip.confirm({
      title: `${this.config.gameName} - ${this.config.gameType}`,
      rows: this.entries.map((e) => ({ digit: e.digit, points: e.points, type: e.type, pana: '' })),
      total: this.totalPoints(),
      emptyMessage: 'Please add at least one bid.',
      walletMessage: 'Insufficient wallet balance to place these bids.',
      onConfirm: () => void this.placeFinalBids(),
    });
  }

  /** One request per session that has entries, open first, each with its own entries and total. */
  async placeFinalBids(): Promise<void> {
    const requests = sessionRequests(this.entries, ['OPEN', 'CLOSE'], (session, bids) =>
      this.slip.mapRequest(sessionLabel(session), bids),
    );
    const outcome = await this.slip.submit(requests, (placed) => {
      // Drops the rows of the placed session only: if OPEN is placed and CLOSE fails, the CLOSE
      // rows stay listed for another submission. The typed points survive as long as a row is
      // left.
      this.listed.keep((e) => sessionLabel(e.type) !== placed.session);
      if (this.listed.count === 0) this.pointsText = '';
    });
    // An outcome with no failure may still have placed nothing, so the success message also asks
    // for at least one placed request.
    if (!outcome.left && outcome.failed.length === 0 && outcome.placed.length > 0) {
      this.slip.showMessage('Bids submitted successfully!');
    }
  }
}
