import { action, makeObservable, observable, runInAction } from 'mobx';

import { BidSlip, type BidSlipDeps } from '../../bids/entry/bid-slip';
import { ListedBids, summedAmounts } from '../../bids/entry/listed-bids';
import { pointsOf, typedPointsOrNull } from '../../bids/entry/bid-slip-values';
import { _validPannas } from '../../bids/entry/panna-tables';
import { slipWithStoredDevice, type BidScreenConfig } from '../../bids/entry/use-bid-screen-state';
import type { PlaceBidPath } from '../../bids/road/bid-placer';
import { BackendPaths } from '../../foundation/backend-service';
import { errorTypeName } from '../../foundation/readers';
import { devLog } from '../../platform/dev-log';
import type { DevLog } from '../../platform/dev-log/types';
import { placeInOneRequest } from '../one-request-placing';
import { readPanaList } from '../pana-list-reply';

/** One listed bid: a panna of a typed panna's group, always for the Open session. */
export interface PanelGroupRow {
  digit: string;
  amount: string;
  type: 'OPEN';
  gameType: string;
}

export const expansionTimeoutMs = 25_000;

const validPannas: ReadonlySet<string> = new Set(_validPannas);

/** The place-bid endpoint a game-type key leads to; Jackpot wins over Starline. */
export function panelGroupPlacePath(gameType: string): PlaceBidPath {
  const key = gameType.toLowerCase();
  if (key.includes('jackpot')) return BackendPaths.placeJackpotBid;
  if (key.includes('starline')) return BackendPaths.placeStarlineBid;
  return BackendPaths.placeBid;
}

/** The typed pannas: split at runs of commas and blanks; repeats are kept. */
export function typedPieces(text: string): string[] {
  return text
    .split(/[,\s]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The first typed piece that is no panna, if any. */
export function firstInvalidPiece(pieces: readonly string[]): string | undefined {
  return pieces.find((piece) => !(piece.length === 3 && validPannas.has(piece)));
}

/** Adds the points once per listed panna: a panna listed again raises its row. */
export function mergePanelPannas(
  listed: ListedBids<PanelGroupRow>,
  pannas: readonly string[],
  points: number,
  gameType: string,
): void {
  listed.merge(
    pannas.map((digit) => ({ digit, amount: String(points), type: 'OPEN', gameType })),
    summedAmounts,
  );
}

class ExpansionFailure extends Error {}

/**
 * Typed pannas, each expanded by the backend into its panel group; every panna of those groups
 * is an Open bid of the typed points. All of one add's groups merge, or none.
 */
export class PanelGroupState {
  readonly slip: BidSlip;

  readonly listed = new ListedBids<PanelGroupRow>({
    keyOf: (row) => row.digit,
    pointsOf: (row) => pointsOf(row.amount),
    itemOf: (row) => ({ cells: [row.digit, row.amount, row.type] }),
  });
  pannasText = '';
  pointsText = '';

  private readonly log: DevLog;

  constructor(
    readonly config: BidScreenConfig,
    deps: BidSlipDeps,
  ) {
    this.log = deps.log ?? devLog;
    this.slip = slipWithStoredDevice(
      {
        ...config,
        placing: { path: panelGroupPlacePath(config.gameType), gameIdForm: 'number' },
      },
      deps,
      { deviceId: '', deviceName: '' },
    );
    makeObservable(this, {
      pannasText: observable,
      pointsText: observable,
      setPannasText: action,
      setPointsText: action,
      removeRow: action,
    });
  }

  setPannasText(text: string): void {
    this.pannasText = text.replace(/[^0-9,\s]/g, '').slice(0, 200);
  }

  setPointsText(text: string): void {
    this.pointsText = text.replace(/[^0-9]/g, '').slice(0, 4);
  }

  get rows(): readonly PanelGroupRow[] {
    return this.listed.rows;
  }

  totalPoints(): number {
    return this.listed.total;
  }

  async addBid(): Promise<void> {
    this.slip.clearMessage();
    if (this.slip.busy) return;
    const pannasText = this.pannasText.trim();
    if (pannasText === '') {
      return this.slip.showMessage('Please enter at least one 3-digit pana number.', true);
    }
    const points = typedPointsOrNull(this.pointsText);
    if (points === null || points < 10 || points > 1000) {
      return this.slip.showMessage('Points must be between 10 and 1000.', true);
    }
    if (!this.slip.signedIn) {
      return this.slip.showMessage('Authentication error. Please log in again.', true);
    }
    const pieces = typedPieces(pannasText);
    const invalid = firstInvalidPiece(pieces);
    if (invalid !== undefined) return this.slip.showMessage(`Invalid pana: ${invalid}`, true);

    this.slip.setLoading(true);
    try {
      const collected: string[] = [];
      for (const piece of pieces) {
        collected.push(...(await this.fetchPanelPanas(piece)));
        if (!this.slip.isShown) return;
      }
      if (collected.length === 0) {
        this.slip.showMessage('No valid panas returned from server.', true);
      } else {
        mergePanelPannas(this.listed, collected, points, this.config.gameType);
        this.slip.showMessage(`Added ${collected.length} bid(s).`);
      }
    } catch (error) {
      if (!this.slip.isShown) return;
      if (error instanceof ExpansionFailure) {
        this.slip.showMessage(`Exception: ${error.message}`, true);
      } else {
        this.log.log(`[PanelGroup] expansion error: ${errorTypeName(error)}`);
        this.slip.showMessage('Exception: Invalid server response.', true);
      }
    } finally {
      if (this.slip.isShown) {
        this.slip.setLoading(false);
        runInAction(() => {
          this.pannasText = '';
          this.pointsText = '';
        });
      }
    }
  }

  /** One typed panna's group, as the backend lists it. */
  private async fetchPanelPanas(panna: string): Promise<string[]> {
    const result = await this.slip.expand(
      BackendPaths.panelGroupPana,
      { digit: panna, sessionType: 'open', amount: 0 },
      { timeoutMs: expansionTimeoutMs },
    );
    const reply = readPanaList(result);
    if (reply.kind === 'refused') throw new ExpansionFailure(reply.msg);
    if (reply.kind === 'unreadable') throw new ExpansionFailure('Invalid server response.');
    return reply.pannas;
  }

  /** A row's delete, by its panna. Stable, for the list's rows. */
  readonly removeRow = (panna: string): void => {
    if (this.slip.busy) return;
    this.slip.removeListed(
      this.listed,
      this.listed.indexOf(panna),
      (row) => `Removed ${row.digit}`,
    );
  };

  confirm(): void {
    this.slip.clearMessage();
    if (this.slip.busy) return;
    this.slip.confirm({
      title: `${this.config.title}, PANEL GROUP`,
      rows: this.rows.map((row) => ({
        digit: row.digit,
        points: row.amount,
        type: row.type,
        pana: row.digit,
      })),
      total: this.totalPoints(),
      emptyMessage: 'Please add at least one bid.',
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  /** Places every row in one request; the rows go only once a reply says they were placed. */
  async submitBids(): Promise<boolean> {
    const entries = this.rows.map((row) => ({
      sessionType: 'OPEN',
      digit: row.digit,
      pana: row.digit,
      bidAmount: pointsOf(row.amount),
    }));
    return placeInOneRequest(this.slip, entries, () => this.listed.setAll([]), false);
  }
}
