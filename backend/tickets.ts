// The agent's tickets as the app reads them: one ticket with its lines, and the tickets of a day.
import type { TicketDetail, TicketListRow } from '../src/api/records';
import { type Family, drawById } from './catalog';
import { acceptedTotal, failedTotal, type Agent, type Store, type Ticket } from './store';
import { addDays, toLocalIso } from './time';

/**
 * Each line's price lands in exactly one of the two totals: with an accepted line of 40 and a
 * failed one of 60, `totalSuccessPrice` is 40 and `totalFailPrice` 60. In `betting`, `gameType`
 * carries the line's `code`, not its stored `gameType`, and the refusal `remark` is left out. A
 * draw that can't be found gives an empty name.
 */
export function ticketDetail(ticket: Ticket): TicketDetail & { ticketId: number } {
  return {
    ticketId: ticket.id,
    ticketNumber: ticket.ticketNumber,
    drawName: drawById(ticket.drawId)?.name ?? '',
    date: toLocalIso(ticket.soldAt),
    totalSuccessPrice: acceptedTotal(ticket),
    totalFailPrice: failedTotal(ticket),
    isDenied: ticket.isDenied,
    isVoid: ticket.isVoid,
    isPrinted: ticket.isPrinted,
    allowReprint: ticket.allowReprint,
    qrString: ticket.qrString,
    betting: ticket.lines.map((line) => ({
      gameType: line.code,
      isFail: line.isFail,
      number: line.number,
      ramble: line.ramble,
      lp: line.lp,
      betPrice: line.betPrice,
    })),
  };
}

/** The agent's tickets of one family sold on the day, newest first. */
export function ticketList(
  store: Store,
  agent: Agent,
  family: Family,
  dayStart: number,
): TicketListRow[] {
  // A calendar day, not 24 hours, so the range also ends at local midnight when the clocks change.
  // A ticket sold exactly at `dayEnd` belongs to the next day.
  const dayEnd = addDays(dayStart, 1);
  // A ticket whose draw is unknown matches no family and is dropped. Equal sale times fall back to
  // the higher id.
  return store
    .ticketsOf(agent)
    .filter(
      (ticket) =>
        drawById(ticket.drawId)?.family === family &&
        ticket.soldAt >= dayStart &&
        ticket.soldAt < dayEnd,
    )
    .sort((a, b) => b.soldAt - a.soldAt || b.id - a.id)
    .map((ticket) => ({
      ticketId: ticket.id,
      ticketNumber: ticket.ticketNumber,
      totalBetPrice: ticket.lines.reduce((sum, line) => sum + line.betPrice, 0),
      date: toLocalIso(ticket.soldAt),
      isVoid: ticket.isVoid,
      isDenied: ticket.isDenied,
    }));
}
