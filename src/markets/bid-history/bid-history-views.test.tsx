/*
 * Renders the bid history page and the menu of histories, and checks what a player sees and which
 * route a tap opens. The page runs with its real state and API over scripted HTTP replies, so a
 * reply travels the whole way to the card. The menu test changes the app-wide language, which is
 * why it is set back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigation } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { paletteOf } from '../../foundation/views/view-theme';
import { cssColor } from '../../foundation/theme/colors';
import { setCurrentLanguage } from '../../foundation/translations/language-state';
import { renderScreen } from '../../test-support/render-screen';
import { createMarketsTestDeps } from '../markets-test-kit';
import { statusGreen } from './bet-history-entry';
import { BidHistoryApi } from './bid-history-api';
import { BidHistoryPage } from './bid-history-page';
import { BidHistoryPageState } from './bid-history-state';
import { BidScreen, openBidOption } from './bid-screen';

function historyState() {
  const deps = createMarketsTestDeps({ registerId: '1' }, { accessToken: 't' });
  const state = new BidHistoryPageState({
    ...deps,
    api: new BidHistoryApi(deps.http),
    // 19:00 UTC plus 5:30 is 00:30 on 11 March in India, so a page that took the UTC date would
    // show the 10th and fail the check below.
    now: () => new Date('2025-03-10T19:00:00Z'),
  });
  return { deps, http: deps.http, state };
}

describe('BidHistoryPage', () => {
  it('shows India’s date, a failure with Retry, then the cards', async () => {
    const { deps, http, state } = historyState();
    // The single 500 reply is used up by the first load; the lasting reply below then answers the
    // retry.
    http.once('bet-history', { status: 500 });
    http.on('bet-history', {
      status: 200,
      body: {
        info: {
          list: [
            { bidId: 1, title: 'Aurora Day', bidAmount: 1500, winAmount: 950, statusText: 'Win' },
            { bidId: 2, title: 'Lotus Night', winAmount: '0.00', statusText: 'Lost' },
          ],
        },
      },
    });
    await renderScreen({
      stack: [{ name: RouteNames.bidHistory }],
      screens: {
        [RouteNames.bidHistory]: () => <BidHistoryPage state={state} />,
      },
      deps: { markets: deps },
    });
    expect(screen.getByTestId('bid-history-date')).toHaveTextContent(/11-03-2025/);
    expect(await screen.findByText('Unable to load history.')).toBeTruthy();
    // A failed load must not look like a day without bids.
    expect(screen.queryByText('No bid entries found.')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getAllByTestId('bid-history-card')).toHaveLength(2));
    expect(screen.getByText('Amount: 1,500')).toBeTruthy();
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('950')).toBe(cssColor(statusGreen));
    // The second bid won nothing, so its "0.00" has the light palette's plain text colour instead
    // of green.
    expect(colour('0.00')).toBe(paletteOf(false).strongText);
    // Wrapped in act so that any redraw caused by disposing finishes before the test ends.
    act(() => state.dispose());
  });
});

describe('BidScreen', () => {
  afterEach(() => setCurrentLanguage('en'));

  it('opens each history once, by its English title, in any language', async () => {
    // With another language set, the English title must vanish from the screen while the test id
    // still carries it. This shows that routes are looked up by the English title and not by the
    // translated text.
    setCurrentLanguage('ta');
    const push = jest.spyOn(AppNavigation, 'push');
    try {
      await renderScreen({
        stack: [{ name: 'tab' }],
        screens: { tab: BidScreen },
        extraRoutes: [
          RouteNames.bidHistory,
          RouteNames.starlineBidHistory,
          RouteNames.jackpotBidHistory,
        ],
      });
      expect(screen.queryByText('Bid History')).toBeNull();
      fireEvent.press(screen.getByTestId('bid-option-Zorvani Jackpot Bid History'));
      // Comparing the whole call list proves both the route and that a single tap pushes just
      // once.
      expect(push.mock.calls).toEqual([[RouteNames.jackpotBidHistory]]);
    } finally {
      // Restored even when an expectation throws, so the spy cannot leak into later tests.
      push.mockRestore();
    }
    const opened: string[] = [];
    // Titles must match exactly: "Bid history" with a small h and the unknown "Other" open
    // nothing, so four titles give two routes.
    for (const title of ['Bid History', 'Zorvani Starline Bid History', 'Bid history', 'Other']) {
      openBidOption(title, (route) => opened.push(route));
    }
    expect(opened).toEqual([RouteNames.bidHistory, RouteNames.starlineBidHistory]);
  });
});
