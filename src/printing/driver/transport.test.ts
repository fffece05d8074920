import { DeviceEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';

import type { PrinterTransport } from './types';

// The Bluetooth serial transport over a stand-in for the bluetooth-classic native module.
const native = {
  isEnabled: jest.fn(async () => true),
  list: jest.fn(async () => [{ name: 'Shop', address: 'AA', id: 'AA', extra: {} }]),
  discoverDevices: jest.fn(async () => []),
  cancelDiscovery: jest.fn(async () => true),
  connect: jest.fn(async () => ({})),
  disconnect: jest.fn(async () => true),
  unpairDevice: jest.fn(async () => true),
  writeToDevice: jest.fn(async (_base64: string) => true),
};

/** A fresh module each time: it reads the native module and the Android version on load. */
function loadTransport(atLeastAndroid12: boolean): PrinterTransport {
  let transport: PrinterTransport | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../platform/bluetoothPermissions', () => ({
      bluetoothPermissions: { atLeastAndroid12 },
    }));
    transport = jest.requireActual<typeof import('./transport')>('./transport').createTransport();
  });
  return transport!;
}

beforeEach(() => {
  jest.clearAllMocks();
  NativeModules.RNBluetoothClassic = native;
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  delete NativeModules.RNBluetoothClassic;
});

describe('the Bluetooth serial transport', () => {
  it('sends every byte value unchanged, as the base64 the native module takes', async () => {
    const transport = loadTransport(true);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await transport.write(new Uint8Array([0x1b, 0x40, 0x41, 0x80, 0xff, 0x00]));
    const sent = native.writeToDevice.mock.calls[0][0];
    expect([...Buffer.from(sent, 'base64')]).toEqual([0x1b, 0x40, 0x41, 0x80, 0xff, 0x00]);
  });

  test.each([
    ['Android 12 without the connect permission', true, false, false],
    ['Android 12 with it', true, true, true],
    ['an older Android, which has no such permission', false, false, true],
  ])('lists the paired devices on %s', async (_case, android12, granted, lists) => {
    const transport = loadTransport(android12);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    const answer = transport.pairedDevices();
    if (lists) {
      await expect(answer).resolves.toEqual([{ name: 'Shop', address: 'AA' }]);
    } else {
      await expect(answer).rejects.toThrow('phone settings');
    }
    expect(native.list).toHaveBeenCalledTimes(lists ? 1 : 0);
  });

  it('reports a lost connection from the native event', async () => {
    const transport = loadTransport(true);
    const lost = jest.fn();
    const stop = transport.onConnectionLost(lost);
    DeviceEventEmitter.emit('connectionLost', { message: 'gone' });
    stop();
    DeviceEventEmitter.emit('connectionLost', { message: 'gone again' });
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('tells that Bluetooth is missing where the native module is', async () => {
    delete NativeModules.RNBluetoothClassic;
    const transport = loadTransport(true);
    expect(transport.isSupported()).toBe(false);
    expect(() => transport.onConnectionLost(jest.fn())).not.toThrow();
  });
});
