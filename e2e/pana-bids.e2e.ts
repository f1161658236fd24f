/*
 * Checks panna bids from entry to the request the backend receives, first on screens that take one
 * panna at a time, then on bulk screens where tapping a digit adds a whole set. Rows are built up
 * in the page, submitted, and compared with the bodies in the backend log. Injected faults show
 * how a refusal is handled when both sessions hold bids: the Double Pana screen stops after a
 * refused Open request, while its bulk counterpart still sends Close. The reset before each test
 * matters because log, faults and wallet live in the shared backend.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchPage } from './support/app-page';
import {
  backendLog,
  backendUser,
  clearBackendLog,
  injectFault,
  resetBackend,
  seededPlayer,
} from './support/backend';
import {
  expectFailure,
  expectPlaced,
  openGame,
  placedBodies,
  submit,
  type PlacedBody,
} from './support/bids';

async function addPanna(page: Page, panna: string, points: string): Promise<void> {
  await page.getByTestId('panna-field').fill(panna);
  await page.getByTestId('points-field').fill(points);
  await page.getByTestId('add-bid').click();
}

test.describe('pana bids', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('Single Pana: a picked panna placed for the close session', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'singlePana');
    await page.getByTestId('session-Close').click();
    await page.getByTestId('points-field').fill('50');
    // Two digits are enough to bring up the option 123; picking it replaces the partial text in
    // the field.
    await page.getByTestId('panna-field').fill('12');
    await page.getByTestId('panna-option-123').click();
    await expect(page.getByTestId('panna-field')).toHaveValue('123');
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Added: 123 (Close) – ₹50')).toBeVisible();
    // Uses the digits of 123 in another order. It is refused, so the list still has one row and
    // the submitted total stays 50.
    await addPanna(page, '132', '50');
    await expect(page.getByText('Please enter a valid Single Pana.')).toBeVisible();
    await expect(page.getByTestId('bid-row')).toHaveCount(1);
    await submit(page);
    await expectPlaced(page, 50);
    const log = await backendLog('place-bid');
    expect(log).toHaveLength(1);
    // Placing bids carries an idempotency key, unlike the expansion request checked in the bulk
    // test.
    expect(log[0]!.headers['idempotency-key']).toBeTruthy();
    expect((log[0]!.body as PlacedBody).bid).toEqual([
      { sessionType: 'CLOSE', digit: '', pana: '123', bidAmount: 50 },
    ]);
    expect(errors).toEqual([]);
  });

  test('Double Pana: a refused Open keeps both sessions and sends no Close', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'doublePana');
    await addPanna(page, '112', '20');
    await expect(page.getByText('Added: 112 (OPEN)')).toBeVisible();
    // The same panna in the same session is merged into its row: 20 + 30 = 50. With the Close bid
    // on 990 that makes two rows, not three.
    await addPanna(page, '112', '30');
    await expect(page.getByText('Updated: 112 (OPEN)')).toBeVisible();
    await page.getByTestId('session-Close').click();
    await addPanna(page, '990', '40');
    await expect(page.getByTestId('bid-row')).toHaveCount(2);
    // Covers one request only. Had the page gone on to Close after the refusal, that request would
    // have met no fault and shown up as a second body below.
    await injectFault({ path: 'place-bid', fault: 'status-false', times: 1 });
    await submit(page);
    await expect(page.getByText('Bid Placement Failed')).toBeVisible();
    await expectFailure(page, 'Injected failure');
    // A refused request is logged too, so the single body here is the Open one, with the merged 50
    // points.
    expect(await placedBodies()).toHaveLength(1);
    expect((await placedBodies())[0]!.bid).toEqual([
      { sessionType: 'OPEN', digit: '', pana: '112', bidAmount: 50 },
    ]);
    await page.getByTestId('bid-failure-action').click();
    // Dismissing the failure must not clear the list: the refused Open row and the unsent Close
    // row both stay, and the wallet is untouched.
    await expect(page.getByTestId('bid-row')).toHaveCount(2);
    expect((await backendUser(seededPlayer.mobile)).walletBalance).toBe(seededPlayer.walletBalance);
    expect(errors).toEqual([]);
  });

  test('Triple Pana: the one suggestion of a typed digit, placed', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'triplePana');
    // A single digit already leads to a complete triple panna, so no further typing is needed.
    await page.getByTestId('panna-field').fill('5');
    await page.getByTestId('panna-option-555').click();
    await page.getByTestId('points-field').fill('100');
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Added: 555 (OPEN)')).toBeVisible();
    await submit(page);
    await expectPlaced(page, 100);
    expect((await placedBodies())[0]!.bid).toEqual([
      { sessionType: 'OPEN', digit: '', pana: '555', bidAmount: 100 },
    ]);
    expect(errors).toEqual([]);
  });
});

test.describe('pana bulk', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('Single Pana Bulk: a digit’s twelve pannas placed in one request', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'singlePanaBulk');
    await clearBackendLog();
    // The points go in before the tile is tapped, because the tap itself adds the rows and gives
    // them this amount.
    await page.getByTestId('points-field').fill('10');
    await page.getByTestId('digit-tile-1').click();
    await expect(page.getByText('12 bids for digit 1 added!')).toBeVisible();
    await expect(page.getByTestId('bid-count')).toHaveText('12');
    const [expansion] = await backendLog('single-pana-bulk');
    // Expanding a digit places nothing, and its request carries no idempotency key.
    expect(expansion!.headers['idempotency-key']).toBeUndefined();
    await submit(page);
    await expect(page.getByText('All bids submitted successfully!')).toBeVisible();
    const [body] = await placedBodies();
    // The body's total is the sum over its rows: 12 × 10 = 120.
    expect(body!.bidAmount).toBe(120);
    expect(body!.bid).toHaveLength(12);
    expect(body!.bid.every((bid) => bid.digit === '' && bid.bidAmount === 10)).toBe(true);
    await expectPlaced(page, 120);
    expect(errors).toEqual([]);
  });

  test('Double Pana Bulk: a refused Open batch keeps its rows, the Close batch goes', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'doublePanaBulk');
    await page.getByTestId('points-field').fill('10');
    await page.getByTestId('digit-tile-3').click();
    await expect(page.getByText('9 bids for digit 3 added!')).toBeVisible();
    await page.getByTestId('session-Close').click();
    await page.getByTestId('digit-tile-4').click();
    // The count spans both sessions: 9 Open rows for digit 3 and 9 Close rows for digit 4.
    await expect(page.getByTestId('bid-count')).toHaveText('18');
    // The one fault is used up by the first request, which is Open, so the Close request that
    // follows goes through.
    await injectFault({ path: 'place-bid', fault: 'status-false', times: 1 });
    await submit(page);
    await expect(page.getByText('OPEN bids failed: Injected failure')).toBeVisible();
    await expectFailure(page, 'Some or all bids failed to submit. Please try again.');
    const bodies = await placedBodies();
    // Compares session and size in the order of the log, which pins that Open is sent before Close
    // and that each session has a request of its own.
    expect(bodies.map((body) => [body.bid[0]!.sessionType, body.bid.length])).toEqual([
      ['OPEN', 9],
      ['CLOSE', 9],
    ]);
    await page.getByTestId('bid-failure-action').click();
    // Of 18 rows the 9 placed Close rows are gone and the 9 refused Open rows remain.
    await expect(page.getByTestId('bid-count')).toHaveText('9');
    // Only the accepted Close batch is paid for: 9 × 10 = 90.
    expect((await backendUser(seededPlayer.mobile)).walletBalance).toBe(
      seededPlayer.walletBalance - 90,
    );
    expect(errors).toEqual([]);
  });
});
