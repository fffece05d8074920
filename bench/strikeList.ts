// The PCSO strike list with 2,000 winning tickets under one draw time against the same with 20:
// its first screen, and one keystroke in its search. Cards are built a batch at a time as the
// list scrolls, so neither may take more than 1.5 times as long on the large day. In headless
// Chromium with the CPU slowed four times, on the web build and the stand-in backend; the strike
// reply is replaced by a made-up one of the wanted size.
import type { Page } from '@playwright/test';

import type { StrikeGroup, StrikeTicket } from '../src/api/records';
import { backToBetting, benchDaySizes, firstScreenMs, openMenu } from './lib/browser';

/** The key typed into the empty search: it narrows both days to part of their tickets. */
const TYPED = '7';

function strikeDay(count: number): StrikeGroup[] {
  const tickets = Array.from({ length: count }, (_, index): StrikeTicket => ({
    ticketNo: `20250611${String(index).padStart(6, '0')}`,
    ticketDate: `2025-06-11T${String(8 + (index % 5)).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}:00`,
    winningPrice: 9000,
    winningNumberCount: 1 + (index % 2),
    winningNumber: [
      { num: '409', betType: 'Straight', betAmount: 20, winPrice: 9000 },
      ...(index % 2 === 1 ? [{ num: '904', betType: 'Ramble', betAmount: 10, winPrice: 750 }] : []),
    ],
    ticketClaimed: index % 5 === 0,
    ticketExpired: index % 11 === 0,
  }));
  return [
    { codeTime: '2:00 PM', ticketWinList: tickets },
    { codeTime: '5:00 PM', ticketWinList: [] },
    { codeTime: '9:00 PM', ticketWinList: [] },
  ];
}

// Handed over as text: the page runs it as written, without this runner's helpers. `void` keeps
// the evaluation from waiting for the probe itself.
const KEYSTROKE_PROBE = `
  void (window.__keystroke = new Promise((resolve) => {
    const shown = (selector) =>
      Array.from(document.querySelectorAll(selector)).filter((element) => element.offsetParent !== null);
    const [field] = shown('[data-testid="ticket-search"]');
    field.focus();
    field.addEventListener(
      'input',
      (event) => {
        const typedAt = event.timeStamp;
        const check = () => {
          const numbers = shown('[data-testid="strike-ticket-no"]').map((element) => element.textContent);
          const narrowed =
            numbers.length > 0
              ? numbers.every((number) => number.includes(${JSON.stringify(TYPED)}))
              : document.body.innerText.includes('No Strike .');
          if (narrowed) resolve(performance.now() - typedAt);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { once: true },
    );
  }));
`;

/**
 * Milliseconds from the key's event to the first frame in which every card shown holds the
 * typed digit.
 */
async function keystroke(page: Page): Promise<number> {
  await page.evaluate(KEYSTROKE_PROBE);
  await page.keyboard.press(TYPED);
  const elapsed = Number(await page.evaluate('window.__keystroke'));
  if (!Number.isFinite(elapsed)) {
    throw new Error('The keystroke was not measured.');
  }
  return elapsed;
}

/** One opening of the list for a day of `count` tickets and one keystroke; the section is left afterwards. */
async function run(page: Page, count: number): Promise<[number, number]> {
  const opening = await firstScreenMs(page, {
    card: '[data-testid="strike-card"]',
    reply: '/api/report/strike?',
    count,
    open: () => openMenu(page, 'Strike List', 'PCSO Strike List'),
  });
  const typing = await keystroke(page);
  // Leaving the section discards the list, so the next opening builds it afresh.
  await backToBetting(page);
  return [opening, typing];
}

benchDaySizes({
  title: 'strike list',
  items: 'tickets',
  replyTo: /\/app\/api\/report\/strike\?/,
  makeDay: strikeDay,
  measure: async (page, groups) => {
    const [opening, typing] = await run(page, groups[0].ticketWinList?.length ?? 0);
    return { 'first screen': opening, 'search keystroke': typing };
  },
});
