/*
 * Follows the main path of a player: sign in, read the markets, place a bid, meet a closed market,
 * open the notices, and use an account whose status is false. The session is seeded before the
 * page loads, and signIn then completes the MPIN login. In the market tests the seeded token also
 * serves to ask the backend for its market list, so the cards are compared with what the backend
 * really sends. The backend is reset before each test because bids and patched users change it.
 */
import { expect, test, type Page } from '@playwright/test';

import { currentRoute, watchPage } from './support/app-page';
import {
  backendBaseUrl,
  backendLog,
  clearBackendLog,
  patchUser,
  resetBackend,
  seededPlayer,
} from './support/backend';
import { seedSignedInSession } from './support/session';

/**
 * The part of a game-list row the tests use: the id builds the test ids, the other fields are
 * compared with the card or used to choose a market.
 */
interface SeededMarket {
  gameId: number;
  gameName: string;
  openTime: string;
  closeTime: string;
  result: string;
  statusText: string;
}

/**
 * Calls the backend from the test itself, not through the page, with the token of the seeded
 * session. Needs seedSession to have run first.
 */
async function seededMarkets(token: string): Promise<SeededMarket[]> {
  const response = await fetch(`${backendBaseUrl}/backend/api/v1/game-list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ registerId: seededPlayer.registerId }),
  });
  return ((await response.json()) as { info: SeededMarket[] }).info;
}

/** A session kept from an earlier run: the app opens MPIN login and the player signs in. */
function seedSession(page: Page): Promise<string> {
  // Must run before the page is opened. The token it returns is needed by the tests that fetch the
  // markets themselves.
  return seedSignedInSession(page, { mobile: seededPlayer.mobile });
}

/**
 * Expects a seeded session, without which the first load would not open MPIN login. Filling the
 * MPIN is enough to submit it.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-mpin-screen')).toBeVisible();
  await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.describe('main road', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('sign in, see the markets, place a single digit bid once, see the new balance', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    const token = await seedSession(page);
    const markets = await seededMarkets(token);
    await signIn(page);

    for (const market of markets) {
      const card = page.getByTestId(`home-market-${market.gameId}`);
      // The card shows names in capitals while the backend sends them as stored, so the name is
      // raised before comparing.
      await expect(card).toContainText(market.gameName.toUpperCase());
      await expect(card).toContainText(market.openTime);
      await expect(card).toContainText(market.closeTime);
      await expect(card).toContainText(market.statusText);
      await expect(page.getByTestId(`market-result-${market.gameId}`)).toHaveText(market.result);
    }
    await expect(page.getByTestId('wallet-balance')).toHaveText(`₹ ${seededPlayer.walletBalance}`);

    // Chosen by status text and not by a fixed id, so the test goes on working when the seeded ids
    // change.
    const open = markets.find((m) => m.statusText === 'Market is open');
    expect(open).toBeDefined();
    await page.getByTestId(`market-play-${open!.gameId}`).click();
    await expect(page.getByTestId('game-menu')).toBeVisible();
    await expect(page.getByTestId('game-menu').getByText(open!.gameName)).toBeVisible();
    await expect(page.getByTestId('game-tile-jodi')).toBeVisible();
    await page.getByTestId('game-tile-singleDigits').click();

    await page.getByTestId('digit-tile-7').click();
    await page.getByTestId('points-field').fill('50');
    await page.getByTestId('add-bid').click();
    await expect(page.getByTestId('bid-row')).toHaveCount(1);
    // Cleared right before submitting, so that the count below covers this submission alone.
    await clearBackendLog();
    await page.getByTestId('bid-entry-submit').click();
    await expect(page.getByTestId('bid-confirmation-dialog')).toBeVisible();
    // Two quick clicks on purpose: the second must not send another bid, which the single logged
    // request below confirms.
    await page.getByTestId('bid-submit').dblclick();
    await expect(page.getByText('Bid Placed Successfully!')).toBeVisible();
    await page.getByTestId('bid-success-ok').click();
    await expect(page.getByTestId('game-menu')).toBeVisible();

    const placed = await backendLog('place-bid');
    expect(placed).toHaveLength(1);
    // Asks just for a key that is not blank; its form and its reuse are matters for the fault
    // tests.
    expect(placed[0]?.headers['idempotency-key']).toMatch(/\S+/);

    await page.getByTestId('game-menu').getByLabel('Back').click();
    // One debit of 50 is expected; a bid taken twice would show 100 less.
    await expect(page.getByTestId('wallet-balance')).toHaveText(
      `₹ ${seededPlayer.walletBalance - 50}`,
    );
    expect(errors).toEqual([]);
  });

  test('a closed market says so: bidding closed for today, and Market Closed for a game', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    const token = await seedSession(page);
    const markets = await seededMarkets(token);
    await signIn(page);

    // Compared in lower case and as a part of the text, since the status may carry more words; the
    // close-session status further down must match exactly.
    const closedToday = markets.find((m) =>
      m.statusText.toLowerCase().includes('closed for today'),
    );
    await page.getByTestId(`market-play-${closedToday!.gameId}`).click();
    await expect(page.getByTestId('close-bid-dialog')).toContainText('Bidding is closed for today');
    await expect(page.getByTestId('close-bid-dialog')).toContainText(closedToday!.openTime);
    await page.getByTestId('close-bid-dialog').getByText('OK').click();
    await expect(page.getByTestId('close-bid-dialog')).toHaveCount(0);
    // Dismissing the dialog leaves the player on home, so the tap on a closed market opened no
    // game menu.
    expect(await currentRoute(page)).toBe('HomeScreen');

    const openSessionOver = markets.find((m) => m.statusText === 'Open for close session');
    await page.getByTestId(`market-play-${openSessionOver!.gameId}`).click();
    // This market still takes bids for its close session, so the game menu opens, and it is the
    // Jodi tile that refuses and names its game.
    await page.getByTestId('game-tile-jodi').click();
    await expect(page.getByTestId('market-closed-dialog')).toContainText('Market Closed');
    await expect(page.getByTestId('market-closed-dialog')).toContainText(
      'The market for Jodi Digit is currently closed.',
    );
    await page.getByTestId('market-closed-close').click();
    // A game that lets the player pick the session still opens, on the close session only.
    await page.getByTestId('game-tile-singleDigits').click();
    await expect(page.getByTestId('session-Close')).toBeVisible();
    await expect(page.getByTestId('session-Open')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the bell opens the admin notices', async ({ page }) => {
    const { errors } = await watchPage(page);
    await seedSession(page);
    await signIn(page);
    await page.getByTestId('notice-bell').click();
    await expect(page.getByText('Admin Notices', { exact: true })).toBeVisible();
    await expect(page.getByTestId('notice-card').first()).toBeVisible();
    expect(await currentRoute(page)).toBe('NoticeHistoryScreen');
    expect(errors).toEqual([]);
  });

  test('with the account status false only Home shows', async ({ page }) => {
    const { errors } = await watchPage(page);
    // Patched before sign-in so that the app meets the status on its first load and builds home
    // without the other tabs.
    await patchUser(seededPlayer.mobile, { accountStatus: false });
    await seedSession(page);
    await signIn(page);
    await expect(page.getByTestId('home-market-11')).toBeVisible();
    await expect(page.getByTestId('bottom-home')).toBeVisible();
    for (const hidden of ['bottom-history', 'bottom-passbook', 'bottom-funds', 'bottom-support']) {
      await expect(page.getByTestId(hidden)).toHaveCount(0);
    }
    await expect(page.getByTestId('wallet-chip')).toHaveCount(0);
    await expect(page.getByTestId('notice-bell')).toHaveCount(0);
    // Market 11 itself is visible, as checked above; what must be missing is the button to play
    // it.
    await expect(page.getByTestId('market-play-11')).toHaveCount(0);
    await expect(page.getByText('Add Money')).toBeVisible();
    await expect(page.getByText('ZORVANI STARLINE')).toHaveCount(0);

    await page.getByTestId('home-menu').click();
    // Later checks search inside the drawer, so that a Home or Settings text elsewhere on the page
    // does not count.
    const drawer = page.getByTestId('home-drawer');
    await expect(drawer.getByTestId('drawer-Home')).toBeVisible();
    await expect(drawer.getByTestId('drawer-LOGOUT')).toBeVisible();
    await expect(drawer.getByTestId('drawer-Settings')).toHaveCount(0);
    await drawer.getByTestId('drawer-LOGOUT').click();
    await expect(page.getByTestId('login-mpin-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a sign-in whose pending destination is the notices opens them over the home shell', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await seedSession(page);
    await page.goto('/');
    await expect(page.getByTestId('login-mpin-screen')).toBeVisible();
    // An admin-notice tap before anyone signed in this run leaves the notices pending.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The hook hangs on window under a name TypeScript does not know, so the cast goes
          // through unknown, and the optional calls turn a missing hook into undefined instead of
          // an error.
          const hooks = (window as unknown as { __zorvaniTest?: Record<string, unknown> })
            .__zorvaniTest;
          const open = hooks?.openFromNotification as ((m: unknown) => number) | undefined;
          return open?.({ data: { type: 'admin_notice', action_type: 'admin_notice' } });
        }),
      )
      .toBe(1);
    await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
    // Signing in goes to the pending notices rather than stopping at home. Going back afterwards
    // must show home, which proves that it lies underneath and the player is not left without a
    // screen.
    await expect.poll(() => currentRoute(page)).toBe('NoticeHistoryScreen');
    await expect(page.getByText('Admin Notices', { exact: true })).toBeVisible();
    await page.getByTestId('notices-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
