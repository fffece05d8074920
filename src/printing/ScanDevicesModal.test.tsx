import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getBetTicketQueryApi, putTicketPrintApi } from '../api/bet';
import { NETWORK_ERROR_TEXT } from '../api/errors';
import { queryKeys } from '../api/keys';
import type { TicketDetail } from '../api/records';
import type {
  BluetoothPermissions,
  PermissionRationale,
} from '../platform/bluetoothPermissions.types';
import { ticketDetail } from '../testing/tickets';
import { createAppStore } from '../store';
import { renderScreen } from '../testing/render';
import { createPrinterDriver } from './driver/createPrinterDriver';
import type { PrinterDevice, PrinterDriver, PrinterEventName, PrinterEvents } from './driver/types';
import { createVirtualPrinter, VIRTUAL_PRINTER } from './driver/virtualPrinter';
import { ScanDevicesModal } from './ScanDevicesModal';
import { CONNECTION_ERROR } from './usePrinterBinding';
import {
  CONNECT_RATIONALE,
  LOCATION_RATIONALE,
  NOT_SUPPORTED_TOAST,
  SCAN_LOCK_MS,
  SETTINGS_WARNING,
} from './usePrinterScan';
import { noReplyFailure, refusedReply, replyFailure } from '../testing/failures';

// A printer driver that does what each test scripts: which devices a scan reports and whether a
// connect or an unpair succeeds. Events are sent by the test.
const mockDriver = (() => {
  // One set per event, so several listeners can wait for the same event and each can be removed on
  // its own.
  const listeners = new Map<PrinterEventName, Set<(payload: unknown) => void>>();
  const driver = {
    paired: [] as PrinterDevice[],
    // Delivers at once, in the caller's own turn; an event without listeners is dropped. The type
    // parameter ties the payload to the event's name.
    emit<E extends PrinterEventName>(event: E, payload: PrinterEvents[E]) {
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
    isBluetoothEnabled: jest.fn<Promise<boolean>, []>(),
    scanDevices: jest.fn<Promise<void>, []>(),
    connect: jest.fn<Promise<void>, [string]>(),
    unpair: jest.fn<Promise<void>, [string]>(),
    printColumn: jest.fn<Promise<void>, [number[], string[], string[]]>(),
    printText: jest.fn<Promise<void>, [string]>(),
    printQRCode: jest.fn<Promise<void>, []>(),
    // The set is made with the first listener of an event. `remove` looks the set up again, so a
    // dialog must be unmounted before `reset` clears the map; the testing library does that after
    // each test, ahead of the next `beforeEach`.
    addListener: (event: PrinterEventName, listener: (payload: unknown) => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)!.delete(listener) };
    },
    /** Forgets the listeners and every scripted answer: all calls succeed again. */
    reset() {
      listeners.clear();
      driver.paired = [];
      driver.isBluetoothEnabled.mockReset().mockResolvedValue(true);
      // `mockReset` drops the answers along with the recorded calls, so the default is given again
      // here. The scan reports `driver.paired` as it stands when the scan runs, so a test may
      // replace the list up to that moment.
      driver.scanDevices.mockReset().mockImplementation(async () => {
        driver.emit('pairedDevices', { devices: driver.paired });
      });
      [driver.connect, driver.unpair, driver.printColumn, driver.printText].forEach((fn) =>
        fn.mockReset().mockResolvedValue(undefined),
      );
      driver.printQRCode.mockReset().mockResolvedValue(undefined);
    },
  };
  return driver;
})();

// The scripted driver, or a test's own over a transport of its choosing.
const mockPrinter: { current: PrinterDriver | typeof mockDriver } = { current: mockDriver };

// Imports run before this file's constants exist, so the stand-ins are reached through getters.
jest.mock('./printer', () => ({
  // A getter hands out whatever `mockPrinter.current` holds at the time of the access, so a test
  // can swap the driver before it opens the dialog without loading the modules again.
  get printer() {
    return mockPrinter.current;
  },
}));

