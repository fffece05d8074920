/*
 * Takes the STL confirm page through review, posting, the result dialog and the ways back.
 * `renderPage` fills the store with a submitted STL bet before mounting the page, `confirm`
 * presses the button and `settle` lets the replies in. A PCSO bet shares the store, so a test can
 * show that posting leaves it alone. The post has no default reply, so a test that confirms sets
 * one first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  getBetDrawSTLQuery,
  getBetTicketQueryApi,
  getProfileCreditRemainQueryApi,
  postPostQueryApi,
  type BetLine,
  type DrawSlot,
  type PostResult,
  type TicketDetail,
} from '../../api';
import {
  createAppStore,
  setBet,
  setBetsBetting,
  setSTLBet,
  setSTLBetting,
  setUser,
} from '../../store';
import { backHandlers } from '../../testing/hardwareBack';
import { renderScreen } from '../../testing/render';
import { navigation } from '../../testing/navigation';
import { submittedHeader } from '../../sale/logic/submit';
import { STLConfirmPage } from './STLConfirmPage';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/navigation').navigationModule(),
);

jest.mock('../../platform/hardwareBack', () => jest.requireActual('../../testing/hardwareBack'));

jest.mock('../../api/bet', () => ({
  ...jest.requireActual('../../api/bet'),
  postPostQueryApi: jest.fn(),
  getBetTicketQueryApi: jest.fn(),
  getBetDrawSTLQuery: jest.fn(),
}));
// This reply is part of the factory and outlives `clearAllMocks`, which only drops recorded calls,
// so no test has to set it.
jest.mock('../../api/profile', () => ({
  ...jest.requireActual('../../api/profile'),
  getProfileCreditRemainQueryApi: jest.fn(() =>
    Promise.resolve({ creditLimit: 5000, creditRemain: 4970 }),
  ),
}));

const DRAW_TIME = '2024-05-01T21:00:00';
/**
 * The ids count up from 21, so 22 is '3:00 PM' and 24 is '9:00 PM'. All four share their times,
 * since these tests tell draws apart by id and name.
 */
const draws: DrawSlot[] = ['10:30 AM', '3:00 PM', '7:00 PM', '9:00 PM'].map((name, index) => ({
  id: 21 + index,
  name,
  drawTime: DRAW_TIME,
  startTime: '2024-05-01T00:00:00',
  endTime: '2024-05-01T20:45:00',
}));

/**
 * `fields` is spread last so that a test can override any default.
 */
const line = (id: string, betPrice: number, fields: Partial<BetLine> = {}): BetLine => ({
  id,
  gameId: 3,
  gameType: '3D',
  betPrice,
  ramble: false,
  lp: false,
  number: ['4', '0', '7'].map((digit, index) => ({ position: index + 1, digit, lp: false })),
  ...fields,
});
/**
 * The prices add up to 20 + 10 = 30, and only the first line is a lucky pick, so the page shows
 * "(LP)" once.
 */
const lines = [line('b', 20, { ramble: true, lp: true }), line('a', 10)];
const pcsoLines = [{ ...line('p', 50), gameId: 1 }];

const sold: PostResult = {
  status: 'SUCCESS',
  message: 'Bet Successfully !',
  ticketNumber: 'S-0001',
  ticketId: 91,
  totalSuccessPrice: 30,
  totalFailPrice: 0,
};
/**
 * These totals differ on purpose from the 30 and 0 in `sold`, so the dialog's numbers reveal which
 * reply they came from. The cast allows leaving out the ticket's other fields.
 */
const soldTicket = {
  ticketNumber: 'S-0001',
  totalSuccessPrice: 20,
  totalFailPrice: 10,
} as TicketDetail;

/** Lets replies, reads and the cache's batched notices arrive (the timers are fake). */
async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

/** Never settles: the read or post stays running. */
const running = () => new Promise<never>(() => {});

