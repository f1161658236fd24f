/*
 * Simulates push messages through hooks the app exposes on the window, and checks where a tap on
 * them leads. Each test stores a session before loading the app, signs in by MPIN, and compares
 * the current route or the whole navigation stack with the expected one. In one test the tap comes
 * before sign-in, so its destination has to survive the login. The update-link test also records
 * the links the app opens, to show that the link's host decides whether it is followed.
 */
import { expect, test, type Page } from '@playwright/test';

import { currentRoute, recordOpenedLinks, watchPage } from './support/app-page';
import { backendBaseUrl, resetBackend, seededPlayer } from './support/backend';
import { seedSignedInSession } from './support/session';

interface PushMessage {
  messageId?: string;
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

/**
 * Types the hooks for the helper below, which takes argument and result types from here by name.
 * Nothing checks them at run time, so a change to a hook in the app has to be repeated here.
 */
interface PushHooks {
  deliverPushMessage(message: PushMessage): number;
  openFromNotification(message: PushMessage): number;
  shownNotifications(): { title?: string; body?: string; payload: string }[];
  tapShownNotification(index?: number): boolean;
  routeStack(): { name: string; params?: Record<string, unknown> }[];
}

/**
 * Calls one of the app's hooks in the browser. The callback can't see variables of the test, so
 * name and arguments travel as one serialised tuple. A hook that isn't installed yet gives
 * undefined instead of an error, which lets callers poll while the app is still starting.
 */
function hook<K extends keyof PushHooks>(
  page: Page,
  name: K,
  ...args: Parameters<PushHooks[K]>
): Promise<ReturnType<PushHooks[K]>> {
  return page.evaluate(
    ([hookName, hookArgs]) => {
      const hooks = (window as unknown as { __zorvaniTest?: Record<string, unknown> })
        .__zorvaniTest;
      const fn = hooks?.[hookName] as ((...a: unknown[]) => unknown) | undefined;
      return fn ? fn(...hookArgs) : undefined;
    },
    [name, args] as const,
  ) as Promise<ReturnType<PushHooks[K]>>;
}

/** Plays a tap on a system notification once the app has attached its handler. */
async function tapSystemNotification(page: Page, message: PushMessage): Promise<void> {
  // Each poll plays the tap again until the hook returns 1, then stops. Any other result,
  // including undefined before the hook exists, leads to another try.
  await expect.poll(() => hook(page, 'openFromNotification', message)).toBe(1);
}

/** A session stored by an earlier run: the account is known, but nobody signed in this run. */
async function seedStoredSession(page: Page, flags: { signedIn: boolean }): Promise<void> {
  await seedSignedInSession(page, {
    mobile: seededPlayer.mobile,
    isLoggedIn: flags.signedIn,
    is_logged_in: flags.signedIn,
  });
}

async function enterMpin(page: Page): Promise<void> {
  await expect(page.getByTestId('login-mpin-screen')).toBeVisible();
  // No button is pressed afterwards: filling in the MPIN is what starts the sign-in.
  await page.getByTestId('mpin-input').fill(seededPlayer.mpin);
}

/** Signs in through MPIN login, as a player would, and waits for the home shell. */
async function signInThroughMpin(page: Page): Promise<void> {
  // Suits sign-ins that end on the home shell. The test with a tap pending uses enterMpin
  // directly, because it lands on the notices instead.
  await enterMpin(page);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
}

const adminNotice: PushMessage = {
  messageId: 'notice-1',
  data: { type: 'admin_notice', action_type: 'admin_notice', title: 'Holiday notice' },
};

test.describe('push messages', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('signed in: a foreground admin notice is shown, and its tap opens "Admin Notices"', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await seedStoredSession(page, { signedIn: true });
    await page.goto('/');
    await signInThroughMpin(page);
    // The push filter shows nothing until the account's switches are loaded after sign-in.
    await expect
      .poll(() =>
        page.evaluate(
          (key) =>
            (JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>).main_notif,
          `notification.account.${seededPlayer.registerId}`,
        ),
      )
      .toBe(true);

    expect(await hook(page, 'deliverPushMessage', adminNotice)).toBe(1);
    // Polled because the notification may appear some time after the delivery call has returned.
    await expect.poll(() => hook(page, 'shownNotifications')).toHaveLength(1);
    const [shown] = await hook(page, 'shownNotifications');
    expect(shown?.title).toBe('Holiday notice');
    // The payload is the message's data alone, as JSON; messageId isn't part of it.
    expect(JSON.parse(shown?.payload ?? '')).toEqual(adminNotice.data);

    expect(await hook(page, 'tapShownNotification')).toBe(true);
    await expect.poll(() => currentRoute(page)).toBe('NoticeHistoryScreen');
    await expect(page.getByText('Admin Notices', { exact: true })).toBeVisible();
    // The notices lie on top of the home shell, so there is a screen to go back to.
    expect((await hook(page, 'routeStack')).map((route) => route.name)).toEqual([
      'HomeScreen',
      'NoticeHistoryScreen',
    ]);
    expect(errors).toEqual([]);
  });