// The phone's storage: what it holds, every write in order, and a key whose writes fail.
const mockStorage = {
  values: new Map<string, string>(),
  writes: [] as [string, string][],
  failingKey: null as string | null,
};
jest.mock('@react-native-async-storage/async-storage', () => ({
  // Null for an unknown key, as the real storage answers.
  getItem: async (key: string) => mockStorage.values.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    // Throws before anything is recorded, so a failed write leaves no trace in `writes` or in
    // `values`.
    if (key === mockStorage.failingKey) throw new Error('disk full');
    mockStorage.writes.push([key, value]);
    mockStorage.values.set(key, value);
  },
}));

/**
 * The mock's parameters are declared only to give `mock.calls` its types, from which the
 * permission tests read the permission and the rationale.
 */
const mockPermissions = {
  atLeastAndroid12: true,
  request: jest.fn(
    async (
      _permission: string,
      _rationale: PermissionRationale,
    ): ReturnType<BluetoothPermissions['request']> => 'granted',
  ),
};
jest.mock('../platform/bluetoothPermissions', () => ({
  get bluetoothPermissions() {
    return mockPermissions;
  },
}));

const mockToast = jest.fn();
jest.mock('../platform/toast', () => ({
  // The wrapper looks `mockToast` up when it is called. Handing the mock over directly would read
  // the constant while the factory runs, which can be before it is set.
  showLongToast: (...args: unknown[]) => mockToast(...args),
}));

const mockAlert = jest.fn();
jest.mock('../platform/alert', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));

// The module stays real except for the two ticket calls.
jest.mock('../api/bet', () => ({
  ...jest.requireActual('../api/bet'),
  getBetTicketQueryApi: jest.fn(),
  putTicketPrintApi: jest.fn(),
}));
const mockedRead = jest.mocked(getBetTicketQueryApi);
const mockedMark = jest.mocked(putTicketPrintApi);

const SHOP = { name: 'Shop Printer', address: 'AA:00:00:00:00:01' };
/**
 * The empty name puts the handling of nameless devices under test, both on the screen and in
 * storage.
 */
const SPARE: PrinterDevice = { name: '', address: 'AA:00:00:00:00:02' };

// `clearAllMocks` forgets calls but keeps scripted answers, including `Once` answers nobody used.
// The mocks that tests script are therefore reset as well and given their defaults again, or a
// leftover answer would reach the next test.
beforeEach(() => {
  jest.clearAllMocks();
  mockDriver.reset();
  // Must follow `reset`, which empties the paired list.
  mockDriver.paired = [SHOP, SPARE];
  mockPrinter.current = mockDriver;
  mockStorage.values.clear();
  mockStorage.writes = [];
  mockStorage.failingKey = null;
  mockPermissions.atLeastAndroid12 = true;
  mockPermissions.request.mockReset().mockResolvedValue('granted');
  mockedRead.mockReset().mockResolvedValue([ticketDetail()]);
  mockedMark.mockReset().mockResolvedValue({ message: 'Ticket printed', status: 'SUCCESS' });
});

/**
 * Seeds storage as an earlier binding would have left it, so call it before the dialog opens. It
 * fills the map directly and not through `setItem`, so `writes` lists only what the dialog itself
 * stored.
 */
function remember(device: PrinterDevice) {
  mockStorage.values.set('ConnectedName', device.name ?? '');
  mockStorage.values.set('ConnectedAddress', device.address);
}

/**
 * Resolves once the busy overlay is gone, which can be before a remembered printer is bound; a
 * test that needs the binding waits for the print button as well.
 */
async function openDialog() {
  const store = createAppStore();
  const ticket = ticketDetail();
  const view = renderScreen(
    <ScanDevicesModal
      isOpenScan
      onCloseScan={jest.fn()}
      item={[ticket.betting ?? []]}
      closeScanDeviceModal={jest.fn()}
    />,
    { store },
  );
  // The overlay goes once the question whether Bluetooth is on has been answered. A plain flag: a
  // failing match on the element would print the whole tree on every poll.
  await waitFor(() => expect(screen.queryByTestId('ui-block') === null).toBe(true));
  return view;
}

