import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  getBetSrvTimeQueryApi,
  getBetTicketQueryApi,
  getTicketlistQueryApi,
  postPostQueryApi,
  queryKeys,
  type BetLine,
  type DrawSlot,
  type PostResult,
  type TicketListRow,
} from '../../api';
import { createAppStore, setBet, setBetsBetting, setUser } from '../../store';
import { noReplyFailure, replyFailure } from '../../testing/failures';
import { createTestQueryClient, renderScreen } from '../../testing/render';
import { navigation } from '../../testing/navigation';
import { ticketDetail, ticketLine } from '../../testing/tickets';
import { ConfirmPage } from './ConfirmPage';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/navigation').navigationModule(),
);

// The draw read never settles, so the draw list that renderPage puts in the cache is not replaced
// during a test.
jest.mock('../../api/bet', () => ({
  ...jest.requireActual('../../api/bet'),
  postPostQueryApi: jest.fn(),
  getBetTicketQueryApi: jest.fn(),
  getBetDrawQueryApi: jest.fn(() => new Promise(() => {})),
  getBetSrvTimeQueryApi: jest.fn(),
  getTicketlistQueryApi: jest.fn(),
}));
jest.mock('../../api/profile', () => ({
  ...jest.requireActual('../../api/profile'),
  getProfileCreditRemainQueryApi: jest.fn(() =>
    Promise.resolve({ creditLimit: 5000, creditRemain: 4970 }),
  ),
}));

const DRAW_TIME = '2024-05-01T21:00:00';
/**
 * Ids run from 1 to 4, so the default draw id 4 resolves to "Draw 4" and 99 is absent.
 */
const draws: DrawSlot[] = [1, 2, 3, 4].map((id) => ({
  id,
  name: `Draw ${id}`,
  drawTime: DRAW_TIME,
  startTime: '2024-05-01T06:00:00',
  endTime: '2024-05-01T20:30:00',
}));

/**
 * The overrides are spread last, so they win over the defaults.
 */
const line = (id: string, betPrice: number, fields: Partial<BetLine> = {}): BetLine => ({
  id,
  gameId: 1,
  gameType: '3D',
  betPrice,
  ramble: false,
  lp: false,
  number: ['1', '2', '3'].map((digit, index) => ({ position: index + 1, digit, lp: false })),
  ...fields,
});
/**
 * The prices 20 + 10 give the total of 30 used in the header, the replies and the assertions.
 */
const lines = [line('b', 20, { ramble: true }), line('a', 10)];

const sold: PostResult = {
  status: 'SUCCESS',
  message: 'Bet Successfully !',
  ticketNumber: 'T-2024-0001',
  ticketId: 77,
  totalSuccessPrice: 30,
  totalFailPrice: 0,
};

