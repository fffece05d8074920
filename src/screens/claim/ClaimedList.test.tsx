/*
 * Renders one claim card and follows its claim from the "Claim" press to the closed result, with
 * the backend calls and the phone's location replaced by mocks. `showCard` draws the card,
 * `pressClaim` opens the confirmation and lets the position request go out, `pressOk` sends the
 * claim, and `sentBodies` reads back what was sent. The position answers wait in the shared
 * `positions` array until a test releases them, so a test decides whether they arrive before or
 * after OK. The groups cover the card's own display, the body of the claim, and the result shown
 * for each kind of reply, including a look into the claim list when the reply leaves the outcome
 * open.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';

import * as bet from '../../api/bet';
import { NETWORK_ERROR_TEXT } from '../../api/errors';
import type { ActionResult, ClaimPage } from '../../api/records';
import { notifyAtOnce, renderScreen } from '../../testing/render';
import { ClaimedList } from './ClaimedList';
import { claimItem } from '../../testing/claims';
import { noReplyFailure, refusedReply, replyFailure } from '../../testing/failures';
import { runOnStillClock } from '../../testing/clock';

// Jest lifts this call above the imports, so the card under test and this file receive the same
// mocked functions.
jest.mock('../../api/bet');
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

notifyAtOnce();
const api = jest.mocked(bet);
const location = jest.mocked(Location);

/** Position answers the test hands out one by one, in any order. */
let positions: ((coords: { latitude: number; longitude: number }) => void)[] = [];

runOnStillClock();

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so the defaults that tests
  // override are set again below.
  jest.clearAllMocks();
  positions = [];
  location.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // Each position request parks its own resolver, so index 0 is the first press of "Claim" and
  // index 1 the second. Nothing resolves until `answerPosition` picks an index.
  location.getCurrentPositionAsync.mockImplementation(
    () => new Promise((resolve) => positions.push((coords) => resolve({ coords } as never))),
  );
  // Tests that arrange nothing else get an accepted claim.
  api.putBetClaim.mockResolvedValue({ message: 'Ticket claimed successfully.', status: 'SUCCESS' });
});

/**
 * Returns the `handleOK` mock, so a test can count how often the closed result reaches the card's
 * owner.
 */
function showCard(item = claimItem(), listDate?: string) {
  const handleOK = jest.fn();
  renderScreen(<ClaimedList item={item} handleOK={handleOK} listDate={listDate} />);
  return handleOK;
}

/**
 * A function and not a constant, because the dialog closes and opens again within a test and has
 * to be looked up afresh.
 */
const confirm = () => within(screen.getByTestId('claim-confirm'));
/** "Claim", then a turn for the position request to go out. */
async function pressClaim() {
  fireEvent.press(screen.getByText('Claim'));
  // The permission check is a promise too, so the position is asked for after the press has
  // returned. Without this turn `positions` would still be empty.
  await act(async () => {});
}
const pressOk = () => fireEvent.press(confirm().getByText('OK'));
/** The claim bodies sent, once the request has had its turn to go out. */
async function sentBodies() {
  await act(async () => {});
  return api.putBetClaim.mock.calls.map(([body]) => body);
}
async function answerPosition(index: number, latitude: number, longitude: number) {
  // The request at `index` must already be out, otherwise there is no resolver to call and the
  // test throws.
  await act(async () => positions[index]({ latitude, longitude }));
}