/**
 * Accepts either name the button can carry, and looks it up afresh at each call so that the state
 * read is the current one.
 */
function printButton() {
  return screen.getByRole('button', { name: /^(Print Receipt|Reprint)$/ });
}

/**
 * A button without any accessibility state counts as enabled.
 */
const isEnabled = () => !printButton().props.accessibilityState?.disabled;

describe('the printer dialog when a ticket screen opens', () => {
  // The columns are what storage holds, the addresses expected to be connected, the text shown and
  // whether printing is possible. For the printer that is not paired the address list is empty: no
  // connect is even tried.
  test.each([
    ['nothing remembered', null, [], 'No any connected printer.', false],
    ['a remembered printer among the paired ones', SHOP, [SHOP.address], SHOP.name, true],
    [
      'a remembered printer that is not paired',
      { name: 'Old', address: 'FF:FF' },
      [],
      'No any connected printer.',
      false,
    ],
  ] as const)('%s', async (_case, remembered, connects, shown, printable) => {
    if (remembered) remember(remembered);
    await openDialog();
    await waitFor(() =>
      expect(mockDriver.connect.mock.calls.map(([address]) => address)).toEqual(connects),
    );
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    await waitFor(() => expect(isEnabled()).toBe(printable));
    // Binding a remembered printer again stores nothing, and finding none to bind is no reason for
    // an alert.
    expect(mockStorage.writes).toEqual([]);
    expect(mockAlert).not.toHaveBeenCalled();
  });
});

describe('Connect and Disconnect', () => {
  test.each([
    [
      'the connect succeeds',
      true,
      [
        ['ConnectedName', ''],
        ['ConnectedAddress', SPARE.address],
      ],
      [],
      true,
    ],
    ['the connect fails', false, [], [[CONNECTION_ERROR]], false],
  ] as const)('%s', async (_case, succeeds, writes, alerts, printable) => {
    // Another printer is remembered but out of reach: the pressed one is still the one used.
    remember({ name: 'Old', address: 'FF:FF' });
    // The rejection serves one connect only. The remembered `FF:FF` is not paired, so opening the
    // dialog does not use it up and the pressed device gets it.
    if (!succeeds) mockDriver.connect.mockRejectedValueOnce(new Error('no answer'));
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: `Connect ${SPARE.address}` }));
    await waitFor(() => expect(mockDriver.connect).toHaveBeenCalledWith(SPARE.address));
    await waitFor(() => expect(isEnabled()).toBe(printable));
    // The name goes first and the address second. The name is stored as the empty string the
    // device reported, not as the label shown for it.
    expect(mockStorage.writes).toEqual(writes);
    expect(mockAlert.mock.calls).toEqual(alerts);
    // A device without a name is listed, and bound, as "UNKNOWN".
    if (succeeds) expect(screen.getAllByText('UNKNOWN')).toHaveLength(2);
  });

  // A successful unpair overwrites both keys with empty strings instead of deleting them, so the
  // expected writes are two blanks, name first.
  test.each([
    [
      'the unpair succeeds',
      null,
      [
        ['ConnectedName', ''],
        ['ConnectedAddress', ''],
      ],
      [],
      false,
    ],
    // The link is closed either way; a refused unpair keeps the printer remembered only.
    [
      'the unpair fails',
      new Error('Could not unpair device'),
      [],
      [['Could not unpair device']],
      false,
    ],
  ] as const)('%s', async (_case, failure, writes, alerts, printable) => {
    remember(SHOP);
    if (failure) mockDriver.unpair.mockRejectedValueOnce(failure);
    await openDialog();
    // Waits for the remembered printer to be bound; without this, the later check that printing is
    // off could pass before there had been a link at all.
    await waitFor(() => expect(isEnabled()).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: `Disconnect ${SHOP.address}` }));
    await waitFor(() => expect(mockDriver.unpair).toHaveBeenCalledWith(SHOP.address));
    await waitFor(() => expect(isEnabled()).toBe(printable));
    expect(mockStorage.writes).toEqual(writes);
    expect(mockAlert.mock.calls).toEqual(alerts);
    expect(screen.queryByText('No any connected printer.') !== null).toBe(!printable);
  });

  it('leaves nothing to print on after the printer refuses to unpair', async () => {
    // The real driver over a printer whose bond cannot be removed, as on some phones.
    const virtual = createVirtualPrinter();
    // Only `unpair` is replaced in the virtual transport. The driver's own handling of the link is
    // what runs here, which the scripted driver cannot show.
    mockPrinter.current = createPrinterDriver({
      ...virtual.transport,
      unpair: async () => {
        throw new Error('Could not unpair device');
      },
    });
    remember(VIRTUAL_PRINTER);
    await openDialog();
    await waitFor(() => expect(isEnabled()).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: `Disconnect ${VIRTUAL_PRINTER.address}` }));
    await waitFor(() => expect(mockAlert).toHaveBeenCalledWith('Could not unpair device'));
    expect(screen.getByText('No any connected printer.')).toBeTruthy();
    expect(isEnabled()).toBe(false);
    // A print starts with the mark, so a mark that was not sent shows that the press went nowhere.
    fireEvent.press(printButton());
    expect(mockedMark).not.toHaveBeenCalled();

    // Still paired and remembered: "Connect" binds it again, and the receipt prints.
    fireEvent.press(screen.getByRole('button', { name: `Connect ${VIRTUAL_PRINTER.address}` }));
    await waitFor(() => expect(isEnabled()).toBe(true));
    fireEvent.press(printButton());
    // `toContain` compares whole lines, so the padding around the text has to be trimmed first.
    await waitFor(() =>
      expect(virtual.printed().map((line) => line.trim())).toContain('Print Copy'),
    );
    expect(mockedMark).toHaveBeenCalledTimes(1);
    // Both writes come from the second "Connect": neither the automatic binding nor the refused
    // unpair stored anything.
    expect(mockStorage.writes).toEqual([
      ['ConnectedName', VIRTUAL_PRINTER.name],
      ['ConnectedAddress', VIRTUAL_PRINTER.address],
    ]);
  });

  it('keeps the binding when remembering the printer fails', async () => {
    // The name is the first of the two writes. When it fails the address is expected to stay
    // unwritten too, so storage does not end up with half a printer.
    mockStorage.failingKey = 'ConnectedName';
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: `Connect ${SHOP.address}` }));
    await waitFor(() => expect(isEnabled()).toBe(true));
    expect(mockStorage.writes).toEqual([]);
    expect(mockAlert).not.toHaveBeenCalled();
  });
});

