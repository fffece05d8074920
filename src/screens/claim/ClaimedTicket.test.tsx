import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import * as bet from '../../api/bet';
import { NETWORK_ERROR_TEXT, processingFailedText } from '../../api/errors';
import { createAppStore } from '../../store';
import { notifyAtOnce, renderScreen } from '../../testing/render';
import { shownPicker } from '../../testing/datePicker';
import { navigation } from '../../testing/navigation';
import { MIN_DATE } from '../../dayList/pickerBounds';
import { ClaimedTicket } from './ClaimedTicket';
import { claimItem } from '../../testing/claims';
import { noReplyFailure, READ_FAILURES, replyFailure } from '../../testing/failures';
import {
  CAMERA_NOT_GRANTED,
  cameraPermissionRequests,
  resetCamera,
  scanQR,
  scriptCameraPermission,
} from '../../testing/camera';

jest.mock('../../api/bet');
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 1, longitude: 2 } })),
}));

// The factory loads its module inside itself because Jest lifts the mock above the imports. It is
// the same module instance the helpers come from, so `scanQR` reaches the camera the screen has
// drawn.
jest.mock('expo-camera', () => jest.requireActual('../../testing/camera'));

// The recycling list measures natively; here it lays out on fixed measures.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../testing/fixedListLayout').fixedListLayout(300),
);

// `shownPicker` reads the props the screen last gave this picker, which lets a test confirm a day
// without any native dialog.
jest.mock('../../platform/datePicker', () => jest.requireActual('../../testing/datePicker'));

// The same `navigation` object is imported above, so the calls the screen makes on it can be
// checked.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/navigation').navigationModule(),
);

notifyAtOnce();
const api = jest.mocked(bet);

/**
 * Months count from zero, so 5 is June. The time is local and comes out as '2025-06-11 10:00:00'
 * in the list query.
 */
const OPENED = new Date(2025, 5, 11, 10, 0, 0);
/**
 * One open and one claimed ticket, so the list must show both kinds.
 */
const day = [
  claimItem(),
  claimItem({ ticketNo: '20250610000077', claim: true, claimDate: '2025-06-10T20:00:00' }),
];

afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.clearAllMocks();
  resetCamera();
  // The time has to be set before the screen renders, since the opening day is taken from the
  // clock.
  jest.useFakeTimers({ now: OPENED });
  api.getClaimListQueryApi.mockResolvedValue({ content: day });
  // The lookup finds a ticket that is not in the day's list, so the ticket number tells which of
  // the two a card came from.
  api.getQRStringDataQueryApi.mockResolvedValue([claimItem({ ticketNo: '20250609000005' })]);
});

/**
 * The flag sets the connection state in the app's store; the mocked backend answers either way.
 */
function show({ online = true } = {}) {
  const store = createAppStore({ internet: { value: online } });
  return renderScreen(<ClaimedTicket />, { store });
}

// The recycling list lays its cards out in a pass of its own after they first show.
const settled = () => act(async () => {});
/**
 * Reads one number per card, in drawn order, by its 14 digits. A test item with a number of
 * another length would not be found and `getAllByText` would throw.
 */
const ticketNumbers = () =>
  screen
    .queryAllByTestId('claim-card')
    .map((card) => within(card).getAllByText(/^\d{14}$/)[0].props.children);
/**
 * Shows which days were asked for, and by its length how often the list was read.
 */
const listReads = () => api.getClaimListQueryApi.mock.calls.map(([date]) => date);
const read = (data: string) => act(() => scanQR(data));
/**
 * `header-svg1` opens the scanner and `header-svg2` the date picker.
 */
const openScanner = () => fireEvent.press(screen.getByTestId('header-svg1'));

