// The strike lists against the stand-in backend, both clocks pinned: winning tickets sold before
// the day's draws show under their draw time once drawn, the search narrows them, a card unfolds
// and claims, the STL list starts on its first draw time, and a failed read says so.
import type { Page } from '@playwright/test';

import type { StrikeGroup } from '../src/api/records';
import {
  expect,
  openMenu,
  pinClocks,
  signIn,
  test,
  testId,
  text,
  type ApiClient,
  type BackendControl,
} from './fixtures';

// PCSO 2:00 PM and STL 3:00 PM are on sale at the first moment; all of the day is drawn at the second.
const SELLING_AT = '2025-06-11T13:00:00';
const DRAWN_AT = '2025-06-11T22:00:00';
/**
 * This is the same moment as DRAWN_AT with its space written as %20, because strikeGroup puts it
 * into the query string as it stands. The two constants must change together.
 */
const DRAW_DATE = '2025-06-11%2022:00:00';
/** Where the phone says it stands when it claims. */
const OUTLET = { latitude: 10.3157, longitude: 123.8854 };

/** Counts in the page the position answers the app has received. */
const COUNT_POSITION_ANSWERS = `
  (() => {
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    window.positionsAnswered = 0;
    geolocation.getCurrentPosition = (success, ...rest) =>
      ask((position) => {
        window.positionsAnswered += 1;
        success(position);
      }, ...rest);
  })();
`;

/**
 * Hides the page and shows it again, then takes its network away and gives it back, with the
 * events a browser fires for each.
 */
const HIDE_SHOW_AND_RECONNECT = () => {
  const showAs = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
  };
  showAs('hidden');
  window.dispatchEvent(new Event('blur'));
  showAs('visible');
  window.dispatchEvent(new Event('focus'));
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
};

/**
 * The fields hold the ticket numbers the backend gave back, not the digits that were played. Tests
 * use them to search the list and to find the winners.
 */
interface Sold {
  pcso3D: string;
  pcso2D: string;
  stl: string;
}

/** Sells one straight winner of each game for the draws on sale, then moves past every draw. */
async function sellWinners(page: Page, backend: BackendControl): Promise<Sold> {
  // The reset comes before the draws are read, since what is on sale depends on the backend clock
  // it sets.
  await backend.reset(SELLING_AT);
  const api = await backend.api();
  const { pcso, stl } = await backend.draws();
  // Takes the first draw still on sale in each family. An empty result would only surface as an
  // error on the next use, as the assertion operator checks nothing at run time.
  const pcsoDraw = pcso.find((draw) => draw.onSale)!;
  const stlDraw = stl.find((draw) => draw.onSale)!;
  // Stops here if the seeded draws differ: the tests look for these tickets under exactly these
  // two draw times.
  expect([pcsoDraw.name, stlDraw.name]).toEqual(['2:00 PM', '3:00 PM']);
  // The sale names no draw, only the family and digits. The digits are a winner because they are
  // copied from the results of the draw picked above.
  const sell = async (family: 'PCSO' | 'STL', digits: string) => {
    const sold = await api.sellTicket({ family, lines: [{ digits, betPrice: 20 }] });
    expect(sold.status).toBe('SUCCESS');
    return sold.ticketNumber;
  };
  // The sales run one after another while the clock still stands at 13:00. The three-digit games
  // join their results without a separator, so 1, 2, 3 becomes "123", while EZ2 needs a dash, so 4
  // and 15 become "4-15".
  const sold = {
    pcso3D: await sell('PCSO', pcsoDraw.results.SWER3.join('')),
    pcso2D: await sell('PCSO', pcsoDraw.results.EZ2.join('-')),
    stl: await sell('STL', stlDraw.results.RG7.join('')),
  };
  // The clocks move only after the last sale, because these draws would no longer be on sale.
  // Callers sign in after this, so the app starts with the day already drawn.
  await pinClocks(page, backend, DRAWN_AT);
  return sold;
}

const cardNumbers = (page: Page) => testId(page, 'strike-ticket-no').allTextContents();
const chip = (page: Page, codeTime: string) =>
  page.getByRole('radio', { name: codeTime, exact: true }).filter({ visible: true });

/** Signs in and opens the PCSO strike list searched down to one ticket's card. */
async function signInToCard(page: Page, ticketNo: string) {
  await signIn(page);
  await openMenu(page, 'Strike List', 'PCSO Strike List');
  await testId(page, 'ticket-search').fill(ticketNo);
  await expect.poll(() => cardNumbers(page)).toEqual([ticketNo]);
  return testId(page, 'strike-card');
}

/**
 * Asks the backend directly for the winners of one draw time, in report order, so that the tests
 * can compare the screen with the report instead of with fixed numbers.
 */
