/*
 * Places bids through the real screens and checks each batch from three sides: the dialogs the
 * player sees, the request body in the backend's log, and the wallet balance. The helpers form one
 * path: into a section's open game, into a bid type, add bids, submit, then back to the list of
 * types, where the next batch can start. Submitting clears the log first, so a later look at it
 * covers the latest batch only. The balance adds up over a whole test, so the wallet check at the
 * end catches a batch that was debited twice or not at all.
 */
import { expect, type Page } from '@playwright/test';
import { test } from '@playwright/test';

import { watchPage } from './support/app-page';
import {
  backendLog,
  backendUser,
  clearBackendLog,
  injectFault,
  resetBackend,
  seededPlayer,
} from './support/backend';
import type { PlacedBody } from './support/bids';
import { signInWithMpin as signIn } from './support/session';

type Section = 'starline' | 'jackpot';

/** From home into a section's open game: its list of bid types. */
async function openSectionGame(page: Page, section: Section): Promise<void> {
  // Starline cards are picked by position, jackpot cards by their text. The index counts from
  // zero, so nth(3) is the fourth card, and the 09:00 PM heading confirms that the right game
  // opened.
  if (section === 'starline') {
    await page.getByText('ZORVANI STARLINE').click();
    await page.getByTestId('starline-game').nth(3).getByTestId('starline-play').click();
    await expect(page.getByTestId('bid-type-list').getByText('09:00 PM')).toBeVisible();
  } else {
    await page.getByText('ZORVANI JACKPOT').click();
    await page
      .getByTestId('jackpot-game')
      .filter({ hasText: 'Jackpot 11:59 PM' })
      .getByTestId('jackpot-play')
      .click();
    await expect(page.getByTestId('bid-type-list').getByText('Jackpot 11:59 PM')).toBeVisible();
  }
}

/**
 * The name is matched as part of the card's text, so it has to fit a single card or the click is
 * refused. Waiting for the number field lets addBid type straight away.
 */
async function openType(page: Page, name: string): Promise<void> {
  await page.getByTestId('bid-type-card').filter({ hasText: name }).click();
  await expect(page.getByTestId('number-field')).toBeVisible();
}

/**
 * Number and points are typed as text, so a panna such as 000 keeps its zeros. Nothing here waits
 * for the new row; a test that depends on it checks for itself.
 */
async function addBid(page: Page, number: string, points: string): Promise<void> {
  await page.getByTestId('number-field').fill(number);
  await page.getByTestId('points-field').fill(points);
  await page.getByTestId('add-bid').click();
}

/** SUBMIT, the confirmation's Submit (a double click with `double`), and the dialog it ends in. */
async function submit(page: Page, { double = false } = {}): Promise<void> {
  // The log is emptied before anything is sent, so what it holds afterwards belongs to this
  // submission alone. A test that compares two submissions must make the second one without this
  // helper.
  await clearBackendLog();
  await page.getByTestId('bid-entry-submit').click();
  await expect(page.getByTestId('bid-confirmation-dialog')).toBeVisible();
  if (double) await page.getByTestId('bid-submit').dblclick();
  else await page.getByTestId('bid-submit').click();
}

async function expectPlacedBack(page: Page): Promise<void> {
  await expect(page.getByText('Bid Placed Successfully!')).toBeVisible();
  // OK leads back to the list of types, which is where openType has to start.
  await page.getByTestId('bid-success-ok').click();
  await expect(page.getByTestId('bid-type-list')).toBeVisible();
}

/**
 * The section's name completes the path, so 'jackpot' reads the log of place-jackpot-bid. The cast
 * is not checked at run time; the comparisons in the tests do that.
 */
async function sentTo(section: Section): Promise<PlacedBody[]> {
  return (await backendLog(`place-${section}-bid`)).map((request) => request.body as PlacedBody);
}

/**
 * The same number is expected under both digit and pana, whatever the bid type. Rows are compared
 * whole, so an additional field with a value would fail the test too.
 */
