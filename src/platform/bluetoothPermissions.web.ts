import type { BluetoothPermissions } from './bluetoothPermissions.types';

// A browser prints on the virtual printer, which needs no permission.
export const bluetoothPermissions: BluetoothPermissions = {
  atLeastAndroid12: false,
  request: async () => 'granted',
};
