/*
 * Drives the settings screen in a browser against a test backend: notification switches, language
 * and theme. Before each test the backend is reset and a signed-in session is seeded, so the page
 * has to be loaded after that, and the settings route pushed after the load. Saves are judged from
 * both sides, by the switch on screen and by the preference bodies the backend received.
 */
import { expect, test, type Page } from '@playwright/test';

import { pushRoute, watchPage } from './support/app-page';
import {
  clearFaults,
  injectFault,
  notificationPreferences,
  resetBackend,
  seededPlayer,
} from './support/backend';
import { seedSignedInSession } from './support/session';

const switchKeys = ['main_notif', 'game_notif', 'starline_notif', 'jackpot_notif'] as const;

async function openSettings(page: Page): Promise<void> {
  // The web build reads no URL routes; the home shell that links here is not built yet.
  await pushRoute(page, 'SettingsScreen');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/**
 * A player with no save yet gives an empty list, so its length can still be compared.
 */
const received = async () =>
  (await notificationPreferences())[seededPlayer.registerId]?.received ?? [];

test.describe('settings', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend();
    await seedSignedInSession(page, { fcmToken: 'fcm-e2e-token' });
  });

  test('each switch change reaches the backend; a failed save keeps the switch', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await page.goto('/');
    await openSettings(page);

    for (const key of switchKeys) {
      const row = page.getByTestId(`settings-switch-${key}`);
      const before = (await row.getAttribute('aria-checked')) === 'true';
      // Counted before the click, so the poll below waits for a save made after it: with 2 already
      // received, it needs at least 3.
      const sent = (await received()).length;
      await row.click();
      await expect(row).toHaveAttribute('aria-checked', String(!before));
      await expect.poll(async () => (await received()).length).toBeGreaterThan(sent);
      const last = (await received()).at(-1) ?? {};
      expect(last[key]).toBe(!before);
      // A save carries all four switches as booleans, not just the changed one.
      expect(switchKeys.every((k) => typeof last[k] === 'boolean')).toBe(true);
      const storedToken = await page.evaluate(
        () => JSON.parse(localStorage.getItem('fcmToken') ?? 'null') as unknown,
      );
      expect(last.fcm_token).toBe(storedToken);
      // Rules out null on both sides, which the equality above would accept.
      expect(typeof last.fcm_token).toBe('string');
    }

    await injectFault({ path: 'notification/preferences', fault: '500' });
    const game = page.getByTestId('settings-switch-game_notif');
    const before = (await game.getAttribute('aria-checked')) === 'true';
    await game.click();
    await expect(
      page.getByText('Saved on this device. Notification sync is incomplete; please try again.'),
    ).toBeVisible();
    // A failed save does not roll the switch back: it keeps the value the click gave it.
    await expect(game).toHaveAttribute('aria-checked', String(!before));
    await clearFaults();
    expect(errors).toEqual([]);
  });

  test('Hindi applies at once and survives a reload', async ({ page }) => {
    const { errors } = await watchPage(page);
    await page.goto('/');
    await openSettings(page);
    await page.getByTestId('settings-language-hi').click();
    await expect(page.getByText('सेटिंग्स', { exact: true })).toBeVisible();

    // The reload drops the pushed route, so settings is opened again, and the Hindi title must now
    // come from what was stored.
    await page.reload();
    await openSettings(page);
    await expect(page.getByText('सेटिंग्स', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the theme switch changes the page background', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    const screen = page.getByTestId('settings-screen');
    await expect(screen).toHaveCSS('background-color', 'rgb(247, 247, 250)');
    await page.getByTestId('settings-dark-mode').click();
    await expect(screen).toHaveCSS('background-color', 'rgb(35, 35, 43)');
    await expect(page.getByTestId('app-frame')).toHaveCSS('background-color', 'rgb(23, 23, 29)');
  });
});
