/*
 * Mounts the PCSO and STL betting screens over mocked API reads and checks which draw chips, game
 * buttons and form fields are live at a given backend time. Each test first sets the replies
 * through answerPcso or answerStl, then renders and lets the reads settle, and finally compares
 * the store's `better` or `stl` part with what the controls report. SALES gives both screens one
 * shape so that the shared tests can run over each. The clock is faked and stands still, so window
 * edges are reached exactly and time passes only where a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import {
  getBetDrawQueryApi,
  getBetDrawSTLQuery,
  getBetGameQueryApi,
  getBetGameSTLQuery,
  getBetSrvTimeQueryApi,
  getProfileCreditRemainQueryApi,
  type DrawSlot,
  type Game,
} from '../../api';
import { queryKeys } from '../../api/keys';
import { NETWORK_ERROR_TEXT } from '../../api/errors';
import {
  createAppStore,
  setBet,
  setBetsBetting,
  setCheckPost,
  setInternetConnection,
  setSTLBet,
  setSTLBetting,
  setSTLTime,
  setTime,
  type AppStore,
  type RootState,
} from '../../store';
import { replyFailure } from '../../testing/failures';
import { backHandlers } from '../../testing/hardwareBack';
import { createTestQueryClient, renderScreen } from '../../testing/render';
import { STLBettingTypeScreen } from '../stl/STLBettingTypeScreen';
import { BettingTypesScreen } from './BettingTypesScreen';
import { betLine } from '../../testing/betLine';
import { STILL_CLOCK_START } from '../../testing/clock';

/**
 * The `mock` prefix is required: jest refuses other outer variables inside a lifted factory. The
 * value is read only when `useLogout` runs, by which time this constant is set.
 */
const mockLogout = jest.fn();
jest.mock('../../session/logout', () => ({ useLogout: () => mockLogout }));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/navigation').navigationModule(),
);
// The animation itself draws nothing, so tests recognise the loading state by the `loading` test
// id.
jest.mock('../../platform/animation', () => ({ LoopingAnimation: () => null }));
jest.mock('../../platform/hardwareBack', () => jest.requireActual('../../testing/hardwareBack'));
jest.mock('expo-crypto', () => jest.requireActual('../../testing/countedUuids'));
// Only the five reads are replaced; everything else the module exports keeps its real behaviour.
jest.mock('../../api/bet', () => ({
  ...jest.requireActual('../../api/bet'),
  getBetGameQueryApi: jest.fn(),
  getBetDrawQueryApi: jest.fn(),
  getBetGameSTLQuery: jest.fn(),
  getBetDrawSTLQuery: jest.fn(),
  getBetSrvTimeQueryApi: jest.fn(),
}));
jest.mock('../../api/profile', () => ({
  ...jest.requireActual('../../api/profile'),
  getProfileCreditRemainQueryApi: jest.fn(),
}));

const day = '2024-05-01T';
/**
 * The header mark is built from `drawTime` and not from the name: the slot named 4PM has 15:59:00
 * and shows up in the store as '3 59 PM'.
 */
const drawSlot = (id: number, name: string, at: string, start: string, end: string) => ({
  id,
  name,
  drawTime: `${day}${at}`,
  startTime: `${day}${start}`,
  endTime: `${day}${end}`,
});

// A PCSO day: two windows overlap between 12:00 and 15:30.
const PCSO_DRAWS: DrawSlot[] = [
  drawSlot(11, '11AM', '10:59:00', '06:00:00', '10:30:00'),
  drawSlot(16, '4PM', '15:59:00', '10:30:00', '15:30:00'),
  drawSlot(21, '9PM', '20:59:00', '12:00:00', '20:30:00'),
];
/**
 * The position decides the minimum shown in each form: 3D reads the first entry, 2D the second.
 */
const PCSO_GAMES: Game[] = [
  { id: 1, betCombo: 3, minBetAmount: 10 },
  { id: 2, betCombo: 2, minBetAmount: 10 },
];
// An STL day as the backend lists it: each window opens as the one before it closes.
const STL_DRAWS: DrawSlot[] = [
  drawSlot(21, '10:30 AM', '10:30:00', '00:00:00', '10:15:00'),
  drawSlot(22, '3:00 PM', '15:00:00', '10:15:00', '14:45:00'),
  drawSlot(23, '7:00 PM', '19:00:00', '14:45:00', '18:45:00'),
  drawSlot(24, '9:00 PM', '21:00:00', '18:45:00', '20:45:00'),
];

