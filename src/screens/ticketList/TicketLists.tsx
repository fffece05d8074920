import { TicketListScreen } from './TicketListScreen';

/** The PCSO tickets of a day (route "TicketListStack"). */
export function TicketList() {
  return <TicketListScreen title="PCSO Ticket List" family="PCSO" detailRoute="TicketItems" />;
}

/** The STL tickets of a day (route "STLTicketListStack"). */
export function STLTicketList() {
  return <TicketListScreen title="STL Ticket List" family="STL" detailRoute="STLTicketItems" />;
}
