/*
 * Renders both report screens against mocked API modules and a pinned clock, then checks the drawn
 * texts and the arguments sent to the reads. The hook before each test installs default replies; a
 * test that needs another reply sets it before it calls `show` or triggers the next read. `show`
 * also replaces the shared `queryClient`, so a test can write into the cache of the screen it has
 * just rendered. `label` and `blocks` query the tree when called, so they must be called again
 * after each change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as bet from '../../api/bet';
import { NETWORK_ERROR_TEXT } from '../../api/errors';
import * as report from '../../api/report';
import type { SalesReportRow } from '../../api/records';
import { createAppStore } from '../../store';
import { createTestQueryClient, notifyAtOnce, renderScreen } from '../../testing/render';
import { shownPicker } from '../../testing/datePicker';
import { MIN_DATE } from '../../dayList/pickerBounds';
import { ReportPCSO, ReportSTL } from './ReportScreens';
import { salesRow } from '../../testing/reportRows';
import { noReplyFailure, READ_FAILURES } from '../../testing/failures';

// Jest hoists these calls above the imports, so the screens get the mocked functions too. A mocked
// function returns undefined until a reply is set for it.
jest.mock('../../api/bet');
jest.mock('../../api/report');

// The factory loads its module itself because, once hoisted, it cannot use this file's imports.
jest.mock('../../platform/datePicker', () => jest.requireActual('../../testing/datePicker'));

notifyAtOnce();
const betApi = jest.mocked(bet);
const reportApi = jest.mocked(report);

/**
 * Built from local parts (month 0 is January), so the expected "2024-01-05 09:30:00" holds in any
 * time zone.
 */
const BUILT = new Date(2024, 0, 5, 9, 30, 0);
/**
 * One row per game, so a chip that filters by game leaves exactly one block.
 */
const pcsoDay: SalesReportRow[] = [
  salesRow('SWER3', { totalSalesAmt: '1500.75' }),
  salesRow('EZ2', { totalSales: 4, totalSalesAmt: 80, net: 72 }),
];

let queryClient = createTestQueryClient();
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // This clears recorded calls but keeps implementations; the replies set below are what undo a
  // rejection left by an earlier test.
  jest.clearAllMocks();
  jest.useFakeTimers({ now: BUILT });
  betApi.getBetGameQueryApi.mockResolvedValue([
    { id: 1, betCombo: 3, minBetAmount: 10 },
    { id: 2, betCombo: 2, minBetAmount: 10 },
  ]);
  betApi.getBetGameSTLQuery.mockResolvedValue([{ id: 3, betCombo: 3, minBetAmount: 10 }]);
  // A day later than BUILT, so a report dated 05 Jan shows that the first day comes from the build
  // moment and not from this reply.
  betApi.getBetSrvTimeQueryApi.mockResolvedValue({ currTime: '2024-01-06T01:15:00' });
  reportApi.getReportSalesQueryApi.mockResolvedValue(pcsoDay);
  reportApi.getSTLReportSalesQueryApi.mockResolvedValue([salesRow('RG7')]);
});

function show(ui: React.ReactElement) {
  queryClient = createTestQueryClient();
  const store = createAppStore({
    user: { value: { token: 't', userCode: 'A001', referralCode: 'R' } },
  });
  return renderScreen(ui, { store, queryClient });
}

/**
 * The pattern also matches empty text, which lets the STL failure test read a label of ''.
 */
const label = () => within(screen.getByTestId('report-label')).getByText(/.*/).props.children;
const blocks = () => screen.queryAllByTestId('figure-block').map((block) => within(block));

