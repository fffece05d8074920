/*
 * Renders the "Report" section, a native stack with the PCSO and STL reports as sibling screens;
 * it starts on ReportPCSO unless the caller names ReportSTL.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../../components';
import { ReportPCSO, ReportSTL } from '../../screens/report/ReportScreens';
import type { ReportStackParamList } from '../routes';

const Stack = createNativeStackNavigator<ReportStackParamList>();

export function ReportStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="ReportPCSO" component={ReportPCSO} />
      <Stack.Screen name="ReportSTL" component={ReportSTL} />
    </Stack.Navigator>
  );
}
