/*
 * Renders the ticket dialogs on their own, outside any screen, with the bet API mocked. The void
 * side of the result dialog is given as fixed props, while the rebet side runs the real useRebet
 * hook, joined to the dialog by a small wrapper component. The rebet tests therefore go from the
 * press through the API call, and through the search for a lost rebet, to the text drawn. The
 * render helper puts the ticket id in the store, from where the hook and the QR dialog take it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as bet from '../../api/bet';
import { NETWORK_ERROR_TEXT } from '../../api/errors';
import { createAppStore, useAppSelector } from '../../store';
import { resetModuleMocks } from '../../testing/mocks';
import { createTestQueryClient, renderScreen } from '../../testing/render';
import { QRModal } from './QRModal';
import { VoidModal } from './VoidModal';
import { useRebet } from './useVoidController';
import { VoidSuccessModal, type VoidSuccessModalProps } from './VoidSuccessModal';
import { ticketDetail, ticketLine } from '../../testing/tickets';
import { noReplyFailure, refusedReply, replyFailure } from '../../testing/failures';
import { runOnStillClock } from '../../testing/clock';

jest.mock('../../api/bet');
const api = jest.mocked(bet);

/**
 * A failure whose reply body holds just a message, which the dialog is expected to show word for
 * word.
 */
function flatError(message: string) {
  return replyFailure({ message });
}

/**
 * Replaced on each render, so tests that fill or inspect the cache must do it after calling
 * render.
 */
let queryClient = createTestQueryClient();
runOnStillClock();

beforeEach(() => resetModuleMocks(api));

/**
 * The id may be a number or a string and is expected to reach the API unchanged. Tests that pass
 * none work on ticket 7.
 */
function render(ui: React.ReactElement, ticketId: string | number = 7) {
  queryClient = createTestQueryClient();
  const store = createAppStore({
    ticketList: { ticketId, checkingDel: false, checkingPost: false, checkingRemain: false },
  });
  return renderScreen(ui, { store, queryClient });
}

describe('VoidModal', () => {
  test('asks the question with Cancel and OK, or shows the spinner alone', () => {
    const onPressOk = jest.fn();
    const onPressCancel = jest.fn();
    const props = { isOpen: true, onClose: jest.fn(), onPressOk, onPressCancel };
    const { rerender } = render(<VoidModal {...props} />);
    expect(screen.getByTestId('Bin')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPressOk).toHaveBeenCalledTimes(1);
    expect(onPressCancel).toHaveBeenCalledTimes(1);

    // The same props with isLoading added: the spinner takes the place of the question and of both
    // buttons, so OK cannot be pressed a second time while it is being decided.
    rerender(<VoidModal {...props} isLoading />);
    expect(screen.getByTestId('dialog-spinner')).toBeTruthy();
    expect(screen.queryByText('Confirm Void Ticket ?')).toBeNull();
  });
});

/** The void result as a ticket screen draws it, with the screen's rebet of the selected ticket. */
function VoidResult(props: Omit<VoidSuccessModalProps, 'rebet'>) {
  // Reading the id from the store is what links the second argument of render to the id the rebet
  // is sent with.
  const rebet = useRebet(useAppSelector((state) => state.ticketList.ticketId));
  return <VoidSuccessModal {...props} rebet={rebet} />;
}