  test('not yet signed in this run: an admin-notice tap leads through MPIN login to the notices', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await seedStoredSession(page, { signedIn: false });
    await page.goto('/');
    // Tapped before anyone has signed in, so the app shows the MPIN login first and has to
    // remember the notice until afterwards.
    await tapSystemNotification(page, adminNotice);
    await expect.poll(() => currentRoute(page)).toBe('LoginWithMpinScreen');

    await enterMpin(page);
    await expect.poll(() => currentRoute(page)).toBe('NoticeHistoryScreen');
    await expect(page.getByText('Admin Notices', { exact: true })).toBeVisible();
    // The login screen is gone from the stack, which ends up the same as for a player who was
    // already signed in.
    expect((await hook(page, 'routeStack')).map((route) => route.name)).toEqual([
      'HomeScreen',
      'NoticeHistoryScreen',
    ]);
    expect(errors).toEqual([]);
  });

  test('signed in: a support-chat tap opens the home shell on the support tab', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await seedStoredSession(page, { signedIn: true });
    await page.goto('/');
    await signInThroughMpin(page);
    await tapSystemNotification(page, { data: { type: 'chat', title: 'Support replied' } });
    // Looks at the bottom route, since the chat covers the shell and becomes the current route.
    await expect
      .poll(async () => (await hook(page, 'routeStack'))[0])
      .toEqual({ name: 'HomeScreen', params: { initialTab: 8 } });
    // The shell opens its support tab as the chat over the market list.
    await expect.poll(() => currentRoute(page)).toBe('ChatScreen');
    expect(errors).toEqual([]);
  });

  test('an update offer for another host opens nothing; one for the backend opens its link', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    const opened = await recordOpenedLinks(page);
    await seedStoredSession(page, { signedIn: true });
    await page.goto('/');
    await signInThroughMpin(page);
    const stackBefore = await hook(page, 'routeStack');

    await tapSystemNotification(page, {
      data: {
        action_type: 'apk_update',
        action_url: 'https://updates.example.net/backend/apk/zorvani.apk?v=5.6.14',
        version_name: '5.6.14',
      },
    });
    // It routes like any other message: the signed-in player stays on the market tab.
    await expect
      .poll(() => hook(page, 'routeStack'))
      .toEqual([{ name: 'HomeScreen', params: { initialTab: 2 } }]);
    // Read once the stack has settled, so the message has been handled by the time the list is
    // found empty.
    expect(await opened()).toEqual([]);

    const backendHost = new URL(backendBaseUrl).hostname;
    // Path and version match the link above, which leaves the host as the difference that matters.
    // hostname drops the port of the backend's address.
    const link = `https://${backendHost}/backend/apk/zorvani.apk?v=5.6.14`;
    const routed = await hook(page, 'routeStack');
    await tapSystemNotification(page, {
      data: { action_type: 'apk_update', action_url: link, version_name: '5.6.14' },
    });
    // Opening the link may take a moment, so the recorder itself is polled. The full list is
    // compared, so a second opening would fail.
    await expect.poll(opened).toEqual([link]);
    // An accepted offer opens its link without navigating: the stack equals the snapshot taken
    // just before the tap.
    expect(await hook(page, 'routeStack')).toEqual(routed);
    expect(stackBefore.map((route) => route.name)).toEqual(['HomeScreen']);
    expect(errors).toEqual([]);
  });
});
