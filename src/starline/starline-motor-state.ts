import { action, makeObservable, observable, runInAction } from 'mobx';

import { digitsOnly } from '../bids/entry/bid-board-rows';
import type { BidSlipDeps } from '../bids/entry/bid-slip';
import { pointsOf, typedPointsOrNull } from '../bids/entry/bid-slip-values';
import { ListedBids } from '../bids/entry/listed-bids';
import { storedDeviceOr, type BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import {
  mergeMotorItems,
  MotorResponseError,
  validateMotorDigits,
  validateMotorResponse,
} from '../bids/motor-number-rules';
import { BackendPaths } from '../foundation/backend-service';
import {
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
  placeholderDeviceId,
  placeholderDeviceName,
} from '../foundation/network/header-sets';
import { asText, errorTypeName } from '../foundation/readers';
import {
  marketPreferringStarline,
  positiveBids,
  StarlineBatchScreen,
  storedDeviceNow,
  type DevicePair,
} from './starline-batch-screen';
import { resolveStarlineMarket, type Market } from './starline-bid-service';

/** One listed panna of the open session. */
export interface MotorRow {
  digit: string;
  amount: string;
  type: 'OPEN';
  gameType: string;
}

/** What sets the SP and the DP motors apart. */
export interface StarlineMotorKind {
  path: string;
  /** The panna kind the reply is checked against. */
  check: 'SP' | 'DP';
  numberHint: string;
  /** The stored device pair read at each request, or once when the screen opens. */
  device: 'eachRequest' | 'once';
  /** The section without a `market`: from the bid-type name (starline first), or from the title and name. */
  marketRule: 'name' | 'titleAndName';
  noValidMessage: string;
  /** The developer log's names when adding and when submitting. */
  logTags: { adding: string; submitting: string };
}

export const spMotorKind: StarlineMotorKind = {
  path: BackendPaths.spMotorPana,
  check: 'SP',
  numberHint: 'e.g., 1234',
  device: 'eachRequest',
  marketRule: 'name',
  noValidMessage: 'No valid bids for the selected type.',
  logTags: { adding: 'StarlineSPMotors', submitting: 'StarlineSPMotorsScreenBidError' },
};

export const dpMotorKind: StarlineMotorKind = {
  path: BackendPaths.dpMotorPana,
  check: 'DP',
  numberHint: 'e.g., 1256',
  device: 'once',
  marketRule: 'titleAndName',
  noValidMessage: 'No valid bids for the selected game type.',
  logTags: { adding: 'StarlineDPMotors', submitting: 'StarlineDPMotorsScreenBidError' },
};

export function motorMarket(kind: StarlineMotorKind, config: BidScreenConfig): Market {
  return kind.marketRule === 'name'
    ? marketPreferringStarline(config.market, config.name)
    : resolveStarlineMarket(config);
}

/**
 * A starline or jackpot motor: the backend lists every single (SP) or double (DP) panna the
 * typed digits make, the list is checked whole, and its pannas become open rows, summed when
 * listed already. The rows go as one batch.
 */
export class StarlineMotorState extends StarlineBatchScreen {
  readonly listed = new ListedBids<MotorRow>({
    keyOf: (row) => row.digit,
    pointsOf: (row) => pointsOf(row.amount),
    itemOf: (row) => ({ cells: [row.digit, row.amount, row.type] }),
  });
  numberText = '';
  pointsText = '';
  /** Requests for the points field's focus, one more after each expansion. */
  pointsFocus = 0;
  private readonly device: () => DevicePair;

  constructor(
    config: BidScreenConfig,
    deps: BidSlipDeps,
    readonly kind: StarlineMotorKind,
  ) {
    const read = (key: string) => deps.road.deps.store.read(key);
    const placeholder = { deviceId: placeholderDeviceId, deviceName: placeholderDeviceName };
    const once = storedDeviceOr(read, placeholder.deviceId, placeholder.deviceName);
    const device = kind.device === 'once' ? () => once : storedDeviceNow(read, placeholder);
    super(config, deps, motorMarket(kind, config), {
      device,
      wallet: { zeroIsNone: true, followStore: true },
    });
    this.device = device;
    makeObservable<StarlineMotorState, 'merge'>(this, {
      numberText: observable,
      pointsText: observable,
      pointsFocus: observable,
      setNumberText: action,
      setPointsText: action,
      removeEntry: action,
      merge: action,
    });
  }

  get rows(): readonly MotorRow[] {
    return this.listed.rows;
  }

  get total(): number {
    return this.listed.total;
  }

  setNumberText(text: string): void {
    this.numberText = digitsOnly(text, 10);
  }

  setPointsText(text: string): void {
    this.pointsText = digitsOnly(text, 4);
  }

  /** The expansion's headers, in the order the backend's motor calls take them. */
  private expansionHeaders(): Record<string, string> {
    return {
      ...jsonContentType,
      ...bearerHeader(this.slip.accessToken),
      ...deviceIdentityHeaders(this.device()),
      ...accessStatusHeader(this.slip.accountStatus),
    };
  }

  async addEntry(): Promise<void> {
    this.slip.clearMessage();
    if (this.busy) return;
    const number = this.numberText.trim();
    const pointsText = this.pointsText.trim();
    if (number === '') return this.slip.showMessage('Please enter a number.', true);
    const digitsError = validateMotorDigits(number);
    if (digitsError !== undefined) return this.slip.showMessage(digitsError, true);
    if (pointsText === '') return this.slip.showMessage('Please enter an Amount.', true);
    const points = typedPointsOrNull(pointsText);
    if (points === null || points < 10 || points > 1000) {
      return this.slip.showMessage('Points must be between 10 and 1000.', true);
    }
    this.slip.setLoading(true);
    try {
      // An expansion never places or charges: a plain request, never joined or keyed.
      const result = await this.slip.expand(
        this.kind.path,
        { digit: number, sessionType: 'OPEN', amount: points },
        { headers: this.expansionHeaders() },
      );
      if (!this.slip.isShown) return;
      if (!result.status) {
        await this.slip.showFailure(asText(result.msg) || 'Request failed.');
        return;
      }
      const items = validateMotorResponse(this.kind.check, result.data.info, number);
      this.merge(items, points);
      runInAction(() => {
        this.numberText = '';
        this.pointsText = '';
        this.pointsFocus += 1;
      });
      this.slip.showMessage(`Added ${items.length} bids from API response.`);
    } catch (error) {
      if (!this.slip.isShown) return;
      if (error instanceof MotorResponseError) {
        this.slip.showMessage(error.message, true);
      } else {
        this.log.log(
          `[${this.kind.logTags.adding}] Error preparing motor bids: ${errorTypeName(error)}`,
        );
        this.slip.showMessage('Unable to prepare bids. Please try again.', true);
      }
    } finally {
      if (this.slip.isShown) this.slip.setLoading(false);
    }
  }

  private merge(items: readonly Record<string, unknown>[], points: number): void {
    mergeMotorItems<MotorRow>(this.listed, items, points, (pana, amount) => ({
      digit: pana,
      amount: String(amount),
      type: 'OPEN',
      gameType: this.config.gameType,
    }));
  }

  /** A row's delete, by its panna, while not busy. Stable, for the list's rows. */
  readonly removeEntry = (pana: string): void => {
    this.slip.clearMessage();
    if (this.busy) return;
    this.slip.removeListed(
      this.listed,
      this.listed.indexOf(pana),
      (row) => `Removed bid: Number ${row.digit}, Type ${row.type}.`,
    );
  };

  confirm(): void {
    this.slip.clearMessage();
    if (this.busy) return;
    this.slip.confirm({
      title: this.config.name,
      rows: this.rows.map((row) => ({
        digit: row.digit,
        points: row.amount,
        type: `${this.config.gameType} (${row.type})`,
        pana: row.digit,
        jodi: '',
      })),
      total: this.total,
      emptyMessage: 'No bids added to submit.',
      walletMessage: 'Insufficient wallet balance.',
      onConfirm: () => void this.submitBids(),
    });
  }

  /** Every row with points as one batch; the placed rows leave the list. */
  submitBids(): Promise<boolean> {
    return this.placeListed(this.listed, positiveBids, {
      emptyMessage: this.kind.noValidMessage,
      fallback: 'Request failed.',
      logTag: this.kind.logTags.submitting,
    });
  }
}
