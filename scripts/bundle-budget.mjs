// Size budget of the app's own web export (not the test build):
//
//   node scripts/bundle-budget.mjs [DIST]
//
// Without DIST it exports the app into a temporary folder first. Fails when the entry (the
// scripts index.html loads before the first screen, gzipped) passes the limit below; reports
// the total of all scripts beside it. Sizes only: timings belong in the start-up benchmark.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// A little above what the app reaches: screens after the splash load in their own chunk, so a
// new screen never counts here. Raise it only for work the first frame really needs.
const entryLimitKiB = 260;

const kib = (bytes) => (bytes / 1024).toFixed(1);
const gzipped = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function exportApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvani-budget-'));
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dir;
}

function scriptsIn(dir) {
  const found = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const file = path.join(d, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (file.endsWith('.js')) found.push(file);
    }
  };
  walk(dir);
  return found;
}

const dist = process.argv[2] ? path.resolve(process.argv[2]) : exportApp();
if (!process.argv[2]) process.on('exit', () => fs.rmSync(dist, { recursive: true, force: true }));
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const entry = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(([, src]) =>
  path.join(dist, src.replace(/^\//, '')),
);
if (entry.length === 0) throw new Error(`No script in ${path.join(dist, 'index.html')}`);

const entryGz = entry.reduce((sum, file) => sum + gzipped(file), 0);
const all = scriptsIn(dist);
const allRaw = all.reduce((sum, file) => sum + fs.statSync(file).size, 0);
const allGz = all.reduce((sum, file) => sum + gzipped(file), 0);

console.log(
  `entry: ${kib(entryGz)} KiB gzipped (limit ${entryLimitKiB} KiB), ${entry.length} script(s)`,
);
console.log(`all scripts: ${all.length} files, ${kib(allRaw)} KiB raw, ${kib(allGz)} KiB gzipped`);
if (entryGz > entryLimitKiB * 1024) {
  console.error(
    `The entry script is over its budget by ${kib(entryGz - entryLimitKiB * 1024)} KiB: ` +
      'load what the first frame does not need through import(), or import libraries by file.',
  );
  process.exit(1);
}
