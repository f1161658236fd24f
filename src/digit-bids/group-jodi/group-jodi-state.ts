import { action, makeObservable, observable } from 'mobx';

import { placeholderDeviceId, placeholderDeviceName } from '../../foundation/network/header-sets';
import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { isJodi, ownRequest, pointsOf, typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import { storedDeviceOr, type BidScreenConfig } from '../../bids/entry/use-bid-screen-state';

export interface GroupJodiEntry {
  jodi: string;
  points: string;
}

/** The cut digit: 0 and 5, 1 and 6, 2 and 7, 3 and 8, 4 and 9. */
export function cutDigit(digit: string): string {
  return String((Number(digit) + 5) % 10);
}

/** A jodi's group: its digits, their cuts and reverses, each jodi once, in a fixed order. */
export function jodiGroup(jodi: string): string[] {
  const a = jodi[0] ?? '';
  const b = jodi[1] ?? '';
  const a2 = cutDigit(a);
  const b2 = cutDigit(b);
  const all = [a + b, a + b2, a2 + b, a2 + b2, b + a, b + a2, b2 + a, b2 + a2];
  return [...new Set(all)];
}

/** One jodi becomes its group; points of a jodi already listed are added to its entry. */
export class GroupJodiState {
  readonly slip: BidSlip;
  entries: GroupJodiEntry[] = [];
  jodiText = '';
  pointsText = '';

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
  ) {
    const device = storedDeviceOr(
      (key) => deps.store.read(key),
      placeholderDeviceId,
      placeholderDeviceName,
    );
    this.slip = new BidSlip({ ...config, device }, deps);
    makeObservable(this, {
      entries: observable,
      jodiText: observable,
      pointsText: observable,
      setJodiText: action,
      setPointsText: action,
      addBid: action,
      removeBid: action,
    });
  }

  start(): Promise<void> {
    return this.slip.start();
  }

  dispose(): void {
    this.slip.dispose();
  }

  setJodiText(text: string): void {
    this.jodiText = text.replace(/[^0-9]/g, '').slice(0, 2);
  }

  setPointsText(text: string): void {
    this.pointsText = text.replace(/[^0-9]/g, '').slice(0, 4);
  }

  totalPoints(): number {
    return this.entries.reduce((sum, entry) => sum + pointsOf(entry.points), 0);
  }

  addBid(): void {
    this.slip.clearMessage();
    if (this.slip.isSubmitting) return;
    const jodi = this.jodiText.trim();
    if (!isJodi(jodi)) {
      return this.slip.showMessage('Please enter a valid 2-digit Jodi (00-99).', true);
    }
    const points = typedPointsOrNull(this.pointsText);
    if (points === null || points < 10 || points > 1000) {
      return this.slip.showMessage('Points must be between 10 and 1000.', true);
    }
    const group = jodiGroup(jodi);
    if (this.totalPoints() + points * group.length > this.slip.walletBalance) {
      return this.slip.showMessage('Insufficient wallet balance for these bids.', true);
    }
    for (const member of group) {
      const entry = this.entries.find((e) => e.jodi === member);
      if (entry) entry.points = String(pointsOf(entry.points) + points);
      else this.entries.push({ jodi: member, points: String(points) });
    }
    this.jodiText = '';
    this.pointsText = '';
    this.slip.showMessage('Jodis added successfully!');
  }

  removeBid(index: number): void {
    if (this.slip.isSubmitting) return;
    const entry = this.entries[index];
    if (!entry) return;
    this.entries.splice(index, 1);
    this.slip.showMessage(`Removed ${entry.jodi}.`);
  }

  confirm(): void {
    if (this.slip.isSubmitting) return;
    this.slip.confirm({
      rows: this.entries.map((e) => ({
        digit: e.jodi,
        points: e.points,
        type: 'Group Jodi',
        pana: e.jodi,
      })),
      total: this.totalPoints(),
      emptyMessage: 'Please add bids before submitting.',
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  async submitBids(): Promise<void> {
    if (this.slip.accessToken === '' || this.slip.registerId === '') {
      return this.slip.showFailure('Authentication error. Please log in again.');
    }
    const request = ownRequest(
      'OPEN',
      this.entries.map((e) => ({
        sessionType: 'OPEN',
        digit: e.jodi,
        pana: e.jodi,
        bidAmount: pointsOf(e.points),
      })),
    );
    await this.slip.submit([request], () => {
      this.entries = [];
    });
  }
}
