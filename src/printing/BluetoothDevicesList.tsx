import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, AppTextBold, colors } from '../components';
import { deviceLabel } from './usePrinterDialog';

export type BluetoothDevicesListProps = {
  label?: string | null;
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
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginVertical: 4,
  },
  texts: { flex: 1 },
  connected: { color: colors.successGreen },
  action: { borderRadius: 6, paddingVertical: 6, paddingHorizontal: 12 },
  actionText: { color: colors.white },
});
