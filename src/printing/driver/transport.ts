import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  PermissionsAndroid,
  Platform,
  type Permission,
} from 'react-native';

import { bluetoothPermissions } from '../../platform/bluetoothPermissions';
import type { PrinterDevice, PrinterTransport } from './types';

// Bluetooth serial through react-native-bluetooth-classic. Its native module is called directly:
// the package's JS wrapper cannot be imported where the native module is missing (it reads the
// module's constants on import) and its event wrapper relies on an emitter method that current
// React Native no longer has.
type ClassicDevice = { name?: string | null; address: string };

type ClassicNativeModule = {
  isEnabled(): Promise<boolean>;
  list(): Promise<ClassicDevice[]>;
  discoverDevices(): Promise<ClassicDevice[]>;
  cancelDiscovery(): Promise<boolean>;
  connect(address: string): Promise<ClassicDevice>;
  disconnect(): Promise<boolean>;
  unpairDevice(address: string): Promise<boolean>;
  /** Takes the bytes as base64. */
  writeToDevice(base64: string): Promise<boolean>;
};

const CONNECTION_LOST_EVENT = 'connectionLost';
// A discovery normally ends after about 12 seconds; one that never reports its end must not
// hold the scan open for ever.
const DISCOVERY_LIMIT_MS = 20000;

const classic = NativeModules.RNBluetoothClassic as ClassicNativeModule | undefined;

const { atLeastAndroid12 } = bluetoothPermissions;

// Without these the native calls throw a SecurityException (Android 12 and later) or find nothing
// (discovery before Android 12 without location): check first and fail plainly instead.
const CONNECT_PERMISSION: Permission | null = atLeastAndroid12
  ? PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT
  : null;
const DISCOVERY_PERMISSION: Permission | null =
  Platform.OS !== 'android'
    ? null
    : atLeastAndroid12
      ? PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN
      : PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

async function granted(permission: Permission | null): Promise<boolean> {
  return permission === null || PermissionsAndroid.check(permission);
}

function nativeModule(): ClassicNativeModule {
  if (!classic) throw new Error('Bluetooth is not available on this phone');
  return classic;
}

async function withConnectPermission<T>(run: (module: ClassicNativeModule) => Promise<T>) {
  const module = nativeModule();
  if (!(await granted(CONNECT_PERMISSION))) {
    throw new Error('The app may not use Bluetooth: allow it in the phone settings');
  }
  return run(module);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x2000;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

function asDevices(devices: ClassicDevice[]): PrinterDevice[] {
  return devices.map(({ name, address }) => ({ name, address }));
}

async function discoverWithinLimit(module: ClassicNativeModule): Promise<ClassicDevice[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<ClassicDevice[]>((resolve) => {
    timer = setTimeout(() => {
      module.cancelDiscovery().catch(() => undefined);
      resolve([]);
    }, DISCOVERY_LIMIT_MS);
  });
  try {
    return await Promise.race([module.discoverDevices(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

export function createTransport(): PrinterTransport {
  return {
    isSupported: () => classic !== undefined,
    isEnabled: async () => nativeModule().isEnabled(),
    pairedDevices: () => withConnectPermission(async (module) => asDevices(await module.list())),
    discoverDevices: async () => {
      const module = nativeModule();
      if (!(await granted(DISCOVERY_PERMISSION))) return [];
      return asDevices(await discoverWithinLimit(module));
    },
    connect: (address) =>
      withConnectPermission(async (module) => {
        await module.connect(address);
      }),
    disconnect: async () => {
      await nativeModule().disconnect();
    },
    unpair: (address) =>
      withConnectPermission(async (module) => {
        await module.unpairDevice(address);
      }),
    write: async (bytes) => {
      await nativeModule().writeToDevice(toBase64(bytes));
    },
    onConnectionLost: (listener) => {
      if (!classic) return () => undefined;
      // Android sends module events through the device emitter; iOS through the module's own.
      const emitter =
        Platform.OS === 'android'
          ? DeviceEventEmitter
          : new NativeEventEmitter(
              classic as unknown as ConstructorParameters<typeof NativeEventEmitter>[0],
            );
      const subscription = emitter.addListener(CONNECTION_LOST_EVENT, listener);
      return () => subscription.remove();
    },
  };
}
