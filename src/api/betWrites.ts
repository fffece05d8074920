// The ticket writes as the screens send them: each goes out once, and a reply that may hide a
// done write is settled by reading the ticket back (see ./settlement).

import { gameOfCode, type SaleFamily } from '../games/gameCodes';
import {
  deleteTicketVoidQueryApi,
  getBetTicketQueryApi,
  postPostQueryApi,
  postRebetTicketApi,
  putTicketPrintApi,
} from './bet';
import type { SessionSignal } from './client';
import { failureText } from './errorShapes';
import { anyErrorText } from './errors';
import type { KnownTicket, SessionTickets } from './knownTickets';
import type { ActionResult, Bet, Id, Numeric, PostResult, TicketDetail } from './records';
import type { WriteOutcome } from './outcome';
import { settleWrite } from './settlement';
import { isGivenId } from './values';
import {
  findSoldTicket,
  saleLineOfBet,
  saleLineOfTicket,
  type FoundTicket,
} from './soldTicketSearch';

/** The text of each ticket write's failure, found where its endpoint's error reply holds it. */
export const TICKET_WRITE_FAILURE_TEXT = {
  post: (error: unknown) => failureText('postPostQueryApi', error),
  void: (error: unknown) => failureText('deleteTicketVoidQueryApi', error),
  rebet: (error: unknown) => failureText('postRebetTicketApi', error),
  // The printed mark's failure may come in either shape (a gateway's flat body, the backend's
  // nested one): its text is read from either place.
  mark: anyErrorText,
};

/** A ticket a post made, as its reply gave it or as a read found it. */
export interface SoldTicket {
  ticketId: Id;
  ticketNumber: string;
  totalSuccessPrice: Numeric;
  totalFailPrice: Numeric;
  /** The reply's own words; a ticket found by a read has none. */
  status?: string;
  message?: string;
  /** The ticket as read back, when a read found it. */
  ticket?: TicketDetail;
}

function soldTicketOf({ ticketId, ticket }: FoundTicket): SoldTicket {
  return {
    ticketId,
    ticketNumber: ticket.ticketNumber,
    totalSuccessPrice: ticket.totalSuccessPrice,
    totalFailPrice: ticket.totalFailPrice,
    ticket,
  };
}

/** What is known of a post at its press, for the read that settles a lost reply. */
export interface PostPress {
  family: SaleFamily;
  /** The name of the bet's draw as the page showed it ("" when it could not tell). */
  drawName: string;
  /** `monotonicNow()` at the press. */
  pressedAt: number;
}

/**
 * Sends a ticket write and notes in the session the ticket it made, so that no later press
 * takes it for its own.
 */
async function noteMade<P>(
  settling: Promise<WriteOutcome<P>>,
  tickets: SessionTickets,
  named: (proof: P) => KnownTicket,
): Promise<WriteOutcome<P>> {
  const outcome = await settling;
  if (outcome.kind === 'succeeded') tickets.note([named(outcome.value)]);
  return outcome;
}

/**
 * Posts a ticket. Only a reply carrying the ticket's id proves the sale; a lost reply is looked
 * for among the tickets sold since the press that `tickets` did not know at the press.
 */
export function postTicket(
  bet: Bet,
  press: PostPress,
  tickets: SessionTickets,
): Promise<WriteOutcome<SoldTicket>> {
  const settling = settleWrite<PostResult | null, SoldTicket>(
    {
      send: () => postPostQueryApi(bet),
      proofOf: (reply) => (reply && isGivenId(reply.ticketId) ? reply : undefined),
      readBack: async (session) => {
        const found = await findSoldTicket({
          family: press.family,
          drawId: bet.drawId,
          drawName: press.drawName,
          drawTime: bet.drawTime,
          lines: bet.betting.map(saleLineOfBet),
          pressedAt: press.pressedAt,
          known: tickets.known,
          onListed: tickets.note,
          session,
        });
        return found && soldTicketOf(found);
      },
    },
    TICKET_WRITE_FAILURE_TEXT.post,
  );
  return noteMade(settling, tickets, ({ ticketId, ticketNumber }) => ({ ticketId, ticketNumber }));
}

/** The ticket a rebet made: only its number is shown. */
export interface RebetTicket {
  ticketNo: string;
}

/**
 * Bets a voided ticket again. Only a reply carrying the new ticket's number proves it; a lost
 * reply is looked for by the voided ticket's draw and lines, which the new ticket has too (without
 * the voided ticket at hand it cannot be looked for), among the tickets sold since the press
 * that `tickets` did not know at the press.
 */
export function rebetTicket(
  voided: { ticketId: Id; ticket: TicketDetail | undefined },
  pressedAt: number,
  tickets: SessionTickets,
): Promise<WriteOutcome<RebetTicket>> {
  const { ticket } = voided;
  const settling = settleWrite(
    {
      send: () => postRebetTicketApi(voided.ticketId),
      proofOf: (reply) =>
        reply && isGivenId(reply.ticketNo) ? { ticketNo: String(reply.ticketNo) } : undefined,
      readBack: async (session) => {
        if (!ticket) return undefined;
        const lines = ticket.betting ?? [];
        const found = await findSoldTicket({
          // A ticket whose first line is no STL game is looked for among the PCSO sales.
          family: gameOfCode(lines[0]?.gameType)?.family === 'STL' ? 'STL' : 'PCSO',
          drawId: '',
          drawName: ticket.drawName,
          lines: lines.map(saleLineOfTicket),
          pressedAt,
          notTicketId: voided.ticketId,
          known: tickets.known,
          onListed: tickets.note,
          session,
        });
        return found && { ticketNo: found.ticket.ticketNumber };
      },
    },
    TICKET_WRITE_FAILURE_TEXT.rebet,
  );
  return noteMade(settling, tickets, ({ ticketNo }) => ({ ticketNumber: ticketNo }));
}

/** The selected ticket as the backend holds it now. */
async function currentTicket(
  ticketId: Id,
  session: SessionSignal,
): Promise<TicketDetail | undefined> {
  return (await getBetTicketQueryApi(ticketId, session))?.[0];
}

/** What a read shows of a write whose reply was lost: it was done, with no words of its own. */
const FOUND_DONE: ActionResult = { message: '' };

/** Voids a ticket. A reply without its record is settled by the ticket's `isVoid`. */
export function voidTicket(ticketId: Id): Promise<WriteOutcome<ActionResult>> {
  return settleWrite(
    {
      send: () => deleteTicketVoidQueryApi(ticketId),
      proofOf: (reply) => reply ?? undefined,
      readBack: async (session) =>
        (await currentTicket(ticketId, session))?.isVoid === true ? FOUND_DONE : undefined,
    },
    TICKET_WRITE_FAILURE_TEXT.void,
  );
}

/**
 * Marks a ticket printed. A reply without its record is settled by the ticket's `isPrinted`,
 * which tells only for a ticket not printed at the press; for a reprint it cannot tell.
 */
export function markTicketPrinted(
  ticketId: Id,
  printedAtPress: boolean,
): Promise<WriteOutcome<ActionResult>> {
  return settleWrite(
    {
      send: () => putTicketPrintApi(ticketId),
      proofOf: (reply) => reply ?? undefined,
      readBack: async (session) => {
        if (printedAtPress) return undefined;
        return (await currentTicket(ticketId, session))?.isPrinted === true
          ? FOUND_DONE
          : undefined;
      },
    },
    TICKET_WRITE_FAILURE_TEXT.mark,
  );
}
