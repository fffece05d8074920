#!/usr/bin/env bash
# Runs every test: the Jest suites, then the browser tests against the stand-in backend.
# Installs what is missing first, so it works on a fresh checkout.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/ensure-chromium.sh

npx jest --ci
if compgen -G "e2e/*.spec.ts" > /dev/null; then
  npm run test:e2e
fi
