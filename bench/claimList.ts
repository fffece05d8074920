// The claim list's first screen with 2,000 claimable tickets on one day against the same with
// 20: the cards are recycled, so only those on screen are drawn, and the large day may take at
// most 1.5 times as long. In headless Chromium with the CPU slowed four times, on the web build
// and the stand-in backend; the day's claim list is replaced by a made-up one of the wanted size.
import type { Page } from '@playwright/test';

import type { ClaimItem, ClaimPage } from '../src/api/records';
import { backToBetting, benchDaySizes, firstScreenMs, openMenu } from './lib/browser';

/** A claimable ticket of one to three straight winning lines. */
function claimable(index: number): ClaimItem {
  const digits = String(index % 1000).padStart(3, '0');
  const lines = 1 + (index % 3);
  return {
    ticketNo: `2025${String(index + 1).padStart(10, '0')}`,
    ticketDate: `2025-06-10T${String(8 + (index % 12)).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}:00`,
    ticketAgentCode: 'A001',
    winningPrice: 9_000 * lines,
    winningNumbers: Array.from({ length: lines }, () => ({
      num: digits,
      betType: 'Straight',
      betAmount: 20,
      winPrice: 9_000,
    })),
    claim: false,
    claimDate: null,
    ticketExpired: false,
  };
}

function day(count: number): ClaimPage {
  return { content: Array.from({ length: count }, (_, index) => claimable(index)) };
}

/** The first screen of the claim list for one day of `count` tickets; the section is left afterwards. */
async function firstScreen(page: Page, count: number): Promise<number> {
  const elapsed = await firstScreenMs(page, {
    card: '[data-testid="claim-card"]',
    reply: '/api/bet/claims?',
    count,
    open: () => openMenu(page, null, 'Claimed Ticket'),
  });
  // Leaving the section discards the list, so the next opening builds it afresh.
  await backToBetting(page);
  return elapsed;
}

benchDaySizes({
  title: 'claim list',
  items: 'claimable tickets',
  replyTo: /\/app\/api\/bet\/claims\?/,
  makeDay: day,
  measure: async (page, claims) => ({
    'first screen': await firstScreen(page, claims.content?.length ?? 0),
  }),
});
