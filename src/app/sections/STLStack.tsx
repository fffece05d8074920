import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STLTicketListShow } from '../../screens/ticket/TicketScreens';
import type { STLStackParamList } from '../routes';
import { sectionPlaceholder } from './SectionPlaceholder';

// Screens not built yet stand in as placeholders; each is replaced here by its screen component.
const STLBettingType = sectionPlaceholder('STLBettingType');
const STLConfirmPage = sectionPlaceholder('STLConfirmPage');

const Stack = createNativeStackNavigator<STLStackParamList>();

export function STLStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="STLBettingType" component={STLBettingType} />
      <Stack.Screen name="STLTicketListShow" component={STLTicketListShow} />
      <Stack.Screen name="STLConfirmPage" component={STLConfirmPage} />
    </Stack.Navigator>
  );
}
