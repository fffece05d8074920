/*
 * Runs receipts through the real driver into a virtual printer and compares the rows read back
 * from the ESC/POS bytes. The helpers build a line, then a ticket around it, and printed() takes
 * that ticket through buildReceipt and printReceipt. Each call makes its own printer, so no rows
 * carry over between tests. The last suite swaps the driver for stubs to see where a failing
 * receipt stops.
 */
import type { NumberSlot, TicketDetail, TicketLine } from '../api/records';
import { createPrinterDriver } from './driver/createPrinterDriver';
import type { PrinterDriver } from './driver/types';
import { createVirtualPrinter, VIRTUAL_PRINTER } from './driver/virtualPrinter';
import { buildReceipt, printReceipt, type ReceiptInput } from './receipt';

function slots(...digits: string[]): NumberSlot[] {
  return digits.map((digit, index) => ({ position: index + 1, digit, lp: false }));
}

function line(
  gameType: TicketLine['gameType'],
  digits: string[],
  betPrice: number,
  more: Partial<TicketLine> = {},
): TicketLine {
  return {
    gameType,
    number: slots(...digits),
    betPrice,
    isFail: false,
    lp: false,
    ramble: false,
    ...more,
  };
}

/**
 * The default totals fit PCSO_LINES: 50 + 20 = 70 succeeded and 5 failed. The receipt prints
 * totalSuccessPrice as given and never sums the lines, so a test that compares the total row of
 * other lines must pass its own total. The date has no zone and is read as local time, so 2:05 PM
 * holds in any time zone.
 */
function ticket(betting: TicketLine[], more: Partial<TicketDetail> = {}): TicketDetail {
  return {
    ticketNumber: 'P23020300001',
    drawName: '2PM',
    date: '2023-02-03T14:05:00',
    totalSuccessPrice: 70,
    totalFailPrice: 5,
    isDenied: false,
    isVoid: false,
    isPrinted: false,
    allowReprint: false,
    qrString: 'QR-P23020300001',
    betting,
    ...more,
  };
}

/**
 * The two-digit pieces "05 " and "31 " fill all six characters of the digits column, and the
 * failed line exercises the block below the total.
 */
const PCSO_LINES = [
  line('SWER3', ['1', '2', '3'], 50),
  line('EZ2', ['05', '31'], 20, { lp: true, ramble: true }),
  line('SWER3', ['9', '0', '7'], 5, { lp: true, isFail: true }),
];

async function printed(input: Omit<ReceiptInput, 'lines' | 'agentCode'> & Partial<ReceiptInput>) {
  const printer = createVirtualPrinter();
  const driver = createPrinterDriver(printer.transport);
  // The virtual printer rejects a write until it is connected, so this must come before
  // printReceipt.
  await driver.connect(VIRTUAL_PRINTER.address);
  await printReceipt(
    driver,
    buildReceipt({ lines: input.ticket.betting, agentCode: 'AG-0042', ...input } as ReceiptInput),
  );
  const lines = printer.printed();
  // The width is checked before trimming, since trailing blanks count towards the 32 columns.
  lines.forEach((printedLine) => expect(printedLine.length).toBeLessThanOrEqual(32));
  // Trailing blanks are not visible on paper; the goldens leave them out.
  return lines.map((printedLine) => printedLine.trimEnd());
}

/**
 * Widths 6, 13, 6 and 7 put "Bet" at the end of the 31st character; the last column's closing
 * blank is trimmed.
 */
const HEADS = 'Games Combination  Deals    Bet';
const STARS = '*'.repeat(31);
const DASHES = '-'.repeat(32);

