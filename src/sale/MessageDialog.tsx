import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ErrorSvg, SuccessLogo } from '../assets/svg';
import { DialogModal, colors, spacing } from '../components';

export type DialogMark = 'success' | 'error' | 'busy';

export interface MessageDialogProps {
  visible: boolean;
  mark: DialogMark;
  /** A close request of the platform (the back button); a tap beside the dialog does nothing. */
  onRequestClose: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The result dialogs of the betting road: a mark and its texts and buttons over an opaque black
 * ground, which only the dialog's own buttons (or a close request) leave.
 */
export function MessageDialog({
  visible,
  mark,
  onRequestClose,
  children,
  testID,
}: MessageDialogProps) {
  return (
    <DialogModal
      visible={visible}
      onRequestClose={onRequestClose}
      cardStyle={styles.dialog}
      testID={testID}
    >
      {mark === 'busy' ? (
        <ActivityIndicator size="large" color={colors.iconGrey} testID="dialog-spinner" />
      ) : mark === 'success' ? (
        <SuccessLogo />
      ) : (
        <ErrorSvg />
      )}
      {children}
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '85%',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.xl,
    borderRadius: 12,
  },
});
