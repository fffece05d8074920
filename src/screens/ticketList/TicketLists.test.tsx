import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import * as bet from '../../api/bet';
import { NETWORK_ERROR_TEXT } from '../../api/errors';
import type { TicketListRow } from '../../api/records';
import { createAppStore, setCheckDel } from '../../store';
import { pinDate } from '../../testing/clock';
import { notifyAtOnce, renderScreen } from '../../testing/render';
import { shownPicker } from '../../testing/datePicker';
import { navigation } from '../../testing/navigation';
import { MIN_DATE } from '../../dayList/pickerBounds';
import { STLTicketList, TicketList } from './TicketLists';

// Automocked: each function of the module becomes a bare mock, so the reads yield nothing until
// `beforeEach` gives them replies.
jest.mock('../../api/bet');

// The recycling list measures natively; here it lays out on fixed measures.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../testing/fixedListLayout').fixedListLayout(50),
);

jest.mock('../../platform/datePicker', () => jest.requireActual('../../testing/datePicker'));

// Jest hoists `jest.mock` calls above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/navigation').navigationModule(),
);

notifyAtOnce();
const api = jest.mocked(bet);

/**
 * The id is the number behind an `id-` prefix, so an assertion on the chosen ticket can't pass by
 * finding the number in its place.
 */
const row = (ticketNumber: string, over: Partial<TicketListRow> = {}): TicketListRow => ({
  ticketId: `id-${ticketNumber}`,
  ticketNumber,
  totalBetPrice: 1234.4,
  date: '2024-05-01T14:05:00',
  isVoid: false,
  isDenied: false,
  ...over,
});

/**
 * Numbers picked for the search: "123" ends the first, sits inside the third (…0123 00) and is
 * absent from the second, which alone holds "0234".
 */
const day = [row('20240501000123'), row('20240501000234', { isVoid: true }), row('20240501012300')];

/** The phone's moment while the lists are built. */
const BUILT_AT = new Date(2024, 4, 1, 9, 15, 30);

afterEach(() => jest.useRealTimers());
// `clearAllMocks` forgets the recorded calls but keeps implementations, so the replies are set
// anew here; otherwise a lasting rejection from one test would reach the next.
beforeEach(() => {
  pinDate(BUILT_AT);
  jest.clearAllMocks();
  // The server's time is hours away from the phone's 09:15:30, so a date taken from the wrong
  // clock would show in the assertions.
  api.getBetSrvTimeQueryApi.mockResolvedValue({ currTime: '2024-05-01T15:00:00' });
  api.getTicketlistQueryApi.mockResolvedValue(day);
  api.getBetTicketlistSTLQuery.mockResolvedValue([row('30240501000001')]);
});

/**
 * The internet slice starts offline, so the store is preloaded as online unless a test says
 * otherwise. A preloaded slice replaces its initial state whole, hence all four `ticketList`
 * members.
 */
function show(ui: React.ReactElement, { online = true, checkingDel = false } = {}) {
  const store = createAppStore({
    internet: { value: online },
    ticketList: { ticketId: '', checkingDel, checkingPost: false, checkingRemain: false },
  });
  return { ...renderScreen(ui, { store }), store };
}

// The recycling list lays its cards out in a pass of its own after they first show, and counts
// itself loaded an animation frame later: both run inside the test's act.
const layoutSettled = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * The ticket numbers on show, top to bottom. A number is the only text of exactly 14 digits these
 * cards are searched for, and `props.children` gives it as the raw string.
 */
const numbers = () =>
  screen
    .queryAllByTestId('ticket-card')
    .map((card) => within(card).getAllByText(/^\d{14}$/)[0].props.children);

