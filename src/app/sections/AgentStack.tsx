import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AgentStackParamList } from '../routes';
import { sectionPlaceholder } from './SectionPlaceholder';

// Screens not built yet stand in as placeholders; each is replaced here by its screen component.
const AgentPackage = sectionPlaceholder('AgentPackage');
const AgentProfile = sectionPlaceholder('AgentProfile');
const MyQR = sectionPlaceholder('MyQR');
const ChangePasswordNew = sectionPlaceholder('ChangePasswordNew');

const Stack = createNativeStackNavigator<AgentStackParamList>();

export function AgentStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AgentPackage" component={AgentPackage} />
      <Stack.Screen name="AgentProfile" component={AgentProfile} />
      <Stack.Screen name="MyQR" component={MyQR} />
      <Stack.Screen name="ChangePasswordNew" component={ChangePasswordNew} />
    </Stack.Navigator>
  );
}
