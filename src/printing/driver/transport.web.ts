import type { PrinterTransport } from './types';
import { createVirtualPrinter, type VirtualPrinter } from './virtualPrinter';

declare global {
  interface Window {
    /** The printer of the web build, where browser tests read what was printed. */
    __virtualPrinter?: Pick<VirtualPrinter, 'printed' | 'clear'>;
  }
}

// A browser has no Bluetooth serial port: the web build prints on the virtual printer.
export function createTransport(): PrinterTransport {
  const printer = createVirtualPrinter();
  if (typeof window !== 'undefined') {
    window.__virtualPrinter = { printed: printer.printed, clear: printer.clear };
  }
  return printer.transport;
}
