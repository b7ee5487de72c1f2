#!/usr/bin/env bash
# Runs demo-api and the app's dev server together; prints the app's address. When either ends, so does the
# other, and the reason is printed: the app never keeps running against a service that has gone.
set -uo pipefail
cd "$(dirname "$0")/.."
export DEMO_API_PORT="${DEMO_API_PORT:-8787}"
export APP_PORT="${APP_PORT:-5173}"
node_modules/.bin/tsx demo-api/main.ts &
api=$!
node_modules/.bin/vite --port "$APP_PORT" --strictPort &
app=$!
trap 'kill $api $app 2>/dev/null || true' EXIT INT TERM
echo "ویسکا: http://127.0.0.1:${APP_PORT}  (demo-api on port ${DEMO_API_PORT})"
wait -n $api $app
status=$?
if ! kill -0 $api 2>/dev/null; then
  echo "demo-api stopped (exit code ${status}); stopping the app too. See its log above for why." >&2
else
  echo "The app's dev server stopped (exit code ${status}); stopping demo-api too." >&2
fi
exit $status
