import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '../platform/alert';
import { bluetoothPermissions } from '../platform/bluetoothPermissions';
import type { PermissionRationale } from '../platform/bluetoothPermissions.types';
import { showLongToast } from '../platform/toast';
import { usePressLock } from '../platform/usePressLock';
import type { PrinterDevice } from './driver/types';
import { printer } from './printer';
import { forgetPrinter, readRememberedPrinter, rememberPrinter } from './printerStorage';

export const UNKNOWN_DEVICE = 'UNKNOWN';
export const CONNECTION_ERROR = 'CONNECTION ERROR! \nPlease try again.';
export const NOT_SUPPORTED_TOAST = 'Device Not Support Bluetooth !';
export const SCAN_LOCK_MS = 3000;

export const CONNECT_RATIONALE: PermissionRationale = {
  title: 'MIRVEK 29 app ask permission to connect bluetooth.',
  message: 'Bluetooth permission is required to print the receipt.',
  buttonPositive: 'OK',
};

export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'MIRVEK 29 app ask permission to access location.',
  message: 'Location permission is required to print the receipt.',
  buttonPositive: 'OK',
};

export const SETTINGS_WARNING = {
  title: 'Warning!',
  message: 'Please allow turn on LOCATION`s and BLUETOOTH`s permission in your device`s settings.',
};

/** The printer bound to the app; an empty address means none. */
export type BoundPrinter = { boundName: string; boundAddress: string };

const NOTHING_BOUND: BoundPrinter = { boundName: '', boundAddress: '' };

export function deviceLabel(name: string | null | undefined): string {
  return name ? name : UNKNOWN_DEVICE;
}

