import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  PermissionsAndroid,
  Platform,
  type EmitterSubscription,
  type Permission,
} from 'react-native';
import type {
  BluetoothDeviceEvent,
  BluetoothEventType,
} from 'react-native-bluetooth-classic/lib/BluetoothEvent';
import type ClassicDevice from 'react-native-bluetooth-classic/lib/BluetoothNativeDevice';
import type ClassicNativeModule from 'react-native-bluetooth-classic/lib/BluetoothNativeModule';

import { bluetoothPermissions } from '../../platform/bluetoothPermissions';
import type { PrinterDevice, PrinterTransport } from './types';

// Bluetooth serial through react-native-bluetooth-classic. Its native module is called directly,
// typed by the library's own declaration of it: the printer needs no more than connect, write
// bytes (which the module takes as base64) and the end of the link, and the library's device
// wrappers and string encodings would only stand in between.

/**
 * The library reports an ended link in two ways: the connection's own read failing, as this event
 * followed by "@" and the device's address (Android), and the phone's link-layer disconnect of any
 * device, as the bare event with the device in its body (Android only while the app is in front).
 */
const DEVICE_DISCONNECTED =
  'DEVICE_DISCONNECTED' satisfies `${BluetoothEventType.DEVICE_DISCONNECTED}`;

/** The module's refusal to write to a device it holds no link to. */
const NOT_CONNECTED = 'NOT_CURRENTLY_CONNECTED';

// A discovery normally ends after about 12 seconds; one that never reports its end must not hold
// the scan open for ever.
const DISCOVERY_LIMIT_MS = 20000;
// The module answers an unpair when the phone reports the bond gone, and never when that report
// is missed (the bond already gone, or the report came before it listened).
const UNPAIR_LIMIT_MS = 15000;

const PERMISSIONS = PermissionsAndroid.PERMISSIONS;

type Needs = Record<'devices' | 'discovery' | 'cancelDiscovery', Permission[]>;

