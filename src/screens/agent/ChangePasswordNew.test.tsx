import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { processingFailedText, putProfileChangePassword, type ActionResult } from '../../api';
import { NETWORK_ERROR_TEXT } from '../../api/errors';
import { createAppStore, setInternetConnection } from '../../store';
import { nestedBody, noReplyFailure, refusedReply, replyFailure } from '../../testing/failures';
import { createTestQueryClient, renderScreen } from '../../testing/render';
import { ChangePasswordNew } from './ChangePasswordNew';
import { runOnStillClock } from '../../testing/clock';

jest.mock('../../api/profile', () => ({
  ...jest.requireActual('../../api/profile'),
  putProfileChangePassword: jest.fn(),
}));
const send = jest.mocked(putProfileChangePassword);

/**
 * Built with the same helper the screen uses, so the reply matches the text the screen compares
 * against.
 */
const BAD_CREDENTIALS = processingFailedText('Bad credentials');
const Stack = createNativeStackNavigator();
/**
 * Replaces the real profile, whose credit read would otherwise run; its text shows that the user
 * is back.
 */
const ProfileStandIn = () => <Text>profile screen</Text>;

// The form lies above the profile, as the profile's button opens it.
function renderOnForm(options?: { online?: boolean }) {
  const store = createAppStore();
  // Set before rendering, so the form's first render already knows whether it is online.
  store.dispatch(setInternetConnection(options?.online ?? true));
  const queryClient = createTestQueryClient();
  // The state names no index, so the stack focuses its last route: the form is on top and the
  // profile lies below it to return to.
  renderScreen(
    <NavigationContainer
      initialState={{ routes: [{ name: 'AgentProfile' }, { name: 'ChangePasswordNew' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AgentProfile" component={ProfileStandIn} />
        <Stack.Screen name="ChangePasswordNew" component={ChangePasswordNew} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, queryClient },
  );
  return { store, queryClient };
}

function fill(current: string, next: string, confirm = next) {
  fireEvent.changeText(screen.getByPlaceholderText('Current Password'), current);
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), next);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirm);
}

/**
 * Values come in the order current, new, confirmation. The lookup throws when a field is missing,
 * so reading them also proves that the form is still there.
 */
const fieldValues = () =>
  ['Current Password', 'New Password', 'Confirm Password'].map(
    (label) => screen.getByPlaceholderText(label).props.value,
  );

runOnStillClock();

// A reset drops the implementation as well as the calls, so one case's rejection cannot reach the
// next test.
beforeEach(() => send.mockReset());

test('"Save" on the empty form names the three fields and sends nothing', async () => {
  renderOnForm();
  fireEvent.press(screen.getByText('Save'));
  // Validation is asynchronous, so the first message is awaited; the other two come from the same
  // pass.
  expect(await screen.findByText('Please enter the current password.')).toBeTruthy();
  expect(screen.getByText('Please enter the new password.')).toBeTruthy();
  expect(screen.getByText('Please enter the confirm password')).toBeTruthy();
  expect(send).not.toHaveBeenCalled();
});

test('a change sends the current and the new password only; "OK" returns to the profile', async () => {
  send.mockResolvedValue({ status: 'SUCCESS', message: 'Password changed successfully.' });
  const { store, queryClient } = renderOnForm();
  fill('Demo1234', 'Newpass12');
  fireEvent.press(screen.getByText('Save'));

  expect(await screen.findByText('Password changed successfully.')).toBeTruthy();
  expect(screen.getByTestId('SuccessLogo')).toBeTruthy();
  expect(send).toHaveBeenCalledTimes(1);
  // Compares the whole body, so a confirmPassword sent along would fail here.
  expect(send.mock.calls[0][0]).toEqual({ oldPassword: 'Demo1234', newPassword: 'Newpass12' });
  // Kept neither in the store nor in the server-state cache once the change is done.
  expect(JSON.stringify(store.getState())).not.toContain('Newpass12');
  // The settled write is dropped on the cache's next turn.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // A cached mutation keeps its variables, here both passwords, so the cache has to be empty and
  // not merely settled.
  expect(queryClient.getMutationCache().getAll()).toEqual([]);

  fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByText('profile screen')).toBeTruthy();
  // The form is popped rather than covered, so the typed passwords leave with it.
  expect(screen.queryByPlaceholderText('New Password')).toBeNull();
});

