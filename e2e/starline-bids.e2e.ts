/*
 * Places bids in the starline and jackpot sections through the real screens and compares the
 * request bodies the backend logged with what was entered. A test signs in, opens a game and a bid
 * type from the section's dashboard, adds bids, and submits them through the confirmation.
 * Submitting empties the backend log first, so the bodies read afterwards belong to that one
 * submission, and anything logged earlier has to be read before it.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchPage } from './support/app-page';
import { backendLog, clearBackendLog, injectReply, resetBackend } from './support/backend';
import { signInWithMpin as signIn } from './support/session';

/**
 * The request body shared by both placing endpoints. The outer bidAmount is the total of the
 * amounts in bid, and digits and pannas are strings, so "05" keeps its leading zero.
 */
interface SectionBody {
  gameId: string;
  bidAmount: number;
  gameType: string;
  bid: { sessionType: string; digit: string; pana: string; bidAmount: number }[];
}

/** From home: the section's dashboard, one of its games, then one of its bid types. */
async function openBidType(
  page: Page,
  section: 'starline' | 'jackpot',
  game: string,
  bidType: string,
): Promise<void> {
  await signIn(page);
  await page.getByText(section === 'starline' ? 'ZORVANI STARLINE' : 'ZORVANI JACKPOT').click();
  // The dashboard lists several games with the same test id, so the card is narrowed by its text
  // first and the play button is then looked up inside that card.
  await page
    .getByTestId(`${section}-game`)
    .filter({ hasText: game })
    .getByTestId(`${section}-play`)
    .click();
  await page.getByTestId('bid-type-card').filter({ hasText: bidType }).click();
}

/** SUBMIT, the confirmation's Submit, and the success dialog. */
async function submitAndPlace(page: Page): Promise<void> {
  // Drops the requests made while the bids were being added. A test that wants those must read the
  // log before calling this.
  await clearBackendLog();
  await page.getByTestId('bid-entry-submit').click();
  await expect(page.getByTestId('bid-confirmation-dialog')).toBeVisible();
  await page.getByTestId('bid-submit').click();
  await expect(page.getByText('Bid Placed Successfully!')).toBeVisible();
}

/**
 * Gives one body per request, so the length of the list tells how many batches were sent. The cast
 * checks nothing at run time; the tests compare the fields themselves.
 */
async function placed(path: 'place-starline-bid' | 'place-jackpot-bid'): Promise<SectionBody[]> {
  return (await backendLog(path)).map((request) => request.body as SectionBody);
}