describe('the claim list', () => {
  test("reads the opening day's list and shows a card per ticket under the overlay's end", async () => {
    show();
    // The overlay is checked before any waiting, while the first read is still on its way.
    expect(screen.getByTestId('ui-block')).toBeTruthy();
    await waitFor(() => expect(ticketNumbers()).toEqual(['20250610000042', '20250610000077']));
    await settled();
    expect(screen.queryByTestId('ui-block')).toBeNull();
    expect(listReads()).toEqual(['2025-06-11 10:00:00']);
    expect(screen.getByText('Claimed Ticket')).toBeTruthy();
    expect(shownPicker()?.minimumDate).toBe(MIN_DATE);
    // The latest day is the moment of opening itself, time included, not the end of that day.
    expect(shownPicker()?.maximumDate).toEqual(OPENED);
  });

  // All three shapes count as a day without tickets, so a null list or page must not break the
  // screen or look like a failure.
  test.each([
    ['an empty list', { content: [] }],
    ['a missing list', { content: null }],
    ['no page at all', null],
  ])('%s says so', async (_, page) => {
    api.getClaimListQueryApi.mockResolvedValue(page);
    show();
    expect(await screen.findByText('No Claim Ticket .')).toBeTruthy();
  });

  test.each(READ_FAILURES)(
    'a failed read (%s) says so, never "No Claim Ticket ."; a pull reads again',
    async (_, failure, text) => {
      // One failure is queued, so the pull's read falls through to the default answer with two
      // tickets.
      api.getClaimListQueryApi.mockRejectedValueOnce(failure);
      show();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('No Claim Ticket .')).toBeNull();
      expect(ticketNumbers()).toEqual([]);

      const scroll = screen.UNSAFE_getByType(ScrollView);
      // There is no real pull gesture here, so the handler of the refresh control is called
      // directly.
      await act(async () => scroll.props.refreshControl.props.onRefresh());
      expect(screen.getByTestId('ui-block')).toBeTruthy();
      // The overlay of a pull lasts 1,500 ms, so the clock has to pass that point before the cards
      // are expected.
      await act(async () => jest.advanceTimersByTime(1500));
      await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  test('a failed reload of a day that had loaded shows the failure, not the old cards', async () => {
    show();
    await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
    // Queued after the first load, so it hits the reload that the scanned code sets off.
    api.getClaimListQueryApi.mockRejectedValueOnce(noReplyFailure());
    openScanner();
    read('MVK:reloads-the-list');
    expect(await screen.findByText(NETWORK_ERROR_TEXT)).toBeTruthy();
    // Only the found ticket's card stands, in the lookup's dialog.
    expect(ticketNumbers()).toEqual(['20250609000005']);
  });

  test('a pull holds the overlay 1,500 ms, even when the read is quicker', async () => {
    api.getClaimListQueryApi.mockResolvedValue({ content: [] });
    show();
    await screen.findByText('No Claim Ticket .');
    const scroll = screen.UNSAFE_getByType(ScrollView);
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // The read has long finished at 1,499 ms and the overlay still stands; one more millisecond
    // removes it. The two reads counted below are the opening and the pull.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('ui-block')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('ui-block')).toBeNull();
    expect(api.getClaimListQueryApi).toHaveBeenCalledTimes(2);
  });

  test('a picked day applies 100 ms after the picker closes', async () => {
    show();
    await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('header-svg2'));
    expect(shownPicker()?.isVisible).toBe(true);
    // The picker closes at once, but the new day is asked for 100 ms later: at 99 ms the opening
    // day's read is still the single one.
    act(() => shownPicker()?.onConfirm(new Date(2025, 5, 10, 10, 0, 0)));
    expect(shownPicker()?.isVisible).toBe(false);
    await act(async () => jest.advanceTimersByTime(99));
    expect(listReads()).toEqual(['2025-06-11 10:00:00']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(listReads()).toEqual(['2025-06-11 10:00:00', '2025-06-10 10:00:00']);
  });

  test('the latest day offered stays the day of the opening', async () => {
    show();
    await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
    // A full day passes while the screen stays open, and the upper bound must not move to 12 June.
    await act(async () => jest.advanceTimersByTime(24 * 3600_000));
    fireEvent.press(screen.getByTestId('header-svg2'));
    expect(shownPicker()?.maximumDate).toEqual(OPENED);
  });

  test('offline the banner shows and the claim still goes', async () => {
    show({ online: false });
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // The cards load although the store says offline, so the flag drives the banner without
    // holding back the read.
    await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
    expect(within(screen.getAllByTestId('claim-card')[0]).getByText('Claim')).toBeTruthy();
  });
});

describe('the QR lookup', () => {
  test('the scanner hides the header icons and the list; closing brings them back', async () => {
    show();
    await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
    openScanner();
    expect(screen.getByText('Scan to search all strike lists.')).toBeTruthy();
    expect(screen.queryByTestId('header-svg1')).toBeNull();
    expect(screen.queryByTestId('header-svg2')).toBeNull();
    // The list is taken off the screen during scanning, not merely covered.
    expect(ticketNumbers()).toEqual([]);
    fireEvent.press(screen.getByText('Close QR Scan'));
    expect(screen.getByTestId('header-svg1')).toBeTruthy();
    await settled();
    expect(ticketNumbers()).toHaveLength(2);
    // Closing by hand reads no code, so no lookup may start.
    expect(api.getQRStringDataQueryApi).not.toHaveBeenCalled();
  });

  test('a refused camera is asked once per opening and says what is missing', async () => {
    // Android still offers the prompt after a first "Don't allow".
    scriptCameraPermission(CAMERA_NOT_GRANTED);
    show();
    await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
    // The second round proves that a refusal is not remembered: each opening asks again, giving
    // one request after the first and two after the second.
    for (let opening = 1; opening <= 2; opening += 1) {
      openScanner();
      expect(
        await screen.findByText('Camera permission is needed to scan the QR code.'),
      ).toBeTruthy();
      // A second of clock time leaves room for a repeated request, which would then show in the
      // count.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(cameraPermissionRequests).toHaveBeenCalledTimes(opening);
      expect(screen.queryByTestId('camera')).toBeNull();
      fireEvent.press(screen.getByText('Close QR Scan'));
      await settled();
    }
  });

  test('a read closes the scanner, reloads the list and shows the found tickets as claim cards', async () => {
    show();
    await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
    openScanner();
    read('MVK:20250609000005:ab12');
    // The camera keeps reporting the code in view: one opening reads it once.
    read('MVK:20250609000005:ab12');
    expect(screen.queryByText('Scan to search all strike lists.')).toBeNull();
    const result = within(await screen.findByTestId('scan-result'));
    expect(result.getByText('Strike ticket:')).toBeTruthy();
    expect(result.getByText('20250609000005')).toBeTruthy();
    // Two reports of the code lead to one lookup, which gets the scanned text whole and unparsed.
    expect(api.getQRStringDataQueryApi.mock.calls).toEqual([['MVK:20250609000005:ab12']]);
    // One read for the opening and one set off by the scan.
    expect(api.getClaimListQueryApi).toHaveBeenCalledTimes(2);

    fireEvent.press(result.getByText('Close'));
    expect(screen.queryByTestId('scan-result')).toBeNull();
  });

  test('the same code read twice, one read after the other, is looked up twice', async () => {
    show();
    await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
    // The second read carries identical text, so an answer kept from the first must not be reused
    // in place of a new lookup.
    for (let time = 0; time < 2; time += 1) {
      openScanner();
      read('MVK:1');
      await screen.findByTestId('scan-result');
      fireEvent.press(screen.getByText('Close'));
    }
    expect(api.getQRStringDataQueryApi).toHaveBeenCalledTimes(2);
  });

  test('a refusal coded 6000 shows its text in place of earlier tickets; a later find shows the new ones', async () => {
    show();
    await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
    openScanner();
    read('first');
    await screen.findByText('Strike ticket:');
    fireEvent.press(screen.getByText('Close'));

    const reason = processingFailedText('This is not a winning ticket.');
    // The refusal is queued for the second code alone. The first code used the default answer, and
    // the third gets its own below.
    api.getQRStringDataQueryApi.mockRejectedValueOnce(
      replyFailure({ code: '6000', data: { message: reason } }),
    );
    openScanner();
    read('second');
    const refused = within(await screen.findByTestId('scan-result'));
    expect(await refused.findByText(reason)).toBeTruthy();
    expect(refused.getByTestId('ErrorSvg')).toBeTruthy();
    // The tickets of the first lookup must be gone, or the agent would see them beside a refusal
    // for another code.
    expect(refused.queryByText('Strike ticket:')).toBeNull();
    fireEvent.press(refused.getByText('Close'));

    api.getQRStringDataQueryApi.mockResolvedValueOnce([claimItem({ ticketNo: '20250609000099' })]);
    openScanner();
    read('third');
    // The refusal in turn must not outlive the next successful lookup.
    expect(await screen.findByText('20250609000099')).toBeTruthy();
  });

  // These failures lack the code 6000, the one that is shown to the agent. The scanned code still
  // reloads the list, which makes two reads.
  test.each([
    ['another code', replyFailure({ code: '4000', data: { message: 'Invalid request.' } })],
    ['no reply', noReplyFailure()],
    ['a page instead of JSON', replyFailure('<html>Bad gateway</html>', 502)],
  ])('a failure with %s stays silent, while the list still reloads', async (_, failure) => {
    api.getQRStringDataQueryApi.mockRejectedValueOnce(failure);
    show();
    await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
    openScanner();
    read('MVK:x');
    // Waiting for the lookup first keeps the checks for absence from passing before the failure
    // has arrived.
    await waitFor(() => expect(api.getQRStringDataQueryApi).toHaveBeenCalled());
    await settled();
    expect(screen.queryByTestId('scan-result')).toBeNull();
    expect(api.getClaimListQueryApi).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Invalid request.')).toBeNull();
  });

  test.each([
    ['finds nothing', []],
    ['is refused without a text', null],
  ])('a lookup that %s opens the dialog with "Close" alone', async (_, found) => {
    // `null` in the table marks the refusal: code 6000 with no message in its data. An empty array
    // is an ordinary answer without tickets.
    if (found === null) {
      api.getQRStringDataQueryApi.mockRejectedValueOnce(replyFailure({ code: '6000', data: {} }));
    } else {
      api.getQRStringDataQueryApi.mockResolvedValueOnce(found);
    }
    show();
    await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
    openScanner();
    read('MVK:nothing');
    const result = within(await screen.findByTestId('scan-result'));
    expect(result.getByText('Close')).toBeTruthy();
    // Without a text there is no error mark either, so the refusal looks the same as an empty
    // find.
    expect(result.queryByTestId('ErrorSvg')).toBeNull();
    expect(result.queryByTestId('claim-card')).toBeNull();
  });

  test('a read of an empty text closes the scanner and looks nothing up', async () => {
    show();
    await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
    openScanner();
    // The empty text still uses up this opening, so the scanner closes, but it gives the lookup
    // nothing to ask for.
    read('');
    expect(screen.queryByText('Scan to search all strike lists.')).toBeNull();
    await settled();
    expect(api.getQRStringDataQueryApi).not.toHaveBeenCalled();
  });

  test("a found ticket's claim result OK closes the dialog, stays on the screen and reloads", async () => {
    api.putBetClaim.mockResolvedValue({
      message: 'Ticket claimed successfully.',
      status: 'SUCCESS',
    });
    show();
    await waitFor(() => expect(ticketNumbers()).toHaveLength(2));
    openScanner();
    read('MVK:20250609000005:ab12');
    const dialog = within(await screen.findByTestId('scan-result'));
    // The search is limited to the dialog because the day's list holds an open ticket with a
    // "Claim" button of its own.
    fireEvent.press(dialog.getByText('Claim'));
    fireEvent.press(within(screen.getByTestId('claim-confirm')).getByText('OK'));
    const result = within(screen.getByTestId('claim-result'));
    expect(await result.findByText('Ticket No : 20250609000005')).toBeTruthy();
    // Counted after the scan's own reload and just before OK, so the one extra read expected below
    // belongs to closing the result.
    const reads = api.getClaimListQueryApi.mock.calls.length;
    fireEvent.press(result.getByText('OK'));
    expect(screen.queryByTestId('scan-result')).toBeNull();
    // The target is this very screen, so the agent stays where the scan began while the list loads
    // anew.
    expect(navigation.navigate).toHaveBeenCalledWith('ClaimedTicket');
    await waitFor(() => expect(api.getClaimListQueryApi).toHaveBeenCalledTimes(reads + 1));
  });
});
