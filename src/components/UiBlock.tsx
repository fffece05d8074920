import { ActivityIndicator, Modal, View } from 'react-native';

import { useDialogBack } from '../platform/browserBack';
import { themedStyles, useTheme } from './ThemeProvider';

// The back button must not dismiss the overlay: it goes only when its screen stops drawing it.
const ignoreCloseRequest = () => {};

/**
 * The full-screen busy overlay: a large white spinner on a half-dark backdrop. While drawn it
 * takes every touch and offers no way to close it.
 */
export function UiBlock() {
  const styles = useStyles();
  const { colors } = useTheme();
  // The browser's Back, where it stands in for the back button, is held by it too.
  useDialogBack(true, ignoreCloseRequest);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
    >
      <View
        testID="ui-block"
        style={styles.backdrop}
        accessibilityViewIsModal
        aria-busy
        // The backdrop claims each touch and does nothing with it.
        onStartShouldSetResponder={() => true}
      >
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    </Modal>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
}));