const pcsoLine = betLine('x', 10);
/**
 * Carries the same game id that `answerStl` gives its game by default.
 */
const stlLine = betLine('x', 10, { gameId: 3 });

/**
 * Sets the replies of all four PCSO reads. An omitted option takes its default, while `null` makes
 * that read fail; the casts widen the types so that `null` is allowed. Calling it again in the
 * middle of a test replaces the replies for later reads, which is how a failed read is made to
 * recover.
 */
function answerPcso({
  serverTime = `${day}08:00:00` as string | null,
  draws = PCSO_DRAWS as DrawSlot[] | null,
  creditRemain = 2500 as number | string | null,
} = {}) {
  jest.mocked(getBetGameQueryApi).mockResolvedValue(PCSO_GAMES);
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

/**
 * Takes the bare time and adds the day itself, whereas `answerPcso` expects the full stamp. A
 * `null` time fails only the server time; games, draws and credit still answer.
 */
function answerStl(serverTime: string | null, gameId = 3) {
  jest
    .mocked(getBetGameSTLQuery)
    .mockResolvedValue([{ id: gameId, betCombo: 3, minBetAmount: 10 }]);
  jest.mocked(getBetDrawSTLQuery).mockResolvedValue(STL_DRAWS);
  jest
    .mocked(getBetSrvTimeQueryApi)
    .mockImplementation(() =>
      serverTime
        ? Promise.resolve({ currTime: `${day}${serverTime}` })
        : Promise.reject(new Error('x')),
    );
  jest
    .mocked(getProfileCreditRemainQueryApi)
    .mockResolvedValue({ creditLimit: 5000, creditRemain: 2500 });
}

const SALES = [
  {
    family: 'PCSO',
    page: <BettingTypesScreen />,
    draws: PCSO_DRAWS,
    /** The backend answers every read, its clock at `time` of the day (or no time at all). */
    answer: (time: string | null) => answerPcso({ serverTime: time && `${day}${time}` }),
    // The two sales keep the same facts under different names, `better.bet` here and `stl.stlBet`
    // below; this accessor hides the difference from the shared tests.
    header: (state: RootState) => ({ time: state.better.time, bet: state.better.bet }),
    // On the first window's opening edge: only its chip is pressable.
    edge: {
      serverTime: '06:00:00',
      looks: ['normal', 'disabled', 'disabled'],
      chip: '11AM',
      time: '10 59 AM',
      drawId: 11,
    },
  },
  {
    family: 'STL',
    page: <STLBettingTypeScreen />,
    draws: STL_DRAWS,
    answer: (time: string | null) => answerStl(time),
    header: (state: RootState) => ({ time: state.stl.time, bet: state.stl.stlBet }),
    // Where one window closes and the next opens: both chips are pressable.
    edge: {
      serverTime: '14:45:00',
      looks: ['disabled', 'normal', 'normal', 'disabled'],
      chip: '7:00 PM',
      time: '7 00 PM',
      drawId: 23,
    },
  },
];
/**
 * Depends on the order of the entries in SALES.
 */
const [PCSO, STL] = SALES;

/** Lets the reads answer and the checks settle, without the backend clock moving on. */
async function settle() {
  // One answered read can trigger a render that starts further work, so a single flush is not
  // enough. Advancing by 0 ms runs what is already due and the pending promises without moving the
  // clock.
  for (let round = 0; round < 5; round += 1) {
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
}

/**
 * The default store is created anew on every call, so no choice leaks from one test to the next
 * unless a test passes its own store.
 */
async function renderBetting(page: ReactElement, store = createAppStore()) {
  const result = renderScreen(page, { store });
  await settle();
  return result;
}
const renderPcso = (store?: AppStore) => renderBetting(PCSO.page, store);
const renderStl = (store?: AppStore) => renderBetting(STL.page, store);

const chip = (name: string) => screen.getByRole('radio', { name });
const chipLook = (name: string) => {
  const state = chip(name).props.accessibilityState;
  // Tested before `disabled`, so a chip that is both checked and disabled counts as selected.
  if (state?.checked) return 'selected';
  return state?.disabled ? 'disabled' : 'normal';
};
const looks = (draws: DrawSlot[]) => draws.map((slot) => chipLook(slot.name));
const gameButton = (label: string) => screen.getByRole('radio', { name: label });
/**
 * The first number box stands for the whole form here.
 */
const formEditable = () => screen.getByTestId('number-box-1').props.editable;

// Time stands still unless a test moves it, so a server time on a window edge stays on it.
beforeEach(() => {
  jest.useFakeTimers({ now: STILL_CLOCK_START });
  // Clears recorded calls but keeps the implementations, so each test has to set its own answers
  // before it renders.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `performance.now`, which one STL test replaces.
  jest.restoreAllMocks();
});

describe.each(SALES)('$family betting screen: what both sales share', (sale) => {
  test('without a server time every chip is disabled and the form inactive', async () => {
    sale.answer(null);
    const { store } = await renderBetting(sale.page);
    expect(sale.header(store.getState())).toMatchObject({ time: '', bet: { drawId: '' } });
    // No chip can be judged open without a time, yet the balance below still appears because the
    // credit read does not depend on the server time.
    expect(looks(sale.draws)).toEqual(sale.draws.map(() => 'disabled'));
    expect(gameButton('3D')).toBeDisabled();
    expect(formEditable()).toBe(false);
    expect(screen.getByText('Balance (PHP) :')).toBeTruthy();
    expect(screen.getByTestId('balance').props.children).toBe('2,500');
  });

  test('a server time on a window edge enables its chips but chooses nothing; the pressed chip and then the game button open the form', async () => {
    const { edge } = sale;
    // Chips and the automatic choice treat an edge differently. A chip is pressable from its start
    // up to and including its end, while the check chooses a draw only when the time lies strictly
    // inside a window. At 14:45:00 the 3:00 PM window ends and the 7:00 PM one begins, so both
    // chips are live and neither is chosen.
    sale.answer(edge.serverTime);
    const { store } = await renderBetting(sale.page);
    expect(sale.header(store.getState())).toMatchObject({ time: '', bet: { drawId: '' } });
    expect(looks(sale.draws)).toEqual(edge.looks);
    expect(gameButton('3D')).toBeDisabled();
    expect(formEditable()).toBe(false);
    expect(screen.getByText('Balance (PHP) :')).toBeTruthy();
    expect(screen.getByTestId('balance').props.children).toBe('2,500');
    fireEvent.press(chip(edge.chip));
    // The press fills in the draw id alone; the other header fields stay empty.
    expect(sale.header(store.getState())).toEqual({
      time: edge.time,
      bet: { drawId: edge.drawId, drawName: '', ticketId: '', ticketNumber: '' },
    });
    // A draw by itself is not enough: the form waits for a game to be pressed as well.
    expect(formEditable()).toBe(false);
    fireEvent.press(gameButton('3D'));
    expect(formEditable()).toBe(true);
  });
});

describe('PCSO betting screen', () => {
  test('shows the loading animation until games, draws and credit are held', async () => {
    answerPcso();
    // A promise that never settles keeps the credit pending, so this one missing read has to hold
    // back the whole page.
    jest.mocked(getProfileCreditRemainQueryApi).mockReturnValue(new Promise(() => {}));
    renderScreen(PCSO.page);
    await settle();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('PCSO Bet')).toBeNull();
  });

  test('the check chooses the open draw and preselects 3D', async () => {
    // 13:00 lies inside both the 4PM window (10:30 to 15:30) and the 9PM window (12:00 to 20:30).
    // The check takes the earlier draw, id 16.
    answerPcso({ serverTime: `${day}13:00:00` });
    const { store } = await renderPcso();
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
    answerPcso({ serverTime: `${day}13:00:00` });
    const { store } = await renderPcso();
    // 2D is pressed first because 3D is the preselected game: a chip press that reset the game
    // would show up as the 3D form.
    fireEvent.press(gameButton('2D'));
    fireEvent.press(chip('9PM'));
    expect(store.getState().better.bet.drawId).toBe(21);
    expect(chipLook('9PM')).toBe('selected');
    expect(screen.getByTestId('Tabs2DForm')).toBeTruthy();
  });

  test('a time mark left by the last visit opens nothing before this visit chooses a draw', async () => {
    answerPcso({ serverTime: `${day}13:00:00` });
    // The draw list of the last visit is still cached; its re-read is slow to answer.
    jest.mocked(getBetDrawQueryApi).mockReturnValue(new Promise(() => {}));
    const store = createAppStore();
    // These two values look exactly like a finished choice of the 4PM draw, which is what the page
    // must not take them for.
    store.dispatch(setTime('3 59 PM'));
    store.dispatch(setBet({ drawId: 16 }));
    const queryClient = createTestQueryClient();
    // The page shows its loading animation until games, draws and credit are held, so all three
    // are seeded to get past it.
    queryClient.setQueryData(queryKeys.betGame(), PCSO_GAMES);
    queryClient.setQueryData(queryKeys.betDraw(), PCSO_DRAWS);
    queryClient.setQueryData(queryKeys.profileCreditRemain(), { creditLimit: 1, creditRemain: 1 });
    renderScreen(PCSO.page, { store, queryClient });
    await settle();
    expect(chipLook('4PM')).toBe('normal');
    expect(gameButton('3D')).toBeDisabled();
    expect(screen.getByTestId('number-box-1').props.editable).toBe(false);
    // A press by the user counts as this visit's choice even though the re-read has not answered.
    fireEvent.press(chip('4PM'));
    fireEvent.press(gameButton('3D'));
    expect(chipLook('4PM')).toBe('selected');
    expect(screen.getByTestId('number-box-1').props.editable).toBe(true);
  });

  test('listed lines lock every chip but the header draw', async () => {
    answerPcso({ serverTime: `${day}13:00:00` });
    const store = createAppStore();
    // The header holds no draw yet; the check fills in 16. With an empty list the 9PM chip would
    // be pressable at this hour, so the line is what locks it.
    store.dispatch(setBetsBetting([pcsoLine]));
    await renderPcso(store);
    expect(chipLook('4PM')).toBe('selected');
    expect(chipLook('9PM')).toBe('disabled');
  });

  const failureTexts = () =>
    screen.queryAllByTestId('read-failure').map((node) => node.props.children);

  // Each row holds the name of the read, a function that breaks it and the texts expected on
  // screen. An answer of `null` for the credit counts as a failure too, and a message sent by the
  // backend is shown in place of the general network text.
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
    answerPcso({ serverTime: `${day}13:00:00` });
    // Runs after `answerPcso`, so that it overrides one reply and leaves the others working.
    fail();
    await renderPcso();
    expect(failureTexts()).toEqual(texts);
    // No figure stands in for a balance that was never read.
    const balance = screen.queryByTestId('balance')?.props.children;
    // The row's name works as a switch here: both credit rows begin with the same words and expect
    // no balance at all.
    expect(balance).toBe(name.startsWith('the credit') ? undefined : '2,500');
  });

  test('a failed credit read shows no balance of 0, and a pull reads it again', async () => {
    answerPcso({ creditRemain: null });
    await renderPcso();
    expect(screen.queryByTestId('balance')).toBeNull();
    expect(failureTexts()).toEqual([NETWORK_ERROR_TEXT]);
    // Set before the pull, so that the next credit read succeeds. A credit that is already held is
    // not read again on a pull; a failed one is.
    answerPcso({ creditRemain: 2500 });
    act(() => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(screen.getByTestId('balance').props.children).toBe('2,500');
    expect(failureTexts()).toEqual([]);
  });

  test('a raised checkingPost checks again and is lowered', async () => {
    answerPcso({ serverTime: `${day}13:00:00` });
    const { store } = await renderPcso();
    // Moves away from what the check would choose, so that the return to draw 16 and the 3D form
    // proves the check ran again.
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
    // Two seconds before the 9PM window closes at 20:30:00. After 1999 ms the draw is still held;
    // one more millisecond reaches the edge and the time mark is emptied.
    answerPcso({ serverTime: `${day}20:29:58.000` });
    const { store } = await renderPcso();
    expect(store.getState().better.bet.drawId).toBe(21);
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(store.getState().better.time).toBe('8 59 PM');
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(store.getState().better.time).toBe('');
    // On the edge itself the chip still counts as open, because a window includes its end. It
    // takes one more millisecond for it to become disabled.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(chipLook('9PM')).toBe('disabled');
    expect(gameButton('3D')).toBeDisabled();
  });

  test('a pull shows the animation for 1000 ms and checks again, re-reading the draws only', async () => {
    answerPcso({ serverTime: `${day}13:00:00` });
    await renderPcso();
    // Leaves the preselected game, so that finding the 3D form after the pull shows that the check
    // chose anew.
    fireEvent.press(gameButton('2D'));
    // The entry form built anew after the animation reads no game list of its own.
    const calls = () =>
      [
        getBetDrawQueryApi,
        getProfileCreditRemainQueryApi,
        getBetSrvTimeQueryApi,
        getBetGameQueryApi,
      ].map((read) => jest.mocked(read).mock.calls.length);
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
    // Index 0 is the draw list, the only read that may grow. Credit, server time and games must
    // keep their counts: the check works from the clock that has been running since the first
    // answer.
    expect(after[0]).toBeGreaterThan(before[0]);
    expect(after.slice(1)).toEqual(before.slice(1));
  });

  test('the back button asks "Sure to logout?"; Cancel keeps, OK logs out', async () => {
    answerPcso();
    await renderPcso();
    act(() => {
      // Returning true tells React Native that the press was handled, which keeps it from leaving
      // the app. The last handler is the one asked first.
      expect(backHandlers.at(-1)?.()).toBe(true);
    });
    expect(screen.getByText('Sure to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Sure to logout?')).toBeNull();
    expect(mockLogout).not.toHaveBeenCalled();
    act(() => {
      // The handler is looked up again because closing the dialog may have changed the list.
      backHandlers.at(-1)?.();
    });
    fireEvent.press(screen.getByText('OK'));
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });
});

