// How the ticket and claim dialogs are drawn, against the stand-in backend: they stand on opaque
// black, which hides the screen behind them entirely, and on a small phone (360 × 780) the sold
// ticket's two buttons share one row.
import type { Locator, Page } from '@playwright/test';

import {
  addLine,
  expect,
  formReady,
  openFromList,
  openMenu,
  shown,
  signIn,
  startAt,
  test,
  testId,
  typeNumbers,
  type ApiClient,
  type BackendControl,
} from './fixtures';

/** PCSO 2:00 PM and STL 3:00 PM are on sale. */
const SELLING_AT = '2025-06-11T13:00:00';
/** Every draw of the day is drawn. */
const DRAWN_AT = '2025-06-11T22:00:00';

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

test.describe('on a small phone, 360 × 780', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("the STL result's two buttons share one row", async ({ page, backend }) => {
    await startAt(page, backend, SELLING_AT);
    await signIn(page);
    await openMenu(page, 'Game', 'STL Bet');
    await formReady(page);
    await typeNumbers(page, '123');
    await page.keyboard.type('10', { delay: 20 });
    await addLine(page);
    await shown(page.getByRole('button', { name: 'Submit', exact: true })).click();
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
});
