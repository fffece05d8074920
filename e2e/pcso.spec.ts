// The PCSO selling road in the browser against the stand-in backend: entering 3D, lucky-pick and
// 2D lines, the list and its total, delete, the credit refusal, the confirm page and the post.
import type { Page } from '@playwright/test';

import type { Bet, DrawSlot } from '../src/api/records';
import {
  addLine,
  betRows,
  expect,
  formReady,
  SALE_DAY,
  signIn,
  startAt,
  test,
  typeNumbers,
  typePrice,
  type BackendControl,
} from './fixtures';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Starts both clocks at a local time of the sale day (its 5:00 PM draw sells from 13:45 to 16:45). */
async function startAtTime(page: Page, backend: BackendControl, time: string) {
  await startAt(page, backend, `${SALE_DAY}T${time}`);
}

async function openDraw(backend: BackendControl): Promise<DrawSlot> {
  return (await backend.api()).drawOnSale('PCSO');
}

test.describe('PCSO selling', () => {
  test('sell 3D, lucky-pick and 2D lines, refuse over credit, confirm and post once', async ({
    page,
    backend,
  }) => {
    await startAtTime(page, backend, '15:00:00');
    const draw = await openDraw(backend);
    await signIn(page);
    await formReady(page);

    // A 3D number with straight and ramble prices: two lines, straight first.
    await typeNumbers(page, '123');
    await expect(page.getByTestId('price-straight')).toBeFocused();
    await page.keyboard.type('10', { delay: 20 });
    await typePrice(page, 'ramble', '20');
    await addLine(page);
    await expect.poll(() => betRows(page)).toEqual(['3D 123 S 10', '3D 123 R 20']);
    await expect(page.getByTestId('number-box-1')).toHaveValue('');

    // A lucky pick: three drawn digits, marked "(LP)".
    await page.getByText('Lucky Pick', { exact: true }).click();
    await expect(page.getByTestId('number-box-3')).toHaveValue(/^\d$/);
    await typePrice(page, 'straight', '10');
    await addLine(page);
    await expect.poll(async () => (await betRows(page))[0]).toMatch(/^3D \d{3} \(LP\) S 10$/);

    // A 2D line: two numbers, written with two characters.
    await page.getByRole('radio', { name: '2D', exact: true }).click();
    await expect(page.getByText('Enter digit (01 - 31 only) :')).toBeVisible();
    await typeNumbers(page, '0721');
    await expect(page.getByTestId('price-straight')).toBeFocused();
    await page.keyboard.type('20', { delay: 20 });
    await addLine(page);
    await expect.poll(async () => (await betRows(page))[0]).toBe('2D 07 21 S 20');
    await expect.poll(() => betRows(page)).toHaveLength(4);
    await expect(page.getByTestId('bet-total')).toHaveText('60');

    // Delete the ramble line (the last one listed).
    await page.getByRole('button', { name: 'Delete', exact: true }).nth(3).click();
    await expect.poll(() => betRows(page)).toHaveLength(3);
    await expect(page.getByTestId('bet-total')).toHaveText('40');

    // A line beyond the agent's credit: "Over Credit. ", and nothing is written.
    await typeNumbers(page, '0509');
    await page.keyboard.type('99999', { delay: 20 });
    await addLine(page);
    await expect(page.getByTestId('bet-total')).toHaveText('100,039');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Over Credit.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Over Credit.', { exact: true })).toBeHidden();
    await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
    await expect(page.getByTestId('bet-total')).toHaveText('40');
    expect(await backend.writes('/api/bet/post')).toHaveLength(0);

    // Submit, review and confirm.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByTestId('confirm-draw-name')).toHaveText(draw.name);
    await expect(page.getByTestId('confirm-total')).toHaveText('40');
    await expect(page.getByTestId('confirm-line')).toHaveCount(3);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();

    const dialog = page.getByTestId('post-result-dialog');
    await expect(dialog.getByText(/^Ticket Number: /)).toBeVisible();
    const [ticket] = await backend
      .tickets('A001')
      .then((tickets) => tickets.filter((item) => item.drawId === draw.id).slice(-1));
    await expect(dialog.getByText(`Ticket Number: ${ticket.ticketNumber}`)).toBeVisible();
    await expect(dialog.getByText('Total Success: 40 PHP')).toBeVisible();
    await expect(dialog.getByText('Total Fail: 0 PHP')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Back to PCSO Bet' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'View Ticket' })).toBeVisible();

    // Exactly one post, carrying the header as Submit wrote it.
    const posts = await backend.writes('/api/bet/post');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Bet;
    expect(Object.keys(body)).toEqual([
      'drawId',
      'drawTime',
      'drawName',
      'ticketId',
      'ticketNumber',
      'totalBetPrice',
      'date',
      'betting',
    ]);
    expect(body).toMatchObject({
      drawId: draw.id,
      drawTime: draw.drawTime,
      drawName: '',
      ticketId: '',
      ticketNumber: '',
      totalBetPrice: 40,
      date: draw.drawTime,
    });
    const digits = body.betting.map((line) => line.number.map((slot) => slot.digit).join(' '));
    expect(
      body.betting.map((line) => [line.gameType, line.ramble, line.betPrice, line.lp]),
    ).toEqual([
      ['2D', false, 20, false],
      ['3D', false, 10, true],
      ['3D', false, 10, false],
    ]);
    expect(digits[0]).toBe('07 21');
    expect(digits[2]).toBe('1 2 3');
    expect(body.betting[1].number.every((slot) => slot.lp)).toBe(true);
    expect(body.betting[0].gameId).not.toBe(body.betting[1].gameId);
    body.betting.forEach((line) => expect(line.id).toMatch(UUID_V4));

    // Back on the betting screen the list is empty and the open draw chosen again.
    await dialog.getByRole('button', { name: 'Back to PCSO Bet' }).click();
    await formReady(page);
    await expect(page.getByTestId('bet-line')).toHaveCount(0);
  });

  test('a post after the draw has closed at the backend shows "Draw Time Ended."', async ({
    page,
    backend,
  }) => {
    await startAtTime(page, backend, '16:43:00');
    await signIn(page);
    await formReady(page);
    await typeNumbers(page, '456');
    await page.keyboard.type('20', { delay: 20 });
    await addLine(page);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeEnabled();

    // The backend's clock passes the draw's end; the app still holds the draw as open.
    await backend.setClock({ at: `${SALE_DAY}T16:50:00` });
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    const dialog = page.getByTestId('post-result-dialog');
    await expect(dialog.getByText('Draw Time Ended.', { exact: true })).toBeVisible();
    await expect(dialog.getByTestId('ErrorSvg')).toBeVisible();
    expect(await backend.writes('/api/bet/post')).toHaveLength(1);

    // The refused bet is back in the list, as entered, ready for the draw now open.
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Bets Summary :')).toBeVisible();
    await expect.poll(() => betRows(page)).toEqual(['3D 456 S 20']);
    await expect(page.getByTestId('bet-total')).toHaveText('20');
  });
});
