import { execFileSync } from 'node:child_process';

/** The Chromium on PATH (Debian's `chromium`) or CHROMIUM_PATH: a browser is never downloaded. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Not on PATH under this name.
    }
  }
  throw new Error(
    'Chromium is missing: run "bash scripts/ensure-chromium.sh" as root, or set CHROMIUM_PATH.',
  );
}
