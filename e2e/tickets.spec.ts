// The ticket screens and the ticket lists against the stand-in backend: a sold ticket seen from
// the confirm page, its QR code, the void with the credit back, the rebet, the five-minute window
// by the backend clock, and the PCSO and STL lists of the day with their search.
import type { Page } from '@playwright/test';

import {
  animationsSettled,
  expect,
  openFromList,
  openMenu,
  shown,
  signIn,
  startAt,
  test,
  testId,
  text,
  type ApiClient,
} from './fixtures';

/** A moment of the day at which a PCSO draw is on sale, for tests that pin both clocks. */
const LISTS_AT = '2025-06-11T13:00:00';

/**
 * Sells through the backend's API, with no screen involved. A refused sale fails here, at its
 * status, and not later as a ticket number that no list shows.
 */
async function sellPcso(api: ApiClient) {
  const sold = await api.sellTicket({ lines: [{ digits: '123', betPrice: 20 }] });
  expect(sold.status).toBe('SUCCESS');
  return sold;
}

/**
 * Needs a ticket screen whose void button is still active. It stops with the result dialog open,
 * so the caller decides how to leave it: OK ends there, Rebet sells the ticket again.
 */
async function voidShownTicket(page: Page): Promise<void> {
  await testId(page, 'void-button').click();
  await expect(text(page, 'Confirm Void Ticket ?')).toBeVisible();
  await page.getByTestId('void-confirm').getByText('OK', { exact: true }).click();
  await expect(text(page, 'Ticket voided successfully.')).toBeVisible();
}

test.describe('ticket screens', () => {
  test('a sale seen from the confirm page, its QR code, then voided with the credit back', async ({
    page,
  }) => {
    await signIn(page);
    const balance = testId(page, 'balance');
    // textContent below reads once and does not retry, so the test first waits until the balance
    // shows something other than 0. Without the wait, the figure kept for the later comparison
    // could be the one shown before the real balance arrived.
    await expect(balance).not.toHaveText('0');
    const before = await balance.textContent();

    await testId(page, 'number-box-1').fill('4');
    await testId(page, 'number-box-2').fill('5');
    await testId(page, 'number-box-3').fill('6');
    await testId(page, 'price-straight').fill('20');
    await shown(page.getByRole('button', { name: 'Add' })).click();
    await text(page, 'Submit').click();
    await text(page, 'Confirm').click();
    const sold = testId(page, 'post-result-dialog');
    await expect(sold.getByText(/^Ticket Number: /)).toBeVisible();
    await animationsSettled(page);
    // Strips the label and keeps the bare number, which the ticket screen, the QR dialog and the
    // list are then asked for. The QR dialog matches it exactly, so a leftover space or label
    // would break that step.
    const ticketNumber = ((await sold.getByText(/^Ticket Number: /).textContent()) ?? '')
      .replace('Ticket Number: ', '')
      .trim();
    await sold.getByText('View Ticket', { exact: true }).click();
    // The dialog also holds the ticket number, so it has to be gone before the checks below can
    // speak for the ticket screen.
    await expect(testId(page, 'post-result-dialog')).toHaveCount(0);

    await expect(text(page, ticketNumber)).toBeVisible();
    await expect(text(page, 'PCSO')).toBeVisible();
    await expect(text(page, 'SUCCESSFUL')).toBeVisible();
    await expect(text(page, "Void ticket within 5 minutes after ticket's bet time.")).toBeVisible();
    // The printer icon belongs to a ticket that still stands; the end of this test expects none
    // once the ticket is voided.
    await expect(testId(page, 'PrinterIcon')).toBeVisible();

    await testId(page, 'header-svg2').click();
    const qr = testId(page, 'qr-dialog');
    await expect(qr.getByText('Ticket Number:')).toBeVisible();
    await expect(qr.getByText(ticketNumber, { exact: true })).toBeVisible();
    await qr.getByText('OK', { exact: true }).click();
    await expect(qr).toBeHidden();

    await voidShownTicket(page);
    await page.getByTestId('void-result').getByText('OK', { exact: true }).click();
    // The sale took its price from the balance and the void must return all of it, so the text has
    // to equal the one read before the sale. The assertion retries, which leaves the new balance
    // time to arrive.
    await expect(testId(page, 'balance')).toHaveText(before ?? '');

    // Opening the ticket again from the list shows that the void holds beyond the screen on which
    // it was made.
    await openFromList(page, 'PCSO Ticket List', ticketNumber);
    await expect(text(page, 'Ticket is voided.')).toBeVisible();
    await expect(text(page, 'VOIDED')).toBeVisible();
    await expect(testId(page, 'void-button-disabled')).toBeVisible();
    await expect(testId(page, 'PrinterIcon')).toHaveCount(0);
  });

  test('a voided ticket is rebet as a new ticket, which the list then shows', async ({
    page,
    backend,
  }) => {
    const sold = await sellPcso(await backend.api());
    await signIn(page);
    await openFromList(page, 'PCSO Ticket List', sold.ticketNumber);

    await voidShownTicket(page);
    await page.getByTestId('void-result').getByText('Rebet', { exact: true }).click();
    const rebet = testId(page, 'rebet-result');
    await expect(rebet.getByText('Bet Successfully !')).toBeVisible();
    // Only an element whose whole text is digits matches, which picks the new ticket's number out
    // of the dialog's other words.
    const newNumber = (await rebet.getByText(/^\d+$/).textContent()) ?? '';
    // An empty string would also differ from the old number, so the number must first be shown to
    // hold a digit.
    expect(newNumber).toMatch(/\d/);
    expect(newNumber).not.toBe(sold.ticketNumber);
    await rebet.getByText('OK', { exact: true }).click();

    // Back on the list, which has read the day again: the new ticket and the voided one.
    await testId(page, 'ticket-search').fill(newNumber);
    await expect(text(page, newNumber)).toBeVisible();
    await testId(page, 'ticket-search').fill(sold.ticketNumber);
    await expect(testId(page, 'ticket-card')).toContainText('Ticket is Voided.');
  });

  test('past five minutes by the backend clock the void button is grey', async ({
    page,
    backend,
  }) => {
    const api = await backend.api();
    const sold = await sellPcso(api);
    // 5 * 60,000 + 1,000 is 301,000 ms, one second past the window. The clock moves after the
    // sale, so the ticket ages by that much, and nothing here moves the page's own clock.
    await backend.setClock({ advanceMs: 5 * 60_000 + 1_000 });
    await signIn(page);
    await openFromList(page, 'PCSO Ticket List', sold.ticketNumber);

    const grey = testId(page, 'void-button-disabled');
    await expect(grey).toBeVisible();
    await expect(testId(page, 'void-button')).toHaveCount(0);
    await expect(text(page, "Void ticket within 5 minutes after ticket's bet time.")).toHaveCount(
      0,
    );
    // The forced click skips Playwright's check that the element can be clicked, so the press is
    // sent even to a disabled button, and the confirm dialog must still stay away.
    await grey.click({ force: true });
    await expect(text(page, 'Confirm Void Ticket ?')).toHaveCount(0);
  });
});

