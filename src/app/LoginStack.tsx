/*
 * Lays out the screens shown before sign-in as a native stack without headers, opening on `Login`
 * because it is registered first; the other two screens come through `lazyScreens`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '../screens/login/Login';
import { QRScan, RegisterForm } from './lazyScreens';
import type { LoginStackParamList } from './routes';

const Stack = createNativeStackNavigator<LoginStackParamList>();

export function LoginStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="QRScan" component={QRScan} />
      <Stack.Screen name="Register" component={RegisterForm} />
    </Stack.Navigator>
  );
}
