import { getBetTicketlistSTLQuery, getTicketlistQueryApi, queryKeys } from '../../api';
import { TicketListScreen } from './TicketListScreen';

/** The PCSO tickets of a day (route "TicketListStack"). */
export function TicketList() {
  return (
    <TicketListScreen
      title="PCSO Ticket List"
      read={getTicketlistQueryApi}
      cacheKey={queryKeys.ticketlist}
      detailRoute="TicketItems"
    />
  );
}

/** The STL tickets of a day (route "STLTicketListStack"). */
export function STLTicketList() {
  return (
    <TicketListScreen
      title="STL Ticket List"
      read={getBetTicketlistSTLQuery}
      cacheKey={queryKeys.betTicketlistSTL}
      detailRoute="STLTicketItems"
    />
  );
}
