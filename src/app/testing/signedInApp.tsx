import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { User } from '../../api';
import { createAppStore, setUser, type AppStore } from '../../store';
import { renderScreen } from '../../testing/render';
import { DrawerStack } from '../DrawerStack';
import type { RootStackParamList } from '../routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const SIGN_IN_STAND_IN = 'sign-in screen';
const SignInStandIn = () => <Text>{SIGN_IN_STAND_IN}</Text>;

/** The agent the drawer tests sign in. */
export const DRAWER_AGENT: User = { token: 't', userCode: 'A001', referralCode: 'REF1' };

/** A store with the agent signed in. */
export function signedInStore(agent: User = DRAWER_AGENT): AppStore {
  const store = createAppStore();
  store.dispatch(setUser(agent));
  return store;
}

/**
 * The root stack with a stand-in sign-in screen under the real drawer, moved on to "Drawer" as a
 * sign-in would. The store decides whether an agent is signed in.
 */
export function renderRootOnDrawer(store: AppStore = createAppStore()) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = renderScreen(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoginStack" component={SignInStandIn} />
        <Stack.Screen name="Drawer" component={DrawerStack} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  act(() => navigation.navigate('Drawer'));
  return { ...rendered, navigation };
}
