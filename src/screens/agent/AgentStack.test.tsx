/*
 * Mounts the agent section's real navigator with the two profile reads, the clipboard and the
 * alert mocked, and checks the profile, package and QR screens by what they show. The user goes
 * into the store and any cached balance into the query client before rendering, since the screens
 * read both as they mount. The credit read has a default reply for every test; a test that opens
 * the package sets that reply itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { RefreshControl } from 'react-native';

import { getProfileCreditRemainQueryApi, getProfileUserpackageApi, type User } from '../../api';
import { NETWORK_ERROR_TEXT } from '../../api/errors';
import { queryKeys } from '../../api/keys';
import { AgentStack } from '../../app/sections/AgentStack';
import { showAlert } from '../../platform/alert';
import { createAppStore, setUser } from '../../store';
import { noReplyFailure } from '../../testing/failures';
import { createTestQueryClient, renderScreen } from '../../testing/render';
import { STILL_CLOCK_START } from '../../testing/clock';

// The real module is spread first, so its other exports keep working and only the two reads are
// replaced.
jest.mock('../../api/profile', () => ({
  ...jest.requireActual('../../api/profile'),
  getProfileCreditRemainQueryApi: jest.fn(),
  getProfileUserpackageApi: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const readCredit = jest.mocked(getProfileCreditRemainQueryApi);
const readPackage = jest.mocked(getProfileUserpackageApi);
const copy = jest.mocked(Clipboard.setStringAsync);
const alert = jest.mocked(showAlert);

const agent: User = { token: 't', userCode: 'A001', referralCode: 'MVKA001' };

/**
 * The section opens directly on the named screen through the navigator's initial state. The user
 * is partial so that a test can leave out the referral code. It is dispatched before rendering
 * because the QR screen keeps the code it finds on its first render.
 */
function renderSection(
  screenName: 'AgentProfile' | 'MyQR' = 'AgentProfile',
  user: Partial<User> = agent,
) {
  const store = createAppStore();
  store.dispatch(setUser(user as User));
  const queryClient = createTestQueryClient();
  renderScreen(
    <NavigationContainer initialState={{ routes: [{ name: screenName }] }}>
      <AgentStack />
    </NavigationContainer>,
    { store, queryClient },
  );
  return { store, queryClient };
}

// The screens run on a clock that stands still: a wait moves it only as far as the wait needs.
beforeEach(() => {
  jest.useFakeTimers({ now: STILL_CLOCK_START });
  // 999.5 rounds up to "1,000 PHP". The balance of 0 is a real figure and shows as "0 PHP", unlike
  // a missing one, which shows as empty text.
  readCredit.mockReset().mockResolvedValue({ creditLimit: 999.5, creditRemain: 0 });
  readPackage.mockReset();
  // Cleared rather than reset: the recorded calls go, but the resolving implementation from the
  // mock factory stays, and the copy awaits it.
  copy.mockClear();
  alert.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the profile', () => {
  test('shows the id, the code, and the figures in whole pesos', async () => {
    renderSection();
    // Id and code come from the store, so they are there at once; only the figures have to be
    // waited for.
    expect(screen.getByText('Agent ID: A001')).toBeTruthy();
    expect(screen.getByText('Referral Code: MVKA001')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('credit-limit')).toHaveTextContent('1,000 PHP'));
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('0 PHP');
    expect(screen.queryByTestId('ui-block')).toBeNull();
  });

  test('a balance the betting screens read shows at once, under the overlay, until the answer', async () => {
    // The placeholder is replaced by the promise's resolver when the read starts, so the answer
    // can only be given after rendering.
    let answer: (value: { creditLimit: number; creditRemain: number }) => void = () => undefined;
    readCredit.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(queryKeys.profileCreditRemain(), {
      creditLimit: 5000,
      creditRemain: 4970,
    });
    const store = createAppStore();
    store.dispatch(setUser(agent));
    renderScreen(
      <NavigationContainer initialState={{ routes: [{ name: 'AgentProfile' }] }}>
        <AgentStack />
      </NavigationContainer>,
      { store, queryClient },
    );
    // Checked without waiting, while the read is still pending: the 4,970 can only come from the
    // cache.
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('4,970 PHP');
    expect(screen.getByTestId('ui-block')).toBeTruthy();
    answer({ creditLimit: 5000, creditRemain: 4900 });
    await waitFor(() =>
      expect(screen.getByTestId('balance-amount')).toHaveTextContent('4,900 PHP'),
    );
    expect(screen.queryByTestId('ui-block')).toBeNull();
  });

  test('a failed read says so and shows no figure; a pull reads again', async () => {
    // Only the first read fails; the next one gets the default reply. The query client must not
    // retry by itself, or the retry would succeed and the failure text would not stay.
    readCredit.mockRejectedValueOnce(noReplyFailure());
    renderSection();
    expect(await screen.findByText(NETWORK_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('balance-amount')).toBeNull();

    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(screen.getByTestId('balance-amount')).toHaveTextContent('0 PHP'));
    expect(screen.queryByText(NETWORK_ERROR_TEXT)).toBeNull();
  });

  test('an agent without a referral code shows the fixed text alone', () => {
    // The match is on the whole text, so a printed "undefined" after the label would fail.
    renderSection('AgentProfile', { token: 't', userCode: 'A001' });
    expect(screen.getByText('Referral Code: ')).toBeTruthy();
  });
});

