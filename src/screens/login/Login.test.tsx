import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { useStore } from 'react-redux';

import { type User } from '../../api';
import { serverInstance, setAuthToken } from '../../api/client';
import { postUserLogin } from '../../api/auth';
import { secureStore } from '../../platform/secureStore';
import {
  createAppStore,
  setBet,
  setBetsBetting,
  setDownlineProfile,
  setSTLBet,
  setSTLBetting,
  setTicketId,
  setUser,
  type AppStore,
} from '../../store';
import { someBetLine as line } from '../../testing/betLine';
import { renderScreen } from '../../testing/render';
import { Login } from './Login';
import { noReplyFailure, replyFailure } from '../../testing/failures';
import { runOnStillClock } from '../../testing/clock';

// Jest lifts these mock calls above the imports, so the screen and the tests share one in-memory
// storage: what a test seeds is what the screen reads.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore.web'));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Resolves without a position, so the request the screen makes on opening ends at once and needs
// no native location module.
jest.mock('expo-location', () => ({ getCurrentPositionAsync: jest.fn(() => Promise.resolve()) }));
// Only the request itself is replaced; the rest of the module stays real for whatever else imports
// it.
jest.mock('../../api/auth', () => ({
  ...jest.requireActual('../../api/auth'),
  postUserLogin: jest.fn(),
}));

/**
 * The same mock function the screen ends up calling, typed for scripting. It is reset before each
 * test, so a test that expects a request scripts its own answer.
 */
const signInRequest = jest.mocked(postUserLogin);
const user: User = { token: 'tok-1', userCode: 'A001', referralCode: 'REF1' };

const Stack = createNativeStackNavigator();

/** What the signed-in part found when it first drew, before any read of its own. */
let atFirstDraw: {
  authorization: unknown;
  /**
   * Counts cache entries of any kind, so even a query without data would show up here.
   */
  cachedReads: number;
  /**
   * A reference is enough: a dispatch replaces the Redux state instead of changing it, so this
   * stays as it was at the first draw.
   */
  state: ReturnType<AppStore['getState']>;
} | null = null;

function Signed() {
  const queryClient = useQueryClient();
  const store = useStore() as AppStore;
  // A state initialiser runs during the first render and not on later ones. An effect would be too
  // late, as reads started by other effects could already have changed the cache.
  useState(() => {
    atFirstDraw = {
      authorization: serverInstance.defaults.headers.common.Authorization,
      cachedReads: queryClient.getQueryCache().getAll().length,
      state: store.getState(),
    };
  });
  return <Text>signed in</Text>;
}

/**
 * Does nothing until a render subscribes, and afterwards holds the handler that was subscribed
 * last.
 */
let emitNetwork: NetInfoChangeHandler = () => undefined;

/**
 * With online set to false no network event is sent at all, so the screen shows the state the
 * store starts in. Passing a store lets a test fill it before the screen mounts.
 */
function renderLogin({ online = true, store = createAppStore() } = {}) {
  jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
    emitNetwork = handler;
    return jest.fn();
  });
  const result = renderScreen(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoginStack" component={Login} />
        <Stack.Screen name="Drawer" component={Signed} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Has to follow the render: before it, emitNetwork is still the empty function or the handler of
  // an earlier test.
  if (online) network(true);
  return result;
}

/**
 * The act wrapper applies the resulting update before returning, so a test can query the screen on
 * the next line without waiting.
 */
function network(isConnected: boolean) {
  act(() =>
    emitNetwork({
      isConnected,
      isInternetReachable: isConnected,
    } as Parameters<NetInfoChangeHandler>[0]),
  );
}

async function fill(phone: string, password: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('639171234567'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

runOnStillClock();

beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.deleteItem('Password');
  signInRequest.mockReset();
  // The header sits on the shared axios instance, so a token set by one test would otherwise reach
  // the next and spoil the check that no token was set.
  delete serverInstance.defaults.headers.common.Authorization;
  atFirstDraw = null;
});

// Form validation is asynchronous, so the first message is awaited; both errors arrive in the same
// update, so the second can be read directly.
test('an empty form shows both messages and sends nothing', async () => {
  renderLogin();
  fireEvent.press(await screen.findByText('Log In'));
  expect(await screen.findByText('Please enter cellphone number')).toBeTruthy();
  expect(screen.getByText('Please enter password')).toBeTruthy();
  expect(signInRequest).not.toHaveBeenCalled();
});

