import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  getDownlineListApi,
  postEditCreditApi,
  processingFailedText,
  putProfileChangeDownlinePassword,
  putProfileUpdateDownline,
  type ActionResult,
  type Downline,
} from '../../api';
import { NETWORK_ERROR_TEXT } from '../../api/errors';
import { DownlinesStack } from '../../app/sections/DownlinesStack';
import { createAppStore, setCheckCreditRemain, setInternetConnection } from '../../store';
import { nestedBody, noReplyFailure, refusedReply, replyFailure } from '../../testing/failures';
import { createTestQueryClient, renderScreen } from '../../testing/render';
import { runOnStillClock } from '../../testing/clock';

// Only the calls that would reach the backend are replaced; the spread of the real module keeps
// its other exports working. The mock names the inner module, and the functions imported from
// `../../api` are the same mocks.
jest.mock('../../api/downline', () => ({
  ...jest.requireActual('../../api/downline'),
  getDownlineListApi: jest.fn(),
  postEditCreditApi: jest.fn(),
}));
jest.mock('../../api/profile', () => ({
  ...jest.requireActual('../../api/profile'),
  putProfileUpdateDownline: jest.fn(),
  putProfileChangeDownlinePassword: jest.fn(),
}));
const readList = jest.mocked(getDownlineListApi);
const editCredit = jest.mocked(postEditCreditApi);
const updateRate = jest.mocked(putProfileUpdateDownline);
const changePassword = jest.mocked(putProfileChangeDownlinePassword);

/**
 * The two records differ where the screens branch: this one has a limit large enough to need
 * thousands separators and a rate with decimals, the other has no limit and a whole rate.
 */
const ben: Downline = {
  id: 2,
  userCode: 'B001',
  userName: '09181234567',
  creditLimit: 1_500_000,
  totalCommission: 1234.5,
  uplineShareCommRate: 12.25,
};
const carla: Downline = {
  id: 3,
  userCode: 'B002',
  userName: '09191234567',
  creditLimit: null,
  totalCommission: 56.25,
  uplineShareCommRate: 50,
};

function renderSection(store = onlineStore()) {
  renderScreen(
    <NavigationContainer>
      <DownlinesStack />
    </NavigationContainer>,
    { store, queryClient: createTestQueryClient() },
  );
  return store;
}

function onlineStore() {
  const store = createAppStore();
  store.dispatch(setInternetConnection(true));
  return store;
}

/**
 * These are functions, not stored elements, so each use looks at the current screen. The
 * `queryAll` form gives an empty array when there are no cards, which lets a test assert a length
 * of 0.
 */
const cards = () => screen.queryAllByTestId('downline-card');
const creditField = () => screen.getByLabelText('Credit Limit');
const rateField = () => screen.getByLabelText('Upline Shared Commission Rate');

/** Opens the profile of the card showing `userCode`, once the list's read has ended. */
async function openProfile(userCode: string) {
  fireEvent.press(await screen.findByText(userCode));
  expect(await screen.findByText('Downline Profile')).toBeTruthy();
  // Waiting for the overlay to go gives callers a settled start: a list call counted afterwards
  // belongs to the test's own steps, not to the opening.
  await waitFor(() => expect(screen.queryByTestId('ui-block')).toBeNull());
}

runOnStillClock();

beforeEach(() => {
  // `mockReset` also drops replies queued with the `Once` forms, so an unused one can't leak into
  // the next test. The list then gets its usual two records; the three edit calls have no reply
  // until a test sets one.
  readList.mockReset().mockResolvedValue([ben, carla]);
  editCredit.mockReset();
  updateRate.mockReset();
  changePassword.mockReset();
});

