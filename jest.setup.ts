// Imported first, so that its cleanup after each test (unmounting what the test drew) runs before
// the console check below: what an unmount prints counts against the test that drew it.
import '@testing-library/react-native';

import { assertNothingPrinted, guardConsole } from './src/testing/consoleGuard';

// Native animation and gesture modules have no native side under Jest; the drawer and the stacks
// run on these stand-ins instead.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The phone's key-value storage has no native side under Jest either; every screen that reads or
// writes it (the remembered printer under each ticket screen) runs on the library's in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The preset's stand-in for the native constants reports React Native 1000.0.0, and libraries
// that branch on the version take their oldest road for it: the drawer then reaches for the
// InteractionManager that React Native deprecated. Under Jest the app reports the version it is
// built with, as it does on a phone.
const { version } = jest.requireActual<{ version: string }>('react-native/package.json');
const [major, minor, patch] = version.split('.').map(Number);
const { PlatformConstants } = jest.requireMock<{
  default: { PlatformConstants: { getConstants(): object } };
}>('react-native/Libraries/BatchedBridge/NativeModules').default;
const presetConstants = PlatformConstants.getConstants();
PlatformConstants.getConstants = () => ({
  ...presetConstants,
  reactNativeVersion: { major, minor, patch },
});

// A test that prints a warning or an error fails (see src/testing/consoleGuard.ts); what a
// file prints after its last test fails the file.
const printed = guardConsole(console);
afterEach(() => assertNothingPrinted(printed, 'The test'));
afterAll(() => assertNothingPrinted(printed, 'The file, after its last test,'));
