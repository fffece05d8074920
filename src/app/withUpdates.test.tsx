import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { Text } from 'react-native';

import { withUpdates } from './withUpdates';
import { STILL_CLOCK_START } from '../testing/clock';

// A build has the update service on only when it was made with an update URL.
jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
}));

const Shown = withUpdates(() => <Text>app</Text>);

function setUpdatesEnabled(enabled: boolean) {
  // isEnabled is a plain boolean, not a mock function, so the property itself is swapped on the
  // module object that withUpdates reads at call time.
  jest.replaceProperty(Updates as { isEnabled: boolean }, 'isEnabled', enabled);
}

// The check runs on a clock that stands still: a wait ends when the check's promises have settled.
beforeEach(() => {
  jest.useFakeTimers({ now: STILL_CLOCK_START });
  jest.clearAllMocks();
  // Release builds only: a development build has nothing to check.
  jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', false);
});
afterEach(() => jest.useRealTimers());

test('a build made with an update URL fetches a newer update for the next start', async () => {
  setUpdatesEnabled(true);
  render(<Shown />);
  expect(screen.getByText('app')).toBeTruthy();
  await waitFor(() => expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1));
  expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
});

test('a build made without one asks nothing', async () => {
  setUpdatesEnabled(false);
  render(<Shown />);
  expect(screen.getByText('app')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
});

test('a failed check leaves the app running as it is', async () => {
  setUpdatesEnabled(true);
  jest.mocked(Updates.checkForUpdateAsync).mockRejectedValueOnce(new Error('offline'));
  render(<Shown />);
  await waitFor(() => expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1));
  expect(Updates.fetchUpdateAsync).not.toHaveBeenCalled();
  expect(screen.getByText('app')).toBeTruthy();
});
