/*
 * Plays the digit and jodi games in a browser: adds rows, submits them, and checks the messages,
 * the rows that remain and the request bodies the backend received. Most tests follow one path of
 * opening a game, filling the fields, adding, submitting and confirming the amount placed. The
 * later ones make the backend refuse or garble a bid and check what the player is told and which
 * rows are kept. The backend is reset before each test, so amounts are measured from the seeded
 * wallet. A fault has to be set before the submit it is meant to hit.
 */
import { expect, test } from '@playwright/test';

import { watchPage } from './support/app-page';
import {
  backendLog,
  backendUser,
  injectFault,
  patchMarket,
  resetBackend,
  seededMarkets,
  seededPlayer,
} from './support/backend';
import { expectFailure, expectPlaced, openGame, placedBodies, submit } from './support/bids';

const market = seededMarkets.open;
/**
 * Shared by the 500 and the unreadable 200. In both cases the app cannot know whether the bid was
 * taken, so it must not report a plain failure.
 */
const unconfirmed =
  'Unable to confirm bid placement. Check Bid History and wallet before submitting again.';

test.describe('digit and jodi bids', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('Single Digit Bulk: one request per session, open first', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'singleDigitsBulk');
    // Pressed before any amount is set, so it adds nothing. Otherwise there would be four rows
    // below, not three.
    await page.getByTestId('digit-tile-1').click();
    await expect(page.getByText('Please enter an amount first.')).toBeVisible();
    await page.getByTestId('points-field').fill('50');
    await page.getByTestId('digit-tile-1').click();
    await page.getByTestId('digit-tile-2').click();
    await page.getByTestId('session-Close').click();
    // Digit 2 is already in the open session. The close session gets a row of its own instead of
    // changing that one.
    await page.getByTestId('digit-tile-2').click();
    await expect(page.getByTestId('bid-row')).toHaveCount(3);
    await submit(page);
    await expectPlaced(page, 150);
    // Two open tiles at 50 make 100 and one close tile makes 50, together the 150 placed. Each
    // session goes in a request of its own, with open ahead of close.
    expect((await placedBodies()).map((b) => [b.bid[0]?.sessionType, b.bidAmount])).toEqual([
      ['OPEN', 100],
      ['CLOSE', 50],
    ]);
    expect(errors).toEqual([]);
  });

  test('Two Digits Panel: the backend lists the panas, a second ask updates them', async ({
    page,
  }) => {
    await openGame(page, 'twoDigitsPanel');
    await page.getByTestId('digits-field').fill('7');
    await page.getByTestId('points-field').fill('100');
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Enter a 2-digit number (00–99).')).toBeVisible();
    // The leading zero counts: 07 is a full two-digit entry, while the 7 tried above is refused.
    await page.getByTestId('digits-field').fill('07');
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Added 3 pana.')).toBeVisible();
    await page.getByTestId('digits-field').fill('07');
    await page.getByTestId('points-field').fill('100');
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Amounts updated.')).toBeVisible();
    await submit(page);
    // Three panas at 100 each. The second ask replaced the amounts, since adding to them or
    // repeating the rows would give 600.
    await expectPlaced(page, 300);
    const [body] = await placedBodies();
    // Each pana contains both 0 and 7, the two digits asked for.
    expect(body?.bid.map((entry) => entry.pana)).toEqual(['170', '370', '790']);
  });

  test('Jodi Digit offers the matching jodis and refuses a jodi twice; Group Digit sends its key', async ({
    page,
  }) => {
    await openGame(page, 'jodi');
    await page.getByTestId('points-field').fill('50');
    await page.getByTestId('jodi-field').fill('1');
    // Typing 1 offers the ten jodis that begin with it, 10 to 19.
    for (let n = 10; n <= 19; n += 1) {
      await expect(page.getByTestId(`jodi-option-${n}`)).toBeVisible();
    }
    await page.getByTestId('jodi-option-15').click();
    await expect(page.getByTestId('jodi-field')).toHaveValue('15');
    await page.getByTestId('add-bid').click();
    await page.getByTestId('points-field').fill('50');
    await page.getByTestId('jodi-field').fill('15');
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Jodi 15 already exists.')).toBeVisible();
    await submit(page);
    // Only the first 15 counts. Had the refused repeat been added, the total would be 100.
    await expectPlaced(page, 50);

    await page.getByTestId(`market-play-${market.gameId}`).click();
    await page.getByTestId('game-tile-groupDigit').click();
    await page.getByTestId('points-field').fill('20');
    await page.getByTestId('jodi-field').fill('42');
    await page.getByTestId('add-bid').click();
    await submit(page);
    // The amount runs on from the first game: 50 from Jodi Digit plus 20 from Group Digit.
    await expectPlaced(page, 70);
    expect((await placedBodies())[0]?.gameType).toBe('groupDigit');
  });

  test('Jodi Bulk adds a jodi as its second digit is typed and updates it', async ({ page }) => {
    await openGame(page, 'jodiBulk');
    await page.getByTestId('points-field').fill('50');
    // No add button is pressed here: the second digit completes the jodi and adds the row.
    await page.getByTestId('jodi-field').fill('34');
    await expect(page.getByText('Jodi 34 • 50 added.')).toBeVisible();
    await page.getByTestId('points-field').fill('80');
    await page.getByTestId('jodi-field').fill('34');
    await expect(page.getByText('Jodi 34 updated to 80.')).toBeVisible();
    await submit(page);
    // The new amount replaces the old one, so the total is 80 and not 130.
    await expectPlaced(page, 80);
  });

  test('Group Jodi: a double-clicked Submit sends one request of 80', async ({ page }) => {
    await openGame(page, 'groupJodi');
    await page.getByTestId('jodi-field').fill('12');
    await page.getByTestId('points-field').fill('10');
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Jodis added successfully!')).toBeVisible();
    // The second click must not send the bid again, which would place 160.
    await submit(page, { double: true });
    await expectPlaced(page, 80);
    const bodies = await placedBodies();
    // One request holding 8 jodis at 10 each, all generated from the digits 12.
    expect(bodies.map((b) => [b.bidAmount, b.bid.length])).toEqual([[80, 8]]);
  });

  test('Digit Based Jodi lists the jodis of a left digit', async ({ page }) => {
    await openGame(page, 'digitBasedJodi');
    await page.getByTestId('left-digit-field').fill('3');
    await page.getByTestId('points-field').fill('50');
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Pairs/Panna added successfully.')).toBeVisible();
    await expect(page.getByTestId('bid-row')).toHaveCount(10);
    await submit(page);
    // Ten jodis share the left digit 3, and at 50 each they come to 500.
    await expectPlaced(page, 500);
  });

  test('Odd Even: a closed close session is a partial placement; a 500 then is unknown', async ({
    page,
  }) => {
    await openGame(page, 'oddEven');
    await page.getByTestId('session-Open').click();
    await page.getByTestId('group-Odd').click();
    await page.getByTestId('points-field').fill('100');
    await page.getByTestId('add-bid').click();
    await page.getByTestId('session-Close').click();
    await page.getByTestId('group-Even').click();
    await page.getByTestId('points-field').fill('50');
    await page.getByTestId('add-bid').click();
    // Five odd digits at 100 in the open session and five even digits at 50 in the close session,
    // so 500 and 250.
    await expect(page.getByTestId('bid-row')).toHaveCount(10);

    // Closed once the rows are in place, so the backend takes the open request and refuses the
    // close one.
    await patchMarket(market.gameId, { closeSessionStatus: false });
    await submit(page);
    await expectFailure(page, 'Some bids were placed, but others failed. Please review.');
    await page.getByTestId('bid-failure-action').click();
    // The five placed rows are gone and the five refused ones stay, so submitting again cannot
    // repeat the open bids.
    await expect(page.getByTestId('bid-row')).toHaveCount(5);
    const bodies = await placedBodies();
    // Both requests were sent: the close one reached the backend and was refused there.
    expect(bodies.map((b) => [b.bid[0]?.sessionType, b.bidAmount])).toEqual([
      ['OPEN', 500],
      ['CLOSE', 250],
    ]);
    const backend = (await backendUser(seededPlayer.mobile)).walletBalance;
    expect(backend).toBe(seededPlayer.walletBalance - 500);
    // The last dollar sign anchors the pattern to the end of the text, so a longer number that
    // merely starts with this balance does not match.
    await expect(page.getByTestId('wallet-pill')).toHaveText(new RegExp(`₹${backend}$`));

    // Reopens the session so that the next failure can come only from the injected 500.
    await patchMarket(market.gameId, { closeSessionStatus: true });
    await injectFault({ path: 'place-bid', fault: '500', times: 1 });
    await submit(page);
    await expectFailure(page, unconfirmed);
    await page.getByTestId('bid-failure-action').click();
    // The rows stay because the outcome is unknown. Clearing them would suggest that the bids had
    // been placed.
    await expect(page.getByTestId('bid-row')).toHaveCount(5);
  });

  test('Red Bracket keeps half and full rows apart and sends redBracket', async ({ page }) => {
    await openGame(page, 'redBracket');
    await page.getByTestId('bracket-half').click();
    await page.getByTestId('points-field').fill('10');
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Bids added successfully.')).toBeVisible();
    await page.getByTestId('bracket-full').click();
    await page.getByTestId('points-field').fill('10');
    await page.getByTestId('add-bid').click();
    // Several rows carry this text, and Playwright's visibility check fails on a locator matching
    // more than one element, hence the first.
    await expect(page.getByTestId('bid-row').filter({ hasText: 'RED HALF' }).first()).toBeVisible();
    await expect(page.getByTestId('bid-row').filter({ hasText: 'RED FULL' }).first()).toBeVisible();
    // The list draws only the rows in view: the bottom bar counts them all.
    const rows = Number((await page.getByTestId('bid-count').innerText()).replace(/\D/g, ''));
    await submit(page);
    // Half and full rows all carry 10 points, so the total follows from the count read off the
    // screen, with no fixed number of brackets assumed.
    await expectPlaced(page, rows * 10);
    const [body] = await placedBodies();
    // Collapsing the entries into a set shows that half and full brackets go out under one
    // sessionType, although the list labels them differently.
    expect(new Set(body?.bid.map((entry) => entry.sessionType))).toEqual(new Set(['redBracket']));
  });

  test('a 401 offers "Log in again", which opens MPIN login', async ({ page }) => {
    await openGame(page, 'jodi');
    await page.getByTestId('points-field').fill('50');
    await page.getByTestId('jodi-field').fill('45');
    await page.getByTestId('add-bid').click();
    await injectFault({ path: 'place-bid', fault: '401', times: 1 });
    await submit(page);
    await expectFailure(page, 'Session expired. Please log in again.');
    // The failure dialog keeps the same button, but after a 401 its label and action change: it
    // leads to the login screen instead of back to the rows.
    await expect(page.getByTestId('bid-failure-action')).toHaveText('Log in again');
    await page.getByTestId('bid-failure-action').click();
    await expect(page.getByTestId('login-mpin-screen')).toBeVisible();
  });

  test('an HTML 200 keeps the rows and the next Submit repeats the key', async ({ page }) => {
    await openGame(page, 'groupJodi');
    await page.getByTestId('jodi-field').fill('12');
    await page.getByTestId('points-field').fill('10');
    await page.getByTestId('add-bid').click();
    // The status says success but the body cannot be read, so the app has no proof either way.
    await injectFault({ path: 'place-bid', fault: 'malformed', times: 1 });
    await submit(page);
    await expectFailure(page, unconfirmed);
    // Read before the next submit, so that the first attempt's key is at hand to compare with the
    // retry.
    const [first] = await backendLog('place-bid');
    await page.getByTestId('bid-failure-action').click();
    await expect(page.getByTestId('bid-row')).toHaveCount(8);
    // The fault was good for one call, so this retry gets a normal answer.
    await submit(page);
    await expectPlaced(page, 80);
    const [second] = await backendLog('place-bid');
    // Reusing the key marks the retry as the same bid, so a first attempt that did go through can
    // be recognised instead of being placed twice. A fresh key would make it look like a new bid.
    expect(second?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
  });
});
