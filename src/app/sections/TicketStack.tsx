import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TicketStackParamList } from '../routes';
import { sectionPlaceholder } from './SectionPlaceholder';

// Screens not built yet stand in as placeholders; each is replaced here by its screen component.
const TicketListStack = sectionPlaceholder('TicketListStack');
const TicketItems = sectionPlaceholder('TicketItems');
const STLTicketListStack = sectionPlaceholder('STLTicketListStack');
const STLTicketItems = sectionPlaceholder('STLTicketItems');

const Stack = createNativeStackNavigator<TicketStackParamList>();

export function TicketStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TicketListStack" component={TicketListStack} />
      <Stack.Screen name="TicketItems" component={TicketItems} />
      <Stack.Screen name="STLTicketListStack" component={STLTicketListStack} />
      <Stack.Screen name="STLTicketItems" component={STLTicketItems} />
    </Stack.Navigator>
  );
}
