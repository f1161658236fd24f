/*
 * Checks what the two sections show before and after bidding: the dashboards with their rates,
 * games and closed dialogs, and the bid histories with their day picker. Replies are replaced or
 * failed once at a time, set up just before the step that should meet them, so the following Retry
 * or reload gets the backend's normal answer. The backend's log is used to check what the app
 * asked for, such as the time headers and the day in a history request. The histories run in a
 * separate group because they need a browser time zone of their own.
 */
import { expect, test } from '@playwright/test';

import { pickDay, pullDown, watchPage } from './support/app-page';
import {
  backendLog,
  clearBackendLog,
  injectFault,
  injectReply,
  resetBackend,
} from './support/backend';
import { indiaDay, zoneFarFromIndia } from './support/india-day';
import { signInWithMpin as signIn } from './support/session';

test.describe('starline and jackpot', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('the starline day: rates, games in time order, the closed dialog, the bid types', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await signIn(page);
    await page.getByText('ZORVANI STARLINE').click();
    const dashboard = page.getByTestId('starline-dashboard');
    await expect(dashboard.getByText('Single Digit :')).toBeVisible();
    await expect(page.getByTestId('starline-rate-singleDigit')).toHaveText('9.5');
    const games = page.getByTestId('starline-game');
    // The count waits until the cards are there; evaluateAll below reads the page once and would
    // accept an empty list.
    await expect(games).toHaveCount(6);
    // innerText breaks lines where the layout does, so the first line of a card is its name.
    const names = await games.evaluateAll((cards) =>
      cards.map((card) => (card as HTMLElement).innerText.split('\n')[0]),
    );
    // The order goes by time of day: a plain text sort would put 01:00 PM ahead of 10:00 AM. The
    // game without a time in its name comes last.
    expect(names).toEqual(['10:00 AM', '01:00 PM', '03:00 PM', '09:00 PM', '11:00 PM', 'Special']);

    const headers = (await backendLog('starline-game-list'))[0]!.headers;
    // The pattern ends after the milliseconds, so a trailing Z or offset fails. The zone travels
    // separately in the next two headers.
    expect(headers['x-client-time']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // Whole minutes with an optional minus: 330 and -300 pass, +330 and 5.5 do not.
    expect(headers['x-tz-offset-mins']).toMatch(/^-?\d+$/);
    expect(headers['x-tz-name']).toBeTruthy();

    // 10:00 AM is closed: the dialog with its times, and OK closes it.
    await games.first().getByTestId('starline-play').click();
    const dialog = page.getByTestId('bidding-closed-dialog');
    await expect(dialog.getByText('Bidding is closed for today')).toBeVisible();
    await expect(dialog.getByText('Open Result Time')).toBeVisible();
    await expect(dialog.getByText('09:55 AM')).toBeVisible();
    await dialog.getByText('OK').click();
    // The dialog has to be gone before the next card is clicked, or it could still cover the
    // cards.
    await expect(dialog).toHaveCount(0);

    await games.nth(3).getByTestId('starline-play').click();
    const list = page.getByTestId('bid-type-list');
    await expect(list.getByText('09:00 PM')).toBeVisible();
    await expect(page.getByTestId('bid-type-card')).toHaveCount(9);
    // The starline section has no jodi screen.
    await page.getByTestId('bid-type-card').filter({ hasText: 'Jodi' }).click();
    // The Jodi card is among the nine, yet tapping it only brings up this message. The list stays
    // open, which is why its own Back button is used next.
    await expect(page.getByText("No screen configured for game type: 'jodi'")).toBeVisible();

    await list.getByLabel('Back').click();
    await page.getByTestId('dashboard-view-history').click();
    await expect(page.getByText('Zorvani Starline Bid History')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the jackpot day: the jodi rate, a playable game, a failure with Retry, no games', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await signIn(page);
    // Set before the dashboard opens, so its first request for the games is the one that fails.
    await injectReply({ path: 'jackpot-game-list', status: 500, body: 'Server down', times: 1 });
    await page.getByText('ZORVANI JACKPOT').click();
    await expect(page.getByText('Jodi', { exact: true })).toBeVisible();
    // The rate appears although the games failed to load, so one failure must not blank the whole
    // dashboard.
    await expect(page.getByTestId('jackpot-rate')).toHaveText('95');
    // The message is put together from the status and the body of the injected reply, 500 and
    // "Server down".
    await expect(page.getByTestId('jackpot-error')).toHaveText(
      'Error: Failed to load jackpot game data: 500 - Server down',
    );
    // The injected reply is used up, so Retry reaches the real list with its six games.
    await page.getByText('Retry').click();
    const games = page.getByTestId('jackpot-game');
    await expect(games).toHaveCount(6);

    const open = games.filter({ hasText: 'Jackpot 11:59 PM' });
    await expect(open.getByText('Market Open')).toBeVisible();
    await open.getByTestId('jackpot-play').click();
    const list = page.getByTestId('bid-type-list');
    await expect(list.getByText('Jackpot 11:59 PM')).toBeVisible();
    await expect(page.getByTestId('bid-type-card')).toHaveCount(9);
    await list.getByLabel('Back').click();

    // A card can be listed and still be closed; tapping Play then opens the dialog and not the bid
    // types.
    await games.filter({ hasText: 'Jackpot Night' }).getByTestId('jackpot-play').click();
    await expect(page.getByText('Bidding is closed for today')).toBeVisible();
    await page.getByTestId('bidding-closed-ok').click();

    await page.getByTestId('jackpot-dashboard').getByLabel('Back').click();
    // The dashboard is left and opened again so that it loads afresh and meets the empty list.
    // This is a successful reply with no games, so the page shows a plain notice and no error.
    await injectReply({ path: 'jackpot-game-list', body: { status: true, info: [] }, times: 1 });
    await page.getByText('ZORVANI JACKPOT').click();
    await expect(page.getByText('No data available.')).toBeVisible();
    // A pull from the top reloads the day.
    await pullDown(page, 'jackpot-grid', 160);
    await expect(games).toHaveCount(6);
    expect(errors).toEqual([]);
  });
});

