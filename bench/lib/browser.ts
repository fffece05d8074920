// What the browser benches share: the browser tests' Chromium, the web build served by the
// stand-in backend, the sign-in and the drawer, and the median of a run's figures.
import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, expect, type Browser, type Page } from '@playwright/test';

import { DEMO_AGENT } from '../../backend/demoAccounts';
import { buildServer } from '../../backend/server';
import { chromiumPath } from '../../e2e/chromium';

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Today's local date as the backend writes it, "YYYY-MM-DD". */
function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Builds the web app when its sources changed, serves it with the stand-in backend on a free
 * port and starts a headless Chromium; `close` ends both. With `at` ("HH:mm:ss") the backend's
 * clock is set to that time of today, so the draw on sale is known for the whole run.
 */
export async function startWebApp({ at }: { at?: string } = {}): Promise<{
  origin: string;
  browser: Browser;
  close: () => Promise<void>;
}> {
  const root = path.resolve(__dirname, '../..');
  execFileSync('npx', ['tsx', 'scripts/build-web.ts'], { cwd: root, stdio: 'inherit' });
  const server = await buildServer({
    webRoot: path.join(root, 'dist'),
    logRequests: false,
    testControl: at !== undefined,
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  if (at !== undefined) {
    await fetch(`${origin}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ at: `${today()}T${at}` }),
    });
  }
  return {
    origin,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** Signs the demo agent in through the sign-in screen and waits for the betting screen. */
export async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByPlaceholder(/^63\d{10}$/).fill(DEMO_AGENT.phone);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_AGENT.password);
  await page.getByText('Log In', { exact: true }).click();
  await page.getByTestId('balance').filter({ visible: true }).waitFor();
}

/**
 * Opens a drawer entry of another section, unfolding its menu group first when it is folded
 * (`group` null for an entry of its own).
 */
export async function openMenu(page: Page, group: string | null, entry: string): Promise<void> {
  const close = page.getByRole('button', { name: 'Close menu' });
  const drawerX = async () => (await close.boundingBox())?.x ?? -1;
  await page.getByTestId('drawer-opener').filter({ visible: true }).click();
  await expect.poll(drawerX).toBeGreaterThanOrEqual(0);
  if (group !== null) {
    const title = page.getByRole('button', { name: group, exact: true });
    if ((await title.getAttribute('aria-expanded')) !== 'true') {
      await title.click();
    }
  }
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // The drawer closes as the shown section changes.
  await expect.poll(drawerX).toBeLessThan(0);
}

/** Leaves for the betting screen, which discards the section left, so its next opening builds it afresh. */
export async function backToBetting(page: Page): Promise<void> {
  await openMenu(page, 'Game', 'PCSO Bet');
  await page.getByTestId('balance').filter({ visible: true }).waitFor();
}

/**
 * Milliseconds from the arrival of the reply whose address holds `reply` to the first frame in
 * which the cards matching `card` cover the window's height, or all `count` of them are drawn
 * when they are fewer. `open` brings the screen up.
 */
export async function firstScreenMs(
  page: Page,
  {
    card,
    reply,
    count,
    open,
  }: { card: string; reply: string; count: number; open: () => Promise<void> },
): Promise<number> {
  // Handed over as text: the page runs it as written, without this runner's helpers. `void`
  // keeps the evaluation from waiting for the probe itself.
  await page.evaluate(`
    void (window.__firstScreen = new Promise((resolve) => {
      const check = () => {
        const cards = Array.from(document.querySelectorAll(${JSON.stringify(card)})).filter(
          (element) => element.offsetParent !== null,
        );
        const filled =
          cards.length >= ${count} ||
          cards.some((element) => element.getBoundingClientRect().bottom >= window.innerHeight);
        if (!filled) {
          requestAnimationFrame(check);
          return;
        }
        const arrived = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(${JSON.stringify(reply)}))
          .at(-1);
        resolve(arrived ? performance.now() - arrived.responseEnd : NaN);
      };
      performance.clearResourceTimings();
      requestAnimationFrame(check);
    }));
  `);
  await open();
  const elapsed = Number(await page.evaluate('window.__firstScreen'));
  if (!Number.isFinite(elapsed)) {
    throw new Error('The reply left no timing entry.');
  }
  return elapsed;
}

/**
 * A phone-sized page, signed in, whose reads matching `replyTo` are answered with the envelope
 * of what `payload` gives at that moment, and whose CPU is then slowed `slowdown` times.
 */
export async function slowedPage(
  browser: Browser,
  origin: string,
  { replyTo, payload, slowdown }: { replyTo: RegExp; payload: () => unknown; slowdown: number },
): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.route(replyTo, (route) => route.fulfill({ json: { data: payload() } }));
  await signIn(page, origin);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

/** The small and the large day of the list benches. */
export const SMALL_DAY = 20;
export const LARGE_DAY = 2000;
/** How much longer anything may take on the large day. */
export const MAX_RATIO = 1.5;
export const CPU_SLOWDOWN = 4;

/**
 * Measures a list screen on a page whose made-up reply `serve` sets to a day of the given size:
 * one unmeasured round warms the code paths, then the small and the large day take turns for
 * `runs` rounds. Prints each figure's medians and their ratio; a ratio above MAX_RATIO fails the
 * run. `measure` opens the screen once and gives one time per figure name.
 */
export async function compareDaySizes<Name extends string>({
  title,
  items,
  runs,
  serve,
  measure,
}: {
  title: string;
  items: string;
  runs: number;
  serve: (size: number) => void;
  measure: () => Promise<Record<Name, number>>;
}): Promise<void> {
  const times: Record<string, Record<number, number[]>> = {};
  const round = async (size: number) => {
    serve(size);
    return measure();
  };
  await round(SMALL_DAY);
  for (let run = 0; run < runs; run += 1) {
    for (const size of [SMALL_DAY, LARGE_DAY]) {
      for (const [name, ms] of Object.entries<number>(await round(size))) {
        times[name] ??= { [SMALL_DAY]: [], [LARGE_DAY]: [] };
        times[name][size].push(ms);
      }
    }
  }
  for (const [name, bySize] of Object.entries(times)) {
    const small = median(bySize[SMALL_DAY]);
    const large = median(bySize[LARGE_DAY]);
    const ratio = large / small;
    console.log(
      `${title} ${name} (CPU ${CPU_SLOWDOWN}x slower, median of ${runs}): ` +
        `${SMALL_DAY} ${items} ${small.toFixed(0)} ms, ${LARGE_DAY} ${items} ${large.toFixed(0)} ms, ` +
        `ratio ${ratio.toFixed(2)} (goal <= ${MAX_RATIO})`,
    );
    if (!(ratio <= MAX_RATIO)) {
      process.exitCode = 1;
    }
  }
}

/**
 * The list benches' whole run: the web app, one page signed in with the CPU slowed whose list
 * read is answered with a day of the size under test, and the comparison of the two day sizes.
 */
export function benchDaySizes<Day, Name extends string>({
  title,
  items,
  runs,
  replyTo,
  makeDay,
  measure,
}: {
  title: string;
  items: string;
  runs: number;
  replyTo: RegExp;
  makeDay: (size: number) => Day;
  measure: (page: Page, served: Day) => Promise<Record<Name, number>>;
}): void {
  runBench(async () => {
    const { origin, browser, close } = await startWebApp();
    try {
      let served = makeDay(SMALL_DAY);
      const page = await slowedPage(browser, origin, {
        replyTo,
        payload: () => served,
        slowdown: CPU_SLOWDOWN,
      });
      await compareDaySizes({
        title,
        items,
        runs,
        serve: (size) => {
          served = makeDay(size);
        },
        measure: () => measure(page, served),
      });
    } finally {
      await close();
    }
  });
}

/** Runs a bench's main, failing the run on any error. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
