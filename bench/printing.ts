// Receipt printing: the bytes a ten-line receipt sends to the printer (the QR code as the
// printer's own command, so the receipt stays small) and the time to encode it against the time
// those bytes take on a 115,200 baud serial link.
import type { TicketDetail, TicketLine } from '../src/api/records';
import { createPrinterDriver } from '../src/printing/driver/createPrinterDriver';
import type { PrinterTransport } from '../src/printing/driver/types';
import { createVirtualPrinter, VIRTUAL_PRINTER } from '../src/printing/driver/virtualPrinter';
import { buildReceipt, printReceipt } from '../src/printing/receipt';

const MAX_BYTES = 2048;
const BAUD = 115200;
// A serial byte is a start bit, eight data bits and a stop bit.
const BITS_PER_BYTE = 10;
const RUNS = 500;

function tenLines(): TicketLine[] {
  return Array.from({ length: 10 }, (_, index) => ({
    gameType: index % 2 === 0 ? 'SWER3' : 'EZ2',
    number:
      index % 2 === 0
        ? ['1', '2', String(index)].map((digit, slot) => ({ position: slot + 1, digit, lp: false }))
        : ['05', '31'].map((digit, slot) => ({ position: slot + 1, digit, lp: false })),
    isFail: index >= 7,
    lp: index % 3 === 0,
    ramble: index % 4 === 0,
    betPrice: 10 ** ((index % 5) + 1) / 2,
  }));
}

const betting = tenLines();
const ticket: TicketDetail = {
  ticketNumber: 'P2302031400000123',
  drawName: '2PM',
  date: '2023-02-03T14:05:00',
  totalSuccessPrice: 55555,
  totalFailPrice: 5,
  isDenied: false,
  isVoid: false,
  isPrinted: false,
  allowReprint: false,
  qrString: 'a3f1c2d4-58e7-4b1a-9c3e-2f6d8b7a9e10|P2302031400000123',
  betting,
};
const receipt = () =>
  buildReceipt({ ticket, lines: betting, agentCode: 'AG-000123', reprint: false });

async function main(): Promise<void> {
  const printer = createVirtualPrinter();
  let bytes = 0;
  const counting: PrinterTransport = {
    ...printer.transport,
    write: async (chunk) => {
      bytes += chunk.length;
      await printer.transport.write(chunk);
    },
  };
  const driver = createPrinterDriver(counting);
  await driver.connect(VIRTUAL_PRINTER.address);
  await printReceipt(driver, receipt());
  const receiptBytes = bytes;
  const printedLines = printer.printed().length;

  const started = performance.now();
  for (let run = 0; run < RUNS; run += 1) await printReceipt(driver, receipt());
  const encodeMs = (performance.now() - started) / RUNS;
  const wireMs = ((receiptBytes * BITS_PER_BYTE) / BAUD) * 1000;

  console.log(`ten-line receipt: ${receiptBytes} bytes (goal: at most ${MAX_BYTES})`);
  console.log(`printed lines: ${printedLines}`);
  console.log(`encoding: ${encodeMs.toFixed(3)} ms per receipt`);
  console.log(`on the wire at ${BAUD} baud: ${wireMs.toFixed(1)} ms`);
  console.log(`encoding takes ${((encodeMs / wireMs) * 100).toFixed(1)} % of the wire time`);
  if (receiptBytes > MAX_BYTES) {
    console.error('FAIL: the receipt is larger than its goal');
    process.exitCode = 1;
  }
}

void main();
