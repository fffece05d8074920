/*
 * Checks the transport from the outside: calls go in through its public methods, and the
 * assertions look at what reached a fake native module, what came back and which loss events were
 * passed on. The fake's functions are shared by all tests, so their recorded calls are cleared
 * before each one, while one-time answers script the unusual cases. A transport has to be created
 * after the module, the platform and the Android level are set, because it reads them at creation.
 * Time limits are crossed with fake timers, and permissions are granted test by test where they
 * matter.
 */
import { DeviceEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { bluetoothPermissions } from '../../platform/bluetoothPermissions';
import { createTransport } from './transport';
import type { PrinterTransport } from './types';
import { STILL_CLOCK_START } from '../../testing/clock';

// The Bluetooth serial transport over a scripted stand-in for react-native-bluetooth-classic's
// native module: its method names, arguments and answers, and its events.
const SHOP = { name: 'Shop', address: 'AA', id: 'AA', rssi: 0, type: 'CLASSIC', extra: {} };
/**
 * Its name equals its address, which is how a device without a name arrives here; the transport is
 * expected to turn that into a null name.
 */
const NO_NAME = { name: 'CC', address: 'CC', id: 'CC', rssi: 0, type: 'CLASSIC', extra: {} };

/**
 * Never settles, so only the transport's own time limit can end the call that waits on it.
 */
const never = () => new Promise<never>(() => undefined);

/** A discovery as the module runs one: it ends when cancelled, with what it found. */
let endDiscovery: (() => void) | null = null;
/**
 * Stays pending until cancelDiscovery calls the stored resolver, so a test can hold a discovery
 * open and see what ends it.
 */
function runningDiscovery() {
  return new Promise<(typeof SHOP)[]>((resolve) => {
    endDiscovery = () => resolve([]);
  });
}

/**
 * The default answers are the good case: Bluetooth present and on, two paired devices, nothing
 * discovered, every command accepted. Clearing the mocks wipes their calls but keeps these
 * answers.
 */
const native = {
  isBluetoothAvailable: jest.fn(async () => true),
  isBluetoothEnabled: jest.fn(async () => true),
  getBondedDevices: jest.fn(async () => [SHOP, NO_NAME]),
  startDiscovery: jest.fn(async (): Promise<(typeof SHOP)[]> => []),
  cancelDiscovery: jest.fn(async () => {
    // Ends the pending discovery, if there is one, and forgets it so that a second cancel has
    // nothing left to resolve.
    endDiscovery?.();
    endDiscovery = null;
    return true;
  }),
  connectToDevice: jest.fn(async (_address: string, _options: object) => SHOP),
  disconnectFromDevice: jest.fn(async (_address: string) => true),
  unpairDevice: jest.fn(async (_address: string) => true),
  writeToDevice: jest.fn(async (_address: string, _base64: string) => true),
};

const { BLUETOOTH_CONNECT, BLUETOOTH_SCAN, ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;

/** Grants exactly the given permissions. */
function grant(...permissions: string[]) {
  // Replaces whatever was granted before, so a test that calls this again starts from its own list
  // and not from the full set given in beforeEach.
  jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(async (permission) => permissions.includes(permission));
}

// Jest lifts this call above the imports, so the transport also sees this plain object, whose flag
// can then be swapped for each test.
jest.mock('../../platform/bluetoothPermissions', () => ({
  bluetoothPermissions: { atLeastAndroid12: true },
}));

/** The transport reads the native module and the Android version when it is created. */
function loadTransport(atLeastAndroid12 = true): PrinterTransport {
  // Has to come before createTransport, which works out the permissions it needs once, at
  // creation.
  jest.replaceProperty(bluetoothPermissions, 'atLeastAndroid12', atLeastAndroid12);
  return createTransport();
}

async function connected(address = 'AA') {
  const transport = loadTransport();
  await transport.connect(address);
  return transport;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Put in place before any transport exists: createTransport keeps the module it finds at that
  // moment, and one set later would go unnoticed.
  NativeModules.RNBluetoothClassic = native;
  jest.replaceProperty(Platform, 'OS', 'android');
  grant(BLUETOOTH_CONNECT, BLUETOOTH_SCAN, ACCESS_FINE_LOCATION);
});

afterEach(() => {
  delete NativeModules.RNBluetoothClassic;
  jest.useRealTimers();
});

describe('writing to the printer', () => {
  it('sends every byte value unchanged, as base64 to the connected address', async () => {
    const transport = await connected();
    // Runs through 0 to 255 again and again: 20000 bytes are 78 full rounds and 32 more, so the
    // last byte is 31. The length also shows that a long write arrives whole in one call.
    const every = Uint8Array.from({ length: 20000 }, (_, index) => index % 256);
    // Includes a zero and bytes from 0x80 up, which would not survive being handled as ordinary
    // text on the way to base64.
    await transport.write(new Uint8Array([0x1b, 0x40, 0x41, 0x80, 0xff, 0x00]));
    await transport.write(every);
    const [[firstAddress, first], [, second]] = native.writeToDevice.mock.calls;
    expect(firstAddress).toBe('AA');
    expect([...Buffer.from(first, 'base64')]).toEqual([0x1b, 0x40, 0x41, 0x80, 0xff, 0x00]);
    expect(Buffer.from(second, 'base64').equals(Buffer.from(every))).toBe(true);
  });

  it('sends nothing before a printer is connected', async () => {
    const transport = loadTransport();
    await expect(transport.write(new Uint8Array([1]))).rejects.toThrow('not connected');
    expect(native.writeToDevice).not.toHaveBeenCalled();
  });

  it('connects with the default serial options and closes the last printer first', async () => {
    const transport = await connected('AA');
    await transport.connect('BB');
    expect(native.disconnectFromDevice).toHaveBeenCalledWith('AA');
    expect(native.connectToDevice).toHaveBeenLastCalledWith('BB', {});
    await transport.write(new Uint8Array([1]));
    // "AQ==" is the single byte 1 in base64: its eight bits fill "A" and the start of "Q", and two
    // pad signs complete the group of four.
    expect(native.writeToDevice).toHaveBeenCalledWith('BB', 'AQ==');
  });
});

describe('a lost connection', () => {
  // The module can announce the same loss in two ways: an event with the address in its name, or a
  // general one with the device in its body. Each row starts with one of them.
  test.each([
    ['the connection ends reading', 'DEVICE_DISCONNECTED@AA', undefined],
    ['the phone drops the printer', 'DEVICE_DISCONNECTED', { device: SHOP }],
  ])('is reported once when %s', async (_case, event, body) => {
    const transport = await connected();
    const lost = jest.fn();
    transport.onConnectionLost(lost);
    DeviceEventEmitter.emit(event, body);
    // Both forms follow the first event, three in all, yet the listener may hear of one loss only.
    DeviceEventEmitter.emit('DEVICE_DISCONNECTED@AA', undefined);
    DeviceEventEmitter.emit('DEVICE_DISCONNECTED', { device: SHOP });
    expect(lost).toHaveBeenCalledTimes(1);
    await expect(transport.write(new Uint8Array([1]))).rejects.toThrow('not connected');
  });

  it('is not reported for another device, nor for a close the app asked for', async () => {
    const transport = await connected();
    const lost = jest.fn();
    transport.onConnectionLost(lost);
    DeviceEventEmitter.emit('DEVICE_DISCONNECTED', { device: { address: 'HEADSET' } });
    DeviceEventEmitter.emit('DEVICE_DISCONNECTED@HEADSET', undefined);
    // After a requested close, the event for the printer's own address must stay silent too; the
    // two before it concern another device while the link is still open.
    await transport.disconnect();
    DeviceEventEmitter.emit('DEVICE_DISCONNECTED', { device: SHOP });
    expect(lost).not.toHaveBeenCalled();
    expect(native.disconnectFromDevice).toHaveBeenCalledWith('AA');
  });

  it('is reported when the module refuses a write for want of a link', async () => {
    const transport = await connected();
    const lost = jest.fn();
    transport.onConnectionLost(lost);
    // A refused write can be the first sign that the link is gone. The code on the error marks
    // that case, and the caller still gets the module's own error besides the loss report.
    native.writeToDevice.mockRejectedValueOnce(
      Object.assign(new Error('Not connected to AA'), { code: 'NOT_CURRENTLY_CONNECTED' }),
    );
    await expect(transport.write(new Uint8Array([1]))).rejects.toThrow('Not connected');
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('stops being reported to a listener that unsubscribed', async () => {
    const transport = await connected();
    const lost = jest.fn();
    // onConnectionLost returns the function that unsubscribes, and it is called here at once,
    // before any event.
    transport.onConnectionLost(lost)();
    DeviceEventEmitter.emit('DEVICE_DISCONNECTED@AA', undefined);
    expect(lost).not.toHaveBeenCalled();
  });
});

describe('devices', () => {
  it('lists the paired devices, a device without a name as one', async () => {
    await expect(loadTransport().pairedDevices()).resolves.toEqual([
      { name: 'Shop', address: 'AA' },
      { name: null, address: 'CC' },
    ]);
  });

  it('reports the devices a discovery found', async () => {
    native.startDiscovery.mockResolvedValueOnce([SHOP]);
    await expect(loadTransport().discoverDevices()).resolves.toEqual([
      { name: 'Shop', address: 'AA' },
    ]);
  });

  it('stops a discovery that has not ended after 20 seconds, and a scan during it joins it', async () => {
    jest.useFakeTimers();
    native.startDiscovery.mockImplementationOnce(never);
    const transport = loadTransport();
    const first = transport.discoverDevices();
    // The second scan joins after 10 seconds and does not restart the limit: at 19999 ms nothing
    // is cancelled, and the next millisecond reaches 20000 and ends both scans with an empty list.
    await jest.advanceTimersByTimeAsync(10000);
    const second = transport.discoverDevices();
    await jest.advanceTimersByTimeAsync(9999);
    expect(native.cancelDiscovery).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(first).resolves.toEqual([]);
    await expect(second).resolves.toEqual([]);
    expect(native.startDiscovery).toHaveBeenCalledTimes(1);
    expect(native.cancelDiscovery).toHaveBeenCalledTimes(1);
    // Once the limit has ended the first discovery, a new scan must start its own instead of
    // joining the old one, hence the second native start.
    await transport.discoverDevices();
    expect(native.startDiscovery).toHaveBeenCalledTimes(2);
  });

  it('stops a discovery under way before it connects, and starts none while connecting', async () => {
    native.startDiscovery.mockImplementationOnce(runningDiscovery);
    jest.useFakeTimers({ now: STILL_CLOCK_START });
    const transport = loadTransport();
    void transport.discoverDevices();
    // Moves the clock by nothing but lets the pending promises run, so the permission checks
    // finish and the native discovery has started before connect is called.
    await jest.advanceTimersByTimeAsync(0);
    expect(native.startDiscovery).toHaveBeenCalledTimes(1);
    await transport.connect('AA');
    // Jest numbers calls across all mocks in one sequence, so a lower number proves that the
    // cancel was issued before the connect.
    expect(native.cancelDiscovery.mock.invocationCallOrder[0]).toBeLessThan(
      native.connectToDevice.mock.invocationCallOrder[0],
    );

    // The promise below hands over its resolver as soon as it is built, so the test decides when
    // the native connect finishes.
    let answer: () => void = () => undefined;
    native.connectToDevice.mockReturnValueOnce(
      new Promise((resolve) => (answer = () => resolve(SHOP))),
    );
    const connecting = transport.connect('BB');
    // Asked while the connect is still open, the scan returns an empty list at once, and the
    // native start count stays at the one from the first half.
    await expect(transport.discoverDevices()).resolves.toEqual([]);
    answer();
    await connecting;
    expect(native.startDiscovery).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the bond is removed', null],
    // The module rejects whenever the phone's bond removal fails.
    ['the phone refuses to remove the bond', new Error('Could not unpair device')],
  ])('closes the link to the printer it unpairs when %s', async (_case, refusal) => {
    if (refusal) native.unpairDevice.mockRejectedValueOnce(refusal);
    const transport = await connected();
    const unpaired = transport.unpair('AA');
    // A refusal must come through as the very same error object, not wrapped or replaced;
    // otherwise the unpair simply has to finish.
    await (refusal ? expect(unpaired).rejects.toBe(refusal) : unpaired);
    // Holds for both rows: the link is closed before the bond is touched, so a refused unpair
    // still leaves no printer to write to.
    expect(native.disconnectFromDevice).toHaveBeenCalledWith('AA');
    expect(native.unpairDevice).toHaveBeenCalledWith('AA');
    await expect(transport.write(new Uint8Array([1]))).rejects.toThrow('not connected');
  });

  test.each([
    ['ends it when the bond is gone', [NO_NAME], true],
    ['fails when the device is still paired', [SHOP, NO_NAME], false],
  ])('an unpair without an answer in 15 seconds %s', async (_case, bonded, succeeds) => {
    jest.useFakeTimers();
    native.unpairDevice.mockImplementationOnce(never);
    // Read only after the limit has passed: the list of bonded devices then decides whether the
    // silent unpair counts as done.
    native.getBondedDevices.mockResolvedValueOnce(bonded);
    const answer = loadTransport().unpair('AA');
    // Handles both outcomes before the clock moves, so a rejection during the advance is already
    // caught, and turns each into a string to compare.
    const settled = answer.then(
      () => 'done',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(15000);
    await expect(settled).resolves.toBe(succeeds ? 'done' : 'The printer could not be unpaired');
  });
});

describe('permissions, checked before each native call', () => {
  type Call = 'pairedDevices' | 'discoverDevices' | 'connect' | 'unpair';
  // Pairs each transport method with the native function it ends in, so one test body can count
  // the calls that got through.
  const NATIVE: Record<Call, jest.Mock> = {
    pairedDevices: native.getBondedDevices,
    discoverDevices: native.startDiscovery,
    connect: native.connectToDevice,
    unpair: native.unpairDevice,
  };
  const run = (transport: PrinterTransport, call: Call) =>
    call === 'connect' || call === 'unpair' ? transport[call]('AA') : transport[call]();

  // The columns are the method, the case, whether the native call is expected, whether the phone
  // is on Android 12 or later, and the permissions granted. On older Android, paired devices,
  // connect and unpair need none, while discovery needs location.
  test.each<[Call, string, boolean, boolean, string[]]>([
    ['pairedDevices', 'Android 12, connect denied', false, true, [BLUETOOTH_SCAN]],
    ['pairedDevices', 'Android 12, connect granted', true, true, [BLUETOOTH_CONNECT]],
    ['pairedDevices', 'an older Android, which has no such permission', true, false, []],
    ['connect', 'Android 12, connect denied', false, true, [BLUETOOTH_SCAN]],
    ['connect', 'Android 12, connect granted', true, true, [BLUETOOTH_CONNECT]],
    ['connect', 'an older Android', true, false, []],
    ['unpair', 'Android 12, connect denied', false, true, [BLUETOOTH_SCAN]],
    ['unpair', 'Android 12, connect granted', true, true, [BLUETOOTH_CONNECT]],
    ['discoverDevices', 'Android 12, scan denied', false, true, [BLUETOOTH_CONNECT]],
    ['discoverDevices', 'Android 12, connect denied', false, true, [BLUETOOTH_SCAN]],
    [
      'discoverDevices',
      'Android 12, both granted',
      true,
      true,
      [BLUETOOTH_SCAN, BLUETOOTH_CONNECT],
    ],
    ['discoverDevices', 'an older Android without location', false, false, []],
    ['discoverDevices', 'an older Android with location', true, false, [ACCESS_FINE_LOCATION]],
  ])('%s on %s reaches the module: %p', async (call, _case, calls, android12, permissions) => {
    grant(...permissions);
    const transport = loadTransport(android12);
    const answer = run(transport, call);
    // Discovery is awaited in both cases because a denied permission gives an empty result there;
    // the other methods reject with a message that points to the phone settings.
    if (calls || call === 'discoverDevices') {
      // A discovery that may not run finds nothing rather than failing the scan.
      await answer;
    } else {
      await expect(answer).rejects.toThrow('phone settings');
    }
    expect(NATIVE[call]).toHaveBeenCalledTimes(calls ? 1 : 0);
  });

  it('asks nothing to tell whether Bluetooth is on, nor to write', async () => {
    const transport = await connected();
    // Connecting has already checked permissions, so those calls are wiped to leave only what
    // isEnabled and write might ask.
    jest.mocked(PermissionsAndroid.check).mockClear();
    await expect(transport.isEnabled()).resolves.toBe(true);
    await transport.write(new Uint8Array([1]));
    expect(PermissionsAndroid.check).not.toHaveBeenCalled();
  });
});

describe('whether the phone has Bluetooth', () => {
  test.each([
    ['an Android phone with a Bluetooth adapter', 'android', true, true],
    ['an Android phone without one', 'android', false, false],
    // The module has no such question there.
    ['an iPhone', 'ios', false, true],
  ] as const)('%s: %p', async (_case, os, available, supported) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Queued only where it will be used: on iOS the module is not asked, and clearing the mocks
    // would not remove the unused answer before a later test.
    if (os === 'android') native.isBluetoothAvailable.mockResolvedValueOnce(available);
    await expect(loadTransport().isSupported()).resolves.toBe(supported);
    expect(native.isBluetoothAvailable).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
  });

  it('is not there without the native module', async () => {
    // Removed before the transport is created. Asking for support and subscribing must still work
    // then, while a call that needs the module rejects.
    delete NativeModules.RNBluetoothClassic;
    const transport = loadTransport();
    await expect(transport.isSupported()).resolves.toBe(false);
    expect(() => transport.onConnectionLost(jest.fn())).not.toThrow();
    await expect(transport.pairedDevices()).rejects.toThrow('not available');
  });
});
