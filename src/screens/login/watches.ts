import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as Location from 'expo-location';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { setInternetConnection, useAppDispatch } from '../../store';

// Online when the phone reports a connection or the internet answers: either one is enough, so a
// reachability check that has not answered yet never marks a connected phone offline.
function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return Boolean(state.isConnected || state.isInternetReachable);
}

// The only writer of the online flag. The sign-in screen stays mounted under the drawer, so the
// flag follows the network for the whole run.
export function useNetworkWatch() {
  const dispatch = useAppDispatch();
  useEffect(
    () => NetInfo.addEventListener((state) => dispatch(setInternetConnection(isOnline(state)))),
    [dispatch],
  );
}

// Asks the position service once each time the app comes back to the foreground, so a fresh fix
// is at hand when a claim sends the position. The answer is not needed here.
export function useForegroundPositionRequest() {
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') {
        Location.getCurrentPositionAsync().catch(() => undefined);
      }
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
