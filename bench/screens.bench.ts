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
// total; for a board opened from its tile, the board's points field. A timed tap is a plain
// mouse click at the element's middle, so that Playwright's own checks of the target (which run in
// the page, inside the timed window) stay out of the figure; a touch would add the browser's own
// tap-gesture work (about 25 ms at 4x here), which a phone's app never sees. Each board also
// times a tap on its count, which changes nothing: the floor that no change can beat on this
// machine.
//
// --only boards runs every board of bench/boards.ts, --only pana the pana bulk board, --only home
// the idle home shell; none runs them all. --board NAME runs one board of either kind; --rows
// fills the typed boards with fewer rows.
//
// --profile exports an unminified build and writes a CPU profile of each board's timed removes
// and adds into DIR (open it in Chromium's DevTools), and prints the functions that took the most
// time of their own.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import {
  countShown,
  exportBuild,
  serve,
  signedInPage,
  startBackend,
  stopBackend,
  tap,
  timed,
  timedTap,
} from './bench-page';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import type { Board } from './board-kit';
import { boardTable } from './boards';
import { panaBulkBoard } from './expansion-boards';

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
const onlyBoard = args.get('board');
const profileDir = args.get('profile');

interface BenchUrls {
  appUrl: string;
  backendUrl: string;
}

function load(): string {
  return loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
}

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
  return `${label.padEnd(38)} median ${at(0.5).toFixed(1).padStart(6)} ms   p90 ${at(0.9)
    .toFixed(1)
    .padStart(6)} ms   (${times.length} runs)`;
}

async function throttled(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? throttle : 1 });
}

async function expectCount(page: Page, board: Board, count: number, what: string): Promise<void> {
  const shown = await countShown(page);
  if (shown !== count) throw new Error(`${board.name}: ${what} (${shown} rows, not ${count})`);
}

async function benchBoard(browser: Browser, urls: BenchUrls, board: Board): Promise<void> {
  const { page, cdp } = await signedInPage(browser, urls, board.answers);
  await board.reach(page);
  const opener = board.opener(page);
  await throttled(cdp, true);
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
  await throttled(cdp, false);
  await opener.click();
  await board.fill(page);
  await expectCount(page, board, board.full, 'the board did not fill');

  const takes = board.takes ?? 1;
  const removes: number[] = [];
  const adds: number[] = [];
  await startProfile(cdp);
  for (let run = 0; run < runs; run += 1) {
    await throttled(cdp, true);
    removes.push(await timedTap(page, await board.removeTarget(page, run)));
    await expectCount(page, board, board.full - takes, 'no row removed');
    // What else the add lists goes at full speed: it is not measured.
    await throttled(cdp, false);
    await board.clear?.(page, run);
    await expectCount(page, board, board.full - board.gives, 'not cleared');
    await throttled(cdp, true);
    adds.push(await board.add(page, run));
    await expectCount(page, board, board.full, 'no row added');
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
  await throttled(cdp, false);
  console.log(summary(`${board.name}: open from tile`, opens));
  console.log(summary(`${board.name}: remove ${takes} (${board.full})`, removes));
  console.log(summary(`${board.name}: add ${board.gives} (${board.full - board.gives})`, adds));
  console.log(summary(`${board.name}: a tap on nothing`, floor));
  await page.context().close();
}

async function benchIdleHome(browser: Browser, urls: BenchUrls): Promise<void> {
  const { page, cdp } = await signedInPage(browser, urls);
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
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const dist = exportBuild(backendUrl, { given: args.get('dist'), unminified: !!profileDir });
  const child = await startBackend(backendUrl);
  const server = await serve(dist);
  const urls = {
    appUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    backendUrl,
  };
  const browser = await chromium.launch(chromiumLaunchOptions());
  console.log(`CPU throttled ${throttle}x; load average at start ${load()}`);
  const chosen = (board: Board) => onlyBoard === undefined || onlyBoard === board.name;
  try {
    if (only === undefined || only === 'boards') {
      for (const board of boardTable(rows).filter(chosen)) await benchBoard(browser, urls, board);
    }
    const panaBulk = panaBulkBoard();
    if ((only === undefined || only === 'pana') && chosen(panaBulk)) {
      await benchBoard(browser, urls, panaBulk);
    }
    if ((only === undefined || only === 'home') && onlyBoard === undefined) {
      await benchIdleHome(browser, urls);
    }
  } finally {
    console.log(`load average at end ${load()}`);
    await browser.close();
    server.close();
    stopBackend(child);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
