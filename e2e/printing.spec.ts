// The print road against the stand-in backend: from a ticket, the preview, the printer dialog,
// the web build's virtual printer bound with "Connect", and "Print Receipt". The receipt that the
// virtual printer read back from its ESC/POS bytes must be the ticket's 32-column receipt, the
// backend must hold the ticket as printed, and the button must now offer the reprint.
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import type { TicketDetail } from '../src/api/records';
import {
  bindVirtualPrinter,
  DEMO_AGENT,
  expect,
  openFromList,
  signIn,
  startAt,
  test,
  testId,
  text,
} from './fixtures';

/** A 16 + 16 row of the receipt: the label on the left, the value ending at the 31st place. */
function halves(label: string, value: string): string {
  return label.padEnd(31 - value.length) + value;
}

async function printedLines(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__virtualPrinter?.printed() ?? []);
}

test('a ticket printed on the virtual printer, marked printed, then offered for reprint', async ({
  page,
  backend,
}) => {
  const api = await backend.api();
  const sold = await api.sellTicket({
    lines: [
      { digits: '123', betPrice: 20 },
      { digits: '07-21', betPrice: 50 },
      // The backend refuses a ramble of one digit: a failed line for the receipt's last block.
      { digits: '111', betPrice: 5, ramble: true },
    ],
  });
  expect(sold.status).toBe('SUCCESS');
  const [ticket] = await api.get<TicketDetail[]>(`/api/bet/ticket/${sold.ticketId}`);

  await signIn(page);
  await page.getByTestId('drawer-opener').first().click();
  await page.getByText('Ticket List', { exact: true }).click();
  await page.getByText('PCSO Ticket List', { exact: true }).click();
  await page.getByTestId('ticket-search').fill(ticket.ticketNumber);
  await page.getByText(ticket.ticketNumber, { exact: true }).click();
  await expect(page.getByText('Ticket No:', { exact: true })).toBeVisible();

  await bindVirtualPrinter(page);

  await page.getByRole('button', { name: 'Print Receipt', exact: true }).click();
  await expect.poll(async () => (await printedLines(page)).length).toBeGreaterThan(0);

  const betTime = dayjs(ticket.date);
  const stars = '*'.repeat(31);
  const dashes = '-'.repeat(32);
  await expect
    .poll(async () => (await printedLines(page)).map((line) => line.trimEnd()))
    .toEqual([
      halves('Agent ID:', DEMO_AGENT.userCode),
      halves('Bet Date:', betTime.format('DD/MM/YYYY')),
      halves('Bet Time:', betTime.format('h:mm A')),
      halves('Draw Time:', ticket.drawName),
      halves('Game Type:', 'PCSO'),
      halves('Ticket NO:', ticket.ticketNumber),
      stars,
      '          Print Copy',
      stars,
      '',
      'Games Combination  Deals    Bet',
      '3D   1 2 3       S Succ      20',
      '2D   07 21       S Succ      50',
      dashes,
      halves('Total Success', '70'),
      dashes,
      '3D   1 1 1       R Fail       5',
      // Nothing between the code and its number.
      `[QR:${ticket.qrString}]`,
      `Ticket Number: ${ticket.ticketNumber}`.padStart(
        Math.floor((31 - 15 - ticket.ticketNumber.length) / 2) + 15 + ticket.ticketNumber.length,
      ),
      '',
    ]);

  const marks = await backend.writes('/api/bet/ticketprinted');
  expect(marks).toHaveLength(1);
  const stored = (await backend.tickets(DEMO_AGENT.userCode)).find(
    (item) => item.ticketNumber === ticket.ticketNumber,
  );
  expect(stored?.isPrinted).toBe(true);

  // The demo agent may reprint: the re-read ticket turns the button into an enabled "Reprint".
  const dialog = page.getByTestId('scan-devices-scroll');
  const reprint = dialog.getByRole('button', { name: 'Reprint', exact: true });
  await expect(reprint).toBeVisible();
  await expect(reprint).toBeEnabled();
});

test("a mark refused for a ticket voided behind the app's back leaves the ticket screen showing it voided", async ({
  page,
  backend,
}) => {
  // 15:00: the 5:00 PM PCSO draw is on sale. The phone's clock too, since the list reads its day.
  const at = '2026-03-10T15:00:00';
  await startAt(page, backend, at);
  const api = await backend.api();
  const sold = await api.sellTicket({ lines: [{ digits: '123', betPrice: 20 }] });
  expect(sold.status).toBe('SUCCESS');

  await signIn(page);
  await openFromList(page, 'PCSO Ticket List', sold.ticketNumber);
  await expect(testId(page, 'void-button')).toBeVisible();
  await bindVirtualPrinter(page);

  // Voided elsewhere while the printer dialog shows; the app still holds the ticket as live.
  await api.send('DELETE', `/api/bet/ticketvoid/${sold.ticketId}`);
  await page.getByRole('button', { name: 'Print Receipt', exact: true }).click();
  await expect(page.getByTestId('print-mark-error')).toContainText(
    'A voided ticket cannot be printed.',
  );
  expect(await printedLines(page)).toEqual([]);

  const printerDialog = page.getByTestId('scan-devices-scroll');
  await printerDialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(printerDialog).toHaveCount(0);
  await expect(text(page, 'Ticket is voided.')).toBeVisible();
  await expect(testId(page, 'header-svg1')).toHaveCount(0);
  await expect(testId(page, 'void-button')).toHaveCount(0);
  await expect(text(page, sold.ticketNumber)).toBeVisible();
  expect(await backend.writes('/api/bet/ticketprinted')).toHaveLength(1);
  const [stored] = (await backend.tickets(DEMO_AGENT.userCode)).filter(
    (item) => item.id === sold.ticketId,
  );
  expect(stored).toMatchObject({ isVoid: true, isPrinted: false });
});
