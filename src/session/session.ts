import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { clearAuthToken, setAuthToken } from '../api/client';
import type { User } from '../api/records';
import {
  clearDownline,
  EMPTIED_HEADER,
  setBet,
  setBetsBetting,
  setSTLBet,
  setSTLBetting,
  setTicketId,
  setUser,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '../store';
import type { RootStackParamList } from '../app/routes';

// A session belongs to one agent: nothing of it (the token, the cached balance, tickets and
// downlines, the chosen ticket and downline, the bet in progress) may reach the agent who signs
// in next on the same phone.

export type SessionDeps = {
  dispatch: AppDispatch;
  queryClient: QueryClient;
};

/** The ticket and the downline the agent opened: no screen of another session shows or sends them. */
function forgetChosen(dispatch: AppDispatch): void {
  dispatch(setTicketId(''));
  dispatch(clearDownline());
}

/**
 * Ends the signed-in agent's session: no later request carries the token (a write's settling
 * read still to come included), and no screen can show the cached reads or the ticket and
 * downline the agent opened. The STL bet, the signal flags and the remembered sign-in stay.
 */
export function endSession({ dispatch, queryClient }: SessionDeps): void {
  dispatch(setBetsBetting([]));
  dispatch(setUser({}));
  forgetChosen(dispatch);
  clearAuthToken();
  queryClient.clear();
}

/**
 * Opens the session of the agent who has just signed in, before any of its reads: the new token
 * replaces any earlier one, the cache starts empty, neither road holds a bet of before and no
 * ticket or downline is chosen.
 */
export function startSession(user: User, { dispatch, queryClient }: SessionDeps): void {
  setAuthToken(user.token);
  queryClient.clear();
  forgetChosen(dispatch);
  dispatch(setBetsBetting([]));
  dispatch(setBet(EMPTIED_HEADER));
  dispatch(setSTLBetting([]));
  dispatch(setSTLBet(EMPTIED_HEADER));
  dispatch(setUser(user));
}

/**
 * For the signed-in part of the app; true when it may draw. Leaving it by any road (log-out, the
 * browser's Back on the web build, a reset of the root navigation) ends the session. It is never
 * shown without one: opened with no agent signed in (the browser's Forward after a Back, say), it
 * draws nothing and goes back to sign-in.
 */
export function useSignedInSession(): boolean {
  const signedIn = useAppSelector((state) => Boolean(state.user.value.token));
  // Taken when it opens, so that a drawer being taken away at log-out stays drawn as it goes.
  const [openedSignedIn] = useState(signedIn);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();

  useEffect(() => {
    return () => endSession({ dispatch, queryClient });
  }, [dispatch, queryClient]);

  useEffect(() => {
    if (!signedIn) navigation.navigate('LoginStack', undefined, { pop: true });
  }, [signedIn, navigation]);

  return openedSignedIn;
}
