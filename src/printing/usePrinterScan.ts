import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '../platform/alert';
import { bluetoothPermissions } from '../platform/bluetoothPermissions';
import type { PermissionRationale } from '../platform/bluetoothPermissions.types';
import { showLongToast } from '../platform/toast';
import { usePressLock } from '../platform/usePressLock';
import type { PrinterDevice } from './driver/types';
import { printer } from './printer';

// Marked @internal below: exported for the tests, which check where each text is shown and wait
// the lock out.

/** @internal */
export const NOT_SUPPORTED_TOAST = 'Device Not Support Bluetooth !';
/** @internal */
export const SCAN_LOCK_MS = 3000;

/** @internal */
export const CONNECT_RATIONALE: PermissionRationale = {
  title: 'MIRVEK 29 app ask permission to connect bluetooth.',
  message: 'Bluetooth permission is required to print the receipt.',
  buttonPositive: 'OK',
};

/** @internal */
export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'MIRVEK 29 app ask permission to access location.',
  message: 'Location permission is required to print the receipt.',
  buttonPositive: 'OK',
};

/** @internal */
export const SETTINGS_WARNING = {
  title: 'Warning!',
  message: 'Please allow turn on LOCATION`s and BLUETOOTH`s permission in your device`s settings.',
};

/** The devices of a paired-devices report, which may come as JSON text; anything else is none. */
function readDevices(devices: PrinterDevice[] | string): PrinterDevice[] {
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

/** The paired devices the scans report, and the toast of a phone without Bluetooth. */
function usePairedDevicesReport() {
  const [pairedDevices, setPairedDevices] = useState<PrinterDevice[]>([]);
  useEffect(() => {
    const subscriptions = [
      printer.addListener('pairedDevices', ({ devices }) => {
        const reported = readDevices(devices);
        // The first report with devices stands for the life of the dialog.
        setPairedDevices((known) => (known.length === 0 && reported.length > 0 ? reported : known));
      }),
    ];
    if (Platform.OS === 'android') {
      subscriptions.push(
        printer.addListener('bluetoothNotSupported', () => showLongToast(NOT_SUPPORTED_TOAST)),
      );
    }
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return pairedDevices;
}

/** Locks the button for a while after each press, however long the flow it starts takes. */
function useScanButton(blueTooth: () => void) {
  // The lock is taken in the press itself; `scanLocked` only draws it.
  const scanLock = usePressLock();
  const [scanLocked, setScanLocked] = useState(false);
  const scanUnlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scanUnlockTimer.current), []);

  const handleScanDevices = useCallback(() => {
    if (!scanLock.take()) return;
    setScanLocked(true);
    blueTooth();
    scanUnlockTimer.current = setTimeout(() => {
      scanLock.release();
      setScanLocked(false);
    }, SCAN_LOCK_MS);
  }, [blueTooth, scanLock]);
  return { scanLocked, handleScanDevices };
}

/**
 * The dialog's scan: whether Bluetooth is on, the permissions and the scan they allow, and the
 * paired devices it reports. It asks again whenever the bound printer or the paired devices change.
 */
export function usePrinterScan(setBusy: (busy: boolean) => void, boundAddress: string) {
  const pairedDevices = usePairedDevicesReport();
  const [bluetoothActive, setBluetoothActive] = useState(false);

  const startScan = useCallback(() => {
    setBusy(true);
    printer
      .scanDevices()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  }, [setBusy]);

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
  }, [noPairedDevices, blueTooth, setBusy]);
  useEffect(checkBluetooth, [boundAddress, pairedDevices, checkBluetooth]);

  const { scanLocked, handleScanDevices } = useScanButton(blueTooth);
  return { pairedDevices, bluetoothActive, scanLocked, startScan, handleScanDevices };
}
