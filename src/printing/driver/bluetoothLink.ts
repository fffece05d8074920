import {
  DeviceEventEmitter,
  NativeEventEmitter,
  Platform,
  type EmitterSubscription,
} from 'react-native';
import type {
  BluetoothDeviceEvent,
  BluetoothEventType,
} from 'react-native-bluetooth-classic/lib/BluetoothEvent';
import type ClassicNativeModule from 'react-native-bluetooth-classic/lib/BluetoothNativeModule';

/**
 * The library reports an ended link in two ways: the connection's own read failing, as this event
 * followed by "@" and the device's address (Android), and the phone's link-layer disconnect of any
 * device, as the bare event with the device in its body (Android only while the app is in front).
 */
const DEVICE_DISCONNECTED =
  'DEVICE_DISCONNECTED' satisfies `${BluetoothEventType.DEVICE_DISCONNECTED}`;

/** The module's refusal to write to a device it holds no link to. */
const NOT_CONNECTED = 'NOT_CURRENTLY_CONNECTED';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x2000;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

function eventEmitter(module: ClassicNativeModule) {
  // Android sends module events through the device emitter; iOS through the module's own.
  return Platform.OS === 'android'
    ? DeviceEventEmitter
    : new NativeEventEmitter(
        module as unknown as ConstructorParameters<typeof NativeEventEmitter>[0],
      );
}

/** The link to the printer: its opening and closing, the writes over it and the watch on its end. */
export function createPrinterLink() {
  /** The one printer connected at a time, as the driver sees it. */
  let connectedAddress: string | null = null;
  const lostListeners = new Set<() => void>();
  let linkEvents: EmitterSubscription[] = [];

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

  /** Closes the open link; one the module no longer holds is gone all the same. */
  async function close(module: ClassicNativeModule) {
    const address = connectedAddress;
    if (address === null) return;
    // Forget the link first, so that its end is not reported as a lost connection.
    connectedAddress = null;
    stopLinkEvents();
    await module.disconnectFromDevice(address).catch(() => undefined);
  }

  return {
    holds: (address: string) => connectedAddress === address,

    /** Connects to the printer at `address`, closing the link to another one first. */
    open: async (module: ClassicNativeModule, address: string) => {
      if (connectedAddress !== address) await close(module);
      await module.connectToDevice(address, {});
      connectedAddress = address;
      stopLinkEvents();
      watchLink(module, address);
    },

    close,

    write: async (module: ClassicNativeModule, bytes: Uint8Array) => {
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

    onLost: (listener: () => void) => {
      lostListeners.add(listener);
      return () => lostListeners.delete(listener);
    },
  };
}
