// The PCSO betting screen under the thumb, in headless Chromium with the CPU slowed 4x against
// the stand-in backend (which answers at once): the script and render time of one add press
// with 200 lines already listed against one into an empty list (the listed rows must not draw
// again), and the time from opening the betting screen to its entry form being ready.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { DEMO_AGENT } from '../backend/demoAccounts';
import { CPU_SLOWDOWN, ON_SALE_AT, PHONE, runBench, startWebApp } from './lib/browser';
import { inMs, measurePairs, MIN_PAIRS, reportMedian, reportRatio, type Goal } from './lib/figures';

const LISTED_LINES = 200;
const OPENINGS = 5;
/** An add press with 200 lines listed may cost at most 1.5 times one into an empty list. */
const ADD_RATIO_GOAL: Goal = { atMost: 1.5, enforced: true };

/** Main-thread time spent in script, style and layout, from Chromium's own counters (ms). */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return (value('ScriptDuration') + value('RecalcStyleDuration') + value('LayoutDuration')) * 1000;
}

/** Every line of the bench costs 10 pesos, so the total tells how many are listed (the list
 * draws only the lines near the window). */
const LINE_PRICE = 10;
const TOTAL_TEXT = '[data-testid="bet-total"]';
const listedLines = async (page: Page) =>
  Number((await page.locator(TOTAL_TEXT).innerText()).replace(/,/g, '')) / LINE_PRICE;

/** The entry of one straight line: digits typed (focus moves on by itself), then a price. */
async function fillEntry(page: Page) {
  await page.getByTestId('number-box-1').click();
  // Focus moves on after each key has landed, so keys come a little apart, as from a thumb.
  await page.keyboard.type('12310', { delay: 30 });
}

/** One add press, measured from the tap to the frame after the new row and the emptied form. */
async function measuredAdd(page: Page, cdp: CDPSession): Promise<number> {
  const before = await listedLines(page);
  await fillEntry(page);
  // The tap goes in as raw input at the button's place: finding the button by its role walks
  // the whole page, which would count the test tool's work as the app's.
  const button = page.getByRole('button', { name: 'Add', exact: true });
  await button.scrollIntoViewIfNeeded();
  const place = (await button.boundingBox())!;
  // Let the typing settle so that only the press is counted.
  await page.waitForTimeout(300);
  const start = await busyMs(cdp);
  await page.mouse.click(place.x + place.width / 2, place.y + place.height / 2);
  await page.waitForFunction(
    ([selector, total]) =>
      document.querySelector(selector)?.textContent === total &&
      (document.querySelector('[data-testid="number-box-1"]') as HTMLInputElement).value === '',
    [TOTAL_TEXT, ((before + 1) * LINE_PRICE).toLocaleString('en-US')] as const,
    { polling: 'raf' },
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  return (await busyMs(cdp)) - start;
}

/** Notes the first frame in which the first number box takes input. */
const FORM_READY_WATCH = `
  window.__formReady = { ready: 0 };
  (function watch() {
    var box = document.querySelector('[data-testid="number-box-1"]');
    if (box && !box.readOnly) window.__formReady.ready = performance.now();
    else requestAnimationFrame(watch);
  })();
`;

async function signIn(page: Page, origin: string) {
  await page.goto(origin);
  await page.getByPlaceholder(/^63\d{10}$/).fill(DEMO_AGENT.phone);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_AGENT.password);
  await page.getByText('Log In', { exact: true }).click();
}

/**
 * From the sign-in reply (which opens the drawer on the betting screen) to the first frame in
 * which the entry form takes input, in the page's own clock.
 */
async function openingMs(page: Page, origin: string): Promise<number> {
  // Handed over as text: the page must get the function as written, without the helpers that
  // the script runner adds to compiled functions.
  await page.addInitScript(FORM_READY_WATCH);
  await signIn(page, origin);
  await page.waitForFunction(
    () => (window as unknown as { __formReady: { ready: number } }).__formReady.ready > 0,
  );
  return page.evaluate(() => {
    const signedIn = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/api/auth/login')) as PerformanceResourceTiming;
    const ready = (window as unknown as { __formReady: { ready: number } }).__formReady.ready;
    return ready - signedIn.responseEnd;
  });
}

/** A page of its own, signed in, on the betting screen with its form ready to take input. */
async function signedInPage(browser: Browser, origin: string) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await signIn(page, origin);
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="number-box-1"]') as HTMLInputElement | null;
    return box !== null && !box.readOnly;
  });
  return { page, cdp };
}

async function waitForTotal(page: Page, lines: number) {
  await page.waitForFunction(
    ([selector, total]) => document.querySelector(selector)?.textContent === total,
    [TOTAL_TEXT, (lines * LINE_PRICE).toLocaleString('en-US')] as const,
  );
}

async function main() {
  // The 5 PM draw is on sale, so the screen opens with a draw and the 3D form.
  const { origin, browser, close } = await startWebApp({ at: ON_SALE_AT });
  try {
    const context = await browser.newContext(PHONE);

    const openings: number[] = [];
    for (let run = 0; run < OPENINGS; run += 1) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      openings.push(await openingMs(page, origin));
      await page.close();
    }

    // Two signed-in app pages, one with an empty list and one with 200 lines; each pair is a
    // press on each.
    const empty = await signedInPage(browser, origin);
    const full = await signedInPage(browser, origin);
    // Fill the list at full speed: a straight and a ramble line per press.
    for (let press = 0; (await listedLines(full.page)) < LISTED_LINES; press += 1) {
      if (press > LISTED_LINES) throw new Error('The list does not fill: an add press was lost');
      await full.page.getByTestId('number-box-1').click();
      await full.page.keyboard.type('12310', { delay: 10 });
      await full.page.getByTestId('price-ramble').click();
      await full.page.keyboard.type('10', { delay: 10 });
      await full.page.getByRole('button', { name: 'Add', exact: true }).click();
    }
    for (const { cdp } of [empty, full]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }

    const presses = await measurePairs({
      pairs: MIN_PAIRS,
      small: async () => {
        const ms = await measuredAdd(empty.page, empty.cdp);
        await empty.page.getByRole('button', { name: 'Clear All', exact: true }).click();
        await waitForTotal(empty.page, 0);
        return { 'add press': ms };
      },
      large: async () => {
        const ms = await measuredAdd(full.page, full.cdp);
        // Back to 200 lines: the new line is the first listed.
        await full.page.getByRole('button', { name: 'Delete', exact: true }).first().click();
        await waitForTotal(full.page, LISTED_LINES);
        return { 'add press': ms };
      },
    });
    reportRatio(
      `add press (CPU ${CPU_SLOWDOWN}x slower), script and render`,
      presses['add press'],
      {
        smallCase: 'into an empty list',
        largeCase: `with ${LISTED_LINES} lines listed`,
        goal: ADD_RATIO_GOAL,
      },
    );
    reportMedian(
      `betting screen opened to form ready (CPU ${CPU_SLOWDOWN}x slower)`,
      openings,
      inMs,
    );
  } finally {
    await close();
  }
}

runBench(main);