function renderPage(drawId = 24) {
  const store = createAppStore();
  store.dispatch(setUser({ token: 't', userCode: 'A123', referralCode: 'R' }));
  store.dispatch(setBetsBetting(pcsoLines));
  store.dispatch(setBet({ drawId: 12 }));
  store.dispatch(setSTLBetting(lines));
  // The header is built from the same `lines` as the list, so its total and its betting agree with
  // what the page shows.
  store.dispatch(setSTLBet(submittedHeader(drawId, DRAW_TIME, lines)));
  return renderScreen(<STLConfirmPage />, { store });
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
const drawName = () => screen.getByTestId('confirm-draw-name').props.children;

beforeEach(() => {
  // Months count from 0, so 4 is May. The date is built from local parts, which makes the page
  // show 01/05/2024 in any time zone.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 14, 0) });
  jest.clearAllMocks();
  jest.mocked(getBetDrawSTLQuery).mockResolvedValue(draws);
  jest.mocked(getBetTicketQueryApi).mockResolvedValue([soldTicket]);
});
afterEach(() => jest.useRealTimers());

describe('STL confirm page', () => {
  test('reviews the agent, the phone date, the fourth draw and the lines', async () => {
    renderPage();
    await settle();
    expect(screen.getByText('A123')).toBeTruthy();
    expect(screen.getByText('01/05/2024')).toBeTruthy();
    expect(drawName()).toBe('9:00 PM');
    expect(screen.getAllByTestId('confirm-line')).toHaveLength(2);
    expect(screen.getAllByText('(LP)')).toHaveLength(1);
    expect(screen.getByTestId('confirm-total').props.children).toBe('30');
  });

  test('a draw list that arrives later names the draw once; no match leaves it empty', async () => {
    let deliver: (list: DrawSlot[]) => void = () => {};
    // A promise runs its executor at once, so `deliver` is already the real resolver before the
    // page mounts.
    jest.mocked(getBetDrawSTLQuery).mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    renderPage(22);
    expect(drawName()).toBe('');
    await act(async () => deliver(draws));
    await settle();
    expect(drawName()).toBe('3:00 PM');

    jest.mocked(getBetDrawSTLQuery).mockResolvedValue(draws);
    // `screen` follows the latest render, so the queries below look at this second page.
    renderPage(99);
    await settle();
    expect(drawName()).toBe('');
  });

  test('two taps in one frame post once; the STL bet is emptied, the PCSO bet kept', async () => {
    // The post never answers, so the emptied bet and the raised `checkingPost` below must come
    // from the press itself and not from a successful reply.
    jest.mocked(postPostQueryApi).mockReturnValue(running());
    const { store } = renderPage();
    const button = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(postPostQueryApi).toHaveBeenCalledTimes(1);
    const body = jest.mocked(postPostQueryApi).mock.calls[0][0];
    // The body still carries both lines and the total of 30 although the store is already empty,
    // so it has to be taken from the bet before the bet is cleared.
    expect(body).toEqual({
      drawId: 24,
      drawTime: DRAW_TIME,
      drawName: '',
      ticketId: '',
      ticketNumber: '',
      totalBetPrice: 30,
      date: DRAW_TIME,
      betting: lines,
    });
    expect(body).not.toHaveProperty('agentCode');
    const state = store.getState();
    expect(state.stl.stlBetting).toEqual([]);
    expect(state.stl.stlBet).toMatchObject({ drawId: '', betting: [], totalBetPrice: '' });
    expect(state.ticketList.checkingPost).toBe(true);
    expect(state.better.betting).toEqual(pcsoLines);
    expect(screen.queryAllByTestId('confirm-line')).toHaveLength(0);
    expect(screen.getByTestId('confirm-total').props.children).toBe('0');

    // Once the lock has lifted, a press finds nothing to post.
    act(() => jest.advanceTimersByTime(2000));
    confirm();
    expect(postPostQueryApi).toHaveBeenCalledTimes(1);
  });

  test('the spinner shows at 200 ms; no ticket is read while the post runs', async () => {
    jest.mocked(postPostQueryApi).mockReturnValue(running());
    renderPage();
    confirm();
    expect(screen.queryByTestId('dialog-spinner')).toBeNull();
    // The fake time has not moved since the press, so this step lands exactly on 200 ms.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('dialog-spinner')).toBeTruthy();
    expect(getBetTicketQueryApi).not.toHaveBeenCalled();
  });

  test('a sold ticket: number, totals from the ticket read, and View Ticket', async () => {
    jest.mocked(postPostQueryApi).mockResolvedValue(sold);
    const { store } = renderPage();
    confirm();
    await settle();
    expect(screen.getByTestId('SuccessLogo')).toBeTruthy();
    expect(screen.getByText('Bet Successfully !')).toBeTruthy();
    expect(screen.getByText('Ticket no. S-0001')).toBeTruthy();
    // The id 91 comes from the post's reply, so the ticket can be read only after the post has
    // succeeded.
    expect(getBetTicketQueryApi).toHaveBeenCalledWith(91);
    expect(screen.getByText('Total Success: 20 PHP')).toBeTruthy();
    expect(screen.getByText('Total Fail: 10 PHP')).toBeTruthy();
    // Counting just before the press ties exactly one more credit read to "View Ticket", whatever
    // was read earlier.
    const creditReads = jest.mocked(getProfileCreditRemainQueryApi).mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'View Ticket' }));
    expect(navigation.navigate).toHaveBeenCalledWith('STLTicketListShow');
    expect(store.getState().ticketList).toMatchObject({ ticketId: 91, checkingRemain: true });
    await settle();
    expect(jest.mocked(getProfileCreditRemainQueryApi).mock.calls.length).toBe(creditReads + 1);
  });

  test('"Back to STL Bet" returns to the betting screen; a failed ticket read shows no totals', async () => {
    jest.mocked(postPostQueryApi).mockResolvedValue(sold);
    // The sale itself succeeded, so the dialog still offers its buttons; only the totals are
    // missing.
    jest.mocked(getBetTicketQueryApi).mockRejectedValue(new Error('offline'));
    renderPage();
    confirm();
    await settle();
    expect(screen.queryByText(/Total Success/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to STL Bet' }));
    // With `pop: true` React Navigation goes back to a betting screen already in the stack instead
    // of putting a second one on top.
    expect(navigation.navigate).toHaveBeenCalledWith('STLBettingType', undefined, {
      pop: true,
    });
  });

  test('the back button steps back to the betting screen', () => {
    renderPage();
    // The newest handler is the one React Native asks first, and returning true tells it that the
    // press is handled, so the default back action does not run.
    expect(backHandlers.at(-1)?.()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
