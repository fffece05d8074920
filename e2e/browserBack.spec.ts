// The browser's Back on the selling roads is the phone's back button: from a sold ticket it
// returns to the betting screen (the spent confirm page goes with it), a dialog shown takes it
// first, and while a post runs or its result shows the confirm page stays, so the agent sees
// what the post came to. A ticket opened from its day list returns to the list, a dialog first.
import type { Page, Route } from '@playwright/test';

import {
  DEMO_AGENT,
  expect,
  formReady,
  openFromList,
  openMenu,
  SALE_DAY,
  signIn,
  startAt,
  submitStraightLine,
  test,
  testId,
  type BackendControl,
} from './fixtures';

interface Road {
  name: string;
  family: 'PCSO' | 'STL';
  /** From the first screen after sign-in to the road's betting screen. */
  open: (page: Page) => Promise<void>;
  section: string;
  betting: string;
  confirm: string;
  ticket: string;
  /** How the result dialog writes the sold ticket's number. */
  numberText: (ticketNumber: string) => string;
  /** Where the history goes from the betting screen (a Back before the sale would go there). */
  beforeBetting: (page: Page) => Promise<void>;
  /** The sale's day list: its menu entry, its screen, and its ticket's screen. */
  list: { entry: string; screen: string; ticket: string };
}

const screenPath = (section: string, screen: string) =>
  new RegExp(`/Drawer/${encodeURIComponent(section)}/${screen}$`);

