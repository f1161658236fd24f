/*
 * Renders the two dashboards and the option screen with scripted replies and a clock the test
 * controls, then presses what a player would press. The screen under test is real, while the
 * routes it may open are placeholders, so finding the placeholder proves a navigation and its
 * absence proves none. Replies must be scripted before renderScreen, because the screens load as
 * they open. The expected countdowns follow from the date given to the deps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '../foundation/navigation/route-names';
import { putController } from '../foundation/registry';
import { UserController } from '../foundation/user/user-controller';
import { renderScreen } from '../test-support/render-screen';
import { DrelmorStarlineOptionScreen } from './bid-type-list-screen';
import { DrelmorJackpotDashboard } from './jackpot-dashboard-screen';
import { DrelmorStarlineDashboardScreen } from './starline-dashboard-screen';
import { createStarlineTestDeps, signedInSecrets, signedInStore } from './starline-test-kit';

describe('the starline dashboard', () => {
  it('shows the rates and the games in time order; a closed game opens the dialog', async () => {
    // The clock stands at 20:00, an hour before the 09:00 PM game closes.
    const deps = createStarlineTestDeps(
      signedInStore,
      signedInSecrets,
      new Date(2025, 0, 6, 20, 0),
    );
    // Only the single digit rate is in the reply; the 1000 expected below for the triple panna is
    // not, so a partial reply must leave the other rates filled.
    deps.http.on('game-rate', {
      status: 200,
      body: { info: { starlineGameRate: { singleDigit: 9.5 } } },
    });
    // The games arrive as 09:00 PM, Special, 10:00 AM and are shown as 10:00 AM, 09:00 PM,
    // Special. The indexes used further down follow the shown order.
    deps.http.on('starline-game-list', {
      status: 200,
      body: {
        status: true,
        info: [
          { gameId: 1, gameName: '09:00 PM', closeTime: '09:00 PM', playStatus: true },
          { gameId: 2, gameName: 'Special', playStatus: 1 },
          {
            gameId: 3,
            gameName: '10:00 AM',
            openTime: '10:05 AM',
            closeTime: '09:55 AM',
            playStatus: 'closed',
          },
        ],
      },
    });
    await renderScreen({
      stack: [{ name: RouteNames.starlineDashboard }],
      screens: { [RouteNames.starlineDashboard]: DrelmorStarlineDashboardScreen },
      deps: { starline: deps },
      extraRoutes: [RouteNames.starlineOptions],
    });
    await waitFor(() => expect(screen.getAllByTestId('starline-game')).toHaveLength(3));
    expect(screen.getByTestId('starline-rate-singleDigit')).toHaveTextContent('9.5');
    expect(screen.getByTestId('starline-rate-triplePanna')).toHaveTextContent('1000');
    // The first game is closed, the second has 21:00 less 20:00 left, and Special has no close
    // time to count to.
    expect(screen.getAllByTestId('starline-countdown').map((c) => c.props.children)).toEqual([
      '00:00:00',
      '01:00:00',
      '00:00:00',
    ]);
    expect(screen.getByText('Market closed')).toBeTruthy();
    // Index 0 is the closed 10:00 AM game, so the tap opens the dialog with its times and does not
    // navigate.
    fireEvent.press(screen.getAllByTestId('starline-play')[0]!);
    expect(screen.getByText('Bidding is closed for today')).toBeTruthy();
    expect(screen.getByText('10:05 AM')).toBeTruthy();
    expect(screen.getByText('09:55 AM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bidding-closed-ok'));
    expect(screen.queryByTestId('bidding-closed-dialog')).toBeNull();
    // Index 1 is the open 09:00 PM game. The dialog has to be gone first, which the line above
    // makes sure of.
    fireEvent.press(screen.getAllByTestId('starline-play')[1]!);
    expect(await screen.findByTestId('placeholder-screen')).toHaveTextContent(
      RouteNames.starlineOptions,
    );
  });
});

describe('the jackpot dashboard', () => {
  it('judges a card at the tap: built at 21:59, tapped after its 22:00 close, it is closed', async () => {
    const deps = createStarlineTestDeps(
      signedInStore,
      signedInSecrets,
      new Date(2025, 0, 6, 21, 59),
    );
    // The reply says the game is playable, so only the clock can close it in this test.
    deps.http.on('jackpot-game-list', {
      status: 200,
      body: {
        status: true,
        info: [{ gameId: 7, gameName: 'Jackpot 10', closeTime: '10:00 PM', playStatus: true }],
      },
    });
    await renderScreen({
      stack: [{ name: RouteNames.jackpotDashboard }],
      screens: { [RouteNames.jackpotDashboard]: DrelmorJackpotDashboard },
      deps: { starline: deps },
      extraRoutes: [RouteNames.jackpotOptions],
    });
    expect(await screen.findByText('Market Open')).toBeTruthy();
    expect(screen.getByTestId('jackpot-countdown')).toHaveTextContent('00:01:00');
    expect(screen.getByTestId('jackpot-rate')).toHaveTextContent('90');
    // Moves the clock past the close without rendering again. The card still reads Market Open, so
    // the dialog can only come from a check made during the tap.
    deps.clock.at = new Date(2025, 0, 6, 22, 0, 1);
    fireEvent.press(screen.getByTestId('jackpot-play'));
    expect(screen.getByText('Bidding is closed for today')).toBeTruthy();
    // The close time in both rows; the card keeps the texts it was built with.
    expect(screen.getAllByText('10:00 PM')).toHaveLength(2);
    expect(screen.getByText('Market Open')).toBeTruthy();
    // The placeholder would show if the tap had navigated as well as opened the dialog.
    expect(screen.queryByTestId('placeholder-screen')).toBeNull();
  });

  it('shows a failure with Retry, then the empty day', async () => {
    const deps = createStarlineTestDeps(signedInStore, signedInSecrets);
    // The first request takes the once reply and fails; the one sent by Retry gets the standing
    // reply with an empty list.
    deps.http.once('jackpot-game-list', { status: 500, body: 'down' });
    deps.http.on('jackpot-game-list', { status: 200, body: { status: true, info: [] } });
    await renderScreen({
      stack: [{ name: RouteNames.jackpotDashboard }],
      screens: { [RouteNames.jackpotDashboard]: DrelmorJackpotDashboard },
      deps: { starline: deps },
    });
    // The failure text carries both the HTTP status and the raw body.
    expect(
      await screen.findByText('Error: Failed to load jackpot game data: 500 - down'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('No data available.')).toBeTruthy();
  });
});

describe('the starline option screen', () => {
  it('shows the bid types and tells of a key without a screen', async () => {
    // The store starts empty here, unlike in the dashboard tests; only the secrets are filled.
    const deps = createStarlineTestDeps({}, signedInSecrets);
    deps.http.on('starline-game-bid-type', {
      status: 200,
      body: {
        status: true,
        info: [{ id: 1, name: 'Jodi', type: 'jodi', image: 'https://x/j.png' }],
      },
    });
    await renderScreen({
      stack: [
        {
          name: RouteNames.starlineOptions,
          params: { gameName: '10:00 AM', title: 'Zorvani Starline', gameId: 1 },
        },
      ],
      screens: { [RouteNames.starlineOptions]: DrelmorStarlineOptionScreen },
      deps: { starline: deps },
      // The user controller goes into the registry through the register hook, built from the same
      // deps but with now set to undefined.
      register: () =>
        putController(UserController, new UserController({ ...deps, now: undefined })),
    });
    // The key in the message is the type field of the reply, not the name shown on the card.
    fireEvent.press(await screen.findByTestId('bid-type-card'));
    expect(await screen.findByText("No screen configured for game type: 'jodi'")).toBeTruthy();
    expect(screen.getByText('10:00 AM')).toBeTruthy();
  });
});