test.describe('starline and jackpot bid histories', () => {
  // In a distant zone the browser's own date can differ from India's. A page that took its day
  // from the local clock could then show or request the wrong one, which the comparisons with
  // indiaDay() would catch.
  test.use({ timezoneId: zoneFarFromIndia() });

  test.beforeEach(async () => {
    await resetBackend();
  });

  test('the starline day’s cards, an earlier day, a failure with Retry', async ({ page }) => {
    const { errors } = await watchPage(page);
    await signIn(page);
    await page.getByText('ZORVANI STARLINE').click();
    // Cleared just before the history opens, so the request bodies checked below start with the
    // history's first load.
    await clearBackendLog();
    await page.getByTestId('dashboard-view-history').click();
    await expect(page.getByText('Zorvani Starline Bid History')).toBeVisible();
    // indiaDay() gives one day in two forms: shown is what the page displays, iso is what the
    // picker and the request use.
    await expect(page.getByTestId('bid-history-date')).toHaveText(indiaDay().shown);
    const cards = page.getByTestId('bid-history-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText('Bid ID');
    await expect(cards.first()).toContainText('Win Amount');
    await expect(page.getByText('Amount: 1,500')).toBeVisible();
    const pending = cards.first().getByText('Pending').first();
    // The browser reports computed colours in rgb form, so the expected value has to be written
    // that way as well.
    await expect(pending).toHaveCSS('color', 'rgb(239, 108, 0)');

    const yesterday = indiaDay(-1);
    await pickDay(page, yesterday.iso);
    await expect(page.getByTestId('bid-history-date')).toHaveText(yesterday.shown);
    // Two cards, not eight: the chosen day replaces the earlier one and is not added to it.
    await expect(cards).toHaveCount(2);
    const bodies = (await backendLog('bet-history')).map((r) => r.body);
    // Exactly two requests in this order, one for opening the page and one for the picked day. A
    // repeated load would make the list longer and fail.
    expect(bodies).toEqual([
      expect.objectContaining({ placeType: 'starline', fromDate: indiaDay().iso }),
      expect.objectContaining({ placeType: 'starline', fromDate: yesterday.iso }),
    ]);

    await injectFault({ path: 'bet-history', fault: '500', times: 1 });
    await pickDay(page, indiaDay().iso);
    await expect(page.getByText('Unable to load history.')).toBeVisible();
    // A failed load must not look like a day without bids.
    await expect(page.getByText('No bid entries found.')).toHaveCount(0);
    await page.getByText('Retry').click();
    // Six cards are today's count and two were yesterday's, so Retry has asked for the day picked
    // last.
    await expect(cards).toHaveCount(6);
    expect(errors).toEqual([]);
  });

  test('the jackpot history from its calendar button', async ({ page }) => {
    const { errors } = await watchPage(page);
    await signIn(page);
    await page.getByText('ZORVANI JACKPOT').click();
    await page.getByTestId('dashboard-calendar').click();
    await expect(page.getByText('Zorvani Jackpot Bid History')).toBeVisible();
    await expect(page.getByTestId('bid-history-date')).toHaveText(indiaDay().shown);
    await expect(page.getByTestId('bid-history-card')).toHaveCount(5);
    // Looked up inside the history page, so the same game name elsewhere in the document can't
    // satisfy the check.
    await expect(
      page.getByTestId('section-history-page').getByText('Jackpot 02:00 PM'),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });
});