async function strikeGroup(api: ApiClient, path: string, codeTime: string) {
  const report = await api.get<StrikeGroup[]>(`${path}?drawDate=${DRAW_DATE}`);
  // If several groups carry the same draw time, the last one counts.
  const group = report.filter((item) => item.codeTime === codeTime).at(-1);
  // A missing group or list gives an empty array, and items without a ticket number are dropped,
  // so the result compares directly with cardNumbers.
  return (group?.ticketWinList ?? []).flatMap((item) => (item.ticketNo ? [item.ticketNo] : []));
}

test.describe('strike lists', () => {
  test('the PCSO list of the day shows its draw times and winners; the search narrows them', async ({
    page,
    backend,
  }) => {
    const sold = await sellWinners(page, backend);
    const api = await backend.api();
    const atTwo = await strikeGroup(api, '/api/report/strike', '2:00 PM');
    expect(atTwo).toEqual(expect.arrayContaining([sold.pcso3D, sold.pcso2D]));

    await signIn(page);
    await openMenu(page, 'Strike List', 'PCSO Strike List');
    await expect(text(page, 'Selected Date: 11/06/2025')).toBeVisible();
    for (const codeTime of ['2:00 PM', '5:00 PM', '9:00 PM']) {
      await expect(chip(page, codeTime)).toBeVisible();
    }
    await expect(chip(page, '2:00 PM')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => cardNumbers(page)).toEqual(atTwo);

    await testId(page, 'ticket-search').fill(sold.pcso3D);
    await expect.poll(() => cardNumbers(page)).toEqual([sold.pcso3D]);
    await testId(page, 'ticket-search').fill('no such');
    await expect(text(page, 'No Strike .')).toBeVisible();
    await testId(page, 'ticket-search-clear').click();
    await expect.poll(() => cardNumbers(page)).toEqual(atTwo);

    const atFive = await strikeGroup(api, '/api/report/strike', '5:00 PM');
    await chip(page, '5:00 PM').click();
    await expect(chip(page, '5:00 PM')).toHaveAttribute('aria-checked', 'true');
    if (atFive.length > 0) {
      await expect.poll(() => cardNumbers(page)).toEqual(atFive);
    } else {
      await expect(text(page, 'No Strike .')).toBeVisible();
    }
    const reads = await backend.requests({ path: '/api/report/strike' });
    expect(reads.at(-1)?.query.drawDate).toMatch(/^2025-06-11 22:0\d:\d\d$/);
  });

  test('a card unfolds and claims: one claim with the position, the result, then "Claimed"', async ({
    page,
    backend,
  }) => {
    const sold = await sellWinners(page, backend);
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(OUTLET);
    await page.addInitScript(COUNT_POSITION_ANSWERS);
    const card = await signInToCard(page, sold.pcso3D);
    await card.getByTestId('strike-card-head').click();
    await expect(card.getByTestId('winning-line')).toHaveCount(1);
    await expect(card.getByTestId('winning-line')).toContainText('Straight');

    await card.getByTestId('claim-button').click();
    const confirm = testId(page, 'claim-confirm');
    await expect(confirm.getByText('Confirm Claim Ticket ?')).toBeVisible();
    await expect(confirm.getByText('9000 PHP')).toBeVisible();
    // "OK" once the position has answered, so it goes with the claim.
    await page.waitForFunction(() => (window as { positionsAnswered?: number }).positionsAnswered);
    await confirm.getByText('OK', { exact: true }).click();
    await expect(text(page, 'Ticket claimed successfully.')).toBeVisible();
    await expect(text(page, `Ticket No : ${sold.pcso3D}`)).toBeVisible();
    await text(page, 'OK').click();

    // The list reloads: the card comes back folded, and unfolded shows the claim done.
    await expect.poll(() => cardNumbers(page)).toEqual([sold.pcso3D]);
    await expect(card.getByTestId('strike-box')).toHaveCount(0);
    await card.getByTestId('strike-card-head').click();
    await expect(card.getByTestId('claim-button')).toHaveText('Claimed');
    await expect(card.getByTestId('claim-button')).toBeDisabled();

    const claims = await backend.writes('/api/bet/claim');
    expect(claims.map((claim) => claim.body)).toEqual([
      {
        ticketNo: sold.pcso3D,
        isFullyClaimed: true,
        claimAmount: 9000,
        latitude: OUTLET.latitude,
        longitude: OUTLET.longitude,
      },
    ]);
  });

  test('a claim whose reply comes after a refocus and a reconnect keeps its card: no reload meanwhile', async ({
    page,
    backend,
  }) => {
    const sold = await sellWinners(page, backend);
    const card = await signInToCard(page, sold.pcso3D);
    await card.getByTestId('strike-card-head').click();
    await card.getByTestId('claim-button').click();
    const confirm = testId(page, 'claim-confirm');
    await expect(confirm.getByText('Confirm Claim Ticket ?')).toBeVisible();

    // The claim's reply is held back until the page has been hidden and shown again and has lost
    // and found its network, the moments at which a cache may reload what it shows.
    let releaseClaim: () => void = () => undefined;
    const claimHeld = new Promise<void>((resolve) => (releaseClaim = resolve));
    await page.route(/\/app\/api\/bet\/claim$/, async (route) => {
      await claimHeld;
      await route.continue();
    });
    const claimSent = page.waitForRequest(/\/app\/api\/bet\/claim$/);
    await confirm.getByText('OK', { exact: true }).click();
    await claimSent;
    await page.evaluate(HIDE_SHOW_AND_RECONNECT);
    releaseClaim();

    await expect(text(page, 'Ticket claimed successfully.')).toBeVisible();
    await expect(text(page, `Ticket No : ${sold.pcso3D}`)).toBeVisible();
    expect(await backend.requests({ path: '/api/report/strike' })).toHaveLength(1);
    await text(page, 'OK').click();

    // Only the reload that closing the result asks for: the card comes back claimed.
    await card.getByTestId('strike-card-head').click();
    await expect(card.getByTestId('claim-button')).toHaveText('Claimed');
    expect(await backend.requests({ path: '/api/report/strike' })).toHaveLength(2);
    expect(await backend.writes('/api/bet/claim')).toHaveLength(1);
  });

  test('a card unfolds to its lines and footer and folds again', async ({ page, backend }) => {
    const sold = await sellWinners(page, backend);
    const card = await signInToCard(page, sold.pcso3D);
    await expect(card.getByText('9,000 PHP')).toBeVisible();

    await card.getByTestId('strike-card-head').click();
    await expect(card.getByText('*Claim available within one week.')).toBeVisible();
    await expect(card.getByTestId('strike-box')).toHaveCSS('opacity', '1');
    await expect(card.getByTestId('strike-box')).toHaveCSS('height', '73px');
    await card.getByTestId('strike-card-head').click();
    await expect(card.getByTestId('strike-box')).toHaveCSS('opacity', '0');
    await expect(card.getByTestId('strike-box')).toHaveCSS('height', '0px');
  });

  test('the STL list starts on its first draw time; another chip shows its winners', async ({
    page,
    backend,
  }) => {
    const sold = await sellWinners(page, backend);
    const api = await backend.api();
    const first = await strikeGroup(api, '/api/report/strikeSTL', '10:30 AM');
    const atThree = await strikeGroup(api, '/api/report/strikeSTL', '3:00 PM');
    expect(atThree).toContain(sold.stl);

    await signIn(page);
    await openMenu(page, 'Strike List', 'STL Strike List');
    await expect(chip(page, '10:30 AM')).toHaveAttribute('aria-checked', 'true');
    if (first.length > 0) {
      await expect.poll(() => cardNumbers(page)).toEqual(first);
    } else {
      await expect(text(page, 'No Strike .')).toBeVisible();
    }
    await chip(page, '3:00 PM').click();
    await expect.poll(() => cardNumbers(page)).toEqual(atThree);
  });
});

