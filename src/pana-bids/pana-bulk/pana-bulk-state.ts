/*
 * Turns tapped digits into a board of pannas and sends that board as bids. A tap checks the typed
 * points against the limits and the wallet, asks the backend for the digit's pannas and merges
 * them into one list, from which the rows, the total and the batches are all read. The slip holds
 * the busy flag, messages, wallet and requests; adding, removing and confirming each stop while it
 * is busy. start begins following the stored wallet and dispose ends it.
 */
import { action, makeObservable, observable } from 'mobx';

import { digitsOnly } from '../../bids/entry/bid-board-rows';
import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import { readExpansion, unreadableExpansionMessage } from '../../bids/entry/expansion-reply';
import { followStoredWallet } from '../../bids/entry/stored-wallet-follower';
import { slipWithStoredDevice, type BidScreenConfig } from '../../bids/entry/use-bid-screen-state';
import { placeholderDeviceId, placeholderDeviceName } from '../../foundation/network/header-sets';
import { errorTypeName } from '../../foundation/readers';
import { devLog } from '../../platform/dev-log';
import type { DevLog } from '../../platform/dev-log/types';
import {
  listedPanaBulkEntries,
  mergeServerPanas,
  panaBulkBatch,
  panaBulkPath,
  usablePanaItem,
  type PanaBulkEntry,
  type PattiDayType,
} from './pana-bulk-entries';

export type SessionLabel = 'Open' | 'Close';

/**
 * One amount on every panna the backend lists for a tapped digit; one entry per panna. The
 * entries go in two batches, Open then Close; a refused Open batch does not hold back Close.
 */
export class PanaBulkState {
  readonly slip: BidSlip;

  readonly listed = listedPanaBulkEntries();
  pointsText = '';
  selectedLabel: SessionLabel;

  private readonly log: DevLog;
  private stopFollowing: (() => void) | undefined;

  constructor(
    readonly config: BidScreenConfig,
    private readonly deps: BidSlipDeps,
  ) {
    this.log = deps.log ?? devLog;
    // keepGoing is written after the spread, so it holds whatever placing the screen's config
    // brought along. Both sessions are handed over in one placeSessions call, and Close depends on
    // this setting to go out after a refused Open.
    this.slip = slipWithStoredDevice(
      { ...config, placing: { ...config.placing, keepGoing: true } },
      deps,
      { deviceId: placeholderDeviceId, deviceName: placeholderDeviceName },
    );
    // Must be one of the labels in sessions: a market closed for Open starts on Close, and
    // selectSession ignores a label that is not offered.
    this.selectedLabel = config.openAllowed ? 'Open' : 'Close';
    // Field initializers run before the constructor body, so removeEntry already exists here and
    // can be wrapped as an action.
    makeObservable(this, {
      pointsText: observable,
      selectedLabel: observable,
      setPointsText: action,
      selectSession: action,
      removeEntry: action,
    });
  }

  get sessions(): SessionLabel[] {
    return this.config.openAllowed ? ['Open', 'Close'] : ['Close'];
  }

  get entries(): readonly PanaBulkEntry[] {
    return this.listed.rows;
  }

  /** A digit tile's tap, one stable function per digit for the keypad. */
  readonly tapDigit: Record<string, () => void> = Object.fromEntries(
    '0123456789'.split('').map((digit) => [digit, () => void this.addDigit(digit)]),
  );

  get dayType(): PattiDayType {
    return this.selectedLabel === 'Open' ? 'open' : 'close';
  }

  start(): Promise<void> {
    // Stored balances are passed on to the user controller as text, and skipped while the slip is
    // not shown. The returned function is kept for dispose.
    this.stopFollowing = followStoredWallet(this.deps.road.deps.store, (rupees) => {
      if (this.slip.isShown) this.deps.userController.setWalletBalance(String(rupees));
    });
    return this.slip.start();
  }

