import { apiUrl, BackendPaths } from '../../foundation/backend-service';
import {
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
} from '../../foundation/network/header-sets';
import { httpTransport } from '../../platform/http';
import { parseJsonBody, type HttpTransport } from '../../platform/http/types';
import { isoDayText, type CalendarDay } from '../../platform/date-picker/types';

// Without a limit a hung load would spin for ever.
export const bidHistoryTimeoutMs = 20_000;

export interface BidHistoryQuery {
  registerId: string;
  accessToken: string;
  day: CalendarDay;
  signal?: AbortSignal;
}

/** The answer as received: its status and its JSON body (undefined when not JSON). */
export interface BidHistoryReply {
  status: number;
  body: unknown;
}

/** The main markets' bids of one day; the whole day in one page. */
export class BidHistoryApi {
  constructor(private readonly http: HttpTransport = httpTransport) {}

  async fetchDay(query: BidHistoryQuery): Promise<BidHistoryReply> {
    const response = await this.http.send({
      method: 'POST',
      url: apiUrl(BackendPaths.betHistory),
      headers: {
        ...deviceIdentityHeaders(),
        ...accessStatusHeader(),
        ...jsonContentType,
        ...bearerHeader(query.accessToken),
      },
      body: JSON.stringify({
        registerId: query.registerId,
        pageIndex: 1,
        recordLimit: 10000,
        placeType: 'game',
        fromDate: isoDayText(query.day),
      }),
      timeoutMs: bidHistoryTimeoutMs,
      signal: query.signal,
    });
    return { status: response.status, body: parseJsonBody(response) };
  }
}
