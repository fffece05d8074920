/** The red notes under a ticket that the backend denied or that was voided. */
export const TICKET_DENIED_TEXT = 'Ticket is denied.';
export const TICKET_VOIDED_TEXT = 'Ticket is voided.';
