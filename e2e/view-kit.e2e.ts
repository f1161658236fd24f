import { expect, test, type Page } from '@playwright/test';

import { pullDown, pushRoute, watchPage } from './support/app-page';

async function openKitPage(page: Page): Promise<void> {
  await page.goto('/');
  await pushRoute(page, 'KitTestPage');
  await expect(page.getByTestId('kit-list')).toBeVisible();
}

/** A mouse drag down from a point of the list, `distance` pixels long. */
const dragDown = (page: Page, distance: number) => pullDown(page, 'kit-list', distance);

test.describe('view kit', () => {
  test('the list reloads once on a long pull from its top, and not on a short one', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await openKitPage(page);
    const reloads = page.getByTestId('kit-reloads');
    await expect(reloads).toHaveText('0');

    await dragDown(page, 30);
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);

    await dragDown(page, 160);
    await expect(page.getByTestId('pull-refresh-indicator')).toBeVisible();
    await expect(reloads).toHaveText('1');
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);

    // Scrolled down, the same drag is no pull: a reload would show the indicator at once.
    await page.getByTestId('kit-list').hover();
    await page.mouse.wheel(0, 400);
    await expect(page.getByTestId('kit-list').getByText('1', { exact: true })).not.toBeInViewport();
    await dragDown(page, 160);
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
    await expect(reloads).toHaveText('1');
    expect(errors).toEqual([]);
  });
});