describe('ReportPCSO', () => {
  test("shows the build day's 3D figures under the date and agent lines", async () => {
    show(<ReportPCSO />);
    expect(screen.getByTestId('report-spinner')).toBeTruthy();
    await waitFor(() => expect(blocks()).toHaveLength(1));
    expect(screen.getByText('PCSO Report')).toBeTruthy();
    expect(label()).toBe('3D');
    expect(screen.getByText('Report Date: 05 Jan 2024')).toBeTruthy();
    expect(screen.getByText('Agent ID: A001')).toBeTruthy();
    const [block] = blocks();
    expect(block.getByText('Sales: 12')).toBeTruthy();
    // The row sends '1500.75' as text; it is drawn rounded to whole pesos.
    expect(block.getByText('1,501 PHP')).toBeTruthy();
    expect(block.getByText('Commission: 10%')).toBeTruthy();
    expect(block.getByText('Total Claim: 1')).toBeTruthy();
    expect(block.getByText('4,500 PHP')).toBeTruthy();
    expect(block.getByText('-3,149 PHP')).toBeTruthy();
    expect(reportApi.getReportSalesQueryApi).toHaveBeenCalledWith('2024-01-05 09:30:00');
  });

  test('the other chip reads the same report again under its own key and shows the 2D lines', async () => {
    show(<ReportPCSO />);
    await waitFor(() => expect(blocks()).toHaveLength(1));
    // The reply is held open until `finish` is called, so the spinner can be seen. The once-only
    // mock leaves later reads on the default reply.
    let finish: (rows: SalesReportRow[]) => void = () => {};
    reportApi.getReportSalesQueryApi.mockImplementationOnce(
      () => new Promise((resolve) => (finish = resolve)),
    );
    fireEvent.press(screen.getByText('2D'));
    // The 2D chip has its own cache key, so nothing is held for it yet although the same rows were
    // already read for 3D.
    expect(screen.getByTestId('report-spinner')).toBeTruthy();
    await act(async () => finish(pcsoDay));
    expect(label()).toBe('2D');
    expect(blocks()).toHaveLength(1);
    expect(blocks()[0].getByText('Sales: 4')).toBeTruthy();
    expect(blocks()[0].getByText('72 PHP')).toBeTruthy();
    expect(reportApi.getReportSalesQueryApi).toHaveBeenCalledTimes(2);

    // Back to a chip already shown: its figures stand at once while they are read again.
    fireEvent.press(screen.getByText('3D'));
    expect(screen.queryByTestId('report-spinner')).toBeNull();
    expect(blocks()[0].getByText('Sales: 12')).toBeTruthy();
    // Lets the background read settle inside act before the test ends.
    await act(async () => {});
  });

  test.each(READ_FAILURES)(
    'a failed read (%s) shows its error text and no figures',
    async (_, failure, text) => {
      reportApi.getReportSalesQueryApi.mockRejectedValue(failure);
      // The rejection is not once-only, so a repeated read would fail as well.
      show(<ReportPCSO />);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(blocks()).toHaveLength(0);
      expect(screen.queryByText(/PHP$/)).toBeNull();
      expect(screen.getByText('Agent ID: A001')).toBeTruthy();
    },
  );

  test('a failed games read leaves no chips, and the first game stays chosen', async () => {
    betApi.getBetGameQueryApi.mockRejectedValue(noReplyFailure());
    show(<ReportPCSO />);
    // The figures depend on the first game's fixed id, not on the games reply, so they appear
    // without chips.
    await waitFor(() => expect(blocks()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: '2D' })).toBeNull();
    expect(blocks()[0].getByText('Sales: 12')).toBeTruthy();
  });

  test("the picker runs from 1 January 2023 to the backend's today, and a picked day is read", async () => {
    // A promise that never settles keeps the server time unanswered, so the maximum has to fall
    // back to BUILT.
    betApi.getBetSrvTimeQueryApi.mockReturnValue(new Promise(() => {}));
    show(<ReportPCSO />);
    await waitFor(() => expect(blocks()).toHaveLength(1));
    expect(shownPicker()?.minimumDate).toBe(MIN_DATE);
    expect(shownPicker()?.maximumDate).toEqual(BUILT);
    act(() => {
      // The key must equal the one the screen reads under. The text has no zone, so it is taken as
      // local time: 23:00 on 4 January.
      queryClient.setQueryData(['getBetSrvTimeQueryApi'], { currTime: '2024-01-04T23:00:00' });
    });
    expect(shownPicker()?.maximumDate).toEqual(new Date(2024, 0, 4, 23, 0, 0));

    fireEvent.press(screen.getByTestId('header-svg2'));
    // Month 11 is December. The picked time of day travels with the date into the read's argument.
    act(() => shownPicker()?.onConfirm(new Date(2023, 11, 31, 9, 30, 0)));
    await waitFor(() =>
      expect(reportApi.getReportSalesQueryApi).toHaveBeenLastCalledWith('2023-12-31 09:30:00'),
    );
    expect(await screen.findByText('Report Date: 31 Dec 2023')).toBeTruthy();
  });
});

describe('ReportSTL', () => {
  test('shows every row under "STL 3D" with the STL chip', async () => {
    // Two rows of one game: STL does not filter, so both must get a block.
    reportApi.getSTLReportSalesQueryApi.mockResolvedValue([
      salesRow('RG7'),
      salesRow('RG7', { totalSales: 2 }),
    ]);
    show(<ReportSTL />);
    await waitFor(() => expect(blocks()).toHaveLength(2));
    expect(screen.getByText('STL Report')).toBeTruthy();
    expect(label()).toBe('STL 3D');
    expect(screen.getByRole('radio', { name: 'STL 3D' })).toBeTruthy();
    expect(blocks()[1].getByText('Sales: 2')).toBeTruthy();
    // The STL screen must stay off the PCSO reads, for the sales as well as for the games.
    expect(reportApi.getReportSalesQueryApi).not.toHaveBeenCalled();
    expect(betApi.getBetGameQueryApi).not.toHaveBeenCalled();
  });

  test('a failed read shows its error text and an empty label bar', async () => {
    reportApi.getSTLReportSalesQueryApi.mockRejectedValue(noReplyFailure());
    show(<ReportSTL />);
    expect(await screen.findByText(NETWORK_ERROR_TEXT)).toBeTruthy();
    // The STL label comes from the first row, and a failed read leaves no row to take it from.
    expect(label()).toBe('');
    expect(blocks()).toHaveLength(0);
  });
});
