import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  getBetDrawQueryApi,
  getBetGameQueryApi,
  getBetSrvTimeQueryApi,
  getProfileCreditRemainQueryApi,
  queryKeys,
  type BetLine,
  type DrawSlot,
  type Game,
} from '../../api';
import { NETWORK_ERROR_TEXT } from '../../api/errors';
import { createAppStore, setBet, setBetsBetting, setCheckPost, setTime } from '../../store';
import { backHandlers } from '../../testing/hardwareBack';
import { createTestQueryClient, renderScreen } from '../../testing/render';
import { BettingTypesScreen } from './BettingTypesScreen';
import { replyFailure } from '../../testing/failures';

const mockLogout = jest.fn();
jest.mock('../../session/logout', () => ({ useLogout: () => mockLogout }));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/navigation').navigationModule(),
);
jest.mock('../../platform/animation', () => ({ LoopingAnimation: () => null }));

jest.mock('../../platform/hardwareBack', () => jest.requireActual('../../testing/hardwareBack'));

jest.mock('../../api/bet', () => ({
  ...jest.requireActual('../../api/bet'),
  getBetGameQueryApi: jest.fn(),
  getBetDrawQueryApi: jest.fn(),
  getBetSrvTimeQueryApi: jest.fn(),
}));
jest.mock('../../api/profile', () => ({
  ...jest.requireActual('../../api/profile'),
  getProfileCreditRemainQueryApi: jest.fn(),
}));

const day = '2024-05-01T';
const draw = (id: number, name: string, start: string, end: string): DrawSlot => ({
  id,
  name,
  drawTime: `${day}${end.slice(0, 2)}:59:00`,
  startTime: `${day}${start}`,
  endTime: `${day}${end}`,
});
// Two windows overlap between 12:00 and 15:30.
const DRAWS = [
  draw(11, '11AM', '06:00:00', '10:30:00'),
  draw(16, '4PM', '10:30:00', '15:30:00'),
  draw(21, '9PM', '12:00:00', '20:30:00'),
];
const GAMES: Game[] = [
  { id: 1, betCombo: 3, minBetAmount: 10 },
  { id: 2, betCombo: 2, minBetAmount: 10 },
];

function answer({
  serverTime = `${day}08:00:00` as string | null,
  draws = DRAWS as DrawSlot[] | null,
  creditRemain = 2500 as number | string | null,
} = {}) {
  jest.mocked(getBetGameQueryApi).mockResolvedValue(GAMES);
  jest
    .mocked(getBetDrawQueryApi)
    .mockImplementation(() => (draws ? Promise.resolve(draws) : Promise.reject(new Error('x'))));
  jest
    .mocked(getBetSrvTimeQueryApi)
    .mockImplementation(() =>
      serverTime ? Promise.resolve({ currTime: serverTime }) : Promise.reject(new Error('x')),
    );
  jest
    .mocked(getProfileCreditRemainQueryApi)
    .mockImplementation(() =>
      creditRemain === null
        ? Promise.reject(new Error('x'))
        : Promise.resolve({ creditLimit: 5000, creditRemain }),
    );
}

/** Lets the reads answer and the checks settle, without the backend clock moving on. */
async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
}

async function renderBetting(store = createAppStore()) {
  const result = renderScreen(<BettingTypesScreen />, { store });
  await settle();
  return result;
}

const chip = (name: string) => screen.getByRole('button', { name });
const chipLook = (name: string) => {
  const node = chip(name);
  if (node.props.accessibilityState?.selected) return 'selected';
  return node.props.accessibilityState?.disabled ? 'disabled' : 'normal';
};
const gameButton = (label: string) => screen.getByRole('button', { name: label });

const aLine: BetLine = {
  id: 'x',
  gameId: 1,
  gameType: '3D',
  betPrice: 10,
  ramble: false,
  lp: false,
  number: [],
};