/** The devices of a paired-devices report, which may come as JSON text; anything else is none. */
export function readDevices(devices: PrinterDevice[] | string): PrinterDevice[] {
  let list: unknown = devices;
  if (typeof devices === 'string') {
    try {
      list = JSON.parse(devices);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(
    (device): device is PrinterDevice =>
      typeof device === 'object' && device !== null && typeof device.address === 'string',
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Asks the Bluetooth permissions with their rationales; true when a scan may follow. A first
 * refusal brings a second prompt and no scan. A prompt that cannot be shown ends it silently.
 */
async function askBluetoothPermissions(): Promise<boolean> {
  try {
    const answer = await bluetoothPermissions.request('BLUETOOTH_CONNECT', CONNECT_RATIONALE);
    if (answer === 'denied') {
      await bluetoothPermissions.request('BLUETOOTH_CONNECT', LOCATION_RATIONALE);
      return false;
    }
    if (answer === 'never_ask_again') {
      // Before Android 12 the Bluetooth permissions do not exist and always read so.
      if (!bluetoothPermissions.atLeastAndroid12) return true;
      showAlert(SETTINGS_WARNING.title, SETTINGS_WARNING.message);
      return false;
    }
    return (await bluetoothPermissions.request('BLUETOOTH_SCAN', CONNECT_RATIONALE)) === 'granted';
  } catch {
    return false;
  }
}

/**
 * The printer dialog's state and work. It starts as soon as the dialog exists, shown or not:
 * it asks whether Bluetooth is on, asks the permissions and scans, and binds the remembered
 * printer again once the scan reports it among the paired devices.
 */
export function usePrinterDialog() {
  const [pairedDevices, setPairedDevices] = useState<PrinterDevice[]>([]);
  const [bluetoothActive, setBluetoothActive] = useState(false);
  const [busy, setBusy] = useState(true);
  const [{ boundName, boundAddress }, setBound] = useState<BoundPrinter>(NOTHING_BOUND);
  // The lock is taken in the press itself; `scanLocked` only draws it.
  const scanLock = usePressLock();
  const [scanLocked, setScanLocked] = useState(false);
  const scanUnlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const subscriptions = [
      printer.addListener('pairedDevices', ({ devices }) => {
        const reported = readDevices(devices);
        // The first report with devices stands for the life of the dialog.
        setPairedDevices((known) => (known.length === 0 && reported.length > 0 ? reported : known));
      }),
      // The printer is gone: nothing is bound, so nothing can be printed until it is again.
      printer.addListener('connectionLost', () => setBound(NOTHING_BOUND)),
    ];
    if (Platform.OS === 'android') {
      subscriptions.push(
        printer.addListener('bluetoothNotSupported', () => showLongToast(NOT_SUPPORTED_TOAST)),
      );
    }
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      clearTimeout(scanUnlockTimer.current);
    };
  }, []);

  const startScan = useCallback(() => {
    setBusy(true);
    printer
      .scanDevices()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  }, []);

  /** The permission flow, which ends in a scan where the permissions allow one. */
  const blueTooth = useCallback(() => {
    void askBluetoothPermissions().then((mayScan) => {
      if (mayScan) startScan();
    });
  }, [startScan]);

  const noPairedDevices = pairedDevices.length === 0;
  /** Asks whether Bluetooth is on and, while no paired device is known, for the permissions. */
  const checkBluetooth = useCallback(() => {
    printer
      .isBluetoothEnabled()
      .then((enabled) => {
        setBluetoothActive(enabled);
        setBusy(false);
      })
      .catch(() => setBusy(false));
    if (noPairedDevices) blueTooth();
  }, [noPairedDevices, blueTooth]);
  useEffect(checkBluetooth, [boundAddress, pairedDevices, checkBluetooth]);

  const bind = useCallback(async (name: string | null | undefined, address: string) => {
    setBusy(true);
    try {
      await printer.connect(address);
    } catch {
      setBusy(false);
      showAlert(CONNECTION_ERROR);
      return false;
    }
    setBusy(false);
    setBound({ boundName: deviceLabel(name), boundAddress: address });
    return true;
  }, []);

  useEffect(() => {
    let current = true;
    /** Binds the remembered printer again once it is among the paired devices. */
    const getConnectedPrinter = () =>
      readRememberedPrinter().then(({ name: storedName, address: storedAddress }) => {
        const paired = pairedDevices.some((device) => device.address === storedAddress);
        if (current && storedAddress && paired) void bind(storedName, storedAddress);
      });
    getConnectedPrinter().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [pairedDevices, bind]);

  /** Binds the pressed device and remembers it once it is connected. */
  const connect = useCallback(
    async (device: PrinterDevice) => {
      if (await bind(device.name, device.address)) {
        await rememberPrinter(device.name ?? '', device.address).catch(() => undefined);
      }
    },
    [bind],
  );

  const unPair = useCallback(async (address: string) => {
    setBusy(true);
    let unpaired = true;
    try {
      await printer.unpair(address);
    } catch (error) {
      unpaired = false;
      showAlert(errorText(error));
    }
    setBusy(false);
    // The link is closed before the bond goes, so a refused unpair unbinds the printer as well: a
    // receipt pressed for it now would be marked printed and then fail. It stays paired and
    // remembered, and binds again with "Connect" or at the next ticket.
    setBound(NOTHING_BOUND);
    if (unpaired) await forgetPrinter().catch(() => undefined);
  }, []);

  /** Locks the button for a while after each press, however long the flow it starts takes. */
  const handleScanDevices = useCallback(() => {
    if (!scanLock.take()) return;
    setScanLocked(true);
    blueTooth();
    scanUnlockTimer.current = setTimeout(() => {
      scanLock.release();
      setScanLocked(false);
    }, SCAN_LOCK_MS);
  }, [blueTooth, scanLock]);

  return {
    pairedDevices,
    bluetoothActive,
    busy,
    boundName,
    boundAddress,
    /** Only a bound printer can take a receipt. */
    isConnected: boundAddress !== '',
    scanLocked,
    startScan,
    handleScanDevices,
    connect,
    unPair,
  };
}
