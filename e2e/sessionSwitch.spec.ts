// Two agents on one phone: what the first opened (a downline, a ticket) is neither shown to the
// agent who signs in next nor sent with that agent's token.
import type { Locator, Page } from '@playwright/test';

import type { Downline } from '../src/api/records';
import {
  DEMO_AGENT,
  DEMO_DOWNLINE,
  expect,
  openByName,
  openFromList,
  OTHER_AGENT,
  SALE_DAY,
  shown,
  signIn,
  startAt,
  test,
  testId,
  type DemoAccount,
} from './fixtures';

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const creditField = (page: Page) => shown(page.getByLabel('Credit Limit', { exact: true }));
const rateField = (page: Page) =>
  shown(page.getByLabel('Upline Shared Commission Rate', { exact: true }));

/** Signs in on the sign-in screen the page already shows, without loading the page again. */
async function signInHere(page: Page, account: DemoAccount) {
  const field = (placeholder: string | RegExp): Locator =>
    shown(page.getByPlaceholder(placeholder, { exact: true }));
  await field(/^63\d{10}$/).fill(account.phone);
  await field('Password').fill(account.password);
  await button(page, 'Log In').click();
  await expect(page).toHaveURL(/\/Drawer\/PCSO%20Bet\/QueryBettingTypes$/);
}

async function logOut(page: Page) {
  await testId(page, 'drawer-opener').click();
  await page.getByRole('menuitem', { name: 'Log Out', exact: true }).click();
  await button(page, 'OK').click();
  await expect(button(page, 'Log In')).toBeVisible();
}

test('the next agent is shown nothing of the downline and ticket the last one opened, and sends none of them', async ({
  page,
  backend,
}) => {
  await startAt(page, backend, `${SALE_DAY}T12:00:00`);
  const firstAgent = await backend.api(DEMO_AGENT);
  const sold = await firstAgent.sellTicket({ lines: [{ digits: '123', betPrice: 10 }] });
  const downlines = await firstAgent.get<Downline[]>('/api/downline/list');
  const downlineId = downlines.find((item) => item.userCode === DEMO_DOWNLINE.userCode)?.id;
  expect(downlineId).toBeDefined();

  // The first agent opens a downline and a ticket.
  await signIn(page, DEMO_AGENT);
  await openByName(page, 'Downline Profile', 'DownlinesProfile');
  await page.getByTestId('downline-card').filter({ hasText: DEMO_DOWNLINE.userCode }).click();
  await expect(shown(page.getByText(`Downline ID: ${DEMO_DOWNLINE.phone}`))).toBeVisible();
  await expect(creditField(page)).toHaveValue('10000');
  await expect(rateField(page)).toHaveValue('12.25');
  await openFromList(page, 'PCSO Ticket List', sold.ticketNumber);
  await page.waitForLoadState('networkidle');
  await logOut(page);

  // The next agent, on the same page, opens the same screens by their names.
  await backend.clearRequests();
  await signInHere(page, OTHER_AGENT);
  await openByName(page, 'Downline Profile', 'DownlineIndividualProfile');
  await expect(shown(page.getByText('Downline Profile', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText(`Downline ID: ${DEMO_DOWNLINE.phone}`))).toHaveCount(0);
  await expect(shown(page.getByText(`Referral Code: ${DEMO_DOWNLINE.userCode}`))).toHaveCount(0);
  await expect(creditField(page)).toHaveValue('');
  await expect(rateField(page)).not.toHaveValue('12.25');
  // A press of its "SAVE" does not name the first agent's downline.
  await page.getByTestId('credit-save').click();
  await expect(button(page, 'OK')).toBeVisible();
  await button(page, 'OK').click();
  await openByName(page, 'Ticket List', 'TicketItems');
  await expect(shown(page.getByText(sold.ticketNumber, { exact: true }))).toHaveCount(0);
  await page.waitForLoadState('networkidle');

  // Every request went out for the next agent, and none names the first agent's ticket or downline.
  const [login, ...sent] = await backend.requests();
  expect(login).toMatchObject({ path: '/api/auth/login', auth: 'none' });
  expect(sent.length).toBeGreaterThan(0);
  for (const request of sent) {
    expect(request.agent).toBe(OTHER_AGENT.userCode);
    expect(request.path).not.toContain(String(sold.ticketId));
    expect(JSON.stringify(request.query)).not.toContain(String(sold.ticketId));
  }
  expect(sent.filter((request) => request.path.startsWith('/api/bet/ticket/'))).toEqual([]);
  const saves = sent.filter((request) => request.path === '/api/downline/editcredit');
  expect(saves).toHaveLength(1);
  expect(saves[0].body).not.toMatchObject({ id: downlineId });
});
