/*
 * Asks the backend whether withdrawals are open and sends the withdrawal request, both through one
 * `BackendClient`. The two calls treat failure differently: availability folds every failure into
 * undefined, while a request sorts it into outcomes, because the player must know whether money
 * may be on its way. Request outcomes are logged by status or error type, without the body or the
 * token.
 */
import { BackendPaths } from '../../foundation/backend-service';
import { BackendClient, replyMessage } from '../../foundation/network/backend-client';
import {
  acceptJson,
  bearerHeader,
  deviceHeaders,
  jsonContentType,
  placeholderDeviceId,
  placeholderDeviceName,
} from '../../foundation/network/header-sets';
import { isJsonObject, type JsonObject } from '../../foundation/network/json-object';
import { errorTypeName } from '../../foundation/readers';
import type { DevLog } from '../../platform/dev-log/types';
import type { HttpTransport } from '../../platform/http/types';

export const availabilityTimeoutMs = 15_000;
export const withdrawalTimeoutMs = 20_000;

/**
 * A body names its destination either by `upiId` or by the full set of four bank fields;
 * `withdrawType` goes with both.
 */
export type WithdrawalBody = {
  registerId: string;
  amount: number;
} & (
  | { upiId: string }
  | { bankName: string; accountHolderName: string; accountNumber: string; ifscCode: string }
) & { withdrawType: string };

/** A withdrawal's outcome; `uncertain` when no readable answer came (it may have gone through). */
export type WithdrawalOutcome =
  | { kind: 'submitted' }
  | { kind: 'refused'; message: string }
  | { kind: 'serverError'; status: number }
  | { kind: 'uncertain' };

export interface WithdrawCall {
  accessToken: string;
  signal?: AbortSignal;
}

/** Whether withdrawals are open, and the request itself. */
export class WithdrawApi {
  private readonly client: BackendClient;

  constructor(private readonly deps: { http: HttpTransport; log: DevLog; baseUrl?: string }) {
    this.client = new BackendClient({ http: deps.http, baseUrl: deps.baseUrl });
  }

  /** The answer's `info`, or undefined on any failure. `registerId` goes as stored. */
  async availability(registerId: unknown, call: WithdrawCall): Promise<JsonObject | undefined> {
    // An undefined property would be dropped when the body is written as JSON, so a missing id is
    // sent as an explicit null.
    const result = await this.client.send({
      method: 'POST',
      path: BackendPaths.withdrawalAvailability,
      headers: { ...jsonContentType, ...acceptJson, ...bearerHeader(call.accessToken) },
      body: { registerId: registerId ?? null },
      timeoutMs: availabilityTimeoutMs,
      signal: call.signal,
    });
    if (!result.ok) return undefined;
    // A successful reply may still carry no usable `info`; a plain text there, for example, reads
    // as undefined like a failed call.
    const info = result.body.info;
    return isJsonObject(info) ? info : undefined;
  }

  /** Sent once; never repeated, whatever happens. */
  async requestWithdrawal(body: WithdrawalBody, call: WithdrawCall): Promise<WithdrawalOutcome> {
    // The device headers are built from fixed placeholders, not from a stored identity as
    // `payoutHeaders` does.
    const result = await this.client.send({
      method: 'POST',
      path: BackendPaths.withdrawFundRequest,
      headers: deviceHeaders({
        deviceId: placeholderDeviceId,
        deviceName: placeholderDeviceName,
        accessToken: call.accessToken,
      }),
      body,
      timeoutMs: withdrawalTimeoutMs,
      signal: call.signal,
    });
    if (result.ok) {
      this.deps.log.log(`Withdraw Response Status: ${result.status}`);
      return { kind: 'submitted' };
    }
    const problem = result.problem;
    // Only some problems carry a response, so a status is logged just for those where a reply
    // arrived.
    if ('response' in problem) {
      this.deps.log.log(`Withdraw Response Status: ${problem.response.status}`);
    }
    if (problem.kind === 'refused') {
      return {
        kind: 'refused',
        message: replyMessage(problem.body, ['msg']) || 'Withdrawal request failed.',
      };
    }
    if (problem.kind === 'status') return { kind: 'serverError', status: problem.status };
    // Problems without a `cause` have no error to name, so the log uses a fixed name for them. The
    // name goes to the log only and does not change the outcome.
    const kind = 'cause' in problem ? errorTypeName(problem.cause) : 'FormatException';
    this.deps.log.log(`Error during withdrawal request: ${kind}`);
    // Being offline, a timeout, a cancelled signal and an unreadable reply all end here, so a
    // caller must not present this as a refusal.
    return { kind: 'uncertain' };
  }
}
