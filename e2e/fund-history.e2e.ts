/*
 * Walks through the funds tab in a browser and checks its entries, the deposit and withdrawal
 * histories and the bank changes, both with data and with replies that are empty or failed. Tests
 * start from a reset backend and go through openFunds, which signs in and ends on the funds tab.
 * Replies are swapped on the backend before the screen that asks for them is opened. Paging is
 * judged by the page numbers in the backend's request log, not by what is drawn.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchPage } from './support/app-page';
import {
  backendLog,
  injectFault,
  injectReply,
  resetBackend,
  seededPlayer,
} from './support/backend';
import { seedSignedInSession } from './support/session';

/**
 * Seeds the session before the first load so that the app starts at MPIN login. A reply injected
 * before this call is still waiting when a history is opened later.
 */
async function openFunds(page: Page): Promise<void> {
  await seedSignedInSession(page, { mobile: seededPlayer.mobile });
  await page.goto('/');
  await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByText('Funds', { exact: true }).first().click();
  await expect(page.getByTestId('funds-screen')).toBeVisible();
}

/**
 * Gives the page numbers the app asked for, repeats included, since the same history may be opened
 * more than once in a test.
 */
const pageIndexes = async (path: string) =>
  (await backendLog(path)).map((request) => (request.body as { pageIndex: number }).pageIndex);

test.describe('the funds tab and its histories', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('opens each entry, and loads the next page of deposits near the end', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openFunds(page);
    // The order is part of the test: the position of a row is the number in its fund-option id.
    // Deposits are therefore option 3 and withdrawals option 4, as used further down. Both
    // histories share one back button id.
    const screens = [
      ['add-fund-screen', 'add-fund-back'],
      ['withdraw-screen', 'withdraw-back'],
      ['bank-details-screen', 'bank-details-back'],
      ['deposit-history-screen', 'history-back'],
      ['withdrawal-history-screen', 'history-back'],
      ['bank-changes-screen', 'bank-changes-back'],
    ];
    for (const [index, [screen, back]] of screens.entries()) {
      await page.getByTestId(`fund-option-${index}`).click();
      // The rows are typed as plain string arrays, so the ! tells the compiler that both places
      // are filled.
      await expect(page.getByTestId(screen!)).toBeVisible();
      await page.getByTestId(back!).click();
      await expect(page.getByTestId('funds-screen')).toBeVisible();
    }

    await page.getByTestId('fund-option-3').click();
    await expect(page.getByTestId('deposit-history-screen')).toBeVisible();
    await expect(page.getByText('₹ 1500.00')).toBeVisible();
    for (const text of ['Amount', 'Narration', 'Txn ID']) {
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
    // The wheel acts where the pointer is, so without the hover the scrolling could miss the list.
    await page.getByTestId('history-list').hover();
    // Scrolls again on every poll until page 2 has been asked for, as one scroll may come before
    // the list is ready to load more. It looks for 2 among the numbers because the loop above
    // already opened this history and left requests in the log.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000);
        return pageIndexes('deposit-fund-history');
      })
      .toContain(2);
    expect(errors).toEqual([]);
  });

  test('a failed withdrawal history says so and Retry brings the list', async ({ page }) => {
    const { errors } = await watchPage(page);
    // Applies once, so the first load fails and Retry gets the normal list.
    await injectReply({
      path: 'withdrawal-fund-history',
      status: 404,
      body: { status: false },
      times: 1,
    });
    await openFunds(page);
    await page.getByTestId('fund-option-4').click();
    await expect(page.getByTestId('withdrawal-history-screen')).toBeVisible();
    await expect(page.getByTestId('history-error')).toContainText('HTTP 404: Not Found');
    await page.getByTestId('history-retry').click();
    for (const text of [
      'Withdraw Mode',
      'UPI ID',
      'Bank Name',
      'A/C Holder',
      'A/C No.',
      'IFSC Code',
    ]) {
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  test('a "No Record." reply reads as an empty history', async ({ page }) => {
    const { errors } = await watchPage(page);
    // The status is false here as in a failure; the "No Record." message is what makes the app
    // show an empty history instead of an error.
    await injectReply({
      path: 'deposit-fund-history',
      body: { status: false, msg: 'No Record.', info: null },
    });
    await openFunds(page);
    await page.getByTestId('fund-option-3').click();
    await expect(page.getByText('No deposit history found')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the bank changes: the list, "No Record." as none, a 500 and RETRY', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openFunds(page);
    await page.getByText('Bank Changes History', { exact: true }).click();
    await expect(page.getByText('A/C: ••••••7890')).toBeVisible();
    await expect(page.getByText('ADD', { exact: true })).toBeVisible();
    await expect(page.getByText('UPDATE', { exact: true })).toBeVisible();
    await page.getByTestId('bank-changes-back').click();

    // Injected between two visits: going back and opening the entry again makes a new request,
    // which takes this reply.
    await injectReply({
      path: 'bank-change-history',
      body: { status: false, msg: 'No Record.' },
      times: 1,
    });
    await page.getByText('Bank Changes History', { exact: true }).click();
    await expect(page.getByText('No bank changes history found.')).toBeVisible();
    await page.getByTestId('bank-changes-back').click();

    await injectFault({ path: 'bank-change-history', fault: '500', times: 1 });
    await page.getByText('Bank Changes History', { exact: true }).click();
    await expect(page.getByText('Unable to load bank changes history.')).toBeVisible();
    await page.getByText('RETRY', { exact: true }).click();
    // The same masked account as at the start shows that RETRY brought the real list and did not
    // just clear the error.
    await expect(page.getByText('A/C: ••••••7890')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