describe('the printed receipt, 32 columns', () => {
  it('prints a PCSO ticket with 3D and 2D lines, a lucky pick and a ramble', async () => {
    expect(await printed({ ticket: ticket(PCSO_LINES), reprint: false })).toEqual([
      'Agent ID:               AG-0042',
      'Bet Date:            03/02/2023',
      'Bet Time:               2:05 PM',
      'Draw Time:                  2PM',
      'Game Type:                 PCSO',
      'Ticket NO:         P23020300001',
      STARS,
      '          Print Copy',
      STARS,
      '',
      HEADS,
      '3D   1 2 3       S Succ      50',
      '2D   05 31  (LP) R Succ      20',
      DASHES,
      'Total Success                70',
      DASHES,
      '3D   9 0 7  (LP) S Fail       5',
      '[QR:QR-P23020300001]',
      '  Ticket Number: P23020300001',
      '',
    ]);
  });

  it('prints an STL ticket with every line as 3D', async () => {
    const stl = ticket(
      [
        line('RG7', ['4', '5', '6'], 500, { lp: true }),
        line('RG7', ['1', '1', '2'], 5000, { ramble: true, isFail: true }),
      ],
      { ticketNumber: 'S001', totalSuccessPrice: 500, drawName: '10:30 AM' },
    );
    expect(await printed({ ticket: stl, reprint: false })).toEqual([
      'Agent ID:               AG-0042',
      'Bet Date:            03/02/2023',
      'Bet Time:               2:05 PM',
      'Draw Time:             10:30 AM',
      'Game Type:             STL(RG7)',
      'Ticket NO:                 S001',
      STARS,
      '          Print Copy',
      STARS,
      '',
      HEADS,
      '3D   4 5 6  (LP) S Succ     500',
      DASHES,
      'Total Success               500',
      DASHES,
      '3D   1 1 2       R Fail   5,000',
      '[QR:QR-P23020300001]',
      '      Ticket Number: S001',
      '',
    ]);
  });

  it('leaves "Total Success" blank when every line failed', async () => {
    const allFailed = ticket(
      PCSO_LINES.map((failed) => ({ ...failed, isFail: true })),
      { totalSuccessPrice: '0' },
    );
    const lines = await printed({ ticket: allFailed, reprint: false });
    const heads = lines.indexOf(HEADS);
    // An empty block and an empty total row are column calls with only empty texts, which add no
    // row, so the two dash lines meet.
    expect(lines.slice(heads, heads + 6)).toEqual([
      HEADS,
      DASHES,
      DASHES,
      '3D   1 2 3       S Fail      50',
      '2D   05 31  (LP) R Fail      20',
      '3D   9 0 7  (LP) S Fail       5',
    ]);
    expect(lines.some((printedLine) => printedLine.includes('Total Success'))).toBe(false);
  });

  it('marks a reprint as "Reprint Copy"', async () => {
    const lines = await printed({ ticket: ticket(PCSO_LINES, { isPrinted: true }), reprint: true });
    // Six header rows come first, so the title and its stars are rows 6 to 8. The reprint flag
    // picks the title; isPrinted is not read here.
    expect(lines.slice(6, 9)).toEqual([STARS, '         Reprint Copy', STARS]);
  });

  it.each([
    [5, '     5'],
    [50, '    50'],
    [500, '   500'],
    [5000, ' 5,000'],
    [50000, '50,000'],
  ])('ends an amount of %i at the 31st character', async (amount, shown) => {
    const lines = await printed({
      ticket: ticket([line('SWER3', ['1', '2', '3'], amount)]),
      reprint: false,
    });
    // The six columns before the amount take 3 + 2 + 7 + 5 + 2 + 6 = 25 characters, so the amount
    // starts at index 25 and has six characters, which "50,000" fills exactly.
    const row = lines[lines.indexOf(HEADS) + 1];
    expect(row.slice(25)).toBe(shown);
  });

  it('wraps a long ticket number in its column and under the QR code', async () => {
    const lines = await printed({
      ticket: ticket(PCSO_LINES, { ticketNumber: 'PCSO-2023-02-03-000123' }),
      reprint: false,
    });
    // A column of 16 holds 15 characters: "PCSO-2023-02-03" fills the first row and "-000123"
    // continues right-aligned on the next.
    expect(lines.slice(5, 7)).toEqual([
      'Ticket NO:      PCSO-2023-02-03',
      '                        -000123',
    ]);
    // The 32-wide column holds 31 characters, so six of the 37 wrap and are centred behind 12
    // blanks.
    expect(lines.slice(-3)).toEqual(['Ticket Number: PCSO-2023-02-03-', '            000123', '']);
  });

  it('keeps every line on its own row when a line has no number slots or odd pieces', async () => {
    const odd = ticket([
      line('SWER3', [], 10),
      { ...line('EZ2', ['5', '7'], 123456), number: null },
      line('EZ2', ['5', '7'], 30),
      line('SWER3', ['1', '2', '3'], 40, { lp: true }),
    ]);
    const lines = await printed({ ticket: odd, reprint: false });
    const heads = lines.indexOf(HEADS);
    // Missing digits become blanks and "123,456" is cut to six characters. Each piece keeps its
    // exact width, otherwise the lines below would shift within their columns.
    expect(lines.slice(heads + 1, heads + 5)).toEqual([
      '3D               S Succ      10',
      '2D               S Succ  123,45',
      '2D   5 7         S Succ      30',
      '3D   1 2 3  (LP) S Succ      40',
    ]);
  });
});

describe('printReceipt', () => {
  it('stops at the first call that fails', async () => {
    const calls: string[] = [];
    const failing: Pick<PrinterDriver, 'printColumn' | 'printText' | 'printQRCode'> = {
      printColumn: async (_widths, _aligns, texts) => {
        calls.push(texts[0]);
      },
      printText: async () => {
        throw new Error('paper out');
      },
      printQRCode: async () => undefined,
    };
    await expect(
      printReceipt(
        failing as PrinterDriver,
        buildReceipt({
          ticket: ticket(PCSO_LINES),
          lines: PCSO_LINES,
          agentCode: 'A',
          reprint: false,
        }),
      ),
    ).rejects.toThrow('paper out');
    // Six header columns go out before the first text call, the stars, rejects; a seventh entry
    // would mean printing went on after the failure.
    expect(calls).toHaveLength(6);
  });
});
