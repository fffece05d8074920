import { StyleSheet, View } from 'react-native';

import {
  AppTextBold,
  DialogActionButton,
  DialogModal,
  spacing,
  touchSlop,
  typeScale,
} from '../components';

const CAPTION_LINE = 21;
const BUTTON_PADDING = spacing.sm;
// The buttons keep their drawn size; their hit areas reach the touch target above and below.
const BUTTON_SLOP = touchSlop({ height: CAPTION_LINE + 2 * BUTTON_PADDING });

type LogoutDialogProps = {
  visible: boolean;
  onOk: () => void;
  onCancel: () => void;
};

// The log-out question, over a black ground that hides the screen entirely. A tap on that ground
// does nothing; a dismiss request of the platform (the back button) counts as "Cancel".
export function LogoutDialog({ visible, onOk, onCancel }: LogoutDialogProps) {
  return (
    <DialogModal visible={visible} onRequestClose={onCancel} cardStyle={styles.dialog}>
      <AppTextBold style={styles.question}>Sure to logout?</AppTextBold>
      <View style={styles.buttons}>
        <DialogActionButton
          text="OK"
          onPress={onOk}
          font="app"
          hitSlop={BUTTON_SLOP}
          style={styles.button}
          captionStyle={styles.caption}
        />
        <DialogActionButton
          text="Cancel"
          onPress={onCancel}
          look="plain"
          font="app"
          hitSlop={BUTTON_SLOP}
          style={styles.button}
          captionStyle={styles.caption}
        />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '85%', borderRadius: 12, padding: spacing.xxl },
  question: { fontSize: typeScale.label, opacity: 0.6 },
  // The row holds the buttons' hit areas: it reaches into the gap above and the padding below.
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    paddingVertical: BUTTON_SLOP.top,
    marginTop: spacing.xxl - BUTTON_SLOP.top,
    marginBottom: -BUTTON_SLOP.bottom,
  },
  button: { paddingHorizontal: spacing.xl, paddingVertical: BUTTON_PADDING, borderRadius: 6 },
  caption: { lineHeight: CAPTION_LINE },
});
