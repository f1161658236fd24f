/*
 * Checks that the app stays usable on narrow phones, at 360 and 320 points, mostly in the dark
 * theme and in Tamil. The tests sign in through seeded sessions, walk to a screen as a player
 * would, and then measure the laid-out page: element boxes, text extents, scroll widths and the
 * fonts in use. Because the results are geometry, each group fixes its viewport before the page
 * opens. The backend is reset before each test, so the seeded player and markets are in a known
 * state.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetBackend, seededMarkets, seededPlayer } from './support/backend';
import { renderedTexts } from './support/rendered-fonts';
import { openInTamilDark, seedSignedInSession } from './support/session';

// A cheap phone: 360 points wide, the dark theme, Tamil.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * Turns a missing box into an error, so callers can do arithmetic on the result without null
 * checks.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * The shorter side decides: a control 120 wide and 40 high fails on its 40.
 */
async function expectTapTarget(locator: Locator): Promise<void> {
  const { width, height } = await box(locator);
  expect(Math.min(width, height), 'a finger-sized touch box').toBeGreaterThanOrEqual(47.5);
}

async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // The limit is fixed at 360, so this suits the 360-point groups; at a 320 viewport it would let
  // 40 px of overflow through.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
}

/** Faces the page declared and fetched, as the browser reports them. */
function loadedFaces(page: Page): Promise<string[]> {
  // A declared font face is not fetched until some text needs it, so filtering on "loaded" tells
  // the scripts in use from those merely declared.
  return page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
}

/**
 * Waits for the Tamil label as well as the screen, so a test that starts from here measures
 * translated text and not an interim language.
 */
async function signInInTamil(page: Page): Promise<void> {
  await openInTamilDark(page);
  await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('bottom-home')).toContainText('முகப்பு');
}

