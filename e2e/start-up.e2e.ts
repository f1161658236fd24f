/*
 * Checks how stored values decide the first screen, the theme and the language. Each test that
 * needs stored values seeds them before the page is opened, because the app reads them while
 * starting. The route is polled, since the app moves on from the splash by itself.
 */
import { expect, test } from '@playwright/test';

import { currentRoute, seedStorage, seenTexts, watchPage } from './support/app-page';

const onboarded = { permissionOnboardingComplete: true };

test.describe('start-up', () => {
  test('fresh storage shows the splash version, then permission onboarding', async ({ page }) => {
    // The splash may be gone before the route settles, so its text is named in advance and looked
    // up afterwards among the texts seen.
    const { errors } = await watchPage(page, ['Version 5.6.13']);
    await page.goto('/');
    await expect.poll(() => currentRoute(page)).toBe('PermissionScreen');
    expect(await seenTexts(page)).toContain('Version 5.6.13');
    expect(errors).toEqual([]);
  });

  test('a stored signed-in flag routes to MPIN login once onboarding is done', async ({ page }) => {
    const { errors } = await watchPage(page);
    // The two flags disagree on purpose: is_logged_in decides, and a false isLoggedIn doesn't hold
    // it back.
    await seedStorage(page, { store: { ...onboarded, is_logged_in: true, isLoggedIn: false } });
    await page.goto('/');
    await expect.poll(() => currentRoute(page)).toBe('LoginWithMpinScreen');
    expect(errors).toEqual([]);
  });

  test('onboarding done and no signed-in flag routes to mobile number entry', async ({ page }) => {
    // With is_logged_in absent, the text 'true' under isLoggedIn doesn't count as signed in.
    await seedStorage(page, { store: { ...onboarded, isLoggedIn: 'true' } });
    await page.goto('/');
    await expect.poll(() => currentRoute(page)).toBe('EnterMobileScreen');
  });

  // The inner quotes make the second value a JSON string, and only the boolean turns the dark
  // theme on.
  for (const [name, stored, background] of [
    ['the boolean true starts dark', 'true', 'rgb(23, 23, 29)'],
    ['the text "true" starts light', '"true"', 'rgb(247, 247, 250)'],
  ] as const) {
    test(`stored isDarkTheme: ${name}`, async ({ page }) => {
      const { errors } = await watchPage(page);
      await seedStorage(page, { raw: { isDarkTheme: stored } });
      await page.goto('/');
      await expect(page.getByTestId('app-frame')).toHaveCSS('background-color', background);
      expect(errors).toEqual([]);
    });
  }

  test('a saved language of " TA " shows the Tamil version text', async ({ page }) => {
    const { errors } = await watchPage(page, ['பதிப்பு 5.6.13']);
    // Spaces and capitals in the saved code must not stop Tamil from being chosen.
    await seedStorage(page, { raw: { 'prefs.preferred_language': ' TA ' } });
    await page.goto('/');
    await expect.poll(() => currentRoute(page)).toBe('PermissionScreen');
    expect(await seenTexts(page)).toContain('பதிப்பு 5.6.13');
    expect(errors).toEqual([]);
  });
});
