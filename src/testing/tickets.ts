/*
 * Builds a ticket from the inside out: slots numbered from 1 form a line's number, and lines form
 * a ticket's `betting`; `over` replaces whole fields, without merging nested ones.
 */
import type { TicketDetail, TicketLine } from '../api/records';

// Small tickets for the ticket screens' tests.

export const slots = (...digits: string[]) =>
  digits.map((digit, index) => ({ position: index + 1, digit, lp: false }));

export function ticketLine(over: Partial<TicketLine> = {}): TicketLine {
  return {
    gameType: 'SWER3',
    isFail: false,
    number: slots('1', '2', '3'),
    ramble: false,
    lp: false,
    betPrice: 20,
    ...over,
  };
}

export const ez2Line = (over: Partial<TicketLine> = {}) =>
  ticketLine({ gameType: 'EZ2', number: slots('05', '31'), ...over });

export function ticketDetail(over: Partial<TicketDetail> = {}): TicketDetail {
  // The total of 20 matches the default line's `betPrice` but isn't derived from it, so pass new
  // totals along with other lines.
  return {
    ticketNumber: '20230203000123',
    drawName: '2PM',
    date: '2023-02-03T14:05:00',
    totalSuccessPrice: 20,
    totalFailPrice: 0,
    isDenied: false,
    isVoid: false,
    isPrinted: false,
    allowReprint: false,
    qrString: 'qr-20230203000123',
    betting: [ticketLine()],
    ...over,
  };
}
