// A sale whose reply is lost, made within a second of an earlier sale of the same line: on both
// roads the agent sells 3D 1-2-3 straight 10, goes back and sells it again (or voids the second
// sale and rebets it) while the network fails that one write. The earlier sale is never taken
// for the lost one: a write that never reached the backend shows the failure, and one whose
// reply alone was lost shows the ticket it made.
import type { Page, Request, Route } from '@playwright/test';

import { DEMO_AGENT } from '../backend/demoAccounts';
import { NETWORK_ERROR_TEXT } from '../src/api/errors';
import {
  expect,
  openMenu,
  shown,
  signIn,
  startAt,
  submitStraightLine,
  test,
  testId,
  type BackendControl,
  type TicketView,
} from './fixtures';

/** 15:00: the 5:00 PM PCSO draw and the 7:00 PM STL draw are on sale, and stay so for a test. */
const AT = '2026-03-10T15:00:00';

interface Road {
  name: string;
  open(page: Page): Promise<void>;
  /** The result's way back to the betting screen. */
  back: string;
  /** What stands before the ticket's number in the post's result. */
  numberLine: string;
}

const roads: Road[] = [
  {
    name: 'PCSO',
    open: async () => {},
    back: 'Back to PCSO Bet',
    numberLine: 'Ticket Number: ',
  },
  {
    name: 'STL',
    open: (page) => openMenu(page, 'Game', 'STL Bet'),
    back: 'Back to STL Bet',
    numberLine: 'Ticket no. ',
  },
];

interface Fault {
  name: string;
  /** Whether the write reaches the stand-in, so that it makes a ticket. */
  reaches: boolean;
  answer(route: Route): Promise<void>;
}

const faults: Fault[] = [
  { name: 'never reaches the backend', reaches: false, answer: (route) => route.abort('failed') },
  {
    name: 'reaches the backend and its reply is lost',
    reaches: true,
    answer: async (route) => {
      await route.fetch();
      await route.abort('failed');
    },
  },
];

const isPost = (sent: Request) =>
  sent.method() === 'POST' && /\/app\/api\/bet\/post$/.test(new URL(sent.url()).pathname);
const isRebet = (sent: Request) =>
  sent.method() === 'POST' &&
  /\/app\/api\/bet\/ticket\/\d+\/reBet$/.test(new URL(sent.url()).pathname);

/** Answers the matching requests with the fault from now on; counts them. */
async function inject(page: Page, matches: (sent: Request) => boolean, fault: Fault) {
  let hits = 0;
  await page.route('**/app/api/**', async (route) => {
    if (!matches(route.request())) return route.fallback();
    hits += 1;
    await fault.answer(route);
  });
  return () => hits;
}

const storedTickets = (backend: BackendControl) => backend.tickets(DEMO_AGENT.userCode);

async function ticketsSince(backend: BackendControl, before: TicketView[]) {
  const known = new Set(before.map((ticket) => ticket.id));
  return (await storedTickets(backend)).filter((ticket) => !known.has(ticket.id));
}

const pressConfirm = (page: Page) =>
  shown(page.getByRole('button', { name: 'Confirm', exact: true })).click();
const postDialog = (page: Page) => testId(page, 'post-result-dialog');
const voidResult = (page: Page) => testId(page, 'void-result');
const rebetResult = (page: Page) => testId(page, 'rebet-result');

/** Sells the line on the road; the result shows the ticket the backend made, which is returned. */
async function sellLine(page: Page, backend: BackendControl, road: Road): Promise<TicketView> {
  const before = await storedTickets(backend);
  await submitStraightLine(page);
  await pressConfirm(page);
  await expect(postDialog(page).getByTestId('SuccessLogo')).toBeVisible();
  const made = await ticketsSince(backend, before);
  expect(made).toHaveLength(1);
  await expect(
    postDialog(page).getByText(`${road.numberLine}${made[0].ticketNumber}`),
  ).toBeVisible();
  return made[0];
}

/**
 * Sets the backend's clock back to the second the ticket was sold in, so that the next press
 * falls within a second of that sale by the backend's clock.
 */
async function withinASecondOf(backend: BackendControl, ticket: TicketView) {
  await backend.setClock({ at: ticket.soldAt });
}

