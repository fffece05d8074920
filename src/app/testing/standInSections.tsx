// Drawer tests run on these stand-ins of the nine section stacks, so they test the drawer's own
// navigation whatever screens the sections register. Import this module before the drawer.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

// A screen showing its route name. A component made once, so that a navigator never takes it
// for a new screen on each drawing.
function standInScreen(name: string) {
  function StandInScreen() {
    return <Text>{name}</Text>;
  }
  return StandInScreen;
}

// A stack of the given routes, each showing its route name.
// Named "mock…" so the hoisted mock factories below may call it.
function mockStandInStack(routeNames: readonly string[]) {
  const Stack = createNativeStackNavigator();
  const screens = routeNames.map((name) => ({ name, component: standInScreen(name) }));
  return function StandInStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map((item) => (
          <Stack.Screen key={item.name} name={item.name} component={item.component} />
        ))}
      </Stack.Navigator>
    );
  };
}

jest.mock('../sections/BettingStack', () => ({
  BettingStack: mockStandInStack(['QueryBettingTypes', 'TicketListShow', 'ConfirmPage']),
}));
jest.mock('../sections/STLStack', () => ({
  STLStack: mockStandInStack(['STLBettingType', 'STLTicketListShow', 'STLConfirmPage']),
}));
jest.mock('../sections/TicketStack', () => ({
  TicketStack: mockStandInStack([
    'TicketListStack',
    'TicketItems',
    'STLTicketListStack',
    'STLTicketItems',
  ]),
}));
jest.mock('../sections/StrikeListStack', () => ({
  StrikeListStack: mockStandInStack(['StrikeListPCSO', 'StrikeListSTL']),
}));
jest.mock('../sections/ClaimTicketStack', () => ({
  ClaimTicketStack: mockStandInStack(['ClaimedTicket']),
}));
jest.mock('../sections/ResultStack', () => ({
  ResultStack: mockStandInStack(['ResultPCSO', 'ResultSTL']),
}));
jest.mock('../sections/ReportStack', () => ({
  ReportStack: mockStandInStack(['ReportPCSO', 'ReportSTL']),
}));
jest.mock('../sections/AgentStack', () => ({
  AgentStack: mockStandInStack(['AgentPackage', 'AgentProfile', 'MyQR', 'ChangePasswordNew']),
}));
jest.mock('../sections/DownlinesStack', () => ({
  DownlinesStack: mockStandInStack([
    'DownlinesProfile',
    'DownlineIndividualProfile',
    'ChangeDownlineCommForm',
    'ChangeDownlinePassword',
  ]),
}));
