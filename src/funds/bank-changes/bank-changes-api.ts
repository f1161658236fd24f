import { BackendPaths } from '../../foundation/backend-service';
import { BackendClient } from '../../foundation/network/backend-client';
import { isJsonObject, type JsonObject } from '../../foundation/network/json-object';
import { stringOr } from '../../foundation/readers';
import type { HttpTransport } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import { saysNoRecord } from '../history/history-pagination';
import { payoutHeaders } from '../payout/payout-api';

export const bankChangesTimeoutMs = 15_000;

/** One change to the player's payout details; every field a text. */
export interface BankChange {
  changeDate: string;
  bankName: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  actionType: string;
}

export function parseBankChange(record: JsonObject): BankChange {
  return {
    changeDate: stringOr(record.changeDate),
    bankName: stringOr(record.bankName),
    accountHolderName: stringOr(record.accountHolderName),
    accountNumber: stringOr(record.accountNumber),
    ifscCode: stringOr(record.ifscCode),
    actionType: stringOr(record.actionType, 'update'),
  };
}

/** All but the last four characters hidden; a text of fewer than five stays as it is. */
export function maskAccountNumber(accountNumber: string): string {
  const characters = Array.from(accountNumber);
  if (characters.length < 5) return accountNumber;
  return '•'.repeat(characters.length - 4) + characters.slice(-4).join('');
}

/** The records, or a failure the screen names with one fixed text. */
export type BankChangesOutcome = { kind: 'records'; records: BankChange[] } | { kind: 'failed' };

function recordsOf(info: unknown): BankChange[] {
  if (!isJsonObject(info) || !Array.isArray(info.list)) return [];
  return info.list.filter(isJsonObject).map(parseBankChange);
}

/** The first page of up to 100 changes; sent even without a token or register id. */
export async function fetchBankChanges(
  deps: { http: HttpTransport; store: KeyValueStore; baseUrl?: string },
  credentials: { accessToken: string; registerId: string },
  signal?: AbortSignal,
): Promise<BankChangesOutcome> {
  const client = new BackendClient({ http: deps.http, baseUrl: deps.baseUrl });
  const result = await client.send({
    method: 'POST',
    path: BackendPaths.bankChangeHistory,
    headers: payoutHeaders(deps.store, credentials.accessToken, { accept: false }),
    body: { registerId: credentials.registerId, pageIndex: 1, recordLimit: 100 },
    timeoutMs: bankChangesTimeoutMs,
    signal,
  });
  if (result.ok) return { kind: 'records', records: recordsOf(result.body.info) };
  const problem = result.problem;
  // "No Record." is how the backend says a player has made no changes: an empty list.
  if (
    problem.kind === 'refused' &&
    problem.body.status === false &&
    saysNoRecord(problem.message)
  ) {
    return { kind: 'records', records: [] };
  }
  return { kind: 'failed' };
}
