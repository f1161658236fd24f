#!/usr/bin/env bash
# Starts the dev backend and the app's web build against it; prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

export DEV_BACKEND_PORT="${DEV_BACKEND_PORT:-4010}"
export WEB_PORT="${WEB_PORT:-8081}"
export EXPO_PUBLIC_BACKEND_BASE_URL="http://127.0.0.1:${DEV_BACKEND_PORT}"

npx tsx dev-backend/src/main.ts &
backend=$!
trap 'kill $backend 2>/dev/null' EXIT

echo "Building the web app..."
npx expo export --platform web --output-dir dist >/dev/null
echo ""
echo "Open http://127.0.0.1:${WEB_PORT} in a browser (sign-in codes are printed by the dev backend below)."
node scripts/serve-web.mjs
