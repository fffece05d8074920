#!/usr/bin/env bash
# The demo in one command: installs the locked packages when node_modules does not hold them,
# builds the web app when its sources have changed, and starts the stand-in backend, which serves
# the app and prints the demo accounts.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-packages.sh
npx tsx scripts/build-web.ts
exec npx tsx backend/main.ts
