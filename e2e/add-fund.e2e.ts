/*
 * Drives the add-money screen in a browser, from MPIN login to the changed balance, with the UPI
 * payment played by hooks on the page's window. A test chooses the installed apps and the
 * payment's outcome through those hooks. It then compares what the player sees, what the backend
 * logged and which payments the page recorded. The hooks belong to a loaded page, so they are used
 * after sign-in, and an outcome has to be set before the app that will use it is picked. The
 * backend is reset before each test, which brings the wallet back to its seeded balance.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchPage } from './support/app-page';
import {
  backendLog,
  clearBackendLog,
  patchUser,
  resetBackend,
  seededPlayer,
} from './support/backend';
import { seedSignedInSession } from './support/session';
import type { UpiPayment } from '../src/platform/upi-payments/types';

/**
 * Runs a named hook inside the page and brings back its result. The name and argument travel as
 * one serialisable tuple, because the inner function cannot see variables from the test. A missing
 * hook gives undefined instead of an error, so a misspelt name shows up only in a later
 * expectation.
 */
function upi<T>(page: Page, name: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    ([hookName, hookArg]) => {
      const hooks = (window as unknown as { __zorvaniTest?: Record<string, unknown> })
        .__zorvaniTest;
      const fn = hooks?.[hookName as string] as ((a: unknown) => unknown) | undefined;
      return fn ? fn(hookArg) : undefined;
    },
    [name, arg] as const,
  ) as Promise<T>;
}

/**
 * The order gives the picker its indexes: app 0 is Google Pay and app 1 is PhonePe.
 */
const apps = [
  { packageName: 'com.google.android.apps.nbu.paisa.user', name: 'Google Pay' },
  { packageName: 'com.phonepe.app', name: 'PhonePe' },
];

/** Signs in as a new session would, from the MPIN login, and waits for home. */
async function signInHome(page: Page, withApps = true): Promise<void> {
  await seedSignedInSession(page, { mobile: seededPlayer.mobile });
  await page.goto('/');
  await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Runs after the home screen is visible, since a page load would discard anything set on the
  // window before it.
  if (withApps) await upi(page, 'upiSetApps', apps);
}

async function openAddFund(page: Page): Promise<void> {
  await page.getByText('Add Money').click();
  await expect(page.getByTestId('add-fund-screen')).toBeVisible();
  await expect(page.getByTestId('add-fund-balance')).toHaveText(`₹ ${seededPlayer.walletBalance}`);
}

/**
 * Also closes the dialog and waits for it to go, so the next step can reach the screen behind it
 * and a later failure cannot be confused with this one.
 */
async function failureShows(page: Page, message: string): Promise<void> {
  const dialog = page.getByTestId('payment-failure-dialog');
  await expect(dialog).toContainText('Payment Failed');
  await expect(dialog).toContainText(message);
  await page.getByTestId('payment-failure-button').click();
  await expect(dialog).toHaveCount(0);
}