describe('Print Receipt', () => {
  // Opens the dialog with `SHOP` remembered and waits until it can print. Opening sends no mark,
  // so a `Once` answer scripted for the mark beforehand is still there for the press.
  async function boundDialog() {
    remember(SHOP);
    const view = await openDialog();
    await waitFor(() => expect(isEnabled()).toBe(true));
    return view;
  }

  it('marks the ticket printed first, then prints the receipt', async () => {
    const order: string[] = [];
    mockedMark.mockImplementationOnce(async () => {
      order.push('mark');
      return { message: 'ok', status: 'SUCCESS' };
    });
    mockDriver.printColumn.mockImplementation(async () => {
      order.push('print');
    });
    await boundDialog();
    fireEvent.press(printButton());
    await waitFor(() => expect(mockDriver.printQRCode).toHaveBeenCalled());
    expect(mockedMark).toHaveBeenCalledTimes(1);
    // Neither store has had a ticket selected, so a new store holds the same initial id as the one
    // the dialog used.
    expect(mockedMark).toHaveBeenCalledWith(createAppStore().getState().ticketList.ticketId);
    // Each column call of the receipt adds another "print", so only the first two entries are
    // compared.
    expect(order.slice(0, 2)).toEqual(['mark', 'print']);
    // Index 6 is the seventh column call and index 2 its list of texts. A column line added or
    // removed higher up in the receipt moves this index.
    expect(mockDriver.printColumn.mock.calls[6][2]).toEqual(['Print Copy']);
    await waitFor(() => expect(isEnabled()).toBe(true));
  });

  // The backend's error form, with its message nested under `data`; `refusedReply` is given the
  // message at the top level instead.
  const refusedWith = (message: string) => replyFailure({ code: '1', data: { message } });

  // A message from the backend is shown as it came; where none arrived, the network text stands
  // in. In the last case the default read returns an unprinted ticket, which settles that the mark
  // did not take effect.
  test.each([
    [
      'the mark fails',
      () => mockedMark.mockRejectedValueOnce(new Error('offline')),
      NETWORK_ERROR_TEXT,
    ],
    [
      'the backend refuses the mark',
      () => mockedMark.mockRejectedValueOnce(refusedReply({ message: 'No', status: 'FAILED' })),
      'No',
    ],
    [
      'the backend answers with its error',
      () => mockedMark.mockRejectedValueOnce(refusedWith('Reprint not allowed.')),
      'Reprint not allowed.',
    ],
    [
      'the reply is lost and the ticket read back is not printed',
      () => mockedMark.mockRejectedValueOnce(noReplyFailure()),
      NETWORK_ERROR_TEXT,
    ],
  ])('prints nothing and shows why when %s', async (_case, script, shown) => {
    script();
    await boundDialog();
    fireEvent.press(printButton());
    await waitFor(() => expect(mockedMark).toHaveBeenCalledTimes(1));
    // The button must come back after a failure, or the agent could not try again.
    await waitFor(() => expect(isEnabled()).toBe(true));
    expect(screen.getByTestId('print-mark-error').props.children).toBe(shown);
    expect(mockDriver.printColumn).not.toHaveBeenCalled();
    expect(mockAlert).not.toHaveBeenCalled();
  });

  const voidedText = 'A voided ticket cannot be printed.';
  // The columns are the script for the mark, what the backend's ticket holds afterwards, how many
  // reads the press may cause and the text that must remain.
  test.each<[string, () => unknown, Partial<TicketDetail>, number, string | undefined]>([
    ['the mark succeeds', () => undefined, { isPrinted: true }, 1, undefined],
    [
      'the backend refuses the mark',
      () =>
        mockedMark.mockRejectedValueOnce(refusedReply({ message: voidedText, status: 'FAILED' })),
      { isVoid: true },
      1,
      voidedText,
    ],
    [
      'the backend answers with its error',
      () => mockedMark.mockRejectedValueOnce(refusedWith(voidedText)),
      { isVoid: true },
      1,
      voidedText,
    ],
    [
      'the mark fails',
      () => mockedMark.mockRejectedValueOnce(new Error('offline')),
      { isVoid: true },
      1,
      NETWORK_ERROR_TEXT,
    ],
    // The lost reply's own read back comes first.
    [
      'the reply is lost',
      () => mockedMark.mockRejectedValueOnce(noReplyFailure()),
      { isVoid: true },
      2,
      NETWORK_ERROR_TEXT,
    ],
  ])(
    'the ticket is read again once %s, and the dialog keeps its text',
    async (_case, script, held, reads, shown) => {
      const { queryClient } = await boundDialog();
      script();
      // What the backend holds by now: printed by this mark, or voided behind the app's back.
      const backendTicket = ticketDetail(held);
      // Changed only after the dialog has opened with the default ticket, so the cache can come to
      // hold this one only through a read that the press caused.
      mockedRead.mockResolvedValue([backendTicket]);
      // Reads made while opening are taken off the count below.
      const readsBefore = mockedRead.mock.calls.length;
      fireEvent.press(printButton());
      const ticketId = createAppStore().getState().ticketList.ticketId;
      await waitFor(() =>
        expect(queryClient.getQueryData(queryKeys.betTicket(ticketId))).toEqual([backendTicket]),
      );
      // Only the successful mark leaves the button off, since the ticket then reads as printed;
      // after a failure it is on again, even for the voided ticket.
      await waitFor(() => expect(isEnabled()).toBe(held.isPrinted !== true));
      // A lost reply costs two reads: one to find out whether the mark took effect and one to
      // refresh the ticket. The other outcomes need only the refresh.
      expect(mockedRead.mock.calls.length - readsBefore).toBe(reads);
      expect(mockedMark).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('print-mark-error')?.props.children).toBe(shown);
    },
  );

  it("prints this press's copy when the reply is lost but the ticket read back is printed", async () => {
    // Here the mark resolves with null instead of rejecting. That counts as a lost reply too, and
    // the ticket read back decides.
    mockedMark.mockResolvedValueOnce(null);
    await boundDialog();
    // Set after the dialog has opened; a ticket already printed at that point would not make this
    // press a first print.
    mockedRead.mockResolvedValue([ticketDetail({ isPrinted: true })]);
    fireEvent.press(printButton());
    await waitFor(() => expect(mockDriver.printQRCode).toHaveBeenCalled());
    expect(mockedMark).toHaveBeenCalledTimes(1);
    expect(mockDriver.printColumn.mock.calls[6][2]).toEqual(['Print Copy']);
    expect(screen.queryByTestId('print-mark-error')).toBeNull();
  });

  it('shows the print error when the printer fails after the mark', async () => {
    // The failure comes from the printer, after the backend has accepted the mark. The mark is not
    // taken back, which is why the alert sends the agent to the admin for a reprint.
    mockDriver.printText.mockRejectedValueOnce(new Error('paper out'));
    await boundDialog();
    fireEvent.press(printButton());
    await waitFor(() => expect(mockAlert).toHaveBeenCalledTimes(1));
    expect(mockAlert).toHaveBeenCalledWith(
      'PRINT ERROR.',
      'Please try reconnect device and contact System Admin to reprint ticket.',
    );
    expect(mockedMark).toHaveBeenCalledTimes(1);
    // A failed step ends the receipt, so the QR code that follows the text is not reached.
    expect(mockDriver.printQRCode).not.toHaveBeenCalled();
  });

  it('sends one mark for two quick presses', async () => {
    await boundDialog();
    const button = printButton();
    fireEvent.press(button);
    fireEvent.press(button);
    // The marks are counted only after the receipt has got as far as its QR code, which gives a
    // second mark time to show up.
    await waitFor(() => expect(mockDriver.printQRCode).toHaveBeenCalledTimes(1));
    expect(mockedMark).toHaveBeenCalledTimes(1);
  });

  it('a dialog closed while its print runs and opened again does not print the ticket twice', async () => {
    // Will hold the resolver of the pending mark, so the test decides when the backend answers;
    // the empty function only makes it callable from the start.
    let finishMark: (reply: { message: string; status: string }) => void = () => {};
    mockedMark.mockImplementationOnce(() => new Promise((resolve) => (finishMark = resolve)));
    await boundDialog();
    fireEvent.press(printButton());
    await waitFor(() => expect(mockedMark).toHaveBeenCalledTimes(1));
    // The mark is still pending when the dialog goes away. What blocks the second print therefore
    // has to outlive the component: state kept inside it would be lost here.
    screen.unmount();

    // The helper waits for an enabled print button, which cannot appear while the first print is
    // running. Its wait runs out, and that expected error is dropped; by then the dialog is open.
    await boundDialog().catch(() => undefined);
    expect(isEnabled()).toBe(false);
    fireEvent.press(printButton());
    // `act` lets the updates that follow the answer run before the checks go on.
    await act(async () => finishMark({ message: 'ok', status: 'SUCCESS' }));
    await waitFor(() => expect(mockDriver.printQRCode).toHaveBeenCalledTimes(1));
    expect(mockedMark).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(isEnabled()).toBe(true));
  });

  it('cannot print once the connection is lost', async () => {
    await boundDialog();
    // Opening has already asked this question, so the last check counts from here.
    const questions = mockDriver.isBluetoothEnabled.mock.calls.length;
    // The event comes from outside any press, so `act` is needed for the dialog to have drawn the
    // loss before the next line looks.
    act(() => mockDriver.emit('connectionLost', undefined));
    expect(screen.getByText('No any connected printer.')).toBeTruthy();
    expect(isEnabled()).toBe(false);
    fireEvent.press(printButton());
    expect(mockedMark).not.toHaveBeenCalled();
    // The dialog asks again whether Bluetooth is on once the binding changed.
    await waitFor(() => expect(mockDriver.isBluetoothEnabled).toHaveBeenCalledTimes(questions + 1));
  });
});

