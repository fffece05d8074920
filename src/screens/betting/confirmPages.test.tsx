/*
 * Renders both confirm pages over a real app store with the API calls mocked, and checks what is
 * posted, what the result dialog shows and where its buttons lead. The SALES table holds the data,
 * writers, selectors and expected texts of the two sales, so one shared block of tests runs over
 * both; the later blocks cover a single page. A test usually sets the post's answer, fills store
 * and draw cache through renderPage, presses Confirm and lets promises run through settle or act.
 * Time is faked, so a delayed step waits until the test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  getBetDrawQueryApi,
  getBetDrawSTLQuery,
  getBetSrvTimeQueryApi,
  getBetTicketQueryApi,
  getProfileCreditRemainQueryApi,
  getTicketlistQueryApi,
  postPostQueryApi,
  type BetLine,
  type DrawSlot,
  type PostResult,
  type TicketListRow,
} from '../../api';
import { queryKeys } from '../../api/keys';
import { submittedHeader } from '../../sale/logic/submit';
import {
  createAppStore,
  setBet,
  setBetsBetting,
  setSTLBet,
  setSTLBetting,
  setUser,
  type RootState,
} from '../../store';
import { replyFailure, noReplyFailure } from '../../testing/failures';
import { backHandlers } from '../../testing/hardwareBack';
import { navigation } from '../../testing/navigation';
import { createTestQueryClient, renderScreen } from '../../testing/render';
import { slots, ticketDetail, ticketLine } from '../../testing/tickets';
import { STLConfirmPage } from '../stl/STLConfirmPage';
import { ConfirmPage } from './ConfirmPage';
import { betLine } from '../../testing/betLine';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/navigation').navigationModule(),
);
jest.mock('../../platform/hardwareBack', () => jest.requireActual('../../testing/hardwareBack'));
// Spreading the actual module keeps its other exports working. The mocks listed here have no
// answer of their own, so beforeEach or the test must supply one before a page calls them.
jest.mock('../../api/bet', () => ({
  ...jest.requireActual('../../api/bet'),
  postPostQueryApi: jest.fn(),
  getBetTicketQueryApi: jest.fn(),
  getBetDrawQueryApi: jest.fn(),
  getBetDrawSTLQuery: jest.fn(),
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
const drawSlot = (id: number, name: string, startTime: string, endTime: string): DrawSlot => ({
  id,
  name,
  drawTime: DRAW_TIME,
  startTime: `2024-05-01T${startTime}`,
  endTime: `2024-05-01T${endTime}`,
});

const line = (
  id: string,
  betPrice: number,
  gameId: number,
  digits: string[],
  fields: Partial<BetLine> = {},
): BetLine => betLine(id, betPrice, { gameId, number: slots(...digits), ...fields });

const sold: PostResult = {
  status: 'SUCCESS',
  message: 'Bet Successfully !',
  ticketNumber: 'T-0001',
  ticketId: 77,
  totalSuccessPrice: 30,
  totalFailPrice: 0,
};
/** The sold ticket as its read gives it: totals that differ from the post reply's. */
const soldTicket = ticketDetail({
  ticketNumber: 'T-0001',
  totalSuccessPrice: 20,
  totalFailPrice: 10,
});

/**
 * Two lines on the same digits at 20 and 10 give the total of 30 the tests expect. They stand b
 * before a, and the posted and the restored bet are compared in that order.
 */
const pcsoLines = [
  line('b', 20, 1, ['1', '2', '3'], { ramble: true }),
  line('a', 10, 1, ['1', '2', '3']),
];
const stlLines = [
  line('b', 20, 3, ['4', '0', '7'], { ramble: true, lp: true }),
  line('a', 10, 3, ['4', '0', '7']),
];

/**
 * The writers and selectors cross over: a row's writeOtherLines and otherBet point at the other
 * sale's slice, so a test can show that posting one bet leaves the other alone. Two fields record
 * real differences between the pages: where the totals come from, and whether View Ticket asks for
 * a credit read.
 */