test.describe('ticket lists', () => {
  test("the PCSO and STL lists show the day's tickets, the search narrows, a card opens", async ({
    page,
    backend,
  }) => {
    const api = await backend.api();
    // Both PCSO tickets carry the same digits and price, so only the ticket number tells them
    // apart in the list and the search.
    const first = await sellPcso(api);
    const second = await sellPcso(api);
    const stl = await api.sellTicket({ family: 'STL', lines: [{ digits: '789', betPrice: 10 }] });
    expect(stl.status).toBe('SUCCESS');

    await signIn(page);
    await openMenu(page, 'Ticket List', 'PCSO Ticket List');
    await expect(text(page, first.ticketNumber)).toBeVisible();
    await expect(text(page, second.ticketNumber)).toBeVisible();
    // Absence means something only once the list is drawn, which the two checks before this one
    // have waited for.
    await expect(text(page, stl.ticketNumber)).toHaveCount(0);

    // A few digits from the middle of the number are enough to find it.
    const middle = second.ticketNumber.slice(-6, -1);
    await testId(page, 'ticket-search').fill(second.ticketNumber);
    await expect(text(page, first.ticketNumber)).toHaveCount(0);
    // For a number ending in 567890, slice(-6, -1) gives 56789. Only the second ticket is looked
    // for, since these five digits may occur in the first one's number too.
    await testId(page, 'ticket-search').fill(middle);
    await expect(text(page, second.ticketNumber)).toBeVisible();
    await testId(page, 'ticket-search').fill('99999999999999999');
    await expect(text(page, 'No Ticket .')).toBeVisible();
    await testId(page, 'ticket-search-clear').click();
    await expect(text(page, first.ticketNumber)).toBeVisible();

    await text(page, first.ticketNumber).click();
    // The number also stands on the list's card, so this label is what shows that the ticket
    // itself has opened.
    await expect(text(page, 'Ticket No:')).toBeVisible();
    await expect(text(page, first.ticketNumber)).toBeVisible();

    await openMenu(page, 'Ticket List', 'STL Ticket List');
    await expect(text(page, stl.ticketNumber)).toBeVisible();
    await expect(text(page, first.ticketNumber)).toHaveCount(0);
    await text(page, stl.ticketNumber).click();
    await expect(text(page, 'STL(RG7)')).toBeVisible();
  });

  test('a list whose read failed reads again when the agent comes back to it from the other list', async ({
    page,
    backend,
  }) => {
    // Both clocks are pinned before the sale, so that a PCSO draw is on sale whatever the time of
    // the run.
    await startAt(page, backend, LISTS_AT);
    const sold = await sellPcso(await backend.api());
    const pcsoList = /\/app\/api\/bet\/ticketlist\?/;
    // The page's reads of this list are answered in the browser and never reach the backend. The
    // sale goes through the API client, outside the page, so it is not affected.
    await page.route(pcsoList, (route) =>
      route.fulfill({
        status: 500,
        json: { code: '500', data: { message: 'Ticket list is not available.' } },
      }),
    );
    await signIn(page);
    await openMenu(page, 'Ticket List', 'PCSO Ticket List');
    await expect(text(page, 'Ticket list is not available.')).toBeVisible({ timeout: 30_000 });
    await expect(text(page, sold.ticketNumber)).toHaveCount(0);

    // From here on, reads of the PCSO list reach the backend again.
    await page.unroute(pcsoList);
    await openMenu(page, 'Ticket List', 'STL Ticket List');
    // Proves that the agent has really left the PCSO list; otherwise the next step would not be a
    // return to it.
    await expect(page).toHaveURL(/\/STLTicketListStack$/);
    await openMenu(page, 'Ticket List', 'PCSO Ticket List');
    await expect(text(page, sold.ticketNumber)).toBeVisible();
    await expect(text(page, 'Ticket list is not available.')).toHaveCount(0);
    // The failed reads were answered by the route above, so the single request the backend saw is
    // the read made on coming back.
    expect(await backend.requests({ path: '/api/bet/ticketlist' })).toHaveLength(1);
  });
});
