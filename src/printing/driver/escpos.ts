import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

import { PRINTER_CODE_PAGE } from './codePage';
import { PAPER_COLUMNS, type QRErrorLevel } from './types';

// A ticket's QR string makes a code of about 33 modules (version 4), so the wanted width in dots
// divided by 33 gives the dots per module; the printer's QR command takes 1 to 8.
const MODULES_ACROSS = 33;
const MAX_MODULE_DOTS = 8;

// Texts go out in the printer's own code page, selected before them, so a name with "ñ" or "é"
// prints as written. A code, like an image, moves the paper on by itself: a line feed after it
// would print a blank row before the text that follows.
function encoder(): ReceiptPrinterEncoder {
  return new ReceiptPrinterEncoder({
    language: 'esc-pos',
    columns: PAPER_COLUMNS,
    newline: '\n',
    feedAfterBlock: false,
  }).codepage(PRINTER_CODE_PAGE);
}

/** Resets the printer to its defaults; sent once before the first print of a connection. */
export function encodeReset(): Uint8Array {
  return encoder().initialize().encode();
}

/** Rows already laid out to the paper's width, one printed line each. */
export function encodeRows(rows: string[]): Uint8Array {
  const commands = encoder();
  rows.forEach((row) => commands.line(row));
  return commands.encode();
}

/** The text as it is, and a line end unless it brings its own. */
export function encodeText(text: string): Uint8Array {
  const commands = encoder().text(text);
  if (!text.endsWith('\n')) commands.newline();
  return commands.encode();
}

function twoBytes(value: number): number[] {
  const clamped = Math.max(0, Math.min(0xffff, Math.round(value)));
  return [clamped & 0xff, clamped >> 8];
}

/** The printer draws the code itself (GS ( k), starting `leftPadding` dots from the edge. */
export function encodeQRCode(
  content: string,
  size: number,
  level: QRErrorLevel,
  leftPadding: number,
): Uint8Array {
  const moduleDots = Math.max(1, Math.min(MAX_MODULE_DOTS, Math.floor(size / MODULES_ACROSS)));
  const GS_L = [0x1d, 0x4c];
  return encoder()
    .raw([...GS_L, ...twoBytes(leftPadding)])
    .qrcode(content, {
      model: 2,
      size: moduleDots,
      errorlevel: level.toLowerCase() as 'l' | 'm' | 'q' | 'h',
    })
    .raw([...GS_L, 0, 0])
    .encode();
}
