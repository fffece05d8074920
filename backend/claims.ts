// Claims: the agent's winning tickets of a day, the lookup of a receipt's QR text, and the claim
// of a prize within its one-week period.
import type { ActionResult, ClaimItem, ClaimPage, ClaimRequest } from '../src/api/records';
import { succeeded } from './actionResults';
import { isDrawn } from './catalog';
import { badRequest, notFound, refusal } from './errors';
import { roundMoney } from './money';
import { byDrawThenNumber, drawOf, toWinningLine, winningPrice, winsOf } from './prizes';
import type { Agent, Store, Ticket } from './store';
import { addDays, DAY_MS, toLocalIso } from './time';

/** A prize can be claimed for one week after its draw. */
const CLAIM_PERIOD_MS = 7 * DAY_MS;

export function isExpired(ticket: Ticket, now: number): boolean {
  return ticket.claim === null && now > drawOf(ticket).drawTime + CLAIM_PERIOD_MS;
}

function claimItem(store: Store, ticket: Ticket, now: number): ClaimItem {
  const wins = winsOf(ticket, now);
  return {
    ticketNo: ticket.ticketNumber,
    ticketDate: toLocalIso(ticket.soldAt),
    ticketAgentCode: store.agentById(ticket.agentId)?.userCode ?? '',
    winningPrice: winningPrice(wins),
    winningNumbers: wins.map(toWinningLine),
    claim: ticket.claim !== null,
    claimDate: ticket.claim ? toLocalIso(ticket.claim.at) : null,
    ticketExpired: isExpired(ticket, now),
  };
}

/** The agent's winning tickets, PCSO and STL, of the draws held on the day `dayStart`. */
export function claimList(store: Store, agent: Agent, dayStart: number, now: number): ClaimPage {
  const dayEnd = addDays(dayStart, 1);
  const content = store
    .ticketsOf(agent)
    .filter((ticket) => {
      const { drawTime } = drawOf(ticket);
      return drawTime >= dayStart && drawTime < dayEnd && winsOf(ticket, now).length > 0;
    })
    .sort(byDrawThenNumber)
    .map((ticket) => claimItem(store, ticket, now));
  return { content };
}

/**
 * The winning ticket a receipt's QR text names. Finding it lets the agent claim it even when
 * another agent sold it: holding the receipt is the proof. A text that names no ticket, and a
 * ticket that cannot be claimed, are refused with the reason, which the claim screen shows.
 */
export function qrLookup(store: Store, agent: Agent, qrString: string, now: number): ClaimItem[] {
  const ticket = store.tickets.find((candidate) => candidate.qrString === qrString);
  if (!ticket) {
    throw refusal('Ticket not found.');
  }
  if (ticket.isVoid) {
    throw refusal('Ticket is voided.');
  }
  if (!isDrawn(drawOf(ticket), now)) {
    throw refusal('The draw of this ticket has not taken place yet.');
  }
  if (winsOf(ticket, now).length === 0) {
    throw refusal('This is not a winning ticket.');
  }
  agent.qrGrants.add(ticket.id);
  return [claimItem(store, ticket, now)];
}

function checkPosition(value: number | string, name: string): void {
  if (typeof value === 'string' && value !== '') {
    throw badRequest(`Invalid request: body/${name} must be a number or the empty text.`);
  }
}

export function claimTicket(
  store: Store,
  agent: Agent,
  request: ClaimRequest,
  now: number,
): ActionResult {
  checkPosition(request.latitude, 'latitude');
  checkPosition(request.longitude, 'longitude');
  const ticket = store.tickets.find((candidate) => candidate.ticketNumber === request.ticketNo);
  if (!ticket || (ticket.agentId !== agent.id && !agent.qrGrants.has(ticket.id))) {
    throw notFound('Ticket not found.');
  }
  const wins = winsOf(ticket, now);
  if (wins.length === 0) {
    throw refusal('This is not a winning ticket.');
  }
  if (ticket.claim) {
    throw refusal('Ticket is already claimed.');
  }
  if (isExpired(ticket, now)) {
    throw refusal('Ticket is expired.');
  }
  if (roundMoney(request.claimAmount) !== winningPrice(wins)) {
    throw refusal('The claim amount does not match the prize.');
  }
  ticket.claim = {
    at: now,
    byAgentId: agent.id,
    latitude: request.latitude,
    longitude: request.longitude,
  };
  return succeeded('Ticket claimed successfully.');
}
