/*
 * Holds what a motor screen shows and runs its two flows. Adding checks the typed fields, asks the
 * backend for the pannas, validates the reply and merges it into the chosen session's list.
 * Placing goes from confirm through the slip's confirmation to submitBids, which builds the
 * requests from the lists and empties those that were placed. Both flows share the slip, which
 * carries the message, the busy flag and the sign-in state.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { digitsOnly } from '../../bids/entry/bid-board-rows';
import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { pointsOf, typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import type { BidScreenConfig } from '../../bids/entry/use-bid-screen-state';
import {
  mergeMotorItems,
  MotorResponseError,
  validateMotorDigits,
  validateMotorResponse,
} from '../../bids/motor-number-rules';
import type { BidRequest } from '../../bids/road/bid-placer';
import { BackendPaths } from '../../foundation/backend-service';
import { asText, errorTypeName } from '../../foundation/readers';
import { devLog } from '../../platform/dev-log';
import type { DevLog } from '../../platform/dev-log/types';
import { SessionLists, type PanaEntry, type SessionCode } from '../pana-entries';

/** What sets the SP and DP motors apart. */
export interface MotorKind {
  path: string;
  /** The panna kind the reply is checked against. */
  check: 'SP' | 'DP';
  numberHint: string;
  /** The developer log's component name. */
  logTag: string;
}

export const dpMotorKind: MotorKind = {
  path: BackendPaths.dpMotorPana,
  check: 'DP',
  numberHint: 'Enter a number',
  logTag: 'DPMotor',
};

export const spMotorKind: MotorKind = {
  path: BackendPaths.spMotorPana,
  check: 'SP',
  numberHint: 'Enter Number',
  logTag: 'SPMotor',
};

/**
 * submitBids builds its requests in this order, so OPEN has to stay first.
 */
const sessionCodes: readonly SessionCode[] = ['OPEN', 'CLOSE'];

/**
 * A motor: the backend lists every panna of the kind the typed digits make; the list is checked
 * whole before any row is added. Sessions go one request each, Open first, Close never after a
 * refused Open.
 */
export class MotorState {
  readonly slip: BidSlip;

  readonly entries = new SessionLists((entry) => ({
    cells: [entry.digit, entry.amount, entry.type],
  }));
  numberText = '';
  pointsText = '';
  selectedSession: SessionCode;

