/*
 * Checks the bid histories at three levels: the state's request and its reading of replies, the
 * row and colour functions, and a whole screen. Replies are scripted on the in-memory HTTP double,
 * a load is run, and then the sent request, the log or the state is compared. The clock is passed
 * in, so the date asked for doesn't depend on when or where the tests run. The screen test follows
 * one failed load through Retry to the finished cards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouteNames } from '../foundation/navigation/route-names';
import { cssColor } from '../foundation/theme/colors';
import { paletteOf } from '../foundation/views/view-theme';
import type { ScriptedReply } from '../platform/http/memory';
import { renderScreen } from '../test-support/render-screen';
import {
  betGreen,
  betHistoryEntryFromJson,
  betOrange,
  betRed,
  betStatusColor,
} from './bet-history-entry';
import { DrelmorJackpotHistoryScreen } from './bet-history-screen';
import { SectionHistoryState } from './bet-history-state';
import { StarlineDepsContext } from './starline-deps';
import { createStarlineTestDeps, signedInSecrets, signedInStore } from './starline-test-kit';

/**
 * Handed in as the normal text colour, so the 'Cancelled' case can show that an unknown status
 * returns the fallback itself.
 */
const plain = 0xdd000000;

// 00:30 on 11 March in India, still 10 March in Los Angeles, where Jest runs.
const indiaAfterMidnight = new Date('2025-03-10T19:00:00Z');
// 23:00 on 10 March in India.
const indiaLateEvening = new Date('2025-03-10T17:30:00Z');

/**
 * Builds fresh deps and a fresh state for each call, so replies and log lines don't leak from one
 * case to the next. Both are returned because the test scripts the deps and then reads the state.
 */
function history(market: 'starline' | 'jackpot', now = indiaAfterMidnight) {
  const deps = createStarlineTestDeps(signedInStore, signedInSecrets, now);
  return { deps, state: new SectionHistoryState(market, deps) };
}

/**
 * Leaves out the date, time, digit and win amount, which the row defaults fill in.
 */
const row = { bidId: 1, title: 'Starline 10:00 AM', bidAmount: '1500', statusText: 'Winning' };

