import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { DialogActionButton, sizes, spacing, touchSlop, typeScale } from '../components';

const HEIGHT = 40;

/** The room a row of print buttons leaves above and below them for their hit areas. */
export const PRINT_BUTTON_SLOP = touchSlop({ height: HEIGHT });

export type PrintButtonProps = {
  onPress?: () => void;
  label: string;
  disabled?: boolean;
  /** A white spinner takes the label's place. */
  isLoading?: boolean;
};

/** The small button of the print dialogs; greyed and dead while disabled. */
export const PrintButton = memo(function PrintButton({
  onPress,
  label,
  disabled = false,
  isLoading = false,
}: PrintButtonProps) {
  return (
    <DialogActionButton
      text={label}
      onPress={onPress}
      disabled={disabled}
      isLoading={isLoading}
      accessibilityLabel={label}
      hitSlop={PRINT_BUTTON_SLOP}
      style={styles.button}
      captionStyle={styles.label}
      spinnerTestID="print-button-spinner"
    />
  );
});

const styles = StyleSheet.create({
  button: {
    minWidth: 90,
    height: HEIGHT,
    paddingHorizontal: sizes.button.compactPaddingX,
    marginLeft: spacing.md,
    borderRadius: 8,
  },
  label: { fontSize: typeScale.label, fontWeight: '600' },
});
