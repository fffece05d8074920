/*
 * Tests the two watches by capturing the listener each hook registers and calling it by hand, so
 * no real network or app state is needed. The network hook runs inside a fresh store, where its
 * flag is read back; the position hook is rendered without one, as it writes nothing there.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { useForegroundPositionRequest, useNetworkWatch } from './watches';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The bare mock returns undefined, while the hook calls catch on the result, so the test gives it
// a promise before the first "active".
jest.mock('expo-location', () => ({ getCurrentPositionAsync: jest.fn() }));

describe('useNetworkWatch', () => {
  function watchNetwork() {
    const unsubscribe = jest.fn();
    // A placeholder until the hook's effect subscribes during renderHook. event calls whatever
    // this variable holds at that time, so it reaches the real handler.
    let emit: NetInfoChangeHandler = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
      emit = handler;
      return unsubscribe;
    });
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { unmount } = renderHook(() => useNetworkWatch(), { wrapper });
    // The cast stands for the rest of the network state, as the hook reads only these two members.
    const event = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
      act(() => emit({ isConnected, isInternetReachable } as Parameters<NetInfoChangeHandler>[0]));
    return { store, event, unmount, unsubscribe };
  }

  // Either a connection or an answer from the internet is enough.
  test.each([
    [true, true, true],
    [true, false, true],
    [true, null, true],
    [false, true, true],
    [null, true, true],
    [false, false, false],
    [false, null, false],
    [null, null, false],
  ])('connected %p, reachable %p -> online %p', (isConnected, isInternetReachable, expected) => {
    // For [null, null, false] the first event sets the flag to true, and the second must then turn
    // it to false. Without the first, the store's initial false would pass unnoticed.
    const { store, event } = watchNetwork();
    // From the other flag, so that the event is seen to write it.
    event(!expected, !expected);
    event(isConnected, isInternetReachable);
    expect(store.getState().internet.value).toBe(expected);
  });

  test('writes the online flag at each event and unsubscribes on unmount', () => {
    const { store, event, unmount, unsubscribe } = watchNetwork();
    // Offline until the first event.
    expect(store.getState().internet.value).toBe(false);
    event(true, null);
    expect(store.getState().internet.value).toBe(true);
    event(false, false);
    expect(store.getState().internet.value).toBe(false);
    event(false, true);
    expect(store.getState().internet.value).toBe(true);

    // The effect returns the unsubscribe function as its cleanup, so unmounting has to call it.
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('useForegroundPositionRequest', () => {
  test('asks for the position once per return to the foreground, ignoring failures', async () => {
    const remove = jest.fn();
    let emit: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler;
      return { remove };
    });
    const request = jest.mocked(Location.getCurrentPositionAsync);
    // Every request fails here, so the test also exercises the hook's catch.
    request.mockRejectedValue(new Error('permission denied'));

    const { unmount } = renderHook(() => useForegroundPositionRequest());
    expect(request).not.toHaveBeenCalled();

    // Leaving first makes the next "active" a return, whatever state the hook started from.
    emit('background');
    emit('active');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith();
    // A repeated report of the same state is not a new return.
    emit('active');
    expect(request).toHaveBeenCalledTimes(1);
    // "inactive" counts as being away too: the hook only compares the previous state with
    // "active".
    emit('inactive');
    emit('active');
    expect(request).toHaveBeenCalledTimes(2);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