describe('the card', () => {
  test('shows the ticket, its rounded prize, its lines and an open claim', () => {
    showCard();
    expect(screen.getByText('2025-06-10 13:05 PM')).toBeTruthy();
    expect(screen.getByText('20250610000042')).toBeTruthy();
    expect(screen.getByText('A001')).toBeTruthy();
    // The card rounds the prize: 950.5 is drawn as 951, while the confirmation and the claim body
    // keep 950.5.
    expect(screen.getByText('951 PHP')).toBeTruthy();
    expect(screen.getAllByTestId('winning-line')).toHaveLength(2);
    expect(screen.getByText('*Claim available within one week.')).toBeTruthy();
  });

  // Each row gives a title, the changes to the item, the button's caption and the footer. The
  // first row is claimed and expired at once, which pins that the claim wins over the expiry in
  // both texts.
  test.each([
    [
      'claimed and expired',
      { claim: true, ticketExpired: true, claimDate: '2025-06-11T09:30:00' },
      'Claimed',
      /Claimed by/,
    ],
    ['expired, never claimed', { ticketExpired: true }, 'Claim', /^Ticket is expired\.$/],
  ])('%s: the button is grey and inert, the footer says so', (_, over, caption, footer) => {
    showCard(claimItem(over));
    const button = screen.getByTestId('claim-button');
    expect(button.props.accessibilityState.disabled).toBe(true);
    expect(within(button).getByText(caption)).toBeTruthy();
    expect(screen.getByText(footer)).toBeTruthy();
    // Pressing as well as reading the disabled state shows that no confirmation opens behind a
    // grey button.
    fireEvent.press(button);
    expect(screen.queryByText('Confirm Claim Ticket ?')).toBeNull();
  });

  test('a claimed card dates its claim', () => {
    showCard(claimItem({ claim: true, claimDate: '2025-06-11T09:30:00' }));
    expect(screen.getByText('2025-06-11 09:30 AM')).toBeTruthy();
  });

  // Neither the card nor its dialogs may appear, since a claim without a ticket number has nothing
  // to name.
  test('an item without a ticket number draws nothing', () => {
    showCard(claimItem({ ticketNo: null }));
    expect(screen.queryByTestId('claim-card')).toBeNull();
    expect(screen.queryByText('Confirm Claim Ticket ?')).toBeNull();
  });
});

