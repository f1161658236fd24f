import { BackendClient } from '../../foundation/network/backend-client';
import { fetchBetHistoryDay } from '../../foundation/day-history/bet-history-call';
import type {
  DayHistoryQuery,
  DayHistoryReply,
} from '../../foundation/day-history/day-history-state';
import type { HttpTransport } from '../../platform/http/types';

/** The main markets' bids of one day, the whole day in one page; no answer at all throws. */
export class BidHistoryApi {
  private readonly client: BackendClient;

  constructor(http: HttpTransport) {
    this.client = new BackendClient({ http });
  }

  fetchDay(query: DayHistoryQuery): Promise<DayHistoryReply> {
    return fetchBetHistoryDay(this.client, query, { placeType: 'game' });
  }
}