test.describe('adding money by UPI', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('pays ₹500 through a UPI app and sees the new balance', async ({ page }) => {
    const { errors } = await watchPage(page);
    await signInHome(page);
    await openAddFund(page);
    await page.getByText('₹500', { exact: true }).click();
    // Drops the requests made while signing in and opening the screen, leaving only those of the
    // payment to be counted.
    await clearBackendLog();
    await page.getByText('ADD POINT - UPI').click();
    await expect(page.getByText('Select UPI App')).toBeVisible();
    await upi(page, 'upiSetNextOutcome', { status: 'success' });
    await page.getByTestId('upi-picker-app-0').click();
    const dialog = page.getByTestId('payment-success-dialog');
    await expect(dialog).toContainText('Payment Success');
    await page.getByText('Done', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The seeded 5000 plus the 500 paid. The amount field is emptied as well, so a second press
    // cannot repeat the same sum.
    await expect(page.getByTestId('add-fund-balance')).toHaveText('₹ 5500');
    await expect(page.getByTestId('add-fund-amount')).toHaveValue('');

    const created = await backendLog('deposit-create-upi-fund-request');
    const added = await backendLog('add-upi-deposit-fund-request');
    expect(created).toHaveLength(1);
    expect(added).toHaveLength(1);
    const createBody = created[0]!.body as Record<string, unknown>;
    const addBody = added[0]!.body as Record<string, unknown>;
    expect(createBody.amount).toBe(500);
    expect(addBody.amount).toBe(500);
    expect(createBody.hashKey).toMatch(/^\d{17}$/);
    // Both requests carry the same 17-digit key, which ties the recorded deposit to the request
    // created for it.
    expect(addBody.hashKey).toBe(createBody.hashKey);
    expect(typeof addBody.timestamp).toBe('string');
    expect(typeof addBody.remark).toBe('number');
    const payments = await upi<UpiPayment[]>(page, 'upiPayments');
    expect(payments).toHaveLength(1);
    // The number 500 reaches the UPI app as text with two decimals, and the key shared by both
    // backend requests is passed as the payment's reference.
    expect(payments[0]).toMatchObject({
      packageName: apps[0]!.packageName,
      am: '500.00',
      tr: createBody.hashKey,
      pa: 'arjun.mehra@okaxis',
      cu: 'INR',
    });
    expect(errors).toEqual([]);
  });

  test('tells each refusal and sends nothing it should not', async ({ page }) => {
    const { errors } = await watchPage(page);
    await signInHome(page);
    await openAddFund(page);
    await clearBackendLog();
    const submit = page.getByText('ADD POINT - UPI');
    await submit.click();
    await failureShows(page, 'Please enter an amount.');
    // 50 is under the minimum of ₹100, while the empty field above gets a message of its own.
    await page.getByTestId('add-fund-amount').fill('50');
    await submit.click();
    await failureShows(page, 'Please enter a valid amount (min ₹100).');

    await page.getByTestId('add-fund-amount').fill('300');
    await submit.click();
    await upi(page, 'upiSetNextOutcome', { error: 'Transaction cancelled' });
    await page.getByTestId('upi-picker-app-1').click();
    await failureShows(page, 'An error occurred during UPI payment: Transaction cancelled');
    // The single create request belongs to the cancelled payment, so the two refused amounts sent
    // none. The cancelled payment must not be followed by an add request, which would credit money
    // that was never paid.
    expect(await backendLog('deposit-create-upi-fund-request')).toHaveLength(1);
    expect(await backendLog('add-upi-deposit-fund-request')).toHaveLength(0);

    expect(errors).toEqual([]);
  });

  test('refuses a bad house payee before anything is sent', async ({ page }) => {
    const { errors } = await watchPage(page);
    // Done before the app is opened, so the page cannot have read the seeded payee first.
    await patchUser(seededPlayer.mobile, {
      payment: { accountHolderName: 'Arjun Mehra', gpayUpiId: 'x@1' },
    });
    await signInHome(page);
    await openAddFund(page);
    await clearBackendLog();
    await page.getByTestId('add-fund-amount').fill('300');
    // Pays from the app strip on the screen, without the submit button or the picker, so the payee
    // check has to cover this route too.
    await page.getByTestId('upi-strip-app-0').click();
    await failureShows(page, 'UPI payee details not configured or invalid.');
    expect(await backendLog('deposit-create-upi-fund-request')).toHaveLength(0);
    expect(await upi<UpiPayment[]>(page, 'upiPayments')).toHaveLength(0);
    expect(errors).toEqual([]);
  });

  test('says when no UPI app is installed', async ({ page }) => {
    const { errors } = await watchPage(page);
    // Skips setting the app list, which leaves the page with no UPI app to offer.
    await signInHome(page, false);
    await openAddFund(page);
    await page.getByTestId('add-fund-amount').fill('300');
    await page.getByText('ADD POINT - UPI').click();
    await failureShows(page, 'No UPI apps found. Please install a UPI app to proceed.');
    expect(errors).toEqual([]);
  });

  test('adds a payment that succeeds after the player went back home', async ({ page }) => {
    const { errors } = await watchPage(page);
    await signInHome(page);
    // Enters through the wallet chip instead of the Add Money text, the other way onto the same
    // screen.
    await page.getByTestId('wallet-chip').click();
    await expect(page.getByTestId('add-fund-screen')).toBeVisible();
    await page.getByTestId('add-fund-amount').fill('700');
    await page.getByText('ADD POINT - UPI').click();
    // The payment stays open until the test delivers a result, which leaves time to go back first.
    await upi(page, 'upiSetNextOutcome', { hold: true });
    await page.getByTestId('upi-picker-app-0').click();
    // The click returns before the payment is recorded, so the list is polled. Going back earlier
    // could leave before there is any payment to finish.
    await expect.poll(() => upi<UpiPayment[]>(page, 'upiPayments')).toHaveLength(1);
    await expect(page.getByTestId('add-fund-busy')).toBeVisible();
    // The payment has already started, so the log now covers only what happens from leaving the
    // screen onwards.
    await clearBackendLog();
    await page.getByTestId('add-fund-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // True confirms that a held payment was there to receive the result.
    expect(await upi<boolean>(page, 'upiDeliverHeld', { status: 'success' })).toBe(true);
    await expect(page.getByTestId('payment-success-dialog')).toContainText('Payment Success');
    // Read once without retrying, so the success dialog has to be awaited first. Exactly one
    // request shows that leaving the screen neither lost the deposit nor doubled it.
    expect(await backendLog('add-upi-deposit-fund-request')).toHaveLength(1);
    await page.getByText('Done', { exact: true }).click();
    // 5000 plus 700, shown on the home screen this time.
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 5700');
    expect(errors).toEqual([]);
  });
});
