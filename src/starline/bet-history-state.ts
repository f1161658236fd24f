/*
 * Fits the shared day-history state to the starline and jackpot markets. The market selects a
 * title, a place type and a log prefix; the base class runs the load and calls back into the
 * functions given here to fetch a day, read its rows and word the log lines.
 */
import { fetchBetHistoryDay } from '../foundation/day-history/bet-history-call';
import { DayHistoryState } from '../foundation/day-history/day-history-state';
import { BackendClient } from '../foundation/network/backend-client';
import { sectionHistoryDevice } from '../foundation/network/header-sets';
import { errorTypeName } from '../foundation/readers';
import { accents } from '../foundation/views/view-theme';
import { isoDayText } from '../platform/date-picker/types';
import { betHistoryEntryFromJson, type BetHistoryEntry } from './bet-history-entry';
import type { Market } from './starline-api';
import type { StarlineDeps } from './starline-deps';

/** What tells the two histories apart. */
export const sectionHistories = {
  starline: {
    title: 'Zorvani Starline Bid History',
    placeType: 'starline',
    logBefore: '▶ Fetching Starline for ',
  },
  jackpot: {
    title: 'Zorvani Jackpot Bid History',
    placeType: 'jackpot',
    logBefore: '▶ Fetching Drelmor Jackpot for ',
  },
} as const satisfies Record<Market, { title: string; placeType: string; logBefore: string }>;

/**
 * One accent for both markets, also used by the page and the cards.
 */
export const historyAccent = accents.red;

export type SectionHistoryDeps = Pick<
  StarlineDeps,
  'http' | 'store' | 'secureStore' | 'datePicker' | 'log' | 'now'
>;

/** One day of the player's starline or jackpot bids, India's today at first. */
export class SectionHistoryState extends DayHistoryState<BetHistoryEntry> {
  constructor(
    readonly market: Market,
    deps: SectionHistoryDeps,
  ) {
    // `client` and `kind` are locals because `this` can't be touched before `super` returns; the
    // callbacks below close over them.
    const client = new BackendClient({ http: deps.http });
    const kind = sectionHistories[market];
    super(deps, {
      fetchDay: (query) =>
        fetchBetHistoryDay(client, query, {
          placeType: kind.placeType,
          device: sectionHistoryDevice,
        }),
      readRow: betHistoryEntryFromJson,
      accent: historyAccent,
      // For starline on 11 March 2025 this gives '▶ Fetching Starline for 2025-03-11'.
      logBefore: (query) => [`${kind.logBefore}${isoDayText(query.day)}`],
      // The status is tested first, so a 500 logs 'HTTP 500' and nothing about its body. A 200
      // whose body can't be read logs the exception line, and a readable one logs nothing, even
      // with no bids.
      logReply: (status, outcome) =>
        status !== 200
          ? [`HTTP ${status}`]
          : outcome.kind === 'failed'
            ? ['Exception: FormatException']
            : [],
      // Logs the error's type name only, not its message.
      logFailure: (error) => `Exception: ${errorTypeName(error)}`,
    });
  }

  /** `fetchStarlineBetHistory` and `fetchJackpotBetHistory`: the selected day again. */
  fetchBetHistory(): Promise<void> {
    return this.load();
  }
}
