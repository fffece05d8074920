#!/usr/bin/env bash
# The browser tests drive the system Chromium, or the browser CHROMIUM_PATH names; a test tool
# never downloads one. Where it is missing, root on a Debian-like system installs it with apt-get.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
  exit 1
fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" -ne 0 ] || ! command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing: install it (for example 'sudo apt-get install -y chromium'), put it on PATH, or set CHROMIUM_PATH to a Chromium or Chrome executable." >&2
  exit 1
fi
echo "Chromium is missing: installing it with apt-get."
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq chromium >/dev/null