describe('a section history load', () => {
  // The two clocks sit on either side of India's midnight. 19:00 UTC plus 5:30 is 00:30 on the
  // 11th, so a day taken from UTC or from the machine would give the 10th and fail. 17:30 UTC is
  // 23:00 and must still give the 10th.
  it.each([
    ['starline', indiaAfterMidnight, '2025-03-11', '▶ Fetching Starline for 2025-03-11'],
    ['jackpot', indiaLateEvening, '2025-03-10', '▶ Fetching Drelmor Jackpot for 2025-03-10'],
  ] as const)('asks for the %s bids of India’s today', async (market, now, fromDate, logLine) => {
    const { deps, state } = history(market, now);
    deps.http.on('bet-history', {
      status: 200,
      body: { status: false, msg: 'No Record.', info: '' },
    });
    await state.fetchBetHistory();
    const sent = deps.http.sent('bet-history')[0]!;
    // Comparing entries as a list checks the order and the letter case of the headers as well as
    // their values.
    expect(Object.entries(sent.headers!)).toEqual([
      ['deviceId', 'oboqv'],
      ['deviceName', 'zj6787'],
      ['accessStatus', '1'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok'],
    ]);
    // Compared as text, so the order of keys and the kind of each value count: `registerId` is
    // sent as a string, the page numbers as numbers.
    expect(sent.body).toBe(
      JSON.stringify({
        registerId: '58213',
        pageIndex: 1,
        recordLimit: 10000,
        placeType: market,
        fromDate,
      }),
    );
    expect(sent.timeoutMs).toBe(20_000);
    expect(deps.log.lines).toContain(logLine);
    // The reply says `status: false` with an empty `info`, and that counts as a day without bids,
    // not as a failure.
    expect(state).toMatchObject({ loading: false, failed: false, entries: [] });
  });

  // What decides is the shape of `info`. Missing, null or text means no bids; a number or a bare
  // list is a failure. One bad row fails the whole load, as in `[row, 'x']`, rather than being
  // skipped.
  it.each<[string, ScriptedReply, 'failed' | 'empty']>([
    ['a 500', { status: 500, body: { info: { list: [row] } } }, 'failed'],
    ['no answer', { fail: 'network' }, 'failed'],
    ['a body that is no JSON object', { status: 200, body: '[]' }, 'failed'],
    ['an info that is a number', { status: 200, body: { info: 5 } }, 'failed'],
    ['an info that is a list', { status: 200, body: { info: [row] } }, 'failed'],
    ['a list that is no list', { status: 200, body: { info: { list: {} } } }, 'failed'],
    ['a row that is no object', { status: 200, body: { info: { list: [row, 'x'] } } }, 'failed'],
    ['no info', { status: 200, body: { status: false } }, 'empty'],
    ['info null', { status: 200, body: { info: null } }, 'empty'],
    ['info as text', { status: 200, body: { info: 'No Record.' } }, 'empty'],
    ['no list', { status: 200, body: { info: {} } }, 'empty'],
    ['an empty list', { status: 200, body: { info: { list: [] } } }, 'empty'],
  ])('reads %s as %s', async (_name, reply, outcome) => {
    const { deps, state } = history('starline');
    // The first load puts one row in the list. Without it the final `entries: []` would hold even
    // if the second load left the old list in place.
    deps.http.once('bet-history', { status: 200, body: { info: { list: [row] } } });
    await state.fetchBetHistory();
    deps.http.on('bet-history', reply);
    await state.fetchBetHistory();
    // A failure never passes for a day without bids, nor keeps the list shown before.
    expect(state).toMatchObject({ loading: false, failed: outcome === 'failed', entries: [] });
  });

  // A null title gets the default just as a missing one does. Numbers become text without
  // formatting: 1500 gives '1500' and 25.5 gives '25.5'.
  it('reads a row with its defaults and keeps every value as text', () => {
    expect(
      betHistoryEntryFromJson({ bidId: 7, title: null, bidAmount: 1500, winAmount: 25.5 }),
    ).toEqual({
      bidDate: 'Unknown Date',
      title: 'Unknown Game',
      gameType: 'N/A',
      selectedDigit: 'N/A',
      bidAmount: '1500',
      bidTime: 'Unknown Time',
      bidId: '7',
      winAmount: '25.5',
      statusText: 'Pending',
    });
  });

  // The match is on part of the text in any letter case: 'Best of luck' is green through 'best',
  // 'In process' orange through 'process', and 'Rejected' red through 'reject'.
  it.each([
    ['Winning', betGreen],
    ['Best of luck', betGreen],
    ['In process', betOrange],
    ['Pending', betOrange],
    ['Rejected', betRed],
    ['You lose', betRed],
    ['Cancelled', plain],
  ])('shows the status %s in its colour', (status, colour) => {
    expect(betStatusColor(status, plain)).toBe(colour);
  });
});

describe('the history screens', () => {
  it('show a failed load with Retry, then the day’s cards in their colours', async () => {
    const deps = createStarlineTestDeps(signedInStore, signedInSecrets, indiaLateEvening);
    // `once` serves the first load only; the lasting reply set next answers the Retry.
    deps.http.once('bet-history', { status: 500 });
    // The second row has no title and no status, so its 'Pending' comes from the defaults, and
    // that is the text whose orange is checked below.
    deps.http.on('bet-history', {
      status: 200,
      body: { info: { list: [row, { bidId: 2, bidAmount: 'abc', winAmount: '0' }] } },
    });
    await renderScreen({
      stack: [{ name: RouteNames.jackpotBidHistory }],
      screens: {
        [RouteNames.jackpotBidHistory]: () => (
          <StarlineDepsContext.Provider value={deps}>
            <DrelmorJackpotHistoryScreen />
          </StarlineDepsContext.Provider>
        ),
      },
    });
    expect(screen.getByText('Zorvani Jackpot Bid History')).toBeTruthy();
    // The page shows the day first, while the request for the same day carries 2025-03-10.
    expect(screen.getByTestId('bid-history-date')).toHaveTextContent('10-03-2025');
    // Waits for the failed load to reach the screen. Only after that does the missing empty-day
    // text prove anything.
    expect(await screen.findByText('Unable to load history.')).toBeTruthy();
    expect(screen.queryByText('No bid entries found.')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getAllByTestId('bid-history-card')).toHaveLength(2));
    // Index 1 is the Retry's request; index 0 was the one answered with 500.
    expect(JSON.parse(String(deps.http.sent('bet-history')[1]!.body)).placeType).toBe('jackpot');
    expect(screen.getByText('Amount: 1,500')).toBeTruthy();
    expect(screen.getByText('Amount: abc')).toBeTruthy();
    // Takes the first match, as the same text may stand in more than one place, and flattens the
    // style list so that the colour that wins is the one compared.
    const colour = (text: string) =>
      StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style).color;
    expect(colour('Pending')).toBe(cssColor(betOrange));
    expect(colour('Winning')).toBe(cssColor(betGreen));
    // A win amount of '0' is no win, so it keeps the normal text colour instead of green.
    expect(colour('0')).toBe(paletteOf(false).betText);
  });
});
