import { expect, type Page } from '@playwright/test';

/** Values to put in storage before the app loads, as the app's stores keep them. */
export interface SeededStorage {
  /** Key-value store entries; each value is JSON-encoded as the store writes it. */
  store?: Record<string, unknown>;
  /** Raw localStorage entries (e.g. 'prefs.preferred_language'). */
  raw?: Record<string, string>;
  /** Secure-store entries (web keeps them in sessionStorage). */
  secure?: Record<string, string>;
}

export async function seedStorage(page: Page, seeded: SeededStorage): Promise<void> {
  await page.addInitScript((s: SeededStorage) => {
    // Only the app's own page: a frame inside it (an embedded player) may have no storage.
    if (window.top !== window) return;
    // Only on the first load of this page, so a reload keeps what the app wrote.
    if (sessionStorage.getItem('__seeded') === '1') return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(s.store ?? {})) {
      localStorage.setItem(key, JSON.stringify(value));
    }
    for (const [key, value] of Object.entries(s.raw ?? {})) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(s.secure ?? {})) {
      sessionStorage.setItem(`secure.${key}`, value);
    }
  }, seeded);
}

/** Records every page error, and watches for texts that may show only briefly. */
export async function watchPage(
  page: Page,
  briefTexts: string[] = [],
): Promise<{ errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((texts: string[]) => {
    const seen: string[] = [];
    (window as unknown as { __seenTexts: string[] }).__seenTexts = seen;
    const check = () => {
      const body = document.body?.innerText ?? '';
      for (const text of texts) if (!seen.includes(text) && body.includes(text)) seen.push(text);
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, briefTexts);
  return { errors };
}

export async function seenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts);
}

/** The name of the route on top of the app's stack (test builds only). */
export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (
      window as unknown as { __zorvaniTest?: { currentRoute(): string | undefined } }
    ).__zorvaniTest?.currentRoute(),
  );
}

/** Waits until the app is past its splash screen, then pushes a route (test builds only). */
export async function pushRoute(
  page: Page,
  name: string,
  params?: Record<string, unknown>,
): Promise<void> {
  await expect
    .poll(async () => {
      const route = await currentRoute(page);
      return route !== undefined && route !== 'SplashScreen';
    })
    .toBe(true);
  await page.evaluate(
    ([route, values]) =>
      (
        window as unknown as {
          __zorvaniTest: { navigate(name: string, params?: Record<string, unknown>): void };
        }
      ).__zorvaniTest.navigate(route, values),
    [name, params] as const,
  );
}

/** A mouse drag down from near the top of the element, `distance` pixels long. */
export async function pullDown(page: Page, testId: string, distance: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance / 2, { steps: 4 });
  await page.mouse.move(x, y + distance, { steps: 4 });
  await page.mouse.up();
}

/** Records the addresses the app hands to `window.open` (nothing opens); returns a reader. */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Picks a day in the app's date picker (a "yyyy-MM-dd" text), from its "Pick date" button. */
export async function pickDay(page: Page, iso: string): Promise<void> {
  await page.getByRole('button', { name: 'Pick date' }).click();
  await page.getByTestId('date-picker-input').fill(iso);
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
}
