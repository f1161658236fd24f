/*
 * Follows support messages from the composer to the backend and back: text, pictures, voice notes,
 * deletion, older pages and polling. Each test signs in and most open the chat by choosing a
 * query, which itself goes out as a message, so the backend's log already holds one dispatch
 * before a test sends its own. Short-lived states such as "Sending…" are made visible by slowing
 * one request down. Agent replies and read marks are put straight into the backend, and the chat
 * has to pick them up by polling.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { samplePng } from '../dev-backend/src/media-samples';
import { pushRoute, watchPage } from './support/app-page';
import {
  addAgentMessage,
  backendLog,
  clearBackendLog,
  injectFault,
  markPlayerMessagesRead,
  resetBackend,
  seededPlayer,
} from './support/backend';
import { signInWithMpin } from './support/session';

/** From home: "Support", then the query kind the first time. */
async function openChat(page: Page): Promise<void> {
  await signInWithMpin(page);
  await page.getByRole('tab', { name: /Support/ }).click();
  await page.getByText('Other Queries').click();
  await expect(page.getByTestId('chat-messages')).toBeVisible();
  // The query goes out as the first message; the tests go on once it is stored.
  await expect(
    page
      .getByTestId(/^message-\d/)
      .filter({ hasText: 'Other Queries' })
      .getByTestId('tick-sent'),
  ).toBeVisible();
}

/**
 * The optional minus lets this find a bubble under a negative id as well, while the patterns
 * without it match only ids that start with a digit. The text matches in part, so a test needs
 * wording that no other message contains.
 */
const bubble = (page: Page, text: string) =>
  page.getByTestId(/^message-(-?\d+)$/).filter({ hasText: text });

async function sendFromComposer(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Write a message').fill(text);
  await page.getByRole('button', { name: 'Send message' }).click();
}

