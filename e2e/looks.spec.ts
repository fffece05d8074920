// How the ticket and claim dialogs and the winning lines are drawn, against the stand-in backend:
// the dialogs stand on opaque black, which hides the screen behind them entirely, and on a small
// phone (360 × 780) the sold ticket's two buttons share one row and each winning line keeps its
// texts on one line within its row, in the claim list, the scanned receipt's dialog and the
// strike card.
import type { Locator, Page } from '@playwright/test';

import { fakeCameraFile, fakeCameraLaunch, writeCameraPicture } from './fakeCamera';
import {
  DEMO_AGENT,
  expect,
  openFromList,
  openMenu,
  pinClocks,
  shown,
  signIn,
  startAt,
  submitStraightLine,
  test,
  testId,
  type ApiClient,
  type BackendControl,
} from './fixtures';

/** PCSO 2:00 PM and STL 3:00 PM are on sale. */
const SELLING_AT = '2025-06-11T13:00:00';
/** Every draw of the day is drawn; the next day's first STL draw is on sale. */
const DRAWN_AT = '2025-06-11T22:00:00';

const camera = fakeCameraFile();
test.use({ permissions: ['camera'], launchOptions: fakeCameraLaunch(camera) });

/** Sells a straight 3D line of 20 on the PCSO draw on sale that wins it; `digits` are its line's. */
async function sellWinner(backend: BackendControl, api: ApiClient) {
  const draw = (await backend.draws()).pcso.find((item) => item.onSale);
  if (!draw) throw new Error('No PCSO draw on sale');
  const digits = draw.results.SWER3.join('');
  const sold = await api.sellTicket({ lines: [{ digits, betPrice: 20 }] });
  expect(sold.status).toBe('SUCCESS');
  return { ...sold, digits };
}

/**
 * The colour painted at the screen's top left corner: the background of the topmost element
 * there, or of the nearest element under it that paints one.
 */
