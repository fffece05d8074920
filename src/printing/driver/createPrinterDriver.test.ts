/*
 * Exercises the printer driver against an in-memory printer, so that what is checked is the rows
 * that come out on paper and the events that listeners receive. A test connects first and then
 * prints, scans or drops the link; where the printer's normal behaviour does not fit, one
 * transport method is replaced and the rest is spread in unchanged. The last group feeds raw bytes
 * to the command reader on its own, to show that it throws on input it cannot interpret.
 */
import { createPrinterDriver } from './createPrinterDriver';
import { EscPosReader } from './escposReader';
import type { PrinterTransport } from './types';
import { createVirtualPrinter, VIRTUAL_PRINTER } from './virtualPrinter';

/**
 * Builds a new printer and driver on each call, so printed rows and listeners never carry over
 * between tests. The connection comes first because the driver rejects prints without one.
 */
async function connectedPrinter() {
  const printer = createVirtualPrinter();
  const driver = createPrinterDriver(printer.transport);
  await driver.connect(VIRTUAL_PRINTER.address);
  return { printer, driver };
}

describe('printer driver over the virtual printer', () => {
  it('prints columns, texts and the QR code as a 32-column printer would', async () => {
    const { printer, driver } = await connectedPrinter();
    // Each 16-wide column holds 15 characters and a blank. The 11 characters on the left get 4
    // spaces and the blank; "T-123" gets 10 spaces before it and the blank after, 32 in all.
    await driver.printColumn([16, 16], ['left', 'right'], ['Ticket NO: ', 'T-123'], {});
    await driver.printText('*'.repeat(31), {});
    // A text already ends its own row, so a lone line break comes out as one empty row.
    await driver.printText('\r\n', {});
    await driver.printQRCode('QR-abc-123', 200, 'M', 100);
    // 40 characters exceed the 32 columns, so they wrap into rows of 32 and 8.
    await driver.printText('x'.repeat(40), {});
    expect(printer.printed()).toEqual([
      'Ticket NO:                T-123 ',
      '*'.repeat(31),
      '',
      // The code moves the paper on itself: no blank row after it.
      '[QR:QR-abc-123]',
      'x'.repeat(32),
      'x'.repeat(8),
    ]);
  });

  it('prints nothing for a column call whose texts are all empty', async () => {
    const { printer, driver } = await connectedPrinter();
    // Neither column yields a piece of text, so the layout has zero rows; a row of 32 blanks would
    // fail here.
    await driver.printColumn([16, 16], ['left', 'right'], ['', ''], {});
    expect(printer.printed()).toEqual([]);
  });

  it('refuses to print before a printer is connected', async () => {
    const printer = createVirtualPrinter();
    const driver = createPrinterDriver(printer.transport);
    await expect(driver.printText('hello', {})).rejects.toThrow('No printer is connected');
    // An address other than the virtual printer's is refused, and the print after it shows that a
    // failed connect leaves the driver unconnected.
    await expect(driver.connect('AA:BB:CC:DD:EE:FF')).rejects.toThrow();
    await expect(driver.printText('hello', {})).rejects.toThrow();
    expect(printer.printed()).toEqual([]);
  });

  it('reports a lost connection once and prints nothing after it', async () => {
    const { printer, driver } = await connectedPrinter();
    const lost = jest.fn();
    driver.addListener('connectionLost', lost);
    printer.dropConnection();
    expect(lost).toHaveBeenCalledTimes(1);
    await expect(driver.printText('after', {})).rejects.toThrow();
    // Reconnecting shows that the loss is not final, and that the rejected "after" was not kept
    // and printed later.
    await driver.connect(VIRTUAL_PRINTER.address);
    await driver.printText('again', {});
    expect(printer.printed()).toEqual(['again']);
  });

  test.each([
    ['succeeds', null],
    // Some phones refuse to remove a bond.
    ['is refused', new Error('Could not unpair device')],
  ])('closes the link on unpair, unreported, when the unpair %s', async (_case, refusal) => {
    const printer = createVirtualPrinter();
    const driver = createPrinterDriver({
      ...printer.transport,
      // In the refused case the printer's own unpair is never reached, so closing the link has to
      // be the driver's doing.
      unpair: (address) => (refusal ? Promise.reject(refusal) : printer.transport.unpair(address)),
    });
    await driver.connect(VIRTUAL_PRINTER.address);
    const lost = jest.fn();
    driver.addListener('connectionLost', lost);
    const unpaired = driver.unpair(VIRTUAL_PRINTER.address);
    // toBe asks for the very same error object, so the refusal must reach the caller unwrapped.
    await (refusal ? expect(unpaired).rejects.toBe(refusal) : unpaired);
    // Dropping the connection now would call the listener if the driver still counted the link as
    // its own.
    printer.dropConnection();
    expect(lost).not.toHaveBeenCalled();
    await expect(driver.printText('after', {})).rejects.toThrow('No printer is connected');
    expect(printer.printed()).toEqual([]);
  });

  it('reports the paired devices, then the found ones, during a scan', async () => {
    const { driver } = await connectedPrinter();
    const events: string[] = [];
    const paired = driver.addListener('pairedDevices', ({ devices }) =>
      events.push(`paired ${JSON.stringify(devices)}`),
    );
    driver.addListener('foundDevices', ({ devices }) => events.push(`found ${devices.length}`));
    await driver.scanDevices();
    // Only the paired listener goes, so the second scan adds just a "found" entry: three entries
    // from two scans.
    paired.remove();
    await driver.scanDevices();
    expect(events).toEqual([`paired ${JSON.stringify([VIRTUAL_PRINTER])}`, 'found 0', 'found 0']);
  });

  it('tells that Bluetooth is missing when the phone has none', async () => {
    const transport: PrinterTransport = {
      ...createVirtualPrinter().transport,
      isSupported: async () => false,
    };
    const driver = createPrinterDriver(transport);
    const notSupported = jest.fn();
    driver.addListener('bluetoothNotSupported', notSupported);
    // Missing Bluetooth reads as "not enabled" here, whereas a scan rejects. The single
    // notification is counted over both calls.
    await expect(driver.isBluetoothEnabled()).resolves.toBe(false);
    await expect(driver.scanDevices()).rejects.toThrow();
    expect(notSupported).toHaveBeenCalledTimes(1);
  });

  it('resets the printer once per connection, before its first print', async () => {
    const printer = createVirtualPrinter();
    const writes: Uint8Array[] = [];
    const driver = createPrinterDriver({
      ...printer.transport,
      // Records the bytes without passing them on, so the test sees each write as the driver made
      // it.
      write: async (bytes) => {
        writes.push(bytes);
      },
    });
    await driver.connect(VIRTUAL_PRINTER.address);
    await driver.printText('one', {});
    await driver.printText('two', {});
    // 0x1b 0x40 is ESC @, the ESC/POS reset. Two entries for two prints also show that the reset
    // travels in the first print's write and that connecting writes nothing.
    const startsWithReset = writes.map((bytes) => bytes[0] === 0x1b && bytes[1] === 0x40);
    expect(startsWithReset).toEqual([true, false]);
  });
});

describe('EscPosReader', () => {
  it('refuses a command it does not know', () => {
    const reader = new EscPosReader();
    // 0x41 is a plain "A" and is accepted; the error must name the byte after ESC.
    expect(() => reader.feed(new Uint8Array([0x41, 0x1b, 0x21, 0x00]))).toThrow(/ESC 0x21/);
  });

  it('refuses a command cut short', () => {
    // GS ( k announces its length low byte first: 0x09 0x00 promises 9 more bytes, and none
    // follow.
    expect(() => new EscPosReader().feed(new Uint8Array([0x1d, 0x28, 0x6b, 0x09, 0x00]))).toThrow(
      'cut short',
    );
  });
});
