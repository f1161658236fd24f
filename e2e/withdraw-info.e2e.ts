/*
 * Drives the withdrawal information tab as a signed-in player, who copies the support number and
 * then opens a WhatsApp chat on the same digits. Error and link recording both start before
 * sign-in, so the final checks cover the whole visit.
 */
import { expect, test } from '@playwright/test';

import { pushRoute, recordOpenedLinks, watchPage } from './support/app-page';
import { resetBackend } from './support/backend';
import { signInWithMpin } from './support/session';

test.describe('the withdrawal information tab', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('copies the support number and opens the chat with its digits', async ({
    page,
    context,
  }) => {
    const { errors } = await watchPage(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const opened = await recordOpenedLinks(page);
    await signInWithMpin(page);
    await pushRoute(page, 'HomeScreen', { initialTab: 5 });
    await expect(page.getByText('Withdraw Information', { exact: true })).toBeVisible();
    await expect(page.getByTestId('withdraw-info-number')).toHaveText('919820044556');
    await page.getByTestId('withdraw-info-copy').click();
    await expect(page.getByText('Number copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('919820044556');
    await page.getByTestId('withdraw-info-chat').click();
    // Polled, because the click can resolve before the page has opened the link; toEqual also
    // rules out a second link.
    await expect.poll(opened).toEqual(['https://wa.me/919820044556']);
    expect(errors).toEqual([]);
  });
});
