/*
 * Drives two bid screens where the digits a player types are expanded into pannas and listed as
 * bid rows. The first test runs through a refused reply and a refused input to one placed request;
 * the second stops once the rows are listed. The tests share one backend, whose state is reset
 * before each of them, and each ends by checking that the page collected no errors.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchPage } from './support/app-page';
import { backendLog, clearBackendLog, injectReply, resetBackend } from './support/backend';
import { expectPlaced, openGame, placedBodies, submit } from './support/bids';

async function addMotor(page: Page, hint: string, motor: string): Promise<void> {
  await page.getByPlaceholder(hint).fill(motor);
  await page.getByPlaceholder('Enter Amount').fill('10');
  await page.getByTestId('add-bid').click();
}

/**
 * Holds eleven pannas where 1234 expands to twelve: 344 is left out. The status is true, so the
 * list's content is what gets it refused.
 */
const shortDpReply = {
  status: true,
  msg: 'ok',
  info: ['112', '113', '114', '122', '133', '144', '223', '224', '233', '244', '334'].map(
    (pana) => ({ pana, amount: 10 }),
  ),
};

test.describe('motor bids', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('DP Motor: a checked list of 12 placed; a short reply and repeats add nothing', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'dpMotor');
    // One use is enough: the same 1234 typed again further down gets the backend's own reply.
    await injectReply({ path: 'dp-motor-pana', body: shortDpReply, times: 1 });
    await addMotor(page, 'Enter a number', '1234');
    await expect(page.getByText('Incomplete motor response. Please try again.')).toBeVisible();
    await expect(page.getByTestId('bid-row')).toHaveCount(0);
    await addMotor(page, 'Enter a number', '1123');
    await expect(
      page.getByText('Please enter 4 to 10 unique digits without repeats.'),
    ).toBeVisible();
    // Drops the entry of the short reply, so the first expansion found in the log below belongs to
    // the second attempt.
    await clearBackendLog();
    await addMotor(page, 'Enter a number', '1234');
    await expect(page.getByText('Bids added from API.')).toBeVisible();
    await expect(page.getByTestId('bid-count')).toContainText('12');
    // Twelve pannas at 10 points each make 120.
    await expect(page.getByTestId('bid-points')).toContainText('120');
    const [expansion] = await backendLog('dp-motor-pana');
    expect(expansion!.headers['idempotency-key']).toBeFalsy();
    await submit(page);
    await expect(page.getByText('Bid Placed Successfully!')).toBeVisible();
    const bodies = await placedBodies();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]!.bid).toHaveLength(12);
    expect(bodies[0]!.bid.every((bid) => bid.sessionType === 'OPEN' && bid.digit === '')).toBe(
      true,
    );
    await expectPlaced(page, 120);
    expect(errors).toEqual([]);
  });

  test('SP Motor: the four single pannas of 1234', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'spMotor');
    await addMotor(page, 'Enter Number', '1234');
    await expect(page.getByTestId('bid-row')).toHaveCount(4);
    // Leaving out one digit of 1234 at a time gives these four.
    for (const pana of ['123', '124', '134', '234']) {
      await expect(page.getByTestId('bid-row').filter({ hasText: pana })).toHaveCount(1);
    }
    expect(errors).toEqual([]);
  });
});
