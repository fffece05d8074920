/*
 * Turns receipt rows, text and QR codes into printer bytes and sends them over one transport,
 * while scan results and a lost link go out as events. Each print method encodes first, then goes
 * through one send step that needs a connected address and puts a reset before a new connection's
 * first bytes. The connected address is shared state: connecting, unpairing and a loss change it,
 * and printing and loss reports depend on it.
 */
import { layoutColumns } from './columns';
import { encodeQRCode, encodeReset, encodeRows, encodeText } from './escpos';
import type {
  PrinterDriver,
  PrinterEventName,
  PrinterEvents,
  PrinterTransport,
  Subscription,
} from './types';

type Listener<E extends PrinterEventName> = (payload: PrinterEvents[E]) => void;

function joinBytes(first: Uint8Array, second: Uint8Array): Uint8Array {
  const joined = new Uint8Array(first.length + second.length);
  joined.set(first);
  joined.set(second, first.length);
  return joined;
}

/** The printer driver over one transport. One printer is connected at a time. */
export function createPrinterDriver(transport: PrinterTransport): PrinterDriver {
  const listeners: { [E in PrinterEventName]: Set<Listener<E>> } = {
    pairedDevices: new Set(),
    foundDevices: new Set(),
    connectionLost: new Set(),
    bluetoothNotSupported: new Set(),
  };
  let connectedAddress: string | null = null;
  // A fresh connection may meet a printer left in any mode by another app: reset it first.
  let resetPending = false;

  function emit<E extends PrinterEventName>(event: E, payload: PrinterEvents[E]): void {
    // Runs over a copy of the set, so a listener that adds or removes listeners does not change
    // who hears this event.
    [...listeners[event]].forEach((listener) => listener(payload));
  }

  transport.onConnectionLost(() => {
    if (connectedAddress === null) return;
    // Cleared before the event goes out, so a listener that reconnects to the same address is not
    // stopped by connect's early return.
    connectedAddress = null;
    emit('connectionLost', undefined);
  });

  async function send(bytes: Uint8Array): Promise<void> {
    if (connectedAddress === null) throw new Error('No printer is connected');
    if (resetPending) {
      // Reset and data share one write, and the flag drops only after it succeeds: a failed first
      // print leaves the reset due for the next.
      await transport.write(joinBytes(encodeReset(), bytes));
      resetPending = false;
    } else {
      await transport.write(bytes);
    }
  }

  return {
    isBluetoothEnabled: async () => (await transport.isSupported()) && transport.isEnabled(),

    scanDevices: async () => {
      if (!(await transport.isSupported())) {
        emit('bluetoothNotSupported', undefined);
        throw new Error('This phone has no usable Bluetooth');
      }
      emit('pairedDevices', { devices: await transport.pairedDevices() });
      emit('foundDevices', { devices: await transport.discoverDevices() });
    },

    connect: async (address) => {
      if (connectedAddress === address) return;
      // Forgotten before the new link opens: a failed connect leaves no printer connected, and the
      // old link's end is not reported as a loss.
      connectedAddress = null;
      await transport.connect(address);
      connectedAddress = address;
      resetPending = true;
    },

    unpair: async (address) => {
      if (connectedAddress === address) {
        // Close the link ourselves so its end is not reported as a lost connection.
        connectedAddress = null;
        await transport.disconnect();
      }
      await transport.unpair(address);
    },

    printColumn: async (widths, aligns, texts) => {
      const rows = layoutColumns(widths, aligns, texts);
      await send(encodeRows(rows));
    },

    printText: async (text) => send(encodeText(text)),

    printQRCode: async (content, size, level, leftPadding) =>
      send(encodeQRCode(content, size, level, leftPadding)),

    addListener: (event, listener) => {
      const set = listeners[event] as Set<typeof listener>;
      set.add(listener);
      return { remove: () => set.delete(listener) } satisfies Subscription;
    },
  };
}
