/*
 * Shows the selected ticket as a preview and mounts the printer dialog beside it. Two sources meet
 * here: the header, the total, the QR text and the print flags come from the ticket query, while
 * the lines come from the `item` prop and are split into successful and failed ones. The first
 * ticket of the read alone decides the print button, the note and the QR code. Closing, cancelling
 * and printing are handed to the caller's callbacks.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { TicketDetail, TicketLine } from '../api/records';
import { toNumber } from '../api/values';
import {
  DialogModal,
  AppText,
  NumText,
  colors,
  currencyFormat,
  spacing,
  typeScale,
  type TypeSize,
  useIsCompact,
} from '../components';
import { TicketListItemNumber } from '../tickets/TicketListItemNumber';
import { TicketHeaderFields } from '../tickets/TicketHeaderFields';
import { splitLines } from '../tickets/ticketLines';
import { LINE_HEADS, lineColumns } from '../tickets/ticketSizes';
import { useTicketRead } from '../tickets/useTicketRead';
import { PRINT_BUTTON_SLOP, PrintButton } from './PrintButton';
import { ScanDevicesModal } from './ScanDevicesModal';

export type PrintModalProps = {
  /**
   * Shows the dialog itself; it is separate from `print`, so the dialog can be up while its
   * content is not drawn.
   */
  isOpen: boolean;
  /** The preview's content is drawn only while this is set. */
  print: boolean;
  /** The `betting` lists of the screen's ticket read; absent while it holds nothing. */
  item: TicketLine[][] | undefined;
  onClose: () => void;
  onPressCancel: () => void;
  onPressPrint: () => void;
  /**
   * Passed straight on to the printer dialog with the two callbacks below; the preview makes no
   * use of them.
   */
  isOpenScan: boolean;
  onCloseScan: () => void;
  closeScanDeviceModal: () => void;
};

const QR_SIZE = 100;
const QR_LOGO_SIZE = 50;

/**
 * The label alone does not tell whether a press is allowed: a printed ticket without reprint
 * permission reads "Print" too, but is disabled and carries a note.
 */
type PrintAction = { label: 'Print' | 'Reprint'; enabled: boolean; note: string };

/** What the first ticket allows: a first print, a reprint, or nothing until an admin acts. */
function printAction(ticket: TicketDetail | undefined): PrintAction {
  // Anything but an explicit true counts as not printed, so a ticket without the flag can have its
  // first print. While no ticket has been read, undefined also lands here and gives a disabled
  // "Print".
  if (ticket?.isPrinted !== true)
    return { label: 'Print', enabled: ticket !== undefined, note: '' };
  // Only an explicit true allows the reprint; any other value, a missing one included, falls
  // through to the refusal below.
  if (ticket.allowReprint === true) {
    return { label: 'Reprint', enabled: true, note: 'Reprint is allowed.' };
  }
  return { label: 'Print', enabled: false, note: 'Please contact System Admin to reprint ticket.' };
}

/**
 * Draws one ticket. The lines arrive already split, because the parent takes them from another
 * source than the ticket. An empty group draws nothing, and the divider belongs to the failed
 * group, so a ticket with good lines only runs straight into its total.
 */
function TicketPreview({
  ticket,
  successLines,
  failedLines,
  compact,
}: {
  ticket: TicketDetail;
  successLines: TicketLine[];
  failedLines: TicketLine[];
  compact: boolean;
}) {
  // Header fields, column heads and total share this size, so they shrink together on a compact
  // screen.
  const size: TypeSize = compact ? 'caption' : 'body';
  return (
    <View>
      <TicketHeaderFields ticket={ticket} place="preview" size={size} />
      <View style={styles.divider} />
      <View style={styles.band}>
        {LINE_HEADS.map(([column, head]) => (
          <AppText
            key={column}
            size={size}
            style={[lineColumns[column], column === 'combination' && styles.centred]}
          >
            {head}
          </AppText>
        ))}
      </View>
      {successLines.length > 0 && <TicketListItemNumber number={successLines} />}
      {failedLines.length > 0 && (
        <>
          <View style={styles.divider} testID="preview-failed-divider" />
          <TicketListItemNumber number={failedLines} />
        </>
      )}
      <View style={[styles.band, styles.total]}>
        <AppText size={size}>Total Success</AppText>
        <NumText size={size} style={styles.value}>
          {currencyFormat(toNumber(ticket.totalSuccessPrice))}
        </NumText>
      </View>
    </View>
  );
}

