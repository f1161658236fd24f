/*
 * Places sangam bids, which pair two values such as an open panna and a close panna, and checks
 * how each pair is laid out in the request. Three tests add a bid by typing or picking, then hand
 * over to a shared helper that submits it and returns the body the backend logged. The remaining
 * one enters a bid by keyboard alone to check how focus moves. The same digit and pana fields
 * carry different halves depending on the game, so the expected bodies are written out in full.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchPage } from './support/app-page';
import { clearBackendLog, resetBackend } from './support/backend';
import { expectPlaced, openGame, placedBodies } from './support/bids';

/** SUBMIT, the confirmation naming the game's type, its Submit; the one request it sent. */
async function placeListed(page: Page, type: string, debited: number) {
  // Without this, earlier requests could count towards the single body expected below.
  await clearBackendLog();
  await page.getByTestId('bid-entry-submit').click();
  await expect(page.getByTestId('bid-confirmation-dialog')).toContainText(type);
  await page.getByTestId('bid-submit').click();
  // Waits for the placement to show before the log is read, so the request has arrived by then.
  await expectPlaced(page, debited);
  const bodies = await placedBodies();
  expect(bodies).toHaveLength(1);
  return bodies[0]!;
}

test.describe('sangam bids', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('Full Sangam: a picked open panna and a typed close panna, placed', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'fullSangam');
    await page.getByPlaceholder('e.g., 123').fill('10');
    // Typing 10 offers 100 among the options, and picking it completes the field.
    await page.getByTestId('open-option-100').click();
    await expect(page.getByTestId('open-panna-field')).toHaveValue('100');
    await page.getByPlaceholder('e.g., 456').fill('200');
    await page.getByPlaceholder('Enter points').fill('10');
    // An exact match is needed because getByText otherwise accepts any text containing the word,
    // in either case, such as the "Added bid" message.
    await page.getByText('ADD', { exact: true }).click();
    await expect(page.getByText('Added bid: 100-200 with 10 points.')).toBeVisible();
    const body = await placeListed(page, 'FULL SANGAM', 10);
    // One entry carries both pannas: for 100-200 the open one goes into pana and the close one
    // into digit.
    expect(body.bid).toEqual([
      { sessionType: 'FULLSANGAM', digit: '200', pana: '100', bidAmount: 10 },
    ]);
    expect(errors).toEqual([]);
  });

  test('Full Sangam: the keyboard walks open, close and points, and done adds', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'fullSangam');
    const open = page.getByTestId('open-panna-field');
    await open.click();
    await page.keyboard.type('100');
    await page.keyboard.press('Enter');
    // Keystrokes go to whichever field has focus, so the test waits for the move before typing on.
    // Otherwise the close panna could end up in the open field.
    await expect(page.getByTestId('close-panna-field')).toBeFocused();
    await page.keyboard.type('200');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('points-field')).toBeFocused();
    await page.keyboard.type('10');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Added bid: 100-200 with 10 points.')).toBeVisible();
    // After the bid is added, focus returns to the first field, ready for the next one.
    await expect(open).toBeFocused();
    await expect(page.getByTestId('bid-row')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('Half Sangam A: an open digit and a close panna, placed on the open session', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'halfSangamA');
    await page.getByPlaceholder('e.g., 5').fill('5');
    await page.getByPlaceholder('e.g., 123').fill('100');
    await page.getByPlaceholder('Enter points').fill('10');
    await page.getByText('ADD', { exact: true }).click();
    await expect(page.getByText('Added: 5-100 — 10 pts.')).toBeVisible();
    // The row shows the panna first, the reverse of the 5-100 in the message.
    await expect(page.getByTestId('bid-row')).toContainText('100 - 5');
    const body = await placeListed(page, 'HALF SANGAM A', 10);
    expect(body).toMatchObject({ gameType: 'halfSangamA', bidAmount: 10 });
    // The open digit goes into digit and the close panna into pana, under the session OPEN.
    expect(body.bid).toEqual([{ sessionType: 'OPEN', digit: '5', pana: '100', bidAmount: 10 }]);
    expect(errors).toEqual([]);
  });

  test('Half Sangam B: an ank and a picked panna, placed on the close session', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'halfSangamB');
    await page.getByPlaceholder('e.g., 9').fill('9');
    await page.getByPlaceholder('e.g., 119').fill('11');
    await page.getByTestId('panna-option-119').click();
    // A picked panna moves on to the points.
    await expect(page.getByPlaceholder('Enter Amount')).toBeFocused();
    // Typed without clicking the field, so it relies on the focus checked just above.
    await page.keyboard.type('10');
    await page.getByText('ADD BID', { exact: true }).click();
    await expect(page.getByText('Added: 9-119 — 10 pts.')).toBeVisible();
    await expect(page.getByTestId('bid-row')).toContainText('119 - 9');
    await expect(page.getByTestId('bid-row')).toContainText('HALF SANGAM B');
    const body = await placeListed(page, 'HALF SANGAM B', 10);
    expect(body).toMatchObject({ gameType: 'halfSangamB', bidAmount: 10 });
    // The halves are swapped compared with Half Sangam A: for 9-119 the panna 119 goes into digit
    // and the ank 9 into pana, under the session CLOSE.
    expect(body.bid).toEqual([{ sessionType: 'CLOSE', digit: '119', pana: '9', bidAmount: 10 }]);
    expect(errors).toEqual([]);
  });
});