describe('the Bluetooth permissions', () => {
  // The columns are the Android flag, the answers in the order of the prompts, the rationales
  // shown, the number of scans and the warning. "Never ask again" ends the flow with a warning on
  // Android 12, while on older phones the scan goes ahead without one.
  test.each([
    [
      'granted twice',
      true,
      ['granted', 'granted'],
      [CONNECT_RATIONALE, CONNECT_RATIONALE],
      1,
      null,
    ],
    [
      'granted, then scan refused',
      true,
      ['granted', 'denied'],
      [CONNECT_RATIONALE, CONNECT_RATIONALE],
      0,
      null,
    ],
    ['denied', true, ['denied', 'denied'], [CONNECT_RATIONALE, LOCATION_RATIONALE], 0, null],
    [
      'never ask again on Android 12',
      true,
      ['never_ask_again'],
      [CONNECT_RATIONALE],
      0,
      SETTINGS_WARNING,
    ],
    ['never ask again before Android 12', false, ['never_ask_again'], [CONNECT_RATIONALE], 1, null],
  ] as const)('%s', async (_case, android12, answers, rationales, scans, warning) => {
    mockPermissions.atLeastAndroid12 = android12;
    // The answers are used up in order, and any prompt beyond them would get the default grant;
    // the count of prompts below catches such an extra one.
    answers.forEach((answer) => mockPermissions.request.mockResolvedValueOnce(answer));
    mockDriver.paired = [];
    await openDialog();
    await waitFor(() => expect(mockPermissions.request).toHaveBeenCalledTimes(rationales.length));
    expect(mockPermissions.request.mock.calls.map(([, rationale]) => rationale)).toEqual(
      rationales,
    );
    // The second prompt depends on the first answer: after "granted" it asks for `BLUETOOTH_SCAN`,
    // after "denied" it asks for `BLUETOOTH_CONNECT` once more, with the location rationale.
    expect(mockPermissions.request.mock.calls.map(([permission]) => permission)).toEqual(
      rationales.map((_, index) =>
        index === 1 && answers[0] === 'granted' ? 'BLUETOOTH_SCAN' : 'BLUETOOTH_CONNECT',
      ),
    );
    expect(mockDriver.scanDevices).toHaveBeenCalledTimes(scans);
    expect(mockAlert.mock.calls).toEqual(warning ? [[warning.title, warning.message]] : []);
  });

  it('ends without a scan when a prompt cannot be shown', async () => {
    // A prompt that throws is not an answer. The flow must end there quietly, with no scan and no
    // alert.
    mockPermissions.request.mockRejectedValueOnce(new Error('no activity'));
    await openDialog();
    await waitFor(() => expect(mockPermissions.request).toHaveBeenCalledTimes(1));
    expect(mockDriver.scanDevices).not.toHaveBeenCalled();
    expect(mockAlert).not.toHaveBeenCalled();
  });
});

