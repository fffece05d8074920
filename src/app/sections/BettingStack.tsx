/*
 * Renders the "PCSO Bet" section as a native stack with its own header turned off.
 * QueryBettingTypes is registered first, so the section starts there when no nested screen is
 * named.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../../components';
import { BettingTypesScreen } from '../../screens/betting/BettingTypesScreen';
import { ConfirmPage } from '../../screens/betting/ConfirmPage';
import { TicketListShow } from '../../screens/ticket/TicketScreens';
import type { BettingStackParamList } from '../routes';

/**
 * Created once per module: a navigator created during render would be a new component each time
 * and lose its screens' state.
 */
const Stack = createNativeStackNavigator<BettingStackParamList>();

export function BettingStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="QueryBettingTypes" component={BettingTypesScreen} />
      <Stack.Screen name="TicketListShow" component={TicketListShow} />
      <Stack.Screen name="ConfirmPage" component={ConfirmPage} />
    </Stack.Navigator>
  );
}