test.describe('strike lists, faults', () => {
  test('a refused read shows the backend\'s text, not "No Strike ."', async ({ page, backend }) => {
    await sellWinners(page, backend);
    // The question mark after "strike" keeps the pattern from also catching the strikeSTL path.
    // The route is set before sign-in, so the first read already meets it.
    await page.route(/\/app\/api\/report\/strike\?/, (route) =>
      route.fulfill({
        status: 500,
        json: { code: '500', data: { message: 'Strike list is not available.' } },
      }),
    );
    await signIn(page);
    await openMenu(page, 'Strike List', 'PCSO Strike List');
    // The cache tries a few times before it calls the read failed.
    await expect(text(page, 'Strike list is not available.')).toBeVisible({ timeout: 30_000 });
    // Checked after the error text is visible. Earlier, a count of zero could pass simply because
    // the screen had not drawn anything yet.
    await expect(text(page, 'No Strike .')).toHaveCount(0);
    await expect(chip(page, '2:00 PM')).toHaveCount(0);
  });

  test('a read without a reply shows the network error text', async ({ page, backend }) => {
    await sellWinners(page, backend);
    // Aborting gives the app no status and no body, unlike the refused read above, so it has to
    // show its own text.
    await page.route(/\/app\/api\/report\/strikeSTL\?/, (route) => route.abort('failed'));
    await signIn(page);
    await openMenu(page, 'Strike List', 'STL Strike List');
    await expect(
      text(page, 'Network error. Please check your connection and try again.'),
    ).toBeVisible({ timeout: 30_000 });
    await expect(text(page, 'No Strike .')).toHaveCount(0);
  });
});
