import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ReportStackParamList } from '../routes';
import { sectionPlaceholder } from './SectionPlaceholder';

// Screens not built yet stand in as placeholders; each is replaced here by its screen component.
const ReportPCSO = sectionPlaceholder('ReportPCSO');
const ReportSTL = sectionPlaceholder('ReportSTL');

const Stack = createNativeStackNavigator<ReportStackParamList>();

export function ReportStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ReportPCSO" component={ReportPCSO} />
      <Stack.Screen name="ReportSTL" component={ReportSTL} />
    </Stack.Navigator>
  );
}
