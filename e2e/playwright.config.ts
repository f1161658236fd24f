import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './support/chromium';

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 4110);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8190);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // One dev backend holds the state: tests run one at a time and reset it first.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 412, height: 860 },
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: [
    {
      command: 'npx tsx dev-backend/src/main.ts',
      cwd: '..',
      url: `http://127.0.0.1:${backendPort}/__test/health`,
      env: { DEV_BACKEND_PORT: String(backendPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'node scripts/serve-web.mjs',
      cwd: '..',
      url: `http://127.0.0.1:${webPort}`,
      // The test build, exported apart from the app's dist/ (see scripts/test-all.sh).
      env: { WEB_PORT: String(webPort), WEB_ROOT: 'dist-e2e' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
