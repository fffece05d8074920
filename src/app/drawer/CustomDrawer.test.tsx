/*
 * Runs the menu inside the root navigation with a signed-in store, so that pressing an entry
 * changes real routes and real state. The tests cover the folding of groups, the roles a screen
 * reader relies on, the pressed look, logging out, and the closing of the drawer after an entry.
 * Outcomes are read from the screen, from the navigation state and from the store.
 */
import '../testing/standInSections';

import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../../components';
import { setBetsBetting, setUser } from '../../store';
import { someBetLine as line } from '../../testing/betLine';
import { runOnStillClock } from '../../testing/clock';
import {
  DRAWER_AGENT,
  renderRootOnDrawer,
  SIGN_IN_STAND_IN,
  signedInStore,
} from '../testing/signedInApp';

// A group folds and unfolds over animation frames. On a still clock none of them runs once a
// test has ended, where its updates would land outside the test's act.
runOnStillClock();

function renderSignedIn() {
  const store = signedInStore();
  // One line is put in beforehand, so that the log-out tests can tell a list that was emptied from
  // one that was kept.
  store.dispatch(setBetsBetting([line]));
  return renderRootOnDrawer(store);
}

const group = (title: string) => screen.getByRole('button', { name: title });
/**
 * A title that is not on screen also reads as closed here, whereas `group` throws for it.
 */
const isOpen = (title: string) =>
  screen.queryByRole('button', { name: title, expanded: true }) !== null;
const rootRoutes = (state: NavigationState | undefined) => state?.routes.map((r) => r.name);

test('groups start closed and open independently of each other', () => {
  renderSignedIn();
  for (const title of ['Game', 'Ticket List', 'Strike List', 'Result', 'Report']) {
    expect(isOpen(title)).toBe(false);
  }
  fireEvent.press(group('Game'));
  fireEvent.press(group('Result'));
  expect(isOpen('Game')).toBe(true);
  expect(isOpen('Result')).toBe(true);
  fireEvent.press(group('Game'));
  expect(isOpen('Game')).toBe(false);
  expect(isOpen('Result')).toBe(true);
});

test('every entry is a menu item inside a menu, which a group names by its title', () => {
  renderSignedIn();
  const entries = screen.getAllByRole('menuitem');
  // The groups are still closed, so folded entries count too: five groups of two, plus "Claimed
  // Ticket", "Agent Profile" and "Log Out", make 13.
  expect(entries.length).toBeGreaterThanOrEqual(13);
  const menuOf = (entry: ReactTestInstance) => {
    let node = entry.parent;
    // Climbs to the nearest ancestor with the menu role. An entry outside a menu runs past the
    // root and gives undefined, as does a menu without a label.
    while (node && node.props.accessibilityRole !== 'menu') node = node.parent;
    return node?.props.accessibilityLabel;
  };
  expect(entries.every((entry) => menuOf(entry) !== undefined)).toBe(true);
  expect(menuOf(screen.getByRole('menuitem', { name: 'STL Strike List' }))).toBe('Strike List');
  expect(menuOf(screen.getByRole('menuitem', { name: 'Log Out' }))).toBe('Setting');
});

test('an entry shows the pressed look exactly while it is touched', () => {
  renderSignedIn();
  const title = screen.getByText('Agent Profile');
  // A function rather than a value, so that each call reads the style as it stands after the last
  // touch event.
  const color = () => StyleSheet.flatten(title.props.style).color;
  fireEvent(title, 'pressIn');
  expect(color()).toBe(colors.brandBlue);
  fireEvent(title, 'pressOut');
  expect(color()).not.toBe(colors.brandBlue);
});

test('"Cancel" closes the log-out dialog and leaves everything as it was', () => {
  const { store, navigation } = renderSignedIn();
  fireEvent.press(screen.getByText('Log Out'));
  expect(screen.getByText('Sure to logout?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText('Sure to logout?')).toBeNull();
  expect(rootRoutes(navigation.getRootState())).toEqual(['LoginStack', 'Drawer']);
  expect(store.getState().better.betting).toEqual([line]);
  expect(store.getState().user.value).toEqual(DRAWER_AGENT);
});

test('"OK" logs out: the drawer is gone, the PCSO lines and the user are emptied', () => {
  const { store, navigation } = renderSignedIn();
  fireEvent.press(screen.getByText('Log Out'));
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText(SIGN_IN_STAND_IN)).toBeTruthy();
  // The drawer's route is removed and not just covered, so going back cannot lead into it.
  expect(rootRoutes(navigation.getRootState())).toEqual(['LoginStack']);
  expect(store.getState().better.betting).toEqual([]);
  expect(store.getState().user.value).toEqual({});
});

test('after log-out a new sign-in builds a fresh drawer with its groups closed', () => {
  const { store, navigation } = renderSignedIn();
  // Opened on purpose: had the old drawer survived the log-out, this group would still be open at
  // the end.
  fireEvent.press(group('Report'));
  fireEvent.press(screen.getByText('Log Out'));
  fireEvent.press(screen.getByText('OK'));
  act(() => {
    // Log-out emptied the user, so one is set again before the drawer is shown.
    store.dispatch(setUser(DRAWER_AGENT));
    navigation.navigate('Drawer');
  });
  expect(isOpen('Report')).toBe(false);
  expect(screen.getByText('QueryBettingTypes')).toBeTruthy();
});

describe('the drawer after an entry', () => {
  const drawerIsOpen = (navigation: ReturnType<typeof renderSignedIn>['navigation']) => {
    const drawer = navigation.getRootState()?.routes.find((route) => route.name === 'Drawer');
    // While it is open, a drawer that is closed by default has an entry of type 'drawer' in its
    // router's history, next to the entries of visited routes.
    return (drawer?.state?.history ?? []).some(
      (entry) =>
        typeof entry === 'object' && entry !== null && 'type' in entry && entry.type === 'drawer',
    );
  };

  // Each case: the entries pressed one after the other (with their group), the drawer opened
  // before each, and the screen shown at the end.
  test.each([
    ['"PCSO Bet" of the shown section', [['Game', 'PCSO Bet']], 'QueryBettingTypes'],
    [
      '"STL Ticket List" while the PCSO ticket list shows',
      [
        ['Ticket List', 'PCSO Ticket List'],
        [null, 'STL Ticket List'],
      ],
      'STLTicketListStack',
    ],
    ['"Claimed Ticket", another section', [[null, 'Claimed Ticket']], 'ClaimedTicket'],
    ['"STL Result", another section', [['Result', 'STL Result']], 'ResultSTL'],
  ] as const)('%s leaves the drawer closed', (_case, presses, shownScreen) => {
    const { navigation } = renderSignedIn();
    for (const [groupTitle, title] of presses) {
      act(() => navigation.dispatch(DrawerActions.openDrawer()));
      expect(drawerIsOpen(navigation)).toBe(true);
      // A null group means that no title needs pressing: "Claimed Ticket" stands outside the
      // groups, and the ticket group is still open from the press before, so another press would
      // fold it.
      if (groupTitle) fireEvent.press(group(groupTitle));
      fireEvent.press(screen.getByText(title));
      // Checked after each press, so the ticket case covers both ways of closing: its first entry
      // changes the section, its second stays within it.
      expect(drawerIsOpen(navigation)).toBe(false);
    }
    expect(navigation.getCurrentRoute()?.name).toBe(shownScreen);
  });
});
