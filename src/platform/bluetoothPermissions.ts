/*
 * Asks Android for a runtime Bluetooth permission and answers granted at once on other systems;
 * the version flag is computed once, when the module loads.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { BluetoothPermissions } from './bluetoothPermissions.types';

const ANDROID_12 = 31;

export const bluetoothPermissions: BluetoothPermissions = {
  atLeastAndroid12: Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_12,
  request: async (permission, rationale) => {
    // iOS asks by itself the first time Bluetooth is used.
    if (Platform.OS !== 'android') return 'granted';
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS[permission], rationale);
  },
};
