import { BackendPaths } from '../../foundation/backend-service';
import { anyBody, BackendClient } from '../../foundation/network/backend-client';
import {
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
} from '../../foundation/network/header-sets';
import { isoDayText, type CalendarDay } from '../../platform/date-picker/types';
import type { HttpTransport } from '../../platform/http/types';

// Without a limit a hung load would spin for ever.
export const bidHistoryTimeoutMs = 20_000;

export interface BidHistoryQuery {
  registerId: string;
  accessToken: string;
  day: CalendarDay;
  signal?: AbortSignal;
}

/** The answer as received: its status and its JSON object body (undefined when none). */
export interface BidHistoryReply {
  status: number;
  body: unknown;
}

/** The main markets' bids of one day, the whole day in one page; no answer at all throws. */
export class BidHistoryApi {
  private readonly client: BackendClient;

  constructor(http: HttpTransport) {
    this.client = new BackendClient({ http });
  }

  async fetchDay(query: BidHistoryQuery): Promise<BidHistoryReply> {
    const result = await this.client.send({
      method: 'POST',
      path: BackendPaths.betHistory,
      headers: {
        ...deviceIdentityHeaders(),
        ...accessStatusHeader(),
        ...jsonContentType,
        ...bearerHeader(query.accessToken),
      },
      body: {
        registerId: query.registerId,
        pageIndex: 1,
        recordLimit: 10000,
        placeType: 'game',
        fromDate: isoDayText(query.day),
      },
      timeoutMs: bidHistoryTimeoutMs,
      signal: query.signal,
      // Any 200 reply carries the list; `status` is not read.
      accept: anyBody,
    });
    if (result.ok) return { status: result.status, body: result.body };
    const problem = result.problem;
    if (problem.kind === 'status') return { status: problem.status, body: problem.body };
    if (problem.kind === 'unreadable' || problem.kind === 'refused') {
      return { status: problem.status, body: undefined };
    }
    throw 'cause' in problem ? problem.cause : new Error(problem.kind);
  }
}
