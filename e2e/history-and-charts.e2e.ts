/*
 * Checks the bid history by day, the starline history, the charts and the game rates in a browser
 * whose time zone differs from India's. Tests reset the backend, sign in and reach their screen
 * through the bottom tabs or the drawer. Expected dates come from indiaDay, which serves the date
 * pill, the day picker and the date sent to the backend. The history tests also compare the
 * request log or wait for one request, since the order in which answers arrive matters there.
 */
import { expect, test, type Page } from '@playwright/test';

import { currentRoute, pickDay, seenTexts, watchPage } from './support/app-page';
import {
  backendLog,
  clearBackendLog,
  injectFault,
  injectReply,
  patchMarket,
  resetBackend,
  seededMarkets,
} from './support/backend';
import { indiaDay, zoneFarFromIndia } from './support/india-day';
import { signInWithMpin as signIn } from './support/session';

// Makes a date taken from the browser's own clock show up as wrong. At 02:00 on the 10th in India,
// for example, a zone eleven hours behind UTC still has the 9th.
test.use({ timezoneId: zoneFarFromIndia() });

async function openBidHistory(page: Page): Promise<void> {
  await page.getByTestId('bottom-history').click();
  await page.getByTestId('bid-option-Bid History').click();
  await expect(page.getByTestId('bid-history-page')).toBeVisible();
}

/**
 * Runs from home back to home, so that a test can open the history right after. The status is
 * patched first so that the open session takes the bid, and the 70 points make the card easy to
 * find by amount.
 */
