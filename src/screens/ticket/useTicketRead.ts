import { useQuery } from '@tanstack/react-query';

import { getBetTicketQueryApi, queryKeys } from '../../api';
import { useAppSelector } from '../../store';

/**
 * The selected ticket, read under the entry every ticket screen and dialog shares, so they all
 * show the same answer from one request. A null payload reads as a reply without tickets.
 */
export function useTicketRead() {
  const ticketId = useAppSelector((state) => state.ticketList.ticketId);
  const query = useQuery({
    queryKey: queryKeys.betTicket(ticketId),
    queryFn: async () => (await getBetTicketQueryApi(ticketId)) ?? [],
  });
  return { ticketId, query };
}
