import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import Root from './Root';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

test('a cold start keeps the splash until the app is drawn, then shows the sign-in screen', async () => {
  // Held from the moment the app's module loads.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  render(<Root />);
  expect(await screen.findByText('Cellphone Number')).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  // Offline until the network watch reports.
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(screen.queryByText('Log In')).toBeNull();
});
