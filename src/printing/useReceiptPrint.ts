import { useState, useSyncExternalStore } from 'react';

import { useMarkPrintedMutation, useTicketReadSettled, type TicketDetail } from '../api';
import type { TicketLine } from '../api/records';
import { showAlert } from '../platform/alert';
import { useAppSelector } from '../store';
import { useTicketRead } from '../tickets/useTicketRead';
import { printer } from './printer';
import { print } from './receipt';

const PRINT_ERROR = {
  title: 'PRINT ERROR.',
  message: 'Please try reconnect device and contact System Admin to reprint ticket.',
};

// One mark and one receipt at a time per ticket, across openings of the dialog: the dialog can be
// closed and opened again while a print runs, and a second press there must not print the ticket
// twice. Held until the ticket's re-read has settled, so a later press sees it printed.
const ticketsPrinting = new Set<string>();
const printingListeners = new Set<() => void>();

function setPrinting(key: string, printing: boolean) {
  if (printing) ticketsPrinting.add(key);
  else ticketsPrinting.delete(key);
  printingListeners.forEach((listener) => listener());
}

function subscribePrinting(listener: () => void) {
  printingListeners.add(listener);
  return () => {
    printingListeners.delete(listener);
  };
}

/** The print of the selected ticket's receipt, as the print confirmation offers it. */
export interface ReceiptPrint {
  ticket: TicketDetail | undefined;
  /** A mark and print of the ticket are under way, pressed here or in an earlier opening. */
  locked: boolean;
  /** The mark is on its way. */
  marking: boolean;
  /** The text of the last press's refused or failed mark; undefined otherwise. */
  markFailure: string | undefined;
  /** Marks the ticket printed and, only once that succeeded, prints its receipt. */
  press: () => void;
}

/**
 * Marks the selected ticket printed at the backend and, only once that succeeded, prints its
 * receipt with `lines` on the bound printer. A mark whose reply was lost counts once the ticket
 * read back shows it printed; a refused or failed mark leaves its text and prints nothing.
 */
export function useReceiptPrint(lines: TicketLine[][] | undefined): ReceiptPrint {
  const { ticketId, query } = useTicketRead();
  const ticket = query.data?.[0];
  const agentCode = useAppSelector((state) => state.user.value.userCode) ?? '';
  // Checked and set in the press itself, so two taps in one frame start one mark and one print.
  const key = String(ticketId);
  const locked = useSyncExternalStore(subscribePrinting, () => ticketsPrinting.has(key));
  const [marking, setMarking] = useState(false);
  const [markFailure, setMarkFailure] = useState<string>();
  const { mutateAsync: markPrinted } = useMarkPrintedMutation();
  const ticketReadSettled = useTicketReadSettled();

  async function markAndPrint() {
    if (ticketsPrinting.has(key) || !ticket) return;
    setPrinting(key, true);
    setMarking(true);
    setMarkFailure(undefined);
    const settled = await markPrinted({ ticketId, printedAtPress: ticket.isPrinted === true });
    setMarking(false);
    if (settled.kind !== 'succeeded') setMarkFailure(settled.text);
    if (settled.kind === 'succeeded') {
      // The receipt prints the ticket as it stood before the mark, so a first print reads
      // "Print Copy"; the screens take up the new printed state from the mark's re-read.
      try {
        await print(printer, {
          ticket,
          lines: lines?.[0],
          agentCode: String(agentCode),
          reprint: ticket.isPrinted === true,
        });
      } catch {
        showAlert(PRINT_ERROR.title, PRINT_ERROR.message);
      }
    }
    // A later press waits for the mark's re-read, so it starts from the ticket as it is now.
    await ticketReadSettled(ticketId);
    setPrinting(key, false);
  }

  return { ticket, locked, marking, markFailure, press: () => void markAndPrint() };
}
