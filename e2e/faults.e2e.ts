/*
 * Drives the app in a browser against a test backend that is made to answer badly, and compares
 * what the player reads, where the app lands and what the backend recorded. The place-bid tests
 * share one road: sign in by MPIN, list a bid of 50, inject the fault, submit, then check the
 * dialog, the balance and the idempotency keys. The others put faults on the MPIN login or the
 * market list. Tests share the backend's state, so it is reset before each one, and a fault must
 * be injected before the request it should hit.
 */
import { expect, test, type Page } from '@playwright/test';

import { currentRoute, seenTexts, watchPage } from './support/app-page';
import {
  backendLog,
  backendUser,
  clearBackendLog,
  clearFaults,
  injectFault,
  placedBids,
  resetBackend,
  seededMarkets,
  seededPlayer,
  type FaultKind,
} from './support/backend';
import { seedSignedInSession } from './support/session';

/**
 * Stands for an unknown outcome: the bid may have gone through, so the player is sent to check
 * before trying again. It is expected alone for an unreadable answer and after "Server error." for
 * a 500.
 */
const unconfirmed =
  'Unable to confirm bid placement. Check Bid History and wallet before submitting again.';
/**
 * Also handed to watchPage, so that seenTexts can show the success title did not appear at some
 * earlier moment, which a look at the current page could not tell.
 */
const placedTitle = 'Bid Placed Successfully!';
/**
 * The money checks are worked out from this and the points, so a bid placed once must leave
 * startBalance - 50.
 */
const startBalance = seededPlayer.walletBalance;
const points = 50;

/**
 * The session has to be seeded before goto, because the first load must already find it to open
 * MPIN login. It stops before the MPIN is typed, which lets the slow-down tests change storage and
 * inject their fault first.
 */
async function openMpinLogin(page: Page): Promise<void> {
  await seedSignedInSession(page, { mobile: seededPlayer.mobile });
  await page.goto('/');
  await expect(page.getByTestId('login-mpin-screen')).toBeVisible();
}

/**
 * No button follows the fill: a complete MPIN is enough to submit the login. Faults meant for the
 * first load of home must be in place before this is called.
 */
