import { StyleSheet } from 'react-native';

import { ErrorSvg, SuccessLogo } from '../assets/svg';
import { DialogActionButton } from './CustomButton';
import { DialogModal } from './DialogModal';
import { AppTextBold } from './text';
import { colors, spacing, typeScale } from './theme';

export interface ResultDialogProps {
  /** Shown while not null: the mark and the text under it. */
  outcome: { isError: boolean; message: string } | null;
  /** The dialog's "OK". */
  onOk: () => void;
  /** The platform's close request (the back button); a tap beside the dialog does nothing. */
  onClose: () => void;
}

/**
 * The result of a form's write: the success or error mark with the text under it (bold red
 * after a failure) and "OK" at the right, on an opaque black ground.
 */
export function ResultDialog({ outcome, onOk, onClose }: ResultDialogProps) {
  return (
    <DialogModal
      visible={outcome !== null}
      onRequestClose={onClose}
      cardStyle={styles.dialog}
      testID="result-dialog"
    >
      {outcome?.isError ? <ErrorSvg /> : <SuccessLogo />}
      <AppTextBold style={[styles.message, outcome?.isError && styles.error]}>
        {outcome?.message}
      </AppTextBold>
      <DialogActionButton
        text="OK"
        onPress={onOk}
        font="app"
        hitSlop={10}
        style={styles.okButton}
        captionStyle={styles.okCaption}
      />
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '85%',
    borderRadius: 12,
    padding: spacing.xxl,
    alignItems: 'center',
  },
  message: { marginTop: spacing.xl, textAlign: 'center', fontSize: typeScale.label },
  error: { color: colors.alertRed },
  okButton: {
    alignSelf: 'flex-end',
    marginTop: spacing.xl,
    paddingHorizontal: 18,
    paddingVertical: spacing.xs,
    borderRadius: 6,
  },
  okCaption: {},
});
