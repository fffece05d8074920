/*
 * Puts a yes-or-no question in a modal and hands the answer to its owner through the two
 * callbacks. It keeps no state: `visible` alone decides whether it shows, and neither button
 * closes it, so the owner has to lower `visible` after either answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogModal, AppText, AppTextBold, colors } from '../../components';

type LogoutDialogProps = {
  visible: boolean;
  /**
   * Called by the OK button alone; nothing is logged out here, that work is the callback's.
   */
  onOk: () => void;
  onCancel: () => void;
};

// The log-out question, over a black ground that hides the screen entirely. A tap on that ground
// does nothing; a dismiss request of the platform (the back button) counts as "Cancel".
export function LogoutDialog({ visible, onOk, onCancel }: LogoutDialogProps) {
  return (
    <DialogModal visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <AppTextBold style={styles.question}>Sure to logout?</AppTextBold>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.ok]} onPress={onOk} accessibilityRole="button">
              <AppText style={styles.okCaption}>OK</AppText>
            </Pressable>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
              <AppText style={styles.cancelCaption}>Cancel</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Both buttons share `button` and OK adds only its fill, so a padding change keeps the pair alike.
 * The card takes 85% of the width: 340 on a backdrop 400 wide.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '85%', backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  question: { fontSize: 16, opacity: 0.6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6 },
  ok: { backgroundColor: colors.brandBlue },
  okCaption: { color: colors.white },
  cancelCaption: { color: colors.black },
});
