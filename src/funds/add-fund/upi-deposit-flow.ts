import { BackendPaths } from '../../foundation/backend-service';
import { errorName } from '../../foundation/diagnostics';
import { isJsonObject } from '../../foundation/network/json-object';
import { asText, toWholeOrNull } from '../../foundation/readers';
import type { DevLog } from '../../platform/dev-log/types';
import type { UpiApp, UpiPayments } from '../../platform/upi-payments/types';
import { upiAmount, type DepositType } from './deposit-rules';
import type { PaymentDialogs } from './payment-dialogs';
import {
  depositSucceeded,
  failureDescription,
  type DepositReply,
  type UpiDepositApi,
} from './upi-deposit-api';

/** What a deposit may change on its screen, and only while that screen is shown. */
export interface DepositScreen {
  readonly shown: boolean;
  /** Busy off and the chosen app's name forgotten. */
  endAttempt(): void;
  emptyAmountField(): void;
}

/** One attempt's values, copied from the screen when its fund request is created. */
export interface DepositAttempt {
  readonly registerId: string;
  readonly depositType: DepositType;
  readonly amount: number;
  readonly hashKey: string;
  readonly payeeAddress: string;
  readonly payeeName: string;
  paymentHash: string;
  serverTimestamp: number;
  remark: number;
}

export interface UpiDepositFlowDeps {
  api: Pick<UpiDepositApi, 'postJson'>;
  upi: UpiPayments;
  /** The user controller's deduplicated fetch; it never fails. */
  fetchUser: () => Promise<void>;
  dialogs: PaymentDialogs;
  log: DevLog;
  wait?: (ms: number) => Promise<void>;
}

/** A reply value read as a whole number: a number's whole part, else its text; 0 otherwise. */
export function replyInteger(value: unknown): number {
  if (typeof value === 'number') {
    const whole = Math.trunc(value);
    return Number.isSafeInteger(whole) ? whole + 0 : 0;
  }
  return toWholeOrNull(asText(value)) ?? 0;
}