const SALES = [
  {
    family: 'PCSO',
    page: <ConfirmPage />,
    lines: pcsoLines,
    otherSaleLines: stlLines,
    writeLines: setBetsBetting,
    writeHeader: setBet,
    writeOtherLines: setSTLBetting,
    bet: (state: RootState) => ({ lines: state.better.betting, header: state.better.bet }),
    otherBet: (state: RootState) => state.stl.stlBetting,
    draws: [1, 2, 3, 4].map((id) => drawSlot(id, `Draw ${id}`, '06:00:00', '20:30:00')),
    drawsKey: queryKeys.betDraw(),
    readDraws: jest.mocked(getBetDrawQueryApi),
    drawId: 4,
    drawName: 'Draw 4',
    lpMarks: 0,
    ticketNumber: 'Ticket Number: T-0001 ',
    // The totals are the post reply's, whatever the ticket read says.
    soldTotals: ['Total Success: 30 PHP', 'Total Fail: 0 PHP'],
    totalsWithoutTicketRead: true,
    ticketRoute: 'TicketListShow',
    viewTicketChecksCredit: false,
    back: 'Back to PCSO Bet',
    bettingRoute: 'QueryBettingTypes',
  },
  {
    family: 'STL',
    page: <STLConfirmPage />,
    lines: stlLines,
    otherSaleLines: pcsoLines,
    writeLines: setSTLBetting,
    writeHeader: setSTLBet,
    writeOtherLines: setBetsBetting,
    bet: (state: RootState) => ({ lines: state.stl.stlBetting, header: state.stl.stlBet }),
    otherBet: (state: RootState) => state.better.betting,
    draws: ['10:30 AM', '3:00 PM', '7:00 PM', '9:00 PM'].map((name, index) =>
      drawSlot(21 + index, name, '00:00:00', '20:45:00'),
    ),
    drawsKey: queryKeys.betDrawSTL(),
    readDraws: jest.mocked(getBetDrawSTLQuery),
    drawId: 24,
    drawName: '9:00 PM',
    lpMarks: 1,
    ticketNumber: 'Ticket no. T-0001',
    // The totals are the sold ticket's as read.
    soldTotals: ['Total Success: 20 PHP', 'Total Fail: 10 PHP'],
    totalsWithoutTicketRead: false,
    ticketRoute: 'STLTicketListShow',
    viewTicketChecksCredit: true,
    back: 'Back to STL Bet',
    bettingRoute: 'STLBettingType',
  },
];
type Sale = (typeof SALES)[number];
/**
 * Relies on the order of the rows above; swapping them would run the single-page tests on the
 * wrong page.
 */
const [PCSO, STL] = SALES;