describe('TicketList', () => {
  test("reads the build moment's day and shows a card per ticket in the read's order", async () => {
    show(<TicketList />);
    await waitFor(() =>
      expect(numbers()).toEqual(['20240501000123', '20240501000234', '20240501012300']),
    );
    await layoutSettled();

    // Month index 4 is May, and the hour is padded to two digits here, unlike on the card.
    expect(api.getTicketlistQueryApi.mock.calls[0][0]).toBe('2024-05-01 09:15:30');
    const card = within(screen.getAllByTestId('ticket-card')[0]);
    // The fixture's 1234.4 loses its fraction and gains a thousands separator.
    expect(card.getByText('1,234 PHP')).toBeTruthy();
    expect(card.getByText('01-05-2024 14:05 PM')).toBeTruthy();
    expect(
      within(screen.getAllByTestId('ticket-card')[1]).getByText('Ticket is Voided.'),
    ).toBeTruthy();
    expect(screen.getByText('PCSO Ticket List')).toBeTruthy();
  });

  test('the search keeps the numbers holding the digits anywhere; the clear button restores all', async () => {
    show(<TicketList />);
    await waitFor(() => expect(numbers()).toHaveLength(3));
    await layoutSettled();
    // "123" must match in the middle of a number as well as at its end, so the first and third
    // tickets stay and 20240501000234 goes.
    fireEvent.changeText(screen.getByTestId('ticket-search'), '123');
    await layoutSettled();
    expect(numbers()).toEqual(['20240501000123', '20240501012300']);
    fireEvent.changeText(screen.getByTestId('ticket-search'), '999');
    // With no match there are no cards to lay out, so the text can be checked without waiting for
    // a layout pass.
    expect(screen.getByText('No Ticket .')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-search-clear'));
    await layoutSettled();
    expect(numbers()).toHaveLength(3);
  });

  test('a card opens its ticket and empties the search; offline a card does nothing', async () => {
    const { store } = show(<TicketList />);
    await waitFor(() => expect(numbers()).toHaveLength(3));
    await layoutSettled();
    // Narrows the list to the second ticket, so the tap below works on a filtered list and the
    // field has something to empty.
    fireEvent.changeText(screen.getByTestId('ticket-search'), '0234');
    fireEvent.press(screen.getByText('20240501000234'));
    expect(navigation.navigate).toHaveBeenCalledWith('TicketItems');
    expect(store.getState().ticketList.ticketId).toBe('id-20240501000234');
    expect(screen.getByTestId('ticket-search').props.value).toBe('');

    // The action is written out by its type: the slice name `internet`, then the reducer name.
    act(() => store.dispatch({ type: 'internet/setInternetConnection', payload: false }));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByText('20240501000123'));
    // Still the one call made by the online tap above; the offline tap added none.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('a day that could not be read says why, never "No Ticket ."; a pull reads it again', async () => {
    // The first read rejects once; the reads after it resolve to null, which stands for a day
    // without tickets.
    api.getTicketlistQueryApi.mockRejectedValueOnce(new Error('down')).mockResolvedValue(null);
    show(<TicketList />);
    // The spinner's going marks the end of the failed read; checked earlier, the missing "No
    // Ticket ." would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('ticket-list-spinner')).toBeNull());
    expect(screen.getByTestId('read-failure').props.children).toBe(NETWORK_ERROR_TEXT);
    expect(screen.queryByText('No Ticket .')).toBeNull();
    expect(numbers()).toHaveLength(0);

    // The pull reads the day again, which turns out empty (a null list).
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    expect(await screen.findByText('No Ticket .')).toBeTruthy();
    expect(screen.queryByTestId('read-failure')).toBeNull();
  });

  test('a later read of the day that fails keeps its cards, under the failure', async () => {
    show(<TicketList />);
    await waitFor(() => expect(numbers()).toHaveLength(3));
    // Set only after the first read has filled the list, and lasting, so the refresh fails however
    // many times it asks.
    api.getTicketlistQueryApi.mockRejectedValue(new Error('down'));
    // With cards on screen the pull handler is the list's own `onRefresh`; the test above, with
    // none, reaches it through the `ScrollView`'s refresh control.
    act(() => screen.UNSAFE_getByType(FlashList).props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('read-failure')).toBeTruthy());
    await layoutSettled();
    expect(numbers()).toHaveLength(3);
  });

  test('a confirmed day is read with its time, shown, and clears the search', async () => {
    show(<TicketList />);
    await waitFor(() => expect(numbers()).toHaveLength(3));
    await layoutSettled();
    // `toBe` asks for the very `MIN_DATE` object, while the upper bound only has to equal the
    // build moment.
    expect(shownPicker()?.minimumDate).toBe(MIN_DATE);
    expect(shownPicker()?.maximumDate).toEqual(BUILT_AT);
    fireEvent.changeText(screen.getByTestId('ticket-search'), '123');

    // Month index 1 is February, so this reads as 2023-02-03 in the request and, day first, as
    // 03/02/2023 on the screen.
    act(() => shownPicker()?.onConfirm(new Date(2023, 1, 3, 9, 30, 5)));
    await waitFor(() =>
      expect(api.getTicketlistQueryApi).toHaveBeenLastCalledWith('2023-02-03 09:30:05'),
    );
    await layoutSettled();
    expect(screen.getByText('Selected Date: 03/02/2023')).toBeTruthy();
    expect(screen.getByTestId('ticket-search').props.value).toBe('');
  });
});

describe('the void signal', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['already raised when the list is built', true],
    ['raised while the list stands', false],
  ])('%s: the day is read again 200 ms later and the flag lowered', async (_, raisedAtBuild) => {
    // Faked timers start at the build moment and move only when told to, which makes the 200 ms
    // limit exact.
    jest.useFakeTimers({ now: BUILT_AT });
    const { store } = show(<TicketList />, { checkingDel: raisedAtBuild });
    // An empty async act lets the pending promises settle without moving the clock, so the first
    // read is over before the signal is timed.
    await act(async () => {});
    if (!raisedAtBuild) {
      act(() => store.dispatch(setCheckDel(true)));
    }
    // The reads so far are the baseline; the test asks for exactly one more, whichever way the
    // flag was raised.
    const reads = api.getTicketlistQueryApi.mock.calls.length;

    // At 199 ms nothing may have happened yet; the single millisecond further down completes the
    // 200 and brings both the read and the lowered flag.
    await act(async () => jest.advanceTimersByTime(199));
    expect(api.getTicketlistQueryApi).toHaveBeenCalledTimes(reads);
    expect(store.getState().ticketList.checkingDel).toBe(true);

    await act(async () => jest.advanceTimersByTime(1));
    expect(api.getTicketlistQueryApi).toHaveBeenCalledTimes(reads + 1);
    expect(store.getState().ticketList.checkingDel).toBe(false);
  });
});

test('STLTicketList reads the STL tickets and opens the STL ticket screen', async () => {
  const { store } = show(<STLTicketList />);
  const card = await screen.findByText('30240501000001');
  await layoutSettled();
  fireEvent.press(card);
  expect(screen.getByText('STL Ticket List')).toBeTruthy();
  // Both lists share one screen component, so this shows that the `STL` family picks its own read
  // and leaves the PCSO one alone.
  expect(api.getTicketlistQueryApi).not.toHaveBeenCalled();
  expect(navigation.navigate).toHaveBeenCalledWith('STLTicketItems');
  expect(store.getState().ticketList.ticketId).toBe('id-30240501000001');
});
