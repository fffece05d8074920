/*
 * Runs the STL betting screen with its backend reads mocked and checks which draw it chooses, how
 * the chips look and when the entry form opens. `answer` sets the replies and has to run before
 * `renderBetting`, since the screen starts reading as it mounts; `looks` then reads the chips back
 * as one word per draw. Two clocks drive the tests: Jest's fake timers fire callbacks, while
 * `monotonic` is what `performance.now()` returns. Moving one does not move the other, so a test
 * in which the server's time has to pass moves `monotonic` itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  getBetDrawSTLQuery,
  getBetGameSTLQuery,
  getBetSrvTimeQueryApi,
  getProfileCreditRemainQueryApi,
  queryKeys,
  type BetLine,
  type DrawSlot,
} from '../../api';
import {
  createAppStore,
  setCheckPost,
  setInternetConnection,
  setSTLBet,
  setSTLBetting,
  setSTLTime,
} from '../../store';
import { createTestQueryClient, renderScreen } from '../../testing/render';
import { STLBettingTypeScreen } from './STLBettingTypeScreen';

// Jest lifts `jest.mock` calls above the imports, so the factories load their helpers with
// `jest.requireActual` instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/navigation').navigationModule(),
);
// The animation draws nothing here, so the tests recognise the loading state by its `loading` test
// id.
jest.mock('../../platform/animation', () => ({ LoopingAnimation: () => null }));
jest.mock('expo-crypto', () => jest.requireActual('../../testing/countedUuids'));
// The spread keeps the rest of the module real and replaces just these three reads. A bare
// `jest.fn()` returns undefined, not a promise, until `answer` gives it a reply.
jest.mock('../../api/bet', () => ({
  ...jest.requireActual('../../api/bet'),
  getBetGameSTLQuery: jest.fn(),
  getBetDrawSTLQuery: jest.fn(),
  getBetSrvTimeQueryApi: jest.fn(),
}));
jest.mock('../../api/profile', () => ({
  ...jest.requireActual('../../api/profile'),
  getProfileCreditRemainQueryApi: jest.fn(),
}));

// An STL day as the backend lists it: each window opens as the one before it closes.
const day = '2024-05-01T';
/**
 * Times are written without a zone, in the same form as the server time in `answer`, so '10:15:00'
 * in both places means the same moment.
 */
const draw = (id: number, name: string, at: string, start: string, end: string): DrawSlot => ({
  id,
  name,
  drawTime: `${day}${at}`,
  startTime: `${day}${start}`,
  endTime: `${day}${end}`,
});
/**
 * Neighbouring windows share an edge: 14:45:00 is both the end of draw 22 and the start of draw
 * 23. Tests use that moment to get a server time that lies strictly inside no window.
 */
const DRAWS = [
  draw(21, '10:30 AM', '10:30:00', '00:00:00', '10:15:00'),
  draw(22, '3:00 PM', '15:00:00', '10:15:00', '14:45:00'),
  draw(23, '7:00 PM', '19:00:00', '14:45:00', '18:45:00'),
  draw(24, '9:00 PM', '21:00:00', '18:45:00', '20:45:00'),
];

/**
 * A null `serverTime` makes only the time read fail; the games, draws and credit still arrive.
 * Another `gameId` than 3 lets a test tell the listed game's id from the 3 used elsewhere.
 */
