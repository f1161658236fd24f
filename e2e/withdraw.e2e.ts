/*
 * Walks the withdrawal screen from sign-in to the backend's log of requests. One test adds a bank
 * account and withdraws to it; the other covers a closed window and then a reply that cannot be
 * read. Both enter through openWithdraw and share a backend that is reset before each test.
 * Replies and faults are injected ahead of the page action that meets them, and the log is cleared
 * just before submitting so that it counts only that submission.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchPage } from './support/app-page';
import {
  backendLog,
  clearBackendLog,
  clearFaults,
  injectFault,
  injectReply,
  resetBackend,
  seededPlayer,
} from './support/backend';
import { seedSignedInSession } from './support/session';

/**
 * The session is seeded before the first load, so the app opens at the MPIN prompt instead of a
 * full login. Waiting for the home screen keeps the Withdrawal tap from racing the sign-in.
 */
async function openWithdraw(page: Page): Promise<void> {
  await seedSignedInSession(page, { mobile: seededPlayer.mobile });
  await page.goto('/');
  await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByText('Withdrawal', { exact: true }).click();
  await expect(page.getByText('Withdraw Funds')).toBeVisible();
}

const submit = (page: Page) => page.getByTestId('withdraw-submit');

test.describe('withdrawing winnings', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('saves a bank account and asks for ₹1000 to it', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openWithdraw(page);
    await expect(page.getByTestId('withdraw-banner')).toContainText('Withdrawals are open.');
    await expect(page.getByTestId('withdraw-hours')).toHaveText(
      'Withdrawal hours • 10:00 AM to 06:00 PM (India time).',
    );
    const bankTile = page.getByTestId('withdraw-method-0');
    await expect(bankTile).toContainText('Bank Account');
    await expect(bankTile).toContainText('Add First');
    await bankTile.click();
    await expect(page.getByText('Add Bank')).toBeVisible();
    await page.getByTestId('bank-field-holder').fill('Arjun Mehra');
    await page.getByTestId('bank-field-accountNumber').fill('123456789012');
    await page.getByTestId('bank-field-confirmation').fill('123456789012');
    // Typed in lower case on purpose: the request checked below must carry SBIN0001234.
    await page.getByTestId('bank-field-ifsc').fill('sbin0001234');
    await page.getByTestId('bank-field-bankName').fill('State Bank of India');
    await page.getByText('SAVE BANK DETAILS').click();
    await expect(page.getByText('Bank details saved.')).toBeVisible();
    await page.getByTestId('bank-details-back').click();
    await expect(bankTile).toContainText('Added • Ready for withdrawal');
    await expect(page.getByTestId('withdraw-method-summary-0')).toContainText('•••• 9012');
    await page.getByText('₹1000', { exact: true }).click();
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('1000');
    await clearBackendLog();
    await submit(page).click();
    await expect(page.getByText('Withdrawal request submitted successfully!')).toBeVisible();
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
    // The balance on screen must drop by the amount requested, without a reload by the test.
    await expect(page.getByTestId('withdraw-balance')).toHaveText(
      `₹ ${seededPlayer.walletBalance - 1000}`,
    );

    const requests = await backendLog('withdraw-fund-request');
    expect(requests).toHaveLength(1);
    expect(requests[0]!.body).toMatchObject({
      amount: 1000,
      ifscCode: 'SBIN0001234',
      withdrawType: 'bank',
    });
    expect(errors).toEqual([]);
  });

  test('keeps SUBMIT off while closed, and says when the outcome is unknown', async ({ page }) => {
    const { errors } = await watchPage(page);
    // Injected before the screen opens, so its first availability check already answers closed.
    await injectReply({
      path: 'withdrawal/availability',
      body: { status: true, info: { canWithdraw: false, message: 'Closed for today.' } },
    });
    await openWithdraw(page);
    await expect(page.getByTestId('withdraw-banner')).toContainText('Closed for today.');
    // An account is already added here, and SUBMIT becomes enabled further down while the amount
    // is still empty, so the closed window is what disables it now.
    await expect(page.getByTestId('withdraw-method-1')).toContainText('Added');
    await expect(submit(page)).toBeDisabled();

    // Clearing comes first: it lifts the closed reply, and done after the next line it would drop
    // the new fault as well.
    await clearFaults();
    await injectFault({ path: 'withdraw-fund-request', fault: 'malformed' });
    await page.getByTestId('withdraw-refresh').click();
    await expect(submit(page)).toBeEnabled();
    await page.getByTestId('withdraw-amount').fill('600');
    await clearBackendLog();
    await submit(page).click();
    await expect(
      page.getByText(
        'Request status is uncertain. Refresh withdrawal history before trying again.',
      ),
    ).toBeVisible();
    await expect(submit(page)).toBeEnabled();
    // One request only: the first may have been accepted although its reply was unreadable, so an
    // automatic retry could withdraw twice.
    expect(await backendLog('withdraw-fund-request')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
