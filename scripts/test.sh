#!/usr/bin/env bash
# Every check: types, lint, the production build synced into the phone shells, unit tests (the shells' own
# among them) and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== type check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint . --max-warnings=0 && npx prettier --check . --log-level warn
echo "== build"; npx vite build --logLevel warn
echo "== phone shells"; bash scripts/cap-sync.sh --check >/dev/null
echo "== unit tests"; npx vitest run
echo "== browser tests"; bash scripts/ensure-chromium.sh; npx playwright test
