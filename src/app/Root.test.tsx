/*
 * Starts the whole app from its root component and checks when the splash is released and the
 * sign-in screen appears. Native modules are mocked, and each test picks the font loader's answer
 * before it renders: loaded, failed or still pending.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { FONT_LOAD_TIMEOUT_MS } from '../components/fonts';
import Root from './Root';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Jest hoists these mocks above the imports, so App already meets them while its module loads.
// Both functions must return promises because App chains catch on the results.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The font loader's answer, as each test sets it: loaded, failed, or still loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

const fontLoader = jest.mocked(useFonts);

beforeEach(() => {
  // Only hideAsync is cleared. preventAutoHideAsync runs once, at module load, and clearing it
  // here would wipe the call that the first test counts.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  fontLoader.mockReturnValue([true, null]);
});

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

describe('without its fonts the app still starts, in the system fonts', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('font files that fail to load: the sign-in screen at once', async () => {
    fontLoader.mockReturnValue([false, new Error('font request aborted')]);
    render(<Root />);
    expect(await screen.findByText('Cellphone Number')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('font files that never arrive: the splash for 5 seconds, then the sign-in screen', async () => {
    // The fake clock must be in place before the render, or the font timeout would be set on the
    // real one.
    jest.useFakeTimers();
    fontLoader.mockReturnValue([false, null]);
    render(<Root />);

    // One millisecond short of the limit nothing may be drawn; the single millisecond advanced
    // below tips it over.
    await act(() => jest.advanceTimersByTimeAsync(FONT_LOAD_TIMEOUT_MS - 1));
    expect(screen.queryByText('Cellphone Number')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Cellphone Number')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