// What each native call needs granted. Without it the call throws a SecurityException (Android
// 12 and later, which the app would not survive) or, for discovery before Android 12 without
// location, finds nothing: check first and fail plainly instead. Reading a device's name needs
// the connect permission, so every call that reports devices needs it.
function permissionNeeds(): Needs {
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

async function granted(permissions: Permission[]): Promise<boolean> {
  for (const permission of permissions) {
    if (!(await PermissionsAndroid.check(permission))) return false;
  }
  return true;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x2000;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

// The module names a device that has no name by its address; the dialog shows such a device as
// one without a name.
function asDevices(devices: ClassicDevice[]): PrinterDevice[] {
  return devices.map(({ name, address }) => ({
    name: name && name !== address ? name : null,
    address,
  }));
}

/** Resolves with `fallback()` when `work` has not settled within `ms`. */
async function withinLimit<T>(work: Promise<T>, ms: number, fallback: () => Promise<T>) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'limit'>((resolve) => {
    timer = setTimeout(() => resolve('limit'), ms);
  });
  try {
    const first = await Promise.race([work, limit]);
    return first === 'limit' ? fallback() : first;
  } finally {
    clearTimeout(timer);
  }
}

function eventEmitter(module: ClassicNativeModule) {
  // Android sends module events through the device emitter; iOS through the module's own.
  return Platform.OS === 'android'
    ? DeviceEventEmitter
    : new NativeEventEmitter(
        module as unknown as ConstructorParameters<typeof NativeEventEmitter>[0],
      );
}

export function createTransport(): PrinterTransport {
  const classic = NativeModules.RNBluetoothClassic as ClassicNativeModule | undefined;
  const needs = permissionNeeds();
  /** The one printer connected at a time, as the driver sees it. */
  let connectedAddress: string | null = null;
  let discovery: Promise<PrinterDevice[]> | null = null;
  let connecting = 0;
  const lostListeners = new Set<() => void>();
  let linkEvents: EmitterSubscription[] = [];

  function nativeModule(): ClassicNativeModule {
    if (!classic) throw new Error('Bluetooth is not available on this phone');
    return classic;
  }

  async function withDevicesPermission<T>(run: (module: ClassicNativeModule) => Promise<T>) {
    const module = nativeModule();
    if (!(await granted(needs.devices))) {
      throw new Error('The app may not use Bluetooth: allow it in the phone settings');
    }
    return run(module);
  }

  function stopLinkEvents() {
    linkEvents.forEach((subscription) => subscription.remove());
    linkEvents = [];
  }

  function linkEnded(address: string | undefined) {
    if (connectedAddress === null || address !== connectedAddress) return;
    connectedAddress = null;
    stopLinkEvents();
    [...lostListeners].forEach((listener) => listener());
  }

  function watchLink(module: ClassicNativeModule, address: string) {
    const emitter = eventEmitter(module);
    linkEvents = [
      emitter.addListener(DEVICE_DISCONNECTED, (event?: Partial<BluetoothDeviceEvent>) =>
        linkEnded(event?.device?.address),
      ),
    ];
    if (Platform.OS === 'android') {
      linkEvents.push(
        emitter.addListener(`${DEVICE_DISCONNECTED}@${address}`, () => linkEnded(address)),
      );
    }
  }

  async function cancelDiscovery(module: ClassicNativeModule) {
    if (Platform.OS !== 'android' || !(await granted(needs.cancelDiscovery))) return;
    await module.cancelDiscovery().catch(() => undefined);
  }

  async function discover(module: ClassicNativeModule): Promise<PrinterDevice[]> {
    try {
      // Discovery is Android's. A connection being made goes first: discovery would slow it down
      // or make it fail.
      if (Platform.OS !== 'android' || !(await granted(needs.discovery)) || connecting > 0) {
        return [];
      }
      return await withinLimit(
        module.startDiscovery().then(asDevices),
        DISCOVERY_LIMIT_MS,
        async () => {
          await cancelDiscovery(module);
          return [];
        },
      );
    } finally {
      discovery = null;
    }
  }

  /** Closes the open link; one the module no longer holds is gone all the same. */
  async function closeLink(module: ClassicNativeModule) {
    const address = connectedAddress;
    if (address === null) return;
    // Forget the link first, so that its end is not reported as a lost connection.
    connectedAddress = null;
    stopLinkEvents();
    await module.disconnectFromDevice(address).catch(() => undefined);
  }

  return {
    // The module is linked into every build, so whether the phone has Bluetooth at all is its
    // adapter's to say (Android); iOS has no such question and always has it.
    isSupported: async () => {
      if (!classic) return false;
      return Platform.OS === 'android' ? classic.isBluetoothAvailable() : true;
    },

    isEnabled: async () => nativeModule().isBluetoothEnabled(),

    pairedDevices: () =>
      withDevicesPermission(async (module) => asDevices(await module.getBondedDevices())),

    discoverDevices: async () => {
      const module = nativeModule();
      // A second scan during one joins it.
      discovery ??= discover(module);
      return discovery;
    },

    connect: (address) =>
      withDevicesPermission(async (module) => {
        connecting += 1;
        try {
          // A discovery under way slows a connection down or makes it fail.
          if (discovery) await cancelDiscovery(module);
          if (connectedAddress !== address) await closeLink(module);
          await module.connectToDevice(address, {});
        } finally {
          connecting -= 1;
        }
        connectedAddress = address;
        stopLinkEvents();
        watchLink(module, address);
      }),

    disconnect: async () => closeLink(nativeModule()),

    unpair: (address) =>
      withDevicesPermission(async (module) => {
        if (connectedAddress === address) await closeLink(module);
        await withinLimit(module.unpairDevice(address), UNPAIR_LIMIT_MS, async () => {
          const bonded = await module.getBondedDevices();
          if (bonded.some((device) => device.address === address)) {
            throw new Error('The printer could not be unpaired');
          }
          return true;
        });
      }),

    write: async (bytes) => {
      const module = nativeModule();
      const address = connectedAddress;
      if (address === null) throw new Error('The printer is not connected');
      try {
        await module.writeToDevice(address, toBase64(bytes));
      } catch (error) {
        // The module dropped the link without an event having reached us: it is lost all the same.
        if ((error as { code?: unknown }).code === NOT_CONNECTED) linkEnded(address);
        throw error;
      }
    },

    onConnectionLost: (listener) => {
      lostListeners.add(listener);
      return () => lostListeners.delete(listener);
    },
  };
}