  /**
   * Works before start as well, when there is nothing to stop; clearing the field keeps a second
   * call from stopping the follower twice.
   */
  dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.slip.dispose();
  }

  setPointsText(text: string): void {
    // Four digits are enough for the maximum of 1000 but also let 9999 through, so the range
    // itself is checked in addDigit.
    this.pointsText = digitsOnly(text, 4);
  }

  selectSession(label: SessionLabel): void {
    if (this.sessions.includes(label)) this.selectedLabel = label;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  /** A keypad tile: the digit's pannas from the backend, each with the typed points. */
  async addDigit(digit: string): Promise<void> {
    // Cleared ahead of the busy check, so an old message goes away even when the tap itself is
    // ignored.
    this.slip.clearMessage();
    if (this.slip.busy) return;
    const points = typedPointsOrNull(this.pointsText);
    if (points === null || points < 10 || points > 1000) {
      return this.slip.showMessage('Points must be between 10 and 1000.', true);
    }
    const wallet = this.slip.walletBalance;
    if (wallet !== 0 && points > wallet) {
      return this.slip.showMessage('Insufficient wallet balance.', true);
    }
    // Read once before the request. If the chip changes while the reply is on its way, items
    // without a session still get the one that was sent.
    const session = this.dayType;
    this.slip.setLoading(true);
    try {
      const result = await this.slip.expand(panaBulkPath(this.config.gameType, this.config.title), {
        game_id: this.config.gameId,
        register_id: this.slip.registerId,
        session_type: session,
        digit,
        amount: points,
      });
      // The screen may have been left during the request; the reply is then dropped without
      // touching the entries or showing a message.
      if (!this.slip.isShown) return;
      const reply = readExpansion(result);
      if (reply.kind === 'refused') return this.slip.showMessage(reply.msg, true);
      if (reply.kind === 'unreadable') return this.unreadable('info is no list of objects');
      // mergeServerPanas filters again, but the empty check and the count in the message need the
      // usable items too. A reply of 128 and 58 reports 1 bid, and one holding just 58 reports
      // that no panas came back.
      const items = reply.items.filter(usablePanaItem);
      if (items.length === 0) {
        return this.slip.showMessage('No panas returned for this digit.', true);
      }
      mergeServerPanas(this.listed, items, session);
      // Counts the usable items of this reply, not the new rows: 137 and 146 report 2 bids even if
      // 137 was listed before.
      this.slip.showMessage(`${items.length} bids for digit ${digit} added!`);
    } catch (error) {
      this.unreadable(errorTypeName(error));
    } finally {
      // Runs after the early returns above as well, so a refused or empty reply also ends the
      // loading state; a slip no longer shown is left alone.
      if (this.slip.isShown) this.slip.setLoading(false);
    }
  }

  /**
   * Shared by replies of the wrong shape and by errors thrown while expanding. The log gets a
   * short kind, the user one fixed message.
   */
  private unreadable(kind: string): void {
    this.log.log(`[SinglePannaBulk] Bulk response processing error: ${kind}`);
    this.slip.showMessage(unreadableExpansionMessage, true);
  }

  /** A row's delete, by its panna. Stable, for the list's rows. */
  readonly removeEntry = (pana: string): void => {
    this.slip.clearMessage();
    if (this.slip.busy) return;
    // A panna that is no longer listed removes nothing, so no message claims that it did.
    if (!this.listed.removeAt(this.listed.indexOf(pana))) return;
    this.slip.showMessage(`Bid for Pana ${pana} removed.`);
  };

  confirm(): void {
    this.slip.clearMessage();
    if (this.slip.busy) return;
    this.slip.confirm({
      title: `${this.config.gameName} ${this.config.title}`,
      rows: this.entries.map((entry) => ({
        digit: entry.pana,
        points: entry.points,
        type: entry.dayType,
        pana: entry.pana,
      })),
      total: this.totalPoints(),
      emptyMessage: 'No bids to submit.',
      walletMessage: 'Insufficient wallet balance.',
      // submitBids reads the entries again when the dialog is confirmed instead of using the rows
      // handed over here.
      onConfirm: () => void this.submitBids(),
    });
  }

  async submitBids(): Promise<void> {
    // Without a sign-in no request is built and the entries stay on the board.
    if (!this.slip.signedIn) {
      this.slip.showMessage('Authentication error. Please log in again.', true);
      await this.slip.showFailure('Some or all bids failed to submit. Please try again.');
      return;
    }
    const requests = (['OPEN', 'CLOSE'] as const).flatMap((session) => {
      // A session without entries makes no request, so a board of Close rows sends a single batch.
      const { bids } = panaBulkBatch(this.entries, session);
      return bids.size === 0 ? [] : [this.slip.mapRequest(session, bids)];
    });
    // The callback drops a session's rows once that session is placed, so a later failure leaves
    // just the refused rows and a new attempt can't send the placed ones twice.
    const outcome = await this.slip.placeSessions(requests, (placed) => {
      this.listed.keep((entry) => entry.dayType !== placed.session);
    });
    if (outcome.left || !this.slip.isShown) return;
    // One message is shown even if both batches failed, so the later failure, Close, is the one
    // reported.
    const last = outcome.failed.at(-1);
    if (last) {
      this.slip.showMessage(
        `${last.request.session} bids failed: ${last.result.msg || 'Submission failed.'}`,
        true,
      );
      await this.slip.showFailure('Some or all bids failed to submit. Please try again.');
      return;
    }
    this.slip.showMessage('All bids submitted successfully!');
    await this.slip.showSuccess();
  }
}
