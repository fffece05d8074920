// The PCSO ticket list's first screen with 2,000 tickets on one day against the same with 20: a
// recycling list draws only what shows, so the large day may take at most 1.5 times as long. In
// headless Chromium with the CPU slowed four times, on the web build and the stand-in backend;
// the day's list reply is replaced by a made-up one of the wanted size.
import type { Page } from '@playwright/test';

import type { TicketListRow } from '../src/api/records';
import { backToBetting, benchDaySizes, firstScreenMs, openMenu } from './lib/browser';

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

/** The first screen of the list for one day of `count` tickets; the section is left afterwards. */
async function firstScreen(page: Page, count: number): Promise<number> {
  const elapsed = await firstScreenMs(page, {
    card: '[data-testid="ticket-card"]',
    reply: '/api/bet/ticketlist?',
    count,
    open: () => openMenu(page, 'Ticket List', 'PCSO Ticket List'),
  });
  // Leaving the section discards the list, so the next opening builds it afresh.
  await backToBetting(page);
  return elapsed;
}

benchDaySizes({
  title: 'ticket list',
  items: 'tickets',
  replyTo: /\/app\/api\/bet\/ticketlist\?/,
  makeDay: day,
  measure: async (page, rows) => ({ 'first screen': await firstScreen(page, rows.length) }),
});
