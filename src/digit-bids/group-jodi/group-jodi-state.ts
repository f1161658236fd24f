/*
 * Expands one typed jodi into its group of related jodis and keeps a list with one entry per jodi
 * until the bids are placed. addBid checks the input and the cost of the whole group before it
 * touches the list, then adds the points to each member's entry. confirm shows the list through
 * the slip, and its confirmation runs submitBids, which sends the list as one request. Points are
 * kept as text and turned into numbers for sums.
 */
import { action, makeObservable, observable } from 'mobx';

import { placeholderDeviceId, placeholderDeviceName } from '../../foundation/network/header-sets';
import { confirmationRows, digitsOnly, numberRequest } from '../../bids/entry/bid-board-rows';
import type { BidSlip, BidSlipDeps } from '../../bids/entry/bid-slip';
import { isJodi, pointsOf, typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import { ListedBids } from '../../bids/entry/listed-bids';
import { slipWithStoredDevice, type BidScreenConfig } from '../../bids/entry/use-bid-screen-state';

export interface GroupJodiEntry {
  jodi: string;
  points: string;
}

/** The cut digit: 0 and 5, 1 and 6, 2 and 7, 3 and 8, 4 and 9. */
export function cutDigit(digit: string): string {
  // Adding 5 and keeping the last digit pairs the digits both ways: 7 gives 12 and so 2, while 2
  // gives 7.
  return String((Number(digit) + 5) % 10);
}

/** A jodi's group: its digits, their cuts and reverses, each jodi once, in a fixed order. */
export function jodiGroup(jodi: string): string[] {
  // The empty fallbacks cover a text shorter than two characters; addBid rules that out with
  // isJodi before it calls this function.
  const a = jodi[0] ?? '';
  const b = jodi[1] ?? '';
  const a2 = cutDigit(a);
  const b2 = cutDigit(b);
  // For "12" the cuts are 6 and 7, which gives 12, 17, 62, 67, then the reverses 21, 26, 71, 76.
  const all = [a + b, a + b2, a2 + b, a2 + b2, b + a, b + a2, b2 + a, b2 + a2];
  // A Set keeps the first occurrence in insertion order, so the typed jodi stays first. "16"
  // yields 16, 11, 66, 61 and then the same four again, which are dropped.
  return [...new Set(all)];
}

/**
 * The request and confirmation helpers are given rows with a digit field, so the jodi is passed
 * under that name.
 */
function numbered(entries: readonly GroupJodiEntry[]): { digit: string; points: string }[] {
  return entries.map((entry) => ({ digit: entry.jodi, points: entry.points }));
}

/** One jodi becomes its group; points of a jodi already listed are added to its entry. */
export class GroupJodiState {
  readonly slip: BidSlip;
  readonly listed = new ListedBids<GroupJodiEntry>({
    keyOf: (entry) => entry.jodi,
    pointsOf: (entry) => pointsOf(entry.points),
    itemOf: (entry) => ({ cells: [entry.jodi, entry.points], chip: 'GROUP JODI' }),
  });
  jodiText = '';
  pointsText = '';

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
  ) {
    // With the number form the game id is sent as 11 and not as the text "11".
    this.slip = slipWithStoredDevice({ ...config, placing: { gameIdForm: 'number' } }, deps, {
      deviceId: placeholderDeviceId,
      deviceName: placeholderDeviceName,
    });
    makeObservable(this, {
      jodiText: observable,
      pointsText: observable,
      setJodiText: action,
      setPointsText: action,
      addBid: action,
      removeBid: action,
    });
  }

  setJodiText(text: string): void {
    this.jodiText = digitsOnly(text, 2);
  }

  setPointsText(text: string): void {
    this.pointsText = digitsOnly(text, 4);
  }

  get entries(): readonly GroupJodiEntry[] {
    return this.listed.rows;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  addBid(): void {
    this.slip.clearMessage();
    if (this.slip.isSubmitting) return;
    const jodi = this.jodiText.trim();
    if (!isJodi(jodi)) {
      return this.slip.showMessage('Please enter a valid 2-digit Jodi (00-99).', true);
    }
    const points = typedPointsOrNull(this.pointsText);
    // The range applies to the points for one jodi, not to the group: 1000 on a group of eight
    // costs 8000.
    if (points === null || points < 10 || points > 1000) {
      return this.slip.showMessage('Points must be between 10 and 1000.', true);
    }
    const group = jodiGroup(jodi);
    // The whole group is priced before the first entry is written, so a group is listed completely
    // or not at all. With 80 already listed, "12" at 10 asks the wallet for 80 + 8 × 10 = 160.
    if (this.slip.overWallet(this.totalPoints() + points * group.length)) {
      return this.slip.showMessage('Insufficient wallet balance for these bids.', true);
    }
    for (const member of group) {
      const entry = this.listed.find(member);
      // A listed member keeps its earlier points and gains the new ones: "20" plus 10 is stored as
      // "30". An unlisted member starts from 0.
      const sum = (entry ? pointsOf(entry.points) : 0) + points;
      this.listed.put({ jodi: member, points: String(sum) });
    }
    this.jodiText = '';
    this.pointsText = '';
    this.slip.showMessage('Jodis added successfully!');
  }

  removeBid(index: number): void {
    if (this.slip.isSubmitting) return;
    this.slip.removeListed(this.listed, index, (entry) => `Removed ${entry.jodi}.`);
  }

  confirm(): void {
    if (this.slip.isSubmitting) return;
    this.slip.confirm({
      rows: confirmationRows(numbered(this.entries), () => 'Group Jodi'),
      total: this.totalPoints(),
      emptyMessage: 'Please add bids before submitting.',
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  async submitBids(): Promise<void> {
    // This check is repeated at submit time because adding does not require a login. It uses a
    // failure dialog, unlike the input checks, which write to the message line.
    if (!this.slip.signedIn) {
      return this.slip.showFailure('Authentication error. Please log in again.');
    }
    await this.slip.submit([numberRequest('OPEN', numbered(this.entries))], () => {
      this.listed.setAll([]);
    });
  }
}