describe('the list', () => {
  test('a card per downline: its code, its credit limit and its commission as sent', async () => {
    renderSection();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards();
    expect(within(first).getByText('B001')).toBeTruthy();
    // The limit is grouped by thousands, while the commission below keeps the digits it came with:
    // 1234.5 gets neither a comma nor a second decimal.
    expect(within(first).getByText('1,500,000 PHP')).toBeTruthy();
    expect(within(first).getByText('1234.5 PHP')).toBeTruthy();
    // A downline without a credit limit has 0.
    expect(within(second).getByText('0 PHP')).toBeTruthy();
  });

  test('an empty list says "No Downline ."; a failed read says it failed, not that it is empty', async () => {
    readList.mockResolvedValueOnce([]);
    renderSection();
    expect(await screen.findByText('No Downline .')).toBeTruthy();

    // The rejection serves one call only. A repeated read would get the two default records and
    // draw cards, so the last check also shows that the failure was not read over. The second
    // render has its own query client, so the empty list cached by the first can't stand in for
    // the failed read.
    readList.mockRejectedValueOnce(noReplyFailure());
    screen.unmount();
    renderSection();
    expect(await screen.findByText(NETWORK_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('No Downline .')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  test('a raised flag reads the list again at once and is lowered, also under the profile', async () => {
    const store = onlineStore();
    // Raised before the render, so the list meets the flag on its first draw instead of seeing it
    // change.
    store.dispatch(setCheckCreditRemain(true));
    renderSection(store);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Found raised as the list was built: lowered, with the one read of the mount.
    expect(store.getState().ticketList.checkingRemain).toBe(false);
    expect(readList).toHaveBeenCalledTimes(1);

    await openProfile('B002');
    // Counted only now because opening the profile may itself have read the list; the check below
    // is relative to this figure.
    const reads = readList.mock.calls.length;
    readList.mockResolvedValue([ben, { ...carla, creditLimit: 800 }]);
    // A dispatch from outside the components needs `act`, so that the rendering and effects it
    // causes are flushed before the test goes on.
    act(() => store.dispatch(setCheckCreditRemain(true)));
    // One more read, not two, although the list stays mounted under the profile: both use the same
    // query key.
    await waitFor(() => expect(readList).toHaveBeenCalledTimes(reads + 1));
    expect(store.getState().ticketList.checkingRemain).toBe(false);
  });

  test('a tap on the second card stores that record; the profile shows its name and code', async () => {
    const store = renderSection();
    await openProfile('B002');
    // The whole record is stored, not just its id, with the missing limit still null. The list
    // shows that null as 0 PHP, but the profile's field starts empty.
    expect(store.getState().downline.value).toEqual(carla);
    expect(screen.getByText('Downline ID: 09191234567')).toBeTruthy();
    expect(screen.getByText('Referral Code: B002')).toBeTruthy();
    expect(creditField().props.value).toBe('');
    expect(rateField().props.value).toBe('50');
  });
});

describe('the credit limit', () => {
  test('typed with leading zeros it sends its value; the success raises the flag before "OK"', async () => {
    editCredit.mockResolvedValue({
      status: 'SUCCESS',
      message: 'Credit limit updated successfully.',
    });
    const store = renderSection();
    await openProfile('B001');
    expect(creditField().props.value).toBe('1500000');

    fireEvent.changeText(creditField(), '0001500');
    // What is typed replaces the limit in the selected record as text, so the store can hold a
    // string here where the backend sent a number. `creditLimitToSend` turns it into a number for
    // the request.
    expect(store.getState().downline.value.creditLimit).toBe('0001500');
    // The new reply must be ready before the press, since the successful save itself starts the
    // read.
    readList.mockResolvedValue([{ ...ben, creditLimit: 1500 }, carla]);
    const reads = readList.mock.calls.length;
    fireEvent.press(screen.getByTestId('credit-save'));

    expect(await screen.findByText('Credit limit updated successfully.')).toBeTruthy();
    // The text 0001500 becomes the number 1500, sent with the id of the selected record.
    expect(editCredit).toHaveBeenCalledWith({ id: 2, creditLimit: 1500 });
    // The list under the profile has read again while the dialog still shows.
    await waitFor(() => expect(readList.mock.calls.length).toBeGreaterThan(reads));

    // After a success, "OK" leaves the profile for the list, whose card must already show the
    // figure from the new read.
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Downline Agent')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('1,500 PHP')).toBeTruthy());
  });

  test('a lost reply whose limit the list then shows is the success, and raises the flag', async () => {
    editCredit.mockRejectedValue(noReplyFailure());
    renderSection();
    await openProfile('B001');
    fireEvent.changeText(creditField(), '2500');
    readList.mockResolvedValue([{ ...ben, creditLimit: '2500' }, carla]);
    const reads = readList.mock.calls.length;
    fireEvent.press(screen.getByTestId('credit-save'));

    expect(await screen.findByTestId('SuccessLogo')).toBeTruthy();
    expect(screen.queryByText(NETWORK_ERROR_TEXT)).toBeNull();
    // The read that settled the save, then the list's own read for the raised flag.
    await waitFor(() => expect(readList.mock.calls.length).toBeGreaterThanOrEqual(reads + 2));
    expect(editCredit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Downline Agent')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('2,500 PHP')).toBeTruthy());
  });

  // The first row clears the field, which counts as 0. The second never touches it, so the stored
  // 1500000 is sent unchanged; undefined here is the sign to skip typing.
  test.each([
    ['', 0],
    [undefined, 1_500_000],
  ])('a field left %p sends %p', async (typed, sent) => {
    editCredit.mockResolvedValue({ status: 'SUCCESS', message: 'ok' });
    renderSection();
    await openProfile('B001');
    if (typed !== undefined) fireEvent.changeText(creditField(), typed);
    fireEvent.press(screen.getByTestId('credit-save'));
    await screen.findByText('ok');
    expect(editCredit).toHaveBeenCalledWith({ id: 2, creditLimit: sent });
  });

  test('letters, points and signs are dropped, and no more than ten digits are taken', async () => {
    const store = renderSection();
    await openProfile('B002');
    // The minus, the letter, the point and the plus go and the digits close up, so the result is
    // 125 and not 12 or 12.5.
    fireEvent.changeText(creditField(), '-12a.5+');
    expect(creditField().props.value).toBe('125');
    // Twelve digits go in and the first ten stay. The store is checked too, because it must hold
    // the cut text and not the raw input.
    fireEvent.changeText(creditField(), '123456789012');
    expect(creditField().props.value).toBe('1234567890');
    expect(store.getState().downline.value.creditLimit).toBe('1234567890');
  });

  describe('a refused save keeps the profile and the typed figure, and does not raise the flag', () => {
    test.each<[string, () => Promise<ActionResult | null>, string]>([
      [
        'over credit',
        () => Promise.reject(replyFailure(nestedBody(processingFailedText('Over Credit.')))),
        'Over Credit',
      ],
      [
        'another refusal',
        () => Promise.reject(replyFailure(nestedBody('Credit limit must be a whole number.'))),
        'Credit limit must be a whole number.',
      ],
      ['a 500', () => Promise.reject(replyFailure({}, 500)), NETWORK_ERROR_TEXT],
      ['no reply', () => Promise.reject(noReplyFailure()), NETWORK_ERROR_TEXT],
      [
        'a success status naming a refusal',
        () => Promise.reject(refusedReply({ status: 'FAILED', message: 'Credit not changed.' })),
        'Credit not changed.',
      ],
    ])('%s', async (_, reply, text) => {
      editCredit.mockImplementation(reply);
      const store = renderSection();
      await openProfile('B001');
      fireEvent.changeText(creditField(), '99999');
      fireEvent.press(screen.getByTestId('credit-save'));

      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByTestId('ErrorSvg')).toBeTruthy();
      expect(store.getState().ticketList.checkingRemain).toBe(false);
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
      expect(screen.getByText('Downline Profile')).toBeTruthy();
      expect(creditField().props.value).toBe('99999');
      expect(editCredit).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the commission rate', () => {
  // 100.0 is refused for its form, not its size: a point needs exactly two digits after it. The
  // text with a trailing space gets the missing-rate message because the trimming rule comes
  // before the range rule.
  test.each([
    ['101', 'Upline share must be within 0.00 and 100.00.'],
    ['100.0', 'Upline share must be within 0.00 and 100.00.'],
    ['05 ', 'Please enter Upline Shared Commission Rate.'],
    ['', 'Please enter Upline Shared Commission Rate.'],
  ])('%j is refused with its message and sends nothing', async (typed, message) => {
    renderSection();
    await openProfile('B001');
    // Focus comes first, as with a real touch, because it clears the stored rate; `changeText`
    // alone would not exercise that step.
    fireEvent(rateField(), 'focus');
    fireEvent.changeText(rateField(), typed);
    fireEvent.press(screen.getByTestId('commission-save'));
    await waitFor(() =>
      expect(screen.getByTestId('commission-message')).toHaveTextContent(message),
    );
    expect(updateRate).not.toHaveBeenCalled();
  });

  test('the message stays while typing until the next "SAVE", which sends the rate', async () => {
    updateRate.mockResolvedValue({ status: 'SUCCESS', message: 'Rate updated.' });
    renderSection();
    await openProfile('B001');
    // The stored rate starts the field; a touch empties it.
    expect(rateField().props.value).toBe('12.25');
    fireEvent(rateField(), 'focus');
    expect(rateField().props.value).toBe('');

    fireEvent.changeText(rateField(), '99.9');
    fireEvent.press(screen.getByTestId('commission-save'));
    // The element is kept and read again further on, so the test relies on the message line
    // staying mounted even when it has no text.
    const message = screen.getByTestId('commission-message');
    await waitFor(() =>
      expect(message).toHaveTextContent('Upline share must be within 0.00 and 100.00.'),
    );
    fireEvent.changeText(rateField(), '05.50');
    // Lets pending promises settle. Validation that ran on typing would accept 05.50 and clear the
    // message in this gap, so the check after it would catch that.
    await act(async () => undefined);
    expect(message).toHaveTextContent('Upline share must be within 0.00 and 100.00.');

    fireEvent.press(screen.getByTestId('commission-save'));
    expect(await screen.findByText('Rate updated.')).toBeTruthy();
    expect(updateRate).toHaveBeenCalledWith({
      userId: 2,
      creditLimit: '',
      uplineShareCommRate: 5.5,
    });
    expect(message).toHaveTextContent('');

    // Counted while the dialog is still open, so the read being waited for is one that follows
    // "OK". The credit limit differs: its read comes before the dialog is closed.
    const reads = readList.mock.calls.length;
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Downline Agent')).toBeTruthy();
    await waitFor(() => expect(readList.mock.calls.length).toBeGreaterThan(reads));
  });

  test('a failure keeps the profile and the typed rate, and reads the list again', async () => {
    updateRate.mockRejectedValue(replyFailure(nestedBody('Rate not allowed.')));
    renderSection();
    await openProfile('B001');
    fireEvent(rateField(), 'focus');
    fireEvent.changeText(rateField(), '20');
    fireEvent.press(screen.getByTestId('commission-save'));
    expect(await screen.findByText('Rate not allowed.')).toBeTruthy();

    // Here "OK" reads the list again even after a failure, but the profile stays open, and the new
    // read must not overwrite the typed 20 with the stored rate.
    const reads = readList.mock.calls.length;
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(readList.mock.calls.length).toBeGreaterThan(reads));
    expect(screen.getByText('Downline Profile')).toBeTruthy();
    expect(rateField().props.value).toBe('20');
  });
});

describe("the downline's password", () => {
  async function openPasswordForm() {
    renderSection();
    await openProfile('B002');
    fireEvent.press(screen.getByText('Change Password '));
    expect(await screen.findByPlaceholderText('New Password')).toBeTruthy();
  }
  // With one argument both boxes get the same text, so a test that isn't about a mismatch can't
  // fail on one.
  const fill = (password: string, confirm = password) => {
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), password);
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirm);
  };

  test('needs a digit; a change sends the stored id and the new password, "OK" returns to the profile', async () => {
    changePassword.mockResolvedValue({ status: 'SUCCESS', message: 'Downline password changed.' });
    await openPasswordForm();
    expect(screen.queryByText('No internet connection')).toBeNull();
    // Eight letters, and the later Abcdefg1 has the same length, so the digit is the only thing
    // that decides between refusal and sending.
    fill('Abcdefgh');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Password must contain at least one Digit.')).toBeTruthy();
    expect(changePassword).not.toHaveBeenCalled();

    fill('Abcdefg1');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Downline password changed.')).toBeTruthy();
    // The id is that of the card opened in `openPasswordForm`; the form itself asks only for the
    // password.
    expect(changePassword).toHaveBeenCalledWith({ userId: 3, newPassword: 'Abcdefg1' });
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Downline Profile')).toBeTruthy();
    expect(screen.queryByPlaceholderText('New Password')).toBeNull();
  });

  test('a failure shows the nested text and keeps the typed values', async () => {
    // The body's own text wins over the status: this 404 shows its nested message, whereas the
    // credit limit's 500 with an empty body falls back to the network text.
    changePassword.mockRejectedValue(replyFailure(nestedBody('Downline not found.'), 404));
    await openPasswordForm();
    fill('Abcdefg1');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Downline not found.')).toBeTruthy();
    expect(screen.getByTestId('ErrorSvg')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Downline not found.')).toBeNull());
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('Abcdefg1');
    expect(screen.getByPlaceholderText('Confirm Password').props.value).toBe('Abcdefg1');
  });
});
