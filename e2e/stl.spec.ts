// The STL selling road in the browser against the stand-in backend: the drawer's "STL Bet" on the
// open STL draw, straight, ramble and lucky-pick lines, the confirm page, the post and the sold
// ticket.
import type { Bet } from '../src/api/records';
import {
  addLine,
  betRows,
  expect,
  formReady,
  openMenu,
  SALE_DAY,
  signIn,
  startAt,
  test,
  typeNumbers,
  typePrice,
  type BackendControl,
  type DrawView,
} from './fixtures';

/** The STL draw on sale at the backend's clock. */
async function stlDrawOnSale(backend: BackendControl): Promise<DrawView> {
  const { stl } = await backend.draws();
  const open = stl.find((draw) => draw.onSale);
  if (!open) throw new Error('No STL draw is on sale');
  return open;
}

test.describe('STL selling', () => {
  test('sell straight, ramble and lucky-pick lines, confirm once and view the STL ticket', async ({
    page,
    backend,
  }) => {
    // Noon: the 3:00 PM STL draw sells from 10:15 to 14:45.
    await startAt(page, backend, `${SALE_DAY}T12:00:00`);
    const draw = await stlDrawOnSale(backend);
    await signIn(page);

    await openMenu(page, 'Game', 'STL Bet');
    await expect(page).toHaveURL(/\/Drawer\/STL%20Bet\/STLBettingType$/);
    await expect(page.getByText('STL Bet', { exact: true }).first()).toBeVisible();
    // The open draw's chip is the chosen one (drawn in the brand blue).
    await expect(page.getByRole('radio', { name: draw.name, exact: true })).toHaveCSS(
      'background-color',
      'rgb(0, 48, 152)',
    );
    await expect(page.getByText('Enter price (Minimum 10 PHP) :')).toBeVisible();
    await formReady(page);

    // A straight line.
    await typeNumbers(page, '123');
    await expect(page.getByTestId('price-straight')).toBeFocused();
    await page.keyboard.type('10', { delay: 20 });
    await addLine(page);
    await expect.poll(() => betRows(page)).toEqual(['3D 123 S 10']);
    await expect(page.getByTestId('number-box-1')).toHaveValue('');

    // A ramble line: the straight price left empty.
    await typeNumbers(page, '456');
    await typePrice(page, 'ramble', '20');
    await addLine(page);
    await expect.poll(async () => (await betRows(page))[0]).toBe('3D 456 R 20');

    // A lucky pick: three drawn digits, marked "(LP)".
    await page.getByText('Lucky Pick', { exact: true }).click();
    await expect(page.getByTestId('number-box-3')).toHaveValue(/^\d$/);
    await typePrice(page, 'straight', '10');
    await addLine(page);
    await expect.poll(async () => (await betRows(page))[0]).toMatch(/^3D \d{3} \(LP\) S 10$/);
    await expect.poll(() => betRows(page)).toHaveLength(3);
    await expect(page.getByTestId('bet-total')).toHaveText('40');

    // Submit and review.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page).toHaveURL(/\/Drawer\/STL%20Bet\/STLConfirmPage$/);
    await expect(page.getByTestId('confirm-draw-name')).toHaveText(draw.name);
    await expect(page.getByTestId('confirm-line')).toHaveCount(3);
    await expect(page.getByTestId('confirm-total')).toHaveText('40');

    // Two quick presses post once.
    const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
    await confirm.dblclick();
    const dialog = page.getByTestId('post-result-dialog');
    await expect(dialog.getByText(/^Ticket no\. /)).toBeVisible();
    const [ticket] = await backend
      .tickets('A001')
      .then((tickets) => tickets.filter((item) => item.drawId === draw.id).slice(-1));
    await expect(dialog.getByText(`Ticket no. ${ticket.ticketNumber}`)).toBeVisible();
    await expect(dialog.getByText('Total Success: 40 PHP')).toBeVisible();
    await expect(dialog.getByText('Total Fail: 0 PHP')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Back to STL Bet' })).toBeVisible();

    const posts = await backend.writes('/api/bet/post');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Bet;
    expect(Object.keys(body)).not.toContain('agentCode');
    expect(body).toMatchObject({
      drawId: draw.id,
      drawTime: draw.drawTime,
      date: draw.drawTime,
      totalBetPrice: 40,
      drawName: '',
      ticketId: '',
      ticketNumber: '',
    });
    expect(body.betting.map((line) => [line.gameType, line.gameId, line.ramble, line.lp])).toEqual([
      ['3D', 3, false, true],
      ['3D', 3, true, false],
      ['3D', 3, false, false],
    ]);

    // "View Ticket" opens the sold ticket in the STL ticket screen.
    await dialog.getByRole('button', { name: 'View Ticket' }).click();
    await expect(page).toHaveURL(/\/Drawer\/STL%20Bet\/STLTicketListShow$/);
    await expect(page.getByText('STL(RG7)', { exact: true })).toBeVisible();
    await expect(page.getByText(ticket.ticketNumber, { exact: true })).toBeVisible();
  });

  test('a draw that ends while the confirm page shows turns "Confirm" grey, and a press posts nothing', async ({
    page,
    backend,
  }) => {
    // 14:40: the 3:00 PM STL draw sells until 14:45, the 7:00 PM one from then on.
    const at = '2026-03-10T14:40:00';
    const pastTheEnd = 6 * 60_000;
    await startAt(page, backend, at);
    const draw = await stlDrawOnSale(backend);
    await signIn(page);
    await openMenu(page, 'Game', 'STL Bet');
    await expect(page.getByRole('radio', { name: draw.name, exact: true })).toHaveCSS(
      'background-color',
      'rgb(0, 48, 152)',
    );
    await typeNumbers(page, '123');
    await page.keyboard.type('10', { delay: 20 });
    await addLine(page);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page).toHaveURL(/\/Drawer\/STL%20Bet\/STLConfirmPage$/);
    const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
    await expect(confirm).toBeEnabled();

    // Both clocks pass the draw's end: the betting screen beneath moves the bet to the draw now
    // open, which takes the lines out of the header while the page still lists them.
    await backend.setClock({ advanceMs: pastTheEnd });
    await page.clock.fastForward(pastTheEnd);
    await expect(confirm).toBeDisabled();
    await expect(confirm).toHaveCSS('background-color', 'rgb(211, 211, 211)');
    await expect(page.getByTestId('confirm-line')).toHaveCount(1);

    await confirm.click({ force: true });
    await page.clock.runFor(500);
    await expect(page.getByTestId('post-result-dialog')).toBeHidden();
    expect(await backend.writes('/api/bet/post')).toHaveLength(0);
  });
});
