/*
 * Takes a panna from three one-digit boxes and adds it to the list that the base class keeps and
 * sends. The add step checks the digits, then the category rule, then the points; the first
 * failure shows its message and leaves the inputs alone. A success merges the panna and empties
 * the boxes and the points.
 */
import { action, makeObservable, observable } from 'mobx';

import type { BidSlipDeps } from '../../bids/entry/bid-slip';
import { typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import type { BidScreenConfig } from '../../bids/entry/use-bid-screen-state';
import { categoryRules } from './panna-categories';
import { SpDpTpBoardState, type BoardEntry } from './spdptp-board-state';

const entryText = (entry: Pick<BoardEntry, 'digit' | 'gameType' | 'session'>) =>
  `${entry.digit} (${entry.gameType} ${entry.session})`;

/** One panna typed digit by digit and checked against its category here; no backend call. */
export class ChoiceBoardState extends SpDpTpBoardState {
  digits: [string, string, string] = ['', '', ''];

  constructor(config: BidScreenConfig, deps: BidSlipDeps) {
    super(config, deps, {
      emptyMessage: 'Please add bids before submitting.',
      removedMessage: (entry) => `Removed: ${entryText(entry)}`,
    });
    // Registers just what this class adds; the base constructor has already registered its own
    // members.
    makeObservable(this, { digits: observable, setDigit: action, add: action });
  }

  setDigit(index: 0 | 1 | 2, text: string): void {
    // Builds a new tuple and swaps it in whole, so an array read earlier is not changed underneath
    // its reader.
    const digits: [string, string, string] = [...this.digits];
    // Filters before cutting: 'a7' gives '7', '42' gives '4', and a text without digits empties
    // the box.
    digits[index] = text.replace(/[^0-9]/g, '').slice(0, 1);
    this.digits = digits;
  }

  add(): void {
    this.slip.clearMessage();
    if (this.slip.busy) return;
    const digits = this.digits.map((text) => text.trim());
    if (digits.some((text) => text === '')) {
      return this.slip.showMessage('Please enter all three digits.', true);
    }
    if (digits.some((text) => !/^[0-9]$/.test(text))) {
      return this.slip.showMessage('Each digit must be a single number (0-9).', true);
    }
    // Kept as typed: 121 and 112 are two entries.
    const panna = digits.join('');
    const rule = categoryRules[this.category];
    if (!rule.test(panna)) return this.slip.showMessage(rule.error, true);
    const points = typedPointsOrNull(this.pointsText);
    // Both limits are allowed: 10 and 10000 pass, 9 and 10001 do not.
    if (points === null || points < 10 || points > 10000) {
      return this.slip.showMessage('Points must be between 10 and 10000.', true);
    }
    // False means the entry existed and its points grew: 121 added with 10 and then 15 is one row
    // of 25, reported as updated.
    const added = this.mergePannas([panna], points, this.category, this.session);
    const text = entryText({ digit: panna, gameType: this.category, session: this.session });
    this.slip.showMessage(added ? `Added: ${text}` : `Updated: ${text}`);
    this.digits = ['', '', ''];
    this.pointsText = '';
  }
}