/** Lets replies, reads and the cache's batched notices arrive (the timers are fake). */
async function settle() {
  // One arrival can start the next step, as when a post's reply starts the ticket read. A round
  // flushes promises and fires the timers already due, and three rounds carry such a chain
  // through. Advancing by 0 keeps the clock still, so a 200 ms delay does not run out here.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

/** Never settles: the read or post stays running. */
const running = () => new Promise<never>(() => {});

/**
 * The sale's confirm page over its bet as "Submit" wrote it, with the other sale's lines listed
 * too and the draw list already held, as the betting screen leaves it.
 */
function renderPage(
  sale: Sale,
  { drawId = sale.drawId as number, page = sale.page as ReactElement } = {},
) {
  const store = createAppStore();
  store.dispatch(setUser({ token: 't', userCode: 'A123', referralCode: 'R' }));
  store.dispatch(sale.writeOtherLines(sale.otherSaleLines));
  store.dispatch(sale.writeLines(sale.lines));
  store.dispatch(sale.writeHeader(submittedHeader(drawId, DRAW_TIME, sale.lines)));
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(sale.drawsKey, sale.draws);
  return renderScreen(page, { store, queryClient });
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
const drawName = () => screen.getByTestId('confirm-draw-name').props.children;

beforeEach(() => {
  // Months count from 0 in this constructor, so 4 is May. 14:00 local time lies inside the selling
  // times of both draw lists, 06:00 to 20:30 and 00:00 to 20:45.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 14, 0) });
  jest.clearAllMocks();
  for (const sale of SALES) sale.readDraws.mockResolvedValue(sale.draws);
  // Unlike clearAllMocks, mockReset also drops the implementation. Without it a test could inherit
  // the previous one's answer, for instance a post that stays pending.
  jest.mocked(postPostQueryApi).mockReset();
  jest.mocked(getBetTicketQueryApi).mockResolvedValue([soldTicket]);
  jest.mocked(getBetSrvTimeQueryApi).mockResolvedValue({ currTime: '2024-05-01T14:00:10' });
  // The backend holds no ticket of the sale, unless a test says otherwise.
  jest.mocked(getTicketlistQueryApi).mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

describe.each(SALES)('$family confirm page', (sale) => {
  test('shows the agent, the phone date, the draw name and the lines with their total', async () => {
    renderPage(sale);
    await settle();
    expect(screen.getByText('A123')).toBeTruthy();
    expect(screen.getByText('01/05/2024')).toBeTruthy();
    expect(drawName()).toBe(sale.drawName);
    expect(screen.getAllByTestId('confirm-line')).toHaveLength(2);
    expect(screen.queryAllByText('(LP)')).toHaveLength(sale.lpMarks);
    expect(screen.getByTestId('confirm-total').props.children).toBe('30');
  });

  test('a draw id missing from the list shows no name', async () => {
    renderPage(sale, { drawId: 99 });
    await settle();
    expect(drawName()).toBe('');
  });

  test("two taps in one frame post once; the bet is emptied, the other sale's kept", async () => {
    jest.mocked(postPostQueryApi).mockReturnValue(running());
    const { store } = renderPage(sale);
    const button = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(postPostQueryApi).toHaveBeenCalledTimes(1);
    const body = jest.mocked(postPostQueryApi).mock.calls[0][0];
    // The total is 20 + 10, the lines go out in their listed order, and date repeats the draw
    // time, not the phone's time. The name and ticket fields are sent blank.
    expect(body).toEqual({
      drawId: sale.drawId,
      drawTime: DRAW_TIME,
      drawName: '',
      ticketId: '',
      ticketNumber: '',
      totalBetPrice: 30,
      date: DRAW_TIME,
      betting: sale.lines,
    });
    // toEqual overlooks a key whose value is undefined, so the absence of agentCode needs its own
    // check.
    expect(body).not.toHaveProperty('agentCode');
    const state = store.getState();
    const bet = sale.bet(state);
    // The bet leaves the store when the post starts, not when it succeeds: no reply comes in this
    // test. A failed post therefore has to put the lines back.
    expect(bet.lines).toEqual([]);
    expect(bet.header).toMatchObject({ drawId: '', betting: [], totalBetPrice: '' });
    expect(state.ticketList.checkingPost).toBe(true);
    expect(sale.otherBet(state)).toEqual(sale.otherSaleLines);
    expect(screen.queryAllByTestId('confirm-line')).toHaveLength(0);
    expect(screen.getByTestId('confirm-total').props.children).toBe('0');

    // Once the lock has lifted, a press finds nothing to post.
    act(() => jest.advanceTimersByTime(2000));
    confirm();
    expect(postPostQueryApi).toHaveBeenCalledTimes(1);
  });

  test('the spinner shows at 200 ms; no ticket is read while the post runs', () => {
    jest.mocked(postPostQueryApi).mockReturnValue(running());
    renderPage(sale);
    confirm();
    expect(screen.queryByTestId('dialog-spinner')).toBeNull();
    // The press was at 0 ms, and a timer due at exactly 200 ms fires on this step. A reply that
    // comes sooner is shown without a spinner before it.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('dialog-spinner')).toBeTruthy();
    expect(getBetTicketQueryApi).not.toHaveBeenCalled();
  });

  test('a sold ticket: its number, its totals, and View Ticket on the sold ticket', async () => {
    jest.mocked(postPostQueryApi).mockResolvedValue(sold);
    const { store } = renderPage(sale);
    confirm();
    await settle();
    expect(screen.queryByTestId('dialog-spinner')).toBeNull();
    expect(screen.getByTestId('SuccessLogo')).toBeTruthy();
    expect(screen.getByText('Bet Successfully !')).toBeTruthy();
    expect(screen.getByText(sale.ticketNumber)).toBeTruthy();
    expect(getBetTicketQueryApi).toHaveBeenCalledWith(77);
    for (const total of sale.soldTotals) expect(screen.getByText(total)).toBeTruthy();
    // The page may have read the credit by now, so the count is noted before the press and the
    // later check measures the increase.
    const creditReads = jest.mocked(getProfileCreditRemainQueryApi).mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'View Ticket' }));
    expect(navigation.navigate).toHaveBeenCalledWith(sale.ticketRoute);
    // The id travels through the store, since the navigation call carries the route name alone.
    // checkingRemain is the request for a fresh credit read, raised by one page and not by the
    // other.
    expect(store.getState().ticketList).toMatchObject({
      ticketId: 77,
      checkingRemain: sale.viewTicketChecksCredit,
    });
    if (sale.viewTicketChecksCredit) {
      // The ticket screen is asked to read the credit again, once.
      await settle();
      expect(jest.mocked(getProfileCreditRemainQueryApi).mock.calls.length).toBe(creditReads + 1);
    }
  });

  test('"Back to …" returns to the betting screen, whether or not the ticket read failed', async () => {
    jest.mocked(postPostQueryApi).mockResolvedValue(sold);
    jest.mocked(getBetTicketQueryApi).mockRejectedValue(new Error('offline'));
    renderPage(sale);
    confirm();
    await settle();
    // Without the ticket, the page that takes its totals from the post's reply still shows them,
    // and the page that takes them from the ticket shows none. queryAll lets none count as 0
    // instead of throwing.
    expect(screen.queryAllByText(/Total Success/)).toHaveLength(
      sale.totalsWithoutTicketRead ? 1 : 0,
    );
    fireEvent.press(screen.getByRole('button', { name: sale.back }));
    expect(navigation.navigate).toHaveBeenCalledWith(sale.bettingRoute, undefined, {
      pop: true,
    });
  });
});

describe('PCSO confirm page', () => {
  test('a header holding the draw id alone cannot be confirmed', () => {
    const store = createAppStore();
    store.dispatch(setUser({ token: 't', userCode: 'A123', referralCode: 'R' }));
    store.dispatch(setBetsBetting(pcsoLines));
    // The list holds two lines, yet the header is given a draw id and nothing else. The button
    // must follow the header, not the list.
    store.dispatch(setBet({ drawId: 4 }));
    renderScreen(<ConfirmPage />, { store });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  });

  test('a lost reply: the spinner stays while the tickets are read, then the ticket found', async () => {
    jest.mocked(postPostQueryApi).mockRejectedValue(noReplyFailure());
    // The promise's executor runs at once, so the real resolver replaces this placeholder while
    // the mock is being set up. Holding it keeps the ticket search open until the test answers.
    let listRead: (rows: TicketListRow[]) => void = () => undefined;
    jest
      .mocked(getTicketlistQueryApi)
      .mockReturnValue(new Promise((resolve) => (listRead = resolve)));
    jest.mocked(getBetTicketQueryApi).mockResolvedValue([
      ticketDetail({
        ticketNumber: 'T-2024-0009',
        drawName: 'Draw 4',
        date: '2024-05-01T14:00:10',
        totalSuccessPrice: 30,
        betting: pcsoLines.map((item) =>
          ticketLine({ number: item.number, ramble: item.ramble, betPrice: item.betPrice }),
        ),
      }),
    ]);
    const { store } = renderPage(PCSO);
    confirm();
    // The clock passes the spinner's 200 ms, and the empty act then lets the rejection through. A
    // lost reply leaves the outcome open, so the spinner must outlast it until the search answers.
    act(() => jest.advanceTimersByTime(200));
    await act(async () => {});
    expect(screen.getByTestId('dialog-spinner')).toBeTruthy();
    await act(async () =>
      listRead([
        {
          ticketId: 91,
          ticketNumber: 'T-2024-0009',
          totalBetPrice: 30,
          date: '2024-05-01T14:00:10',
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

  // A refusal that comes with a reply is a known outcome: the lines return to the store in their
  // old order, 20 + 10 is the total again, and the ticket list is not searched as it is after a
  // lost reply.
  test('a failed post shows the lines and the total again behind its dialog', async () => {
    jest
      .mocked(postPostQueryApi)
      .mockRejectedValue(replyFailure({ code: '1', data: { message: 'Over Credit.' } }));
    const { store } = renderPage(PCSO);
    confirm();
    await act(async () => {});
    expect(screen.getByText('Over Credit.')).toBeTruthy();
    expect(screen.getAllByTestId('confirm-line')).toHaveLength(2);
    expect(screen.getByTestId('confirm-total').props.children).toBe('30');
    expect(store.getState().better.betting).toEqual(pcsoLines);
    expect(getTicketlistQueryApi).not.toHaveBeenCalled();
  });

  test.each(['View Ticket', 'Back to PCSO Bet'])(
    'a reply left with "%s" before 200 ms stays closed when the delayed opening comes',
    async (button) => {
      jest.mocked(postPostQueryApi).mockResolvedValue(sold);
      renderPage(PCSO);
      confirm();
      // The reply arrives with the clock still at 0 ms, so the button is pressed before the
      // opening planned for 200 ms. If leaving did not cancel that opening, the dialog would come
      // up again after the agent had gone.
      await act(async () => {});
      fireEvent.press(screen.getByRole('button', { name: button }));
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('post-result-dialog')).toBeNull();
    },
  );

  test('no ticket is read before the post has returned an id', async () => {
    jest.mocked(postPostQueryApi).mockRejectedValue(replyFailure({ code: '1', data: {} }));
    renderPage(PCSO);
    confirm();
    await act(async () => {});
    expect(getBetTicketQueryApi).not.toHaveBeenCalled();
  });
});

describe('STL confirm page', () => {
  test('a draw list that arrives after the page opened names the draw', async () => {
    let deliver: (list: DrawSlot[]) => void = () => {};
    // The read is held open and no draws are put in the cache, unlike in renderPage. Id 22 is the
    // second slot, 21 + 1, so the name turns from empty to 3:00 PM once the list is delivered.
    STL.readDraws.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const store = createAppStore();
    store.dispatch(setSTLBetting(stlLines));
    store.dispatch(setSTLBet(submittedHeader(22, DRAW_TIME, stlLines)));
    renderScreen(<STLConfirmPage />, { store });
    expect(drawName()).toBe('');
    await act(async () => deliver(STL.draws));
    await settle();
    expect(drawName()).toBe('3:00 PM');
  });

  test('the back button steps back to the betting screen', () => {
    renderPage(STL);
    // Takes the handler registered last, which the platform would ask first. Returning true
    // reports the press as handled; with no handler the optional call gives undefined and the
    // check fails.
    expect(backHandlers.at(-1)?.()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
