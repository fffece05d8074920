import './testing/standInSections';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/render';
import { DrawerStack } from './DrawerStack';
import type { DrawerParamList, RootStackParamList } from './routes';
import { signedInStore } from './testing/signedInApp';

const Root = createNativeStackNavigator<RootStackParamList>();

// The drawer of a signed-in agent, as the root stack shows it.
function renderDrawer() {
  // Without a signed-in session `DrawerStack` draws nothing.
  const store = signedInStore();
  const navigation = createNavigationContainerRef<DrawerParamList>();
  renderScreen(
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Drawer" component={DrawerStack} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
  return navigation;
}

// Opens a menu group (they all start closed) and presses one of its entries.
function pressEntry(group: string, entry: string) {
  // A press on a group title toggles it, so a group left open by an earlier call must not be
  // pressed again: that would fold it.
  if (!screen.queryByRole('button', { name: group, expanded: true })) {
    fireEvent.press(screen.getByRole('button', { name: group }));
  }
  fireEvent.press(screen.getByText(entry));
}

// Route names of the stack that a section holds, bottom first; empty when it is not built.
function sectionHistory(root: NavigationState | undefined, section: keyof DrawerParamList) {
  // The root stack holds the drawer as its single route, and the drawer's own state has a route
  // for each section. A section whose stack is not built has no nested state, which gives the
  // empty list.
  const drawer = root?.routes[0]?.state;
  const route = drawer?.routes.find((r) => r.name === section);
  return (route?.state?.routes ?? []).map((r) => r.name);
}

test('opens on "PCSO Bet" at its betting screen', () => {
  renderDrawer();
  expect(screen.getByText('QueryBettingTypes')).toBeTruthy();
});

test('a section left is discarded and starts afresh on the next visit', () => {
  const navigation = renderDrawer();
  act(() => navigation.navigate('PCSO Bet', { screen: 'ConfirmPage' }));
  expect(screen.getByText('ConfirmPage')).toBeTruthy();

  pressEntry('Ticket List', 'PCSO Ticket List');
  expect(screen.getByText('TicketListStack')).toBeTruthy();
  // Nothing of the section left remains mounted or remembered.
  expect(screen.queryByText('ConfirmPage')).toBeNull();
  expect(screen.queryByText('QueryBettingTypes')).toBeNull();
  expect(sectionHistory(navigation.getRootState(), 'PCSO Bet')).toEqual([]);

  // This visit names no screen, so the section must open on its first one; a remembered history
  // would bring back 'ConfirmPage'.
  act(() => navigation.navigate('PCSO Bet'));
  expect(screen.getByText('QueryBettingTypes')).toBeTruthy();
  expect(screen.queryByText('TicketListStack')).toBeNull();
  expect(sectionHistory(navigation.getRootState(), 'PCSO Bet')).toEqual(['QueryBettingTypes']);
});

test('a menu entry of the shown section goes back to its screen when it is in the history', () => {
  const navigation = renderDrawer();
  // The section is already built on its first screen, so the named screen goes on top of it and
  // the history has two entries.
  act(() => navigation.navigate('PCSO Bet', { screen: 'ConfirmPage' }));
  expect(sectionHistory(navigation.getRootState(), 'PCSO Bet')).toEqual([
    'QueryBettingTypes',
    'ConfirmPage',
  ]);

  pressEntry('Game', 'PCSO Bet');
  expect(sectionHistory(navigation.getRootState(), 'PCSO Bet')).toEqual(['QueryBettingTypes']);
});

test('a menu entry of the shown section puts a screen not in the history on top', () => {
  const navigation = renderDrawer();
  pressEntry('Result', 'PCSO Result');
  pressEntry('Result', 'STL Result');
  expect(sectionHistory(navigation.getRootState(), 'Result')).toEqual(['ResultPCSO', 'ResultSTL']);
  // 'ResultPCSO' lies beneath 'ResultSTL', so the entry goes back to it and drops the screen
  // above: the history shrinks from two to one instead of growing to three.
  pressEntry('Result', 'PCSO Result');
  expect(sectionHistory(navigation.getRootState(), 'Result')).toEqual(['ResultPCSO']);
});

test('the downline section is reached by its name', () => {
  const navigation = renderDrawer();
  // Goes by the route name, not through the menu; with no screen named, the section opens on its
  // first.
  act(() => navigation.navigate('Downline Profile'));
  expect(screen.getByText('DownlinesProfile')).toBeTruthy();
});