function answer(serverTime: string | null, gameId = 3) {
  jest
    .mocked(getBetGameSTLQuery)
    .mockResolvedValue([{ id: gameId, betCombo: 3, minBetAmount: 10 }]);
  jest.mocked(getBetDrawSTLQuery).mockResolvedValue(DRAWS);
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

/** Lets the reads and the checks they start finish. */
async function settle() {
  // One round is not enough, because a finished read can start a check whose own reads resolve
  // later. Advancing by 0 runs the timers already due without moving the fake time, so settling
  // never makes a draw close.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

/**
 * A test that needs earlier state fills its own store first, so that the screen finds that state
 * when it mounts.
 */
async function renderBetting(store = createAppStore()) {
  const result = renderScreen(<STLBettingTypeScreen />, { store });
  await settle();
  return result;
}

/**
 * `selected` is tested first, so a chip that is both selected and disabled reads 'selected'. A
 * chip without an accessibility state reads 'normal'.
 */
const chipLook = (name: string) => {
  const state = screen.getByRole('button', { name }).props.accessibilityState;
  if (state?.selected) return 'selected';
  return state?.disabled ? 'disabled' : 'normal';
};
const looks = () => DRAWS.map((slot) => chipLook(slot.name));

/**
 * The number is left empty because the test using this line only needs the bet list not to be
 * empty.
 */
const aLine: BetLine = {
  id: 'x',
  gameId: 3,
  gameType: '3D',
  betPrice: 10,
  ramble: false,
  lp: false,
  number: [],
};

// The monotonic clock that moves the backend's time on: still unless a test moves it.
let monotonic = 1_000;

beforeEach(() => {
  // This drops the recorded calls but keeps the implementations, so call counts start from zero in
  // each test.
  jest.clearAllMocks();
  // `performance` stays out of the fake timers so that the spy below alone decides what it
  // returns.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  monotonic = 1_000;
  // The spy reads the variable at every call, so a later `monotonic += ...` takes effect without a
  // new spy.
  jest.spyOn(performance, 'now').mockImplementation(() => monotonic);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('STL betting screen', () => {
  // 08:00 lies inside draw 21's window (00:00 to 10:15) and 19:00 inside draw 24's (18:45 to
  // 20:45), so each is chosen. 14:45 is on the edge of 22 and 23: neither is chosen, but both can
  // be pressed. Without a server time every chip is disabled. The time mark is the draw's name
  // with a blank for the colon, so '10:30 AM' becomes '10 30 AM'.
  test.each`
    serverTime    | time          | drawId | chips
    ${'08:00:00'} | ${'10 30 AM'} | ${21}  | ${['selected', 'disabled', 'disabled', 'disabled']}
    ${'19:00:00'} | ${'9 00 PM'}  | ${24}  | ${['disabled', 'disabled', 'disabled', 'selected']}
    ${'14:45:00'} | ${''}         | ${''}  | ${['disabled', 'normal', 'normal', 'disabled']}
    ${null}       | ${''}         | ${''}  | ${['disabled', 'disabled', 'disabled', 'disabled']}
  `(
    'at $serverTime the check marks "$time" for draw $drawId',
    async ({ serverTime, time, drawId, chips }) => {
      answer(serverTime);
      const { store } = await renderBetting();
      expect(store.getState().stl.time).toBe(time);
      expect(store.getState().stl.stlBet.drawId).toBe(drawId);
      expect(looks()).toEqual(chips);
      expect(screen.getByText('Balance (PHP) :')).toBeTruthy();
      expect(screen.getByTestId('balance').props.children).toBe('2,500');
      const gameButton = screen.getByRole('button', { name: '3D' });
      expect(gameButton.props.accessibilityState).toMatchObject(
        time ? { selected: true } : { disabled: true },
      );
      expect(screen.getByTestId('number-box-1').props.editable).toBe(time !== '');
    },
  );

  test('on an edge, the pressed chip and then the game button open the form', async () => {
    answer('14:45:00');
    const { store } = await renderBetting();
    expect(screen.getByTestId('number-box-1').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '7:00 PM' }));
    expect(store.getState().stl.time).toBe('7 00 PM');
    expect(store.getState().stl.stlBet).toEqual({
      drawId: 23,
      drawName: '',
      ticketId: '',
      ticketNumber: '',
    });
    // Pressing a chip sets the draw but leaves the form closed; the game button has to follow. A
    // draw chosen by the check opens the form without either press.
    fireEvent.press(screen.getByRole('button', { name: '3D' }));
    expect(screen.getByTestId('number-box-1').props.editable).toBe(true);
  });

  test('listed lines keep their draw: only its chip is enabled and presses change nothing', async () => {
    answer('14:45:00');
    const store = createAppStore();
    store.dispatch(setSTLBetting([aLine]));
    store.dispatch(setSTLBet({ drawId: 22 }));
    store.dispatch(setSTLTime('3 00 PM'));
    await renderBetting(store);
    // The check chose nothing (the server time sits on an edge) and left the header as it was.
    expect(store.getState().stl.time).toBe('');
    // With an empty list draw 23 could be pressed at this time too, but the listed line holds the
    // bet to draw 22. Its chip reads 'normal' because the time mark is now empty.
    expect(looks()).toEqual(['disabled', 'normal', 'disabled', 'disabled']);
    fireEvent.press(screen.getByRole('button', { name: '7:00 PM' }));
    expect(store.getState().stl.stlBet.drawId).toBe(22);
  });

  test('a draw list whose re-read fails on a new visit gives no chips and no live form', async () => {
    answer('19:00:00');
    jest.mocked(getBetDrawSTLQuery).mockRejectedValue(new Error('500'));
    const store = createAppStore();
    store.dispatch(setSTLTime('9 00 PM'));
    const queryClient = createTestQueryClient();
    // The cache already holds the draws, as after an earlier visit, so the test shows that a
    // failed re-read hides the chips even though old data is at hand.
    queryClient.setQueryData(queryKeys.betDrawSTL(), DRAWS);
    renderScreen(<STLBettingTypeScreen />, { store, queryClient });
    await settle();
    expect(getBetDrawSTLQuery).toHaveBeenCalled();
    expect(screen.queryByTestId('draw-chips')).toBeNull();
    expect(store.getState().stl).toMatchObject({ time: '9 00 PM', stlBet: { drawId: '' } });
    expect(
      screen.getByRole('button', { name: '3D' }).props.accessibilityState?.selected,
    ).toBeFalsy();
    expect(screen.getByTestId('number-box-1').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Lucky Pick' })).toBeDisabled();
  });

  test('a time mark left by the last visit opens nothing before this visit chooses a draw', async () => {
    answer('19:00:00');
    // This promise never settles, so the check cannot choose. The leftover mark and draw 24 are
    // just what 19:00 would give, which shows that matching leftovers alone do not open the form.
    jest.mocked(getBetDrawSTLQuery).mockReturnValue(new Promise(() => {}));
    const store = createAppStore();
    store.dispatch(setSTLTime('9 00 PM'));
    store.dispatch(setSTLBet({ drawId: 24 }));
    await renderBetting(store);
    expect(screen.getByRole('button', { name: '3D' })).toBeDisabled();
    expect(screen.getByTestId('number-box-1').props.editable).toBe(false);
  });

  test('a raised checkingPost runs the check again and is lowered', async () => {
    answer('08:00:00');
    const { store } = await renderBetting();
    expect(store.getState().ticketList.checkingPost).toBe(false);
    const reads = jest.mocked(getBetDrawSTLQuery).mock.calls.length;
    await act(async () => {
      // Emptying the draw first proves that the second check chose 21 again, rather than the first
      // choice having stayed.
      store.dispatch(setSTLBet({ drawId: '' }));
      store.dispatch(setCheckPost(true));
    });
    await settle();
    expect(jest.mocked(getBetDrawSTLQuery).mock.calls.length).toBeGreaterThan(reads);
    expect(store.getState().ticketList.checkingPost).toBe(false);
    expect(store.getState().stl.stlBet.drawId).toBe(21);
  });

  test('the chosen draw is let go when it closes by the running server clock', async () => {
    answer('10:14:59');
    const { store } = await renderBetting();
    expect(store.getState().stl.stlBet.drawId).toBe(21);
    // 10:14:59 plus 1.5 seconds is 10:15:00.5, past the end of draw 21 and strictly inside draw
    // 22's window. The timers advance by the same amount so that whatever waits for the closing
    // also fires.
    monotonic += 1_500;
    await act(async () => {
      jest.advanceTimersByTime(1_500);
    });
    await settle();
    expect(store.getState().stl.stlBet.drawId).toBe(22);
    expect(store.getState().stl.time).toBe('3 00 PM');
  });

  test('a pull shows the loading animation for a second and checks on its start and end', async () => {
    answer('08:00:00');
    const store = createAppStore();
    store.dispatch(setInternetConnection(false));
    await renderBetting(store);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    const reads = jest.mocked(getBetDrawSTLQuery).mock.calls.length;
    const { refreshControl } = screen.getByTestId('stl-betting-scroll').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('STL Bet')).toBeNull();
    await act(async () => {
      // 999 ms and then 1 ms pin the length to exactly one second: still loading just before it,
      // gone once it is reached.
      jest.advanceTimersByTime(999);
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('STL Bet')).toBeTruthy();
    // One draw read belongs to the check at the pull's start and one to the check at its end,
    // counted from `reads` so that the reads on mount do not matter.
    expect(jest.mocked(getBetDrawSTLQuery).mock.calls.length - reads).toBe(2);
  });

  test('the game button names its game until the next open-draw signal brings back the STL id', async () => {
    // The listed id is 7 so that the two ids differ; with the default 3 both lines would carry the
    // same id and the change would not show.
    answer('14:45:00', 7);
    const { store } = await renderBetting();
    fireEvent.press(screen.getByRole('button', { name: '7:00 PM' }));
    fireEvent.press(screen.getByRole('button', { name: '3D' }));
    const addLine = () => {
      ['1', '2', '3'].forEach((digit, index) => {
        const box = screen.getByTestId(`number-box-${index + 1}`);
        fireEvent(box, 'startShouldSetResponderCapture');
        fireEvent.changeText(box, digit);
      });
      fireEvent.changeText(screen.getByTestId('price-straight'), '10');
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    };
    addLine();
    // A second later the 7:00 PM window holds the backend's time strictly, and the confirm
    // page's signal makes the check choose it.
    monotonic += 1_000;
    await act(async () => {
      store.dispatch(setCheckPost(true));
    });
    await settle();
    expect(store.getState().stl.time).toBe('7 00 PM');
    addLine();
    expect(store.getState().stl.stlBetting.map((line) => line.gameId)).toEqual([3, 7]);
  });
});
