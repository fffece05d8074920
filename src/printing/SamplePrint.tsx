import { useQueryClient } from '@tanstack/react-query';
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMarkPrintedMutation } from '../api';
import { ticketReadSettled } from '../api/ticketQueries';
import type { TicketLine } from '../api/records';
import { AppText, colors } from '../components';
import { showAlert } from '../platform/alert';
import { useTicketRead } from '../tickets/useTicketRead';
import { useAppSelector } from '../store';
import { PRINT_BUTTON_SLOP, PrintButton } from './PrintButton';
import { printButtonState } from './printButtonState';
import { printer } from './printer';
import { print } from './receipt';

export const PRINT_ERROR = {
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

export type SamplePrintProps = {
  /** A printer is bound in the printer dialog. */
  isConnected: boolean;
  item: TicketLine[][] | undefined;
  closeScanDeviceModal: () => void;
};

/**
 * "Confirm to Print ?": marks the ticket printed at the backend and, only once that succeeded,
 * prints its receipt on the bound printer. A mark whose reply was lost counts once the ticket
 * read back shows it printed; a refused or failed mark says so here and prints nothing.
 */
export function SamplePrint({ isConnected, item, closeScanDeviceModal }: SamplePrintProps) {
  const { ticketId, query } = useTicketRead();
  const ticket = query.data?.[0];
  const agentCode = useAppSelector((state) => state.user.value.userCode) ?? '';
  const queryClient = useQueryClient();
  // Checked and set in the press itself, so two taps in one frame start one mark and one print.
  const key = String(ticketId);
  const locked = useSyncExternalStore(subscribePrinting, () => ticketsPrinting.has(key));
  const [marking, setMarking] = useState(false);
  const [markFailure, setMarkFailure] = useState<string>();
  const { mutateAsync: markPrinted } = useMarkPrintedMutation();

  const button = printButtonState({ locked, isConnected, ticket });

  async function handlePrintReceipt() {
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
          lines: item?.[0],
          agentCode: String(agentCode),
          reprint: ticket.isPrinted === true,
        });
      } catch {
        showAlert(PRINT_ERROR.title, PRINT_ERROR.message);
      }
    }
    // A later press waits for the mark's re-read, so it starts from the ticket as it is now.
    await ticketReadSettled(queryClient, ticketId);
    setPrinting(key, false);
  }

  return (
    <View style={styles.confirm}>
      <View style={styles.divider} />
      <AppText style={styles.question}>Confirm to Print ?</AppText>
      <View style={styles.buttons}>
        <PrintButton label="Cancel" onPress={closeScanDeviceModal} />
        <PrintButton
          label={button.label}
          onPress={() => void handlePrintReceipt()}
          disabled={!button.enabled}
          isLoading={marking}
        />
      </View>
      {markFailure !== undefined && (
        <AppText style={styles.failure} testID="print-mark-error">
          {markFailure}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  confirm: { marginTop: 16 },
  divider: { height: 1, backgroundColor: colors.cardBorder, marginBottom: 12 },
  question: { fontSize: 16, color: colors.black },
  // Room above and below for the buttons' hit areas.
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 12 - PRINT_BUTTON_SLOP.top,
    paddingVertical: PRINT_BUTTON_SLOP.top,
  },
  failure: { color: colors.alertRed, marginTop: 8, textAlign: 'right' },
});
