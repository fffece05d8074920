/*
 * Runs the PCSO and STL strike lists as whole screens over a mocked report module, covering draw
 * time chips, search, day change, pull, failed reads, batched cards and folding. Before each test
 * the clock is pinned and both reports get their usual answers; a test that needs another answer
 * sets it before the read it is meant for. Helpers turn the screen into plain arrays of ticket
 * numbers and chip captions, so most checks compare whole lists in order. Tests that depend on a
 * delay switch to fake timers and step them inside `act`, which lets the state changes be drawn
 * before the next check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NETWORK_ERROR_TEXT } from '../../api/errors';
import type { StrikeGroup, StrikeTicket } from '../../api/records';
import * as report from '../../api/report';
import { createAppStore } from '../../store';
import { pinDate } from '../../testing/clock';
import { noReplyFailure, READ_FAILURES } from '../../testing/failures';
import { notifyAtOnce, renderScreen } from '../../testing/render';
import { forgetPicker, shownPicker } from '../../testing/datePicker';
import { MIN_DATE } from '../../dayList/pickerBounds';
import { StrikeListPCSO, StrikeListSTL } from './StrikeLists';

jest.mock('../../api/report');

jest.mock('../../platform/datePicker', () => jest.requireActual('../../testing/datePicker'));

notifyAtOnce();
const api = jest.mocked(report);

const line = (num: string, winPrice: number) => ({
  num,
  betType: 'Straight',
  betAmount: 20,
  winPrice,
});

/**
 * The prize of 9000.4 is there to show rounding, and the two lines give an unfolded box of 49 + 2
 * × 24 = 97 points.
 */
const ticket = (ticketNo: string | null, over: Partial<StrikeTicket> = {}): StrikeTicket => ({
  ticketNo,
  ticketDate: '2024-05-01T14:05:00',
  winningPrice: 9000.4,
  winningNumberCount: 2,
  winningNumber: [line('123', 4500), line('321', 4500.4)],
  ticketClaimed: false,
  ticketExpired: false,
  ...over,
});

const group = (codeTime: string, numbers: (string | null)[]): StrikeGroup => ({
  codeTime,
  ticketWinList: numbers.map((ticketNo) => ticket(ticketNo)),
});

/**
 * Both numbers of the first group contain "0234", but just the second contains "1023", which the
 * search tests build on. The ticket with a null number must never appear as a card, and the empty
 * 9:00 PM group must still get its chip.
 */
const PCSO_DAY = [
  group('2:00 PM', ['20240501000234', '20240501102340', null]),
  group('5:00 PM', ['20240501000500']),
  group('9:00 PM', []),
];
/**
 * No group is named "2:00 PM" here, so the chip chosen at opening has to come from the report
 * itself.
 */
const STL_DAY = [group('10:30 AM', ['30240501001030']), group('3:00 PM', ['30240501001500'])];

/** The phone's moment as the lists open. */
const OPENED = new Date(2024, 4, 1, 17, 30);

// Several tests install fake timers; left in place they would stall the awaits of the next test.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  pinDate(OPENED);
  jest.clearAllMocks();
  forgetPicker();
  // Clearing the mocks keeps their answers, so a rejection set by one test would carry over to the
  // next without these two lines.
  api.getReportStrikeQueryApi.mockResolvedValue(PCSO_DAY);
  api.getReportStrikeSTLQueryApi.mockResolvedValue(STL_DAY);
});

function show(ui: React.ReactElement, { online = true } = {}) {
  const store = createAppStore({ internet: { value: online } });
  return renderScreen(ui, { store });
}

/**
 * Reads the numbers in the order of the cards. A card without a 14-digit text makes the lookup
 * throw, so any ticket meant to be shown needs a number of that length.
 */
const numbers = () =>
  screen
    .queryAllByTestId('strike-card')
    .map((card) => within(card).getByText(/^\d{14}$/).props.children);

/** Every chip's caption, the chosen one marked with a star. */
const chips = () =>
  screen.queryAllByRole('radio').flatMap((radio) => {
    // The space before AM or PM is optional, so that a caption such as "2:00PM" is still counted.
    // Radios without a time caption are left out.
    const caption = within(radio).queryByText(/^\d{1,2}:\d{2} ?(AM|PM)$/);
    if (!caption) return [];
    const chosen = radio.props.accessibilityState?.checked === true;
    return [`${chosen ? '*' : ''}${caption.props.children as string}`];
  });

