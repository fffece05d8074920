import { ScrollView, StyleSheet, View } from 'react-native';

import type { ClaimItem } from '../../api';
import { ErrorSvg } from '../../assets/svg';
import {
  AppText,
  AppTextBold,
  colors,
  DialogButton,
  DialogButtons,
  DialogModal,
  spacing,
  typeScale,
} from '../../components';
import { ClaimedList } from './ClaimedList';

export interface ScanResultModalProps {
  isOpen: boolean;
  /** "Close" and the back button. */
  onClose: () => void;
  /** The tickets found, or null when the lookup was refused. */
  found: ClaimItem[] | null;
  /** The refusal's text; nothing shows when it is empty. */
  errorText: string;
  /** Each card's reload after its claim result. */
  handleOK: () => void;
}

/** What a scanned receipt found: its winning tickets as claim cards, or the refusal. */
export function ScanResultModal({
  isOpen,
  onClose,
  found,
  errorText,
  handleOK,
}: ScanResultModalProps) {
  return (
    <DialogModal
      visible={isOpen}
      onRequestClose={onClose}
      cardStyle={styles.dialog}
      testID="scan-result"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {found
          ? found.map((item, index) => (
              <View key={`${item.ticketNo ?? ''}-${index}`}>
                <AppTextBold style={styles.label}>Strike ticket:</AppTextBold>
                <ClaimedList item={item} handleOK={handleOK} />
              </View>
            ))
          : errorText !== '' && (
              <View style={styles.refusal}>
                <ErrorSvg />
                <AppText style={styles.refusalText}>{errorText}</AppText>
              </View>
            )}
      </ScrollView>
      <DialogButtons>
        <DialogButton text="Close" onPress={onClose} />
      </DialogButtons>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '94%',
    maxHeight: '90%',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.sm,
    gap: spacing.lg,
    borderRadius: 10,
  },
  content: { flexGrow: 0 },
  label: {
    marginHorizontal: spacing.xxl,
    marginBottom: spacing.xs,
    fontSize: typeScale.body,
    color: colors.black,
  },
  // A long refusal makes the box taller rather than squeezing its mark.
  refusal: { minHeight: 200, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  refusalText: { textAlign: 'center', fontSize: typeScale.label, color: colors.black },
});
