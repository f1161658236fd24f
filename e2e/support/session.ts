import { expect, type Page } from '@playwright/test';

import { seedStorage } from './app-page';
import { backendBaseUrl, seededPlayer } from './backend';

/** A fresh access token of the seeded player, from a real MPIN login. */
export async function signInToken(): Promise<string> {
  const response = await fetch(`${backendBaseUrl}/backend/api/v1/login-with-mpin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobileNo: seededPlayer.mobile, pinNo: seededPlayer.mpin }),
  });
  const body = (await response.json()) as { info: { accessToken: string } };
  return body.info.accessToken;
}

/**
 * The seeded player's session as an earlier run left it: onboarded, signed in, the token in the
 * secure store. `store` adds entries; returns the token.
 */
export async function seedSignedInSession(
  page: Page,
  store: Record<string, unknown> = {},
): Promise<string> {
  const token = await signInToken();
  await seedStorage(page, {
    store: {
      permissionOnboardingComplete: true,
      registerId: seededPlayer.registerId,
      isLoggedIn: true,
      is_logged_in: true,
      ...store,
    },
    secure: { accessToken: token },
  });
  return token;
}

/** The seeded player back in the app as a returning player: the MPIN, then the home shell. */
export async function signInWithMpin(page: Page): Promise<void> {
  await seedSignedInSession(page, { mobile: seededPlayer.mobile });
  await page.goto('/');
  await expect(page.getByTestId('login-mpin-screen')).toBeVisible();
  await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Opens the app on MPIN login as the seeded player left it: dark, in Tamil. */
export async function openInTamilDark(page: Page): Promise<void> {
  await seedSignedInSession(page, {
    mobile: seededPlayer.mobile,
    isDarkTheme: true,
    selectedLanguage: 'ta',
    language: 'ta',
  });
  await page.goto('/');
}
