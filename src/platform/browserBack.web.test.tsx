/*
 * Checks who answers the browser's Back, on a real navigation container with one screen pushed
 * over another. Each press is dispatched as a navigation action; removing the top screen raises
 * beforeRemove, where useBrowserBack holds the action back and asks the shown dialog or the
 * screen's handler. The tests steer this through module variables that the top screen reads, and
 * judge the result by the route names left in the stack.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogModal } from '../components/DialogModal';
import { useBrowserBack } from './browserBack.web';
import { useHardwareBack } from './useHardwareBack';

// The web twins, as the web build has them: the screens' back handlers and the shown dialogs'
// close requests go into one list, which the browser's Back asks.
jest.mock('./hardwareBack', () => jest.requireActual('./hardwareBack.web'));
// Jest lifts these mocks above the imports. The actual web modules they return are the same
// instances that direct imports get, so handlers and presses meet in the same lists.
jest.mock('./browserBack', () => jest.requireActual('./browserBack.web'));

type Routes = { Home: undefined; Top: undefined };

const navigationRef = createNavigationContainerRef<Routes>();
const Stack = createNativeStackNavigator<Routes>();

/** What the covering screen's back handler does with a press. */
let onBack: (navigation: NavigationProp<Routes>) => boolean;
/**
 * Read when the top screen renders, so a test sets it before openTop.
 */
let dialogShown = false;
const closeDialog = jest.fn();

function Home() {
  return <Text>Home screen</Text>;
}

function Top() {
  const navigation = useNavigation<NavigationProp<Routes>>();
  // The arrow looks up onBack at the press, which lets a test swap the handler while the screen
  // stays mounted.
  useHardwareBack(() => onBack(navigation));
  useBrowserBack();
  return (
    <>
      <Text>Top screen</Text>
      <DialogModal visible={dialogShown} onRequestClose={closeDialog}>
        <Text>Dialog</Text>
      </DialogModal>
    </>
  );
}

async function openTop() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Top" component={Top} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigationRef.navigate('Top'));
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The browser's Back as the navigation's history hands it on: a step back, or a kept state. */
const HISTORY_BACKS = {
  'a step back': () => CommonActions.goBack(),
  'the state of the entry before': () =>
    CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }),
};

beforeEach(() => {
  dialogShown = false;
  closeDialog.mockClear();
});

describe.each(Object.entries(HISTORY_BACKS))("the browser's Back as %s", (_, historyBack) => {
  // Dispatching on the container stands in for the browser; both action types are ones that
  // useBrowserBack holds back.
  const pressBrowserBack = () => act(() => navigationRef.dispatch(historyBack()));

  test('asks the back handler, and the screen stays unless the handler leads away', async () => {
    onBack = jest.fn(() => true);
    await openTop();
    pressBrowserBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home', 'Top']);

    // A handler that goes a step back itself leaves the screen, once.
    onBack = (navigation) => {
      navigation.goBack();
      return true;
    };
    // The handler's own goBack is dispatched while the press is being answered, so it passes.
    // Returning true then keeps the held action from being dispatched as well.
    pressBrowserBack();
    expect(routeNames()).toEqual(['Home']);
  });

  test('reaches a shown dialog first, whose close request alone runs', async () => {
    onBack = jest.fn(() => true);
    dialogShown = true;
    await openTop();
    pressBrowserBack();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
    // closeDialog is a mock that hides nothing; the press counts as taken because a close request
    // was there, whatever it did.
    expect(routeNames()).toEqual(['Home', 'Top']);
  });

  test('goes back as the history says when no handler consumes it', async () => {
    // Returning false leaves the press untaken, so the held action is dispatched again and this
    // time passes.
    onBack = () => false;
    await openTop();
    pressBrowserBack();
    expect(routeNames()).toEqual(['Home']);
  });
});

test("the app's own ways on pass without asking the back handler", async () => {
  onBack = jest.fn(() => true);
  await openTop();
  // With pop, navigate returns to the Home already in the stack instead of pushing another. The
  // top screen is still removed, but by a navigation by name, which is not held back.
  act(() => navigationRef.navigate('Home', undefined, { pop: true }));
  expect(onBack).not.toHaveBeenCalled();
  expect(routeNames()).toEqual(['Home']);
  expect(screen.queryByText('Top screen')).toBeNull();
});
