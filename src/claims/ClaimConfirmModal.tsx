import { StyleSheet, View } from 'react-native';

import type { Numeric } from '../api';
import {
  AppText,
  AppTextBold,
  colors,
  DialogButton,
  DialogButtons,
  NumText,
  spacing,
  TicketDialog,
  typeScale,
} from '../components';

export interface ClaimConfirmModalProps {
  isOpen: boolean;
  ticketNo: string;
  /** Shown as the backend sent it, neither rounded nor grouped. */
  winningPrice: Numeric;
  /** Grey and inert once this card has sent its claim. */
  okDisabled: boolean;
  onOk: () => void;
  /** "Cancel" and the back button. */
  onCancel: () => void;
}

/** "Confirm Claim Ticket ?" with the ticket and its prize; "OK" sends the claim. */
export function ClaimConfirmModal({
  isOpen,
  ticketNo,
  winningPrice,
  okDisabled,
  onOk,
  onCancel,
}: ClaimConfirmModalProps) {
  return (
    <TicketDialog isOpen={isOpen} onClose={onCancel} testID="claim-confirm">
      <AppTextBold style={styles.title}>Confirm Claim Ticket ?</AppTextBold>
      <View style={styles.facts}>
        <View style={styles.fact}>
          <AppText style={styles.label}>Ticket ID : </AppText>
          <NumText style={styles.value}>{ticketNo}</NumText>
        </View>
        <View style={styles.fact}>
          <AppText style={styles.label}>Price : </AppText>
          <NumText style={styles.value}>{`${String(winningPrice)} PHP`}</NumText>
        </View>
      </View>
      <DialogButtons>
        <DialogButton text="OK" onPress={onOk} disabled={okDisabled} />
        <DialogButton text="Cancel" onPress={onCancel} />
      </DialogButtons>
    </TicketDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.emphasis, color: colors.black, textAlign: 'center' },
  facts: { alignSelf: 'stretch', gap: spacing.xs },
  fact: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  label: { fontSize: typeScale.body, color: colors.black },
  value: { fontSize: typeScale.body, color: colors.brandBlue },
});
