// The claim of winning tickets in the browser against the stand-in backend: the claim list of a
// chosen day, the claim with the phone's position, a claim the backend refuses, a claim whose
// reply is lost, the lookup of a receipt's QR code through the camera (and the referral scanner,
// which reads with the same decoder), and a failed list read.
import type { Page } from '@playwright/test';

import type { ClaimRequest } from '../src/api/records';
import { NETWORK_ERROR_TEXT, processingFailedText } from '../src/api/errors';
import { fakeCameraFile, fakeCameraLaunch, writeCameraPicture } from './fakeCamera';
import {
  DEMO_AGENT,
  expect,
  openMenu,
  pickDay,
  pinClocks,
  signIn,
  test,
  testId,
  text,
  type BackendControl,
} from './fixtures';

const YESTERDAY = '2025-06-10';
const TODAY = '2025-06-11';
/** When the phone and the backend stand during these tests. */
const NOW = `${TODAY}T10:00:00`;
/** The phone's position while it claims: the demo outlet in Cebu City. */
const OUTLET = { latitude: 10.3157, longitude: 123.8854 };
/** A straight 3D win of 20 pesos: 4,500 a 10 pesos. */
const PRIZE = 9_000;

// The phone's camera plays this file, which a test fills with the code it holds up.
const camera = fakeCameraFile();
test.use({
  geolocation: OUTLET,
  permissions: ['geolocation', 'camera'],
  launchOptions: fakeCameraLaunch(camera),
});

interface SoldWinner {
  ticketNumber: string;
  qrString: string;
  /** Its winning line's digits, as the winning lines table shows them. */
  combination: string;
}

/**
 * Sells yesterday a ticket that wins yesterday's 2:00 PM PCSO draw, then moves the backend and
 * the phone to today, 10:00.
 */
async function winnerOfYesterday(backend: BackendControl, page: Page): Promise<SoldWinner> {
  await backend.reset(`${YESTERDAY}T12:00:00`);
  // The ticket is sold for the draw on sale, whose result the test control knows ahead.
  const draw = (await backend.draws()).pcso.find((item) => item.onSale);
  if (!draw) throw new Error('No PCSO draw on sale at noon');
  const api = await backend.api();
  const sold = await api.sellTicket({
    lines: [{ digits: draw.results.SWER3.join(''), betPrice: 20 }],
  });
  expect(sold.status).toBe('SUCCESS');
  await pinClocks(page, backend, NOW);
  const ticket = (await backend.tickets(DEMO_AGENT.userCode)).find(
    (item) => item.ticketNumber === sold.ticketNumber,
  );
  return {
    ticketNumber: sold.ticketNumber,
    qrString: ticket?.qrString ?? '',
    combination: draw.results.SWER3.join(''),
  };
}

/** Counts the answers of the phone's position service, so a test can wait for one. */
async function countPositionAnswers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const original = geolocation.getCurrentPosition.bind(geolocation);
    const counted = window as unknown as { positionAnswers: number };
    counted.positionAnswers = 0;
    geolocation.getCurrentPosition = (success, failure, options) =>
      original(
        (position) => {
          counted.positionAnswers += 1;
          success(position);
        },
        failure,
        options,
      );
  });
}

const positionAnswers = (page: Page) =>
  page.evaluate(() => (window as unknown as { positionAnswers: number }).positionAnswers);

/** Opens the claim list of yesterday. */
async function openYesterday(page: Page): Promise<void> {
  await openMenu(page, null, 'Claimed Ticket');
  await pickDay(page, YESTERDAY);
}

const card = (page: Page, ticketNumber: string) =>
  testId(page, 'claim-card').filter({ hasText: ticketNumber });

/** "Claim" on the card, once the position has answered, then "OK" in its confirmation. */
async function claim(page: Page, ticketNumber: string): Promise<void> {
  const answered = await positionAnswers(page);
  await card(page, ticketNumber).getByText('Claim', { exact: true }).click();
  const confirm = testId(page, 'claim-confirm');
  await expect(confirm.getByText('Confirm Claim Ticket ?')).toBeVisible();
  await expect(confirm.getByText(ticketNumber, { exact: true })).toBeVisible();
  await expect(confirm.getByText(`${PRIZE} PHP`, { exact: true })).toBeVisible();
  await expect.poll(() => positionAnswers(page)).toBeGreaterThan(answered);
  await confirm.getByText('OK', { exact: true }).click();
}

/** Signs in on a winner of yesterday and opens yesterday's claim list, where its card stands. */
async function yesterdaysWinnerShown(backend: BackendControl, page: Page): Promise<SoldWinner> {
  const winner = await winnerOfYesterday(backend, page);
  await signIn(page);
  await openYesterday(page);
  await expect(card(page, winner.ticketNumber)).toBeVisible();
  return winner;
}