function renderPage({ drawId = 4 as number, submitted = true } = {}) {
  const store = createAppStore();
  store.dispatch(setUser({ token: 't', userCode: 'A123', referralCode: 'R' }));
  store.dispatch(setBetsBetting(lines));
  store.dispatch(setBet({ drawId }));
  if (submitted) {
    store.dispatch(
      setBet({ drawId, drawTime: DRAW_TIME, totalBetPrice: 30, date: DRAW_TIME, betting: lines }),
    );
  }
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(queryKeys.betDraw(), draws);
  return renderScreen(<ConfirmPage />, { store, queryClient });
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 14, 0) });
  jest.mocked(postPostQueryApi).mockReset();
  jest.mocked(getBetTicketQueryApi).mockReset().mockResolvedValue([]);
  // The backend holds no ticket of the sale, unless a test says otherwise.
  jest.mocked(getBetSrvTimeQueryApi).mockResolvedValue({ currTime: '2024-05-01T14:00:10' });
  jest.mocked(getTicketlistQueryApi).mockReset().mockResolvedValue([]);
  navigation.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('confirm page', () => {
  test('shows the agent, the device date, the draw name and the lines with their total', () => {
    renderPage();
    expect(screen.getByText('A123')).toBeTruthy();
    expect(screen.getByText('01/05/2024')).toBeTruthy();
    expect(screen.getByTestId('confirm-draw-name').props.children).toBe('Draw 4');
    expect(screen.getAllByTestId('confirm-line')).toHaveLength(2);
    expect(screen.getByTestId('confirm-total').props.children).toBe('30');
  });

  test('a draw id missing from the list shows no name', () => {
    renderPage({ drawId: 99 });
    // The id is looked up among draws 1 to 4; a miss gives an empty string, not the bare id.
    expect(screen.getByTestId('confirm-draw-name').props.children).toBe('');
  });

  test('a header holding the draw id alone cannot be confirmed', () => {
    renderPage({ submitted: false });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  });

  test('two presses post once; the bet is emptied at the press and the signal raised', async () => {
    // A post that never settles keeps the page in its running state, so the assertions below
    // describe the moment after the press and not the outcome.
    jest.mocked(postPostQueryApi).mockReturnValue(new Promise(() => {}));
    const { store } = renderPage();
    const button = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    expect(postPostQueryApi).toHaveBeenCalledTimes(1);
    // The body still carries the lines and the total although the store is emptied at the same
    // press, so the bet has to be taken before the store is cleared.
    expect(jest.mocked(postPostQueryApi).mock.calls[0][0]).toEqual({
      drawId: 4,
      drawTime: DRAW_TIME,
      drawName: '',
      ticketId: '',
      ticketNumber: '',
      totalBetPrice: 30,
      date: DRAW_TIME,
      betting: lines,
    });
    const state = store.getState();
    // Both copies of the lines go, the list being edited and the one inside the header, so the
    // sold bet cannot be submitted again from either.
    expect(state.better.betting).toEqual([]);
    expect(state.better.bet.betting).toEqual([]);
    expect(state.better.bet.drawId).toBe('');
    expect(state.ticketList.checkingPost).toBe(true);
    expect(screen.getByTestId('confirm-total').props.children).toBe('0');
  });

  test('the dialog opens with a spinner at 200 ms while the post runs', () => {
    jest.mocked(postPostQueryApi).mockReturnValue(new Promise(() => {}));
    renderPage();
    confirm();
    expect(screen.queryByTestId('dialog-spinner')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('dialog-spinner')).toBeTruthy();
  });

  test('an accepted ticket: number, totals, and View Ticket on the sold ticket', async () => {
    jest.mocked(postPostQueryApi).mockResolvedValue(sold);
    const { store } = renderPage();
    confirm();
    await act(async () => {});
    expect(screen.queryByTestId('dialog-spinner')).toBeNull();
    expect(screen.getByText('Bet Successfully !')).toBeTruthy();
    expect(screen.getByText('Ticket Number: T-2024-0001 ')).toBeTruthy();
    expect(screen.getByText('Total Success: 30 PHP')).toBeTruthy();
    expect(screen.getByText('Total Fail: 0 PHP')).toBeTruthy();
    expect(getBetTicketQueryApi).toHaveBeenCalledWith(77);
    fireEvent.press(screen.getByRole('button', { name: 'View Ticket' }));
    expect(store.getState().ticketList.ticketId).toBe(77);
    expect(navigation.navigate).toHaveBeenCalledWith('TicketListShow');
  });

  test('a lost reply: the spinner stays while the tickets are read, then the ticket found', async () => {
    jest.mocked(postPostQueryApi).mockRejectedValue(noReplyFailure());
    let listRead: (rows: TicketListRow[]) => void = () => undefined;
    jest
      .mocked(getTicketlistQueryApi)
      .mockReturnValue(new Promise((resolve) => (listRead = resolve)));
    jest.mocked(getBetTicketQueryApi).mockResolvedValue([
      ticketDetail({
        ticketNumber: 'T-2024-0009',
        drawName: 'Draw 4',
        date: '2024-05-01T14:00:08',
        totalSuccessPrice: 30,
        betting: lines.map((item) =>
          ticketLine({ number: item.number, ramble: item.ramble, betPrice: item.betPrice }),
        ),
      }),
    ]);
    const { store } = renderPage();
    confirm();
    act(() => jest.advanceTimersByTime(200));
    await act(async () => {});
    expect(screen.getByTestId('dialog-spinner')).toBeTruthy();
    await act(async () =>
      listRead([
        {
          ticketId: 91,
          ticketNumber: 'T-2024-0009',
          totalBetPrice: 30,
          date: '2024-05-01T14:00:08',
          isVoid: false,
          isDenied: false,
        },
      ]),
    );
    expect(screen.queryByTestId('dialog-spinner')).toBeNull();
    expect(screen.getByTestId('SuccessLogo')).toBeTruthy();
    expect(screen.getByText('Ticket Number: T-2024-0009 ')).toBeTruthy();
    expect(screen.getByText('Total Success: 30 PHP')).toBeTruthy();
    expect(postPostQueryApi).toHaveBeenCalledTimes(1);
    expect(store.getState().better.betting).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'View Ticket' }));
    expect(store.getState().ticketList.ticketId).toBe(91);
  });

  test('a failed post shows the lines and the total again behind its dialog', async () => {
    jest
      .mocked(postPostQueryApi)
      .mockRejectedValue(replyFailure({ code: '1', data: { message: 'Over Credit.' } }));
    const { store } = renderPage();
    confirm();
    await act(async () => {});
    expect(screen.getByText('Over Credit.')).toBeTruthy();
    expect(screen.getAllByTestId('confirm-line')).toHaveLength(2);
    expect(screen.getByTestId('confirm-total').props.children).toBe('30');
    // The press had emptied this list, so the failure has to put the lines back, in their old
    // order.
    expect(store.getState().better.betting).toEqual(lines);
    // A refusal that came with a reply is a definite answer, so there is no ticket to look for.
    expect(getTicketlistQueryApi).not.toHaveBeenCalled();
  });

  test.each(['View Ticket', 'Back to PCSO Bet'])(
    'a reply left with "%s" before 200 ms stays closed when the delayed opening comes',
    async (button) => {
      jest.mocked(postPostQueryApi).mockResolvedValue(sold);
      renderPage();
      confirm();
      await act(async () => {});
      fireEvent.press(screen.getByRole('button', { name: button }));
      // The press started the 200 ms wait, but the reply came and the dialog was left at 0 ms.
      // Passing the mark now shows that the late opening does not bring it back.
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('post-result-dialog')).toBeNull();
    },
  );

  test('"Back to PCSO Bet" returns to the betting screen', async () => {
    jest.mocked(postPostQueryApi).mockResolvedValue(sold);
    renderPage();
    confirm();
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Back to PCSO Bet' }));
    expect(navigation.navigate).toHaveBeenCalledWith('QueryBettingTypes', undefined, {
      pop: true,
    });
  });

  test('no ticket is read before the post has returned an id', async () => {
    // The refusal carries empty data and so no ticket id, which the ticket read depends on.
    jest.mocked(postPostQueryApi).mockRejectedValue(replyFailure({ code: '1', data: {} }));
    renderPage();
    confirm();
    await act(async () => {});
    expect(getBetTicketQueryApi).not.toHaveBeenCalled();
  });
});
