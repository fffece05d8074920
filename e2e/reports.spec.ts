// The sales reports in the browser against the stand-in backend: the PCSO report's 3D and 2D
// figures and the STL report's for the day and for a picked day, and a report read that fails.
import type { Locator, Page } from '@playwright/test';

import type { SalesReportRow } from '../src/api/records';
import { NETWORK_ERROR_TEXT } from '../src/api/errors';
import { currencyFormat } from '../src/components/currencyFormat';
import {
  expect,
  openMenu,
  pickDay,
  signIn,
  startAt,
  test,
  testId,
  text,
  type ApiClient,
  type BackendControl,
} from './fixtures';

const YESTERDAY = '2025-06-10';
const TODAY = '2025-06-11';
/** When the phone and the backend stand: the 5:00 PM PCSO draw and the 7:00 PM STL draw sell. */
const NOW = `${TODAY}T16:00:00`;

/** Seeds around now, pins both clocks there and sells a ticket of each game today. */
async function dayWithSales(backend: BackendControl, page: Page): Promise<ApiClient> {
  await startAt(page, backend, NOW);
  const api = await backend.api();
  await api.sellTicket({
    lines: [
      { digits: '123', betPrice: 50 },
      { digits: '07-21', betPrice: 40 },
    ],
  });
  await api.sellTicket({ family: 'STL', lines: [{ digits: '456', betPrice: 30 }] });
  return api;
}

/** The report rows the backend computes for a day, read as the app reads them. */
async function reportOf(api: ApiClient, family: 'PCSO' | 'STL', day: string) {
  const path = family === 'PCSO' ? '/api/report/sales' : '/api/report/salesSTL';
  return api.get<SalesReportRow[]>(`${path}?date=${day}%2016:00:00`);
}

const amount = (value: number | string) => `${currencyFormat(Number(value))} PHP`;

/** The block shows the row's counts and rates as sent and its amounts in whole pesos. */
async function expectBlock(block: Locator, row: SalesReportRow): Promise<void> {
  const dto = row.agentSalesSummaryReportDto;
  await expect(block.getByText(`Sales: ${dto.totalSales}`, { exact: true })).toBeVisible();
  await expect(block.getByText(`Commission: ${dto.totalCommision}`, { exact: true })).toBeVisible();
  await expect(block.getByText(`Total Claim: ${dto.totalClaim}`, { exact: true })).toBeVisible();
  const amounts = await block.locator('[dir="auto"]').allTextContents();
  for (const value of [dto.totalSalesAmt, dto.totalCommisionAmt, dto.totalClaimAmt, dto.net]) {
    expect(amounts).toContain(amount(value));
  }
}

const label = (page: Page) => testId(page, 'report-label');
const blocks = (page: Page) => testId(page, 'figure-block');

test('the PCSO report shows the backend figures of the day, per game chip, and of a picked day', async ({
  page,
  backend,
}) => {
  const api = await dayWithSales(backend, page);
  await signIn(page);
  await openMenu(page, 'Report', 'PCSO Report');

  const today = await reportOf(api, 'PCSO', TODAY);
  const swertres = today.filter((row) => row.gameName === 'SWER3');
  const ez2 = today.filter((row) => row.gameName === 'EZ2');
  expect(swertres.length).toBeGreaterThan(0);
  expect(ez2.length).toBeGreaterThan(0);

  await expect(label(page)).toHaveText('3D');
  await expect(text(page, 'Report Date: 11 Jun 2025')).toBeVisible();
  await expect(text(page, 'Agent ID: A001')).toBeVisible();
  await expect(blocks(page)).toHaveCount(swertres.length);
  await expectBlock(blocks(page).first(), swertres[0]);

  await page.getByRole('radio', { name: '2D', exact: true }).click();
  await expect(label(page)).toHaveText('2D');
  await expect(blocks(page)).toHaveCount(ez2.length);
  await expectBlock(blocks(page).first(), ez2[0]);

  const yesterday = (await reportOf(api, 'PCSO', YESTERDAY)).filter(
    (row) => row.gameName === 'EZ2',
  );
  await pickDay(page, YESTERDAY);
  await expect(text(page, 'Report Date: 10 Jun 2025')).toBeVisible();
  expect(yesterday.length).toBeGreaterThan(0);
  await expect(blocks(page)).toHaveCount(yesterday.length);
  await expectBlock(blocks(page).first(), yesterday[0]);
});

test('the STL report shows every row of the day under "STL 3D"', async ({ page, backend }) => {
  const api = await dayWithSales(backend, page);
  await signIn(page);
  await openMenu(page, 'Report', 'STL Report');

  const rows = await reportOf(api, 'STL', TODAY);
  expect(rows[0]?.gameName).toBe('RG7');
  await expect(label(page)).toHaveText('STL 3D');
  await expect(blocks(page)).toHaveCount(rows.length);
  await expectBlock(blocks(page).first(), rows[0]);
  await expect(page.getByRole('radio', { name: 'STL 3D', exact: true })).toBeVisible();
});

test('a report that cannot be read says so, with no figures', async ({ page, backend }) => {
  await dayWithSales(backend, page);
  await signIn(page);
  await page.route(/\/app\/api\/report\/sales\?/, (route) => route.abort('connectionrefused'));
  await openMenu(page, 'Report', 'PCSO Report');
  // After the cache's own retries.
  await expect(text(page, NETWORK_ERROR_TEXT)).toBeVisible({ timeout: 30_000 });
  await expect(blocks(page)).toHaveCount(0);
  await expect(text(page, /PHP$/)).toHaveCount(0);
  await expect(text(page, 'Agent ID: A001')).toBeVisible();
});
