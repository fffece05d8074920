/*
 * Renders the "Ticket List" section, where both games share one native stack, each with a list
 * screen and an items screen. TicketListStack and STLTicketListStack are route names of list
 * screens here, and the first of them is the default.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../../components';
import { STLTicektListItem, TicektListItem } from '../../screens/ticket/TicketScreens';
import { STLTicketList, TicketList } from '../../screens/ticketList/TicketLists';
import type { TicketStackParamList } from '../routes';

const Stack = createNativeStackNavigator<TicketStackParamList>();

export function TicketStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="TicketListStack" component={TicketList} />
      <Stack.Screen name="TicketItems" component={TicektListItem} />
      <Stack.Screen name="STLTicketListStack" component={STLTicketList} />
      <Stack.Screen name="STLTicketItems" component={STLTicektListItem} />
    </Stack.Navigator>
  );
}
