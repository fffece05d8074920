import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { bluetoothPermissions } from '../../platform/bluetoothPermissions';

const PERMISSIONS = PermissionsAndroid.PERMISSIONS;

export type PermissionNeeds = Record<'devices' | 'discovery' | 'cancelDiscovery', Permission[]>;

// What each native call needs granted. Without it the call throws a SecurityException (Android
// 12 and later, which the app would not survive) or, for discovery before Android 12 without
// location, finds nothing: check first and fail plainly instead. Reading a device's name needs
// the connect permission, so every call that reports devices needs it.
export function permissionNeeds(): PermissionNeeds {
  const { atLeastAndroid12 } = bluetoothPermissions;
  const discovery = atLeastAndroid12
    ? [PERMISSIONS.BLUETOOTH_SCAN, PERMISSIONS.BLUETOOTH_CONNECT]
    : [PERMISSIONS.ACCESS_FINE_LOCATION];
  return {
    devices: atLeastAndroid12 ? [PERMISSIONS.BLUETOOTH_CONNECT] : [],
    discovery: Platform.OS === 'android' ? discovery : [],
    cancelDiscovery: atLeastAndroid12 ? [PERMISSIONS.BLUETOOTH_SCAN] : [],
  };
}

export async function granted(permissions: Permission[]): Promise<boolean> {
  for (const permission of permissions) {
    if (!(await PermissionsAndroid.check(permission))) return false;
  }
  return true;
}