const ROADS: Road[] = [
  {
    name: 'PCSO',
    family: 'PCSO',
    open: async () => {},
    section: 'PCSO Bet',
    betting: 'QueryBettingTypes',
    confirm: 'ConfirmPage',
    ticket: 'TicketListShow',
    numberText: (ticketNumber) => `Ticket Number: ${ticketNumber}`,
    // The first screen of the session: Back leaves it, and the session ends.
    beforeBetting: async (page) => {
      await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
      await expect(page).not.toHaveURL(/\/Drawer\//);
    },
    list: { entry: 'PCSO Ticket List', screen: 'TicketListStack', ticket: 'TicketItems' },
  },
  {
    name: 'STL',
    family: 'STL',
    open: (page) => openMenu(page, 'Game', 'STL Bet'),
    section: 'STL Bet',
    betting: 'STLBettingType',
    confirm: 'STLConfirmPage',
    ticket: 'STLTicketListShow',
    numberText: (ticketNumber) => `Ticket no. ${ticketNumber}`,
    beforeBetting: (page) => expect(page).toHaveURL(screenPath('PCSO Bet', 'QueryBettingTypes')),
    list: { entry: 'STL Ticket List', screen: 'STLTicketListStack', ticket: 'STLTicketItems' },
  },
];

/** The agent's tickets the backend holds. */
const ticketsSold = (backend: BackendControl) => backend.tickets(DEMO_AGENT.userCode);

/** Noon of the sale day: the 2:00 PM PCSO draw and the 3:00 PM STL draw are on sale. */
const NOON = `${SALE_DAY}T12:00:00`;

/**
 * Signs in, enters one line on the road's betting screen and submits it to the confirm page;
 * resolves to the number of the agent's tickets the backend holds then.
 */
async function toConfirmPage(page: Page, backend: BackendControl, road: Road): Promise<number> {
  await startAt(page, backend, NOON);
  await signIn(page);
  await road.open(page);
  await submitStraightLine(page);
  await expect(page).toHaveURL(screenPath(road.section, road.confirm));
  await expect(testId(page, 'confirm-line')).toHaveCount(1);
  return (await ticketsSold(backend)).length;
}

for (const road of ROADS) {
  test.describe(`${road.name} road`, () => {
    test('Back on the sold ticket returns to the betting screen; the spent confirm page is gone', async ({
      page,
      backend,
    }) => {
      const before = await toConfirmPage(page, backend, road);
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      const dialog = page.getByTestId('post-result-dialog');
      await expect(dialog.getByRole('button', { name: 'View Ticket' })).toBeVisible();
      const sold = (await ticketsSold(backend)).slice(before);
      expect(sold).toHaveLength(1);
      await expect(dialog.getByText(road.numberText(sold[0].ticketNumber))).toBeVisible();
      await dialog.getByRole('button', { name: 'View Ticket' }).click();
      await expect(page).toHaveURL(screenPath(road.section, road.ticket));
      await expect(testId(page, 'ticket-block')).toHaveCount(1);

      // A dialog shown over the ticket takes the Back first, as it takes the phone's button.
      await testId(page, 'header-svg2').click();
      await expect(page.getByTestId('qr-dialog')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('qr-dialog')).toBeHidden();
      await expect(page).toHaveURL(screenPath(road.section, road.ticket));
      await expect(testId(page, 'ticket-block')).toHaveCount(1);

      await page.goBack();
      await expect(page).toHaveURL(screenPath(road.section, road.betting));
      await formReady(page);
      // Neither the ticket nor the confirm page is left, shown or hidden.
      await expect(page.getByTestId('confirm-total')).toHaveCount(0);
      await expect(page.getByTestId('ticket-block')).toHaveCount(0);
      await expect(testId(page, 'bet-line')).toHaveCount(0);

      // The history goes on from the betting screen as it did before the sale.
      await page.goBack();
      await road.beforeBetting(page);
    });

    test('Back while the post is under way keeps the page: its result and ticket number show, one ticket is sold', async ({
      page,
      backend,
    }) => {
      const before = await toConfirmPage(page, backend, road);
      // The backend's reply is held until the test lets it go.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      let replySent!: () => void;
      const replied = new Promise<void>((resolve) => (replySent = resolve));
      await page.route('**/app/api/bet/post', async (route: Route) => {
        const reply = await route.fetch();
        await gate;
        await route.fulfill({ response: reply });
        replySent();
      });

      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      const dialog = page.getByTestId('post-result-dialog');
      await expect(testId(page, 'dialog-spinner')).toBeVisible();
      await page.goBack();
      // The history returns to the page at once; the post has not been answered yet.
      await expect(page).toHaveURL(screenPath(road.section, road.confirm));
      await page.goBack();
      await expect(page).toHaveURL(screenPath(road.section, road.confirm));
      release();
      await replied;

      const sold = (await ticketsSold(backend)).slice(before);
      expect(sold).toHaveLength(1);
      await expect(dialog.getByText(road.numberText(sold[0].ticketNumber))).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'View Ticket' })).toBeVisible();
      expect(await backend.writes('/api/bet/post')).toHaveLength(1);

      // With the result shown, Back leaves neither it nor the page (on the STL road its close
      // request hides the dialog and the page stays).
      await page.goBack();
      await expect(page).toHaveURL(screenPath(road.section, road.confirm));
      if (road.family === 'PCSO') {
        await expect(dialog.getByText(road.numberText(sold[0].ticketNumber))).toBeVisible();
      } else {
        await expect(dialog).toBeHidden();
        // Its dialog hidden, the page goes one step back, as the phone's button does.
        await page.goBack();
        await expect(page).toHaveURL(screenPath(road.section, road.betting));
        await formReady(page);
      }
      expect(await ticketsSold(backend)).toHaveLength(before + 1);
    });

    test('Back on a ticket opened from the list closes its QR dialog first, then returns to the list', async ({
      page,
      backend,
    }) => {
      await startAt(page, backend, NOON);
      const api = await backend.api();
      const sold = await api.sellTicket({
        family: road.family,
        lines: [{ digits: '123', betPrice: 10 }],
      });
      expect(sold.status).toBe('SUCCESS');
      await signIn(page);
      await openFromList(page, road.list.entry, sold.ticketNumber);
      await expect(page).toHaveURL(screenPath('Ticket List', road.list.ticket));

      await testId(page, 'header-svg2').click();
      await expect(page.getByTestId('qr-dialog')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('qr-dialog')).toBeHidden();
      await expect(page).toHaveURL(screenPath('Ticket List', road.list.ticket));
      await expect(testId(page, 'ticket-block')).toHaveCount(1);

      await page.goBack();
      await expect(page).toHaveURL(screenPath('Ticket List', road.list.screen));
      await expect(testId(page, 'ticket-block')).toHaveCount(0);
      await expect(testId(page, 'ticket-search')).toBeVisible();
    });
  });
}
