// The receipt printer as the print dialogs and the receipt see it: a Bluetooth ESC/POS printer
// of 32 characters a line, reached through one of two transports (Bluetooth serial on the phone,
// the virtual printer on the web build and in tests).

/** Characters on one printed line. */
export const PAPER_COLUMNS = 32;

export type PrinterDevice = {
  name?: string | null;
  address: string;
};

export type ColumnAlign = 'left' | 'center' | 'right';

export type QRErrorLevel = 'L' | 'M' | 'Q' | 'H';

/** The receipt prints with the printer's own code page, font and size; there is nothing to set. */
type PrintOptions = Record<string, never>;

export type PrinterEvents = {
  /** The phone's paired devices, reported while a scan runs. */
  pairedDevices: { devices: PrinterDevice[] | string };
  /** Devices in range that the scan found, paired or not. */
  foundDevices: { devices: PrinterDevice[] | string };
  /** The connected printer went away. */
  connectionLost: undefined;
  /** The phone has no usable Bluetooth (Android). */
  bluetoothNotSupported: undefined;
};

export type PrinterEventName = keyof PrinterEvents;

export type Subscription = { remove(): void };

export interface PrinterDriver {
  isBluetoothEnabled(): Promise<boolean>;
  /** Resolves when the scan ends; the devices arrive through the device events meanwhile. */
  scanDevices(): Promise<void>;
  /** Resolves once the printer is connected; it then receives every print call. */
  connect(address: string): Promise<void>;
  /**
   * Closes the link to the printer, then removes its bond. The link is closed whatever the unpair
   * comes to: after a refused unpair the printer is still paired but no longer connected, and
   * there is no connection-lost event for it.
   */
  unpair(address: string): Promise<void>;
  /**
   * One row of columns. A column of width w holds w − 1 characters a printed row, aligned within
   * them and followed by one blank; longer text continues in the same column on the next rows.
   */
  printColumn(
    widths: number[],
    aligns: ColumnAlign[],
    texts: string[],
    options: PrintOptions,
  ): Promise<void>;
  /** Prints the text and ends its line, so the next call starts on a fresh row. */
  printText(text: string, options: PrintOptions): Promise<void>;
  /** The printer's own QR command; `size` is the wanted width in dots, `leftPadding` in dots. */
  printQRCode(
    content: string,
    size: number,
    level: QRErrorLevel,
    leftPadding: number,
  ): Promise<void>;
  addListener<E extends PrinterEventName>(
    event: E,
    listener: (payload: PrinterEvents[E]) => void,
  ): Subscription;
}

/** What a driver needs of the link to the printer. */
export interface PrinterTransport {
  /** False when the phone has no Bluetooth the app can use. */
  isSupported(): Promise<boolean>;
  isEnabled(): Promise<boolean>;
  pairedDevices(): Promise<PrinterDevice[]>;
  discoverDevices(): Promise<PrinterDevice[]>;
  connect(address: string): Promise<void>;
  disconnect(): Promise<void>;
  unpair(address: string): Promise<void>;
  write(bytes: Uint8Array): Promise<void>;
  /** Calls `listener` when the open connection drops; returns the unsubscribe. */
  onConnectionLost(listener: () => void): () => void;
}
