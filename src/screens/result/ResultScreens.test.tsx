/*
 * Runs the two result screens from mocked replies to drawn lines, and checks the text helpers on
 * their own first. The report module is mocked whole, while the client module loses only its
 * world-time call. The hook before each test pins the date and sets default replies; a test
 * changes those before `show`, or before the action that reads again. `lines` turns the drawn tree
 * into plain arrays, so a whole day can be compared in one step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import * as client from '../../api/client';
import { NETWORK_ERROR_TEXT } from '../../api/errors';
import type { DrawResultGroup, WorldTime } from '../../api/records';
import * as report from '../../api/report';
import { createAppStore } from '../../store';
import { pinDate } from '../../testing/clock';
import { noReplyFailure, READ_FAILURES } from '../../testing/failures';
import { notifyAtOnce, renderScreen } from '../../testing/render';
import { forgetPicker, shownPicker } from '../../testing/datePicker';
import { MIN_DATE } from '../../dayList/pickerBounds';
import { digitText, winnersText } from './resultLines';
import { ResultPCSO, ResultSTL } from './ResultScreens';

jest.mock('../../api/report');
// The real client stays in place around one replaced function, so other code that imports from
// this module keeps working.
jest.mock('../../api/client', () => ({
  ...jest.requireActual('../../api/client'),
  getWorldTime: jest.fn(),
}));

jest.mock('../../platform/datePicker', () => jest.requireActual('../../testing/datePicker'));

notifyAtOnce();
const api = jest.mocked(report);
const worldTime = jest.mocked(client.getWorldTime);

const LOTTO_3D = require('../../assets/img/lotto3d.png');
const LOTTO_2D = require('../../assets/img/lotto2d.png');
const CEBU = require('../../assets/img/cebu.png');

/**
 * Holds just the status and the UTC time; the cast covers the other response fields.
 */
const worldReply = (utc: string) =>
  ({ status: 200, data: { utc_datetime: utc } }) as AxiosResponse<WorldTime>;

/**
 * `winners` is typed unknown so that fixtures can send text or leave it undefined, as a reply
 * might.
 */
const draw = (label: string, digits: (string | number | null)[], winners: unknown) => ({
  draw: label,
  winners: winners as number | null,
  num: digits.map((digit) => ({ digit })),
});

/**
 * Gives four lines: two draws, one, one, and none for the group whose result is null.
 */
const PCSO_DAY: DrawResultGroup[] = [
  {
    gameType: 'SWER3',
    result: [draw('2:00 PM', ['4', '0', '9'], 3), draw('9:00 PM', [null, null, null], null)],
  },
  { gameType: 'EZ2', result: [draw('2:00 PM', ['07', '31'], 0)] },
  // Any code but "SWER3" takes the 2D logo on the PCSO screen.
  { gameType: 'RG7', result: [draw('5:00 PM', [1, 2, 3], '1')] },
  { gameType: 'EZ2', result: null },
];

/**
 * The SWER3 group has no logo on the STL screen, so its line is expected with null in the logo's
 * place.
 */
const STL_DAY: DrawResultGroup[] = [
  { gameType: 'RG7', result: [draw('10:30 AM', ['5', '5', '1'], 12)] },
  { gameType: 'SWER3', result: [draw('3:00 PM', ['1', null, '2'], undefined)] },
];

/** The phone's moment as the screens open. */
const OPENED = new Date(2024, 4, 1, 9);

afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // The screen takes its first day from `new Date()` as it mounts, so the clock must be pinned
  // before `show`.
  pinDate(OPENED);
  jest.clearAllMocks();
  forgetPicker();
  api.getReportDrawResultQueryApi.mockResolvedValue(PCSO_DAY);
  api.getSTLReportDrawResultQueryApi.mockResolvedValue(STL_DAY);
  worldTime.mockResolvedValue(worldReply('2024-05-01T06:00:00.000000+00:00'));
});

/**
 * Connectivity comes from the store, so a test goes offline through the initial state and not
 * through a failing read.
 */
function show(ui: React.ReactElement, { online = true } = {}) {
  const store = createAppStore({ internet: { value: online } });
  return renderScreen(ui, { store });
}

/** Every result line as [logo, date and draw, balls, winners]. */
function lines() {
  // With nothing drawn this gives an empty list instead of throwing, so it can be polled inside
  // `waitFor`.
  return screen.queryAllByTestId('result-line').map((line) => {
    const inLine = within(line);
    const logo = inLine.queryByTestId('result-logo');
    return [
      logo ? logo.props.source : null,
      inLine.getByTestId('result-draw').props.children,
      inLine
        .queryAllByTestId('result-ball')
        .map((ball) => within(ball).getByText(/./).props.children),
      inLine.getByText(/winners$/).props.children,
    ];
  });
}

