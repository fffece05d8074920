import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../../components';
import { AgentPackage } from '../../screens/agent/AgentPackage';
import { ChangePasswordNew } from '../../screens/agent/ChangePasswordNew';
import { MyProfile } from '../../screens/agent/MyProfile';
import { MyQR } from '../../screens/agent/MyQR';
import type { AgentStackParamList } from '../routes';

const Stack = createNativeStackNavigator<AgentStackParamList>();

// The menu opens the section at "AgentProfile"; the package and the password change are opened
// from the profile, above it. "MyQR" is reached only by its route name.
export function AgentStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="AgentPackage" component={AgentPackage} />
      <Stack.Screen name="AgentProfile" component={MyProfile} />
      <Stack.Screen name="MyQR" component={MyQR} />
      <Stack.Screen name="ChangePasswordNew" component={ChangePasswordNew} />
    </Stack.Navigator>
  );
}
