/*
 * Renders the "Result" section, with the PCSO and STL results in one native stack; ResultPCSO,
 * registered first, is where it starts by default.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ResultPCSO, ResultSTL } from '../../screens/result/ResultScreens';
import type { ResultStackParamList } from '../routes';

const Stack = createNativeStackNavigator<ResultStackParamList>();

export function ResultStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ResultPCSO" component={ResultPCSO} />
      <Stack.Screen name="ResultSTL" component={ResultSTL} />
    </Stack.Navigator>
  );
}