describe('the package', () => {
  test('one card per game in the backend order, with the logo, the commission and the prize', async () => {
    // The prizes cover both paths of the text: 4500.5 is a figure and becomes "4,501 PHP", while
    // "N/A" is none and is shown as sent.
    readPackage.mockResolvedValue({
      pkgName: 'Standard Agent Package',
      pkgInfo: [
        { gameType: 'RG7', commission: 12.5, prize: 4500.5 },
        { gameType: 'SWER3', commission: 10, prize: 4500 },
        { gameType: 'EZ2', commission: 10, prize: 'N/A' },
      ],
    });
    renderSection();
    fireEvent.press(await screen.findByText('Agent Package'));
    await waitFor(() => expect(screen.getAllByTestId('package-game')).toHaveLength(3));
    expect(screen.getByTestId('package-name')).toHaveTextContent('Standard Agent Package');
    // Each card is searched on its own, because "10 %" stands on two of them and a search of the
    // whole screen would find more than one match.
    const [stl, pcso3d, pcso2d] = screen.getAllByTestId('package-game');
    expect(within(stl).getByText('12.5 %')).toBeTruthy();
    expect(within(stl).getByText('4,501 PHP')).toBeTruthy();
    expect(within(pcso3d).getByText('10 %')).toBeTruthy();
    // A prize that is no figure shows as sent, not as 0.
    expect(within(pcso2d).getByText('N/A')).toBeTruthy();
    const logos = screen.getAllByLabelText('logo').map((image) => image.props.source);
    expect(logos).toEqual([
      require('../../assets/img/cebu.png'),
      require('../../assets/img/lotto3d.png'),
      require('../../assets/img/lotto2d.png'),
    ]);
  });

  test('an empty package shows its name and no card; a failed read says so', async () => {
    readPackage.mockResolvedValueOnce({ pkgName: 'Basic Agent Package', pkgInfo: [] });
    renderSection();
    fireEvent.press(await screen.findByText('Agent Package'));
    await waitFor(() =>
      expect(screen.getByTestId('package-name')).toHaveTextContent('Basic Agent Package'),
    );
    expect(screen.queryAllByTestId('package-game')).toHaveLength(0);

    // Queued only after the first read has used up its reply, so this failure goes to the pull.
    readPackage.mockRejectedValueOnce(noReplyFailure());
    // The profile stays mounted under the package: its pull is the first.
    fireEvent(screen.UNSAFE_getAllByType(RefreshControl)[1], 'refresh');
    expect(await screen.findByText(NETWORK_ERROR_TEXT)).toBeTruthy();
    // The query still holds the earlier package after a failed re-read; the screen hides it, so
    // the old name must be gone.
    expect(screen.getByTestId('package-name')).toHaveTextContent('');
  });
});

describe('the referral QR code', () => {
  test('"Copy" puts the code alone on the clipboard, then the alert names it', async () => {
    renderSection('MyQR');
    expect(screen.getByText('QR Scan')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy'));
    // The alert comes after the awaited clipboard write, so once it has been called the copy has
    // been too.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'MVKA001 code is copied.'));
    expect(copy).toHaveBeenCalledWith('MVKA001');
  });

  test('without a referral code, "Copy" does nothing', async () => {
    renderSection('MyQR', { token: 't', userCode: 'A001' });
    fireEvent.press(screen.getByText('Copy'));
    // Lets pending promise callbacks run, so a copy wrongly started would have reached the alert
    // before the checks below.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(copy).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
