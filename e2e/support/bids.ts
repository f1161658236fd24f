/*
 * Plays a bid through the app and checks how it ended. `openGame` signs in and opens a game, the
 * test fills in the entry, `submit` sends it, and `expectPlaced` or `expectFailure` reads the
 * dialog that follows. The backend's log and wallet are the second witness beside the page.
 */
import { expect, type Page } from '@playwright/test';

import { backendLog, backendUser, clearBackendLog, seededMarkets, seededPlayer } from './backend';
import { seedSignedInSession } from './session';

export interface PlacedBody {
  gameId?: number | string;
  bidAmount: number;
  gameType: string;
  bid: { sessionType: string; digit: string; pana: string; bidAmount: number }[];
}

/** Signs in from home and opens a game of "Aurora Day" from its menu tile. */
export async function openGame(page: Page, key: string): Promise<void> {
  await seedSignedInSession(page, { mobile: seededPlayer.mobile });
  await page.goto('/');
  await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId(`market-play-${seededMarkets.open.gameId}`).click();
  await expect(page.getByTestId('game-menu')).toBeVisible();
  await page.getByTestId(`game-tile-${key}`).click();
}

/** SUBMIT, then the confirmation's Submit (twice in a row with `double`). */
export async function submit(page: Page, { double = false } = {}): Promise<void> {
  // Emptied just before sending, so `placedBodies` afterwards returns this submission alone; with
  // `double`, a second request that got through would show as a second entry.
  await clearBackendLog();
  await page.getByTestId('bid-entry-submit').click();
  await expect(page.getByTestId('bid-confirmation-dialog')).toBeVisible();
  if (double) await page.getByTestId('bid-submit').dblclick();
  else await page.getByTestId('bid-submit').click();
}

export async function placedBodies(): Promise<PlacedBody[]> {
  return (await backendLog('place-bid')).map((request) => request.body as PlacedBody);
}

/** The success dialog leads back to the menu; home shows what the backend holds. */
export async function expectPlaced(page: Page, debited: number): Promise<void> {
  await expect(page.getByText('Bid Placed Successfully!')).toBeVisible();
  await page.getByTestId('bid-success-ok').click();
  await expect(page.getByTestId('game-menu')).toBeVisible();
  await page.getByTestId('game-menu').getByLabel('Back').click();
  const backend = (await backendUser(seededPlayer.mobile)).walletBalance;
  // `debited` counts from the seeded balance, not from the balance before this bid. After bids of
  // 50 and 30 in one test, the second call needs 80, and a test that starts without a backend
  // reset can miss the figure.
  expect(backend).toBe(seededPlayer.walletBalance - debited);
  await expect(page.getByTestId('wallet-balance')).toHaveText(`₹ ${backend}`);
}

export async function expectFailure(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('bid-failure-dialog')).toBeVisible();
  await expect(page.getByTestId('bid-failure-message')).toHaveText(message);
}