test.describe('at 360 points, dark, in Tamil', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('the home shell: Tamil glyphs, market cards unsqueezed, finger-sized controls', async ({
    page,
  }) => {
    await signInInTamil(page);
    const { gameId } = seededMarkets.open;
    const result = page.getByTestId(`market-result-${gameId}`);
    await expect(result).toBeVisible();

    // The saved language's script only; the others wait for the settings screen.
    await expect.poll(() => loadedFaces(page)).toContain('NotoSansTamil_400Regular');
    expect(await loadedFaces(page)).not.toContain('NotoSansGujarati_400Regular');

    // One line of result, and the name keeps the card's width rather than the buttons'.
    const resultBox = await box(result);
    // A computed line height can be the word "normal", which parses to NaN; 30 px then stands in.
    // With a 20 px line the limit is 30 px, so a second line, 40 px in all, fails.
    const lineHeight = await result.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    expect(resultBox.height).toBeLessThan((Number.isNaN(lineHeight) ? 30 : lineHeight) * 1.5);
    const card = await box(page.getByTestId(`home-market-${gameId}`));
    // On a card 330 wide the result must be wider than 110, which a column squeezed by the buttons
    // would not reach.
    expect(resultBox.width).toBeGreaterThan(card.width / 3);

    for (const id of ['home-menu', 'wallet-chip', 'notice-bell', 'bottom-home', 'bottom-funds']) {
      await expectTapTarget(page.getByTestId(id));
    }
    // The theme switch sits in the drawer, so the drawer has to be opened before it can be
    // measured.
    await page.getByTestId('home-menu').click();
    await expectTapTarget(page.getByTestId('drawer-theme-switch'));
    await expectNoSidewaysScroll(page);
  });

  test('from a cold start every text, a field hint too, is drawn in the Tamil face', async ({
    page,
  }) => {
    const tamil = /[\u0B80-\u0BFF]/;
    // Returns the Tamil texts under an element that are not drawn in Noto Sans Tamil, so an empty
    // list is a pass. The count check inside keeps a screen with no Tamil text from passing for
    // that reason.
    const boxed = async (testId: string) => {
      const texts = await renderedTexts(page, testId, tamil);
      expect(texts.length, `Tamil texts under ${testId}`).toBeGreaterThan(0);
      return texts.filter((text) => !text.fonts.includes('Noto Sans Tamil'));
    };
    await openInTamilDark(page);
    await expect(page.getByTestId('login-mpin-screen')).toBeVisible();
    // Text may first be painted in a fallback font, so the check repeats for up to 3 seconds until
    // the fetched face has replaced it.
    await expect.poll(() => boxed('login-mpin-screen'), { timeout: 3000 }).toEqual([]);

    await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
    await page.getByTestId(`market-play-${seededMarkets.open.gameId}`).click();
    await page.getByTestId('game-tile-singleDigits').click();
    await expect(page.getByTestId('points-field')).toBeVisible();
    await expect.poll(() => boxed('points-field'), { timeout: 3000 }).toEqual([]);
  });

  test('settings loads every script for the language chips', async ({ page }) => {
    await signInInTamil(page);
    // Jumps to the settings tab through the app's test hook, without going through the menu.
    await page.evaluate(() =>
      (
        window as unknown as { __zorvaniTest: { navigate(name: string, params: unknown): void } }
      ).__zorvaniTest.navigate('HomeScreen', { initialTab: 6 }),
    );
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    // The language chips show their names in their own scripts, so opening settings must fetch the
    // faces that the home screen leaves out.
    for (const script of ['Devanagari', 'Gujarati', 'Telugu', 'Kannada', 'Tamil']) {
      await expect.poll(() => loadedFaces(page)).toContain(`NotoSans${script}_400Regular`);
    }
    await expectNoSidewaysScroll(page);
  });

  test('a jodi row’s type chip shows its whole text, and its head stands over it', async ({
    page,
  }) => {
    await signInInTamil(page);
    await page.getByTestId(`market-play-${seededMarkets.open.gameId}`).click();
    await page.getByTestId('game-tile-groupDigit').click();
    await page.getByTestId('points-field').fill('10');
    await page.getByTestId('jodi-field').fill('12');
    await page.keyboard.press('Escape');
    await page.getByTestId('add-bid').click();
    const chip = page.getByTestId('type-chip');
    await expect(chip).toHaveText('GROUPDIGIT');
    const text = chip.locator('div[dir="auto"]');
    // Text that is cut off has a scrollWidth larger than its clientWidth, even when the element's
    // own box looks right.
    expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // The type column is the last one, so the last head must share its left edge with the chip, to
    // within 2 px.
    const head = await box(page.getByTestId('bid-head').locator('div[dir="auto"]').last());
    expect(Math.abs(head.x - (await box(chip)).x)).toBeLessThan(2);
  });

  test('single digit: SUBMIT shares the bar with the chips; tiles, sessions and delete fit a finger', async ({
    page,
  }) => {
    await signInInTamil(page);
    await page.getByTestId(`market-play-${seededMarkets.open.gameId}`).click();
    await page.getByTestId('game-tile-singleDigits').click();
    await page.getByTestId('digit-tile-7').click();
    await page.getByTestId('points-field').fill('50');
    await page.getByTestId('add-bid').click();
    await expect(page.getByTestId('bid-row')).toHaveCount(1);

    const submit = await box(page.getByTestId('bid-entry-submit'));
    const count = await box(page.getByTestId('bid-count'));
    // Compares vertical centres: a button at y 700, 48 high, centres on 724 and a count at y 705,
    // 30 high, on 720, which is the same bar. Stacked one above the other they would differ by
    // more than the limit.
    expect(Math.abs(submit.y + submit.height / 2 - (count.y + count.height / 2))).toBeLessThan(20);

    await expectTapTarget(page.getByTestId('digit-tile-0'));
    await expectTapTarget(page.getByTestId('session-Close'));
    // The id ends in a part that varies, hence the pattern. Measuring needs exactly one match,
    // which the single bid row above guarantees.
    await expectTapTarget(page.getByTestId(/^remove-bid-/));
    await expectTapTarget(page.getByTestId('animated_message_bar_close'));
    await expectNoSidewaysScroll(page);
  });
});

test.describe('at 360 points, sign-in', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('its links fit a finger: Skip, Forgot MPIN?', async ({ page }) => {
    await page.goto('/');
    await expectTapTarget(page.getByTestId('permission-skip'));
    await page.getByTestId('permission-skip').click();
    await expect(page.getByTestId('enter-mobile-screen')).toBeVisible();

    // A new page in the same context keeps the 360-point viewport but has its own sessionStorage.
    // It is seeded before loading, so it opens on MPIN login while the first page stays in the
    // new-player flow.
    const mpinPage = await page.context().newPage();
    await seedSignedInSession(mpinPage, { mobile: seededPlayer.mobile });
    await mpinPage.goto('/');
    await expectTapTarget(mpinPage.getByTestId('forgot-mpin'));
    await expectNoSidewaysScroll(mpinPage);
  });
});

