import { expect, test, type Page } from '@playwright/test';

import { pushRoute, watchPage } from './support/app-page';

async function openKitPage(page: Page): Promise<void> {
  await page.goto('/');
  await pushRoute(page, 'KitTestPage');
  await expect(page.getByTestId('kit-list')).toBeVisible();
}

/** A mouse drag down from a point of the list, `distance` pixels long. */
async function dragDown(page: Page, distance: number): Promise<void> {
  const box = await page.getByTestId('kit-list').boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance / 2, { steps: 4 });
  await page.mouse.move(x, y + distance, { steps: 4 });
  await page.mouse.up();
}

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
