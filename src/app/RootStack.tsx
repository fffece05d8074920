import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { DrawerStack, preloadLaterScreens } from './lazyScreens';
import { LoginStack } from './LoginStack';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Sign-in puts "Drawer" on top of "LoginStack", so the sign-in screen and the network watch it
// runs stay mounted underneath for the whole session.
export function RootStack() {
  useEffect(preloadLaterScreens, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginStack" component={LoginStack} />
      <Stack.Screen name="Drawer" component={DrawerStack} />
    </Stack.Navigator>
  );
}
