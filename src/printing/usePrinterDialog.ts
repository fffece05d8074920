import { useState } from 'react';

import { NOTHING_BOUND, usePrinterBinding, type BoundPrinter } from './usePrinterBinding';
import { usePrinterScan } from './usePrinterScan';

/**
 * The printer dialog's state and work. It starts as soon as the dialog exists, shown or not:
 * it asks whether Bluetooth is on, asks the permissions and scans, and binds the remembered
 * printer again once the scan reports it among the paired devices.
 */
export function usePrinterDialog() {
  const [busy, setBusy] = useState(true);
  const [{ boundName, boundAddress }, setBound] = useState<BoundPrinter>(NOTHING_BOUND);
  const scan = usePrinterScan(setBusy, boundAddress);
  const { connect, unPair } = usePrinterBinding(scan.pairedDevices, setBusy, setBound);

  return {
    pairedDevices: scan.pairedDevices,
    bluetoothActive: scan.bluetoothActive,
    busy,
    boundName,
    boundAddress,
    /** Only a bound printer can take a receipt. */
    isConnected: boundAddress !== '',
    scanLocked: scan.scanLocked,
    startScan: scan.startScan,
    handleScanDevices: scan.handleScanDevices,
    connect,
    unPair,
  };
}