/** `msg`'s text when the reply has one, else the fallback. */
function replyMsg(reply: DepositReply, fallback: string): string {
  return reply.msg === undefined || reply.msg === null ? fallback : asText(reply.msg);
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The deposit's requests around the UPI payment. It outlives its screen: a payment the UPI app
 * reports as successful is added on the backend even when the player has left the screen.
 */
export class UpiDepositFlow {
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: UpiDepositFlowDeps) {
    this.wait = deps.wait ?? defaultWait;
  }

  /** True when the backend created the request with a payment hash and a timestamp. */
  async createFundRequest(attempt: DepositAttempt): Promise<boolean> {
    const { showPaymentFailure } = this.deps.dialogs;
    let reply: DepositReply;
    try {
      reply = await this.deps.api.postJson(BackendPaths.depositCreateUpiFundRequest, {
        registerId: attempt.registerId,
        depositType: attempt.depositType,
        amount: attempt.amount,
        hashKey: attempt.hashKey,
      });
    } catch (error) {
      await showPaymentFailure(`Create request failed: ${failureDescription(error)}`);
      return false;
    }
    if (!depositSucceeded(reply)) {
      await showPaymentFailure(
        replyMsg(reply, `Failed to create fund request (HTTP ${reply._statusCode}).`),
      );
      return false;
    }
    const info = isJsonObject(reply.info) ? reply.info : {};
    attempt.paymentHash = asText(info.paymentHash);
    attempt.remark = replyInteger(info.remark);
    attempt.serverTimestamp = replyInteger(info.timestamp);
    if (attempt.paymentHash === '' || attempt.serverTimestamp === 0) {
      await showPaymentFailure('Invalid server response (missing paymentHash/timestamp).');
      return false;
    }
    return true;
  }

  /** Resolves once the payment is handed to the app; its outcome comes later. */
  async launchUpiPayment(attempt: DepositAttempt, app: UpiApp, screen: DepositScreen) {
    const launchFailed = async () => {
      if (!screen.shown) return;
      screen.endAttempt();
      await this.deps.dialogs.showPaymentFailure('Failed to launch UPI app.');
    };
    const packageName = app.packageName;
    if (!packageName) return launchFailed();
    let ended = false;
    // Each payment has one outcome; a second report of it is dropped.
    const once =
      <A extends unknown[]>(handle: (...args: A) => Promise<void>) =>
      (...args: A) => {
        if (ended) return;
        ended = true;
        handle(...args).catch((error: unknown) => {
          this.deps.log.log(`[AddFund] outcome handling failed: ${errorName(error)}`);
        });
      };
    try {
      await this.deps.upi.startPayment(
        {
          packageName,
          pa: attempt.payeeAddress,
          pn: attempt.payeeName,
          mc: '',
          tr: attempt.hashKey,
          tn: 'Add funds',
          am: upiAmount(attempt.amount),
          cu: 'INR',
        },
        {
          onResult: once((status?: string) => this.onUpiResult(attempt, screen, status)),
          onError: once((message: string) => this.onUpiError(screen, message)),
        },
      );
    } catch (error) {
      ended = true;
      this.deps.log.log(`[AddFund] UPI launch failed: ${errorName(error)}`);
      await launchFailed();
    }
  }

  async onUpiResult(attempt: DepositAttempt, screen: DepositScreen, status?: string) {
    this.deps.log.log(`UPI status: ${status ?? ''}`);
    if ((status ?? '').toLowerCase() === 'success') {
      // Paid: the backend hears of it whether or not the screen is still there.
      await this.finalizeDeposit(attempt, screen);
      return;
    }
    if (!screen.shown) return;
    screen.endAttempt();
    await this.deps.dialogs.showPaymentFailure('Payment failed or cancelled.');
  }

  async onUpiError(screen: DepositScreen, message: string) {
    this.deps.log.log(`UPI error: ${message}`);
    if (!screen.shown) return;
    screen.endAttempt();
    await this.deps.dialogs.showPaymentFailure(`An error occurred during UPI payment: ${message}`);
  }

  async finalizeDeposit(attempt: DepositAttempt, screen: DepositScreen): Promise<void> {
    const { showPaymentFailure, showPaymentSuccess } = this.deps.dialogs;
    let reply: DepositReply;
    try {
      reply = await this.deps.api.postJson(BackendPaths.addUpiDepositFundRequest, {
        registerId: attempt.registerId,
        depositType: attempt.depositType,
        amount: attempt.amount,
        hashKey: attempt.hashKey,
        timestamp: String(attempt.serverTimestamp),
        paymentHash: attempt.paymentHash,
        remark: attempt.remark,
      });
    } catch (error) {
      await showPaymentFailure(`Finalize failed: ${failureDescription(error)}`);
      if (screen.shown) screen.endAttempt();
      return;
    }
    if (!depositSucceeded(reply)) {
      await showPaymentFailure(replyMsg(reply, 'Failed to add deposit fund.'));
      if (screen.shown) screen.endAttempt();
      return;
    }
    // Added: whatever fails from here on is logged, and the player is told of the deposit.
    try {
      if (screen.shown) screen.endAttempt();
      await this.deps.fetchUser();
      void this.refreshWalletAfterDeposit();
      if (screen.shown) screen.emptyAmountField();
    } catch (error) {
      this.deps.log.log(`[AddFund] after the deposit was added: ${errorName(error)}`);
    }
    await showPaymentSuccess(replyMsg(reply, 'Deposit successful and updated.'));
  }

  /** Three more fetches, 2 s apart, until the credited balance shows. */
  async refreshWalletAfterDeposit(): Promise<void> {
    try {
      for (let round = 0; round < 3; round += 1) {
        await this.wait(2000);
        await this.deps.fetchUser();
      }
    } catch (error) {
      this.deps.log.log(`[AddFund] wallet refresh failed: ${errorName(error)}`);
    }
  }
}
