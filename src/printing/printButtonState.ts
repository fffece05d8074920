import type { TicketDetail } from '../api/records';

export type PrintButtonState = { label: 'Print Receipt' | 'Reprint'; enabled: boolean };

type PrintButtonInput = {
  /** A mark and print are under way. */
  locked: boolean;
  /** A printer is bound to the app. */
  isConnected: boolean;
  ticket: Pick<TicketDetail, 'isPrinted' | 'allowReprint'> | undefined;
};

/**
 * The print confirmation's button: a receipt can go out only to a bound printer, once for a new
 * ticket and again only where the backend allows a reprint.
 */
export function printButtonState({
  locked,
  isConnected,
  ticket,
}: PrintButtonInput): PrintButtonState {
  const printed = ticket?.isPrinted === true;
  const label = isConnected && printed ? 'Reprint' : 'Print Receipt';
  const allowed = ticket !== undefined && (!printed || ticket.allowReprint === true);
  return { label, enabled: !locked && isConnected && allowed };
}
