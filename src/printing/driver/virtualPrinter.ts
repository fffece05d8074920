import { EscPosReader } from './escposReader';
import type { PrinterDevice, PrinterTransport } from './types';

export const VIRTUAL_PRINTER: PrinterDevice = {
  name: 'Virtual Printer',
  address: '00:11:22:33:44:55',
};

export type VirtualPrinter = {
  transport: PrinterTransport;
  /** Every line printed so far, a QR code as `[QR:content]`. */
  printed(): string[];
  clear(): void;
  /** Drops the open connection, as a printer switched off would. */
  dropConnection(): void;
};

/**
 * A printer that lives in the page: it is always paired, takes the ESC/POS bytes the driver
 * sends and reads them back into the lines a 32-column printer would print.
 */
export function createVirtualPrinter(device: PrinterDevice = VIRTUAL_PRINTER): VirtualPrinter {
  const reader = new EscPosReader();
  const lostListeners = new Set<() => void>();
  let connected = false;

  const transport: PrinterTransport = {
    isSupported: async () => true,
    isEnabled: async () => true,
    pairedDevices: async () => [device],
    discoverDevices: async () => [],
    connect: async (address) => {
      if (address !== device.address) throw new Error(`No printer answers at ${address}`);
      connected = true;
    },
    disconnect: async () => {
      connected = false;
    },
    unpair: async () => {
      connected = false;
    },
    write: async (bytes) => {
      if (!connected) throw new Error('The printer is not connected');
      reader.feed(bytes);
    },
    onConnectionLost: (listener) => {
      lostListeners.add(listener);
      return () => lostListeners.delete(listener);
    },
  };

  return {
    transport,
    printed: () => reader.printed(),
    clear: () => reader.clear(),
    dropConnection: () => {
      if (!connected) return;
      connected = false;
      lostListeners.forEach((listener) => listener());
    },
  };
}
