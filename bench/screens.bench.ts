// How fast the bid boards answer and how busy the idle home shell keeps the page, in Debian's
// headless chromium with the CPU throttled to a mid-range phone's speed. Not a test: it prints.
//
//   npm run bench:screens -- [--runs 20] [--throttle 4] [--rows 100] [--idle-seconds 60]
//                            [--backend-port 4180] [--dist DIR] [--only boards|pana|home]
//                            [--board NAME] [--profile DIR]
//
// It exports the app's web build against the dev backend on --backend-port (E2E_BACKEND_PORT when
// set), starts that backend and serves the build on a free loopback port. --dist reuses a build
// exported for the same port. A tap is timed from its event's time stamp to the end of the first
// painted frame that shows its outcome: for a row removed or added, the bottom bar's new count and
// total; for a board opened from its game-menu tile, the board's points field. A timed tap is a
// plain mouse click at the element's middle, so that Playwright's own checks of the target (which
// run in the page, inside the timed window) stay out of the figure; a touch would add the
// browser's own tap-gesture work (about 25 ms at 4x here), which a phone's app never sees. Each
// board also times a tap on its count, which changes nothing: the floor that no change can beat
// on this machine.
// --board NAME runs one board.
//
// --profile exports an unminified build and writes a CPU profile of each board's timed removes
// and adds into DIR (open it in Chromium's DevTools), and prints the functions that took the most
// time of their own.
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';

import { pannasOfDigit } from '../dev-backend/src/pannas';
import { SEEDED_PLAYER, seedMarkets } from '../dev-backend/src/seed';
import { kSinglePana } from '../src/bids/entry/panna-tables';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import type { ProbeSpec } from './probe';

const args = new Map<string, string>();
for (let i = 2; i < process.argv.length; i += 1) {
  const key = process.argv[i] ?? '';
  if (key.startsWith('--')) args.set(key.slice(2), process.argv[i + 1] ?? '');
}
const runs = Number(args.get('runs') ?? 20);
const throttle = Number(args.get('throttle') ?? 4);
const rows = Math.min(100, Number(args.get('rows') ?? 100));
const idleSeconds = Number(args.get('idle-seconds') ?? 60);
const backendPort = Number(args.get('backend-port') ?? process.env.E2E_BACKEND_PORT ?? 4180);
const only = args.get('only');
const profileDir = args.get('profile');
const backendUrl = `http://127.0.0.1:${backendPort}`;
const market = seedMarkets()[0]!;

function load(): string {
  return loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
}

function exportBuild(): string {
  const given = args.get('dist');
  if (given) return resolve(given);
  const dir = join(tmpdir(), `zorvani-bench-${backendPort}${profileDir ? '-unminified' : ''}`);
  console.error(`Exporting the web build to ${dir}...`);
  const minify = profileDir ? ' --no-minify' : '';
  execSync(`npx expo export --platform web --output-dir ${dir}${minify}`, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_BACKEND_BASE_URL: backendUrl, EXPO_PUBLIC_TEST_HOOKS: '' },
  });
  return dir;
}

async function startBackend(): Promise<ChildProcess> {
  // A group of its own, so that stopping it stops tsx's own child too.
  const child = spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
    env: { ...process.env, DEV_BACKEND_PORT: String(backendPort) },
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
  stop(child);
  throw new Error(`The dev backend did not answer on ${backendUrl}`);
}

function stop(child: ChildProcess): void {
  if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
}

