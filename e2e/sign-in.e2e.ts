/*
 * Walks the ways into the app: registering a new number, signing in by MPIN, and recovering a
 * forgotten MPIN, with layout checks of the screens on the way. Tests seed storage and attach
 * their watchers before loading the page, then follow the flow by polling the current route. The
 * successful flows end in the same shared check, which wants home as the sole route and the access
 * token in session storage with no trace of it or the MPIN elsewhere. The backend log then shows
 * what was sent and in which order.
 */
import { expect, test, type Page } from '@playwright/test';

import { currentRoute, seedStorage, seenTexts, watchPage } from './support/app-page';
import {
  backendLog,
  lastOtp,
  notificationPreferences,
  resetBackend,
  seededPlayer,
} from './support/backend';

/**
 * Seeding this makes the app open past PermissionScreen; without it the first route is
 * PermissionScreen, as the new-number test expects.
 */
const onboarded = { permissionOnboardingComplete: true };

type Hooks = { goBack(): void; routeNames(): string[] | undefined };

/**
 * Both calls run inside the page through a global the app puts on window, so they work only once
 * the app has loaded. The double cast is needed because the Window type does not know that global.
 */
function hooks(page: Page) {
  return {
    goBack: () =>
      page.evaluate(() => (window as unknown as { __zorvaniTest: Hooks }).__zorvaniTest.goBack()),
    routeNames: () =>
      page.evaluate(() =>
        (window as unknown as { __zorvaniTest: Hooks }).__zorvaniTest.routeNames(),
      ),
  };
}

/**
 * Returns the live array, which keeps filling while the test runs. Call it before page.goto, since
 * messages logged before the listener is attached are lost to the leak check.
 */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Returns right after the tap. The next route depends on the number, CreateAccountScreen for a new
 * one and LoginWithMpinScreen for a known one, so the caller waits for it.
 */
async function enterMobile(page: Page, mobile: string) {
  await expect.poll(() => currentRoute(page)).toBe('EnterMobileScreen');
  await page.getByTestId('mobile-input').fill(mobile);
  await page.getByTestId('mobile-continue').click();
}

/** Neither secret may reach localStorage or the console, and the back action stays home. */
async function expectCleanSignIn(page: Page, consoleLines: string[], mpin: string) {
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // Home must be the whole stack: a sign-in screen left beneath it would be reached by the goBack
  // below.
  expect(await hooks(page).routeNames()).toEqual(['HomeScreen']);
  await hooks(page).goBack();
  expect(await currentRoute(page)).toBe('HomeScreen');

  const token = await page.evaluate(() => sessionStorage.getItem('secure.accessToken'));
  // Checked first because the leak checks below search for this value and mean nothing without a
  // real token.
  expect(token).toBeTruthy();
  // Flattens storage to "key=value" strings, so one list serves checks on keys and on values.
  const local = await page.evaluate(() =>
    Object.entries({ ...localStorage }).map(([key, value]) => `${key}=${value}`),
  );
  expect(local.join('\n')).not.toContain(token!);
  expect(local.filter((entry) => entry.startsWith('user_mpin='))).toEqual([]);
  // Looks for the MPIN as a whole value, either quoted inside JSON or as the entire raw value. A
  // plain substring search would also hit the same four digits inside a longer number.
  expect(
    local.filter((entry) => entry.includes(`"${mpin}"`) || entry.endsWith(`=${mpin}`)),
  ).toEqual([]);
  // Word boundaries do the same for the console: 2580 matches in "pin 2580" but not in "125803".
  const mpinPattern = new RegExp(`\\b${mpin}\\b`);
  expect(consoleLines.filter((line) => line.includes(token!) || mpinPattern.test(line))).toEqual(
    [],
  );
}

/** Each element lies inside the viewport and the page does not scroll sideways. */
async function expectFitsWidth(page: Page, testIds: string[]) {
  // The right edge is compared with this width, so at 360 a box at x 20 may be at most 340 wide. A
  // viewport must be set, or viewportSize gives null.
  const width = page.viewportSize()!.width;
  for (const id of testIds) {
    const box = await page.getByTestId(id).boundingBox();
    expect(box, id).not.toBeNull();
    expect(box!.x, id).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width, id).toBeLessThanOrEqual(width);
  }
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
}

/**
 * Proves that the first preference save came after the sign-in request. It polls until the backend
 * holds a save for this player, and only then reads the log, so both requests are in it.
 */