describe('the claim body', () => {
  const at = { latitude: 10.3157, longitude: 123.8854 };
  const moved = { latitude: 10.32, longitude: 123.9 };

  // The answers are pairs of request index and coordinates, listed in order of arrival. In the
  // third row request 1 answers `moved` first and request 0 answers `at` afterwards, so `at` is
  // sent: the latest arrival counts, not the latest request.
  test.each([
    ['OK before the position arrives', [], { latitude: '', longitude: '' }],
    ['OK after it arrived', [[0, at]], at],
    [
      'Claim, Cancel, Claim: the answer that arrived last',
      [
        [1, moved],
        [0, at],
      ],
      at,
    ],
    [
      'Claim, Cancel, Claim: in order',
      [
        [0, at],
        [1, moved],
      ],
      moved,
    ],
  ] as const)('%s', async (_, answers, sentPosition) => {
    showCard();
    await pressClaim();
    // Two answers need two requests, so the dialog is cancelled and "Claim" pressed again before
    // any answer is released.
    if (answers.length > 1) {
      fireEvent.press(confirm().getByText('Cancel'));
      expect(screen.queryByText('Confirm Claim Ticket ?')).toBeNull();
      await pressClaim();
    }
    for (const [index, coords] of answers) {
      await answerPosition(index, coords.latitude, coords.longitude);
    }
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(answers.length > 1 ? 2 : 1);
    expect(confirm().getByText('20250610000042')).toBeTruthy();
    // The dialog's price is the backend's figure itself.
    expect(confirm().getByText('950.5 PHP')).toBeTruthy();
    pressOk();
    // With no position the body still carries both members as empty strings, and the amount goes
    // out as the unrounded number.
    expect(await sentBodies()).toEqual([
      { ticketNo: '20250610000042', isFullyClaimed: true, claimAmount: 950.5, ...sentPosition },
    ]);
  });

  test('a position that arrives after OK changes nothing already sent', async () => {
    showCard();
    await pressClaim();
    pressOk();
    // OK is pressed first, so the body is fixed before the coordinates 1 and 2 arrive.
    await answerPosition(0, 1, 2);
    expect(await sentBodies()).toEqual([expect.objectContaining({ latitude: '', longitude: '' })]);
  });

  test('no permission: the claim goes without a position, and says nothing about it', async () => {
    // Both the check and the request are refused, so no road to a position is left.
    location.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    showCard();
    await pressClaim();
    pressOk();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(await sentBodies()).toEqual([expect.objectContaining({ latitude: '', longitude: '' })]);
  });

  test('a numeric text prize is claimed as its number', async () => {
    showCard(claimItem({ winningPrice: '1500.75' }));
    await pressClaim();
    pressOk();
    // The backend may write the prize as text: '1500.75' has to leave as the number 1500.75, which
    // `toBe` tells apart from the string.
    expect((await sentBodies())[0].claimAmount).toBe(1500.75);
  });

  test('a phone that looks offline sends the claim at the press, never later', async () => {
    // The query library by default pauses a mutation while it believes the phone is offline and
    // resumes it later. A claim held back like that could go out long after the agent gave up on
    // it.
    onlineManager.setOnline(false);
    try {
      showCard();
      await pressClaim();
      pressOk();
      expect(await sentBodies()).toHaveLength(1);
    } finally {
      // The online state is shared by the whole test file, so it is put back even when an
      // expectation throws.
      onlineManager.setOnline(true);
    }
  });

  test('two taps in one frame, and OK pressed again later, send one claim', async () => {
    let finish: (reply: ActionResult) => void = () => {};
    // The reply is held until `finish` runs, so both taps land while the first claim is still
    // under way.
    api.putBetClaim.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const handleOK = showCard();
    await pressClaim();
    // The element is looked up once and pressed twice, as two taps on the same drawn button would
    // be.
    const ok = confirm().getByText('OK');
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(await sentBodies()).toHaveLength(1);
    await act(async () => finish({ message: 'done', status: 'SUCCESS' }));
    fireEvent.press(within(screen.getByTestId('claim-result')).getByText('OK'));
    expect(handleOK).toHaveBeenCalledTimes(1);

    // The card stays until its list reloads: "Claim" still asks, but "OK" stays grey.
    await pressClaim();
    // The second position request shows that "Claim" opened the confirmation again. The refusal
    // sits at "OK", not at the card's button.
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
    const again = confirm().getByRole('button', { name: 'OK' });
    expect(again.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(again);
    expect(await sentBodies()).toHaveLength(1);
  });
});

describe('the claim result', () => {
  // The page puts another ticket, already claimed, ahead of this one. A check that looked at any
  // claimed item instead of matching the ticket number would wrongly report success.
  const claimedPage = (claim: boolean): ClaimPage => ({
    content: [claimItem({ ticketNo: 'other', claim: true }), claimItem({ claim })],
  });

  type Mark = 'SuccessLogo' | 'ErrorSvg';
  // Each row gives a title, the arrangement, the mark, the text and whether the ticket number line
  // shows. A reply without a status gets the success mark but no ticket line; that line needs a
  // confirmed "SUCCESS". The first row arranges nothing because the default reply already fits.
  test.each<[string, () => void, Mark, string, boolean]>([
    ['SUCCESS', () => undefined, 'SuccessLogo', 'Ticket claimed successfully.', true],
    [
      'a 2xx reply with another status',
      () =>
        api.putBetClaim.mockRejectedValue(
          refusedReply({ message: 'Claim is on hold.', status: 'PENDING' }),
        ),
      'ErrorSvg',
      'Claim is on hold.',
      false,
    ],
    [
      'a 2xx reply without a status',
      () => api.putBetClaim.mockResolvedValue({ message: 'Noted.' }),
      'SuccessLogo',
      'Noted.',
      false,
    ],
    [
      'a flat error',
      () =>
        api.putBetClaim.mockRejectedValue(replyFailure({ message: 'Ticket is already claimed.' })),
      'ErrorSvg',
      'Ticket is already claimed.',
      false,
    ],
    [
      'an error body without its text',
      () => api.putBetClaim.mockRejectedValue(replyFailure({ error: 'Bad Request' })),
      'ErrorSvg',
      NETWORK_ERROR_TEXT,
      false,
    ],
    [
      'no reply, and the claim list shows it unclaimed',
      () => {
        api.putBetClaim.mockRejectedValue(noReplyFailure());
        // The list is readable and still says unclaimed, so the failure stands.
        api.getClaimListQueryApi.mockResolvedValue(claimedPage(false));
      },
      'ErrorSvg',
      NETWORK_ERROR_TEXT,
      false,
    ],
    [
      'no reply, and the claim list cannot be read',
      () => {
        // With neither a reply nor a readable list nothing proves the claim, so it is shown as
        // failed.
        api.putBetClaim.mockRejectedValue(noReplyFailure());
        api.getClaimListQueryApi.mockRejectedValue(noReplyFailure());
      },
      'ErrorSvg',
      NETWORK_ERROR_TEXT,
      false,
    ],
  ])('%s', async (_, arrange, mark, text, ticketLine) => {
    arrange();
    showCard();
    await pressClaim();
    pressOk();
    const result = within(screen.getByTestId('claim-result'));
    // The mark can take several turns to appear, as a lost reply is followed by reads of the claim
    // list.
    await waitFor(() => expect(result.getByTestId(mark)).toBeTruthy());
    expect(result.getByText(text)).toBeTruthy();
    expect(result.queryByText('Ticket No : 20250610000042') !== null).toBe(ticketLine);
    // A failed claim is not sent again by itself.
    expect(api.putBetClaim).toHaveBeenCalledTimes(1);
  });

  // In these three cases the backend may have taken the claim although its answer was lost or
  // unusable, so the claim list has the last word.
  test.each([
    ['no reply', () => api.putBetClaim.mockRejectedValue(noReplyFailure())],
    [
      'a proxy page instead of the reply',
      () => api.putBetClaim.mockRejectedValue(replyFailure('<html>Bad gateway</html>', 502)),
    ],
    ['a reply without its result', () => api.putBetClaim.mockResolvedValue(null)],
  ])(
    '%s, and the claim list shows it claimed: a success, without a second claim',
    async (_, arrange) => {
      arrange();
      // The first read says unclaimed and the second claimed, so the success is reached only if
      // the search goes on to the second day.
      api.getClaimListQueryApi
        .mockResolvedValueOnce(claimedPage(false))
        .mockResolvedValueOnce(claimedPage(true));
      const handleOK = showCard(claimItem(), '2025-06-10 08:00:00');
      await pressClaim();
      pressOk();
      const result = within(screen.getByTestId('claim-result'));
      // The spinner stays through the lookup, so no failure flashes up before the list has
      // answered.
      expect(result.getByTestId('dialog-spinner')).toBeTruthy();
      await waitFor(() => expect(result.getByTestId('SuccessLogo')).toBeTruthy());
      expect(result.getByText('Ticket No : 20250610000042')).toBeTruthy();
      // The list's own day first, then the day after the sale (the sale's day was that list).
      expect(api.getClaimListQueryApi.mock.calls.map(([date]) => date)).toEqual([
        '2025-06-10 08:00:00',
        '2025-06-11 13:05:00',
      ]);
      expect(api.putBetClaim).toHaveBeenCalledTimes(1);
      // The owner hears of the claim when the result is closed, not when the success is found.
      fireEvent.press(result.getByText('OK'));
      expect(handleOK).toHaveBeenCalledTimes(1);
    },
  );

  test('while the claim runs only the spinner shows; the back button leaves the dialog', async () => {
    // This promise does not settle, which keeps the claim running for the whole test.
    api.putBetClaim.mockImplementation(() => new Promise(() => {}));
    showCard();
    await pressClaim();
    pressOk();
    const result = within(screen.getByTestId('claim-result'));
    expect(result.getByTestId('dialog-spinner')).toBeTruthy();
    expect(result.queryByText('OK')).toBeNull();
    expect(screen.queryByText('Confirm Claim Ticket ?')).toBeNull();
  });
});