// The first two backend texts are swapped for one friendlier message, while the third is shown
// unchanged.
test.each([
  ['Bad credentials', 'Invalid number or wrong password.'],
  ['No value present', 'Invalid number or wrong password.'],
  ['Account locked', 'Account locked'],
])('the backend text %j shows %j and the box state is still recorded', async (sent, shown) => {
  signInRequest.mockRejectedValue(replyFailure({ message: sent }, 401));
  renderLogin();
  await fill('09171234567', 'wrongpass');
  fireEvent.press(screen.getByText('Remember Password?'));
  fireEvent.press(screen.getByText('Log In'));

  expect(await screen.findByText(shown)).toBeTruthy();
  expect(signInRequest).toHaveBeenCalledWith({ username: '09171234567', password: 'wrongpass' });
  // The storage holds strings, hence 'true'. It is written although the request was refused,
  // unlike the number and the password checked next.
  expect(await AsyncStorage.getItem('isRememberPW')).toBe('true');
  // Only a success stores the number and the password.
  expect(await AsyncStorage.getItem('Phone Number')).toBeNull();
  // Both stores were emptied before the test, so null here means this press wrote nothing.
  expect(await secureStore.getItem('Password')).toBeNull();
  expect(screen.getByText('Log In')).toBeTruthy();
});

test('a failure without a reply shows the network text', async () => {
  signInRequest.mockRejectedValue(noReplyFailure());
  renderLogin();
  await fill('09171234567', 'secret12');
  fireEvent.press(screen.getByText('Log In'));
  expect(
    await screen.findByText('Network error. Please check your connection and try again.'),
  ).toBeTruthy();
});

test('a success keeps the user and token, remembers the sign-in and opens the drawer', async () => {
  signInRequest.mockResolvedValue(user);
  const { store } = renderLogin();
  await fill('09171234567', 'secret12');
  fireEvent.press(screen.getByText('Remember Password?'));
  fireEvent.press(screen.getByText('Log In'));

  expect(await screen.findByText('signed in')).toBeTruthy();
  expect(store.getState().user.value).toEqual(user);
  expect(serverInstance.defaults.headers.common.Authorization).toBe('Bearer tok-1');
  // Polled, because the write may still be under way when the drawer is already drawn.
  await waitFor(async () => expect(await secureStore.getItem('Password')).toBe('secret12'));
  expect(await AsyncStorage.getItem('Phone Number')).toBe('09171234567');
});

test("a sign-in after another agent starts clean before the new agent's first read", async () => {
  // What another agent's session could have left: its token, its cached reads, a bet on each
  // road, the ticket and the downline it opened last.
  const store = createAppStore();
  // Taken before the first dispatch, so it holds the initial downline slice that the signed-in
  // state is compared with.
  const atStart = store.getState();
  store.dispatch(setUser({ token: 'tok-0', userCode: 'D001', referralCode: 'REF0' }));
  store.dispatch(setTicketId(41));
  store.dispatch(
    setDownlineProfile({
      id: 3,
      userCode: 'B001',
      userName: '09181234567',
      creditLimit: 10000,
      totalCommission: 0,
      uplineShareCommRate: 2,
    }),
  );
  store.dispatch(setBetsBetting([line]));
  store.dispatch(setBet({ drawId: 7, drawTime: '2025-06-11T14:00:00', betting: [line] }));
  store.dispatch(setSTLBetting([line]));
  store.dispatch(setSTLBet({ drawId: 8, totalBetPrice: 10, betting: [line] }));
  setAuthToken('tok-0');
  signInRequest.mockResolvedValue(user);
  const { queryClient } = renderLogin({ store });
  // The query client comes out of the render, so the old agent's cached read can only be planted
  // now, before the press that has to remove it.
  queryClient.setQueryData(['getProfileCreditRemainQueryApi'], { creditRemain: 900 });

  await fill('09171234567', 'secret12');
  fireEvent.press(screen.getByText('Log In'));
  expect(await screen.findByText('signed in')).toBeTruthy();

  expect(atFirstDraw?.authorization).toBe('Bearer tok-1');
  // The planted entry would make this 1. Checking the snapshot instead of the live cache proves it
  // was gone before the drawer drew, not some time after.
  expect(atFirstDraw?.cachedReads).toBe(0);
  const { better, stl, user: signedIn, ticketList, downline } = atFirstDraw!.state;
  expect(signedIn.value).toEqual(user);
  expect(ticketList.ticketId).toBe('');
  expect(downline).toEqual(atStart.downline);
  expect(better.betting).toEqual([]);
  expect(stl.stlBetting).toEqual([]);
  // Both bet headers are reset to the same blank shape; toMatchObject compares these four fields
  // and lets a header carry others.
  for (const header of [better.bet, stl.stlBet]) {
    expect(header).toMatchObject({ drawId: '', drawTime: '', totalBetPrice: '', betting: [] });
  }
});

