// Browser tests: the exported web build, served by the stand-in backend started for tests, in
// the system Chromium at a phone's size.
import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

/**
 * A free port chosen once by the runner and handed to its workers through the environment, so
 * that test runs of several people on one machine never share a backend. E2E_PORT fixes it.
 */
function testPort(): number {
  if (!process.env.E2E_PORT) {
    process.env.E2E_PORT = execFileSync(
      process.execPath,
      [
        '-e',
        "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});",
      ],
      { encoding: 'utf8' },
    );
  }
  return Number(process.env.E2E_PORT);
}

const port = testPort();
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // One backend serves every test, and tests move its clock: they run one at a time, each from
  // the seed data (see e2e/fixtures.ts).
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // A folder per run: runs of several people in one tree would otherwise empty each other's.
  outputDir: `test-results/run-${port}`,
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone' },
    {
      // Below the app's 650-point compact height: only the tests tagged @compact run here.
      name: 'compact-phone',
      use: { viewport: { width: 360, height: 640 } },
      grep: /@compact/,
    },
  ],
  webServer: {
    command: 'npx tsx scripts/build-web.ts && npx tsx backend/main.ts',
    url: `${baseURL}/__test/health`,
    reuseExistingServer: false,
    // A first web build takes a few minutes.
    timeout: 15 * 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
    env: { PORT: String(port), HOST: '127.0.0.1', BACKEND_TEST_CONTROL: '1' },
  },
});
