import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAppDispatch } from '../store';
import type { RootStackParamList } from '../app/routes';
import { endSession, type SessionDeps } from './session';

type LogoutDeps = SessionDeps & {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
};

/**
 * Going back to the sign-in stack removes the drawer with every section in it, and the session
 * ends with it.
 * @internal The tests run the log-out without a navigator.
 */
export function handleLogout({ navigation, dispatch, queryClient }: LogoutDeps): void {
  navigation.navigate('LoginStack', undefined, { pop: true });
  endSession({ dispatch, queryClient });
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
