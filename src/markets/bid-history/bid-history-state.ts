/*
 * Adapts the shared DayHistoryState to main-market bids by handing it the request, the row reader,
 * the accent and the log lines. Loading and date picking stay in the base class; the two methods
 * here only forward to it.
 */
import {
  DayHistoryState,
  type DayHistoryDeps,
} from '../../foundation/day-history/day-history-state';
import { errorTypeName } from '../../foundation/readers';
import type { ViewColors } from '../../foundation/views/view-theme';
import { betHistoryEntryFromJson, statusRed, type BetHistoryEntry } from './bet-history-entry';
import type { BidHistoryApi } from './bid-history-api';

export interface BidHistoryDeps extends DayHistoryDeps {
  /**
   * Asking for fetchDay alone lets any object with that method stand in for the API class and its
   * private client.
   */
  api: Pick<BidHistoryApi, 'fetchDay'>;
}

const tag = '[BidHistory]';

/** One day of the player's main-market bids; only the latest load may fill the list. */
export class BidHistoryPageState extends DayHistoryState<BetHistoryEntry> {
  constructor(deps: BidHistoryDeps) {
    super(deps, {
      fetchDay: (query) => deps.api.fetchDay(query),
      readRow: betHistoryEntryFromJson,
      accent: statusRed,
      // The log tells only whether a token was present, as "(empty)" or "*", never its text.
      logBefore: (query) => [
        `${tag} Fetching Bid History entries...`,
        `${tag} Access Token: ${query.accessToken === '' ? '(empty)' : '*'}`,
      ],
      logReply: (status, outcome) => [
        `${tag} Response Status Code: ${status}`,
        `${tag} ${outcome.logLine}`,
      ],
      // Only the error's type name is logged, which keeps message text out of the log.
      logFailure: (error) => `${tag} Exception: ${errorTypeName(error)}`,
    });
  }

  _fetchBidHistory(): Promise<void> {
    return this.load();
  }

  /** The calendar in the screen's colours. */
  _pickDate(colors?: ViewColors): Promise<void> {
    return this.pickDate(colors);
  }
}
