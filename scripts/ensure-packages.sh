#!/usr/bin/env bash
# Installs the locked packages unless node_modules holds exactly them: after a fresh clone, and
# after a pull or a branch switch that changed package-lock.json or patches/. npm ci and a bare
# npm install (by hand too) end in the postinstall script, which runs this with --record to note
# what they installed from; npm runs no postinstall after `npm install <package>` or `uninstall`,
# and a failed install notes nothing, so the next run installs again.
set -euo pipefail
cd "$(dirname "$0")/.."

STAMP=node_modules/.installed-from

# The lock file and the patches applied over the packages, as one hash.
installed_from() {
  node -e '
    const crypto = require("node:crypto");
    const fs = require("node:fs");
    const hash = crypto.createHash("sha256").update(fs.readFileSync("package-lock.json"));
    for (const name of fs.readdirSync("patches").sort()) {
      hash.update(`\0${name}\0`).update(fs.readFileSync(`patches/${name}`));
    }
    process.stdout.write(hash.digest("hex"));
  '
}

if [ "${1:-}" = --record ]; then
  installed_from > "$STAMP"
  exit 0
fi

if [ -f "$STAMP" ] && [ "$(cat "$STAMP")" = "$(installed_from)" ]; then
  exit 0
fi
echo "Installing the packages of package-lock.json (node_modules is missing or was installed from another one)."
npm ci --no-audit --no-fund
