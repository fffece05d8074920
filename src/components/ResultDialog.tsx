import { StyleSheet } from 'react-native';

import { resultDialogView } from '../api/accountWrites';
import type { WriteOutcome } from '../api/outcome';
import { ErrorSvg, SuccessLogo } from '../assets/svg';
import { DialogActionButton } from './CustomButton';
import { DialogModal } from './DialogModal';
import { AppTextBold } from './text';
import { colors, spacing, typeScale } from './theme';

export interface ResultDialogProps {
  /** The form's account write (`useAccountWrite`): shown while it holds an outcome. */
  write: {
    outcome: WriteOutcome<string> | null;
    /** The platform's close request (the back button); a tap beside the dialog does nothing. */
    closeOutcome: () => void;
    /** The dialog's "OK": closes it and tells whether it reported a success. */
    acknowledge: () => boolean;
  };
  /** Runs on "OK" after a success: where the form leaves to. */
  afterSuccess: () => void;
}

/**
 * The result of a form's write: the success or error mark with the text under it (bold red
 * after a failure) and "OK" at the right, on an opaque black ground.
 */
export function ResultDialog({ write, afterSuccess }: ResultDialogProps) {
  const outcome = resultDialogView(write.outcome);
  const onOk = () => {
    if (write.acknowledge()) afterSuccess();
  };
  return (
    <DialogModal
      visible={outcome !== null}
      onRequestClose={write.closeOutcome}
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
