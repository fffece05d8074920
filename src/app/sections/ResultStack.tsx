import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ResultStackParamList } from '../routes';
import { sectionPlaceholder } from './SectionPlaceholder';

// Screens not built yet stand in as placeholders; each is replaced here by its screen component.
const ResultPCSO = sectionPlaceholder('ResultPCSO');
const ResultSTL = sectionPlaceholder('ResultSTL');

const Stack = createNativeStackNavigator<ResultStackParamList>();

export function ResultStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ResultPCSO" component={ResultPCSO} />
      <Stack.Screen name="ResultSTL" component={ResultSTL} />
    </Stack.Navigator>
  );
}