function serve(root: string): Promise<Server> {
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

async function backend(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backendUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

/** A fresh page signed in as the seeded player, on the home shell. */
async function signedInPage(
  browser: Browser,
  appUrl: string,
): Promise<{ page: Page; cdp: CDPSession }> {
  await backend('POST', '/__test/reset');
  const login = (await backend('POST', '/backend/api/v1/login-with-mpin', {
    mobileNo: SEEDED_PLAYER.mobile,
    pinNo: SEEDED_PLAYER.mpin,
  })) as { info: { accessToken: string } };
  const context = await browser.newContext({
    viewport: { width: 400, height: 820 },
    hasTouch: true,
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

/** A click at the middle of `target`, found and scrolled to before the clock starts. */
async function tap(page: Page, target: Locator): Promise<() => Promise<void>> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Arms the page's probe, runs the action and waits for the frame that shows its outcome. */
async function timed(page: Page, spec: ProbeSpec, action: () => Promise<void>): Promise<number> {
  await page.evaluate((given) => window.__benchProbe!.arm(given), spec);
  await action();
  return page.evaluate(() => window.__benchProbe!.result());
}

const counts: ProbeSpec['until'] = { kind: 'changed', testIDs: ['bid-count', 'bid-points'] };

async function countShown(page: Page): Promise<number> {
  return Number((await page.getByTestId('bid-count').innerText()).replace(/\D/g, ''));
}

function jodi(n: number): string {
  return String(n).padStart(2, '0');
}

interface Board {
  name: string;
  tile: string;
  /** From home to the page that opens the board; the game menu unless given. */
  reach?: (page: Page) => Promise<void>;
  /** What opens the board there; the game-menu tile unless given. */
  opener?: (page: Page) => Locator;
  /** The board's n-th number; a jodi unless given. */
  number?: (n: number) => string;
  fill: (page: Page, number: string) => Promise<void>;
  /** Adds `number` again, the timed input last. */
  add: (page: Page, number: string) => Promise<number>;
}

async function reachGameMenu(page: Page): Promise<void> {
  await page.getByTestId(`market-play-${market.gameId}`).click();
  await page.getByTestId('game-menu').waitFor();
}

/** A number typed with its points, then ADD: the timed tap when asked. */
async function addTyped(page: Page, number: string, field: string, time = false): Promise<number> {
  await page.getByTestId('points-field').fill('10');
  await page.getByTestId(field).fill(number);
  if (!time) {
    await page.getByTestId('add-bid').click();
    return 0;
  }
  return timed(
    page,
    { event: 'pointerup', until: counts },
    await tap(page, page.getByTestId('add-bid')),
  );
}

const boards: Board[] = [
  {
    name: 'jodi bulk',
    tile: 'jodiBulk',
    fill: async (page, number) => {
      await page.getByTestId('jodi-field').fill(number);
    },
    add: async (page, number) => {
      await page.getByTestId('jodi-field').click();
      await page.keyboard.press(number[0]!);
      return timed(page, { event: 'keydown', until: counts }, () =>
        page.keyboard.press(number[1]!),
      );
    },
  },
  {
    name: 'jodi digit',
    tile: 'jodi',
    fill: async (page, number) => {
      await addTyped(page, number, 'jodi-field');
    },
    add: (page, number) => addTyped(page, number, 'jodi-field', true),
  },
  {
    // The stored list: every change also writes it to the store.
    name: 'starline panna',
    tile: 'Single Pana',
    reach: async (page) => {
      await page.getByText('ZORVANI STARLINE').click();
      await page.getByTestId('starline-game').nth(3).getByTestId('starline-play').click();
      await page.getByTestId('bid-type-list').waitFor();
    },
    opener: (page) => page.getByTestId('bid-type-card').filter({ hasText: 'Single Pana' }),
    number: (n) => kSinglePana[n]!,
    fill: async (page, number) => {
      await addTyped(page, number, 'number-field');
    },
    add: (page, number) => addTyped(page, number, 'number-field', true),
  },
];

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples?: number[];
  timeDeltas?: number[];
}

async function startProfile(cdp: CDPSession): Promise<void> {
  if (!profileDir) return;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

/** Writes the profile and prints the functions with the most time of their own. */
async function stopProfile(cdp: CDPSession, name: string): Promise<void> {
  if (!profileDir) return;
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  mkdirSync(profileDir, { recursive: true });
  const file = join(profileDir, `${name.replace(/\W+/g, '-')}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  const frameOf = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const own = new Map<string, number>();
  let busy = 0;
  (profile.samples ?? []).forEach((id, index) => {
    const frame = frameOf.get(id);
    if (!frame || frame.functionName === '(idle)') return;
    const where = frame.url ? ` ${frame.url.split('/').pop()}:${frame.lineNumber + 1}` : '';
    const key = `${frame.functionName || '(anonymous)'}${where}`;
    const ms = (profile.timeDeltas?.[index] ?? 0) / 1000;
    own.set(key, (own.get(key) ?? 0) + ms);
    busy += ms;
  });
  console.log(`${name}: ${busy.toFixed(0)} ms busy in the profile (${file}); most of their own:`);
  for (const [key, ms] of [...own].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${key}`);
  }
}

function summary(label: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;
  return `${label.padEnd(26)} median ${at(0.5).toFixed(1).padStart(6)} ms   p90 ${at(0.9)
    .toFixed(1)
    .padStart(6)} ms   (${times.length} runs)`;
}

async function benchBoard(browser: Browser, appUrl: string, board: Board): Promise<void> {
  const { page, cdp } = await signedInPage(browser, appUrl);
  await (board.reach ?? reachGameMenu)(page);
  const opener = board.opener?.(page) ?? page.getByTestId(`game-tile-${board.tile}`);
  const numberOf = board.number ?? jodi;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const opens: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    opens.push(
      await timed(
        page,
        { event: 'pointerup', until: { kind: 'visible', testID: 'points-field' } },
        await tap(page, opener),
      ),
    );
    await page.getByTestId('bid-entry-back').click();
    await page.getByTestId('points-field').waitFor({ state: 'detached' });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await opener.click();
  if (board.tile === 'jodiBulk') await page.getByTestId('points-field').fill('10');
  const listed: string[] = [];
  for (let n = 0; n < rows; n += 1) {
    await board.fill(page, numberOf(n));
    listed.push(numberOf(n));
  }
  if ((await countShown(page)) !== rows) throw new Error(`${board.name}: the board did not fill`);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const removes: number[] = [];
  const adds: number[] = [];
  await startProfile(cdp);
  for (let run = 0; run < runs; run += 1) {
    // The first row goes and comes back at the end, so every run starts from a full board.
    const number = listed.shift()!;
    removes.push(
      await timed(
        page,
        { event: 'pointerup', until: counts },
        await tap(page, page.getByTestId(`remove-bid-${number}`)),
      ),
    );
    if ((await countShown(page)) !== rows - 1) throw new Error(`${board.name}: no row removed`);
    adds.push(await board.add(page, number));
    listed.push(number);
    if ((await countShown(page)) !== rows) throw new Error(`${board.name}: no row added`);
  }
  await stopProfile(cdp, `${board.name} removes and adds`);
  // The floor: a tap on the count, which answers nothing, to the next painted frame. No board
  // change can show sooner than this on the machine at hand.
  const floor: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const nothing = { kind: 'visible', testID: 'points-field' } as const;
    floor.push(
      await timed(
        page,
        { event: 'pointerup', until: nothing },
        await tap(page, page.getByTestId('bid-count')),
      ),
    );
  }
  console.log(summary(`${board.name}: open from tile`, opens));
  console.log(summary(`${board.name}: remove (${rows})`, removes));
  console.log(summary(`${board.name}: add (${rows - 1})`, adds));
  console.log(summary(`${board.name}: a tap on nothing`, floor));
  await page.context().close();
}

/**
 * The pana bulk board at 120 rows: a digit tapped with 108 listed (its 12 single pannas join)
 * and a row removed at 120. The page's own script answers the expansions at once, so the figure
 * is the app's work alone.
 */
async function benchPanaBulk(browser: Browser, appUrl: string): Promise<void> {
  const { page, cdp } = await signedInPage(browser, appUrl);
  const pannas = Object.fromEntries(
    Array.from({ length: 10 }, (_, digit) => [String(digit), pannasOfDigit('single', digit)]),
  );
  // The page answers its own expansions, before any network or Playwright round trip.
  await page.evaluate((listed) => {
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.endsWith('/single-pana-bulk')) return send(input, init);
      const body = JSON.parse(String(init?.body ?? '{}')) as { digit: string; amount: number };
      const info = (listed[body.digit] ?? []).map((pana) => ({ pana, amount: body.amount }));
      const reply = JSON.stringify({ status: true, msg: 'Pana list.', info });
      return Promise.resolve(
        new Response(reply, { status: 200, headers: { 'content-type': 'application/json' } }),
      );
    };
  }, pannas);
  await page.getByTestId(`market-play-${market.gameId}`).click();
  await page.getByTestId('game-menu').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const opens: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    opens.push(
      await timed(
        page,
        { event: 'pointerup', until: { kind: 'visible', testID: 'points-field' } },
        await tap(page, page.getByTestId('game-tile-singlePanaBulk')),
      ),
    );
    await page.getByTestId('bid-entry-back').click();
    await page.getByTestId('points-field').waitFor({ state: 'detached' });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByTestId('game-tile-singlePanaBulk').click();
  await page.getByTestId('points-field').fill('10');
  const order = '0123456789'.split('');
  for (const digit of order) {
    await page.getByTestId(`digit-tile-${digit}`).click();
    await page.getByTestId(`digit-tile-${digit}`).waitFor();
  }
  if ((await countShown(page)) !== 120) throw new Error('pana bulk: the board did not fill');

  const taps: number[] = [];
  const removes: number[] = [];
  const firstRemove = page.locator('[data-testid^="remove-bid-"]').first();
  for (let run = 0; run < runs; run += 1) {
    // The oldest digit's rows lead the list: take them out, then tap that digit again.
    const digit = order[run % order.length]!;
    while ((await countShown(page)) > 108) await firstRemove.click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    taps.push(
      await timed(
        page,
        { event: 'pointerup', until: counts },
        await tap(page, page.getByTestId(`digit-tile-${digit}`)),
      ),
    );
    if ((await countShown(page)) !== 120) throw new Error('pana bulk: no digit added');
    await page.getByTestId(`digit-tile-${digit}`).waitFor();
    removes.push(
      await timed(page, { event: 'pointerup', until: counts }, await tap(page, firstRemove)),
    );
    if ((await countShown(page)) !== 119) throw new Error('pana bulk: no row removed');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  console.log(summary('pana bulk: open from tile', opens));
  console.log(summary('pana bulk: digit (108→120)', taps));
  console.log(summary('pana bulk: remove (120)', removes));
  await page.context().close();
}

async function benchIdleHome(browser: Browser, appUrl: string): Promise<void> {
  const { page, cdp } = await signedInPage(browser, appUrl);
  await page.getByTestId('announcement-banner').waitFor();
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // Let start-up's last work and the first marquee round begin before the window opens.
  await page.waitForTimeout(5_000);
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return {
      at: value('Timestamp'),
      task: value('TaskDuration'),
      styles: value('RecalcStyleCount'),
      layouts: value('LayoutCount'),
    };
  };
  const before = await metric();
  await page.waitForTimeout(idleSeconds * 1000);
  const after = await metric();
  const seconds = after.at - before.at;
  const busy = ((after.task - before.task) / seconds) * 100;
  console.log(
    `${'idle home main thread'.padEnd(26)} busy ${busy.toFixed(1)} %   style recalcs ${(
      (after.styles - before.styles) /
      seconds
    ).toFixed(
      1,
    )}/s   layouts ${((after.layouts - before.layouts) / seconds).toFixed(1)}/s   (${seconds.toFixed(0)} s)`,
  );
  await page.context().close();
}

async function main(): Promise<void> {
  const dist = exportBuild();
  const child = await startBackend();
  const server = await serve(dist);
  const appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  console.log(`CPU throttled ${throttle}x; load average at start ${load()}`);
  try {
    if (only !== 'home' && only !== 'pana') {
      for (const board of boards) {
        if (!args.get('board') || args.get('board') === board.name)
          await benchBoard(browser, appUrl, board);
      }
    }
    if (only === undefined || only === 'pana') await benchPanaBulk(browser, appUrl);
    if (only !== 'boards' && only !== 'pana') await benchIdleHome(browser, appUrl);
  } finally {
    console.log(`load average at end ${load()}`);
    await browser.close();
    server.close();
    stop(child);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