test('"Log In" sends one sign-in per press, however fast the presses come', async () => {
  // Filled in when the pending request below is created; calling it earlier would resolve nothing.
  let answer: (value: User) => void = () => undefined;
  signInRequest.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  // A "once" answer is used before the general one, whatever order they are set in: request 1 is
  // refused, and request 2 stays open until answer is called.
  signInRequest.mockRejectedValueOnce(replyFailure({ message: 'Bad credentials' }, 401));
  renderLogin();

  // A press that fails the form's check sends nothing and leaves the button usable.
  fireEvent.press(await screen.findByText('Log In'));
  expect(await screen.findByText('Please enter cellphone number')).toBeTruthy();

  await fill('09171234567', 'secret12');
  // Two presses in one frame: one request.
  fireEvent.press(screen.getByText('Log In'));
  // Nothing is awaited between the two presses, so the second arrives before the first has
  // finished validating.
  fireEvent.press(screen.getByText('Log In'));
  expect(await screen.findByText('Invalid number or wrong password.')).toBeTruthy();
  // Counted after the refusal is on screen, by when a second request from the double press would
  // have been sent too.
  expect(signInRequest).toHaveBeenCalledTimes(1);

  // Once it has been answered, the next press sends again.
  fireEvent.press(screen.getByText('Log In'));
  // The wait matters: answer is bound to the open promise only once the second request has been
  // made.
  await waitFor(() => expect(signInRequest).toHaveBeenCalledTimes(2));
  act(() => answer(user));
  expect(await screen.findByText('signed in')).toBeTruthy();
});

test('a success without the box deletes the remembered password', async () => {
  // An older password is planted so that the null below proves a deletion and not just a missing
  // write.
  await secureStore.setItem('Password', 'oldpass12');
  signInRequest.mockResolvedValue(user);
  renderLogin();
  await fill('09171234567', 'secret12');
  fireEvent.press(screen.getByText('Log In'));
  expect(await screen.findByText('signed in')).toBeTruthy();
  await waitFor(async () => expect(await secureStore.getItem('Password')).toBeNull());
  expect(await AsyncStorage.getItem('isRememberPW')).toBe('false');
});

test('a success reply without a token does not sign in', async () => {
  // The request succeeds but yields no user, which the screen treats like a failure without a
  // reply.
  signInRequest.mockResolvedValue(null);
  const { store } = renderLogin();
  await fill('09171234567', 'secret12');
  fireEvent.press(screen.getByText('Log In'));
  expect(
    await screen.findByText('Network error. Please check your connection and try again.'),
  ).toBeTruthy();
  expect(screen.queryByText('signed in')).toBeNull();
  expect(store.getState().user.value).toEqual({});
  expect(serverInstance.defaults.headers.common.Authorization).toBeUndefined();
});

test('the remembered sign-in fills the form', async () => {
  // Seeded before the render, so the values are there when the screen looks for them on opening.
  await AsyncStorage.setItem('Phone Number', '09171234567');
  await AsyncStorage.setItem('isRememberPW', 'true');
  await secureStore.setItem('Password', 'secret12');
  renderLogin();
  expect(await screen.findByDisplayValue('09171234567')).toBeTruthy();
  expect(screen.getByDisplayValue('secret12')).toBeTruthy();
});

// '0917' fails the phone format and '123' is shorter than 8 characters. Both are then corrected,
// '12345678' being exactly the shortest length allowed, yet only the password message goes.
test('after a failed press the password message follows typing, the phone message stays', async () => {
  renderLogin();
  await fill('0917', '123');
  fireEvent.press(screen.getByText('Log In'));
  expect(await screen.findByText('Invalid phone format.')).toBeTruthy();
  expect(screen.getByText('Password must be 8-16 characters.')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('639171234567'), '09171234567');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), '12345678');
  await waitFor(() => expect(screen.queryByText('Password must be 8-16 characters.')).toBeNull());
  // Checked after the password message has gone, so the phone message had the same chance to
  // disappear.
  expect(screen.getByText('Invalid phone format.')).toBeTruthy();
});

test('offline, the banner shows and "Log In" gives way to a spinner that cannot be pressed', async () => {
  renderLogin({ online: false });
  expect(await screen.findByText('No internet connection')).toBeTruthy();
  expect(screen.queryByText('Log In')).toBeNull();
  network(true);
  expect(screen.getByText('Log In')).toBeTruthy();
  expect(screen.queryByText('No internet connection')).toBeNull();
});

test('with the keyboard up, the first tap on the form reaches its controls', async () => {
  renderLogin();
  await screen.findByText('Log In');
  // The test renderer has no keyboard to swallow a tap, so the prop is checked instead. The lookup
  // throws if the screen holds more than one ScrollView.
  expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
});

test('"Remember Password?" is one checkbox, named by its text, with its state', async () => {
  renderLogin();
  const box = await screen.findByRole('checkbox', { name: 'Remember Password?' });
  // The square it draws is no control of its own, and is filled exactly while ticked.
  const drawn = () => screen.getByTestId('remember-box');
  expect(box).not.toBeChecked();
  expect(drawn()).not.toHaveStyle({ backgroundColor: '#003098' });
  expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  fireEvent.press(box);
  expect(box).toBeChecked();
  expect(drawn()).toHaveStyle({ backgroundColor: '#003098' });
  // A press on the text bubbles up to the row's own handler, so the label toggles the same box.
  fireEvent.press(screen.getByText('Remember Password?'));
  expect(box).not.toBeChecked();
});
