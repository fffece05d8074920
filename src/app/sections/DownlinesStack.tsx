import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../../components';
import { ChangeDownlineCommForm } from '../../screens/downline/ChangeDownlineCommForm';
import { ChangeDownlinePasswordForm } from '../../screens/downline/ChangeDownlinePasswordForm';
import { DownlineIndividualProfile } from '../../screens/downline/DownlineIndividualProfile';
import { DownlinesProfile } from '../../screens/downline/DownlinesProfile';
import type { DownlinesStackParamList } from '../routes';

const Stack = createNativeStackNavigator<DownlinesStackParamList>();

// Reached only by its name: no menu entry or screen opens the section. The downline worked on
// travels in the store, not in the routes.
export function DownlinesStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="DownlinesProfile" component={DownlinesProfile} />
      <Stack.Screen name="DownlineIndividualProfile" component={DownlineIndividualProfile} />
      <Stack.Screen name="ChangeDownlineCommForm" component={ChangeDownlineCommForm} />
      <Stack.Screen name="ChangeDownlinePassword" component={ChangeDownlinePasswordForm} />
    </Stack.Navigator>
  );
}
