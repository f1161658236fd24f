import { BackendPaths } from '../../foundation/backend-service';
import {
  anyBody,
  anyStatus,
  BackendClient,
  replyOrNone,
} from '../../foundation/network/backend-client';
import {
  acceptJson,
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
  storedDeviceIdentity,
} from '../../foundation/network/header-sets';
import { isJsonObject } from '../../foundation/network/json-object';
import { asText } from '../../foundation/readers';
import type { HttpResponse, HttpTransport } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import {
  decodedBody,
  HistoryFailure,
  textField,
  unexpectedReply,
  unreadableReply,
} from '../history/history-reply';
import { problemDescription } from '../request-problems';

export const passbookPageSize = 20;

/** One ledger line; every field a text. */
export class PassbookEntry {
  constructor(
    readonly date: string,
    readonly time: string,
    readonly description: string,
    readonly previousAmount: string,
    readonly transactionAmount: string,
    readonly currentAmount: string,
    readonly type: string,
  ) {}

  /** The four texts must be texts; the amounts are taken as whatever text they print as. */
  static fromJson(record: unknown): PassbookEntry {
    if (!isJsonObject(record)) throw unexpectedReply();
    return new PassbookEntry(
      textField(record, 'date'),
      textField(record, 'time'),
      textField(record, 'description'),
      asText(record.previousAmount),
      asText(record.transactionAmount),
      asText(record.currentAmount),
      textField(record, 'type'),
    );
  }

  get isCredit(): boolean {
    return this.type.toLowerCase() === 'credit';
  }
}

/** A load that fails throws a `HistoryFailure`, whose text follows "Network error: ". */
export type PassbookReply =
  | { kind: 'page'; entries: PassbookEntry[]; totalPages: number }
  | { kind: 'serverError'; status: number };

/** One reply: a page on HTTP 200 (`status` is not looked at), else the status to report. */
export function readPassbookReply(response: HttpResponse): PassbookReply {
  if (response.status !== 200) return { kind: 'serverError', status: response.status };
  const decoded = decodedBody(response);
  if (!decoded) throw unreadableReply();
  if (!isJsonObject(decoded.value)) throw unexpectedReply();
  const info = decoded.value.info;
  if (info === undefined || info === null) return { kind: 'page', entries: [], totalPages: 1 };
  if (!isJsonObject(info)) throw unexpectedReply();
  const list = info.list ?? [];
  if (!Array.isArray(list)) throw unexpectedReply();
  const pages = info.totalPages ?? 1;
  // A decoded 3.0 is the number 3: it counts, while the text "3" does not.
  if (typeof pages !== 'number' || !Number.isSafeInteger(pages)) {
    throw new HistoryFailure('The page count is not a whole number.');
  }
  return {
    kind: 'page',
    entries: list.map((record) => PassbookEntry.fromJson(record)),
    totalPages: pages,
  };
}

export interface PassbookCall {
  accessToken: string;
  registerId: string;
  page: number;
}

/** One page of the ledger, with the stored device identity ("" when none) and no time limit. */
export async function fetchPassbookPage(
  deps: { http: HttpTransport; store: KeyValueStore; baseUrl?: string },
  call: PassbookCall,
  signal?: AbortSignal,
): Promise<PassbookReply> {
  const identity = storedDeviceIdentity((key) => deps.store.read(key), {
    deviceId: '',
    deviceName: '',
  });
  const client = new BackendClient({ http: deps.http, baseUrl: deps.baseUrl });
  const result = await client.send({
    method: 'POST',
    path: BackendPaths.passbookHistory,
    headers: {
      ...deviceIdentityHeaders(identity),
      ...accessStatusHeader(),
      ...jsonContentType,
      ...acceptJson,
      ...bearerHeader(call.accessToken),
    },
    body: { registerId: call.registerId, pageIndex: call.page, recordLimit: passbookPageSize },
    signal,
    okStatuses: anyStatus,
    accept: anyBody,
  });
  const reply = replyOrNone(result);
  if ('bodyText' in reply) return readPassbookReply(reply);
  throw new HistoryFailure(problemDescription(reply));
}
