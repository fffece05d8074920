import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DialogActionButton } from './CustomButton';
import { DialogModal } from './DialogModal';
import { AppText } from './text';
import { colors, sizes, spacing, typeScale } from './theme';
import { touchSlop } from './touchSlop';

export interface TicketDialogProps {
  isOpen: boolean;
  /** The close request (the hardware back button); a tap outside the dialog does nothing. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** The modal dialog of the ticket, void and claim screens: a white card on opaque black. */
export function TicketDialog({ isOpen, onClose, children, testID }: TicketDialogProps) {
  return (
    // No open or close animation: on the web build a dialog closed while it is still fading in
    // would stay on screen.
    <DialogModal visible={isOpen} onRequestClose={onClose} cardStyle={styles.card} testID={testID}>
      {children}
    </DialogModal>
  );
}

/** The large grey spinner a dialog shows in place of its content while its request runs. */
export function DialogSpinner() {
  return <ActivityIndicator size="large" color={colors.iconGrey} testID="dialog-spinner" />;
}

export function DialogMessage({ children }: { children: ReactNode }) {
  return <AppText style={styles.message}>{children}</AppText>;
}

const CAPTION_LINE = 22;
const BUTTON_PADDING = 8;
// The buttons keep their drawn size; their hit areas reach the touch target above and below.
const BUTTON_SLOP = touchSlop({ height: CAPTION_LINE + 2 * BUTTON_PADDING });

/** The dialog's buttons, at its bottom right. */
export function DialogButtons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

export interface DialogButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
}

/** White text on the brand's blue; greyed while it cannot be pressed. */
export function DialogButton({ text, onPress, disabled = false }: DialogButtonProps) {
  return (
    <DialogActionButton
      text={text}
      onPress={onPress}
      disabled={disabled}
      hitSlop={BUTTON_SLOP}
      style={styles.button}
      captionStyle={styles.caption}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: sizes.ticketDialog.width,
    alignItems: 'center',
    gap: spacing.xl,
    padding: spacing.xxl,
    borderRadius: sizes.ticketDialog.radius,
  },
  message: { fontSize: sizes.ticketDialog.font, textAlign: 'center', color: colors.black },
  // The row holds the buttons' hit areas, reaching into the card's gap and padding.
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.lg,
    paddingVertical: BUTTON_SLOP.top,
    marginVertical: -BUTTON_SLOP.top,
  },
  button: {
    minWidth: 80,
    paddingVertical: BUTTON_PADDING,
    paddingHorizontal: spacing.xl,
    borderRadius: 6,
  },
  caption: { fontSize: typeScale.label, lineHeight: CAPTION_LINE, fontWeight: '600' },
});
