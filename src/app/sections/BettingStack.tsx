import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TicketListShow } from '../../screens/ticket/TicketScreens';
import type { BettingStackParamList } from '../routes';
import { sectionPlaceholder } from './SectionPlaceholder';

// Screens not built yet stand in as placeholders; each is replaced here by its screen component.
const QueryBettingTypes = sectionPlaceholder('QueryBettingTypes');
const ConfirmPage = sectionPlaceholder('ConfirmPage');

const Stack = createNativeStackNavigator<BettingStackParamList>();

export function BettingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="QueryBettingTypes" component={QueryBettingTypes} />
      <Stack.Screen name="TicketListShow" component={TicketListShow} />
      <Stack.Screen name="ConfirmPage" component={ConfirmPage} />
    </Stack.Navigator>
  );
}
