import dayjs from 'dayjs';

import type { TicketListRow } from '../../api/records';

/**
 * The tickets whose number holds the search text as one unbroken piece, anywhere, in the read's
 * order. A ticket without a number never shows. `undefined` (the day was not read) stays
 * `undefined`, so the screen can tell a failed read from "No Ticket .".
 */
export function filterTickets(
  rows: TicketListRow[] | null | undefined,
  search: string,
): TicketListRow[] | undefined {
  if (rows === undefined) {
    return undefined;
  }
  return (rows ?? []).filter(
    (row) => typeof row.ticketNumber === 'string' && row.ticketNumber.includes(search),
  );
}

/** The card's date: the 24-hour clock without a leading zero, still followed by AM or PM. */
export function formatCardDate(date: string): string {
  return dayjs(date).format('DD-MM-YYYY H:mm A');
}
