/*
 * Drives a claim through the whole PCSO strike list screen, from the press that unfolds a card to
 * the reload after the result is closed. The bet, report and location modules are mocked, so a
 * test steers the flow by what those mocks answer and judges it by the screen and the recorded
 * calls. Each test opens its own screen on a day holding a single ticket, which lets the helpers
 * look up the card, its box and its button without an index.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';

import * as bet from '../../api/bet';
import type { StrikeGroup, StrikeTicket } from '../../api/records';
import * as report from '../../api/report';
import { noReplyFailure } from '../../testing/failures';
import { notifyAtOnce, renderScreen } from '../../testing/render';
import { StrikeListPCSO } from './StrikeLists';
import { runOnStillClock } from '../../testing/clock';

jest.mock('../../api/bet');
jest.mock('../../api/report');
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

notifyAtOnce();
const betApi = jest.mocked(bet);
const reportApi = jest.mocked(report);
const location = jest.mocked(Location);

const TICKET_NO = '20250610000042';

/**
 * The prize is the sum of its lines, 900 + 50.5 = 950.5. The half peso tells a rounded figure from
 * a raw one. Fields in `over` are spread last, so they win over these.
 */
const strike = (over: Partial<StrikeTicket> = {}): StrikeTicket => ({
  ticketNo: TICKET_NO,
  ticketDate: '2025-06-10T13:05:00',
  winningPrice: 950.5,
  winningNumberCount: 2,
  winningNumber: [
    { num: '123', betType: 'Straight', betAmount: 20, winPrice: 900 },
    { num: '321', betType: 'Ramble', betAmount: 10, winPrice: 50.5 },
  ],
  ticketClaimed: false,
  ticketExpired: false,
  ...over,
});

/**
 * The group must be named exactly "2:00 PM", the draw time the PCSO list opens on; under another
 * name no card would show until a chip is pressed.
 */
const day = (ticket: StrikeTicket): StrikeGroup[] => [
  { codeTime: '2:00 PM', ticketWinList: [ticket] },
];

runOnStillClock();

// Clearing the mocks drops their recorded calls but keeps their answers, so the usual answers are
// set again here in case the test before changed them.
beforeEach(() => {
  jest.clearAllMocks();
  location.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 10.3157, longitude: 123.8854 },
  } as never);
  betApi.putBetClaim.mockResolvedValue({
    message: 'Ticket claimed successfully.',
    status: 'SUCCESS',
  });
  reportApi.getReportStrikeQueryApi.mockResolvedValue(day(strike()));
});

/**
 * The card appears once the mocked read has resolved, hence the awaited lookup. The box does not
 * exist before the first press, so it is looked up after it.
 */
async function unfoldedCard() {
  renderScreen(<StrikeListPCSO />);
  fireEvent.press(await screen.findByTestId('strike-card-head'));
  return within(screen.getByTestId('strike-box'));
}

/**
 * Looked up afresh at each use, because a reload after a claim builds the card and its button
 * anew.
 */
const claimButton = () => screen.getByTestId('claim-button');

describe('the unfolded strike card', () => {
  // Claimed decides the caption even when the ticket is expired too; either state alone disables
  // the button.
  test.each([
    ['an open ticket', {}, 'Claim', false],
    ['a claimed ticket', { ticketClaimed: true }, 'Claimed', true],
    ['an expired ticket', { ticketExpired: true }, 'Claim', true],
    ['a claimed and expired ticket', { ticketClaimed: true, ticketExpired: true }, 'Claimed', true],
  ])(
    '%s: its lines, its claim button and the unchanged footer',
    async (_, over, caption, disabled) => {
      reportApi.getReportStrikeQueryApi.mockResolvedValue(day(strike(over)));
      const box = await unfoldedCard();
      expect(box.getAllByTestId('winning-line')).toHaveLength(2);
      // The second line's prize of 50.5 is shown rounded, as 51.
      expect(box.getByText('51')).toBeTruthy();
      expect(within(claimButton()).getByText(caption)).toBeTruthy();
      expect(claimButton().props.accessibilityState.disabled).toBe(disabled);
      expect(box.getByText('*Claim available within one week.')).toBeTruthy();
    },
  );
});

describe('a claim from the strike card', () => {
  test('sends the raw prize with the position, shows the result, and "OK" reloads the list folded', async () => {
    await unfoldedCard();
    fireEvent.press(claimButton());
    const confirm = within(await screen.findByTestId('claim-confirm'));
    expect(confirm.getByText('Confirm Claim Ticket ?')).toBeTruthy();
    expect(confirm.getByText('950.5 PHP')).toBeTruthy();
    // Lets promises already pending settle before the claim is confirmed.
    await act(async () => {});
    fireEvent.press(confirm.getByText('OK'));

    expect(await screen.findByText('Ticket claimed successfully.')).toBeTruthy();
    expect(screen.getByText(`Ticket No : ${TICKET_NO}`)).toBeTruthy();
    expect(betApi.putBetClaim.mock.calls).toEqual([
      [
        {
          ticketNo: TICKET_NO,
          isFullyClaimed: true,
          claimAmount: 950.5,
          latitude: 10.3157,
          longitude: 123.8854,
        },
      ],
    ]);

    // Must be set before "OK" is pressed, since closing the result starts the second read.
    reportApi.getReportStrikeQueryApi.mockResolvedValue(day(strike({ ticketClaimed: true })));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(reportApi.getReportStrikeQueryApi).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('strike-card')).toBeTruthy());
    // Built anew and folded; unfolded again it shows the claim done.
    expect(screen.queryByTestId('strike-box')).toBeNull();
    fireEvent.press(screen.getByTestId('strike-card-head'));
    expect(within(claimButton()).getByText('Claimed')).toBeTruthy();
  });

  test("a lost reply is settled by the claim list of the strike list's day, never by a second claim", async () => {
    // The claim's call fails without a reply, while the claim list holds the same ticket as
    // claimed, so the result can still be shown.
    betApi.putBetClaim.mockRejectedValue(noReplyFailure());
    betApi.getClaimListQueryApi.mockResolvedValue({
      content: [
        { ...strike(), ticketAgentCode: 'A001', winningNumbers: [], claim: true, claimDate: null },
      ],
    });
    await unfoldedCard();
    fireEvent.press(claimButton());
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('claim-confirm')).getByText('OK'));

    expect(await screen.findByText(`Ticket No : ${TICKET_NO}`)).toBeTruthy();
    expect(betApi.putBetClaim).toHaveBeenCalledTimes(1);
    // Both reads must receive the same date text; the screen hands the one it queried with down to
    // the card as `listDate`.
    const [listDay] = betApi.getClaimListQueryApi.mock.calls[0];
    const [strikeDay] = reportApi.getReportStrikeQueryApi.mock.calls[0];
    expect(listDay).toBe(strikeDay);
  });

  test('two taps on "OK" in one frame send one claim', async () => {
    await unfoldedCard();
    fireEvent.press(claimButton());
    await act(async () => {});
    // The button is looked up once and pressed twice with no await between, so the first claim's
    // reply cannot have arrived at the second press.
    const ok = within(screen.getByTestId('claim-confirm')).getByText('OK');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await screen.findByText('Ticket claimed successfully.');
    expect(betApi.putBetClaim).toHaveBeenCalledTimes(1);
  });
});
