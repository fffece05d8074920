import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StrikeListStackParamList } from '../routes';
import { sectionPlaceholder } from './SectionPlaceholder';

// Screens not built yet stand in as placeholders; each is replaced here by its screen component.
const StrikeListPCSO = sectionPlaceholder('StrikeListPCSO');
const StrikeListSTL = sectionPlaceholder('StrikeListSTL');

const Stack = createNativeStackNavigator<StrikeListStackParamList>();

export function StrikeListStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="StrikeListPCSO" component={StrikeListPCSO} />
      <Stack.Screen name="StrikeListSTL" component={StrikeListSTL} />
    </Stack.Navigator>
  );
}
