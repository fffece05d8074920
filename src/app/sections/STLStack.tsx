/*
 * Renders the "STL Bet" section as a native stack, the STL counterpart of the PCSO betting stack
 * with separate screens and route names. STLBettingType comes first and is therefore the default;
 * moving another screen above it would change where the section starts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../../components';
import { STLTicketListShow } from '../../screens/ticket/TicketScreens';
import { STLBettingTypeScreen } from '../../screens/stl/STLBettingTypeScreen';
import { STLConfirmPage } from '../../screens/stl/STLConfirmPage';
import type { STLStackParamList } from '../routes';

const Stack = createNativeStackNavigator<STLStackParamList>();

export function STLStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="STLBettingType" component={STLBettingTypeScreen} />
      <Stack.Screen name="STLTicketListShow" component={STLTicketListShow} />
      <Stack.Screen name="STLConfirmPage" component={STLConfirmPage} />
    </Stack.Navigator>
  );
}