/** Two fingers spreading apart across the middle of an element, as a touch screen sends them. */
async function pinchOpen(page: Page, target: Locator): Promise<void> {
  // An element that isn't visible has no box, and stopping here gives a clearer failure than a
  // gesture sent to nowhere.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pinch');
  // Playwright's mouse has a single pointer, so the two fingers are sent over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // apart is the distance of each finger from the centre, so the gap is twice that: 40 pixels at
  // the start and 120 at the end, three times as wide. The fixed ids keep each finger the same one
  // from event to event.
  const fingers = (apart: number) => [
    { x: x - apart, y, id: 1 },
    { x: x + apart, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  // The spread comes in steps, so the app sees a movement and not one jump.
  for (const apart of [30, 45, 60]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  }
  // An empty list of points means that both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('support chat', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('a chosen query goes out once as the player’s message; opening it again sends nothing', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    await openChat(page);
    await expect(page.getByText('Zorvani Support', { exact: true })).toBeVisible();
    await expect(page.getByText('Secure', { exact: true })).toBeVisible();
    const query = bubble(page, 'Other Queries');
    await expect(query).toHaveCount(1);
    await expect(query.getByTestId('tick-sent')).toBeVisible();
    await expect.poll(async () => (await backendLog('support/thread/dispatch')).length).toBe(1);

    // From here on the log belongs to the second chat, so a dispatch in it could only be a
    // repeated query.
    await clearBackendLog();
    await pushRoute(page, 'ChatScreen', { initialMessage: 'Other Queries' });
    // The new chat has read its page and polled once: by then a send would have gone out.
    await expect
      .poll(async () => (await backendLog('support/thread/poll')).length, {
        timeout: 15_000,
      })
      .toBeGreaterThan(0);
    expect(await backendLog('support/thread/dispatch')).toEqual([]);
    // Shows that the second chat really loaded its messages; without this, a screen that never
    // opened would also have sent nothing.
    expect((await backendLog('support/thread/history')).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('a typed message: sending, one tick, two once read; a lower-id reply still comes in', async ({
    page,
  }) => {
    const { errors } = await watchPage(page, ['Sending…']);
    await openChat(page);
    // The delay keeps the message in its sending state long enough to be seen.
    await injectFault({ path: 'support/thread/dispatch', fault: 'slow', delayMs: 1200, times: 1 });
    await sendFromComposer(page, 'Where is my deposit?');
    const mine = bubble(page, 'Where is my deposit?');
    await expect(mine.getByText('Sending…')).toBeVisible();
    await expect(mine.getByText('Sending…')).toHaveCount(0);
    await expect(mine.getByTestId('tick-sent')).toBeVisible();
    await expect(page.getByPlaceholder('Write a message')).toHaveValue('');

    // The agent answered under an id below the player's newest message.
    const newest = (await backendLog('support/thread/dispatch')).length;
    // One dispatch for the query from openChat and one for the typed message.
    expect(newest).toBe(2);
    // A poll that asked only for ids above the newest one would miss this reply.
    await addAgentMessage(seededPlayer.mobile, 'We are checking your deposit.', 255);
    await markPlayerMessagesRead(seededPlayer.mobile);
    // The reply and the read mark arrive with a later poll, not with an action on the page, hence
    // the longer wait.
    await expect(bubble(page, 'We are checking your deposit.')).toBeVisible({ timeout: 15_000 });
    await expect(mine.getByTestId('tick-read')).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  test('a failed send shows Failed and Retry, and the retry leaves one copy', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openChat(page);
    // One failure only, so the Retry below goes through.
    await injectFault({ path: 'support/thread/dispatch', fault: '500', times: 1 });
    await sendFromComposer(page, 'Please call me back');
    const failed = bubble(page, 'Please call me back');
    await expect(failed.getByText('Failed')).toBeVisible();
    await failed.getByRole('button', { name: 'Retry' }).click();
    // Retry has to reuse the failed bubble or replace it; a second bubble with the same text would
    // make the count two.
    await expect(failed).toHaveCount(1);
    await expect(failed.getByTestId('tick-sent')).toBeVisible();
    await expect(failed.getByText('Failed')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a long press offers deletion; a refused delete keeps the bubble', async ({ page }) => {
    const { errors } = await watchPage(page);
    await openChat(page);
    const own = bubble(page, 'Other Queries');
    await expect(own.getByTestId('tick-sent')).toBeVisible();
    const agent = page.getByTestId('message-250');
    // The delay holds the button down for 800 ms between press and release, which the bubble takes
    // as a long press.
    await page.getByTestId('bubble-250').click({ delay: 800 });
    await expect(page.getByText('Delete for me')).toBeVisible();
    // An agent's message can be removed for the player only; the player's own message further down
    // offers both choices.
    await expect(page.getByText('Delete for everyone')).toHaveCount(0);
    await page.getByText('Delete for me').click();
    await expect(agent).toHaveCount(0);

    await injectFault({ path: 'support/thread/remove', fault: 'status-false', times: 1 });
    // The id of the player's own message is given while the test runs, so its bubble is found by
    // the prefix, unlike the seeded 250.
    await own.getByTestId(/^bubble-/).click({ delay: 800 });
    await expect(page.getByText('Delete for everyone')).toBeVisible();
    await page.getByText('Delete for everyone').click();
    await expect(page.getByText('Injected failure')).toBeVisible();
    // The backend refused, so the message still exists for everyone and must stay on the screen.
    await expect(own).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('the top loads the older page; a hidden page polls nothing and polls at once on return', async ({
    page,
  }) => {
    const { errors } = await watchPage(page);
    // Installed before the app loads, so that its timers run on the clock this test can move
    // forward.
    await page.clock.install();
    await openChat(page);
    // The first page reaches back to message 60 and no further. Attached is enough here, as the
    // message may lie outside the visible part of the list.
    await expect(page.getByTestId('message-60')).toBeAttached();
    await expect(page.getByTestId('message-50')).toHaveCount(0);
    // The list takes scrolls only once its first jump to the end has settled, a frame later;
    // on a loaded machine that frame can come after the first scroll, so scroll until it lands.
    await expect(async () => {
      await page.getByTestId('chat-messages').evaluate((list) => {
        // The element that scrolls may be the list or its first child, so both are set to the top.
        // The event is sent by hand because setting scrollTop to the value it already has raises
        // none.
        const scroller = list.matches('[style*="overflow"]')
          ? list
          : (list.firstElementChild ?? list);
        for (const element of [list, scroller]) element.scrollTop = 0;
        list.dispatchEvent(new Event('scroll'));
      });
      await expect(page.getByTestId('message-10')).toBeAttached({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    const older = (await backendLog('support/thread/history')).map((r) => r.query.before_id);
    // The oldest loaded id is the marker for the next page: with 60 on top, the request asks for
    // what comes before 60. It is compared as text because it comes from the query string.
    expect(older).toContain('60');

    await page.evaluate(() => {
      // Defined on the document itself, in front of the browser's own property. It has to be
      // configurable, or the second definition below, which makes the page visible again, would
      // throw.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await clearBackendLog();
    // Twenty seconds pass on the page's clock without a real wait, time in which a chat that kept
    // polling would show up in the log.
    await page.clock.runFor(20_000);
    expect(await backendLog('support/thread/poll')).toEqual([]);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Time moves on by a mere 100 ms, so the single poll expected next comes from the return to
    // the page and not from a long wait.
    await page.clock.runFor(100);
    await expect.poll(async () => (await backendLog('support/thread/poll')).length).toBe(1);
    expect(errors).toEqual([]);
  });

  test('the home shell’s support tab shows the chat', async ({ page }) => {
    const { errors } = await watchPage(page);
    await signInWithMpin(page);
    await pushRoute(page, 'HomeScreen', { initialTab: 4 });
    await expect(page.getByTestId('chat-messages')).toBeVisible();
    // A seeded message proves that the tab has loaded the conversation and not just drawn an empty
    // list.
    await expect(page.getByTestId('message-250')).toBeAttached();
    expect(errors).toEqual([]);
  });

  test('a picture from the gallery: preview, crop, send; a file address shows unavailable', async ({
    page,
  }) => {
    const { errors } = await watchPage(page, ['Sending image…']);
    await openChat(page);
    await expect(page.getByTestId('message-210').getByText('Image unavailable')).toBeVisible();
    await expect(page.getByTestId('message-170').getByTestId('chat-picture')).toBeVisible();

    await injectFault({ path: 'support/thread/dispatch', fault: 'slow', delayMs: 1200, times: 1 });
    await page.getByRole('button', { name: 'Send image' }).click();
    // The wait starts before the click and isn't awaited yet; started afterwards, it could miss
    // the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: samplePng() });
    const preview = page.getByTestId('image-preview');
    await expect(preview).toBeVisible();
    // The fingers end three times as far apart as they began, while the check below asks only for
    // more than 1.5, which leaves room for a gesture that takes hold a little late.
    await pinchOpen(page, preview.getByTestId('preview-image'));
    // The picture now shows at least half as large again: its transform's first entry is the scale.
    await expect
      .poll(() =>
        preview
          .getByTestId('preview-image-content')
          .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a),
      )
      .toBeGreaterThan(1.5);
    await preview.getByRole('button', { name: 'Crop image' }).click();
    // Cropping leads back to the preview, and nothing is sent until the button there is pressed.
    await expect(preview).toBeVisible();
    await preview.getByText('Send image').click();
    await expect(page.getByText('Sending image…')).toBeVisible();
    await expect(page.getByText('Sending image…')).toHaveCount(0);
    // The last dispatch is the picture; the one before it is the query sent by openChat.
    const [dispatch] = (await backendLog('support/thread/dispatch')).slice(-1);
    const body = dispatch?.body as { fields: Record<string, string>; files: unknown[] };
    expect(body.fields.type).toBe('image');
    // A single file is expected, still a PNG after the crop, in both its type and its name.
    expect(body.files).toEqual([
      expect.objectContaining({
        name: 'image',
        type: 'image/png',
        fileName: expect.stringMatching(/\.png$/),
      }),
    ]);
    const sent = page
      .getByTestId(/^message-\d+$/)
      .last()
      .locator('img');
    // The sent bubble shows the picture from the backend's uploads, so the upload was stored and
    // the local preview is no longer in use.
    await expect(sent).toHaveAttribute('src', /\/backend\/uploads\/chat\/.+\.png$/);
    expect(errors).toEqual([]);
  });

  test('a voice note: recording, preview, send; the seeded note plays', async ({
    page,
    context,
  }) => {
    const { errors } = await watchPage(page, ['Sending voice message…']);
    // Granted before the app opens, so no permission prompt can hold up the recording.
    await context.grantPermissions(['microphone']);
    await openChat(page);
    const seeded = page.getByTestId('message-130');
    await seeded.getByRole('button', { name: 'Play recording' }).click();
    await expect(seeded.getByText('Playing voice message')).toBeVisible();

    await page.getByRole('button', { name: 'Record voice message' }).click();
    const bar = page.getByTestId('recording-status');
    await expect(bar.getByText('Recording', { exact: true })).toBeVisible();
    // Waiting for 0:02 makes sure there are two seconds of sound, which the duration check further
    // down relies on.
    await expect(bar.getByTestId('recording-time')).toHaveText('0:02', { timeout: 5_000 });
    // Pausing turns the recording into a preview that can be played before it is sent.
    await bar.getByRole('button', { name: 'Pause' }).click();
    await expect(bar.getByText('Voice preview')).toBeVisible();
    await expect(bar.getByText('Listen, then tap Send')).toBeVisible();
    await injectFault({ path: 'support/thread/dispatch', fault: 'slow', delayMs: 1200, times: 1 });
    // The composer's usual send button also sends the recorded note.
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(page.getByText('Sending voice message…')).toBeVisible();
    await expect(page.getByText('Sending voice message…')).toHaveCount(0);
    // The recording bar has to go once the note is sent, or the same note could be sent again.
    await expect(bar).toHaveCount(0);
    const last = page.getByTestId(/^message-\d+$/).last();
    await expect(last.getByText('Voice message')).toBeVisible();
    const [dispatch] = (await backendLog('support/thread/dispatch')).slice(-1);
    const body = dispatch?.body as { fields: Record<string, string>; files: unknown[] };
    expect(body.fields.type).toBe('audio');
    // Form fields arrive as text, so the duration is turned into a number before it is compared.
    expect(Number(body.fields.duration)).toBeGreaterThanOrEqual(2);
    expect(body.files).toEqual([
      expect.objectContaining({
        name: 'audio',
        type: 'audio/webm',
        fileName: expect.stringMatching(/^zorvani_\d+\.webm$/),
      }),
    ]);
    expect(errors).toEqual([]);
  });
});