describe('a failed change empties all three fields; "OK" stays on the empty form', () => {
  // Each row holds a name, a reply and the text expected on screen. Replies are functions so that
  // a rejected promise is made only when the write runs; one made with the table would be an
  // unhandled rejection before its test began.
  test.each<[string, () => Promise<ActionResult | null>, string]>([
    [
      'a wrong current password',
      () => Promise.reject(replyFailure(nestedBody(BAD_CREDENTIALS))),
      'Invalid current password .',
    ],
    [
      'another refusal',
      () => Promise.reject(replyFailure(nestedBody('Password was used before.'))),
      'Password was used before.',
    ],
    // Only the whole text reads as the wrong password: the bare reason is shown as it comes.
    [
      'the bare reason of a wrong password',
      () => Promise.reject(replyFailure(nestedBody('Bad credentials'))),
      'Bad credentials',
    ],
    [
      'another processing failure',
      () =>
        Promise.reject(
          replyFailure(nestedBody(processingFailedText('Password must be 8-16 characters.'))),
        ),
      processingFailedText('Password must be 8-16 characters.'),
    ],
    [
      'a 500 without the nested text',
      () => Promise.reject(replyFailure('<html>', 500)),
      NETWORK_ERROR_TEXT,
    ],
    ['no reply', () => Promise.reject(noReplyFailure()), NETWORK_ERROR_TEXT],
    [
      'a success status naming a refusal',
      () => Promise.reject(refusedReply({ status: 'FAILED', message: 'Password change refused.' })),
      'Password change refused.',
    ],
  ])('%s', async (_, reply, text) => {
    send.mockImplementation(reply);
    renderOnForm();
    fill('Wrong123', 'Newpass12');
    fireEvent.press(screen.getByText('Save'));

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('ErrorSvg')).toBeTruthy();
    // The fields are already empty while the failure text still stands, before "OK" is pressed.
    expect(fieldValues()).toEqual(['', '', '']);
    fireEvent.press(screen.getByText('OK'));
    // Once the text has gone, the checks below show that "OK" neither left the form nor brought
    // the old values back.
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(screen.queryByText('profile screen')).toBeNull();
    expect(fieldValues()).toEqual(['', '', '']);
    expect(screen.getByText('Save')).toBeTruthy();
  });
});

test('two presses in one frame send one request; the grey spinner stands while it runs', async () => {
  // Keeps the request open until the test answers it, so the running state can be looked at.
  let answer: (result: ActionResult) => void = () => undefined;
  send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  renderOnForm();
  fill('Demo1234', 'Newpass12');
  // The element is looked up once and pressed twice, because the label gives way to the spinner
  // and a second lookup could fail.
  const save = screen.getByText('Save');
  fireEvent.press(save);
  fireEvent.press(save);
  await waitFor(() => expect(send).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByText('Save')).toBeNull());
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
  expect(send).toHaveBeenCalledTimes(1);

  // Answered inside act, so the state updates that follow are applied before the next check.
  await act(async () => answer({ status: 'SUCCESS', message: 'Password changed successfully.' }));
  expect(await screen.findByText('Password changed successfully.')).toBeTruthy();
  // Counted again after the answer, to catch a second press that was merely held back until the
  // first request ended.
  expect(send).toHaveBeenCalledTimes(1);
});

test('offline, the banner shows and "Save" gives way to a spinner that cannot be pressed', () => {
  renderOnForm({ online: false });
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(screen.queryByText('Save')).toBeNull();
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
});