  private readonly log: DevLog;

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
    readonly kind: MotorKind,
  ) {
    this.log = deps.log ?? devLog;
    // No device pair given: the slip sends the placeholder pair.
    this.slip = new BidSlip({ ...config, placing: { gameIdForm: 'text', keepGoing: false } }, deps);
    // Where Open is not allowed the state must start on Close: selectSession refuses a switch to
    // Open but does not correct a wrong start.
    this.selectedSession = config.openAllowed ? 'OPEN' : 'CLOSE';
    // The type argument names `merge` because it is private, and TypeScript would otherwise reject
    // the key.
    makeObservable<MotorState, 'merge'>(this, {
      numberText: observable,
      pointsText: observable,
      selectedSession: observable,
      setNumberText: action,
      setPointsText: action,
      selectSession: action,
      removeEntry: action,
      merge: action,
    });
  }

  /** Every entry, Open before Close, each in the order added. */
  get allRows(): PanaEntry[] {
    return this.entries.rows;
  }

  setNumberText(text: string): void {
    this.numberText = digitsOnly(text, 10);
  }

  setPointsText(text: string): void {
    this.pointsText = digitsOnly(text, 4);
  }

  selectSession(session: SessionCode): void {
    // Ignored without a word: the selection and any message stay as they were.
    if (session === 'OPEN' && !this.config.openAllowed) return;
    this.selectedSession = session;
    this.slip.clearMessage();
  }

  totalPoints(): number {
    return this.entries.total;
  }

  async addEntry(): Promise<void> {
    this.slip.clearMessage();
    // A second tap while the slip is busy ends here, so it sends no request of its own. The old
    // message is already gone by then.
    if (this.slip.busy) return;
    const number = this.numberText.trim();
    if (number === '') return this.slip.showMessage('Please enter a number.', true);
    // The validator answers with the sentence to show, or undefined when the digits will do.
    const digitsError = validateMotorDigits(number);
    if (digitsError !== undefined) return this.slip.showMessage(digitsError, true);
    const points = typedPointsOrNull(this.pointsText);
    // Null means the text gave no usable number. Both 10 and 1000 are accepted.
    if (points === null || points < 10 || points > 1000) {
      return this.slip.showMessage('Points must be between 10 and 1000.', true);
    }
    if (!this.slip.signedIn) {
      return this.slip.showMessage('Authentication error. Please log in again.', true);
    }
    // Fixed now: a pill tapped while the request runs does not move its rows.
    const session = this.selectedSession;
    const path = this.kind.path;
    // Set before the first await and cleared in the finally block, so the early returns in between
    // end the loading too.
    this.slip.setLoading(true);
    try {
      const result = await this.slip.expand(path, {
        digit: number,
        sessionType: session.toLowerCase(),
        amount: points,
      });
      // The screen may have gone while the request ran; its reply then changes neither rows nor
      // message.
      if (!this.slip.isShown) return;
      if (!result.status) {
        // Returns before the fields are cleared, so the typed digits and points are still there
        // for another try.
        await this.slip.showFailure(asText(result.msg) || 'Request failed.');
        return;
      }
      // Throws on a bad list, and since this comes before the merge, a rejected reply adds
      // nothing.
      const items = validateMotorResponse(this.kind.check, result.data.info, number);
      this.merge(items, points, session);
      this.slip.showMessage('Bids added from API.');
      // Code after an await no longer runs inside a MobX action, so the two writes are wrapped in
      // one. Only a successful add reaches this and empties the fields.
      runInAction(() => {
        this.numberText = '';
        this.pointsText = '';
      });
    } catch (error) {
      if (!this.slip.isShown) return;
      // A MotorResponseError carries a sentence meant for the user. Other errors get a general
      // one, and the log takes just their type name.
      if (error instanceof MotorResponseError) {
        this.log.log(`[${this.kind.logTag}] ${path} validation error: ${errorTypeName(error)}`);
        this.slip.showMessage(error.message, true);
      } else {
        this.log.log(`[${this.kind.logTag}] ${path} error: ${errorTypeName(error)}`);
        this.slip.showMessage('Unable to prepare bids. Please try again.', true);
      }
    } finally {
      if (this.slip.isShown) this.slip.setLoading(false);
    }
  }

  /**
   * A panna already in the session's list gains the new amount in its row: 20 added twice becomes
   * 40. The typed points count where an item brings no amount of at least 1.
   */
  private merge(items: readonly Record<string, unknown>[], points: number, session: SessionCode) {
    mergeMotorItems(this.entries[session], items, points, (pana, amount) => ({
      digit: pana,
      amount: String(amount),
      type: session,
    }));
  }

  /** A row's delete: the entry of that key, while not busy. Stable, for the list's rows. */
  readonly removeEntry = (key: string): void => {
    if (this.slip.busy) return;
    const entry = this.entries.removeKey(key);
    // No entry has that key, for instance after a second tap on the same row, so no removal is
    // announced.
    if (!entry) return;
    this.slip.showMessage(`Removed: ${entry.digit} (${entry.type})`);
  };

  confirm(): void {
    this.slip.clearMessage();
    if (this.slip.busy) return;
    this.slip.confirm({
      title: this.config.gameName,
      rows: this.allRows.map((entry) => ({
        digit: entry.digit,
        points: entry.amount,
        type: entry.type,
        pana: entry.digit,
      })),
      total: this.totalPoints(),
      emptyMessage: 'Please add at least one bid.',
      walletMessage: 'Insufficient wallet balance.',
      // submitBids reads the lists again when it runs, so it sends the entries held then, not the
      // rows copied above.
      onConfirm: () => void this.submitBids(),
    });
  }

  /** One request per session with rows, Open first; a placed session's rows go. */
  async submitBids(): Promise<void> {
    if (!this.slip.isShown) return;
    const requests: BidRequest[] = sessionCodes.flatMap((session) => {
      const entries = this.entries[session].rows.map((entry) => ({
        sessionType: session,
        digit: '',
        pana: entry.digit,
        bidAmount: pointsOf(entry.amount),
      }));
      // A session without rows yields no request: with only Close filled, one request goes out.
      return entries.length === 0 ? [] : [{ session, entries }];
    });
    await this.slip.submit(
      requests,
      (placed) => {
        // Clears just the session that was placed. If Open goes through and Close is refused, the
        // Close rows stay and can be sent again. The comparison also narrows the value to a key of
        // `entries`.
        if (placed.session === 'OPEN' || placed.session === 'CLOSE') {
          this.entries[placed.session].setAll([]);
        }
      },
      'Request failed.',
    );
  }
}
