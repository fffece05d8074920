// The draw-result screens against the stand-in backend, both clocks pinned: the PCSO and STL
// results of the day and of a picked day as the stand-in computes them, with their logos, the
// undrawn digits and winners, the date picker bounded by the world time, and a failed read.
import type { Page } from '@playwright/test';

import type { DrawResultGroup } from '../src/api/records';
import { NETWORK_ERROR_TEXT } from '../src/api/errors';
import {
  expect,
  openMenu,
  pickDay,
  signIn,
  test,
  testId,
  text,
  type ApiClient,
  type BackendControl,
} from './fixtures';

// After the PCSO 2:00 PM and the STL 10:30 AM and 3:00 PM draws, before the later ones.
const AT = '2025-06-11T15:30:00';

interface ShownLine {
  logo: string | null;
  draw: string;
  balls: string[];
  winners: string;
}

/** The result lines on screen, each with the file name of its logo. */
async function shownLines(page: Page): Promise<ShownLine[]> {
  return testId(page, 'result-line').evaluateAll((lines) =>
    lines.map((line) => {
      const image = line.querySelector('[data-testid="result-logo"] img');
      const file = image?.getAttribute('src')?.split('/').pop() ?? null;
      const textOf = (element: Element | null) => element?.textContent ?? '';
      return {
        logo: file && file.split('.')[0],
        draw: textOf(line.querySelector('[data-testid="result-draw"]')),
        balls: Array.from(line.querySelectorAll('[data-testid="result-ball"]')).map(textOf),
        winners: textOf(line.lastElementChild?.lastElementChild ?? null),
      };
    }),
  );
}

/** The lines the screen owes for a report of the stand-in, shown under `day`. */
function expectedLines(
  report: DrawResultGroup[],
  day: string,
  logoFor: (gameType: string) => string | null,
): ShownLine[] {
  return report.flatMap((group) =>
    (group.result ?? []).map((draw) => ({
      logo: logoFor(group.gameType),
      draw: `${day}  ${draw.draw}`,
      balls: (draw.num ?? []).map((entry) => (entry.digit === null ? '__' : String(entry.digit))),
      winners: draw.winners === null ? '-- winners' : `${draw.winners} winners`,
    })),
  );
}

const pcsoLogo = (gameType: string) => (gameType === 'SWER3' ? 'lotto3d' : 'lotto2d');
const stlLogo = (gameType: string) => (gameType === 'RG7' ? 'cebu' : null);

/**
 * Starts both clocks at `AT` (the phone's at `phoneAt`), reads what the test compares against
 * through the stand-in's API, then signs in and opens the result screen of `entry`; the requests
 * recorded from then on are the app's own.
 */
async function openResults<T>(
  page: Page,
  backend: BackendControl,
  entry: 'PCSO Result' | 'STL Result',
  { phoneAt = AT, read }: { phoneAt?: string; read?: (api: ApiClient) => Promise<T> } = {},
): Promise<T | undefined> {
  await backend.reset(AT);
  await page.clock.install({ time: new Date(phoneAt) });
  const expected = read && (await read(await backend.api()));
  await backend.clearRequests();
  await signIn(page);
  await openMenu(page, 'Result', entry);
  return expected;
}

const resultsOf = (api: ApiClient, path: string, day: string) =>
  api.get<DrawResultGroup[]>(`${path}?drawDate=${day}%2015:30:00`);

test.describe('draw results', () => {
  test("the PCSO screen shows the stand-in's results of the day, then of a picked day", async ({
    page,
    backend,
  }) => {
    const { today, dayBefore } = (await openResults(page, backend, 'PCSO Result', {
      read: async (api) => ({
        today: await resultsOf(api, '/api/report/drawresult', '2025-06-11'),
        dayBefore: await resultsOf(api, '/api/report/drawresult', '2025-06-10'),
      }),
    }))!;
    // The day holds drawn and undrawn draws alike.
    expect(today.flatMap((group) => group.result ?? []).map((draw) => draw.winners)).toContain(
      null,
    );
    await expect(text(page, 'PCSO Result History')).toBeVisible();
    await expect.poll(() => shownLines(page)).toEqual(expectedLines(today, '11/06/2025', pcsoLogo));
    await expect(text(page, '__').first()).toBeVisible();
    await expect(text(page, '-- winners').first()).toBeVisible();
    await expect(testId(page, 'result-game')).toHaveCount(0);

    await pickDay(page, '2025-06-10');
    await expect
      .poll(() => shownLines(page))
      .toEqual(expectedLines(dayBefore, '10/06/2025', pcsoLogo));
    const reads = await backend.requests({ path: '/api/report/drawresult' });
    // The picked day keeps the time of day of the day it replaced.
    const [first, picked] = reads.map((read) => String(read.query.drawDate));
    expect(reads).toHaveLength(2);
    expect(first).toMatch(/^2025-06-11 15:3\d:\d\d$/);
    expect(picked).toBe(`2025-06-10 ${first.slice(11)}`);
  });

  test('the STL screen shows its dropdown and its results with the STL logo', async ({
    page,
    backend,
  }) => {
    const today = (await openResults(page, backend, 'STL Result', {
      read: (api) => resultsOf(api, '/api/report/drawresultSTL', '2025-06-11'),
    }))!;
    await expect(text(page, 'STL Result History')).toBeVisible();
    await expect.poll(() => shownLines(page)).toEqual(expectedLines(today, '11/06/2025', stlLogo));
    const dropdown = testId(page, 'result-game');
    await expect(dropdown.getByText('STL CEBU RG7')).toBeVisible();
    await dropdown.getByRole('button').click();
    await dropdown.getByRole('menuitem', { name: 'STL CEBU RG7' }).click();
    await expect(dropdown.getByRole('menuitem')).toHaveCount(0);
    await expect.poll(() => shownLines(page)).toEqual(expectedLines(today, '11/06/2025', stlLogo));
  });

  test("with the phone's clock a day ahead the picker offers no day after the world time", async ({
    page,
    backend,
  }) => {
    await openResults(page, backend, 'PCSO Result', { phoneAt: '2025-06-12T15:30:00' });
    await expect(testId(page, 'result-line').first()).toBeVisible();
    await testId(page, 'header-svg2').click();
    await expect(page.getByTestId('date-picker-input')).toHaveAttribute('max', '2025-06-11');
    await expect(page.getByTestId('date-picker-input')).toHaveAttribute('min', '2023-01-01');
  });
});

test.describe('draw results, faults', () => {
  test('a read without a reply shows the network error text, not an empty screen', async ({
    page,
    backend,
  }) => {
    await page.route(/\/app\/api\/report\/drawresult\?/, (route) => route.abort('failed'));
    await openResults(page, backend, 'PCSO Result');
    // The cache tries a few times before it calls the read failed.
    await expect(text(page, NETWORK_ERROR_TEXT)).toBeVisible({ timeout: 30_000 });
    await expect(testId(page, 'result-line')).toHaveCount(0);
  });

  test("a refused read shows the backend's text", async ({ page, backend }) => {
    await page.route(/\/app\/api\/report\/drawresultSTL\?/, (route) =>
      route.fulfill({
        status: 500,
        json: { code: '500', data: { message: 'Results are not available.' } },
      }),
    );
    await openResults(page, backend, 'STL Result');
    await expect(text(page, 'Results are not available.')).toBeVisible({ timeout: 30_000 });
    await expect(testId(page, 'result-line')).toHaveCount(0);
    await expect(testId(page, 'result-game').getByText('STL CEBU RG7')).toBeVisible();
  });
});
