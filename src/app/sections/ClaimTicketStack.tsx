import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ClaimTicketStackParamList } from '../routes';
import { sectionPlaceholder } from './SectionPlaceholder';

// Screens not built yet stand in as placeholders; each is replaced here by its screen component.
const ClaimedTicket = sectionPlaceholder('ClaimedTicket');

const Stack = createNativeStackNavigator<ClaimTicketStackParamList>();

export function ClaimTicketStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ClaimedTicket" component={ClaimedTicket} />
    </Stack.Navigator>
  );
}
