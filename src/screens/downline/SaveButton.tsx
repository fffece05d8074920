import { StyleSheet } from 'react-native';

import { colors, DialogActionButton, sizes, typeScale, UiBlock } from '../../components';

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
    <>
      <DialogActionButton
        // The overlay stands for the caption while the save runs.
        text={running ? '' : 'SAVE'}
        onPress={onPress}
        disabled={running}
        font="appBold"
        testID={testID}
        style={styles.button}
        captionStyle={styles.caption}
      />
      {running ? <UiBlock /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 80,
    minHeight: 48,
    paddingHorizontal: sizes.button.compactPaddingX,
    borderRadius: 8,
    // It keeps its blue under the overlay.
    backgroundColor: colors.brandBlue,
  },
  caption: { fontSize: typeScale.label },
});
