// What settling a lost reply costs the agent: the time from the press of "Confirm" to the result
// dialog showing the ticket number, when the backend sold the ticket but its reply never arrived
// (the app then reads the day's tickets back), against a post whose reply arrives. In headless
// Chromium with the CPU slowed four times, against the stand-in backend. Both kinds of post go
// through the same routing, which lets the reply through or drops it, so both carry its cost.
import type { Page } from '@playwright/test';

import {
  CPU_SLOWDOWN,
  formReady,
  ON_SALE_AT,
  PHONE,
  runBench,
  signIn,
  startWebApp,
} from './lib/browser';
import { measurePairs, MIN_PAIRS, reportRatio, type Goal } from './lib/figures';

/** A post settled by the read may take at most twice as long as one whose reply arrived. */
const SETTLING_RATIO_GOAL: Goal = { atMost: 2, enforced: true };

/** Notes the press (the click) and the first frame in which the dialog shows a ticket number. */
const WATCH_SETTLED = `
  window.__settled = { pressed: 0, shown: 0 };
  document.addEventListener('click', function () {
    window.__settled.pressed = performance.now();
    (function watch() {
      var dialog = document.querySelector('[data-testid="post-result-dialog"]');
      if (dialog && dialog.textContent.indexOf('Ticket Number: ') >= 0) {
        window.__settled.shown = performance.now();
      } else {
        requestAnimationFrame(watch);
      }
    })();
  }, { capture: true, once: true });
`;

/** Enters one straight 3D line (other digits each time, so every sale is told apart), submits. */
async function submitLine(page: Page, digits: string) {
  await page.getByTestId('number-box-1').click();
  await page.keyboard.type(`${digits}10`, { delay: 20 });
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).waitFor();
}

/** One press of "Confirm", from the click to the frame that shows the sold ticket's number. */
async function settledMs(page: Page): Promise<number> {
  await page.evaluate(WATCH_SETTLED);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { __settled: { shown: number } }).__settled.shown > 0,
  );
  return page.evaluate(() => {
    const { pressed, shown } = (window as unknown as { __settled: Record<string, number> })
      .__settled;
    return shown - pressed;
  });
}

async function main() {
  const { origin, browser, close } = await startWebApp({ at: ON_SALE_AT });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);

    let loseReply = false;
    await page.route('**/app/api/bet/post', async (route) => {
      const response = await route.fetch();
      if (loseReply) await route.abort('failed');
      else await route.fulfill({ response });
    });

    await signIn(page, origin);
    await formReady(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    let sales = 0;
    const post = async (lost: boolean) => {
      loseReply = lost;
      await submitLine(page, String(100 + sales));
      sales += 1;
      const ms = await settledMs(page);
      await page.getByRole('button', { name: 'Back to PCSO Bet', exact: true }).click();
      await formReady(page);
      return { 'press to ticket number': ms };
    };
    const times = await measurePairs({
      pairs: MIN_PAIRS,
      small: () => post(false),
      large: () => post(true),
    });
    reportRatio(
      `post (CPU ${CPU_SLOWDOWN}x slower) press to ticket number`,
      times['press to ticket number'],
      {
        smallCase: 'reply arrived',
        largeCase: 'reply lost and read back',
        goal: SETTLING_RATIO_GOAL,
      },
    );
  } finally {
    await close();
  }
}

runBench(main);