describe('VoidSuccessModal', () => {
  // These handlers are made once and shared by the group, so tests that count presses on the
  // rebet's OK pass a handler of their own.
  const base: Omit<VoidSuccessModalProps, 'rebet'> = {
    isOpen: true,
    onClose: jest.fn(),
    onPressOk: jest.fn(),
    onPressRebetOk: jest.fn(),
    isLoading: false,
    isSuccess: true,
    isError: false,
    succMsg: 'Ticket successfully voided.',
    errMsg: '',
  };
  // Both dialogs can be open at once and each has an OK button, so lookups are limited to one of
  // them. They are functions because the rebet dialog only opens after Rebet is pressed.
  const voidResult = () => within(screen.getByTestId('void-result'));
  const rebetResult = () => within(screen.getByTestId('rebet-result'));

  test('a failed void shows its text and OK only', () => {
    render(<VoidResult {...base} isSuccess={false} isError errMsg="Void time ended." />);
    expect(voidResult().getByTestId('ErrorSvg')).toBeTruthy();
    expect(voidResult().getByText('Void time ended.')).toBeTruthy();
    expect(voidResult().queryByText('Rebet')).toBeNull();
  });

  test('two quick presses on Rebet send one rebet; the new number shows as sent', async () => {
    let answer: (value: { ticketNo: string }) => void = () => {};
    api.postRebetTicketApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onPressRebetOk = jest.fn();
    render(<VoidResult {...base} onPressRebetOk={onPressRebetOk} />, 'T-9');
    expect(voidResult().getByText('Ticket successfully voided.')).toBeTruthy();

    fireEvent.press(voidResult().getByText('Rebet'));
    // The first press has already turned rebet.pressed true, which opens the rebet dialog and
    // disables this button, so the second press must send nothing.
    fireEvent.press(voidResult().getByText('Rebet'));
    expect(rebetResult().getByTestId('dialog-spinner')).toBeTruthy();
    answer({ ticketNo: '0020240501000042' });

    await waitFor(() => expect(rebetResult().getByText('Bet Successfully !')).toBeTruthy());
    expect(rebetResult().getByText('0020240501000042')).toBeTruthy();
    expect(api.postRebetTicketApi).toHaveBeenCalledTimes(1);
    expect(api.postRebetTicketApi).toHaveBeenCalledWith('T-9');
    fireEvent.press(rebetResult().getByText('OK'));
    expect(onPressRebetOk).toHaveBeenCalledTimes(1);
    // The two OK buttons are separate exits: the one in the rebet dialog must not also trigger the
    // exit of the void result.
    expect(base.onPressOk).not.toHaveBeenCalled();
  });

  // The rows cover both sources of the text: a message in the reply is shown as it is, and without
  // a message or a reply the network text stands in. Each rejection is built inside a function, so
  // it arises when the API is called and not while the table is read, where nothing would handle
  // it.
  test.each([
    [
      'the backend text',
      () => Promise.reject(flatError('Ticket already rebet.')),
      'Ticket already rebet.',
    ],
    [
      'the network text without a reply',
      () => Promise.reject(new Error('Network Error')),
      NETWORK_ERROR_TEXT,
    ],
    [
      'the message of a reply with another status',
      () =>
        Promise.reject(refusedReply({ status: 'FAILED', message: 'Draw closed.', ticketNo: null })),
      'Draw closed.',
    ],
    [
      'the network text for such a reply without a message',
      () => Promise.reject(refusedReply({ status: 'FAILED', ticketNo: '' })),
      NETWORK_ERROR_TEXT,
    ],
  ])('a refused rebet shows %s, "OK" and leaves Rebet disabled', async (_, answer, shown) => {
    api.postRebetTicketApi.mockImplementation(answer);
    const onPressRebetOk = jest.fn();
    render(<VoidResult {...base} onPressRebetOk={onPressRebetOk} />);
    fireEvent.press(voidResult().getByText('Rebet'));
    await waitFor(() => expect(rebetResult().getByText(shown)).toBeTruthy());
    expect(rebetResult().getByTestId('ErrorSvg')).toBeTruthy();
    expect(rebetResult().queryByText('Bet Successfully !')).toBeNull();
    expect(rebetResult().queryByText('Ticket Number: ')).toBeNull();
    // Rebet stays disabled after a failure too, so the dialog offers no second try and the call
    // count remains one.
    fireEvent.press(voidResult().getByText('Rebet'));
    expect(api.postRebetTicketApi).toHaveBeenCalledTimes(1);
    fireEvent.press(rebetResult().getByText('OK'));
    expect(onPressRebetOk).toHaveBeenCalledTimes(1);
  });

  describe('a rebet whose reply is lost', () => {
    // The single line of 40 agrees with the total of 40 in the list rows below, so the voided
    // ticket and its rebet match in price.
    const voided = ticketDetail({
      drawName: '2PM',
      date: '2024-05-01T14:26:00',
      isVoid: true,
      betting: [ticketLine({ betPrice: 40 })],
    });

    /** The backend's tickets: the voided one, and the rebet when `rebetSold`. */
    function backendHolds(rebetSold: boolean) {
      // The rebet, ticket 8, is sold at 14:30:04, one second before this backend time, while
      // ticket 7 dates from 14:26:00 and is over four minutes old.
      api.getBetSrvTimeQueryApi.mockResolvedValue({ currTime: '2024-05-01T14:30:05' });
      const row = (ticketId: number, date: string) => ({
        ticketId,
        ticketNumber: `N${ticketId}`,
        totalBetPrice: 40,
        date,
        isVoid: ticketId === 7,
        isDenied: false,
      });
      api.getTicketlistQueryApi.mockResolvedValue(
        rebetSold ? [row(8, '2024-05-01T14:30:04'), row(7, voided.date)] : [row(7, voided.date)],
      );
      // Ticket 8 is a copy of the voided ticket with the same draw and lines. Only its number, its
      // date and the void flag differ, as they would for a real rebet.
      api.getBetTicketQueryApi.mockImplementation(async (id) =>
        id === 8
          ? [{ ...voided, isVoid: false, ticketNumber: 'N8', date: '2024-05-01T14:30:04' }]
          : [voided],
      );
    }

    function renderWithVoidedTicket() {
      render(<VoidResult {...base} />);
      // Puts the voided ticket in the cache, where a ticket screen would already have read it.
      // This must come after render, which creates the client, and before the press that starts
      // the rebet.
      queryClient.setQueryData(['getBetTicket', 7], [voided]);
      fireEvent.press(voidResult().getByText('Rebet'));
    }

    test('the new ticket found among those sold since the press is shown as the rebet', async () => {
      backendHolds(true);
      let lose: (error: unknown) => void = () => undefined;
      // The promise exists before the press, so lose is already the real reject when the test
      // calls it.
      api.postRebetTicketApi.mockReturnValue(new Promise((_resolve, reject) => (lose = reject)));
      renderWithVoidedTicket();
      lose(noReplyFailure());
      expect(rebetResult().getByTestId('dialog-spinner')).toBeTruthy();
      await waitFor(() => expect(rebetResult().getByText('Bet Successfully !')).toBeTruthy());
      expect(rebetResult().getByText('N8')).toBeTruthy();
      // The number N8 was found by reading the tickets back. Sending the rebet again could have
      // sold a second ticket.
      expect(api.postRebetTicketApi).toHaveBeenCalledTimes(1);
    });

    test('no new ticket found: the failure without a reply, and no second rebet', async () => {
      backendHolds(false);
      api.postRebetTicketApi.mockRejectedValue(noReplyFailure());
      renderWithVoidedTicket();
      await waitFor(() => expect(rebetResult().getByText(NETWORK_ERROR_TEXT)).toBeTruthy());
      expect(rebetResult().getByTestId('ErrorSvg')).toBeTruthy();
      // Shows that the failure was reported only after the ticket list had been asked for.
      expect(api.getTicketlistQueryApi).toHaveBeenCalled();
      expect(api.postRebetTicketApi).toHaveBeenCalledTimes(1);
    });
  });
});

