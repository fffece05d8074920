#!/usr/bin/env bash
# Runs every speed and size check in bench/ (one TypeScript file each, run with tsx). A check
# that misses its goal exits non-zero; every check still runs, and the run fails if any missed.
# A goal marked pending (not enforced yet) is printed with its figure but fails nothing.
set -uo pipefail
cd "$(dirname "$0")/.."

status=0
for file in bench/*.ts; do
  [ -e "$file" ] || continue
  echo "== $file"
  npx tsx "$file" || status=1
done
exit $status
