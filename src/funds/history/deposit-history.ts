/*
 * Requests deposit history one page at a time and turns each reply into typed records. The fetcher
 * posts the page number and limit, then passes the response to the reader, which either returns a
 * page or throws. The reader builds the items record by record, so one malformed record fails the
 * whole page. The paging model catches what is thrown and keeps it as its error.
 */
import { apiUrl, BackendPaths } from '../../foundation/backend-service';
import { isJsonObject } from '../../foundation/network/json-object';
import { asText } from '../../foundation/readers';
import type { DevLog } from '../../platform/dev-log/types';
import type { HttpResponse, HttpTransport } from '../../platform/http/types';
import {
  checkHistoryStatus,
  emptyHistoryPage,
  HistoryLoadError,
  historyTotalPages,
  type HistoryPageResult,
} from './history-pagination';
import {
  decodedBody,
  postHistory,
  textField,
  unexpectedReply,
  unreadableReply,
} from './history-reply';
import type { HistoryPageFetcher } from './history-screen-state';

/** One deposit request; every field a text. */
export class DepositHistoryItem {
  constructor(
    readonly txId: string,
    readonly requestDate: string,
    readonly amount: string,
    readonly remark: string,
    readonly statusText: string,
  ) {}

  static fromJson(record: unknown): DepositHistoryItem {
    if (!isJsonObject(record)) throw unexpectedReply();
    const amount = record.amount;
    // Absent fields fall back to display texts, so a card has something to show. The amount is
    // handled apart: null or missing becomes '0', while a number such as 0 still goes through
    // asText.
    return new DepositHistoryItem(
      textField(record, 'txId', ''),
      textField(record, 'requestDate', 'Unknown Date'),
      amount === undefined || amount === null ? '0' : asText(amount),
      textField(record, 'remark', 'No Details'),
      textField(record, 'statusText', 'Unknown'),
    );
  }
}

/** One deposit-history reply as a page, or the failure it stands for. */
export function readDepositHistoryReply(
  response: HttpResponse,
): HistoryPageResult<DepositHistoryItem> {
  // The body is decoded before the status code is looked at, so an unreadable body is reported as
  // such even when the code is, say, 500.
  const decoded = decodedBody(response);
  if (!decoded) throw unreadableReply();
  if (response.status !== 200) {
    throw new HistoryLoadError(
      `Failed to load deposit history: ${response.status} - ${response.bodyText}`,
    );
  }
  const reply = decoded.value;
  if (!isJsonObject(reply)) throw unexpectedReply();
  // Has to run before the empty-page branch below: a refusal carrying a message would otherwise
  // pass for a history without records.
  checkHistoryStatus(reply);
  // Only the boolean true counts as success here. A reply with no status, or with the text 'true',
  // yields an empty page even if info holds records.
  if (reply.status !== true || reply.info === undefined || reply.info === null) {
    return emptyHistoryPage();
  }
  if (!isJsonObject(reply.info)) throw unexpectedReply();
  const list = reply.info.list ?? [];
  if (!Array.isArray(list)) throw unexpectedReply();
  const items = list.map((record) => DepositHistoryItem.fromJson(record));
  const totalPages = historyTotalPages(reply);
  // Without a count the property is left off, and the paging model then judges by page size: 20
  // records mean there may be more, 19 mean the end.
  return totalPages === undefined ? { items } : { items, totalPages };
}

export function depositHistoryFetcher(deps: {
  http: HttpTransport;
  log: DevLog;
  baseUrl?: string;
}): HistoryPageFetcher<DepositHistoryItem> {
  return async (page, limit, credentials, signal) => {
    // The address only: the token never goes to the log.
    deps.log.log(`Deposit History URI: ${apiUrl(BackendPaths.depositFundHistory, deps.baseUrl)}`);
    const body = JSON.stringify({
      registerId: credentials.registerId,
      pageIndex: page,
      recordLimit: limit,
    });
    const response = await postHistory(
      deps.http,
      BackendPaths.depositFundHistory,
      body,
      credentials,
      signal,
      deps.baseUrl,
    );
    deps.log.log(`API Response Status Code: ${response.status}`);
    return readDepositHistoryReply(response);
  };
}

/** The amount with two decimals: blanks around it allowed, 0 when it does not read. */
export function historyAmountText(amount: string | number): string {
  const text = String(amount).trim();
  // The pattern keeps out forms that Number would accept, such as '0x10'. ' 12.5 ' gives '12.50'
  // and '1,200' gives '0.00'; '1e999' matches but becomes Infinity, which the next line turns into
  // 0.
  const number = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : 0;
  return (Number.isFinite(number) ? number : 0).toFixed(2);
}
