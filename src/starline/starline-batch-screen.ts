import { BidSlip, type BidSlipDeps } from '../bids/entry/bid-slip';
import { pointsOf } from '../bids/entry/bid-slip-values';
import type { ListedBids } from '../bids/entry/listed-bids';
import { ScreenWallet, type ScreenWalletOptions } from '../bids/entry/screen-wallet';
import { storedDeviceOr, type BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import type { BidMarket } from '../foundation/navigation/app-route';
import { errorTypeName } from '../foundation/readers';
import { devLog } from '../platform/dev-log';
import type { DevLog } from '../platform/dev-log/types';
import { authErrorMessage } from './starline-board-state';
import {
  invalidGameMessage,
  Market,
  starlinePlacing,
  starlineRequest,
} from './starline-bid-service';

export type DevicePair = { deviceId: string; deviceName: string };

export const unexpectedSubmitMessage = 'An unexpected error occurred during bid submission.';

/**
 * The section named by a text that may name both: starline wins, then jackpot, else starline.
 * Only for a screen opened without its `market`.
 */
export function marketPreferringStarline(market: BidMarket, text: string): Market {
  if (market === 'starline' || market === 'jackpot') return market;
  const lower = text.toLowerCase();
  return !lower.includes('starline') && lower.includes('jackpot')
    ? Market.jackpot
    : Market.starline;
}

/** The stored device pair, read whenever it is asked for; the given pair fills what is missing. */
export function storedDeviceNow(
  read: (key: string) => unknown,
  fallback: DevicePair,
): () => DevicePair {
  return () => storedDeviceOr(read, fallback.deviceId, fallback.deviceName);
}

/**
 * Each row's panna to its points written out again, over the rows with a panna and at least 1
 * point; a panna listed twice goes once with both points.
 */
export function positiveBids(
  rows: readonly { digit: string; amount: string }[],
): Map<string, string> {
  const bids = new Map<string, string>();
  for (const row of rows) {
    const points = pointsOf(row.amount);
    if (row.digit === '' || points < 1) continue;
    bids.set(row.digit, String(pointsOf(bids.get(row.digit)) + points));
  }
  return bids;
}

/**
 * What the starline and jackpot screens of one list and one batch share: the slip placing to
 * the section, the screen's own copy of the wallet, and the placing of the batch.
 */
export class StarlineBatchScreen {
  readonly slip: BidSlip;
  readonly wallet: ScreenWallet;
  protected readonly log: DevLog;

  constructor(
    readonly config: BidScreenConfig,
    protected readonly deps: BidSlipDeps,
    readonly market: Market,
    options: {
      /** A fixed pair, or one read at each request. */
      device: DevicePair | (() => DevicePair);
      wallet: ScreenWalletOptions;
    },
  ) {
    this.log = deps.log ?? devLog;
    const store = deps.road.deps.store;
    const wallet = new ScreenWallet(deps.userController, store, options.wallet);
    this.wallet = wallet;
    const device = options.device;
    const slipConfig = { ...config, placing: starlinePlacing(market) };
    this.slip = new BidSlip(
      typeof device === 'function'
        ? {
            ...slipConfig,
            get device() {
              return device();
            },
          }
        : { ...slipConfig, device },
      { ...deps, wallet: () => wallet.balance },
    );
  }

  start(): Promise<void> {
    this.wallet.start();
    return this.slip.start();
  }

  dispose(): void {
    this.wallet.dispose();
    this.slip.dispose();
  }

  get busy(): boolean {
    return this.slip.busy;
  }

  /**
   * Places the rows listed now as one batch, their bids made by `bidsOf`; the placed rows leave
   * the list, any added meanwhile stay. A call while busy, or once the screen has left, does
   * nothing.
   */
  protected placeListed<Row extends object>(
    listed: ListedBids<Row>,
    bidsOf: (rows: readonly Row[]) => ReadonlyMap<string, string>,
    texts: { emptyMessage: string; fallback: string; logTag: string },
  ): Promise<boolean> {
    if (this.busy || !this.slip.isShown) return Promise.resolve(false);
    const rows = listed.rows;
    const sent = new Set(rows);
    return this.placeBatch(bidsOf(rows), {
      ...texts,
      onPlaced: () => listed.keep((row) => !sent.has(row)),
    });
  }

  /**
   * Places the number-to-points map as one batch and shows the outcome. Once a reply says it was
   * placed, `onPlaced` drops the rows and the player is told so; a failure after that is only
   * logged. Answers whether the batch was placed.
   */
  protected async placeBatch(
    bids: ReadonlyMap<string, string>,
    options: { onPlaced: () => void; emptyMessage: string; fallback: string; logTag: string },
  ): Promise<boolean> {
    const { slip } = this;
    if (bids.size === 0) {
      await slip.showFailure(options.emptyMessage);
      return false;
    }
    if (!slip.signedIn) {
      await slip.showFailure(authErrorMessage);
      return false;
    }
    if (this.config.gameId < 1) {
      await slip.showFailure(invalidGameMessage);
      return false;
    }
    let placed = false;
    try {
      await slip.submit(
        [starlineRequest(bids)],
        () => {
          placed = true;
          options.onPlaced();
        },
        options.fallback,
      );
      return placed;
    } catch (error) {
      this.log.log(`[${options.logTag}] Error during bid placement: ${errorTypeName(error)}`);
      if (!placed) await slip.showFailure(unexpectedSubmitMessage);
      return placed;
    }
  }
}