async function expectPreferenceSyncAfter(registerId: string, signInPath: string) {
  await expect
    .poll(async () => (await notificationPreferences())[registerId]?.received.length ?? 0)
    .toBeGreaterThan(0);
  const log = await backendLog();
  const signIn = log.findIndex((r) => r.path.endsWith(signInPath));
  const sync = log.findIndex(
    (r) => r.method === 'POST' && r.path.endsWith('notification/preferences'),
  );
  // findIndex gives -1 when the sign-in is missing, and a sync at index 0 would then pass the
  // order check below; this line stops that.
  expect(signIn).toBeGreaterThanOrEqual(0);
  expect(sync).toBeGreaterThan(signIn);
}

test.describe('sign-in', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('a new number onboards, registers with an MPIN and an OTP, and reaches home', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    // The success text is named here, before the load, and read back through seenTexts at the end,
    // when the app has already moved on to home.
    const { errors } = await watchPage(page, ['Account successfully registered.']);
    const consoleLines = recordConsole(page);
    const mobile = '9000000001';
    const mpin = '2580';
    await page.goto('/');

    await expect.poll(() => currentRoute(page)).toBe('PermissionScreen');
    await page.getByTestId('permission-continue').click();
    await enterMobile(page, mobile);

    await expect.poll(() => currentRoute(page)).toBe('CreateAccountScreen');
    await expect(page.getByTestId('account-mobile')).toHaveValue(mobile);
    // The run of three spaces is deliberate: the request body checked below must hold the name
    // with a single space.
    await page.getByTestId('account-name').fill('Meera   Iyer');
    await page.getByTestId('account-continue').click();

    await expect.poll(() => currentRoute(page)).toBe('SetMpinScreen');
    // Typed as a player does: a slip corrected with Backspace, then a fifth digit that
    // must not replace the fourth; the confirmation is pasted.
    await page.getByTestId('pin-boxes').click();
    await page.keyboard.type('257');
    await page.keyboard.press('Backspace');
    // Backspace leaves 25, so 8 and 0 complete 2580 and the 9 is the surplus digit that must be
    // ignored.
    await page.keyboard.type('809');
    await expect(page.getByTestId('pin-boxes')).toHaveValue(mpin);
    await page.getByTestId('confirm-boxes').fill(mpin);
    await expectFitsWidth(page, ['pin-boxes', 'confirm-boxes', 'generate-mpin']);
    await page.getByTestId('generate-mpin').click();

    await expect.poll(() => currentRoute(page)).toBe('OtpVerificationScreen');
    // The clock is already running when it is read, so any time from 03:00 to 04:59 is accepted.
    await expect(page.getByTestId('otp-countdown')).toHaveText(/Resend OTP in 0[34]:\d\d/);
    await page.getByTestId('otp-input').fill(await lastOtp(mobile));

    await expectCleanSignIn(page, consoleLines, mpin);
    expect(await seenTexts(page)).toContain('Account successfully registered.');
    const log = await backendLog('enrollment/create');
    expect(log[0]?.body).toMatchObject({
      fullName: 'Meera Iyer',
      mobileNo: mobile,
      security_pin: mpin,
    });
    // The id is known only after registration, so it is read from storage, where it is kept as
    // JSON, and turned into a string to look up this player's saves.
    const registerId = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('registerId') ?? '""'),
    );
    await expectPreferenceSyncAfter(String(registerId), 'enrollment/create');
    expect(errors).toEqual([]);
  });

  test('Set MPIN in Tamil at 320 px: the boxes fit and a wrapped button label stays centred', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await seedStorage(page, {
      store: onboarded,
      raw: { 'prefs.preferred_language': 'ta' },
    });
    await page.goto('/');
    await expect.poll(() => currentRoute(page)).toBe('EnterMobileScreen');
    await page.getByTestId('mobile-input').fill('9000000002');
    await page.getByTestId('mobile-continue').click();
    await page.getByTestId('account-name').fill('Meera Iyer');
    await page.getByTestId('account-continue').click();
    await expect.poll(() => currentRoute(page)).toBe('SetMpinScreen');
    await expectFitsWidth(page, ['pin-boxes', 'confirm-boxes', 'generate-mpin']);

    const button = (await page.getByTestId('generate-mpin').boundingBox())!;
    const label = page.getByTestId('generate-mpin').locator('[dir="auto"]').first();
    const text = (await label.boundingBox())!;
    // The Tamil label takes two lines here, so this checks a wrapped one.
    expect(text.height).toBeGreaterThan(30);
    expect(await label.evaluate((node) => getComputedStyle(node).textAlign)).toBe('center');
    // Compares horizontal centres: a button at x 20, 280 wide, and a text at x 50, 220 wide, both
    // centre on 160, a difference of 0.
    expect(Math.abs(text.x + text.width / 2 - (button.x + button.width / 2))).toBeLessThan(2);
    // The left gap is measured directly. With the centres less than 2 px apart, the right gap then
    // has to be more than 13 px.
    expect(text.x - button.x).toBeGreaterThanOrEqual(17);
    expect(text.y - button.y).toBeGreaterThanOrEqual(9);
    expect(button.y + button.height - (text.y + text.height)).toBeGreaterThanOrEqual(9);
  });

  test('a focused field shows its focus on its rounded border, not a square ring', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await seedStorage(page, { store: onboarded });
    await page.goto('/');
    const input = page.getByTestId('mobile-input');
    await input.click();
    expect(await input.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
    // The visible border belongs to the input's parent, so the style is read there, while the
    // outline is read from the input itself.
    const border = await input.evaluate((node) => {
      const field = getComputedStyle(node.parentElement!);
      return { width: field.borderTopWidth, radius: field.borderTopLeftRadius };
    });
    expect(border).toEqual({ width: '2px', radius: '12px' });
  });

  test('a known number signs in by MPIN', async ({ page }) => {
    const { errors } = await watchPage(page);
    const consoleLines = recordConsole(page);
    await seedStorage(page, { store: onboarded });
    await page.goto('/');
    await enterMobile(page, seededPlayer.mobile);

    await expect.poll(() => currentRoute(page)).toBe('LoginWithMpinScreen');
    // Filling the last digit submits the MPIN; there is no button to press.
    await page.getByTestId('mpin-input').fill(seededPlayer.mpin);

    await expectCleanSignIn(page, consoleLines, seededPlayer.mpin);
    await expectPreferenceSyncAfter(seededPlayer.registerId, 'login-with-mpin');
    expect(errors).toEqual([]);
  });

  test('a wrong MPIN shows the refusal and stays on MPIN login', async ({ page }) => {
    await seedStorage(page, { store: onboarded });
    await page.goto('/');
    await enterMobile(page, seededPlayer.mobile);
    await expect.poll(() => currentRoute(page)).toBe('LoginWithMpinScreen');
    await page.getByTestId('mpin-input').fill('9999');
    await expect(page.getByTestId('app-toast')).toHaveText('Invalid MPIN. Please try again.');
    expect(await currentRoute(page)).toBe('LoginWithMpinScreen');
    // A refused sign-in must leave no access token behind.
    expect(await page.evaluate(() => sessionStorage.getItem('secure.accessToken'))).toBeNull();
  });

  test('"Forgot MPIN?" goes through a recovery OTP to a new MPIN', async ({ page }) => {
    const { errors } = await watchPage(page, ['MPIN successfully set.']);
    const consoleLines = recordConsole(page);
    // With a login flag and a mobile number in the store, the app opens directly on MPIN login, so
    // enterMobile is not needed here.
    await seedStorage(page, {
      store: { ...onboarded, is_logged_in: true, mobile: seededPlayer.mobile },
    });
    await page.goto('/');

    await expect.poll(() => currentRoute(page)).toBe('LoginWithMpinScreen');
    await page.getByTestId('forgot-mpin').click();
    await expect.poll(() => currentRoute(page)).toBe('OtpVerificationScreen');
    await page.getByTestId('otp-input').fill(await lastOtp(seededPlayer.mobile));

    await expect.poll(() => currentRoute(page)).toBe('ResetMpinScreen');
    await page.getByTestId('new-pin-input').fill('7531');
    await page.getByTestId('set-new-pin').click();

    // The new MPIN is passed, as it is the one typed in this flow and so the one that could leak.
    await expectCleanSignIn(page, consoleLines, '7531');
    expect(await seenTexts(page)).toContain('MPIN successfully set.');
    // One tap on the link must start exactly one recovery; a second start would show up here as 2.
    expect((await backendLog('identity/recovery/start')).length).toBe(1);
    expect(errors).toEqual([]);
  });
});
