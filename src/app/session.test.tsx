import './testing/standInSections';

import { StackActions, type NavigationState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { type User } from '../api';
import { serverInstance, setAuthToken } from '../api/client';
import { createAppStore, setBetsBetting, setSTLBetting } from '../store';
import { someBetLine } from '../testing/betLine';
import { renderRootOnDrawer, SIGN_IN_STAND_IN, signedInStore } from './testing/signedInApp';

const agent: User = { token: 'tok-A001', userCode: 'A001', referralCode: 'REF1' };
const rootRoutes = (state: NavigationState | undefined) => state?.routes.map((r) => r.name);

function renderApp({ signedIn }: { signedIn: boolean }) {
  const store = signedIn ? signedInStore(agent) : createAppStore();
  if (signedIn) setAuthToken(agent.token);
  store.dispatch(setBetsBetting([someBetLine]));
  store.dispatch(setSTLBetting([someBetLine]));
  const rendered = renderRootOnDrawer(store);
  // With an entry in the cache beforehand, finding it empty later shows that it was cleared.
  rendered.queryClient.setQueryData(['getProfileCreditRemainQueryApi'], { creditRemain: 900 });
  return rendered;
}

afterEach(() => {
  // The request client is shared by the tests of this file, so a token left by a failed test would
  // otherwise reach the next one.
  delete serverInstance.defaults.headers.common.Authorization;
});

// The browser's Back on the web build pops the root stack; other code may reset it.
test.each([
  ['the browser goes back', () => StackActions.pop()],
  [
    'the root navigation is reset',
    () => ({ type: 'RESET', payload: { index: 0, routes: [{ name: 'LoginStack' }] } }),
  ],
])('leaving the drawer because %s ends the session', (_road, action) => {
  const { store, navigation, queryClient } = renderApp({ signedIn: true });
  // Makes sure the drawer was really open, since the later checks would mean little if it had
  // never been reached.
  expect(screen.getByText('QueryBettingTypes')).toBeTruthy();

  act(() => navigation.dispatch(action()));

  expect(screen.getByText(SIGN_IN_STAND_IN)).toBeTruthy();
  expect(rootRoutes(navigation.getRootState())).toEqual(['LoginStack']);
  expect(serverInstance.defaults.headers.common.Authorization).toBeUndefined();
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(store.getState().user.value).toEqual({});
  expect(store.getState().better.betting).toEqual([]);
});

test('the drawer opened without a session (the browser going forward again) shows nothing of it', () => {
  // The helper still navigates to "Drawer", but the store holds no agent; the route list below
  // shows that the drawer has left the stack, not merely that it draws nothing.
  const { navigation } = renderApp({ signedIn: false });
  expect(screen.getByText(SIGN_IN_STAND_IN)).toBeTruthy();
  expect(screen.queryByText('QueryBettingTypes')).toBeNull();
  expect(rootRoutes(navigation.getRootState())).toEqual(['LoginStack']);
});