/**
 * The print preview: the selected ticket as its receipt will read, leading on to the printer
 * dialog. The printer dialog is always there, shown or not, so that it binds the printer while
 * the agent still reads the ticket.
 */
export function PrintModal({
  isOpen,
  print,
  item,
  onClose,
  onPressCancel,
  onPressPrint,
  isOpenScan,
  onCloseScan,
  closeScanDeviceModal,
}: PrintModalProps) {
  const compact = useIsCompact();
  const { query } = useTicketRead();
  // Until the read answers there is no data, and the empty list then settles the rest: no preview,
  // no QR code and a disabled print button.
  const tickets = query.data ?? [];
  const first = tickets[0];
  // Covers both an absent `item` and an empty outer list; the split is then given undefined.
  const lines = item?.[0];
  // Memoized on the list itself, so both groups keep their identity between renders while the
  // caller passes the same list.
  const { success, failed } = useMemo(() => splitLines(lines), [lines]);
  const action = printAction(first);

  // The printer dialog stands outside both `DialogModal` and the `print` condition. Moved inside
  // the condition, it would be unmounted whenever the content flag is off, and its work would stop
  // with it.
  return (
    <>
      <DialogModal visible={isOpen} onRequestClose={onClose}>
        {print && (
          <View style={styles.dialog}>
            <AppText style={[styles.title, compact && styles.titleCompact]}>Print layout</AppText>
            <View style={styles.box}>
              <ScrollView>
                {tickets.map((ticket, index) => (
                  <TicketPreview
                    key={`${ticket.ticketNumber}-${index}`}
                    ticket={ticket}
                    successLines={success}
                    failedLines={failed}
                    compact={compact}
                  />
                ))}
                {first && (
                  <View style={styles.qr}>
                    {first.qrString ? (
                      <QRCode value={first.qrString} size={QR_SIZE} logoSize={QR_LOGO_SIZE} />
                    ) : null}
                    <View style={styles.ticketNumber}>
                      <AppText>Ticket Number: </AppText>
                      <NumText>{first.ticketNumber}</NumText>
                    </View>
                  </View>
                )}
              </ScrollView>
            </View>
            <AppText style={styles.note}>{action.note}</AppText>
            <View style={styles.buttons}>
              <PrintButton label="Cancel" onPress={onPressCancel} />
              <PrintButton
                label={action.label}
                onPress={action.enabled ? onPressPrint : undefined}
                disabled={!action.enabled}
              />
            </View>
          </View>
        )}
      </DialogModal>
      <ScanDevicesModal
        isOpenScan={isOpenScan}
        onCloseScan={onCloseScan}
        item={item}
        closeScanDeviceModal={closeScanDeviceModal}
      />
    </>
  );
}

/**
 * The note keeps a minimum height, so the buttons stay in place when it is empty. The button row
 * adds the hit area as padding and takes the same amount off its top margin, so the drawn gap
 * above the buttons remains `spacing.sm`.
 */
const styles = StyleSheet.create({
  // The print layout takes the whole ground.
  dialog: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white, padding: spacing.xl },
  title: { fontSize: typeScale.title, color: colors.mutedText, marginBottom: spacing.sm },
  titleCompact: { fontSize: typeScale.label },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 8,
    padding: spacing.md,
  },
  field: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxxs },
  value: { textAlign: 'right', flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.cardBorder, marginVertical: spacing.sm },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.lightGrey,
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.xxs,
  },
  centred: { textAlign: 'center' },
  total: { marginTop: spacing.sm },
  qr: { alignItems: 'center', marginTop: spacing.xl },
  ticketNumber: { flexDirection: 'row', marginTop: spacing.sm },
  note: { minHeight: 24, marginTop: spacing.sm, color: colors.black },
  // Room above and below for the buttons' hit areas.
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.sm - PRINT_BUTTON_SLOP.top,
    paddingVertical: PRINT_BUTTON_SLOP.top,
  },
});
