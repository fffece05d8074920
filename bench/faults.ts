// What settling a lost reply costs the agent: the time from the press of "Confirm" to the result
// dialog showing the ticket number, when the backend sold the ticket but its reply never arrived
// (the app then reads the day's tickets back), against a post whose reply arrives. In headless
// Chromium with the CPU slowed four times, against the stand-in backend. Both kinds of post go
// through the same routing, which lets the reply through or drops it, so both carry its cost.
import type { Page } from '@playwright/test';

import { median, signIn, startWebApp } from './lib/browser';

const CPU_SLOWDOWN = 4;
const RUNS = 9;
/** A post settled by the read may take at most this many times one whose reply arrived. */
const MAX_RATIO = 2;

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

async function formReady(page: Page) {
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="number-box-1"]') as HTMLInputElement | null;
    return box !== null && !box.readOnly;
  });
}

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
  // 15:00: the 5 PM draw is on sale for the whole run.
  const { origin, browser, close } = await startWebApp({ at: '15:00:00' });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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

    const answered: number[] = [];
    const settled: number[] = [];
    // The two kinds alternate, so a change in the machine's load weighs on both alike.
    for (let run = 0; run < 2 * RUNS; run += 1) {
      loseReply = run % 2 === 1;
      await submitLine(page, String(100 + run));
      (loseReply ? settled : answered).push(await settledMs(page));
      await page.getByRole('button', { name: 'Back to PCSO Bet', exact: true }).click();
      await formReady(page);
    }

    const answeredMs = median(answered);
    const settledMedian = median(settled);
    const ratio = settledMedian / answeredMs;
    console.log(`CPU slowed ${CPU_SLOWDOWN}x, medians of ${RUNS} posts each`);
    console.log(`press to ticket number, reply arrived: ${answeredMs.toFixed(0)} ms`);
    console.log(`press to ticket number, reply lost and read back: ${settledMedian.toFixed(0)} ms`);
    console.log(`ratio: ${ratio.toFixed(2)} (goal: at most ${MAX_RATIO})`);
    if (ratio > MAX_RATIO) {
      console.error('FAIL: settling a lost reply costs more than its goal');
      process.exitCode = 1;
    }
  } finally {
    await close();
  }
}

void main();
