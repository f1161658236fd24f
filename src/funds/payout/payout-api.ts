import { BackendPaths } from '../../foundation/backend-service';
import {
  BackendClient,
  replyMessage,
  type BackendProblem,
} from '../../foundation/network/backend-client';
import {
  acceptJson,
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
  payoutPlaceholderDevice,
  storedDeviceIdentity,
} from '../../foundation/network/header-sets';
import { isJsonObject, type JsonObject } from '../../foundation/network/json-object';
import type { HttpTransport } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import { problemDescription } from '../request-problems';

export const payoutTimeoutMs = 15_000;

/**
 * The header set of the payout-profile calls: the stored pair, else the payout placeholder.
 * The bank-change history sends the same set without `Accept`.
 */
export function payoutHeaders(
  store: KeyValueStore,
  accessToken: string,
  options: { accept?: boolean } = {},
): Record<string, string> {
  const identity = storedDeviceIdentity((key) => store.read(key), payoutPlaceholderDevice);
  return {
    ...deviceIdentityHeaders(identity),
    ...accessStatusHeader(),
    ...jsonContentType,
    ...(options.accept === false ? {} : acceptJson),
    ...bearerHeader(accessToken),
  };
}

/** A profile load: the profile (absent `info` reads as none), or why there is none. */
export type ProfileOutcome =
  | { kind: 'profile'; info: JsonObject | undefined }
  /** A reply that says no: another status, or `status` not true. */
  | { kind: 'refused' }
  /** `status` true but `info` is neither an object nor absent. */
  | { kind: 'badInfo' }
  /** No reply, or one that is no JSON object. */
  | { kind: 'noReply' };

/** A save's outcome, with the text the player is shown. */
export type SaveOutcome =
  | { kind: 'saved'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'serverError'; status: number }
  | { kind: 'noReply'; description: string };

export interface PayoutCall {
  accessToken: string;
  signal?: AbortSignal;
}

/** The player's own payout profile (not the house's payee of `payment-detail`). */
export class PayoutApi {
  private readonly client: BackendClient;

  constructor(
    private readonly deps: { http: HttpTransport; store: KeyValueStore; baseUrl?: string },
  ) {
    this.client = new BackendClient({ http: deps.http, baseUrl: deps.baseUrl });
  }

  async loadProfile(registerId: string, call: PayoutCall): Promise<ProfileOutcome> {
    const result = await this.client.send({
      method: 'POST',
      path: BackendPaths.payoutProfile,
      headers: payoutHeaders(this.deps.store, call.accessToken),
      body: { registerId },
      timeoutMs: payoutTimeoutMs,
      signal: call.signal,
    });
    if (result.ok) {
      const info = result.body.info;
      if (info === undefined) return { kind: 'profile', info: undefined };
      return isJsonObject(info) ? { kind: 'profile', info } : { kind: 'badInfo' };
    }
    const kind = result.problem.kind;
    return kind === 'refused' || kind === 'status' ? { kind: 'refused' } : { kind: 'noReply' };
  }

  /** `fields` are sent after `registerId` and `paymentMethod`, in their order. */
  async saveMethod(
    registerId: string,
    paymentMethod: string,
    fields: Record<string, string>,
    call: PayoutCall,
  ): Promise<SaveOutcome> {
    const result = await this.client.send({
      method: 'POST',
      path: BackendPaths.payoutProfileSave,
      headers: payoutHeaders(this.deps.store, call.accessToken),
      body: { registerId, paymentMethod, ...fields },
      timeoutMs: payoutTimeoutMs,
      signal: call.signal,
    });
    if (result.ok) {
      return {
        kind: 'saved',
        message: replyMessage(result.body, ['msg']) || 'Bank details saved.',
      };
    }
    return saveFailure(result.problem);
  }
}

function saveFailure(problem: BackendProblem): SaveOutcome {
  if (problem.kind === 'refused') {
    return {
      kind: 'refused',
      message: replyMessage(problem.body, ['msg']) || 'Failed to save details.',
    };
  }
  if (problem.kind === 'status') return { kind: 'serverError', status: problem.status };
  return { kind: 'noReply', description: problemDescription(problem) };
}