const chip = (codeTime: string) => screen.getByText(codeTime);
/**
 * Calls the refresh handler directly in place of a drag. It needs the list on the screen; after a
 * failed read the handler sits on the "strike-failure" view instead.
 */
const pull = () => screen.getByTestId('strike-list').props.refreshControl.props.onRefresh();

/**
 * Needs fake timers. Confirming starts the 100 ms wait, so the clock is moved in a second `act`,
 * once that timer exists.
 */
async function confirmDate(date: Date) {
  await act(async () => shownPicker()?.onConfirm(date));
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

describe('StrikeListPCSO', () => {
  test('opens on "2:00 PM": the chips in the report\'s order and that group\'s numbered tickets', async () => {
    show(<StrikeListPCSO />);
    await waitFor(() => expect(numbers()).toEqual(['20240501000234', '20240501102340']));
    expect(chips()).toEqual(['*2:00 PM', '5:00 PM', '9:00 PM']);
    expect(screen.getByText('PCSO Strike List')).toBeTruthy();
    // The query carries the full moment the screen was opened, not just the day.
    expect(api.getReportStrikeQueryApi.mock.calls[0][0]).toBe('2024-05-01 17:30:00');
    expect(screen.getByPlaceholderText('Ticket No: 20221215000234')).toBeTruthy();

    fireEvent.press(chip('5:00 PM'));
    // Nothing is awaited: the report is already held, and a chip merely picks another of its
    // groups.
    expect(numbers()).toEqual(['20240501000500']);
    expect(chips()).toEqual(['2:00 PM', '*5:00 PM', '9:00 PM']);
    fireEvent.press(chip('9:00 PM'));
    expect(screen.getByText('No Strike .')).toBeTruthy();
  });

  // Draw times are matched letter for letter, so "2:00PM" does not count as "2:00 PM". Its ticket
  // "1" stays hidden; drawn, it would make `numbers` throw.
  test('a report without "2:00 PM" shows its chips with none chosen and "No Strike ." until a press', async () => {
    api.getReportStrikeQueryApi.mockResolvedValue([
      group('2:00PM', ['1']),
      group('5:00 PM', ['20240501000500']),
    ]);
    show(<StrikeListPCSO />);
    await waitFor(() => expect(chips()).toEqual(['2:00PM', '5:00 PM']));
    expect(screen.getByText('No Strike .')).toBeTruthy();
    fireEvent.press(chip('5:00 PM'));
    expect(numbers()).toEqual(['20240501000500']);
  });

  test('an empty report shows no chips and "No Strike ."', async () => {
    api.getReportStrikeQueryApi.mockResolvedValue([]);
    show(<StrikeListPCSO />);
    expect(await screen.findByText('No Strike .')).toBeTruthy();
    expect(chips()).toEqual([]);
  });

  test('the search narrows by an unbroken piece of the number, takes 30 characters, and clears', async () => {
    show(<StrikeListPCSO />);
    await waitFor(() => expect(numbers()).toHaveLength(2));
    const field = screen.getByTestId('ticket-search');
    expect(field.props.maxLength).toBe(30);
    fireEvent.changeText(field, '0234');
    // The piece may stand anywhere in the number: in 20240501102340 it sits before the final 0.
    expect(numbers()).toEqual(['20240501000234', '20240501102340']);
    fireEvent.changeText(field, '1023');
    expect(numbers()).toEqual(['20240501102340']);
    fireEvent.changeText(field, '9999');
    expect(screen.getByText('No Strike .')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-search-clear'));
    expect(numbers()).toHaveLength(2);
  });

  test('a confirmed day applies 100 ms later, reads that day, empties the search and keeps the chip', async () => {
    jest.useFakeTimers({ now: OPENED });
    show(<StrikeListPCSO />);
    await waitFor(() => expect(numbers()).toHaveLength(2));
    fireEvent.press(chip('5:00 PM'));
    // Typed so that the emptied search can be seen later; "0500" matches the one ticket of the
    // 5:00 PM group.
    fireEvent.changeText(screen.getByTestId('ticket-search'), '0500');
    fireEvent.press(screen.getByTestId('header-svg2'));
    expect(shownPicker()?.isVisible).toBe(true);
    expect(shownPicker()?.minimumDate).toEqual(MIN_DATE);

    await act(async () => shownPicker()?.onConfirm(new Date(2024, 3, 20, 9, 15)));
    expect(shownPicker()?.isVisible).toBe(false);
    // Confirming closes the picker but must not read yet. Steps of 99 ms and then 1 ms pin the
    // delay to exactly 100.
    expect(api.getReportStrikeQueryApi).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(api.getReportStrikeQueryApi).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(api.getReportStrikeQueryApi).toHaveBeenLastCalledWith('2024-04-20 09:15:00');
    // The mock gives the same report for any day, so the ticket of the 5:00 PM group shows that
    // the chip was kept.
    await waitFor(() => expect(numbers()).toEqual(['20240501000500']));
    expect(screen.getByTestId('ticket-search').props.value).toBe('');
    expect(screen.getByText('Selected Date: 20/04/2024')).toBeTruthy();
    expect(chips()).toEqual(['2:00 PM', '*5:00 PM', '9:00 PM']);
  });

  test.each(READ_FAILURES)(
    'a failed read with %s says so: no chips, no "No Strike ."',
    async (_, error, text) => {
      api.getReportStrikeQueryApi.mockRejectedValue(error);
      show(<StrikeListPCSO />);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(chips()).toEqual([]);
      // A failure must not look like a day without winning tickets.
      expect(screen.queryByText('No Strike .')).toBeNull();
      expect(screen.queryByTestId('ui-block')).toBeNull();
    },
  );

  test('a pull after a failed read reads again and shows the day', async () => {
    jest.useFakeTimers({ now: OPENED });
    // Just the first read fails; the pull then gets the answer set before each test.
    api.getReportStrikeQueryApi.mockRejectedValueOnce(noReplyFailure());
    show(<StrikeListPCSO />);
    await waitFor(() => expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeTruthy());
    await act(async () => {
      screen.getByTestId('strike-failure').props.refreshControl.props.onRefresh();
    });
    // The read has its answer by now, but a pull holds the overlay for 1,500 ms, and no card is
    // drawn until that has run out.
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(numbers()).toHaveLength(2);
  });

  test('the overlay stands in place of chips and list while the day loads', async () => {
    // Replaced by the promise's own resolver once the screen reads, which leaves the test to
    // decide when the load ends. No pull is involved, so the overlay goes as soon as the answer is
    // in.
    let answer: (groups: StrikeGroup[]) => void = () => undefined;
    api.getReportStrikeQueryApi.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    show(<StrikeListPCSO />);
    expect(screen.getByTestId('ui-block')).toBeTruthy();
    expect(chips()).toEqual([]);
    expect(screen.queryByTestId('strike-list')).toBeNull();
    await act(async () => answer(PCSO_DAY));
    expect(screen.queryByTestId('ui-block')).toBeNull();
    expect(numbers()).toHaveLength(2);
  });

  test('offline shows the banner and changes nothing else', async () => {
    show(<StrikeListPCSO />, { online: false });
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    // The mocked read answers all the same, so the cards prove that being offline hides nothing.
    await waitFor(() => expect(numbers()).toHaveLength(2));
  });
});

describe('StrikeListSTL', () => {
  test('a first load chooses the first group; a pull keeps the pressed chip, empties the search and holds the overlay 1,500 ms', async () => {
    jest.useFakeTimers({ now: OPENED });
    show(<StrikeListSTL />);
    await waitFor(() => expect(chips()).toEqual(['*10:30 AM', '3:00 PM']));
    expect(numbers()).toEqual(['30240501001030']);
    expect(screen.getByText('STL Strike List')).toBeTruthy();

    fireEvent.press(chip('3:00 PM'));
    fireEvent.changeText(screen.getByTestId('ticket-search'), '1500');
    await act(async () => pull());
    expect(api.getReportStrikeSTLQueryApi).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ticket-search').props.value).toBe('');
    await act(async () => {
      // The second read was answered long before this; the pull's hold alone keeps the overlay up
      // to the last millisecond.
      jest.advanceTimersByTime(1499);
    });
    expect(screen.getByTestId('ui-block')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('ui-block')).toBeNull();
    // A reload that succeeds never turns the report to "not loaded", so the chosen draw time is
    // left alone.
    expect(chips()).toEqual(['10:30 AM', '*3:00 PM']);
    expect(numbers()).toEqual(['30240501001500']);
  });

  test('a new day chooses its first group; going back to a day the cache holds keeps the chip', async () => {
    jest.useFakeTimers({ now: OPENED });
    show(<StrikeListSTL />);
    await waitFor(() => expect(chips()).toEqual(['*10:30 AM', '3:00 PM']));
    // Taken from the picker to get the very same moment back. The query is named by date and time
    // to the second, so another hour of the same day would be a new read and not the held one.
    const firstDay = shownPicker()!.date;

    api.getReportStrikeSTLQueryApi.mockResolvedValue([
      group('7:00 PM', ['30240420001900']),
      group('3:00 PM', []),
    ]);
    await confirmDate(new Date(2024, 3, 20, 9, 0));
    // First means first in the report, not earliest: 7:00 PM is chosen although 3:00 PM follows
    // it.
    await waitFor(() => expect(chips()).toEqual(['*7:00 PM', '3:00 PM']));
    fireEvent.press(chip('3:00 PM'));

    // The first day's report is still held: it shows at once under the chip chosen now.
    api.getReportStrikeSTLQueryApi.mockResolvedValue(STL_DAY);
    await confirmDate(firstDay);
    await waitFor(() => expect(chips()).toEqual(['10:30 AM', '*3:00 PM']));
    expect(numbers()).toEqual(['30240501001500']);
  });

  test('a success after a failed load chooses the first group again', async () => {
    jest.useFakeTimers({ now: OPENED });
    show(<StrikeListSTL />);
    await waitFor(() => expect(chips()).toEqual(['*10:30 AM', '3:00 PM']));
    fireEvent.press(chip('3:00 PM'));
    // Once the failure has been shown the report counts as not loaded, so the next success is
    // treated as a first load and the pressed 3:00 PM is given up.
    api.getReportStrikeSTLQueryApi.mockRejectedValueOnce(noReplyFailure());
    await act(async () => pull());
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeTruthy();
    await act(async () => {
      screen.getByTestId('strike-failure').props.refreshControl.props.onRefresh();
    });
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(chips()).toEqual(['*10:30 AM', '3:00 PM']);
  });
});

describe('the list of cards', () => {
  test('builds the first cards at once and more as the list nears their end', async () => {
    // Ten fixed digits and a four-digit index make the 14 digits `numbers` looks for; index 7
    // gives 20240501000007.
    const many = Array.from(
      { length: 50 },
      (_, index) => `2024050100${String(index).padStart(4, '0')}`,
    );
    api.getReportStrikeQueryApi.mockResolvedValue([group('2:00 PM', many)]);
    show(<StrikeListPCSO />);
    await waitFor(() => expect(numbers()).toHaveLength(10));
    const list = screen.getByTestId('strike-list');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 1200 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
    // Nothing is laid out in a test, so the window (600) and the built cards (1200) are reported
    // by hand; until both are known no further batch is built.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, 1200);
    // 50 + 600 + 500 = 1150 falls short of 1200, so nothing is added. At 150 the sum is 1250 and
    // the next ten are built.
    scrollTo(50);
    expect(numbers()).toHaveLength(10);
    // Within 500 points of the end of what is built, the next ten are built.
    scrollTo(150);
    expect(numbers()).toEqual(many.slice(0, 20));
    // Scrolled back to the top, every built card stays.
    scrollTo(0);
    expect(numbers()).toHaveLength(20);
  });
});

describe('StrikeListItem', () => {
  const flat = (testID: string) => StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);
  // A card not pressed yet draws a plain chevron without a transform, which is read as 0 degrees.
  const rotation = (index = 0) => {
    const style = StyleSheet.flatten(screen.getAllByTestId('strike-chevron')[index].props.style);
    return (style.transform as { rotate: string }[] | undefined)?.[0].rotate ?? '0deg';
  };
  // Gives null for a card whose ticket has not been pressed since the last load, because its body
  // is not built until then.
  const boxOf = (card: number) =>
    within(screen.getAllByTestId('strike-card')[card]).queryByTestId('strike-box');

  test('a press unfolds in 300 ms to 49 + 24 a line, a second folds back; the chevron turns with it', async () => {
    jest.useFakeTimers({ now: OPENED });
    show(<StrikeListPCSO />);
    await waitFor(() => expect(numbers()).toHaveLength(2));
    expect(screen.queryByTestId('strike-box')).toBeNull();
    expect(rotation()).toBe('0deg');

    fireEvent.press(screen.getAllByTestId('strike-card-head')[0]);
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    // 150 of 300 ms at an even pace is half of 97, and the check allows a deviation of less than
    // half a point.
    expect(flat('strike-box').height).toBeCloseTo(48.5, 0);
    // Together 350 ms, a little past the 300 the animation takes, so it has surely come to rest.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(flat('strike-box')).toMatchObject({ height: 97, opacity: 1 });
    expect(rotation()).toBe('-180deg');
    expect(screen.getByTestId('strike-box').props.pointerEvents).toBe('box-none');
    expect(screen.getByText('*Claim available within one week.')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('strike-card-head')[0]);
    // Folded at once to taps, though the fold still runs.
    expect(screen.getByTestId('strike-box').props.pointerEvents).toBe('none');
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    // Once pressed, a card keeps its body: folded again, the box is still there with no height and
    // no opacity.
    expect(flat('strike-box')).toMatchObject({ height: 0, opacity: 0 });
    expect(rotation()).toBe('0deg');
  });

  test('two cards unfold independently; a ticket without lines opens to 49 points', async () => {
    jest.useFakeTimers({ now: OPENED });
    api.getReportStrikeQueryApi.mockResolvedValue([
      {
        codeTime: '2:00 PM',
        ticketWinList: [
          ticket('20240501000001'),
          ticket('20240501000002', { winningNumberCount: 0, winningNumber: [] }),
        ],
      },
    ]);
    show(<StrikeListPCSO />);
    await waitFor(() => expect(numbers()).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('strike-card-head');
    fireEvent.press(first);
    fireEvent.press(second);
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    const boxes = screen
      .getAllByTestId('strike-box')
      .map((box) => StyleSheet.flatten(box.props.style));
    // 49 + 2 × 24 = 97 for the first and 49 + 0 for the second; the height follows
    // `winningNumberCount`, not the length of the list of lines.
    expect(boxes).toEqual([
      expect.objectContaining({ height: 97, opacity: 1 }),
      expect.objectContaining({ height: 49, opacity: 1 }),
    ]);
  });

  test('the card shows the date on the 24-hour clock with its marker, and the rounded prize', async () => {
    show(<StrikeListPCSO />);
    await waitFor(() => expect(numbers()).toHaveLength(2));
    // Both cards carry the same date and prize, so the lookups are confined to the first.
    const card = within(screen.getAllByTestId('strike-card')[0]);
    expect(card.getByText('2024-05-01 14:05 PM')).toBeTruthy();
    expect(card.getByText('9,000 PHP')).toBeTruthy();
    expect(card.getByText('Winning Price')).toBeTruthy();
  });

  test('a ticket keeps its fold as the search moves it; the card that takes its place shows its own', async () => {
    jest.useFakeTimers({ now: OPENED });
    show(<StrikeListPCSO />);
    await waitFor(() => expect(numbers()).toEqual(['20240501000234', '20240501102340']));
    fireEvent.press(screen.getAllByTestId('strike-card-head')[1]);
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    expect(boxOf(0)).toBeNull();
    expect(StyleSheet.flatten(boxOf(1)!.props.style)).toMatchObject({ height: 97, opacity: 1 });

    // The unfolded ticket moves to the first card, which shows it unfolded.
    fireEvent.changeText(screen.getByTestId('ticket-search'), '1023');
    expect(numbers()).toEqual(['20240501102340']);
    // No time passes after the search: the fold's animated value belongs to the ticket and already
    // stands at 1, so the card taking it over is drawn fully open at once.
    expect(StyleSheet.flatten(boxOf(0)!.props.style)).toMatchObject({ height: 97, opacity: 1 });
    expect(rotation(0)).toBe('-180deg');

    // Back again: the first card shows its folded ticket, the unfolded one is second again.
    fireEvent.changeText(screen.getByTestId('ticket-search'), '');
    expect(boxOf(0)).toBeNull();
    expect(rotation(0)).toBe('0deg');
    expect(StyleSheet.flatten(boxOf(1)!.props.style)).toMatchObject({ height: 97, opacity: 1 });
  });

  test('every reload of the day brings the cards back folded', async () => {
    jest.useFakeTimers({ now: OPENED });
    show(<StrikeListPCSO />);
    await waitFor(() => expect(numbers()).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('strike-card-head')[0]);
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    expect(boxOf(0)).not.toBeNull();
    await act(async () => pull());
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    // Checked first, so that the missing boxes below mean folded cards and not an empty list.
    expect(numbers()).toHaveLength(2);
    expect(screen.queryAllByTestId('strike-box')).toHaveLength(0);
  });
});
