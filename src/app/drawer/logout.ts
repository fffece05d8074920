import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { clearAuthToken } from '../../api';
import { setBetsBetting, setUser, useAppDispatch, type AppDispatch } from '../../store';
import type { RootStackParamList } from '../routes';

export type LogoutDeps = {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  dispatch: AppDispatch;
  queryClient: QueryClient;
};

// Going back to the sign-in stack removes the drawer with every section in it. The session ends
// with it: no later request carries the old token and no screen can show the previous agent's
// cached balance, tickets or downlines. The STL bet, the ticket id, the signal flags and the
// remembered sign-in are kept.
export function handleLogout({ navigation, dispatch, queryClient }: LogoutDeps): void {
  navigation.navigate('LoginStack', undefined, { pop: true });
  dispatch(setBetsBetting([]));
  dispatch(setUser({}));
  clearAuthToken();
  queryClient.clear();
}

// For the drawer menu and the PCSO betting screen, which both offer log-out.
export function useLogout(): () => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  return useCallback(
    () => handleLogout({ navigation, dispatch, queryClient }),
    [navigation, dispatch, queryClient],
  );
}
