import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, touchSlop } from '../components';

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
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: isLoading }}
      hitSlop={PRINT_BUTTON_SLOP}
      style={[styles.button, disabled && styles.disabled]}
    >
      {isLoading ? (
        <ActivityIndicator color={colors.white} testID="print-button-spinner" />
      ) : (
        <Text allowFontScaling={false} style={styles.label}>
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    minWidth: 90,
    height: HEIGHT,
    paddingHorizontal: 14,
    marginLeft: 10,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandBlue,
  },
  disabled: { backgroundColor: colors.disabledGrey },
  label: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
