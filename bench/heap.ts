// What each sale leaves in the page's memory: the JS heap after forced garbage collection, from
// the 20th sale to the 120th, divided by the sales between. An agent sells all day on a cheap
// phone. Each sale is one straight 3D line, its values put into the boxes directly (typing would
// also leave the browser's own undo entries, which are not the app's), submitted, confirmed, and
// followed back to the betting screen. In headless Chromium at phone size against the stand-in
// backend, both clocks set to a moment when the 5 PM draw is on sale.
//
// The goal is held by a run whose V8 only interprets the bundle, as the phone's Hermes runs
// bytecode compiled ahead of time, so its heap holds what the app keeps. With V8's optimizing
// compilers on, the machine code they make as more of the bundle's functions turn hot lands on
// the heap too, most of it over the first hundred or so sales; that run's figure is printed
// beside it, without a goal.
import type { CDPSession, Page } from '@playwright/test';

import {
  formReady,
  ON_SALE_AT,
  PHONE,
  pinPageClock,
  runBench,
  signIn,
  startWebApp,
} from './lib/browser';
import { inKB, reportFigure, spreadOf, type Goal } from './lib/figures';

const WARM_UP_SALES = 20;
/** The sales measured after the warm-up; HEAP_BENCH_SALES sets another count for a quicker run. */
const MEASURED_SALES = Number(process.env.HEAP_BENCH_SALES ?? 100);
/** The heap is read after every this many sales, for the spread between spans. */
const SPAN = 10;
const HEAP_PER_SALE_GOAL: Goal = { atMost: 10_000, enforced: true };
/** V8 flags of the run that holds the goal: the interpreter only, no compiled machine code. */
const INTERPRETED = '--max-opt=0';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** One sale of a 10-peso straight line on `digits` (three of them), back to a ready form. */
async function sell(page: Page, digits: string) {
  for (const [index, digit] of [...digits].entries()) {
    await shown(page, `number-box-${index + 1}`).fill(digit);
  }
  await shown(page, 'price-straight').fill('10');
  await button(page, 'Add').click();
  await shown(page, 'bet-line').waitFor();
  await button(page, 'Submit').click();
  await button(page, 'Confirm').click();
  const dialog = shown(page, 'post-result-dialog');
  await dialog.getByText(/^Ticket Number: /).waitFor();
  await dialog.getByRole('button', { name: 'Back to PCSO Bet' }).click();
  await formReady(page);
}

/** The bytes the page's JS heap holds once everything unreachable is collected. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The heap after each span of sales from the warm-up on, in a Chromium started with `jsFlags`. */
async function heapsOverSales(jsFlags?: string): Promise<number[]> {
  const { origin, browser, close } = await startWebApp({ at: ON_SALE_AT, jsFlags });
  try {
    const page = await browser.newPage(PHONE);
    await pinPageClock(page, ON_SALE_AT);
    const cdp = await page.context().newCDPSession(page);
    await signIn(page, origin);
    await formReady(page);

    // Every sale on other digits, so no number sells out.
    let sales = 0;
    const sellMore = async (count: number) => {
      for (const last = sales + count; sales < last; sales += 1) {
        await sell(page, String(100 + sales));
      }
    };
    await sellMore(WARM_UP_SALES);
    const heaps = [await heapAfterCollection(cdp)];
    while (sales < WARM_UP_SALES + MEASURED_SALES) {
      await sellMore(SPAN);
      heaps.push(await heapAfterCollection(cdp));
    }
    return heaps;
  } finally {
    await close();
  }
}

function reportPerSale(what: string, heaps: number[], goal?: Goal) {
  const perSale = (heaps[heaps.length - 1] - heaps[0]) / MEASURED_SALES;
  const spans = heaps.slice(1).map((heap, span) => (heap - heaps[span]) / SPAN);
  reportFigure(
    `JS heap per sale, after collection, sales ${WARM_UP_SALES} to ${WARM_UP_SALES + MEASURED_SALES}, ${what}`,
    { value: perSale, over: `${spans.length} spans of ${SPAN} sales`, spread: spreadOf(spans) },
    inKB,
    goal,
  );
}

async function main() {
  if (!(MEASURED_SALES >= SPAN && MEASURED_SALES % SPAN === 0)) {
    throw new Error(`HEAP_BENCH_SALES must be a multiple of ${SPAN}.`);
  }
  reportPerSale('bundle interpreted', await heapsOverSales(INTERPRETED), HEAP_PER_SALE_GOAL);
  reportPerSale('optimizing compilers on', await heapsOverSales());
}

runBench(main);
