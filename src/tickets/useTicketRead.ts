import { useTicketQuery, type TicketDetail } from '../api';
import { useAppSelector } from '../store';

/**
 * The selected ticket, read under the entry every ticket screen and dialog shares (the confirm
 * pages too), so they all show the same answer from one request.
 */
export function useTicketRead() {
  const ticketId = useAppSelector((state) => state.ticketList.ticketId);
  const query = useTicketQuery(ticketId);
  return { ticketId, query, tickets: heldTickets(query.data) };
}

/** The tickets of the held answer; a null payload is an answer without tickets. */
function heldTickets(data: TicketDetail[] | null | undefined): TicketDetail[] | undefined {
  return data === undefined ? undefined : (data ?? []);
}