async function signIn(page: Page): Promise<void> {
  await openMpinLogin(page);
  await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** From home: the single digit screen of the open market with one bid of 50 on 7. */
async function listOneBid(page: Page): Promise<void> {
  await page.getByTestId(`market-play-${seededMarkets.open.gameId}`).click();
  await page.getByTestId('game-tile-singleDigits').click();
  await page.getByTestId('digit-tile-7').click();
  await page.getByTestId('points-field').fill(String(points));
  await page.getByTestId('add-bid').click();
  // Waiting for the row makes sure the bid is in the list before a caller submits it, and that the
  // list holds no second one.
  await expect(page.getByTestId('bid-row')).toHaveCount(1);
}

/**
 * Takes two steps, from the bid screen to the game menu and from there to home, so it works only
 * when the bid screen was opened through that menu.
 */
async function backToHome(page: Page): Promise<void> {
  await page.getByTestId('bid-entry-back').click();
  await page.getByTestId('game-menu').getByLabel('Back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Returns right after the last tap without waiting for an outcome, so that the caller can expect
 * either the failure dialog or the success one.
 */
async function submitList(page: Page): Promise<void> {
  await page.getByTestId('bid-entry-submit').click();
  await expect(page.getByTestId('bid-confirmation-dialog')).toBeVisible();
  await page.getByTestId('bid-submit').click();
}

/**
 * The button text is checked too, because it tells the cases apart: "Dismiss" keeps the player on
 * the bid screen, "Log in again" leads to MPIN login.
 */
async function expectFailure(page: Page, message: string, action: string): Promise<void> {
  await expect(page.getByTestId('bid-failure-dialog')).toBeVisible();
  await expect(page.getByTestId('bid-failure-message')).toHaveText(message);
  await expect(page.getByTestId('bid-failure-action')).toHaveText(action);
}

async function idempotencyKeys(): Promise<string[]> {
  // A request without the header becomes the text "undefined" rather than dropping out, so the
  // length still counts submissions, and such a key fails the pattern and inequality checks.
  return (await backendLog('place-bid')).map((r) => String(r.headers['idempotency-key']));
}

/** The bid screen's wallet and the backend's both still hold the starting balance. */
async function expectNotDebited(page: Page): Promise<void> {
  // The $ ties the number to the end of the text: with a balance of 1000, for example, "₹10005"
  // would not pass. The pill exists on the bid screen, so call this before going back to home.
  await expect(page.getByTestId('wallet-pill')).toHaveText(new RegExp(`₹${startBalance}$`));
  expect((await backendUser(seededPlayer.mobile)).walletBalance).toBe(startBalance);
  expect(await placedBids()).toEqual([]);
}

/** The success dialog leads back to the game menu; home shows the balance debited once. */
async function expectPlacedOnce(page: Page): Promise<void> {
  await expect(page.getByText(placedTitle)).toBeVisible();
  await page.getByTestId('bid-success-ok').click();
  await expect(page.getByTestId('game-menu')).toBeVisible();
  await page.getByTestId('game-menu').getByLabel('Back').click();
  // Home writes a space after the rupee sign and the bid screen's pill does not, hence the two
  // formats in these helpers.
  await expect(page.getByTestId('wallet-balance')).toHaveText(`₹ ${startBalance - points}`);
  expect((await backendUser(seededPlayer.mobile)).walletBalance).toBe(startBalance - points);
  // The balance would reveal a double debit and the list a second bid, so both are checked on the
  // backend and not just on the screen.
  expect(await placedBids()).toHaveLength(1);
}

test.describe('bad replies', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  // In both cases the app cannot know whether the bid was taken, so both messages carry the same
  // advice; the 500 just adds its own prefix.
  const unknownOutcomes: { fault: FaultKind; message: string }[] = [
    { fault: 'malformed', message: unconfirmed },
    { fault: '500', message: `Server error. ${unconfirmed}` },
  ];
  for (const { fault, message } of unknownOutcomes) {
    test(`a ${fault} place-bid answer is unconfirmed; after a restart the same bid repeats its key and debits once`, async ({
      page,
    }) => {
      // The errors array is taken here but compared in the last line, so it covers what goes wrong
      // along the whole test, sign-in included.
      const { errors } = await watchPage(page, [placedTitle]);
      await signIn(page);
      await listOneBid(page);
      // Starts the log at the first submission, so the two keys expected below belong to the two
      // submissions of this test.
      await clearBackendLog();
      // One time only: the first submission gets the bad answer and the repeat after the restart
      // is handled normally.
      await injectFault({ path: 'place-bid', fault, times: 1 });

      await submitList(page);
      await expectFailure(page, message, 'Dismiss');
      expect(await seenTexts(page)).not.toContain(placedTitle);
      await page.getByTestId('bid-failure-action').click();
      await expect(page.getByTestId('bid-failure-dialog')).toHaveCount(0);
      // The bid stays listed after an unconfirmed answer; nothing was placed as far as the app can
      // tell, so the list must not be emptied.
      await expect(page.getByTestId('bid-row')).toHaveCount(1);
      await expectNotDebited(page);

      // The player checks the wallet at home, restarts the app and places the same bid again:
      // the key comes from the stored receipt.
      await backToHome(page);
      await expect(page.getByTestId('wallet-balance')).toHaveText(`₹ ${startBalance}`);
      // A reload drops what the page held in memory, so a key that comes back afterwards must have
      // been stored. The app opens at MPIN login again, hence the second fill.
      await page.reload();
      await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await listOneBid(page);
      await submitList(page);
      await expectPlacedOnce(page);
      const keys = await idempotencyKeys();
      expect(keys).toHaveLength(2);
      // Hex digits and dashes, 36 characters long, which is the length of a UUID written as text.
      expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
      // The equal key is what lets a backend see the second request as a repeat. With a new key, a
      // first bid that had in fact been taken would be debited twice.
      expect(keys[1]).toBe(keys[0]);
      expect(errors).toEqual([]);
    });
  }

  test('a place-bid refusal shows the backend message and the next submission takes a new key', async ({
    page,
  }) => {
    const { errors } = await watchPage(page, [placedTitle]);
    await signIn(page);
    await listOneBid(page);
    await clearBackendLog();
    // Unlike the unknown outcomes above, this is a clear answer that the bid was refused, so the
    // backend's own message is shown without the advice to check the wallet.
    await injectFault({ path: 'place-bid', fault: 'status-false', times: 1 });

    await submitList(page);
    await expectFailure(page, 'Injected failure', 'Dismiss');
    expect(await seenTexts(page)).not.toContain(placedTitle);
    await page.getByTestId('bid-failure-action').click();
    await expectNotDebited(page);

    // Submits straight away, because the refused bid is still in the list; listing it again would
    // add to it.
    await submitList(page);
    await expectPlacedOnce(page);
    const keys = await idempotencyKeys();
    expect(keys).toHaveLength(2);
    // A refusal settles the first key, so the next try needs its own. Compare the unconfirmed
    // case, where the key has to stay the same.
    expect(keys[1]).not.toBe(keys[0]);
    expect(errors).toEqual([]);
  });

  test('a placed reply nested deeper than any stack is shown as placed, and the next bid still goes', async ({
    page,
  }) => {
    const { errors } = await watchPage(page, [placedTitle]);
    await signIn(page);
    await listOneBid(page);
    await clearBackendLog();
    // Each repeat opens an object and an array, so 25,000 repeats nest 50,000 levels around the
    // number 1. With two repeats the text would be {"a":[{"a":[1]}]}.
    const deep = `${'{"a":['.repeat(25_000)}1${']}'.repeat(25_000)}`;
    // The status says placed while the message is the deep nesting and the balance is an array
    // instead of a number, so the app must decide by the status and not trip over the rest.
    await injectFault({
      path: 'place-bid',
      fault: 'reply',
      status: 200,
      body: `{"status":true,"msg":${deep},"walletBalance":[]}`,
      times: 1,
    });

    await submitList(page);
    // Placed, whatever its message.
    await expect(page.getByText(placedTitle)).toBeVisible();
    // This text would mean the app failed before or while keeping its record of the submission,
    // although the bid was reported as placed.
    expect(await seenTexts(page)).not.toContain(
      'Unable to prepare a secure submission. Please try again.',
    );
    await page.getByTestId('bid-success-ok').click();
    await expect(page.getByTestId('game-menu')).toBeVisible();

    // The store took no poison: the same list placed again goes out with a key of its own.
    await page.getByTestId('game-tile-singleDigits').click();
    // Whole rupees, never the reply's garbage.
    await expect(page.getByTestId('wallet-pill')).toHaveText(/₹\d+$/);
    await page.getByTestId('digit-tile-7').click();
    await page.getByTestId('points-field').fill(String(points));
    await page.getByTestId('add-bid').click();
    await submitList(page);
    await expect(page.getByTestId('bid-success-ok')).toBeVisible();
    const keys = await idempotencyKeys();
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
    // Two submissions but one recorded bid: the injected reply took the place of the real handling
    // of the first, so only the second reached the list of bids.
    expect(await placedBids()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('an expired session on place-bid offers "Log in again", which opens MPIN login', async ({
    page,
  }) => {
    const { errors } = await watchPage(page, [placedTitle]);
    await signIn(page);
    await listOneBid(page);
    await clearBackendLog();
    await injectFault({ path: 'place-bid', fault: '401', times: 1 });

    await submitList(page);
    await expectFailure(page, 'Session expired. Please log in again.', 'Log in again');
    await page.getByTestId('bid-failure-action').click();
    await expect(page.getByTestId('login-mpin-screen')).toBeVisible();
    expect(await currentRoute(page)).toBe('LoginWithMpinScreen');
    // The token must be gone from storage as well; going to the login screen alone would leave the
    // expired one behind.
    expect(await page.evaluate(() => sessionStorage.getItem('secure.accessToken'))).toBeNull();
    expect(await seenTexts(page)).not.toContain(placedTitle);
    expect((await backendUser(seededPlayer.mobile)).walletBalance).toBe(startBalance);

    // The new sign-in works and lands on home.
    await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  // The wait comes from the retry-after value when there is one, so '7' gives 7 seconds, and falls
  // back to 60 when it is absent.
  const rateLimits: { retryAfter?: string; seconds: number }[] = [
    { retryAfter: '7', seconds: 7 },
    { seconds: 60 },
  ];
  for (const { retryAfter, seconds } of rateLimits) {
    test(`MPIN login told to slow down (retry-after ${retryAfter ?? 'absent'}) asks to wait ${seconds} seconds`, async ({
      page,
    }) => {
      const { errors } = await watchPage(page);
      await openMpinLogin(page);
      // The seeded session brings a token of its own. Removing it first lets the null check at the
      // end prove that the refused login stored none.
      await page.evaluate(() => sessionStorage.removeItem('secure.accessToken'));
      await injectFault({ path: 'login-with-mpin', fault: '429', retryAfter });

      await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
      await expect(page.getByTestId('app-toast')).toHaveText(
        `Too many attempts. Please wait ${seconds} seconds and try again.`,
      );
      expect(await currentRoute(page)).toBe('LoginWithMpinScreen');
      expect(await page.evaluate(() => sessionStorage.getItem('secure.accessToken'))).toBeNull();
      expect(errors).toEqual([]);
    });
  }

  test('a slow market list shows its loading state, then the markets', async ({ page }) => {
    const { errors } = await watchPage(page);
    // Injected before sign-in, because home asks for the list as soon as it opens. The 1500 ms
    // keep the loading state up long enough to be seen.
    await injectFault({ path: 'game-list', fault: 'slow', delayMs: 1500 });
    await signIn(page);
    await expect(page.getByTestId('market-list-loading')).toBeVisible();
    await expect(page.getByTestId(`home-market-${seededMarkets.open.gameId}`)).toBeVisible();
    await expect(page.getByTestId('market-list-loading')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  for (const fault of ['500', 'malformed'] as const) {
    test(`a ${fault} market list says so, and coming back to the tab shows the markets`, async ({
      page,
    }) => {
      const { errors } = await watchPage(page);
      // No count is given, so the fault stays until clearFaults and a repeated request cannot
      // bring the markets early.
      await injectFault({ path: 'game-list', fault });
      await signIn(page);
      await expect(page.getByText('Error loading data. Please try again.')).toBeVisible();
      await expect(page.getByTestId(`home-market-${seededMarkets.open.gameId}`)).toHaveCount(0);

      await clearFaults();
      // Leaving the tab and returning is what triggers the new load here; no retry button is
      // pressed.
      await page.getByTestId('bottom-history').click();
      await page.getByTestId('bottom-home').click();
      await expect(page.getByTestId(`home-market-${seededMarkets.open.gameId}`)).toBeVisible();
      await expect(page.getByText('Error loading data. Please try again.')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
