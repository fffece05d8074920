// Strike lists: the agent's winning tickets of each draw of a day that has taken place.
import type { StrikeGroup, StrikeTicket } from '../src/api/records';
import { type Family, drawsOfDay, isDrawn } from './catalog';
import { isExpired } from './claims';
import { byDrawThenNumber, toWinningLine, winningPrice, winsOf } from './prizes';
import type { Agent, Store, Ticket } from './store';
import { toLocalIso } from './time';

function strikeTicket(ticket: Ticket, now: number): StrikeTicket {
  const wins = winsOf(ticket, now);
  return {
    ticketNo: ticket.ticketNumber,
    ticketDate: toLocalIso(ticket.soldAt),
    winningPrice: winningPrice(wins),
    winningNumberCount: wins.length,
    winningNumber: wins.map(toWinningLine),
    ticketClaimed: ticket.claim !== null,
    ticketExpired: isExpired(ticket, now),
  };
}

/** One group per draw of the day that has taken place, with the agent's winning tickets. */
export function strikeGroups(
  store: Store,
  agent: Agent,
  family: Family,
  dayStart: number,
  now: number,
): StrikeGroup[] {
  return drawsOfDay(family, dayStart)
    .filter((draw) => isDrawn(draw, now))
    .map((draw) => ({
      codeTime: draw.name,
      ticketWinList: store
        .ticketsOf(agent)
        .filter((ticket) => ticket.drawId === draw.id && winsOf(ticket, now).length > 0)
        .sort(byDrawThenNumber)
        .map((ticket) => strikeTicket(ticket, now)),
    }));
}