describe('while the dialog is hidden', () => {
  it('still starts its work, and shows its busy overlay only once shown', async () => {
    // Nothing answers, so the dialog stays busy.
    mockDriver.isBluetoothEnabled.mockReturnValue(new Promise(() => undefined));
    mockDriver.scanDevices.mockReturnValue(new Promise(() => undefined));
    // Shared by the three renders, so `isOpenScan` is the only thing that changes between them.
    const props = { onCloseScan: jest.fn(), item: undefined, closeScanDeviceModal: jest.fn() };
    const view = renderScreen(<ScanDevicesModal isOpenScan={false} {...props} />);
    await waitFor(() => expect(mockDriver.scanDevices).toHaveBeenCalled());
    expect(mockDriver.isBluetoothEnabled).toHaveBeenCalled();
    expect(screen.queryByTestId('ui-block')).toBeNull();
    view.rerender(<ScanDevicesModal isOpenScan {...props} />);
    // Read without waiting: the dialog was already busy while hidden, so the overlay must be there
    // in the very render that shows it.
    expect(screen.getByTestId('ui-block')).toBeTruthy();
    view.rerender(<ScanDevicesModal isOpenScan={false} {...props} />);
    expect(screen.queryByTestId('ui-block')).toBeNull();
  });
});

describe('the device list and the scan button', () => {
  it('takes the paired devices as JSON text and keeps the first report', async () => {
    // One scan reports three times. The text that is not JSON is passed over and does not count as
    // the first report, the JSON text is taken, and the later list is ignored, which leaves `SHOP`
    // listed and `SPARE` not.
    mockDriver.scanDevices.mockImplementation(async () => {
      mockDriver.emit('pairedDevices', { devices: 'not json' });
      mockDriver.emit('pairedDevices', { devices: JSON.stringify([SHOP]) });
      mockDriver.emit('pairedDevices', { devices: [SPARE] });
    });
    await openDialog();
    expect(screen.getByRole('button', { name: `Connect ${SHOP.address}` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: `Connect ${SPARE.address}` })).toBeNull();
  });

  it('locks "Scan Devices" for three seconds after a press', async () => {
    await openDialog();
    // Switched on only now, so the opening and its waits run on the real clock and the lock
    // started by the press runs on the fake one.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Scan Devices' }));
      // Let the permission prompts and the scan that the press started finish.
      await act(async () => undefined);
      expect(screen.getByRole('button', { name: 'Scan Devices' })).toBeDisabled();
      // One millisecond short of the lock the button is still off, and the next one frees it,
      // which pins the length exactly.
      act(() => jest.advanceTimersByTime(SCAN_LOCK_MS - 1));
      expect(screen.getByRole('button', { name: 'Scan Devices' })).toBeDisabled();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByRole('button', { name: 'Scan Devices' })).toBeEnabled();
      // And a press then starts the flow again.
      const scans = mockDriver.scanDevices.mock.calls.length;
      fireEvent.press(screen.getByRole('button', { name: 'Scan Devices' }));
      await act(async () => undefined);
      expect(mockDriver.scanDevices).toHaveBeenCalledTimes(scans + 1);
    } finally {
      // Runs even when a check fails, or the fake clock would stay on for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('starts one permission flow and one scan for two presses in one frame', async () => {
    await openDialog();
    const scans = mockDriver.scanDevices.mock.calls.length;
    const prompts = mockPermissions.request.mock.calls.length;
    const button = screen.getByRole('button', { name: 'Scan Devices' });
    // No render between the taps: the button still reads as enabled for the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(mockDriver.scanDevices).toHaveBeenCalledTimes(scans + 1));
    // With both prompts granted, one flow asks exactly twice, for connect and for scan. A second
    // flow would have made it four.
    expect(mockPermissions.request).toHaveBeenCalledTimes(prompts + 2);
  });

  it('tells an Android phone without Bluetooth that it has none', async () => {
    // Has to be restored by hand in `finally`, because `clearAllMocks` does not undo a replaced
    // property.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      // The real driver over a phone whose Bluetooth is missing, not merely switched off.
      mockPrinter.current = createPrinterDriver({
        ...createVirtualPrinter().transport,
        // The phone reports no Bluetooth at all, and the driver has to carry that through to the
        // dialog, which answers with the toast.
        isSupported: async () => false,
      });
      await openDialog();
      await waitFor(() => expect(mockToast).toHaveBeenCalledWith(NOT_SUPPORTED_TOAST));
      expect(screen.getByText('Bluetooth Inactive')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /^Connect / })).toBeNull();
    } finally {
      os.restore();
    }
  });

  it('shows "Bluetooth Inactive" and the hint while Bluetooth is off', async () => {
    // Set for all calls and not just one, since the dialog can ask again when its binding changes.
    mockDriver.isBluetoothEnabled.mockResolvedValue(false);
    await openDialog();
    await waitFor(() => expect(screen.getByText('Bluetooth Inactive')).toBeTruthy());
    expect(screen.getByText('Please activate your bluetooth')).toBeTruthy();
  });
});
