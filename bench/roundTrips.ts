// How many round trips the agent waits for a live PCSO form, with every request to the backend's
// API held for a fixed time as on a slow network: from the press of "Log In" (a fresh page) and
// from the press of "PCSO Bet" in the drawer (coming back from another section), to the first
// frame in which the entry form takes input. A round trip is the fixed delay; the time over it is
// the app's own work. In headless Chromium at phone size against the stand-in backend, both
// clocks set to a moment when the 5 PM draw is on sale.
import type { Browser, Page } from '@playwright/test';

import {
  delayApiRequests,
  fillSignIn,
  formReady,
  ON_SALE_AT,
  openMenu,
  PHONE,
  pinPageClock,
  runBench,
  signIn,
  startWebApp,
} from './lib/browser';
import { plain, reportMedian, type Goal } from './lib/figures';

const RUNS = 7;
/** Sign-in, then the four reads of the betting screen at once, then the app's own work. */
const SIGN_IN_GOAL_AT_1S: Goal = { atMost: 2.3, enforced: true };
const SIGN_IN_GOAL_AT_3S: Goal = { atMost: 2.2, enforced: true };
/** One read of the draw list, then the app's own work. */
const REOPENING_GOAL_AT_1S: Goal = { atMost: 1.3, enforced: true };

// Handed over as text: the page runs it as written, without this runner's helpers. Both ends are
// taken by the page's own clock, which runs at the real pace from the moment it was set to.
const PRESS_TO_FORM_READY = `
  (() => {
    window.__pressToFormReady = 0;
    let pressedAt = 0;
    const pressed = () => { pressedAt = performance.now(); };
    document.addEventListener('click', pressed, true);
    (function watch() {
      const box = document.querySelector('[data-testid="number-box-1"]');
      if (pressedAt > 0 && box && box.offsetParent !== null && !box.readOnly) {
        window.__pressToFormReady = performance.now() - pressedAt;
        document.removeEventListener('click', pressed, true);
      } else {
        requestAnimationFrame(watch);
      }
    })();
  })();
`;

/** Runs `press` and gives the round trips from its last click to the form taking input. */
async function roundTripsTo(page: Page, delayMs: number, press: () => Promise<void>) {
  await page.evaluate(PRESS_TO_FORM_READY);
  await press();
  const ready = await page.waitForFunction(
    () => (window as unknown as { __pressToFormReady: number }).__pressToFormReady || false,
  );
  return Number(await ready.jsonValue()) / delayMs;
}

async function newPinnedPage(browser: Browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await pinPageClock(page, ON_SALE_AT);
  return { context, page };
}

/** One sign-in on a fresh page, each request held `delayMs`. */
async function signInRoundTrips(browser: Browser, origin: string, delayMs: number) {
  const { context, page } = await newPinnedPage(browser);
  try {
    const network = await delayApiRequests(page, delayMs);
    const logIn = await fillSignIn(page, origin);
    await network.settled();
    const roundTrips = await roundTripsTo(page, delayMs, () => logIn.click());
    await network.settled();
    return roundTrips;
  } finally {
    await context.close();
  }
}

/** Reopenings of "PCSO Bet" from the claim list on one signed-in page, each request held `delayMs`. */
async function reopeningRoundTrips(browser: Browser, origin: string, delayMs: number) {
  const { context, page } = await newPinnedPage(browser);
  try {
    const network = await delayApiRequests(page, delayMs);
    await signIn(page, origin);
    await formReady(page);
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await openMenu(page, null, 'Claimed Ticket');
      await network.settled();
      runs.push(await roundTripsTo(page, delayMs, () => openMenu(page, 'Game', 'PCSO Bet')));
      await network.settled();
    }
    return runs;
  } finally {
    await context.close();
  }
}

async function main() {
  const { origin, browser, close } = await startWebApp({ at: ON_SALE_AT });
  try {
    for (const [delayMs, goal] of [
      [1000, SIGN_IN_GOAL_AT_1S],
      [3000, SIGN_IN_GOAL_AT_3S],
    ] as const) {
      const runs: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        runs.push(await signInRoundTrips(browser, origin, delayMs));
      }
      reportMedian(
        `sign-in to a live PCSO form at ${delayMs} ms a request, round trips`,
        runs,
        plain(2),
        goal,
      );
    }
    reportMedian(
      'reopening "PCSO Bet" to a live form at 1000 ms a request, round trips',
      await reopeningRoundTrips(browser, origin, 1000),
      plain(2),
      REOPENING_GOAL_AT_1S,
    );
  } finally {
    await close();
  }
}

runBench(main);
