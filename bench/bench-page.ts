// The bench's surroundings: the web export, the dev backend, a static server, a signed-in page
// with the probe, and the plain taps and timings the boards are measured with.
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import type { Browser, CDPSession, Locator, Page } from '@playwright/test';

import { SEEDED_PLAYER } from '../dev-backend/src/seed';
import type { ProbeSpec } from './probe';

/** The app's web build against the backend at `backendUrl`, or `given` when one was made. */
export function exportBuild(
  backendUrl: string,
  { given, unminified }: { given?: string; unminified: boolean },
): string {
  if (given) return resolve(given);
  const port = new URL(backendUrl).port;
  const dir = join(tmpdir(), `zorvani-bench-${port}${unminified ? '-unminified' : ''}`);
  console.error(`Exporting the web build to ${dir}...`);
  const minify = unminified ? ' --no-minify' : '';
  execSync(`npx expo export --platform web --output-dir ${dir}${minify}`, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_BACKEND_BASE_URL: backendUrl, EXPO_PUBLIC_TEST_HOOKS: '' },
  });
  return dir;
}

export async function startBackend(backendUrl: string): Promise<ChildProcess> {
  // A group of its own, so that stopping it stops tsx's own child too.
  const child = spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
    env: { ...process.env, DEV_BACKEND_PORT: new URL(backendUrl).port },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      if ((await fetch(`${backendUrl}/__test/health`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  stopBackend(child);
  throw new Error(`The dev backend did not answer on ${backendUrl}`);
}

export function stopBackend(child: ChildProcess): void {
  if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
}

export function serve(root: string): Promise<Server> {
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.css': 'text/css',
    '.json': 'application/json',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
  };
  const server = createServer((req, res) => {
    let file = join(root, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

async function backend(
  backendUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${backendUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

/**
 * Expansion replies the page gives itself, before any network or Playwright round trip, so that
 * an add's figure is the app's work alone: by the path's last segment, then by the request's
 * `digit` (a digit or a motor's digits), the pannas listed.
 */
export type ExpansionAnswers = Record<string, Record<string, readonly string[]>>;

export interface SignedInPage {
  page: Page;
  cdp: CDPSession;
}

/** A fresh page signed in as the seeded player, on the home shell. */
export async function signedInPage(
  browser: Browser,
  { appUrl, backendUrl }: { appUrl: string; backendUrl: string },
  answers?: ExpansionAnswers,
): Promise<SignedInPage> {
  await backend(backendUrl, 'POST', '/__test/reset');
  const login = (await backend(backendUrl, 'POST', '/backend/api/v1/login-with-mpin', {
    mobileNo: SEEDED_PLAYER.mobile,
    pinNo: SEEDED_PLAYER.mpin,
  })) as { info: { accessToken: string } };
  const context = await browser.newContext({
    viewport: { width: 400, height: 820 },
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const store = {
    permissionOnboardingComplete: true,
    registerId: SEEDED_PLAYER.registerId,
    mobile: SEEDED_PLAYER.mobile,
    isLoggedIn: true,
    is_logged_in: true,
  };
  await page.addInitScript(
    ({ entries, token }) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
      sessionStorage.setItem('secure.accessToken', token);
    },
    { entries: store, token: login.info.accessToken },
  );
  await page.addInitScript({ path: join(__dirname, 'probe.js') });
  if (answers) await page.addInitScript(answerExpansions, answers);
  try {
    await page.goto(appUrl);
    await page.getByTestId('mpin-input').fill(SEEDED_PLAYER.mpin);
    await page.getByTestId('home-screen').waitFor();
  } catch (error) {
    const shot = join(tmpdir(), 'zorvani-bench-failure.png');
    await page.screenshot({ path: shot });
    throw new Error(`Sign-in did not reach the home shell (the page: ${shot})`, { cause: error });
  }
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

/** Runs in the page: answers the listed expansion paths at once, every other request as ever. */
function answerExpansions(answers: ExpansionAnswers): void {
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = Object.keys(answers).find((each) => url.endsWith(`/${each}`));
    if (path === undefined) return send(input, init);
    const body = JSON.parse(String(init?.body ?? '{}')) as { digit?: unknown; amount?: unknown };
    const listed = answers[path]?.[String(body.digit)] ?? [];
    const info = listed.map((pana) => ({ pana, amount: body.amount }));
    const reply = JSON.stringify({ status: true, msg: 'Pana list.', info });
    return Promise.resolve(
      new Response(reply, { status: 200, headers: { 'content-type': 'application/json' } }),
    );
  };
}

/** A click at the middle of `target`, found and scrolled to before the clock starts. */
export async function tap(page: Page, target: Locator): Promise<() => Promise<void>> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Arms the page's probe, runs the action and waits for the frame that shows its outcome. */
export async function timed(
  page: Page,
  spec: ProbeSpec,
  action: () => Promise<void>,
): Promise<number> {
  await page.evaluate((given) => window.__benchProbe!.arm(given), spec);
  await action();
  return page.evaluate(() => window.__benchProbe!.result());
}

/** The outcome of a row removed or added: the bottom bar's count and total both changed. */
export const counts: ProbeSpec['until'] = { kind: 'changed', testIDs: ['bid-count', 'bid-points'] };

/** A click on `target`, timed to the frame whose bottom bar shows the new count and total. */
export async function timedTap(page: Page, target: Locator): Promise<number> {
  return timed(page, { event: 'pointerup', until: counts }, await tap(page, target));
}

export async function countShown(page: Page): Promise<number> {
  return Number((await page.getByTestId('bid-count').innerText()).replace(/\D/g, ''));
}

/** A listed row's delete. */
export function removeButton(page: Page, key: string): Locator {
  return page.getByTestId(`remove-bid-${key}`);
}

/**
 * A listed row's delete near the list's end, drawn: the list draws rows as they come into view,
 * so it is scrolled to its end until the row is there.
 */
export async function revealRow(page: Page, key: string): Promise<Locator> {
  const target = removeButton(page, key);
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if ((await target.count()) > 0) return target;
    await page
      .getByTestId('bid-row')
      .first()
      .evaluate((row) => {
        for (let at = row.parentElement; at; at = at.parentElement) {
          const overflow = getComputedStyle(at).overflowY;
          if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) {
            at.scrollTop = at.scrollHeight;
            break;
          }
        }
        // Two frames: the list hears of the scroll and draws the rows that came into view.
        return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      });
  }
  throw new Error(`row ${key} never showed`);
}

/** Takes listed rows near the list's end away by their keys, untimed. */
export async function removeRows(page: Page, keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    await (await revealRow(page, key)).click();
    await removeButton(page, key).waitFor({ state: 'detached' });
  }
}
