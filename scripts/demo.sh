#!/usr/bin/env bash
# The demo in one command: installs what is missing, builds the web app when its sources have
# changed, and starts the stand-in backend, which serves the app and prints the demo accounts.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund
npx tsx scripts/build-web.ts
exec npx tsx backend/main.ts
