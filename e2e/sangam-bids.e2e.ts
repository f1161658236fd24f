import { expect, test } from '@playwright/test';

import { watchPage } from './support/app-page';
import { clearBackendLog, resetBackend } from './support/backend';
import { expectPlaced, openGame, placedBodies } from './support/bids';

test.describe('sangam bids', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('Full Sangam: a picked open panna and a typed close panna, placed', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'fullSangam');
    await page.getByPlaceholder('e.g., 123').fill('10');
    await page.getByTestId('open-option-100').click();
    await expect(page.getByTestId('open-panna-field')).toHaveValue('100');
    await page.getByPlaceholder('e.g., 456').fill('200');
    await page.getByPlaceholder('Enter points').fill('10');
    await page.getByText('ADD', { exact: true }).click();
    await expect(page.getByText('Added bid: 100-200 with 10 points.')).toBeVisible();
    await clearBackendLog();
    await page.getByTestId('bid-entry-submit').click();
    await expect(page.getByTestId('bid-confirmation-dialog')).toContainText('FULL SANGAM');
    await page.getByTestId('bid-submit').click();
    await expectPlaced(page, 10);
    const bodies = await placedBodies();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]!.bid).toEqual([
      { sessionType: 'FULLSANGAM', digit: '200', pana: '100', bidAmount: 10 },
    ]);
    expect(errors).toEqual([]);
  });
});
