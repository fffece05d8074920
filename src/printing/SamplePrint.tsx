import { StyleSheet, View } from 'react-native';

import type { TicketLine } from '../api/records';
import { AppText, colors, spacing, typeScale } from '../components';
import { PRINT_BUTTON_SLOP, PrintButton } from './PrintButton';
import { printButtonState } from './printButtonState';
import { useReceiptPrint } from './useReceiptPrint';

export type SamplePrintProps = {
  /** A printer is bound in the printer dialog. */
  isConnected: boolean;
  item: TicketLine[][] | undefined;
  closeScanDeviceModal: () => void;
};

/**
 * "Confirm to Print ?": marks the ticket printed at the backend and, only once that succeeded,
 * prints its receipt on the bound printer; a refused or failed mark says so here.
 */
export function SamplePrint({ isConnected, item, closeScanDeviceModal }: SamplePrintProps) {
  const { ticket, locked, marking, markFailure, press } = useReceiptPrint(item);
  const button = printButtonState({ locked, isConnected, ticket });

  return (
    <View style={styles.confirm}>
      <View style={styles.divider} />
      <AppText style={styles.question}>Confirm to Print ?</AppText>
      <View style={styles.buttons}>
        <PrintButton label="Cancel" onPress={closeScanDeviceModal} />
        <PrintButton
          label={button.label}
          onPress={press}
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
  confirm: { marginTop: spacing.xl },
  divider: { height: 1, backgroundColor: colors.cardBorder, marginBottom: spacing.lg },
  question: { fontSize: typeScale.label, color: colors.black },
  // Room above and below for the buttons' hit areas.
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.lg - PRINT_BUTTON_SLOP.top,
    paddingVertical: PRINT_BUTTON_SLOP.top,
  },
  failure: { color: colors.alertRed, marginTop: spacing.sm, textAlign: 'right' },
});
