import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppTextBold, colors, UiBlock } from '../../components';

/** "SAVE" of a downline edit; while its save runs it cannot be pressed and the overlay shows. */
export function SaveButton({
  running,
  onPress,
  testID,
}: {
  running: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      disabled={running}
      accessibilityRole="button"
      accessibilityState={{ disabled: running, busy: running }}
      testID={testID}
    >
      {running ? <UiBlock /> : <AppTextBold style={styles.caption}>SAVE</AppTextBold>}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 80,
    minHeight: 48,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.brandBlue,
  },
  caption: { color: colors.white, fontSize: 16 },
});
