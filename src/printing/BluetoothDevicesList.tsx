/*
 * Draws one row of the printer dialog's device list from its props alone and keeps no state. A
 * connected device gets plain text in place of the button, so `onPress` can be reached only while
 * `connected` is false. The row is memoized, so a caller that passes a new `onPress` at each
 * render makes it draw again.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, AppTextBold, colors, spacing, touchSlop } from '../components';
import { deviceLabel } from './usePrinterBinding';

/**
 * The caption's line height is fixed because the hit area is worked out from it: the drawn button
 * is 20 plus twice the padding high.
 */
const ACTION_LINE = 20;
const ACTION_PADDING = spacing.xs;
// The button keeps its drawn size; its hit area reaches the touch target inside the band.
const ACTION_SLOP = touchSlop({ height: ACTION_LINE + 2 * ACTION_PADDING });

export type BluetoothDevicesListProps = {
  label?: string | null;
  /**
   * The address also ends the button's accessibility label, so rows with the same action can be
   * told apart.
   */
  value: string;
  onPress?: () => void;
  connected: boolean;
  actionText: string;
  color: string;
};

/** One device: its name (or "UNKNOWN") over its address, and "Connected" or an action. */
export const BluetoothDevicesList = memo(function BluetoothDevicesList({
  label,
  value,
  onPress,
  connected,
  actionText,
  color,
}: BluetoothDevicesListProps) {
  return (
    <View style={styles.band}>
      <View style={styles.texts}>
        <AppTextBold>{deviceLabel(label)}</AppTextBold>
        <AppText>{value}</AppText>
      </View>
      {connected ? (
        <AppText style={styles.connected}>Connected</AppText>
      ) : (
        <TouchableOpacity
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={`${actionText} ${value}`}
          hitSlop={ACTION_SLOP}
          style={[styles.action, { backgroundColor: color }]}
        >
          <AppText style={styles.actionText}>{actionText}</AppText>
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.lightGrey,
    borderRadius: 8,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginVertical: spacing.xxs,
  },
  texts: { flex: 1 },
  connected: { color: colors.successGreen },
  action: { borderRadius: 6, paddingVertical: ACTION_PADDING, paddingHorizontal: spacing.lg },
  actionText: { color: colors.white, lineHeight: ACTION_LINE },
});