test.beforeEach(async ({ page, backend }) => {
  await startAt(page, backend, AT);
  await signIn(page);
});

for (const road of roads) {
  test.describe(`the ${road.name} road`, () => {
    for (const fault of faults) {
      test(`the same line sold again within a second, whose post ${fault.name}`, async ({
        page,
        backend,
      }) => {
        const atStart = await storedTickets(backend);
        await road.open(page);
        const earlier = await sellLine(page, backend, road);
        await postDialog(page).getByRole('button', { name: road.back }).click();
        await submitStraightLine(page);
        const before = await storedTickets(backend);
        const hits = await inject(page, isPost, fault);
        await withinASecondOf(backend, earlier);
        await pressConfirm(page);

        const dialog = postDialog(page);
        const made = async () => ticketsSince(backend, before);
        if (fault.reaches) {
          await expect(dialog.getByTestId('SuccessLogo')).toBeVisible();
          const [sold] = await made();
          await expect(dialog.getByText(`${road.numberLine}${sold.ticketNumber}`)).toBeVisible();
          await expect(dialog.getByRole('button', { name: 'View Ticket' })).toBeVisible();
        } else {
          await expect(dialog.getByText(NETWORK_ERROR_TEXT, { exact: true })).toBeVisible();
          await expect(dialog.getByTestId('ErrorSvg')).toBeVisible();
          await expect(dialog.getByText(road.numberLine)).toHaveCount(0);
          // Back on the betting screen the line is listed again, ready to be posted.
          await dialog.getByRole('button', { name: 'OK', exact: true }).click();
          await expect(testId(page, 'bet-line')).toHaveCount(1);
          await expect(testId(page, 'bet-total')).toHaveText('10');
        }
        await expect(dialog.getByText(earlier.ticketNumber)).toHaveCount(0);
        expect(hits()).toBe(1);
        // The earlier sale, and this one where its post reached the backend.
        expect(await made()).toHaveLength(fault.reaches ? 1 : 0);
        expect(await ticketsSince(backend, atStart)).toHaveLength(fault.reaches ? 2 : 1);
        expect(await backend.writes('/api/bet/post')).toHaveLength(fault.reaches ? 2 : 1);
      });

      test(`a rebet within a second of an earlier sale of the same line, which ${fault.name}`, async ({
        page,
        backend,
      }) => {
        await road.open(page);
        const earlier = await sellLine(page, backend, road);
        await postDialog(page).getByRole('button', { name: road.back }).click();
        const voided = await sellLine(page, backend, road);
        await postDialog(page).getByRole('button', { name: 'View Ticket' }).click();
        await expect(shown(page.getByText(voided.ticketNumber, { exact: true }))).toBeVisible();
        await testId(page, 'void-button').click();
        await page.getByTestId('void-confirm').getByText('OK', { exact: true }).click();
        await expect(voidResult(page).getByText('Ticket voided successfully.')).toBeVisible();

        const before = await storedTickets(backend);
        const hits = await inject(page, isRebet, fault);
        await withinASecondOf(backend, earlier);
        await voidResult(page).getByText('Rebet', { exact: true }).click();

        const result = rebetResult(page);
        const made = async () => ticketsSince(backend, before);
        if (fault.reaches) {
          await expect(result.getByText('Bet Successfully !')).toBeVisible();
          const [rebet] = await made();
          await expect(result.getByText(rebet.ticketNumber, { exact: true })).toBeVisible();
        } else {
          await expect(result.getByText(NETWORK_ERROR_TEXT, { exact: true })).toBeVisible();
          await expect(result.getByTestId('ErrorSvg')).toBeVisible();
          await expect(result.getByText('Bet Successfully !')).toHaveCount(0);
        }
        await expect(result.getByText(earlier.ticketNumber)).toHaveCount(0);
        expect(hits()).toBe(1);
        expect(await made()).toHaveLength(fault.reaches ? 1 : 0);
        expect(await backend.writes(`/api/bet/ticket/${voided.id}/reBet`)).toHaveLength(
          fault.reaches ? 1 : 0,
        );
      });
    }
  });
}
