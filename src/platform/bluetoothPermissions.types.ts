type BluetoothPermission = 'BLUETOOTH_CONNECT' | 'BLUETOOTH_SCAN';

type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The dialog Android shows before its own permission prompt. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
};

export type BluetoothPermissions = {
  /** The Bluetooth permissions became runtime permissions with Android 12. */
  atLeastAndroid12: boolean;
  request(
    permission: BluetoothPermission,
    rationale: PermissionRationale,
  ): Promise<PermissionAnswer>;
};
