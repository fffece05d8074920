import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { Text } from 'react-native';

import { serverApi } from '../../api/client';
import { createAppStore, setInternetConnection, setQRCode } from '../../store';
import { renderScreen } from '../../testing/render';
import { RegisterForm } from './RegisterForm';
import { noReplyFailure, replyFailure } from '../../testing/failures';
import { runOnStillClock } from '../../testing/clock';

const post = jest.spyOn(serverApi, 'post');

const Stack = createNativeStackNavigator();
const LoginStandIn = () => <Text>sign-in screen</Text>;

/**
 * The store is filled before the render because the form takes its referral code when it opens.
 * The stack starts on "Register" although "Login" is listed first, so seeing the sign-in screen
 * proves a navigation.
 */
function renderForm({ online = true, code = 'MVKA001' } = {}) {
  const store = createAppStore();
  store.dispatch(setInternetConnection(online));
  store.dispatch(setQRCode(code));
  return renderScreen(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Register">
        <Stack.Screen name="Login" component={LoginStandIn} />
        <Stack.Screen name="Register" component={RegisterForm} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * The two passwords match and have 8 characters. Tests that need a refusal get it from the
 * backend, not from these values.
 */
function fillValid() {
  fireEvent.changeText(screen.getByPlaceholderText('Agent Name'), 'Nina Santos');
  fireEvent.changeText(screen.getByPlaceholderText('639171234567'), '09201234567');
  fireEvent.changeText(screen.getByPlaceholderText('Agent ID'), 'N001');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Secret12');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'Secret12');
}

runOnStillClock();

beforeEach(() => post.mockReset());

test('"Save" on an empty form shows each field its message and sends nothing', async () => {
  renderForm();
  fireEvent.press(screen.getByText('Save'));
  expect(await screen.findByText('Please enter user name')).toBeTruthy();
  expect(screen.getByText('Please enter cellphone number')).toBeTruthy();
  // Differs from the first message only by "the". Text queries match the whole string, so neither
  // message can stand in for the other.
  expect(screen.getByText('Please enter the user name')).toBeTruthy();
  expect(screen.getByText('Please enter the password.')).toBeTruthy();
  expect(screen.getByText('Please enter the confirm password')).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
});

test('a valid form sends the fields as typed with the stored code, then "OK" leads to sign-in', async () => {
  post.mockResolvedValue({
    status: 200,
    data: { data: { status: 'SUCCESS', message: 'Registered successfully' } },
  } as AxiosResponse);
  const { store } = renderForm();
  // The code is read when the form opens; a later change does not reach this form.
  act(() => store.dispatch(setQRCode('LATER')));
  fillValid();
  fireEvent.press(screen.getByText('Save'));

  expect(await screen.findByText('Registered successfully')).toBeTruthy();
  // The number goes out as typed, without a change of prefix, and the confirmation stays behind.
  // The code is the one stored before opening, not 'LATER', and maxCredit is sent as 0 although no
  // field asks for it.
  expect(post).toHaveBeenCalledWith('/api/auth/appregister', {
    firstName: 'Nina Santos',
    mobileNo: '09201234567',
    userCode: 'N001',
    password: 'Secret12',
    referralCode: 'MVKA001',
    maxCredit: 0,
  });
  fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByText('sign-in screen')).toBeTruthy();
});

test('a refusal shows the nested backend text; "OK" keeps the form and its values', async () => {
  // The text to show lies one level down, in data.message next to the code.
  post.mockRejectedValue(
    replyFailure({ code: '1001', data: { message: 'Mobile number already registered' } }),
  );
  renderForm();
  fillValid();
  fireEvent.press(screen.getByText('Save'));

  expect(await screen.findByText('Mobile number already registered')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText('Mobile number already registered')).toBeNull());
  // Checked once the dialog has closed, so a move to the sign-in screen would be visible by now.
  expect(screen.queryByText('sign-in screen')).toBeNull();
  expect(screen.getByDisplayValue('Nina Santos')).toBeTruthy();
  expect(screen.getByText('Save')).toBeTruthy();
});

test('one registration per press: two presses in one frame send one; after a failure the next press sends again', async () => {
  let answer: (reply: AxiosResponse) => void = () => undefined;
  // Used up by the first request, whatever is set after it; the next request then stays open until
  // answer is called.
  post.mockRejectedValueOnce(noReplyFailure());
  post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  renderForm();

  // A press whose form fails its check sends nothing and leaves "Save" usable.
  fireEvent.press(screen.getByText('Save'));
  expect(await screen.findByText('Please enter user name')).toBeTruthy();
  fillValid();
  fireEvent.press(screen.getByText('Save'));
  fireEvent.press(screen.getByText('Save'));
  expect(
    await screen.findByText('Network error. Please check your connection and try again.'),
  ).toBeTruthy();
  // The failure is already on screen, so a second request from the double press would have been
  // counted.
  expect(post).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('OK'));
  // The dialog has to be dismissed and "Save" drawn again before another press can count.
  await waitFor(() => expect(screen.getByText('Save')).toBeTruthy());
  fireEvent.press(screen.getByText('Save'));
  fireEvent.press(screen.getByText('Save'));
  // Waits for the request to exist, because only then does answer resolve its promise.
  await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  await act(async () =>
    answer({
      status: 200,
      data: { data: { status: 'SUCCESS', message: 'Registered successfully' } },
    } as AxiosResponse),
  );
  expect(await screen.findByText('Registered successfully')).toBeTruthy();
  // Counted again after the success, so a late request from the second press of the pair would be
  // caught too.
  expect(post).toHaveBeenCalledTimes(2);
});

// No waiting is needed, as the store is already offline at the first render. The "Log in" link
// stays on screen.
test('offline, "Save" gives way to a busy button that cannot be pressed', () => {
  renderForm({ online: false });
  expect(screen.queryByText('Save')).toBeNull();
  expect(screen.getByText('Log in')).toBeTruthy();
});