test.describe('starline and jackpot bid screens', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('jackpot jodi: two jodis placed as one batch', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openBidType(page, 'jackpot', 'Jackpot 11:59 PM', 'Jodi');
    await expect(page.getByText('No bids yet. Add some data!')).toBeVisible();
    await page.getByTestId('points-field').fill('50');
    // Covers both ways to enter a jodi: here one digit narrows the options and 72 is picked from
    // them, while 05 below is typed in full.
    await page.getByTestId('jodi-field').fill('7');
    await page.getByTestId('jodi-option-72').click();
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Bid for Jodi 72 added successfully!')).toBeVisible();
    await page.getByTestId('points-field').fill('20');
    await page.getByTestId('jodi-field').fill('05');
    await page.getByTestId('add-bid').click();
    await expect(page.getByTestId('bid-row')).toHaveCount(2);
    await expect(page.getByText('SUBMIT BID')).toBeVisible();
    await submitAndPlace(page);
    const bodies = await placed('place-jackpot-bid');
    // Comparing with a list of one body also proves that both bids went in a single request. The
    // total is 50 + 20 = 70.
    expect(bodies).toEqual([
      expect.objectContaining({
        gameId: '302',
        bidAmount: 70,
        gameType: 'jodi',
        bid: [
          { sessionType: '', digit: '72', pana: '72', bidAmount: 50 },
          { sessionType: '', digit: '05', pana: '05', bidAmount: 20 },
        ],
      }),
    ]);
    expect(errors).toEqual([]);
  });

  test('starline odd-even: Odd 50 is five bids on the starline endpoint', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openBidType(page, 'starline', '09:00 PM', 'Odd Even');
    await expect(page.getByTestId('session-badge')).toHaveText('OPEN');
    await page.getByTestId('kind-Odd').click();
    await page.getByTestId('points-field').fill('50');
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Odd bid added!')).toBeVisible();
    // Odd stands for the digits 1, 3, 5, 7 and 9, and the points apply to each of them: 5 × 50 =
    // 250.
    await expect(page.getByTestId('bid-row')).toHaveCount(5);
    await expect(page.getByTestId('bid-points')).toHaveText('250');
    await submitAndPlace(page);
    const [body] = await placed('place-starline-bid');
    expect(body!.bidAmount).toBe(250);
    expect(body!.bid.map((bid) => [bid.digit, bid.bidAmount])).toEqual(
      ['1', '3', '5', '7', '9'].map((digit) => [digit, 50]),
    );
    expect(errors).toEqual([]);
  });

  test('jackpot motors: "DoublePana" opens DP motors; SP Motor places four pannas', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await openBidType(page, 'jackpot', 'Jackpot 11:59 PM', 'Double Pana');
    await expect(page.getByPlaceholder('e.g., 1256')).toBeVisible();
    // Returns to the bid-type list of the same game, so the next card can be picked without
    // signing in again.
    await page.getByTestId('bid-entry-back').click();

    await page.getByTestId('bid-type-card').filter({ hasText: 'SP Motor' }).click();
    // Picking three different digits out of 1234 gives four pannas: 123, 124, 134 and 234. This
    // one-time reply leaves out 234, and the screen must refuse the short list whole instead of
    // adding three rows.
    await injectReply({
      path: 'sp-motor-pana',
      body: { status: true, msg: 'ok', info: ['123', '124', '134'].map((pana) => ({ pana })) },
      times: 1,
    });
    await page.getByTestId('motor-field').fill('1234');
    await page.getByTestId('points-field').fill('10');
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Incomplete motor response. Please try again.')).toBeVisible();
    await expect(page.getByTestId('bid-row')).toHaveCount(0);
    // The fields still hold their values, so a second tap repeats the request. The injected reply
    // is used up, and the backend now answers with all four.
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Added 4 bids from API response.')).toBeVisible();
    await expect(page.getByTestId('bid-row')).toHaveCount(4);
    // Read before submitAndPlace, which empties the log. Expanding a motor places no bid, and its
    // request carries no idempotency key.
    const [expansion] = await backendLog('sp-motor-pana');
    expect(expansion!.headers['idempotency-key']).toBeFalsy();
    await submitAndPlace(page);
    const [body] = await placed('place-jackpot-bid');
    expect(body!.gameType).toBe('spMotor');
    expect(body!.bid.map((bid) => [bid.pana, bid.bidAmount])).toEqual(
      ['123', '124', '134', '234'].map((pana) => [pana, 10]),
    );
    expect(errors).toEqual([]);
  });

  test('starline SP/DP/TP: DP of digit 3 lists its pannas, placed as one batch', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await openBidType(page, 'starline', '09:00 PM', 'SP DP TP');
    await page.getByTestId('category-DP').click();
    // Leaves the listing request made by the add below as the first double-pana-bulk entry in the
    // log.
    await clearBackendLog();
    await page.getByTestId('digit-field').fill('3');
    await page.getByTestId('points-field').fill('10');
    await page.getByTestId('add-bid').click();
    const [listing] = await backendLog('double-pana-bulk');
    // The digit and the amount go out as numbers here, although they were typed as text.
    expect(listing!.body).toEqual({
      game_id: '201',
      register_id: expect.any(String),
      session_type: 'dp',
      digit: 3,
      amount: 10,
    });
    await expect(page.getByText(/^\d+ bids added for DP\.$/)).toBeVisible();
    // The number of pannas is taken from the screen and not fixed in the test. The placed batch
    // must then agree with it: 9 bids, for example, would mean a total of 90.
    const count = Number(await page.getByTestId('bid-count').innerText());
    expect(count).toBeGreaterThan(0);
    await submitAndPlace(page);
    const [body] = await placed('place-starline-bid');
    expect(body!.bid).toHaveLength(count);
    expect(body!.bidAmount).toBe(10 * count);
    expect(errors).toEqual([]);
  });

  test('every bid type of both sections opens its screen', async ({ page }) => {
    const { errors } = await watchPage(page);
    await signIn(page);
    // One sign-in serves both sections, so each pass has to end back on home, where the next
    // section's entry is tapped.
    for (const [section, game] of [
      ['starline', '09:00 PM'],
      ['jackpot', 'Jackpot 11:59 PM'],
    ] as const) {
      await page.getByText(section === 'starline' ? 'ZORVANI STARLINE' : 'ZORVANI JACKPOT').click();
      await page
        .getByTestId(`${section}-game`)
        .filter({ hasText: game })
        .getByTestId(`${section}-play`)
        .click();
      const cards = page.getByTestId('bid-type-card');
      await expect(cards).toHaveCount(9);
      // The names are collected once, before any card is opened, because the loop leaves the list
      // and comes back to it for each one.
      for (const name of await cards.allInnerTexts()) {
        // The starline section has no jodi.
        if (section === 'starline' && name.trim() === 'Jodi') continue;
        // Matching by text accepts part of a label, so one name could fit several cards; first()
        // keeps the click to a single card.
        await cards.filter({ hasText: name.trim() }).first().click();
        await expect(page.getByTestId('bid-entry-back')).toBeVisible();
        await expect(page.getByTestId('add-bid')).toBeVisible();
        await page.getByTestId('bid-entry-back').click();
        // Waits until the list is complete again before the next card is looked up.
        await expect(cards).toHaveCount(9);
      }
      // Two steps back: from the bid types to the section's dashboard, then from the dashboard to
      // home.
      await page.getByTestId('bid-type-list').getByLabel('Back').click();
      await page.getByTestId(`${section}-dashboard`).getByLabel('Back').click();
    }
    expect(errors).toEqual([]);
  });
});