/** Reads the claim result (the ticket line shows only for a success), then leaves it with "OK". */
async function closeResult(
  page: Page,
  outcome: { mark: 'SuccessLogo' | 'ErrorSvg'; message?: string; ticketLine?: string },
): Promise<void> {
  const result = testId(page, 'claim-result');
  await expect(result.getByTestId(outcome.mark)).toBeVisible();
  if (outcome.message !== undefined) {
    await expect(result.getByText(outcome.message, { exact: true })).toBeVisible();
  }
  const line = result.getByText(/^Ticket No :/);
  await (outcome.ticketLine === undefined
    ? expect(line).toHaveCount(0)
    : expect(line).toHaveText(outcome.ticketLine));
  await result.getByText('OK', { exact: true }).click();
}

async function claimBodies(backend: BackendControl): Promise<ClaimRequest[]> {
  return (await backend.writes('/api/bet/claim')).map((item) => item.body as ClaimRequest);
}

test.beforeEach(async ({ page }) => {
  await countPositionAnswers(page);
});

test.describe('the claim list', () => {
  test('a winning ticket of yesterday is claimed with the position, and its card turns "Claimed"', async ({
    page,
    backend,
  }) => {
    const { ticketNumber } = await yesterdaysWinnerShown(backend, page);
    const winner = card(page, ticketNumber);
    await expect(winner.getByText('9,000 PHP')).toBeVisible();
    await expect(winner.getByText('*Claim available within one week.')).toBeVisible();
    await expect(winner.getByTestId('winning-line')).toHaveCount(1);
    await expect(winner.getByText('Straight', { exact: true })).toBeVisible();

    await claim(page, ticketNumber);
    await closeResult(page, {
      mark: 'SuccessLogo',
      message: 'Ticket claimed successfully.',
      ticketLine: `Ticket No : ${ticketNumber}`,
    });

    await expect(card(page, ticketNumber).getByText('Claimed', { exact: true })).toBeVisible();
    await expect(card(page, ticketNumber).getByText(/^Claimed by/)).toBeVisible();
    expect(await claimBodies(backend)).toEqual([
      { ticketNo: ticketNumber, isFullyClaimed: true, claimAmount: PRIZE, ...OUTLET },
    ]);
    const stored = (await backend.tickets()).find((item) => item.ticketNumber === ticketNumber);
    expect(stored?.claim).toMatchObject(OUTLET);
  });

  test('a second claim of a ticket claimed meanwhile is refused, and the reload shows it claimed', async ({
    page,
    backend,
  }) => {
    const { ticketNumber } = await yesterdaysWinnerShown(backend, page);

    // Claimed from another phone while this list still shows the ticket open.
    const api = await backend.api();
    await api.send('PUT', '/api/bet/claim', {
      ticketNo: ticketNumber,
      isFullyClaimed: true,
      claimAmount: PRIZE,
      latitude: '',
      longitude: '',
    });

    await claim(page, ticketNumber);
    await closeResult(page, { mark: 'ErrorSvg', message: 'Ticket is already claimed.' });
    await expect(card(page, ticketNumber).getByText('Claimed', { exact: true })).toBeVisible();
    expect(await claimBodies(backend)).toHaveLength(2);
  });

  test('a claim whose reply is lost ends as "Claimed", without a second claim', async ({
    page,
    backend,
  }) => {
    const { ticketNumber } = await yesterdaysWinnerShown(backend, page);

    // The claim reaches the backend, which does it; its reply never reaches the phone.
    await page.route('**/app/api/bet/claim', async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await claim(page, ticketNumber);
    await closeResult(page, { mark: 'SuccessLogo', ticketLine: `Ticket No : ${ticketNumber}` });

    await expect(card(page, ticketNumber).getByText('Claimed', { exact: true })).toBeVisible();
    expect(await claimBodies(backend)).toHaveLength(1);
    const reads = await backend.requests({ method: 'GET', path: '/api/bet/claims' });
    // The first list, the read that settled the claim, and the reload after "OK".
    expect(reads.length).toBeGreaterThanOrEqual(3);
  });

  test('a claim list that cannot be read says so; coming back reads it again', async ({
    page,
    backend,
  }) => {
    const { ticketNumber } = await winnerOfYesterday(backend, page);
    await signIn(page);
    await page.route(/\/app\/api\/bet\/claims\?/, (route) => route.abort('connectionrefused'));
    await openYesterday(page);
    // After the cache's own retries.
    await expect(text(page, NETWORK_ERROR_TEXT)).toBeVisible({ timeout: 30_000 });
    await expect(text(page, 'No Claim Ticket .')).toHaveCount(0);
    await expect(testId(page, 'claim-card')).toHaveCount(0);

    await page.unroute(/\/app\/api\/bet\/claims\?/);
    await openMenu(page, 'Game', 'PCSO Bet');
    await openYesterday(page);
    await expect(card(page, ticketNumber)).toBeVisible();
    await expect(text(page, NETWORK_ERROR_TEXT)).toHaveCount(0);
  });
});

test.describe('the QR lookup through the camera', () => {
  // The scanners' decoder runs on WebAssembly, which must come from the app's own origin: every
  // other host is cut off, and each test ends by checking that none was asked for anything and
  // that the decoder was fetched from the app itself (so the browser used it, not a built-in one).
  let requested: URL[] = [];
  let origin = '';
  test.beforeEach(async ({ page, baseURL }) => {
    origin = new URL(baseURL ?? '').origin;
    requested = [];
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      requested.push(url);
      return url.origin === origin ? route.fallback() : route.abort('blockedbyclient');
    });
  });
  test.afterEach(() => {
    expect(requested.filter((url) => url.origin !== origin).map((url) => url.href)).toEqual([]);
    expect(requested.filter((url) => url.pathname.endsWith('.wasm'))).toHaveLength(1);
  });

  /** Holds a code up to the camera and opens the scanner, which closes once it has read it. */
  async function scan(page: Page, content: string): Promise<void> {
    writeCameraPicture(camera, content);
    await testId(page, 'header-svg1').click();
    await expect(text(page, 'Scan to search all strike lists.')).toBeVisible();
    await expect(text(page, 'Scan to search all strike lists.')).toHaveCount(0, {
      timeout: 20_000,
    });
  }

  test("a receipt's code finds its winning lines, and the ticket is claimed from the dialog", async ({
    page,
    backend,
  }) => {
    const { ticketNumber, qrString, combination } = await winnerOfYesterday(backend, page);
    await signIn(page);
    await openMenu(page, null, 'Claimed Ticket');

    // A text no receipt carries, full of what could change a URL: looked up as one value, and
    // refused with the backend's reason, so the agent knows the receipt names no ticket.
    const stray = '?&#/ qrString=x&claimDate=1#';
    await scan(page, stray);
    await expect
      .poll(async () =>
        (await backend.requests({ path: '/api/bet/claims/qr' })).map((item) => item.query),
      )
      .toEqual([{ qrString: stray }]);
    const refused = testId(page, 'scan-result');
    await expect(refused.getByText(processingFailedText('Ticket not found.'))).toBeVisible();
    await expect(refused.getByTestId('ErrorSvg')).toBeVisible();
    await expect(refused.getByText('Strike ticket:')).toHaveCount(0);
    await refused.getByText('Close', { exact: true }).click();
    await expect(testId(page, 'scan-result')).toHaveCount(0);
    await expect(testId(page, 'ui-block')).toHaveCount(0);

    await scan(page, qrString);
    const found = testId(page, 'scan-result');
    await expect(found.getByText('Strike ticket:')).toBeVisible();
    await expect(found.getByText(ticketNumber, { exact: true })).toBeVisible();
    await expect(found.getByText('Combination')).toBeVisible();
    await expect(found.getByText(combination, { exact: true })).toBeVisible();
    await expect(found.getByText('9,000', { exact: true })).toBeVisible();

    await claim(page, ticketNumber);
    await closeResult(page, { mark: 'SuccessLogo', ticketLine: `Ticket No : ${ticketNumber}` });
    await expect(testId(page, 'scan-result')).toHaveCount(0);
    expect(await claimBodies(backend)).toEqual([
      { ticketNo: ticketNumber, isFullyClaimed: true, claimAmount: PRIZE, ...OUTLET },
    ]);

    // The same receipt again: the dialog now shows the prize paid.
    await scan(page, qrString);
    await expect(testId(page, 'scan-result').getByText('Claimed', { exact: true })).toBeVisible();
  });

  test("the referral scanner reads an agent's code into its field and checks it", async ({
    page,
    backend,
  }) => {
    await pinClocks(page, backend, NOW);
    writeCameraPicture(camera, DEMO_AGENT.referralCode);
    await page.goto('/QRScan');

    await expect(page.getByPlaceholder('Referral Code')).toHaveValue(DEMO_AGENT.referralCode, {
      timeout: 20_000,
    });
    await expect(text(page, 'SUCCESS! Click NEXT to register.')).toBeVisible();
  });
});
