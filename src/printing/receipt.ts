import dayjs from 'dayjs';

import type { TicketDetail, TicketLine } from '../api/records';
import { toNumber } from '../api/values';
import { currencyFormat } from '../components/currencyFormat';
import { gameLabel, gameTypeName, lineDigits, splitLines } from '../tickets/ticketLines';
import type { ColumnAlign, PrinterDriver, QRErrorLevel } from './driver/types';

/** One call of the printer driver; the receipt is a fixed list of them. */
export type ReceiptCall =
  | { kind: 'columns'; widths: number[]; aligns: ColumnAlign[]; texts: string[] }
  | { kind: 'text'; text: string }
  | { kind: 'qrCode'; content: string; size: number; level: QRErrorLevel; leftPadding: number };

type ReceiptTicket = Pick<
  TicketDetail,
  'date' | 'drawName' | 'ticketNumber' | 'betting' | 'totalSuccessPrice' | 'qrString'
>;

export type ReceiptInput = {
  /** The ticket as it stood before it was marked printed. */
  ticket: ReceiptTicket;
  /** The lines to print, in the ticket's order. */
  lines: TicketLine[] | null | undefined;
  agentCode: string;
  /** The ticket had been printed before: the copy is a reprint. */
  reprint: boolean;
};

const STARS = '*'.repeat(31);
const DASHES = '-'.repeat(32);
const LINE_END = '\r\n';
const QR_SIZE = 200;
const QR_LEFT_PADDING = 100;

const HALVES = [16, 16];
const LEFT_RIGHT: ColumnAlign[] = ['left', 'right'];
const BLOCK_WIDTHS = [3, 2, 7, 5, 2, 6, 7];
const BLOCK_ALIGNS: ColumnAlign[] = BLOCK_WIDTHS.map(() => 'left');

function columns(widths: number[], aligns: ColumnAlign[], texts: string[]): ReceiptCall {
  return { kind: 'columns', widths, aligns, texts };
}

function text(value: string): ReceiptCall {
  return { kind: 'text', text: value };
}

/** Padded or cut to exactly `room` characters, so a piece never spills into the next row. */
function fit(piece: string, room: number): string {
  return Array.from(piece.padEnd(room)).slice(0, room).join('');
}

function fitRight(piece: string, room: number): string {
  return Array.from(piece.padStart(room)).slice(0, room).join('');
}

type BlockKind = 'Succ ' | 'Fail ';

// One column call prints a whole block: text k joins the lines' pieces for column k, and every
// piece is exactly one shorter than its column, so line n of every column lands on row n.
function block(lines: TicketLine[], kind: BlockKind): ReceiptCall {
  if (lines.length === 0)
    return columns(
      BLOCK_WIDTHS,
      BLOCK_ALIGNS,
      BLOCK_WIDTHS.map(() => ''),
    );
  const pieces = lines.map((line) => [
    gameLabel(line.gameType),
    '',
    lineDigits(line.number)
      .map((digit) => `${digit} `)
      .join(''),
    line.lp ? '(LP)' : '',
    line.ramble ? 'R' : 'S',
    kind,
  ]);
  const texts = BLOCK_WIDTHS.map((width, column) =>
    lines
      .map((line, row) =>
        column === BLOCK_WIDTHS.length - 1
          ? fitRight(currencyFormat(toNumber(line.betPrice)), width - 1)
          : fit(pieces[row][column], width - 1),
      )
      .join(''),
  );
  return columns(BLOCK_WIDTHS, BLOCK_ALIGNS, texts);
}

/** The receipt of a ticket on a 32-character line, as the calls that print it. */
export function buildReceipt({ ticket, lines, agentCode, reprint }: ReceiptInput): ReceiptCall[] {
  const betTime = dayjs(ticket.date);
  const { success, failed } = splitLines(lines);
  const totalSuccess = toNumber(ticket.totalSuccessPrice);
  return [
    columns(HALVES, LEFT_RIGHT, ['Agent ID: ', agentCode]),
    columns(HALVES, LEFT_RIGHT, ['Bet Date: ', betTime.format('DD/MM/YYYY')]),
    columns(HALVES, LEFT_RIGHT, ['Bet Time: ', betTime.format('h:mm A')]),
    columns(HALVES, LEFT_RIGHT, ['Draw Time: ', ticket.drawName]),
    columns(HALVES, LEFT_RIGHT, ['Game Type: ', gameTypeName(ticket)]),
    columns(HALVES, LEFT_RIGHT, ['Ticket NO: ', ticket.ticketNumber]),
    text(STARS),
    columns([32], ['center'], [reprint ? 'Reprint Copy' : 'Print Copy']),
    text(STARS),
    text(LINE_END),
    columns(
      [6, 13, 6, 7],
      ['left', 'left', 'left', 'right'],
      ['Games', 'Combination', 'Deals', 'Bet'],
    ),
    block(success, 'Succ '),
    text(DASHES),
    columns(
      HALVES,
      LEFT_RIGHT,
      totalSuccess === 0 ? ['', ''] : ['Total Success', currencyFormat(totalSuccess)],
    ),
    text(DASHES),
    block(failed, 'Fail '),
    {
      kind: 'qrCode',
      content: ticket.qrString,
      size: QR_SIZE,
      level: 'M',
      leftPadding: QR_LEFT_PADDING,
    },
    columns([32], ['center'], [`Ticket Number: ${ticket.ticketNumber}`]),
    text(LINE_END),
  ];
}

/** Sends the calls one after the other; the first that fails stops the receipt there. */
export async function printReceipt(driver: PrinterDriver, calls: ReceiptCall[]): Promise<void> {
  for (const call of calls) {
    if (call.kind === 'columns') {
      await driver.printColumn(call.widths, call.aligns, call.texts, {});
    } else if (call.kind === 'text') {
      await driver.printText(call.text, {});
    } else {
      await driver.printQRCode(call.content, call.size, call.level, call.leftPadding);
    }
  }
}

/** Prints the receipt of a ticket on the bound printer; the first call that fails stops it. */
export function print(driver: PrinterDriver, input: ReceiptInput): Promise<void> {
  return printReceipt(driver, buildReceipt(input));
}