// Time stands still unless a test moves it, so a server time on a window edge stays on it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('PCSO betting screen', () => {
  test('shows the loading animation until games, draws and credit are held', async () => {
    answer();
    jest.mocked(getProfileCreditRemainQueryApi).mockReturnValue(new Promise(() => {}));
    renderScreen(<BettingTypesScreen />);
    await settle();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('PCSO Bet')).toBeNull();
  });

  test('the check chooses the open draw and preselects 3D', async () => {
    answer({ serverTime: `${day}13:00:00` });
    const { store } = await renderBetting();
    expect(store.getState().better.time).toBe('3 59 PM');
    expect(store.getState().better.bet.drawId).toBe(16);
    expect(chipLook('4PM')).toBe('selected');
    // The other window that holds the time stays pressable while the list is empty.
    expect(chipLook('9PM')).toBe('normal');
    expect(chipLook('11AM')).toBe('disabled');
    expect(screen.getByTestId('Tabs3DForm')).toBeTruthy();
    expect(screen.getByText('Enter price (Minimum 10 PHP) :')).toBeTruthy();
    expect(screen.getByTestId('balance').props.children).toBe('2,500');
  });

  test('a chip press moves the choice without changing the game', async () => {
    answer({ serverTime: `${day}13:00:00` });
    const { store } = await renderBetting();
    fireEvent.press(gameButton('2D'));
    fireEvent.press(chip('9PM'));
    expect(store.getState().better.bet.drawId).toBe(21);
    expect(chipLook('9PM')).toBe('selected');
    expect(screen.getByTestId('Tabs2DForm')).toBeTruthy();
  });

  test('a server time on a window edge enables its chip but chooses nothing', async () => {
    answer({ serverTime: `${day}06:00:00` });
    const { store } = await renderBetting();
    expect(store.getState().better.time).toBe('');
    expect(chipLook('11AM')).toBe('normal');
    expect(gameButton('3D')).toBeDisabled();
    fireEvent.press(chip('11AM'));
    expect(store.getState().better.time).toBe('10 59 AM');
    expect(screen.getByTestId('number-box-1').props.editable).toBe(false);
    fireEvent.press(gameButton('3D'));
    expect(screen.getByTestId('number-box-1').props.editable).toBe(true);
  });

  test('a time mark left by the last visit opens nothing before this visit chooses a draw', async () => {
    answer({ serverTime: `${day}13:00:00` });
    // The draw list of the last visit is still cached; its re-read is slow to answer.
    jest.mocked(getBetDrawQueryApi).mockReturnValue(new Promise(() => {}));
    const store = createAppStore();
    store.dispatch(setTime('3 59 PM'));
    store.dispatch(setBet({ drawId: 16 }));
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(queryKeys.betGame(), GAMES);
    queryClient.setQueryData(queryKeys.betDraw(), DRAWS);
    queryClient.setQueryData(queryKeys.profileCreditRemain(), { creditLimit: 1, creditRemain: 1 });
    renderScreen(<BettingTypesScreen />, { store, queryClient });
    await settle();
    expect(chipLook('4PM')).toBe('normal');
    expect(gameButton('3D')).toBeDisabled();
    expect(screen.getByTestId('number-box-1').props.editable).toBe(false);
    fireEvent.press(chip('4PM'));
    fireEvent.press(gameButton('3D'));
    expect(chipLook('4PM')).toBe('selected');
    expect(screen.getByTestId('number-box-1').props.editable).toBe(true);
  });

  test('listed lines lock every chip but the header draw', async () => {
    answer({ serverTime: `${day}13:00:00` });
    const store = createAppStore();
    store.dispatch(setBetsBetting([aLine]));
    await renderBetting(store);
    expect(chipLook('4PM')).toBe('selected');
    expect(chipLook('9PM')).toBe('disabled');
  });

  test('without a server time every chip is disabled and the form inactive', async () => {
    answer({ serverTime: null });
    const { store } = await renderBetting();
    expect(store.getState().better.time).toBe('');
    expect(DRAWS.map((slot) => chipLook(slot.name))).toEqual(['disabled', 'disabled', 'disabled']);
    expect(gameButton('3D')).toBeDisabled();
    expect(screen.getByTestId('number-box-1').props.editable).toBe(false);
  });

  const failureTexts = () =>
    screen.queryAllByTestId('read-failure').map((node) => node.props.children);

  test.each<[string, () => void, string[]]>([
    [
      'the credit',
      () => jest.mocked(getProfileCreditRemainQueryApi).mockRejectedValue(new Error('x')),
      [NETWORK_ERROR_TEXT],
    ],
    [
      'the credit (an answer without a balance)',
      () => jest.mocked(getProfileCreditRemainQueryApi).mockResolvedValue(null),
      [NETWORK_ERROR_TEXT],
    ],
    [
      'the draws',
      () => jest.mocked(getBetDrawQueryApi).mockRejectedValue(new Error('x')),
      [NETWORK_ERROR_TEXT],
    ],
    [
      "the games, with the backend's text",
      () =>
        jest
          .mocked(getBetGameQueryApi)
          .mockRejectedValue(replyFailure({ data: { message: 'Games are closed.' } }, 500)),
      ['Games are closed.'],
    ],
    [
      'the server time',
      () => jest.mocked(getBetSrvTimeQueryApi).mockRejectedValue(new Error('x')),
      [NETWORK_ERROR_TEXT],
    ],
  ])('a failed read of %s says so where its content would stand', async (name, fail, texts) => {
    answer({ serverTime: `${day}13:00:00` });
    fail();
    await renderBetting();
    expect(failureTexts()).toEqual(texts);
    // No figure stands in for a balance that was never read.
    const balance = screen.queryByTestId('balance')?.props.children;
    expect(balance).toBe(name.startsWith('the credit') ? undefined : '2,500');
  });

  test('a failed credit read shows no balance of 0, and a pull reads it again', async () => {
    answer({ creditRemain: null });
    await renderBetting();
    expect(screen.queryByTestId('balance')).toBeNull();
    expect(failureTexts()).toEqual([NETWORK_ERROR_TEXT]);
    answer({ creditRemain: 2500 });
    act(() => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(screen.getByTestId('balance').props.children).toBe('2,500');
    expect(failureTexts()).toEqual([]);
  });

  test('a raised checkingPost checks again and is lowered', async () => {
    answer({ serverTime: `${day}13:00:00` });
    const { store } = await renderBetting();
    fireEvent.press(chip('9PM'));
    fireEvent.press(gameButton('2D'));
    const reads = jest.mocked(getBetDrawQueryApi).mock.calls.length;
    act(() => {
      store.dispatch(setCheckPost(true));
    });
    await settle();
    expect(store.getState().ticketList.checkingPost).toBe(false);
    expect(jest.mocked(getBetDrawQueryApi).mock.calls.length).toBeGreaterThan(reads);
    expect(store.getState().better.bet.drawId).toBe(16);
    expect(screen.getByTestId('Tabs3DForm')).toBeTruthy();
  });

  test('the backend clock runs on: the chosen draw is let go when its window closes', async () => {
    answer({ serverTime: `${day}20:29:58.000` });
    const { store } = await renderBetting();
    expect(store.getState().better.bet.drawId).toBe(21);
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(store.getState().better.time).toBe('8 59 PM');
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(store.getState().better.time).toBe('');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(chipLook('9PM')).toBe('disabled');
    expect(gameButton('3D')).toBeDisabled();
  });

  test('a pull shows the animation for 1000 ms and checks again, re-reading the draws only', async () => {
    answer({ serverTime: `${day}13:00:00` });
    await renderBetting();
    fireEvent.press(gameButton('2D'));
    const calls = () =>
      [getBetDrawQueryApi, getProfileCreditRemainQueryApi, getBetSrvTimeQueryApi].map(
        (read) => jest.mocked(read).mock.calls.length,
      );
    const before = calls();
    act(() => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(screen.getByTestId('Tabs3DForm')).toBeTruthy();
    const after = calls();
    expect(after[0]).toBeGreaterThan(before[0]);
    expect(after.slice(1)).toEqual(before.slice(1));
  });

  test('the back button asks "Sure to logout?"; Cancel keeps, OK logs out', async () => {
    answer();
    await renderBetting();
    act(() => {
      expect(backHandlers.at(-1)?.()).toBe(true);
    });
    expect(screen.getByText('Sure to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Sure to logout?')).toBeNull();
    expect(mockLogout).not.toHaveBeenCalled();
    act(() => {
      backHandlers.at(-1)?.();
    });
    fireEvent.press(screen.getByText('OK'));
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });
});
