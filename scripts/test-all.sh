#!/usr/bin/env bash
# Runs every test: the Jest suites, then the browser tests against the stand-in backend.
# Installs the locked packages first when node_modules does not hold them, so it works on a fresh
# checkout and after a pull that changed them.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-packages.sh
bash scripts/ensure-chromium.sh

npx jest --ci
if compgen -G "e2e/*.spec.ts" > /dev/null; then
  npm run test:e2e
fi
