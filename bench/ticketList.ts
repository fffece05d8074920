// The PCSO ticket list's first screen with 2,000 tickets on one day against the same with 20: a
// recycling list draws only what shows, so the large day may take at most 1.5 times as long. In
// headless Chromium with the CPU slowed four times, on the web build and the stand-in backend;
// the day's list reply is replaced by a made-up one of the wanted size.
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, expect, type Page } from '@playwright/test';

import { DEMO_AGENT } from '../backend/demoAccounts';
import { buildServer } from '../backend/server';
import type { TicketListRow } from '../src/api/records';

const SMALL = 20;
const LARGE = 2000;
const MAX_RATIO = 1.5;
const RUNS = 5;
const CPU_SLOWDOWN = 4;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0) {
      return found.stdout.trim();
    }
  }
  throw new Error('Chromium is missing: install it or set CHROMIUM_PATH.');
}

function day(count: number): TicketListRow[] {
  const today = new Date();
  const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  return Array.from({ length: count }, (_, index) => ({
    ticketId: index + 1,
    ticketNumber: `2025${String(index + 1).padStart(10, '0')}`,
    totalBetPrice: 20 + (index % 7) * 10,
    date: `${date}T${String(8 + (index % 12)).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}:00`,
    isVoid: index % 17 === 0,
    isDenied: index % 29 === 0,
  }));
}

/** Opens a drawer entry of another section, unfolding its menu group first when it is folded. */
async function openMenu(page: Page, group: string, entry: string): Promise<void> {
  const close = page.getByRole('button', { name: 'Close menu' });
  const drawerX = async () => (await close.boundingBox())?.x ?? -1;
  await page.getByTestId('drawer-opener').filter({ visible: true }).click();
  await expect.poll(drawerX).toBeGreaterThanOrEqual(0);
  const title = page.getByRole('button', { name: group, exact: true });
  if ((await title.getAttribute('aria-expanded')) !== 'true') {
    await title.click();
  }
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // The drawer closes as the shown section changes.
  await expect.poll(drawerX).toBeLessThan(0);
}

/**
 * Milliseconds from the list reply's arrival to the first screen of cards: the window's height
 * covered by cards, or every card drawn when they are fewer.
 */
async function firstScreen(page: Page, count: number): Promise<number> {
  // Handed over as text: the page runs it as written, without this runner's helpers. `void`
  // keeps the evaluation from waiting for the probe itself.
  await page.evaluate(`
    void (window.__firstScreen = new Promise((resolve) => {
      const check = () => {
        const cards = Array.from(document.querySelectorAll('[data-testid="ticket-card"]')).filter(
          (card) => card.offsetParent !== null,
        );
        const filled =
          cards.length >= ${count} ||
          cards.some((card) => card.getBoundingClientRect().bottom >= window.innerHeight);
        if (!filled) {
          requestAnimationFrame(check);
          return;
        }
        const reply = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/api/bet/ticketlist?'))
          .at(-1);
        resolve(reply ? performance.now() - reply.responseEnd : NaN);
      };
      performance.clearResourceTimings();
      requestAnimationFrame(check);
    }));
  `);
  await openMenu(page, 'Ticket List', 'PCSO Ticket List');
  const elapsed = Number(await page.evaluate('window.__firstScreen'));
  if (!Number.isFinite(elapsed)) {
    throw new Error('The list reply left no timing entry.');
  }
  // Leaving the section discards the list, so the next opening builds it afresh.
  await openMenu(page, 'Game', 'PCSO Bet');
  await page.getByTestId('balance').filter({ visible: true }).waitFor();
  return elapsed;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const built = spawnSync('npx', ['tsx', 'scripts/build-web.ts'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) {
    throw new Error('The web build failed.');
  }
  const server = await buildServer({ webRoot: path.join(root, 'dist'), logRequests: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    let rows = day(SMALL);
    await page.route(/\/app\/api\/bet\/ticketlist\?/, (route) =>
      route.fulfill({ json: { data: rows } }),
    );

    await page.goto(base);
    await page.getByPlaceholder(/^63\d{10}$/).fill(DEMO_AGENT.phone);
    await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_AGENT.password);
    await page.getByText('Log In', { exact: true }).click();
    await page.getByTestId('balance').filter({ visible: true }).waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const times: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
    // One unmeasured opening warms the code paths; then the sizes take turns.
    await firstScreen(page, SMALL);
    for (let run = 0; run < RUNS; run += 1) {
      for (const size of [SMALL, LARGE]) {
        rows = day(size);
        times[size].push(await firstScreen(page, size));
      }
    }
    const small = median(times[SMALL]);
    const large = median(times[LARGE]);
    const ratio = large / small;
    console.log(
      `ticket list first screen (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}): ` +
        `${SMALL} tickets ${small.toFixed(0)} ms, ${LARGE} tickets ${large.toFixed(0)} ms, ` +
        `ratio ${ratio.toFixed(2)} (goal <= ${MAX_RATIO})`,
    );
    if (!(ratio <= MAX_RATIO)) {
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
