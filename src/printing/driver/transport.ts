import { NativeModules, Platform } from 'react-native';
import type ClassicNativeModule from 'react-native-bluetooth-classic/lib/BluetoothNativeModule';

import { createDiscovery, listPairedDevices } from './bluetoothDevices';
import { createPrinterLink } from './bluetoothLink';
import { granted, permissionNeeds } from './permissionNeeds';
import type { PrinterTransport } from './types';
import { withinLimit } from './withinLimit';

// Bluetooth serial through react-native-bluetooth-classic. Its native module is called directly,
// typed by the library's own declaration of it: the printer needs no more than connect, write
// bytes (which the module takes as base64) and the end of the link, and the library's device
// wrappers and string encodings would only stand in between.

// The module answers an unpair when the phone reports the bond gone, and never when that report
// is missed (the bond already gone, or the report came before it listened).
const UNPAIR_LIMIT_MS = 15000;

export function createTransport(): PrinterTransport {
  const classic = NativeModules.RNBluetoothClassic as ClassicNativeModule | undefined;
  const needs = permissionNeeds();
  const link = createPrinterLink();
  const discovery = createDiscovery(needs);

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

  return {
    // The module is linked into every build, so whether the phone has Bluetooth at all is its
    // adapter's to say (Android); iOS has no such question and always has it.
    isSupported: async () => {
      if (!classic) return false;
      return Platform.OS === 'android' ? classic.isBluetoothAvailable() : true;
    },

    isEnabled: async () => nativeModule().isBluetoothEnabled(),

    pairedDevices: () => withDevicesPermission(listPairedDevices),

    discoverDevices: async () => discovery.join(nativeModule()),

    connect: (address) =>
      withDevicesPermission((module) =>
        discovery.givingWayTo(module, () => link.open(module, address)),
      ),

    disconnect: async () => link.close(nativeModule()),

    unpair: (address) =>
      withDevicesPermission(async (module) => {
        if (link.holds(address)) await link.close(module);
        await withinLimit(module.unpairDevice(address), UNPAIR_LIMIT_MS, async () => {
          const bonded = await module.getBondedDevices();
          if (bonded.some((device) => device.address === address)) {
            throw new Error('The printer could not be unpaired');
          }
          return true;
        });
      }),

    write: async (bytes) => link.write(nativeModule(), bytes),

    onConnectionLost: link.onLost,
  };
}