describe('STL betting screen', () => {
  // Both times lie strictly inside one window, so the check can choose: 08:00 is within 00:00 to
  // 10:15 and gives draw 21, 19:00 is within 18:45 to 20:45 and gives draw 24. The mark comes from
  // the draw time, 10:30:00 becoming '10 30 AM'.
  test.each`
    serverTime    | time          | drawId | chips
    ${'08:00:00'} | ${'10 30 AM'} | ${21}  | ${['selected', 'disabled', 'disabled', 'disabled']}
    ${'19:00:00'} | ${'9 00 PM'}  | ${24}  | ${['disabled', 'disabled', 'disabled', 'selected']}
  `(
    'at $serverTime the check marks "$time" for draw $drawId',
    async ({ serverTime, time, drawId, chips }) => {
      answerStl(serverTime);
      const { store } = await renderStl();
      expect(store.getState().stl.time).toBe(time);
      expect(store.getState().stl.stlBet.drawId).toBe(drawId);
      expect(looks(STL_DRAWS)).toEqual(chips);
      expect(screen.getByText('Balance (PHP) :')).toBeTruthy();
      expect(screen.getByTestId('balance').props.children).toBe('2,500');
      const gameButton = screen.getByRole('radio', { name: '3D' });
      expect(gameButton.props.accessibilityState).toMatchObject(
        time ? { checked: true } : { disabled: true },
      );
      expect(screen.getByTestId('number-box-1').props.editable).toBe(time !== '');
    },
  );

  test('listed lines keep their draw: only its chip is enabled and presses change nothing', async () => {
    // At 14:45:00 the 7:00 PM chip would be pressable with an empty list. Here the listed line
    // ties the sale to draw 22, so that chip is disabled and pressing it leaves the header alone.
    answerStl('14:45:00');
    const store = createAppStore();
    store.dispatch(setSTLBetting([stlLine]));
    store.dispatch(setSTLBet({ drawId: 22 }));
    store.dispatch(setSTLTime('3 00 PM'));
    await renderStl(store);
    // The check chose nothing (the server time sits on an edge) and left the header as it was.
    expect(store.getState().stl.time).toBe('');
    expect(looks(STL_DRAWS)).toEqual(['disabled', 'normal', 'disabled', 'disabled']);
    fireEvent.press(screen.getByRole('radio', { name: '7:00 PM' }));
    expect(store.getState().stl.stlBet.drawId).toBe(22);
  });

  test('a draw list whose re-read fails on a new visit gives no chips and no live form', async () => {
    answerStl('19:00:00');
    jest.mocked(getBetDrawSTLQuery).mockRejectedValue(new Error('500'));
    const store = createAppStore();
    store.dispatch(setSTLTime('9 00 PM'));
    const queryClient = createTestQueryClient();
    // The cached list alone would be enough to draw chips. Once the re-read fails it must no
    // longer be used, because the windows in it are not confirmed for this visit.
    queryClient.setQueryData(queryKeys.betDrawSTL(), STL_DRAWS);
    renderScreen(STL.page, { store, queryClient });
    await settle();
    expect(getBetDrawSTLQuery).toHaveBeenCalled();
    expect(screen.queryByTestId('draw-chips')).toBeNull();
    // The old time mark is still in the store, so the dead controls below show that the mark alone
    // does not open the form.
    expect(store.getState().stl).toMatchObject({ time: '9 00 PM', stlBet: { drawId: '' } });
    expect(screen.getByRole('radio', { name: '3D' }).props.accessibilityState?.checked).toBeFalsy();
    expect(screen.getByTestId('number-box-1').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Lucky Pick' })).toBeDisabled();
  });

  test('a time mark left by the last visit opens nothing before this visit chooses a draw', async () => {
    answerStl('19:00:00');
    // No draw list is cached here, unlike in the PCSO test of the same name, and the read never
    // answers. The STL page still shows its game button and form, both inactive.
    jest.mocked(getBetDrawSTLQuery).mockReturnValue(new Promise(() => {}));
    const store = createAppStore();
    store.dispatch(setSTLTime('9 00 PM'));
    store.dispatch(setSTLBet({ drawId: 24 }));
    await renderStl(store);
    expect(screen.getByRole('radio', { name: '3D' })).toBeDisabled();
    expect(screen.getByTestId('number-box-1').props.editable).toBe(false);
  });

  test('a raised checkingPost runs the check again and is lowered', async () => {
    answerStl('08:00:00');
    const { store } = await renderStl();
    expect(store.getState().ticketList.checkingPost).toBe(false);
    const reads = jest.mocked(getBetDrawSTLQuery).mock.calls.length;
    await act(async () => {
      // Blanked first, so that the 21 found at the end can only have come from the new check.
      store.dispatch(setSTLBet({ drawId: '' }));
      store.dispatch(setCheckPost(true));
    });
    await settle();
    expect(jest.mocked(getBetDrawSTLQuery).mock.calls.length).toBeGreaterThan(reads);
    expect(store.getState().ticketList.checkingPost).toBe(false);
    expect(store.getState().stl.stlBet.drawId).toBe(21);
  });

  test('the chosen draw is let go when it closes by the running server clock', async () => {
    // The edge's timer fires late, as a phone's does: by then the next window holds the time.
    let monotonic = performance.now();
    jest.spyOn(performance, 'now').mockImplementation(() => monotonic);
    answerStl('10:14:59');
    const { store } = await renderStl();
    expect(store.getState().stl.stlBet.drawId).toBe(21);
    // Moved before the timers run, so the late callback already sees 10:15:00.5. That is past the
    // end of draw 21 and strictly inside the next window, so the check goes straight on to draw 22
    // and does not stop at an empty choice as on an exact edge.
    monotonic += 1_500;
    await act(async () => {
      jest.advanceTimersByTime(1_500);
    });
    await settle();
    expect(store.getState().stl.stlBet.drawId).toBe(22);
    expect(store.getState().stl.time).toBe('3 00 PM');
  });

  test('a pull shows the loading animation for a second and checks on its start and end', async () => {
    answerStl('08:00:00');
    const store = createAppStore();
    store.dispatch(setInternetConnection(false));
    await renderStl(store);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    const reads = jest.mocked(getBetDrawSTLQuery).mock.calls.length;
    const { refreshControl } = screen.getByTestId('stl-betting-scroll').props;
    // Calls the handler through the scroll view's own `refreshControl` prop.
    await act(async () => refreshControl.props.onRefresh());
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('STL Bet')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('STL Bet')).toBeTruthy();
    // One read as the pull starts and one as the animation ends after 1000 ms.
    expect(jest.mocked(getBetDrawSTLQuery).mock.calls.length - reads).toBe(2);
  });

  test('the game button names its game until the next open-draw signal brings back the STL id', async () => {
    // The listed STL game has id 7, which differs from the 3 that the 3D button sets, so the
    // source of each line's game id can be told apart. Starting on the 14:45:00 edge keeps the
    // check from choosing, so the chip and the button have to be pressed.
    answerStl('14:45:00', 7);
    const { store } = await renderStl();
    fireEvent.press(screen.getByRole('radio', { name: '7:00 PM' }));
    fireEvent.press(screen.getByRole('radio', { name: '3D' }));
    const addLine = () => {
      ['1', '2', '3'].forEach((digit, index) => {
        const box = screen.getByTestId(`number-box-${index + 1}`);
        // The touch comes before the text, as it would on a phone.
        fireEvent(box, 'startShouldSetResponderCapture');
        fireEvent.changeText(box, digit);
      });
      fireEvent.changeText(screen.getByTestId('price-straight'), '10');
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    };
    addLine();
    // A second later the 7:00 PM window holds the backend's time strictly, and the confirm
    // page's signal makes the check choose it.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await act(async () => {
      store.dispatch(setCheckPost(true));
    });
    await settle();
    expect(store.getState().stl.time).toBe('7 00 PM');
    addLine();
    // The first line carries the button's id and the second the id from the game list. The newer
    // line stands last, whereas the PCSO list puts new lines in front.
    expect(store.getState().stl.stlBetting.map((line) => line.gameId)).toEqual([3, 7]);
  });
});