describe('QRModal', () => {
  const props = { isOpen: true, onClose: jest.fn(), onPress: jest.fn() };

  test('shows the selected ticket code and number once read', async () => {
    // The reply is built from the requested id, so the text N-B proves which ticket was read.
    api.getBetTicketQueryApi.mockImplementation(async (id) => [
      ticketDetail({ ticketNumber: `N-${id}`, qrString: `QR-${id}` }),
    ]);
    render(<QRModal {...props} />, 'B');
    // Before the answer even the label is missing, so the dialog never shows a caption without a
    // number.
    expect(screen.queryByText(/Ticket Number/)).toBeNull();
    expect(await screen.findByText('N-B')).toBeTruthy();
    expect(screen.getByText('Ticket Number: ')).toBeTruthy();
    expect(api.getBetTicketQueryApi).toHaveBeenCalledWith('B');
  });

  test.each([
    ['a failed read', () => Promise.reject(new Error('down'))],
    ['an empty answer', () => Promise.resolve([])],
  ])('%s leaves only OK', async (_, read) => {
    api.getBetTicketQueryApi.mockImplementation(read);
    render(<QRModal {...props} />);
    // Neither case puts anything on the screen to wait for, so the test watches the query itself.
    // The state is undefined until the dialog has created the entry, hence the optional access.
    await waitFor(() =>
      expect(queryClient.getQueryState(['getBetTicket', 7])?.fetchStatus).toBe('idle'),
    );
    expect(screen.queryByText(/Ticket Number/)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(props.onPress).toHaveBeenCalled();
  });
});
