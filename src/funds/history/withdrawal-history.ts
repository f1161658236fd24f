/*
 * Asks the backend for one page of withdrawal requests and turns the reply into flat records. The
 * fetcher builds the body, posts it through postHistory and hands the response to the reader,
 * which checks the HTTP status, decodes the body, checks the reply's own status and then looks for
 * the records. Field names and the place of the list may vary, so the lookups try keys in a fixed
 * order and fall back to defaults. A body that is no JSON object or array ends in a
 * HistoryLoadError with a preview of it.
 */
import { BackendPaths } from '../../foundation/backend-service';
import { isJsonObject, type JsonObject } from '../../foundation/network/json-object';
import { asText } from '../../foundation/readers';
import type { HttpResponse, HttpTransport } from '../../platform/http/types';
import {
  checkHistoryStatus,
  emptyHistoryPage,
  HistoryLoadError,
  historyTotalPages,
  type HistoryPageResult,
} from './history-pagination';
import { decodedBody, postHistory } from './history-reply';
import type { HistoryPageFetcher } from './history-screen-state';

export interface WithdrawalFields {
  date: string;
  amount: number;
  id: string;
  mode: string;
  upiId: string;
  bankName: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  status: string;
}

/**
 * False, 0 and '' count as present; only undefined and null are missing.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** The text of the first of the keys whose value is present; undefined when none is. */
function firstPresent(record: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) if (present(record[key])) return asText(record[key]);
  return undefined;
}

/**
 * Unlike firstPresent, this treats an empty text as missing, so the caller moves on to its next
 * choice.
 */
function nonEmpty(record: JsonObject, key: string): string | undefined {
  const text = present(record[key]) ? asText(record[key]) : '';
  return text === '' ? undefined : text;
}

/**
 * The order of choice is statusText, status, state, then isApproved. With { statusText: '',
 * status: 'Done' } the result is 'Done'; with just { isApproved: false } it is 'Pending'. The flag
 * counts only as a real boolean.
 */
function statusOf(record: JsonObject): string {
  let status = nonEmpty(record, 'statusText') ?? asText(record.status);
  if (status === '' && present(record.state)) status = asText(record.state);
  if (status === '' && typeof record.isApproved === 'boolean') {
    status = record.isApproved ? 'Approved' : 'Pending';
  }
  return status === '' ? 'Unknown' : status;
}

function amountOf(record: JsonObject): number {
  const text = firstPresent(record, ['amount', 'withdrawAmount', 'amt', 'value'])?.trim() ?? '';
  // Number alone would also take forms such as '0x10', so the pattern admits just decimals with an
  // optional exponent. ' 900.5 ' has been trimmed and gives 900.5, while '1,500' gives 0.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const amount = Number(text);
  // '1e999' passes the pattern but overflows to Infinity, and so becomes 0.
  return Number.isFinite(amount) ? amount : 0;
}

/** One withdrawal request, read tolerantly from whichever keys the backend used. */
export class WithdrawalItem {
  private constructor(readonly fields: WithdrawalFields) {}

  static fromJson(record: unknown): WithdrawalFields {
    if (!isJsonObject(record)) throw new HistoryLoadError('List item is not an object');
    const bank = isJsonObject(record.bank) ? record.bank : {};
    // The record's own key wins over the nested bank object, even with an empty text, because ??
    // passes over only a missing value.
    const either = (own: string, nested: readonly string[]) =>
      firstPresent(record, [own]) ?? firstPresent(bank, nested) ?? '';
    return {
      date:
        nonEmpty(record, 'requestDate') ??
        firstPresent(record, ['createdAt', 'created_at', 'date']) ??
        'N/A',
      amount: amountOf(record),
      id: firstPresent(record, ['fundId', 'id', '_id']) ?? '',
      mode: firstPresent(record, ['withdrawMode', 'mode', 'paymentMode', 'payment_mode']) ?? 'N/A',
      upiId: firstPresent(record, ['upiId', 'upi', 'vpa']) ?? '',
      bankName: either('bankName', ['name', 'bankName']),
      accountHolderName: either('accountHolderName', ['accountHolder', 'accountHolderName']),
      accountNumber: either('accountNumber', ['accountNumber', 'accNo']),
      ifscCode: either('ifscCode', ['ifsc', 'ifscCode']),
      status: statusOf(record),
    };
  }
}