async function placeBid(page: Page): Promise<void> {
  await patchMarket(seededMarkets.open.gameId, { openSessionStatus: true });
  await page.getByTestId(`market-play-${seededMarkets.open.gameId}`).click();
  await page.getByTestId('game-tile-singleDigits').click();
  await page.getByTestId('digit-tile-7').click();
  await page.getByTestId('points-field').fill('70');
  await page.getByTestId('add-bid').click();
  await page.getByTestId('bid-entry-submit').click();
  await page.getByTestId('bid-submit').click();
  await page.getByTestId('bid-success-ok').click();
  await page.getByTestId('game-menu').getByLabel('Back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * A locator is looked up anew at each check, so the same call follows the list when the day
 * changes.
 */
const cards = (page: Page) => page.getByTestId('bid-history-card');

test.describe('bid history', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('today with a bid just placed, India’s date in the pill, another day, an empty day', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await signIn(page);
    await placeBid(page);
    // Drops the requests made so far, so that the dates compared below come from this visit to the
    // history.
    await clearBackendLog();
    await openBidHistory(page);

    await expect(page.getByTestId('bid-history-date')).toHaveText(indiaDay().shown);
    // Five bids are already there for today and the one just placed makes six; the next test
    // places none and expects five.
    await expect(cards(page)).toHaveCount(6);
    await expect(cards(page).first()).toContainText('Bid ID');
    await expect(cards(page).first()).toContainText('Win Amount');
    await expect(
      cards(page).filter({ hasText: 'Aurora Day' }).filter({ hasText: 'Amount: 70' }),
    ).toHaveCount(1);
    await expect(page.getByText('Amount: 1,500')).toBeVisible();

    const yesterday = indiaDay(-1);
    await pickDay(page, yesterday.iso);
    await expect(page.getByTestId('bid-history-date')).toHaveText(yesterday.shown);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Lotus Night');
    const sent = (await backendLog('bet-history')).map(
      (r) => (r.body as { fromDate: string }).fromDate,
    );
    // The exact list shows one request per day in the order chosen, so a load sent twice or with
    // the browser's date would fail. It is read before the third day is picked.
    expect(sent).toEqual([indiaDay().iso, yesterday.iso]);

    await pickDay(page, indiaDay(-2).iso);
    await expect(page.getByText('No bid entries found.')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a failure says so and Retry loads; a day picked during a slow load stays', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await signIn(page);
    await injectFault({ path: 'bet-history', fault: '500', times: 1 });
    await openBidHistory(page);
    await expect(page.getByText('Unable to load history.')).toBeVisible();
    // An error must not pass for a day without bids, or the player would think nothing was placed.
    await expect(page.getByText('No bid entries found.')).toHaveCount(0);
    await page.getByText('Retry').click();
    await expect(cards(page)).toHaveCount(5);

    // Leaving and opening again is needed to start a new load of today, which is the one to be
    // slowed.
    await page.getByTestId('bid-history-back').click();
    // Slows one request only. Today's load takes it, so yesterday's answer comes back first and
    // the late one arrives after it.
    await injectFault({ path: 'bet-history', fault: 'slow', delayMs: 2500, times: 1 });
    await clearBackendLog();
    // Created before the tap and awaited later, because a request sent before the listener exists
    // would be missed. The date is part of the test since yesterday's request goes to the same
    // path.
    const todayLoad = page.waitForRequest(
      (r) =>
        r.url().endsWith('/bet-history') &&
        r.method() === 'POST' &&
        (r.postDataJSON() as { fromDate?: string } | null)?.fromDate === indiaDay().iso,
    );
    await page.getByTestId('bid-option-Bid History').click();
    await expect(page.getByTestId('bid-history-loading')).toBeVisible();
    const yesterday = indiaDay(-1);
    await pickDay(page, yesterday.iso);
    await expect(cards(page)).toHaveCount(2);
    // The slow answer for today arrives after and changes nothing.
    await (await todayLoad).response();
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByTestId('bid-history-date')).toHaveText(yesterday.shown);
    expect(errors).toEqual([]);
  });

  test('a reply of another shape is a failure, never an empty day', async ({ page }) => {
    const { errors } = await watchPage(page);
    await signIn(page);
    // The status is 200 and the body is valid JSON, but the list is a text instead of an array, so
    // checking the HTTP status alone would not catch it.
    await injectReply({
      path: 'bet-history',
      status: 200,
      body: { info: { list: 'none' } },
      times: 1,
    });
    await openBidHistory(page);
    await expect(page.getByText('Unable to load history.')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('My Bids opens the starline history', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-My Bids').click();
    await page.getByTestId('bid-option-Zorvani Starline Bid History').click();
    await expect.poll(() => currentRoute(page)).toBe('DrelmorStarlineBidHistoryScreen');
    // Searching inside the page keeps the menu entry with the same words from satisfying the title
    // check.
    const history = page.getByTestId('section-history-page');
    await expect(history.getByText('Zorvani Starline Bid History')).toBeVisible();
    await expect(history.getByTestId('bid-history-card').first()).toContainText('Starline');
  });
});

test.describe('charts and game rates', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('the chart list by type and search, a chart table, and a market card’s jodi chart', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await signIn(page);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-Charts').click();
    const chips = page.getByTestId('chart-screen');
    for (const label of ['All', 'Main markets', 'ZORVANI STARLINE', 'ZORVANI JACKPOT']) {
      await expect(chips.getByText(label, { exact: true }).first()).toBeVisible();
    }
    // The spaces around the text must not count in the search. It leaves three markets, and the
    // type chip then narrows the same result to one, so the two filters work together.
    await page.getByTestId('chart-search').fill(' MOR ');
    await expect(page.getByTestId(/^chart-market-/)).toHaveCount(3);
    await page.getByTestId('chart-type-game').click();
    await expect(page.getByTestId(/^chart-market-/)).toHaveCount(1);
    await page.getByTestId(`chart-market-${seededMarkets.openSessionClosed.gameId}`).click();

    const table = page.getByTestId('chart-table-screen');
    for (const title of ['Date', 'Open Pana', 'Open Digit', 'Jodi', 'Close Digit', 'Close Pana']) {
      await expect(table.getByText(title, { exact: true })).toBeVisible();
    }
    const rows = page.getByTestId('chart-row');
    await expect(rows.first()).toContainText('06-01-2025');
    // The tap turns the order round: 06-01-2025 is on top before it and 05-01-2025 after it.
    await page.getByTestId('chart-newest').click();
    await expect(rows.first()).toContainText('05-01-2025');
    await page.getByTestId('chart-table-back').click();
    await page.getByTestId('charts-back').click();

    await page.getByTestId(`market-charts-${seededMarkets.open.gameId}`).click();
    await page.getByText('Jodi Chart').click();
    // The table locator from above is used again; it finds the table now open, not the one closed
    // before.
    await expect(table.getByText('Aurora Day • Jodi Chart')).toBeVisible();
    await expect(table.getByText('Date', { exact: true })).toBeVisible();
    await expect(table.getByText('Jodi', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('at 360 px the six columns scroll sideways and the dates stay in view', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-Charts').click();
    await page.getByTestId(`chart-market-${seededMarkets.openSessionClosed.gameId}`).click();
    const table = page.getByTestId('chart-table-screen');
    const closePana = table.getByText('Close Pana', { exact: true });
    const date = table.getByText('06-01-2025');
    await expect(date).toBeVisible();
    // True when the text lies fully within the 360 px width; height is not considered. A text at x
    // 330 and 60 wide ends at 390 and is out of view, as is one that has no box.
    const inView = async (text: typeof date) => {
      const box = await text.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 360;
    };
    // The last column has to start out of view, otherwise seeing it after the scroll would prove
    // nothing.
    expect(await inView(closePana)).toBe(false);

    const rows = await page.getByTestId('chart-table-sideways').boundingBox();
    // Puts the pointer 60 px below the top of the scrolling area, so that the sideways wheel lands
    // on it.
    await page.mouse.move(200, (rows?.y ?? 200) + 60);
    await page.mouse.wheel(600, 0);
    await expect.poll(() => inView(closePana)).toBe(true);
    expect(await inView(date)).toBe(true);
    expect(await inView(table.getByText('Date', { exact: true }))).toBe(true);
    // The dates cover what scrolled under them.
    const dateBox = await date.boundingBox();
    // Takes the topmost element at a point 4 px inside the date. If the scrolled cells were drawn
    // over the dates, the text found would be theirs.
    const covering = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [
      (dateBox?.x ?? 0) + 4,
      (dateBox?.y ?? 0) + 4,
    ] as const);
    expect(covering).toBe('06-01-2025');
  });

  test('game rates, and a failed load', async ({ page }) => {
    // The failure text is watched from the start and looked up in seenTexts later, so it counts
    // even if it has left the screen by then.
    const { errors } = await watchPage(page, ['Failed to load game rates (500)']);
    await signIn(page);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-Game Rates').click();
    const rates = page.getByTestId('game-rate-screen');
    await expect(rates.getByText('Game Win Ratio for All Bids')).toBeVisible();
    const single = page.getByTestId('rate-section-gameRate').getByTestId('rate-row-singleDigit');
    await expect(single).toContainText('Single');
    await expect(single).toContainText('Win Ratio');

    // Comes after a good load, so leaving and reopening the screen must ask again. "No data
    // available." then shows that the earlier rates are not kept on screen.
    await injectFault({ path: 'game-rate', fault: '500', times: 1 });
    await page.getByTestId('bottom-home').click();
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-Game Rates').click();
    await expect(rates.getByText('No data available.')).toBeVisible();
    await expect.poll(() => seenTexts(page)).toContain('Failed to load game rates (500)');
    expect(errors).toEqual([]);
  });
});
