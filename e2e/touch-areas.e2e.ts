/*
 * Walks the app screen by screen and fails when a visible control is smaller than a fingertip.
 * `expectFingerSized` waits for a marker element, then `smallControls` measures the page inside
 * the browser and returns one line of text per control that falls short, so an empty list is a
 * pass. Screens are reached by tapping where the walk allows it and by route name through the
 * app's test hook otherwise. Each step starts from the screen the one before it left open, so the
 * order of the steps matters.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetBackend, seededMarkets, seededPlayer } from './support/backend';
import { openInTamilDark } from './support/session';

// A finger's 48 × 48 dp, less what the browser's rounding of a box may take.
const finger = 47.5;

/**
 * Every control the page shows whose box, the area a tap lands on, is smaller than a finger.
 * Text fields are left out: a tap anywhere on one already reaches it.
 */
function smallControls(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so `finger` is handed
  // over as `least`.
  return page.evaluate((least) => {
    const selector = [
      'button',
      'a[href]',
      '[role="button"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="menuitem"]',
      '[tabindex="0"]:not(input):not(textarea)',
    ].join(',');
    // Nothing here asks whether a control is inside the viewport, so those scrolled out of sight
    // are measured too. Either side being short is enough: 120 × 40 is listed, 47.5 × 47.5 is not.
    return (
      [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((element) => element.checkVisibility({ checkOpacity: true }))
        // A drawn part inside a larger control that takes the taps for it.
        .filter((element) => getComputedStyle(element).pointerEvents !== 'none')
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(({ box }) => box.width < least || box.height < least)
        .map(({ element, box }) => {
          // The first name that exists wins: test id, then label, then up to 24 characters of the
          // text.
          const name =
            element.dataset.testid ??
            element.getAttribute('aria-label') ??
            element.innerText.trim().slice(0, 24);
          // Rounded for reading only, since the comparison used the exact box. A control of 47.4 ×
          // 60.2 is listed as 47×60.
          return `${name} ${Math.round(box.width)}×${Math.round(box.height)}`;
        })
    );
  }, finger);
}

async function expectFingerSized(page: Page, screen: string): Promise<void> {
  // `screen` only tells when to measure; the whole page is then checked, not just that element.
  // The measurement happens once and is not retried, so the marker has to be something that
  // appears when the controls of interest are there.
  await expect(page.getByTestId(screen).first()).toBeVisible();
  expect(await smallControls(page), screen).toEqual([]);
}

/**
 * Unlike `pushRoute`, this does not wait for the splash screen to pass, and it throws when the
 * hook is absent. Call it only once a screen of the app is showing.
 */
async function navigate(page: Page, name: string, params: unknown = {}): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) =>
      (
        window as unknown as { __zorvaniTest: { navigate(name: string, params: unknown): void } }
      ).__zorvaniTest.navigate(route as string, routeParams),
    [name, params] as const,
  );
}

// The narrow phone, in Tamil (its labels run longest) and dark.
test.use({ viewport: { width: 360, height: 740 } });

test.describe('every control takes a finger', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('the signed-in screens, one after the other', async ({ page }) => {
    await openInTamilDark(page);
    await expectFingerSized(page, 'login-mpin-screen');
    await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
    // A market's play button is awaited before the home screen is measured, so that the market
    // list is part of what gets checked.
    await expect(page.getByTestId(`market-play-${seededMarkets.open.gameId}`)).toBeVisible();
    await expectFingerSized(page, 'home-screen');

    await page.getByTestId('home-menu').click();
    await expectFingerSized(page, 'drawer-theme-switch');
    await page.getByTestId('drawer-Charts').click();
    await expectFingerSized(page, 'chart-screen');
    // Text goes into the field first so that its clear button is on the page to be measured.
    await page.getByTestId('chart-search').fill('a');
    await expectFingerSized(page, 'chart-search-clear');
    await page.getByTestId('chart-search-clear').click();
    await page.getByTestId(`chart-market-${seededMarkets.openSessionClosed.gameId}`).click();
    await expect(page.getByTestId('chart-row').first()).toBeVisible();
    await expectFingerSized(page, 'chart-table-screen');
    await page.getByTestId('chart-table-back').click();
    await page.getByTestId('charts-back').click();

    await page.getByTestId(`market-play-${seededMarkets.open.gameId}`).click();
    await expectFingerSized(page, 'game-tile-singleDigits');
    await page.getByTestId('game-tile-singleDigits').click();
    await expectFingerSized(page, 'points-field');
    await page.getByTestId('bid-entry-back').click();
    await page.getByTestId('game-menu-back').click();

    await page.getByTestId('bottom-history').click();
    await page.getByTestId('bid-option-Bid History').click();
    await expectFingerSized(page, 'bid-history-page');

    // Both tabs belong to the same route, so the awaited screen id is what proves that
    // `initialTab` took effect.
    await navigate(page, 'HomeScreen', { initialTab: 6 });
    await expectFingerSized(page, 'settings-screen');
    await navigate(page, 'HomeScreen', { initialTab: 7 });
    await expectFingerSized(page, 'game-rate-screen');
    await navigate(page, 'DrelmorStarlineDashboardScreen');
    await expect(page.getByTestId('starline-game').first()).toBeVisible();
    await expectFingerSized(page, 'starline-dashboard');
    // The first game answers with the closed dialog, while the fourth (`nth(3)` counts from zero)
    // leads on to its bid types. The dialog has to be dismissed before the next tap.
    await page.getByTestId('starline-play').first().click();
    await expectFingerSized(page, 'bidding-closed-dialog');
    await page.getByTestId('bidding-closed-ok').click();
    await page.getByTestId('starline-play').nth(3).click();
    await expect(page.getByTestId('bid-type-card').first()).toBeVisible();
    await expectFingerSized(page, 'bid-type-list');
    await navigate(page, 'DrelmorJackpotDashboard');
    await expect(page.getByTestId('jackpot-game').first()).toBeVisible();
    await expectFingerSized(page, 'jackpot-dashboard');
    await navigate(page, 'DrelmorJackpotHistoryScreen');
    await expect(
      page.getByTestId('bid-history-card').filter({ hasText: 'Jackpot 02:00 PM' }),
    ).toBeVisible();
    await expectFingerSized(page, 'section-history-page');
    await navigate(page, 'NoticeHistoryScreen');
    await expectFingerSized(page, 'notice-card');
  });

  test('the sign-in screens', async ({ page }) => {
    // No session is seeded here, so the app starts at the permission step, which must be skipped
    // before the mobile number screen shows.
    await page.goto('/');
    await expectFingerSized(page, 'permission-skip');
    await page.getByTestId('permission-skip').click();
    await expectFingerSized(page, 'enter-mobile-screen');
    await navigate(page, 'CreateAccountScreen');
    await expectFingerSized(page, 'create-account-screen');
    await navigate(page, 'SetMpinScreen');
    await expectFingerSized(page, 'set-pin-screen');
    await navigate(page, 'OtpVerificationScreen', { mobile: '9000000001', purpose: 'recover' });
    await expectFingerSized(page, 'otp-screen');
  });
});
