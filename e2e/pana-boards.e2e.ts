/*
 * Covers boards where the player types pannas or a digit and picks a kind of panna, and follows
 * each entry to the body of the placed request. Invalid entries are tried along the way to show
 * that they add no row or send no expansion request. The bodies differ in small ways from board to
 * board, so each test spells out the fields it expects. The backend is reset before every test.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchPage } from './support/app-page';
import { backendLog, clearBackendLog, resetBackend } from './support/backend';
import { expectPlaced, openGame, placedBodies, submit } from './support/bids';

async function addPanelGroup(page: Page, pannas: string): Promise<void> {
  await page.getByPlaceholder('e.g., 123, 445, 128').fill(pannas);
  await page.getByPlaceholder('Enter amount').fill('10');
  await page.getByTestId('add-bid').click();
}

async function typeChoice(page: Page, digits: string): Promise<void> {
  for (const [index, digit] of [...digits].entries()) {
    // The fields are numbered from 1 while entries() counts from 0, so '121' puts 1 in the first
    // field, 2 in the second and 1 in the third.
    await page.getByTestId(`panna-digit-${index + 1}`).fill(digit);
  }
  await page.getByTestId('points-field').fill('10');
  await page.getByTestId('add-bid').click();
}

test.describe('panel group and SP/DP/TP boards', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('Panel Group: two typed pannas expand into 14 Open bids', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'panelGroup');
    await clearBackendLog();
    await addPanelGroup(page, '321');
    await expect(page.getByText('Invalid pana: 321')).toBeVisible();
    // The invalid panna is caught in the page: the log, cleared just before, shows that no
    // expansion was requested.
    expect(await backendLog('panel-group-pana')).toEqual([]);
    await addPanelGroup(page, '123, 445');
    await expect(page.getByText('Added 14 bid(s).')).toBeVisible();
    await expect(page.getByTestId('bid-count')).toContainText('14');
    const expansions = await backendLog('panel-group-pana');
    // Each typed panna gets its own request, in the order typed. The amount is sent as 0 although
    // 10 was entered; the points first count in the placed bids, 14 × 10 = 140.
    expect(expansions.map((request) => request.body)).toEqual([
      { digit: '123', sessionType: 'open', amount: 0 },
      { digit: '445', sessionType: 'open', amount: 0 },
    ]);
    expect(expansions.every((request) => !request.headers['idempotency-key'])).toBe(true);
    await submit(page);
    await expect(page.getByText('Bid Placed Successfully!')).toBeVisible();
    const [body] = await placedBodies();
    // The game id is the number 11 here but the string '11' in the Choice Pana test. toEqual tells
    // the two apart, so they can't be swapped.
    expect([body!.gameId, body!.bidAmount, body!.bid.length]).toEqual([11, 140, 14]);
    // On this board the digit field repeats the panna instead of staying empty.
    expect(body!.bid.every((bid) => bid.sessionType === 'OPEN' && bid.digit === bid.pana)).toBe(
      true,
    );
    await expectPlaced(page, 140);
    expect(errors).toEqual([]);
  });

  test('Choice Pana SP DP: a Close DP panna as typed, checked here', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'choicePannaSPDP');
    await page.getByTestId('session-Close').click();
    // Kind and session are separate choices: picking DP leaves Close selected, as the message (DP
    // CLOSE) shows.
    await page.getByTestId('session-DP').click();
    // The digits are kept in typed order, so 121 is sent as 121 and not sorted into 112.
    await typeChoice(page, '121');
    await expect(page.getByText('Added: 121 (DP CLOSE)')).toBeVisible();
    // Three different digits don't make a DP panna, so this one is refused and the row count stays
    // at 1.
    await typeChoice(page, '123');
    await expect(page.getByText('DP must have exactly two same digits.')).toBeVisible();
    await expect(page.getByTestId('bid-row')).toHaveCount(1);
    await submit(page);
    await expectPlaced(page, 10);
    const [body] = await placedBodies();
    expect([body!.gameId, body!.gameType, body!.bid]).toEqual([
      '11',
      'choicePannaSPDP',
      [{ sessionType: 'CLOSE', digit: '121', pana: '121', bidAmount: 10 }],
    ]);
    expect(errors).toEqual([]);
  });

  test('SP DP TP: the triple panna of a digit', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openGame(page, 'SPDPTP');
    // With TP chosen, the digit 5 yields the one panna 555. No session is picked, so the bid goes
    // out as OPEN.
    await page.getByTestId('session-TP').click();
    await page.getByPlaceholder('0-9').fill('5');
    await page.getByPlaceholder('Enter Amount').fill('10');
    await page.getByTestId('add-bid').click();
    await expect(page.getByText('Added 1 bid(s).')).toBeVisible();
    await submit(page);
    await expectPlaced(page, 10);
    const [body] = await placedBodies();
    expect([body!.gameType, body!.bid]).toEqual([
      'SPDPTP',
      [{ sessionType: 'OPEN', digit: '555', pana: '555', bidAmount: 10 }],
    ]);
    expect(errors).toEqual([]);
  });
});
