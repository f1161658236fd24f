/*
 * Feeds generated and very deeply nested replies to the bid history, chart and game rate readers,
 * and checks that the results keep to their declared types. The first two tests build replies from
 * the templates below and assert only what must hold for whatever comes out, not exact values. The
 * last one uses fixed nested bodies and does compare exact results.
 */
import * as fc from 'fast-check';

import {
  assertProperty,
  decoded,
  deepSuccessReply,
  propertyTimeoutMs,
  scriptedReply,
  shaped,
  valueOf,
} from '../../test-support/reply-arbitraries';
import {
  chartMarketFromJson,
  chartRecordFromJson,
  infoItems,
  sortChartRecords,
} from '../charts/chart-records';
import { rateSections } from '../game-rates/game-rate-state';
import { formatBidAmount, isWon } from '../../foundation/day-history/history-rules';
import { readBidHistoryReply } from './bet-history-entry';

/**
 * The key names are used again by the nesting test to build its entry, so a field added here is
 * covered there too.
 */
const historyTemplate = {
  status: true,
  info: {
    list: [
      {
        bidDate: '26-12-2026',
        title: 'KALYAN OPEN',
        selectedDigit: '5',
        bidAmount: '50',
        bidTime: '10:05 AM',
        bidId: 'B1',
        winAmount: '0',
        statusText: 'Pending',
      },
    ],
  },
};
/**
 * Carries the fields of a market and those of a result row in one item, because both chart readers
 * are run over the same list.
 */
const chartTemplate = {
  status: true,
  info: [
    {
      gameId: 3,
      gameName: 'KALYAN',
      gameType: 'game',
      date: '26-12-2026',
      open: '123',
      digit: '68',
      jodi: '68',
    },
  ],
};
const rateTemplate = {
  gameRate: { singleDigit: '10-95' },
  starlineGameRate: { singlePana: '10-1500' },
};

describe('bid history, charts and game rates read any reply', () => {
  it(
    'a history day gives entries of texts or a failure, never a throw',
    () =>
      assertProperty(scriptedReply(historyTemplate), async (reply) => {
        // A scripted reply without a status has nothing to hand to the reader, so that run ends
        // here.
        if (!('status' in reply)) return;
        const outcome = readBidHistoryReply(reply.status, decoded(reply));
        if (outcome.kind === 'failed') return;
        // Entries may come only from a 200; with another status the outcome has to be a failure,
        // which has already returned above.
        expect(reply.status).toBe(200);
        for (const entry of outcome.entries) {
          for (const value of Object.values(entry)) expect(typeof value).toBe('string');
          expect(typeof formatBidAmount(entry.bidAmount)).toBe('string');
          expect(typeof isWon(entry.winAmount)).toBe('boolean');
        }
      }),
    propertyTimeoutMs,
  );

  it(
    'chart markets and rows, sorted, and rate sections keep to their types',
    () =>
      assertProperty(
        fc.tuple(shaped(chartTemplate), shaped(rateTemplate)),
        async ([chart, rates]) => {
          const items = infoItems(valueOf(chart));
          for (const market of items.map(chartMarketFromJson)) {
            // An id that is not whole digits, or is past the safe range, reads as 0, so "12abc"
            // still passes this check.
            expect(Number.isSafeInteger(market.gameId)).toBe(true);
            expect(typeof market.gameName).toBe('string');
          }
          // Sorting is part of the check because the dates may be unreadable text; such rows sort
          // as 1 January 1970 instead of throwing.
          const rows = sortChartRecords(items.map(chartRecordFromJson), true);
          for (const row of rows) {
            for (const value of Object.values(row)) expect(typeof value).toBe('string');
          }
          const read = valueOf(rates) as Record<string, unknown>;
          for (const section of rateSections(read)) {
            for (const row of section.rows) expect(typeof row.rate).toBe('string');
          }
        },
      ),
    propertyTimeoutMs,
  );

  it('fields nested past the stack read as no text', () => {
    const entry = deepSuccessReply(Object.keys(historyTemplate.info.list[0]!)).body;
    const outcome = readBidHistoryReply(
      200,
      JSON.parse(`{"status":true,"info":{"list":[${entry}]}}`),
    );
    // For a failed outcome the left side is false, not '', so this also proves that an entry came
    // back.
    expect(outcome.kind === 'entries' && outcome.entries[0]?.bidAmount).toBe('');
    const row = chartRecordFromJson(JSON.parse(deepSuccessReply(['date', 'open', 'digit']).body));
    // The item has no pana of its own, so this value falls back to `open`, which must itself read
    // as ''.
    expect(row).toMatchObject({ date: '', pana: '', digit: '' });
    expect(rateSections(JSON.parse(deepSuccessReply(['singleDigit'], 'gameRate').body))).toEqual([
      {
        key: 'gameRate',
        title: 'Game Win Ratio for All Bids',
        rows: [{ key: 'singleDigit', rate: '' }],
      },
    ]);
  });
});