test.describe('at 320 points, dark, in Tamil', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the bid table heads wrap inside their columns, never into each other', async ({ page }) => {
    await resetBackend();
    await signInInTamil(page);
    await page.getByTestId(`market-play-${seededMarkets.open.gameId}`).click();
    await page.getByTestId('game-tile-singleDigits').click();
    await page.getByTestId('digit-tile-3').click();
    await page.getByTestId('points-field').fill('10');
    await page.getByTestId('add-bid').click();
    // Returns the left and right edges of the drawn text of the heads, from the first column to
    // the last.
    const heads = await page.getByTestId('bid-head').evaluate((row) =>
      // Where the glyphs are drawn, not the boxes: a long word can run past its box.
      [...row.querySelectorAll('div[dir="auto"]')].map((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      }),
    );
    expect(heads).toHaveLength(3);
    // Starts at 1 because each head is compared with the one before it: if the first ends at 95,
    // the second may start at 95 but not at 94.
    for (let index = 1; index < heads.length; index += 1) {
      expect(heads[index]!.left).toBeGreaterThanOrEqual(heads[index - 1]!.right);
    }
    const row = await box(page.getByTestId('bid-row').first());
    // The last head has no neighbour on its right, so the row's right edge is its limit.
    expect(heads.at(-1)!.right).toBeLessThanOrEqual(row.x + row.width);
  });
});

test.describe('at 320 × 640, in Hindi', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test.beforeEach(async () => {
    await resetBackend();
  });

  test('the confirmation of twelve bids keeps the wallet lines, the note and the buttons in view', async ({
    page,
  }) => {
    await seedSignedInSession(page, {
      mobile: seededPlayer.mobile,
      selectedLanguage: 'hi',
      language: 'hi',
    });
    await page.goto('/');
    await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
    await page.getByTestId(`market-play-${seededMarkets.open.gameId}`).click();
    await page.getByTestId('game-tile-singleDigits').click();
    const add = async (digit: number) => {
      await page.getByTestId(`digit-tile-${digit}`).click();
      await page.getByTestId('points-field').fill('10');
      await page.getByTestId('add-bid').click();
    };
    // Ten bids here and two more in the Close session make twelve. Digits 1 and 2 are used again,
    // but under another session, so they count as rows of their own.
    for (let digit = 0; digit <= 9; digit += 1) await add(digit);
    await page.getByTestId('session-Close').click();
    await add(1);
    await add(2);
    await expect(page.getByTestId('bid-row')).toHaveCount(12);
    await page.getByTestId('bid-entry-submit').click();

    const dialog = page.getByTestId('bid-confirmation-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('bid-confirmation-row')).toHaveCount(12);
    // Each is in the window and is what a tap there reaches: nothing covers it.
    for (const id of ['bid-confirmation-wallet-after', 'bid-confirmation-note', 'bid-cancel']) {
      const target = page.getByTestId(id);
      const found = await box(target);
      expect(found.y + found.height, id).toBeLessThanOrEqual(640);
      // The topmost element at the target's centre is often a child, such as its label, so closest
      // climbs from there to the element with the test id.
      const reached = await page.evaluate(
        ([x, y, testId]) =>
          document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`) !== null,
        [found.x + found.width / 2, found.y + found.height / 2, id] as const,
      );
      expect(reached, id).toBe(true);
    }
    await expect(dialog.getByText('बाद का वॉलेट बैलेंस')).toBeVisible();
    // The rows scroll inside their box: the last one is below it until scrolled to.
    const rows = page.getByTestId('bid-confirmation-rows');
    // More content than visible height proves that the rows scroll within their own box instead of
    // pushing the wallet lines and buttons out of the window.
    expect(await rows.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await page.getByTestId('bid-submit').click();
    await expect(page.getByTestId('bid-success-ok')).toBeVisible();
  });
});
