/*
 * Checks the report's text building without rendering a screen. `shown` joins a game's label and
 * row choice with `figureBlock`, so one table can compare a whole result at once. The fixtures
 * come in pairs, a row and the seven texts expected from it. The last two tests call `figureBlock`
 * directly with amounts or a summary that are missing or unreadable.
 */
import type { SalesReportRow } from '../../api/records';
import { figureBlock } from './figureBlocks';
import { PCSO_REPORT, STL_REPORT, type ReportGame } from './reportGames';
import { salesRow } from '../../testing/reportRows';

/** What the screen draws for a game id and a report: the label bar and each block's texts. */
function shown(game: ReportGame, gameId: number | string, rows: SalesReportRow[]) {
  return {
    label: game.labelBar(gameId, rows),
    blocks: game.rowsShown(gameId, rows).map((row) => {
      const block = figureBlock(row);
      // The order here is the order of the expected lists below; the net amount comes last and has
      // no title.
      return [
        block.sales.title,
        block.sales.amount,
        block.commission.title,
        block.commission.amount,
        block.claim.title,
        block.claim.amount,
        block.net,
      ];
    }),
  };
}

const numbers = salesRow('SWER3');
/**
 * The default row's figures again as text, so both rows expect `numbersShown`. The spaces around
 * 150.08 must not keep it from being read as a number.
 */
const texts = salesRow('SWER3', {
  totalSales: '12',
  totalSalesAmt: '1500.75',
  totalCommisionAmt: ' 150.08 ',
  totalClaimAmt: '4500',
  net: '-3149.33',
});
/**
 * Amounts round to whole pesos: 150.08 gives 150 and -3149.33 gives -3,149. The title values are
 * printed as sent.
 */
const numbersShown = [
  'Sales: 12',
  '1,501 PHP',
  'Commission: 10%',
  '150 PHP',
  'Total Claim: 1',
  '4,500 PHP',
  '-3,149 PHP',
];
/**
 * A claim of 0 is a real amount and must read "0 PHP", not "--".
 */
const ez2 = salesRow('EZ2', {
  totalSales: 3,
  totalSalesAmt: 60,
  totalCommisionAmt: 6,
  totalClaim: 0,
  totalClaimAmt: 0,
  net: 54,
});
const ez2Shown = [
  'Sales: 3',
  '60 PHP',
  'Commission: 10%',
  '6 PHP',
  'Total Claim: 0',
  '0 PHP',
  '54 PHP',
];
/**
 * These amounts round up: 999.5 gives 1,000, which also gains a separator, and 899.55 gives 900.
 */
const rg7 = salesRow('RG7', {
  totalSales: 2,
  totalSalesAmt: 999.5,
  totalCommisionAmt: 99.95,
  totalClaim: 0,
  totalClaimAmt: 0,
  net: 899.55,
});
const rg7Shown = [
  'Sales: 2',
  '1,000 PHP',
  'Commission: 10%',
  '100 PHP',
  'Total Claim: 0',
  '0 PHP',
  '900 PHP',
];

// PCSO rows are filtered by the chosen id, which is compared as text, so 1 and '1' choose the same
// game. STL ignores the id, as the case with 7 shows, and takes its label from the first row
// alone.
test.each<[string, ReportGame, number | string, SalesReportRow[], ReturnType<typeof shown>]>([
  [
    'PCSO 3D, figures as numbers',
    PCSO_REPORT,
    1,
    [numbers, ez2],
    { label: '3D', blocks: [numbersShown] },
  ],
  [
    'PCSO 3D, figures as numeric text',
    PCSO_REPORT,
    1,
    [ez2, texts],
    { label: '3D', blocks: [numbersShown] },
  ],
  [
    'PCSO 3D, an id sent as text',
    PCSO_REPORT,
    '1',
    [numbers],
    { label: '3D', blocks: [numbersShown] },
  ],
  ['PCSO 2D', PCSO_REPORT, 2, [numbers, ez2], { label: '2D', blocks: [ez2Shown] }],
  [
    'PCSO 2D, two rows of the game',
    PCSO_REPORT,
    2,
    [ez2, numbers, ez2],
    { label: '2D', blocks: [ez2Shown, ez2Shown] },
  ],
  ['PCSO, a day without sales of the game', PCSO_REPORT, 2, [numbers], { label: '2D', blocks: [] }],
  ['PCSO, an empty report', PCSO_REPORT, 1, [], { label: '3D', blocks: [] }],
  [
    'STL, an RG7 row first',
    STL_REPORT,
    3,
    [rg7, numbers],
    { label: 'STL 3D', blocks: [rg7Shown, numbersShown] },
  ],
  [
    'STL, another row first: every row, no label',
    STL_REPORT,
    3,
    [ez2, rg7],
    { label: '', blocks: [ez2Shown, rg7Shown] },
  ],
  ['STL, any chip shows every row', STL_REPORT, 7, [rg7], { label: 'STL 3D', blocks: [rg7Shown] }],
  ['STL, an empty report', STL_REPORT, 3, [], { label: '', blocks: [] }],
])('%s: the label bar and one block per row shown', (_, game, gameId, rows, expected) => {
  expect(shown(game, gameId, rows)).toEqual(expected);
});

// A plain `Number(null)` is 0, which would turn a missing amount into a false "0 PHP". The casts
// to never let the test pass values that the row type forbids.
test.each([
  ['left out', undefined],
  ['null', null],
  ['text without a number', 'n/a'],
  ['empty text', ''],
])('an amount %s shows as "--", never as 0 PHP', (_, amount) => {
  const block = figureBlock(
    salesRow('EZ2', {
      totalSalesAmt: amount as never,
      net: amount as never,
      totalSales: undefined as never,
    }),
  );
  // The space after the colon stays when the count is missing.
  expect(block.sales).toEqual({ title: 'Sales: ', amount: '--' });
  expect(block.net).toBe('--');
});

test('a row without its summary shows titles without values and no amounts', () => {
  // The cast leaves out the whole summary; `figureBlock` then works from an empty object instead
  // of throwing.
  const block = figureBlock({ gameName: 'EZ2' } as SalesReportRow);
  expect(block).toEqual({
    sales: { title: 'Sales: ', amount: '--' },
    commission: { title: 'Commission: ', amount: '--' },
    claim: { title: 'Total Claim: ', amount: '--' },
    net: '--',
  });
});
