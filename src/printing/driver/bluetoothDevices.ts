import { Platform } from 'react-native';
import type ClassicDevice from 'react-native-bluetooth-classic/lib/BluetoothNativeDevice';
import type ClassicNativeModule from 'react-native-bluetooth-classic/lib/BluetoothNativeModule';

import { granted, type PermissionNeeds } from './permissionNeeds';
import type { PrinterDevice } from './types';
import { withinLimit } from './withinLimit';

// A discovery normally ends after about 12 seconds; one that never reports its end must not hold
// the scan open for ever.
const DISCOVERY_LIMIT_MS = 20000;

// The module names a device that has no name by its address; the dialog shows such a device as
// one without a name.
function asDevices(devices: ClassicDevice[]): PrinterDevice[] {
  return devices.map(({ name, address }) => ({
    name: name && name !== address ? name : null,
    address,
  }));
}

export async function listPairedDevices(module: ClassicNativeModule): Promise<PrinterDevice[]> {
  return asDevices(await module.getBondedDevices());
}

/** The discovery of the devices in range, which gives way to a connection being made. */
export function createDiscovery(needs: PermissionNeeds) {
  let discovery: Promise<PrinterDevice[]> | null = null;
  let connecting = 0;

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

  return {
    join: (module: ClassicNativeModule) => {
      // A second scan during one joins it.
      discovery ??= discover(module);
      return discovery;
    },

    /** Runs `connect` with no discovery under way, nor any starting until it ends. */
    givingWayTo: async (module: ClassicNativeModule, connect: () => Promise<void>) => {
      connecting += 1;
      try {
        // A discovery under way slows a connection down or makes it fail.
        if (discovery) await cancelDiscovery(module);
        await connect();
      } finally {
        connecting -= 1;
      }
    },
  };
}