const cornerColour = (page: Page) =>
  page.evaluate(() => {
    for (let node = document.elementFromPoint(1, 1); node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'nothing';
  });

const OPAQUE_BLACK = 'rgb(0, 0, 0)';

test('the QR, void, rebet and claim dialogs stand on opaque black', async ({ page, backend }) => {
  await startAt(page, backend, SELLING_AT);
  const api = await backend.api();
  const winner = await sellWinner(backend, api);
  const sold = await api.sellTicket({ lines: [{ digits: '123', betPrice: 20 }] });
  await signIn(page);
  // The screens themselves are white at the corner.
  expect(await cornerColour(page)).toBe('rgb(255, 255, 255)');

  /** Waits for the dialog `id` to show `content`, then reads the corner. */
  const groundOf = async (id: string, content: string) => {
    await expect(testId(page, id).getByText(content, { exact: true })).toBeVisible();
    return cornerColour(page);
  };
  const ok = (id: string) => testId(page, id).getByText('OK', { exact: true }).click();

  await openFromList(page, 'PCSO Ticket List', sold.ticketNumber);
  await testId(page, 'header-svg2').click();
  expect(await groundOf('qr-dialog', sold.ticketNumber)).toBe(OPAQUE_BLACK);
  await ok('qr-dialog');

  await testId(page, 'void-button').click();
  expect(await groundOf('void-confirm', 'Confirm Void Ticket ?')).toBe(OPAQUE_BLACK);
  await ok('void-confirm');
  expect(await groundOf('void-result', 'Ticket voided successfully.')).toBe(OPAQUE_BLACK);
  await testId(page, 'void-result').getByText('Rebet', { exact: true }).click();
  expect(await groundOf('rebet-result', 'Bet Successfully !')).toBe(OPAQUE_BLACK);
  await ok('rebet-result');
  await expect(testId(page, 'ticket-search')).toBeVisible();

  await backend.setClock({ at: DRAWN_AT });
  await openMenu(page, null, 'Claimed Ticket');
  const card = testId(page, 'claim-card').filter({ hasText: winner.ticketNumber });
  await card.getByText('Claim', { exact: true }).click();
  expect(await groundOf('claim-confirm', 'Confirm Claim Ticket ?')).toBe(OPAQUE_BLACK);
  await ok('claim-confirm');
  expect(await groundOf('claim-result', `Ticket No : ${winner.ticketNumber}`)).toBe(OPAQUE_BLACK);
  await ok('claim-result');
  await expect(card.getByText('Claimed', { exact: true })).toBeVisible();
  expect(await cornerColour(page)).toBe('rgb(255, 255, 255)');
});

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not drawn`);
  return box;
}

/** The line table's rows: each row's height, and how each of its texts lies in it. */
const winningRows = (scope: Locator) =>
  scope.getByTestId('winning-line').evaluateAll((rows) =>
    rows.map((row) => {
      const rowBox = row.getBoundingClientRect();
      return {
        height: Math.round(rowBox.height),
        cells: Array.from(row.children).map((cell) => {
          const range = document.createRange();
          range.selectNodeContents(cell);
          const fragments = Array.from(range.getClientRects());
          return {
            text: cell.textContent,
            // One line box holds every fragment of the text.
            lines: new Set(fragments.map((fragment) => Math.round(fragment.top))).size,
            inRow: fragments.every(
              (fragment) =>
                fragment.top >= rowBox.top - 0.5 && fragment.bottom <= rowBox.bottom + 0.5,
            ),
            // Nothing of it is cut off.
            whole: cell.scrollWidth <= cell.clientWidth,
          };
        }),
      };
    }),
  );

/** `scope` shows one straight winning line of 20, each text on one line in its 24-point row. */
async function expectOneLineRows(scope: Locator, combination: string) {
  await expect(scope.getByTestId('winning-line')).toHaveCount(1);
  const cell = (value: string) => ({ text: value, lines: 1, inRow: true, whole: true });
  expect(await winningRows(scope)).toEqual([
    { height: 24, cells: [cell(combination), cell('Straight'), cell('20'), cell('9,000')] },
  ]);
}

test.describe('on a small phone, 360 × 780', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("the STL result's two buttons share one row", async ({ page, backend }) => {
    await startAt(page, backend, SELLING_AT);
    await signIn(page);
    await openMenu(page, 'Game', 'STL Bet');
    await submitStraightLine(page);
    await shown(page.getByRole('button', { name: 'Confirm', exact: true })).click();

    const dialog = testId(page, 'post-result-dialog');
    const back = dialog.getByRole('button', { name: 'Back to STL Bet', exact: true });
    const view = dialog.getByRole('button', { name: 'View Ticket', exact: true });
    await expect(view).toBeVisible();
    const [card, left, right] = await Promise.all([dialog, back, view].map(boxOf));
    // Side by side, as high as each other, on one row inside the card.
    expect(left.y).toBeCloseTo(right.y, 0);
    expect(left.height).toBeCloseTo(right.height, 0);
    expect(left.x + left.width).toBeLessThanOrEqual(right.x);
    expect(left.x).toBeGreaterThanOrEqual(card.x);
    expect(right.x + right.width).toBeLessThanOrEqual(card.x + card.width);
    for (const button of [left, right]) {
      expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(48);
    }
  });

  test('a winning line keeps each text on one line in its row, wherever the table stands', async ({
    page,
    backend,
  }) => {
    await backend.reset(SELLING_AT);
    const winner = await sellWinner(backend, await backend.api());
    const ticket = (await backend.tickets(DEMO_AGENT.userCode)).find(
      (item) => item.ticketNumber === winner.ticketNumber,
    );
    await pinClocks(page, backend, DRAWN_AT);
    await signIn(page);

    await openMenu(page, null, 'Claimed Ticket');
    const card = testId(page, 'claim-card').filter({ hasText: winner.ticketNumber });
    await expectOneLineRows(card, winner.digits);

    // The receipt's code held up to the camera: the dialog's narrower card.
    writeCameraPicture(camera, ticket?.qrString ?? '');
    await testId(page, 'header-svg1').click();
    const found = testId(page, 'scan-result');
    await expect(found.getByText('Strike ticket:')).toBeVisible({ timeout: 20_000 });
    await expectOneLineRows(found, winner.digits);
    await found.getByText('Close', { exact: true }).click();

    await openMenu(page, 'Strike List', 'PCSO Strike List');
    await testId(page, 'ticket-search').fill(winner.ticketNumber);
    const strike = testId(page, 'strike-card').filter({ hasText: winner.ticketNumber });
    await strike.getByTestId('strike-card-head').click();
    await expectOneLineRows(strike, winner.digits);
  });
});
