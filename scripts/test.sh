#!/usr/bin/env bash
# Every check: types, lint, unit tests, the production build and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== type check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint . --max-warnings=0 && npx prettier --check . --log-level warn
echo "== unit tests"; npx vitest run
echo "== build"; npx vite build --logLevel warn
echo "== browser tests"; bash scripts/ensure-chromium.sh; npx playwright test
