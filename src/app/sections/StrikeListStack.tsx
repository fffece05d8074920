/*
 * Renders the "Strike List" section, one native stack for both games; a caller that wants the STL
 * list must name StrikeListSTL, since StrikeListPCSO is the default.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StrikeListPCSO, StrikeListSTL } from '../../screens/strikeList/StrikeLists';
import type { StrikeListStackParamList } from '../routes';

const Stack = createNativeStackNavigator<StrikeListStackParamList>();

export function StrikeListStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="StrikeListPCSO" component={StrikeListPCSO} />
      <Stack.Screen name="StrikeListSTL" component={StrikeListSTL} />
    </Stack.Navigator>
  );
}
