/*
 * Checks the how-to-play list: which links become embedded players, which open outside, and what
 * shows when loading fails or finds nothing. Each test first installs its page hooks, then signs
 * in, and opens the list through the drawer. `signInQuietly` leaves the backend log empty, so the
 * `contact-detail` requests counted later come from the video screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { pullDown, recordOpenedLinks, watchPage } from './support/app-page';
import {
  backendLog,
  clearBackendLog,
  clearFaults,
  injectFault,
  resetBackend,
  setVideosInfo,
} from './support/backend';
import { signInWithMpin } from './support/session';

/** Nothing leaves the machine (the player's own page neither); `window.open` is recorded. */
async function keepOnMachine(page: Page): Promise<() => Promise<string[]>> {
  // Set on the context, so requests from embedded frames are covered as well. Aborting them leaves
  // the iframe elements in place, and their `src` can still be read.
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('blockedbyclient'),
  );
  // The recorder is an init script and takes effect at the next page load, so this has to run
  // before the sign-in opens the app.
  return recordOpenedLinks(page);
}

/** From home, as a player would: the drawer, then "Videos". */
async function openVideos(page: Page): Promise<void> {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-Videos').click();
  await expect(page.getByText('How To Play', { exact: true })).toBeVisible();
}

/** Signed in, with the home shell's own contact-detail call done and the log cleared. */
async function signInQuietly(page: Page): Promise<void> {
  await signInWithMpin(page);
  // Without this wait, the home shell's request could arrive after the log is cleared and be
  // counted as the video screen's.
  await expect.poll(async () => (await backendLog('contact-detail')).length).toBeGreaterThan(0);
  await clearBackendLog();
}

/**
 * Anchored at both ends, so a longer test id that merely starts like a card's is not counted.
 */
const cards = (page: Page) => page.getByTestId(/^video-card-\d+$/);

test.describe('how-to-play videos', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('the service’s links play in the app, others open outside it, unsafe ones never show', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    const opened = await keepOnMachine(page);
    await signInQuietly(page);
    await openVideos(page);

    await expect(cards(page)).toHaveCount(7);
    const players = page.locator('iframe');
    await expect(players).toHaveCount(4);
    // `evaluateAll` reads once without waiting, so the frame count above has to settle first. Only
    // paths are compared, in page order.
    const frames = await players.evaluateAll((nodes) =>
      nodes.map((node) => new URL((node as HTMLIFrameElement).src).pathname),
    );
    expect(frames).toEqual([
      '/embed/zorvaniSD01',
      '/embed/zorvaniJD02',
      '/embed/zorvaniPN03',
      '/embed/zorvaniWL05',
    ]);
    await expect(cards(page).nth(6)).toContainText('How to play');
    await expect(cards(page).nth(5)).toContainText('2024');
    for (const hidden of ['Video pack', 'Members only']) {
      await expect(page.getByText(hidden)).toHaveCount(0);
    }
    const asked = await backendLog('contact-detail');
    // One request for opening the list, and it carries no authorization header although the player
    // is signed in.
    expect(asked).toHaveLength(1);
    expect(asked[0]?.headers['x-app-package']).toBeTruthy();
    expect(asked[0]?.headers.authorization).toBeUndefined();

    // A drag from the top of the list asks again.
    await pullDown(page, 'video-list', 160);
    // Two in all: the one from opening and the one from the pull.
    await expect.poll(async () => (await backendLog('contact-detail')).length).toBe(2);
    await expect(cards(page)).toHaveCount(7);

    // The service's link over http opens outside, like another host's.
    await expect(cards(page).nth(3).getByTestId('video-open-button-3')).toBeVisible();
    await page.getByTestId('video-open-button-4').click();
    // Compares the whole list, so an extra opened link would fail too.
    await expect.poll(opened).toEqual(['https://zorvani.example/help/rules']);
    expect(errors).toEqual([]);
  });

  test('a failed load offers "Retry"; an empty list says there are no videos', async ({ page }) => {
    const { errors } = await watchPage(page);
    await keepOnMachine(page);
    await signInQuietly(page);
    // Injected after sign-in so that the home shell's own call succeeds. With no `times` given, it
    // is lifted by `clearFaults` before Retry is tapped.
    await injectFault({ path: 'contact-detail', fault: '500' });
    await openVideos(page);
    await expect(page.getByText('Unable to load videos')).toBeVisible();

    await clearFaults();
    await page.getByText('Retry', { exact: true }).click();
    await expect(cards(page)).toHaveCount(7);

    await page.getByTestId('videos-back').click();
    // Changed between leaving the screen and opening it again, because the new answer shows only
    // after a fresh load.
    await setVideosInfo({ description: '' });
    await openVideos(page);
    await expect(page.getByText('No videos available')).toBeVisible();
    await expect(page.getByText('Retry', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
