// What the browser benches share: the browser tests' Chromium, the web build served by the
// stand-in backend, the sign-in and the drawer, and the comparison of a small and a large day.
import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  chromium,
  expect,
  type Browser,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

import { DEMO_AGENT } from '../../backend/demoAccounts';
import { buildServer } from '../../backend/server';
import { chromiumPath } from '../../e2e/chromium';
import { measurePairs, MIN_PAIRS, reportRatio, type Goal, type PairedTimes } from './figures';

/**
 * A fixed local moment at which the 5 PM draw is on sale, for the benches that sell: no run
 * depends on the real date.
 */
export const ON_SALE_AT = '2025-06-11T15:00:00';

/** The phone-sized page of every bench. */
export const PHONE = { viewport: { width: 390, height: 844 } };

/**
 * Builds the web app when its sources changed, serves it with the stand-in backend on a free
 * port and starts a headless Chromium; `close` ends both. With `at` (a local
 * "YYYY-MM-DDTHH:mm:ss") the backend is seeded around that moment and its clock runs on from it,
 * so the draw on sale is known for the whole run. `jsFlags` go to Chromium's V8.
 */
export async function startWebApp({
  at,
  jsFlags,
}: { at?: string; jsFlags?: string } = {}): Promise<{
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
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: jsFlags === undefined ? [] : [`--js-flags=${jsFlags}`],
  });
  if (at !== undefined) {
    await fetch(`${origin}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ at }),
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

/** Opens the app's sign-in screen and fills in the demo agent; gives the "Log In" button. */
export async function fillSignIn(page: Page, origin: string): Promise<Locator> {
  await page.goto(origin);
  await page.getByPlaceholder(/^63\d{10}$/).fill(DEMO_AGENT.phone);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_AGENT.password);
  return page.getByText('Log In', { exact: true });
}

/** Signs the demo agent in through the sign-in screen and waits for the betting screen. */
export async function signIn(page: Page, origin: string): Promise<void> {
  await (await fillSignIn(page, origin)).click();
  await page.getByTestId('balance').filter({ visible: true }).waitFor();
}

/** Waits until the betting screen's entry form takes input: a draw is open and chosen. */
export async function formReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="number-box-1"]') as HTMLInputElement | null;
    return box !== null && box.offsetParent !== null && !box.readOnly;
  });
}

/**
 * Starts the page's own clock at the local moment `at` (as the backend's was set), before the
 * page is opened; it then runs on at the real pace. The page's timers and frames run on it too,
 * so a bench on such a page times from outside the page or by the page's own clock alone.
 */
export async function pinPageClock(page: Page, at: string): Promise<void> {
  await page.clock.install({ time: new Date(at) });
}

/** Long enough for the app to act on a reply and send the read it calls for. */
const QUIET_MS = 500;

/**
 * Holds every request of the page to the backend's API for `delayMs` before it goes out, as a
 * slow network would. `settled` waits until no such request has been in flight for a while.
 */
export async function delayApiRequests(
  page: Page,
  delayMs: number,
): Promise<{ settled: () => Promise<void> }> {
  const isApi = (url: string) => new URL(url).pathname.startsWith('/app/api/');
  let inFlight = 0;
  const done = (request: Request) => {
    if (isApi(request.url())) inFlight -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await page.route(
    (url) => isApi(url.href),
    async (route) => {
      inFlight += 1;
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      await route.continue();
    },
  );
  return {
    settled: async () => {
      for (let quietSince = Date.now(); Date.now() - quietSince < QUIET_MS;) {
        if (inFlight > 0) quietSince = Date.now();
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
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
async function slowedPage(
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
const SMALL_DAY = 20;
const LARGE_DAY = 2000;
/** Anything may take at most 1.5 times as long on the large day. */
const DAY_RATIO_GOAL: Goal = { atMost: 1.5, enforced: true };
/** The slowdown of a cheap phone's CPU against this machine's. */
export const CPU_SLOWDOWN = 4;

/**
 * The list benches' whole run: the web app, one page signed in with the CPU slowed whose list
 * read (`replyTo`) is answered with a made-up day of the size under test, one unmeasured round
 * on the small day, then MIN_PAIRS pairs of the small and the large day. `measure` opens the screen
 * once and gives one time per figure name; each figure's ratio must meet DAY_RATIO_GOAL.
 */
export function benchDaySizes<Day, Name extends string>({
  title,
  items,
  replyTo,
  makeDay,
  measure,
}: {
  title: string;
  items: string;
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
      const round = (size: number) => {
        served = makeDay(size);
        return measure(page, served);
      };
      const times = await measurePairs({
        pairs: MIN_PAIRS,
        warmUp: () => round(SMALL_DAY),
        small: () => round(SMALL_DAY),
        large: () => round(LARGE_DAY),
      });
      for (const [name, paired] of Object.entries<PairedTimes<Name>[Name]>(times)) {
        reportRatio(`${title} ${name} (CPU ${CPU_SLOWDOWN}x slower)`, paired, {
          smallCase: `${SMALL_DAY} ${items}`,
          largeCase: `${LARGE_DAY} ${items}`,
          goal: DAY_RATIO_GOAL,
        });
      }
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
