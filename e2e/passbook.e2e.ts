/*
 * Signs in, turns the pages of the passbook forward and back, then leaves by its back arrow. The
 * visible rows and the page indicator are checked along with the page numbers the backend was
 * asked for. Finally the navigation stack is read through a test hook on the window, since the
 * screen alone can't show what lies beneath it.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchPage } from './support/app-page';
import { backendLog, resetBackend } from './support/backend';
import { signInWithMpin } from './support/session';

/**
 * Runs inside the browser and returns a serialised copy of the stack. The app must have installed
 * its hook by then, otherwise the call rejects.
 */
const routeStack = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __zorvaniTest: { routeStack(): { name: string; params?: unknown }[] } }
    ).__zorvaniTest.routeStack(),
  );

test.describe('the passbook', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('pages through the ledger, and its back arrow leaves only the home shell', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await signInWithMpin(page);
    await page.getByTestId('bottom-passbook').click();
    await expect(page.getByTestId('passbook-indicator')).toHaveText('Page 1 of 3');
    await expect(page.getByTestId('passbook-row')).toHaveCount(20);
    await expect(page.getByText('Description', { exact: true })).toBeVisible();

    await page.getByTestId('passbook-next').click();
    await expect(page.getByTestId('passbook-indicator')).toHaveText('Page 2 of 3');
    await expect(page.getByTestId('passbook-row')).toHaveCount(20);
    // Read before going back, so the log holds the opening request for page 1 and the one for page
    // 2.
    const pages = (await backendLog('passbook-history')).map(
      (request) => (request.body as { pageIndex: number }).pageIndex,
    );
    expect(pages).toEqual([1, 2]);
    await page.getByTestId('passbook-previous').click();
    await expect(page.getByTestId('passbook-indicator')).toHaveText('Page 1 of 3');

    await page.getByTestId('passbook-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.locator('[data-testid^="market-play-"]').first()).toBeVisible();
    // Comparing the whole array pins the stack to one route, so no passbook is left underneath.
    // objectContaining lets that route carry further keys.
    expect(await routeStack(page)).toEqual([
      expect.objectContaining({ name: 'HomeScreen', params: { initialTab: 2 } }),
    ]);
    expect(errors).toEqual([]);
  });
});
