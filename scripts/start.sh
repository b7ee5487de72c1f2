#!/usr/bin/env bash
# Runs demo-api and the app's dev server together; prints the app's address.
set -euo pipefail
cd "$(dirname "$0")/.."
export DEMO_API_PORT="${DEMO_API_PORT:-8787}"
export APP_PORT="${APP_PORT:-5173}"
npx tsx demo-api/main.ts &
api=$!
trap 'kill $api 2>/dev/null || true' EXIT
echo "ویسکا: http://127.0.0.1:${APP_PORT}  (demo-api on port ${DEMO_API_PORT})"
npx vite --port "$APP_PORT" --strictPort
