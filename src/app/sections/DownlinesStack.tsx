import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DownlinesStackParamList } from '../routes';
import { sectionPlaceholder } from './SectionPlaceholder';

// Screens not built yet stand in as placeholders; each is replaced here by its screen component.
const DownlinesProfile = sectionPlaceholder('DownlinesProfile');
const DownlineIndividualProfile = sectionPlaceholder('DownlineIndividualProfile');
const ChangeDownlineCommForm = sectionPlaceholder('ChangeDownlineCommForm');
const ChangeDownlinePassword = sectionPlaceholder('ChangeDownlinePassword');

const Stack = createNativeStackNavigator<DownlinesStackParamList>();

export function DownlinesStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DownlinesProfile" component={DownlinesProfile} />
      <Stack.Screen name="DownlineIndividualProfile" component={DownlineIndividualProfile} />
      <Stack.Screen name="ChangeDownlineCommForm" component={ChangeDownlineCommForm} />
      <Stack.Screen name="ChangeDownlinePassword" component={ChangeDownlinePassword} />
    </Stack.Navigator>
  );
}
