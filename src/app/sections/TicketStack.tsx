import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STLTicektListItem, TicektListItem } from '../../screens/ticket/TicketScreens';
import type { TicketStackParamList } from '../routes';
import { sectionPlaceholder } from './SectionPlaceholder';

// Screens not built yet stand in as placeholders; each is replaced here by its screen component.
const TicketListStack = sectionPlaceholder('TicketListStack');
const STLTicketListStack = sectionPlaceholder('STLTicketListStack');

const Stack = createNativeStackNavigator<TicketStackParamList>();

export function TicketStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TicketListStack" component={TicketListStack} />
      <Stack.Screen name="TicketItems" component={TicektListItem} />
      <Stack.Screen name="STLTicketListStack" component={STLTicketListStack} />
      <Stack.Screen name="STLTicketItems" component={STLTicektListItem} />
    </Stack.Navigator>
  );
}