describe('result lines', () => {
  // 0 is a drawn digit and must not be taken for a missing one; '07' keeps its leading zero.
  test.each([
    [null, '__'],
    [undefined, '__'],
    ['7', '7'],
    ['07', '07'],
    [0, '0'],
  ])('digit %p shows %p', (digit, shown) => {
    expect(digitText(digit)).toBe(shown);
  });

  // The word stays plural for 1, and only null and undefined count as unknown.
  test.each([
    [null, '-- winners'],
    [undefined, '-- winners'],
    [0, '0 winners'],
    [1, '1 winners'],
    ['25', '25 winners'],
  ])('winners %p read %p', (winners, shown) => {
    expect(winnersText(winners)).toBe(shown);
  });
});

describe('ResultPCSO and ResultSTL', () => {
  // The fourth entry is a function that returns the mocked read, so that the test body can look at
  // its recorded calls.
  test.each([
    [
      'PCSO',
      <ResultPCSO key="p" />,
      'PCSO Result History',
      () => api.getReportDrawResultQueryApi,
      [
        [LOTTO_3D, '2:00 PM', ['4', '0', '9'], '3 winners'],
        [LOTTO_3D, '9:00 PM', ['__', '__', '__'], '-- winners'],
        [LOTTO_2D, '2:00 PM', ['07', '31'], '0 winners'],
        [LOTTO_2D, '5:00 PM', ['1', '2', '3'], '1 winners'],
      ],
    ],
    [
      'STL',
      <ResultSTL key="s" />,
      'STL Result History',
      () => api.getSTLReportDrawResultQueryApi,
      [
        [CEBU, '10:30 AM', ['5', '5', '1'], '12 winners'],
        [null, '3:00 PM', ['1', '__', '2'], '-- winners'],
      ],
    ],
  ])(
    '%s: one line per draw with its logo, the chosen day, the balls and the winners',
    async (_, ui, title, read, expected) => {
      show(ui);
      await waitFor(() => expect(lines()).toHaveLength(expected.length));
      // The draw text is the day, two spaces and the draw's label, as in "01/05/2024  2:00 PM".
      expect(lines()).toEqual(
        expected.map(([logo, label, balls, winners]) => [
          logo,
          `01/05/2024  ${label as string}`,
          balls,
          winners,
        ]),
      );
      expect(screen.getByText(title)).toBeTruthy();
      // The read is sent the full opening moment, including the time of day.
      expect(read().mock.calls[0][0]).toBe('2024-05-01 09:00:00');
    },
  );

  test('STL: the dropdown shows its one game, offers it, and choosing it changes nothing', async () => {
    show(<ResultSTL />);
    await waitFor(() => expect(lines()).toHaveLength(2));
    const dropdown = within(screen.getByTestId('result-game'));
    expect(dropdown.getByText('STL CEBU RG7')).toBeTruthy();
    fireEvent.press(dropdown.getByRole('button'));
    const options = dropdown.getAllByRole('menuitem');
    expect(options).toHaveLength(1);
    // Choosing the option closes the menu; the screen's change handler does nothing, so no second
    // read may follow.
    fireEvent.press(options[0]);
    expect(dropdown.queryAllByRole('menuitem')).toHaveLength(0);
    expect(dropdown.getByText('STL CEBU RG7')).toBeTruthy();
    expect(lines()).toHaveLength(2);
    expect(api.getSTLReportDrawResultQueryApi).toHaveBeenCalledTimes(1);
  });

  test('PCSO shows no dropdown; an empty report lists nothing and says nothing', async () => {
    api.getReportDrawResultQueryApi.mockResolvedValue([]);
    show(<ResultPCSO />);
    await waitFor(() => expect(api.getReportDrawResultQueryApi).toHaveBeenCalled());
    // Lets the empty reply reach the screen first; without this the absence checks below could
    // pass merely because nothing had arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('result-game')).toBeNull();
    expect(screen.queryAllByTestId('result-line')).toHaveLength(0);
    expect(screen.queryByText('No Results.')).toBeNull();
    expect(screen.queryByTestId('read-failure')).toBeNull();
  });

  test.each(READ_FAILURES)(
    'a failed read with %s says so instead of listing nothing',
    async (_, error, text) => {
      api.getReportDrawResultQueryApi.mockRejectedValue(error);
      show(<ResultPCSO />);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryAllByTestId('result-line')).toHaveLength(0);
      // The overlay must not outlast a first load that ended in failure.
      expect(screen.queryByTestId('ui-block')).toBeNull();
    },
  );

  test('a failed reload keeps the results it held, under the error text', async () => {
    // The pull's hold runs on a timer, so the test has to move time by hand.
    jest.useFakeTimers({ now: OPENED });
    try {
      show(<ResultPCSO />);
      await waitFor(() => expect(lines()).toHaveLength(4));
      // Set after the first load has been drawn, so that only the reload fails.
      api.getReportDrawResultQueryApi.mockRejectedValue(noReplyFailure());
      await act(async () => {
        // Calls the handler on the refresh control element directly, in place of a pull gesture.
        screen.getByTestId('result-scroll').props.refreshControl.props.onRefresh();
      });
      // Runs out the 1,500 ms hold inside act, so the state change it causes is applied before the
      // checks.
      await act(async () => {
        jest.advanceTimersByTime(1500);
      });
      expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeTruthy();
      expect(lines()).toHaveLength(4);
    } finally {
      jest.useRealTimers();
    }
  });

  test('offline: "No Results." in place of the results, held or not, and no overlay', async () => {
    show(<ResultPCSO />, { online: false });
    // The read still goes out while offline; the screen hides what it returns, so waiting for the
    // call makes the missing lines meaningful.
    await waitFor(() => expect(api.getReportDrawResultQueryApi).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.getByText('No Results.')).toBeTruthy();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryAllByTestId('result-line')).toHaveLength(0);
    expect(screen.queryByTestId('ui-block')).toBeNull();
  });

  test('the overlay stands during the first load of a day, not over a held day', async () => {
    // Keeps the reply open until `answer` is called, so the overlay can be seen while the first
    // load is pending.
    let answer: (groups: DrawResultGroup[]) => void = () => undefined;
    api.getReportDrawResultQueryApi.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    show(<ResultPCSO />);
    expect(screen.getByTestId('ui-block')).toBeTruthy();
    await act(async () => answer(PCSO_DAY));
    expect(screen.queryByTestId('ui-block')).toBeNull();
    expect(lines()).toHaveLength(4);
  });

  test('a pull holds the overlay 1,500 ms and reads the day again', async () => {
    jest.useFakeTimers({ now: OPENED });
    try {
      show(<ResultPCSO />);
      await waitFor(() => expect(lines()).toHaveLength(4));
      await act(async () => {
        screen.getByTestId('result-scroll').props.refreshControl.props.onRefresh();
      });
      // The mocked read has already answered by now, so it is the hold that keeps the overlay up.
      expect(screen.getByTestId('ui-block')).toBeTruthy();
      // One read for opening and one for the pull, which starts at once and does not wait for the
      // hold to end.
      expect(api.getReportDrawResultQueryApi).toHaveBeenCalledTimes(2);
      await act(async () => {
        // One millisecond short of the hold; the single step after it reaches 1,500 and must
        // remove the overlay.
        jest.advanceTimersByTime(1499);
      });
      expect(screen.getByTestId('ui-block')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('ui-block')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('the picker runs from 1 January 2023 to the world time, asked at opening and at each confirmed day', async () => {
    show(<ResultPCSO />);
    // The maximum starts as the opening moment and moves once the world time has answered, so this
    // has to wait.
    await waitFor(() =>
      expect(shownPicker()?.maximumDate).toEqual(new Date('2024-05-01T06:00:00Z')),
    );
    expect(shownPicker()?.minimumDate).toEqual(MIN_DATE);
    expect(worldTime).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('header-svg2'));
    expect(shownPicker()?.isVisible).toBe(true);
    // Rejects just the next ask, the one caused by the confirm below; later asks succeed again.
    worldTime.mockRejectedValueOnce(noReplyFailure());
    const picked = new Date(2024, 3, 20, 10, 30);
    // One confirm does two things: it changes the day, which reads a new report, and it asks the
    // world time again.
    await act(async () => shownPicker()?.onConfirm(picked));
    expect(shownPicker()?.isVisible).toBe(false);
    expect(worldTime).toHaveBeenCalledTimes(2);
    // A failed ask leaves the last maximum.
    expect(shownPicker()?.maximumDate).toEqual(new Date('2024-05-01T06:00:00Z'));
    await waitFor(() => expect(api.getReportDrawResultQueryApi).toHaveBeenCalledTimes(2));
    // The picked time, 10:30, is sent along with the date.
    expect(api.getReportDrawResultQueryApi).toHaveBeenLastCalledWith('2024-04-20 10:30:00');
    await waitFor(() => expect(lines()[0][1]).toBe('20/04/2024  2:00 PM'));

    // The same day confirmed again asks the world time again.
    await act(async () => shownPicker()?.onConfirm(picked));
    // The day is unchanged here, so this third ask comes from the confirm itself and not from a
    // change of day.
    expect(worldTime).toHaveBeenCalledTimes(3);
  });

  test('before the world time answers, or when it cannot be reached, the maximum is the opening moment', async () => {
    worldTime.mockRejectedValue(noReplyFailure());
    show(<ResultSTL />);
    await waitFor(() => expect(worldTime).toHaveBeenCalled());
    // Lets the rejection settle, so the check covers the failed state and not just the moment
    // before an answer.
    await act(async () => {});
    expect(shownPicker()?.maximumDate).toEqual(OPENED);
  });
});