/**
 * The first key that holds an array decides, even an empty one: the later keys and containers are
 * then not tried.
 */
const arrayAt = (container: unknown, keys: readonly string[]): unknown[] | undefined => {
  if (!isJsonObject(container)) return undefined;
  for (const key of keys) {
    const value = container[key];
    if (Array.isArray(value)) return value;
  }
  return undefined;
};

/** The raw records of a reply, wherever the backend put them; empty when none. */
export function extractWithdrawalList(reply: JsonObject): unknown[] {
  return (
    arrayAt(reply.info, ['list', 'records', 'data']) ??
    arrayAt(reply.data, ['list', 'records', 'items']) ??
    (Array.isArray(reply.data) ? reply.data : undefined) ??
    arrayAt(reply, ['list', 'records', 'items', 'info', 'result']) ??
    []
  );
}

function previewOf(body: string): string {
  return body.length <= 240 ? body : `${body.slice(0, 240)}…`;
}

/** One withdrawal-history reply as a page, or the failure it stands for. */
export function readWithdrawalHistoryReply(
  response: HttpResponse,
): HistoryPageResult<WithdrawalFields> {
  if (response.status !== 200) {
    throw new HistoryLoadError(`HTTP ${response.status}: ${response.statusText}`);
  }
  let reply: JsonObject;
  try {
    const decoded = decodedBody(response);
    // Thrown just to reach the catch below, which replaces this message with a preview of the
    // body.
    if (!decoded) throw new Error('not JSON');
    if (Array.isArray(decoded.value)) {
      return { items: decoded.value.map((record) => WithdrawalItem.fromJson(record)) };
    }
    if (!isJsonObject(decoded.value)) throw new Error('Top-level JSON is not an object/array');
    reply = decoded.value;
  } catch {
    throw new HistoryLoadError(`Non-JSON response. Preview: ${previewOf(response.bodyText)}`);
  }
  // A refusal worded "No Record." gets through this check, so records it still lists are read
  // below.
  checkHistoryStatus(reply);
  const list = extractWithdrawalList(reply);
  if (list.length === 0) return emptyHistoryPage();
  const items = list.map((record) => WithdrawalItem.fromJson(record));
  const totalPages = historyTotalPages(reply);
  return totalPages === undefined ? { items } : { items, totalPages };
}

/**
 * The body with the register id as the backend keys it: stored digits without a leading zero go
 * as the number itself, digit for digit (a JSON number of any length, never rounded); any other
 * id goes as text, so "007" stays the player's own id.
 */
export function withdrawalHistoryBody(registerId: string, page: number, limit: number): string {
  // The text is joined by hand because a JavaScript number cannot hold 12345678901234567890
  // exactly. '0' and '58213' go bare; '007', '58a' and an empty id go quoted and escaped.
  const id = /^(0|[1-9]\d*)$/.test(registerId) ? registerId : JSON.stringify(registerId);
  return `{"registerId":${id},"pageIndex":${page},"recordLimit":${limit}}`;
}

export function withdrawalHistoryFetcher(deps: {
  http: HttpTransport;
  baseUrl?: string;
}): HistoryPageFetcher<WithdrawalFields> {
  return async (page, limit, credentials, signal) => {
    const response = await postHistory(
      deps.http,
      BackendPaths.withdrawalFundHistory,
      withdrawalHistoryBody(credentials.registerId, page, limit),
      credentials,
      signal,
      deps.baseUrl,
    );
    return readWithdrawalHistoryReply(response);
  };
}
