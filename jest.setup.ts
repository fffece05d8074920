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
