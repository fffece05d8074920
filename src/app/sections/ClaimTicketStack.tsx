/*
 * Renders the "Claim Ticket" section as a native stack with a single screen, so it is opened by
 * section and screen name just like the sections with several.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../../components';
import { ClaimedTicket } from '../../screens/claim/ClaimedTicket';
import type { ClaimTicketStackParamList } from '../routes';

const Stack = createNativeStackNavigator<ClaimTicketStackParamList>();

export function ClaimTicketStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="ClaimedTicket" component={ClaimedTicket} />
    </Stack.Navigator>
  );
}
