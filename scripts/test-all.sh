#!/usr/bin/env bash
# Every check CI runs: lint, formatting, type-checks, unit tests, the web export and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

step() { echo ""; echo "=== $1"; }

step "ESLint"
npx eslint . --max-warnings=0
step "Icon font (only the glyphs the app draws)"
node scripts/icons/build-icon-font.mjs --check
step "Prettier"
npx prettier --check . --log-level warn
step "Type-check (app, web build, dev backend, browser tests)"
npx tsc --noEmit -p .
npx tsc --noEmit -p tsconfig.web.json
npx tsc --noEmit -p dev-backend
npx tsc --noEmit -p e2e
step "Jest"
npx jest --ci
step "Dev backend checks"
npx tsx --test dev-backend/src/*.test.ts
step "Android build on paper (prebuild in a temporary copy, merged-manifest checks)"
node scripts/android/check-android-build.mjs
step "Bundle budget (the app's own web export)"
node scripts/bundle-budget.mjs
step "Web export (test build)"
# The test build opens every route to the browser tests, so it never goes where the app is served.
EXPO_PUBLIC_TEST_HOOKS=1 EXPO_PUBLIC_BACKEND_BASE_URL="http://127.0.0.1:${E2E_BACKEND_PORT:-4110}" \
  npx expo export --platform web --output-dir dist-e2e >/tmp/zorvani-export.log 2>&1 ||
  { cat /tmp/zorvani-export.log; exit 1; }
step "Browser tests (Playwright, Debian chromium)"
npx playwright test -c e2e/playwright.config.ts
