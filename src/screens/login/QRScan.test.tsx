/*
 * Checks the referral step: a code that is typed or scanned is validated against the backend, and
 * a valid one opens "Next". The camera module is replaced by a scripted one, so scanQR plays the
 * part of a QR code coming into view. The GET spy accepts a single code and refuses the others,
 * and its calls show which checks were sent. Fake timers start before each render, which lets the
 * tests step through the pause between scans exactly.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { Text } from 'react-native';

import { serverApi } from '../../api/client';
import { renderScreen } from '../../testing/render';
import { QRScan, SCAN_REARM_MS } from './QRScan';
import {
  CAMERA_NOT_GRANTED,
  cameraPermissionRequests,
  resetCamera,
  scanQR,
  scriptCameraPermission,
} from '../../testing/camera';
import { STILL_CLOCK_START } from '../../testing/clock';

// The screen gets the same module the test imports its helpers from, so scanQR reaches the camera
// that the screen has rendered.
jest.mock('expo-camera', () => jest.requireActual('../../testing/camera'));

const VALID = 'MVKA001';
const get = jest.spyOn(serverApi, 'get');

/**
 * Only the parts a check needs: the status sits under two data levels, the axios body and the
 * backend's own envelope.
 */
function reply(status: string): AxiosResponse {
  return { status: 200, data: { data: { status, message: status } } } as AxiosResponse;
}

const Stack = createNativeStackNavigator();
/**
 * Pressing its text goes back, which lets a test bring the scan screen to the front again.
 */
function RegisterStandIn() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>register form</Text>;
}

function renderScan() {
  return renderScreen(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="QRScan" component={QRScan} />
        <Stack.Screen name="Register" component={RegisterStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const field = () => screen.getByPlaceholderText('Referral Code');
/**
 * A button with no accessibility state counts as enabled, while a missing button makes the lookup
 * throw.
 */
const nextIsEnabled = () =>
  !screen.getByRole('button', { name: 'Next' }).props.accessibilityState?.disabled;
const checkedCodes = () => get.mock.calls.map(([path]) => path);

// The screen runs on a clock that stands still unless a test moves it.
beforeEach(() => {
  resetCamera();
  jest.useFakeTimers({ now: STILL_CLOCK_START });
  get.mockReset();
  // Only the full path of the valid code succeeds, so its prefixes, such as 'MVKA00', are refused.
  get.mockImplementation(async (path: string) =>
    reply(path === `/api/auth/validateqr/${VALID}` ? 'SUCCESS' : 'INVALID'),
  );
});
afterEach(() => jest.useRealTimers());

test('opening the screen sends no check and offers a disabled "Next"', () => {
  renderScan();
  expect(get).not.toHaveBeenCalled();
  expect(nextIsEnabled()).toBe(false);
});

test('each typed character is checked; "Next" opens once the full code is valid', async () => {
  const { store } = renderScan();
  // Seven characters give seven checks, from 'M' and 'MV' up to 'MVKA001', each sent without
  // waiting for the one before.
  for (let length = 1; length <= VALID.length; length += 1) {
    fireEvent.changeText(field(), VALID.slice(0, length));
  }
  expect(await screen.findByText(/SUCCESS! Click/)).toBeTruthy();
  expect(checkedCodes()).toEqual(
    Array.from(VALID, (_c, i) => `/api/auth/validateqr/${VALID.slice(0, i + 1)}`),
  );
  expect(nextIsEnabled()).toBe(true);

  fireEvent.press(screen.getByText('Next'));
  expect(await screen.findByText('register form')).toBeTruthy();
  expect(store.getState().qrcode.qrcode).toBe(VALID);
});

test('clearing the field after a valid code disables "Next" at once', async () => {
  renderScan();
  fireEvent.changeText(field(), VALID);
  await screen.findByText(/SUCCESS! Click/);
  fireEvent.changeText(field(), '');
  // Read without waiting: validity belongs to the code now in the field, so the earlier success
  // stops counting as soon as the text changes.
  expect(screen.queryByText(/SUCCESS! Click/)).toBeNull();
  expect(nextIsEnabled()).toBe(false);
});

test('a code the backend refuses leaves "Next" disabled without a message', async () => {
  renderScan();
  fireEvent.changeText(field(), 'NOPE');
  await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
  // Gives the refusal time to be processed; otherwise the missing message could just mean that the
  // reply was still on its way.
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(screen.queryByText(/Click/)).toBeNull();
  expect(nextIsEnabled()).toBe(false);
});

// URL rules resolve these as path steps: '/api/auth/validateqr/..' would become '/api/auth/',
// which is a different address and not a check of the code.
test.each(['.', '..'])('the code %j is not valid and sends nothing', async (code) => {
  renderScan();
  fireEvent.changeText(field(), code);
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(get).not.toHaveBeenCalled();
  expect(nextIsEnabled()).toBe(false);
});

test('a scan replaces the typed code; a second scan within the pause is ignored', async () => {
  renderScan();
  fireEvent.changeText(field(), 'typed');
  act(() => scanQR(VALID));
  expect(field().props.value).toBe(VALID);

  act(() => scanQR('OTHER'));
  // At 4999 ms the scanner is still paused, and one more millisecond re-arms it. The scans ignored
  // in between do not restart the pause.
  act(() => jest.advanceTimersByTime(SCAN_REARM_MS - 1));
  act(() => scanQR('OTHER'));
  expect(field().props.value).toBe(VALID);

  act(() => jest.advanceTimersByTime(1));
  act(() => scanQR('OTHER'));
  expect(field().props.value).toBe('OTHER');
  // Let the checks the scans started settle before the real timers return.
  await act(async () => jest.runAllTimers());
});

test('the camera runs only while the screen is in front, not under "Register"', async () => {
  renderScan();
  expect(screen.getByTestId('camera')).toBeTruthy();
  fireEvent.changeText(field(), VALID);
  await screen.findByText(/SUCCESS! Click/);
  fireEvent.press(screen.getByText('Next'));
  expect(await screen.findByText('register form')).toBeTruthy();
  // The screen is still there beneath, hidden.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByPlaceholderText('Referral Code', hidden)).toBeTruthy();
  // Looks among hidden elements too, so this proves the camera is unmounted and not merely
  // covered.
  expect(screen.queryByTestId('camera', hidden)).toBeNull();
  // The valid code was typed, not scanned, so no pause is running: the scan is ignored only
  // because no camera is there.
  act(() => scanQR('OTHER'));
  expect(screen.getByPlaceholderText('Referral Code', hidden).props.value).toBe(VALID);

  fireEvent.press(screen.getByText('register form'));
  await waitFor(() => expect(screen.getByTestId('camera')).toBeTruthy());
  act(() => scanQR('OTHER'));
  expect(field().props.value).toBe('OTHER');
  await act(async () => jest.runAllTimers());
});

test('a refused camera is asked once and says what is missing; typing still works', async () => {
  // Android still offers the prompt after a first "Don't allow".
  scriptCameraPermission(CAMERA_NOT_GRANTED);
  renderScan();
  expect(await screen.findByText('Camera permission is needed to scan the QR code.')).toBeTruthy();
  // A second on the clock gives a repeated permission request the chance to show up before the
  // count.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(cameraPermissionRequests).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('camera')).toBeNull();
  fireEvent.changeText(field(), VALID);
  expect(await screen.findByText(/SUCCESS! Click/)).toBeTruthy();
});
