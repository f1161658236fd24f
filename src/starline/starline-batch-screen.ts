import { BidSlip, type BidSlipDeps } from '../bids/entry/bid-slip';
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