const entry = (number: string, bidAmount: number) => ({
  sessionType: '',
  digit: number,
  pana: number,
  bidAmount,
});

/** Back to home, whose wallet shows what the backend holds after `debited`. */
async function expectHomeWallet(page: Page, debited: number): Promise<void> {
  // The first Back leaves the list of types for the section's dashboard, the second leaves the
  // dashboard for home.
  await page.getByTestId('bid-type-list').getByLabel('Back').click();
  await page.getByLabel('Back').first().click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const backend = (await backendUser(seededPlayer.mobile)).walletBalance;
  // The backend's own balance is checked before the screen's, so a wrong debit and a stale display
  // fail on different lines.
  expect(backend).toBe(seededPlayer.walletBalance - debited);
  await expect(page.getByTestId('wallet-balance')).toHaveText(`₹ ${backend}`);
}

test.describe('starline and jackpot bids', () => {
  test.beforeEach(async () => {
    // The wallet checks count from the seeded balance, so debits left by an earlier test would
    // upset them.
    await resetBackend();
  });

  test('each starline type places its batch once, on the starline endpoint', async ({ page }) => {
    const { errors } = await watchPage(page);
    await signIn(page);
    await openSectionGame(page, 'starline');

    await openType(page, 'Single Digit');
    await addBid(page, '5', '100');
    await addBid(page, '7', '20');
    await submit(page);
    await expectPlacedBack(page);
    // A list with one element checks two things: the content, and that a single request carried
    // both rows, 100 + 20 = 120. The spaces around SingleDigits are part of the expected value, so
    // a trimmed one would fail.
    expect(await sentTo('starline')).toEqual([
      expect.objectContaining({
        gameId: '201',
        bidAmount: 120,
        gameType: ' SingleDigits ',
        bid: [entry('5', 100), entry('7', 20)],
      }),
    ]);

    // A listed panna sums into its row.
    await openType(page, 'Single Pana');
    await expect(page.getByTestId('session-badge')).toHaveText('OPEN');
    await addBid(page, '123', '50');
    // The same panna again gives one row of 50 + 30 = 80, not two rows.
    await addBid(page, '123', '30');
    await expect(page.getByText('Updated amount for Panna: 123.')).toBeVisible();
    await submit(page);
    await expectPlacedBack(page);
    expect(await sentTo('starline')).toEqual([
      expect.objectContaining({ bidAmount: 80, gameType: 'singlePana', bid: [entry('123', 80)] }),
    ]);

    // One entry: a second replaces the first.
    await openType(page, 'Double Pana');
    await addBid(page, '112', '50');
    // Here the total is 60, not 110, and 112 is missing from the request.
    await addBid(page, '113', '60');
    await submit(page);
    await expectPlacedBack(page);
    expect(await sentTo('starline')).toEqual([
      expect.objectContaining({ bidAmount: 60, gameType: 'DoublePana', bid: [entry('113', 60)] }),
    ]);

    // A double click on the confirmation's Submit sends once.
    await openType(page, 'Triple Pana');
    await addBid(page, '777', '40');
    await submit(page, { double: true });
    await expectPlacedBack(page);
    expect(await sentTo('starline')).toEqual([
      expect.objectContaining({ bidAmount: 40, gameType: 'triplePana', bid: [entry('777', 40)] }),
    ]);

    // One figure for all four batches, 300 in total; it also shows that the double click was
    // debited once.
    await expectHomeWallet(page, 120 + 80 + 60 + 40);
    expect(errors).toEqual([]);
  });

  test('the jackpot’s single digit and triple panna reach the jackpot endpoint', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await signIn(page);
    await openSectionGame(page, 'jackpot');

    await openType(page, 'Single Digit');
    await addBid(page, '3', '30');
    await submit(page);
    await expectPlacedBack(page);
    await openType(page, 'Triple Pana');
    await addBid(page, '000', '25');
    await submit(page);
    await expectPlacedBack(page);

    // The second submit cleared the log, so these two checks see the triple panna batch only. The
    // single digit's 30 shows up in the wallet sum below, 30 + 25 = 55.
    expect(await backendLog('place-starline-bid')).toEqual([]);
    expect(await sentTo('jackpot')).toEqual([
      expect.objectContaining({ gameId: '302', bidAmount: 25, bid: [entry('000', 25)] }),
    ]);
    await expectHomeWallet(page, 30 + 25);
    expect(errors).toEqual([]);
  });

  test('single panna rows outlive the screen; a lost reply, then Submit: one debit, one key', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await signIn(page);
    await openSectionGame(page, 'starline');

    await openType(page, 'Single Pana');
    await addBid(page, '124', '40');
    await addBid(page, '890', '10');
    // The message bar lies over the back button until it goes.
    await page.getByTestId('animated_message_bar_close').click();
    await expect(page.getByTestId('animated_message_bar')).toHaveCount(0);
    await page.getByTestId('bid-entry-back').click();
    await openType(page, 'Single Pana');
    await expect(page.getByTestId('bid-row')).toHaveCount(2);

    // The fault is used up by one request, so the second Submit gets a normal answer.
    await injectFault({ path: 'place-starline-bid', fault: 'lost-reply', times: 1 });
    await submit(page);
    await expect(page.getByTestId('bid-failure-dialog')).toBeVisible();
    await expect(page.getByTestId('bid-failure-message')).toContainText('Check Bid History');
    await page.getByTestId('bid-failure-dialog').getByText('Dismiss').click();
    // After a lost reply the player can't know whether the bid counted, so the rows have to stay
    // for the same batch to be sent again.
    await expect(page.getByTestId('bid-row')).toHaveCount(2);

    // Clicked by hand because submit() would clear the log, and with it the first request that the
    // second is compared to.
    await page.getByTestId('bid-entry-submit').click();
    await page.getByTestId('bid-submit').click();
    await expectPlacedBack(page);
    const requests = await backendLog('place-starline-bid');
    expect(requests).toHaveLength(2);
    // Same body and same key mark the second request as a repeat, so two requests lead to one
    // debit of 40 + 10 = 50, not 100.
    expect(requests[1]!.body).toEqual(requests[0]!.body);
    expect(requests[1]!.headers['idempotency-key']).toBe(requests[0]!.headers['idempotency-key']);

    // Placed: the list and its stored copy are empty.
    await openType(page, 'Single Pana');
    await expect(page.getByText('No bids yet. Add some data!')).toBeVisible();
    await page.getByTestId('bid-entry-back').click();
    await expectHomeWallet(page, 50);
    expect(errors).toEqual([]);
  });

  test('a batch placed after its screen has gone: told, debited once, its stored rows gone', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await signIn(page);
    await openSectionGame(page, 'starline');
    await openType(page, 'Single Pana');
    await addBid(page, '125', '70');
    // The delay of 1.5 seconds keeps the request running while the player is taken off the screen.
    await injectFault({ path: 'place-starline-bid', fault: 'slow', delayMs: 1500, times: 1 });
    await submit(page);
    // Something else takes the player away while the request runs.
    await page.evaluate(() =>
      (window as unknown as { __zorvaniTest: { goBack(): void } }).__zorvaniTest.goBack(),
    );
    await expect(page.getByTestId('bid-type-list')).toBeVisible();
    await expect(page.getByText('Bid Placed Successfully!')).toBeVisible();
    // The success text is shown without the dialog, so the news still reaches a player who has
    // left the entry screen.
    await expect(page.getByTestId('bid-success-dialog')).toHaveCount(0);
    await openType(page, 'Single Pana');
    await expect(page.getByText('No bids yet. Add some data!')).toBeVisible();
    // 4930 is the seeded balance less the 70 just placed, shown here without a visit to home.
    await expect(page.getByTestId('wallet-pill')).toContainText('₹4930');
    await page.getByTestId('bid-entry-back').click();
    await expectHomeWallet(page, 70);
    expect(await backendLog('place-starline-bid')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
