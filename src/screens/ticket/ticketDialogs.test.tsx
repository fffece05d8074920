import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import * as bet from '../../api/bet';
import { NETWORK_ERROR_TEXT } from '../../api/errors';
import { createAppStore } from '../../store';
import { createTestQueryClient, renderWithProviders } from '../../testing/render';
import { QRModal } from './QRModal';
import { VoidModal } from './VoidModal';
import { VoidSuccessModal, type VoidSuccessModalProps } from './VoidSuccessModal';
import { ticketDetail } from './ticketFixtures';

jest.mock('../../api/bet');
const api = jest.mocked(bet);

function flatError(message: string) {
  const headers = new AxiosHeaders();
  return new AxiosError('refused', '400', { headers }, null, {
    status: 400,
    statusText: 'Bad Request',
    headers,
    config: { headers },
    data: { message },
  });
}

let queryClient = createTestQueryClient();
afterEach(() => queryClient.clear());
beforeEach(() => jest.resetAllMocks());

function render(ui: React.ReactElement, ticketId: string | number = 7) {
  queryClient = createTestQueryClient();
  const store = createAppStore({
    ticketList: { ticketId, checkingDel: false, checkingPost: false, checkingRemain: false },
  });
  return renderWithProviders(ui, { store, queryClient });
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

    rerender(<VoidModal {...props} isLoading />);
    expect(screen.getByTestId('dialog-spinner')).toBeTruthy();
    expect(screen.queryByText('Confirm Void Ticket ?')).toBeNull();
  });
});

describe('VoidSuccessModal', () => {
  const base: VoidSuccessModalProps = {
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
  const voidResult = () => within(screen.getByTestId('void-result'));
  const rebetResult = () => within(screen.getByTestId('rebet-result'));

  test('a failed void shows its text and OK only', () => {
    render(<VoidSuccessModal {...base} isSuccess={false} isError errMsg="Void time ended." />);
    expect(voidResult().getByTestId('ErrorSvg')).toBeTruthy();
    expect(voidResult().getByText('Void time ended.')).toBeTruthy();
    expect(voidResult().queryByText('Rebet')).toBeNull();
  });

  test('two quick presses on Rebet send one rebet; the new number shows as sent', async () => {
    let answer: (value: { ticketNo: string }) => void = () => {};
    api.postRebetTicketApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onPressRebetOk = jest.fn();
    render(<VoidSuccessModal {...base} onPressRebetOk={onPressRebetOk} />, 'T-9');
    expect(voidResult().getByText('Ticket successfully voided.')).toBeTruthy();

    fireEvent.press(voidResult().getByText('Rebet'));
    fireEvent.press(voidResult().getByText('Rebet'));
    expect(rebetResult().getByTestId('dialog-spinner')).toBeTruthy();
    answer({ ticketNo: '0020240501000042' });

    await waitFor(() => expect(rebetResult().getByText('Bet Successfully !')).toBeTruthy());
    expect(rebetResult().getByText('0020240501000042')).toBeTruthy();
    expect(api.postRebetTicketApi).toHaveBeenCalledTimes(1);
    expect(api.postRebetTicketApi).toHaveBeenCalledWith('T-9');
    fireEvent.press(rebetResult().getByText('OK'));
    expect(onPressRebetOk).toHaveBeenCalledTimes(1);
    expect(base.onPressOk).not.toHaveBeenCalled();
  });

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
      () => Promise.resolve({ status: 'FAILED', message: 'Draw closed.', ticketNo: null }),
      'Draw closed.',
    ],
    [
      'the network text for such a reply without a message',
      () => Promise.resolve({ status: 'FAILED', ticketNo: '' }),
      NETWORK_ERROR_TEXT,
    ],
  ])('a refused rebet shows %s, "OK" and leaves Rebet disabled', async (_, answer, shown) => {
    api.postRebetTicketApi.mockImplementation(answer);
    const onPressRebetOk = jest.fn();
    render(<VoidSuccessModal {...base} onPressRebetOk={onPressRebetOk} />);
    fireEvent.press(voidResult().getByText('Rebet'));
    await waitFor(() => expect(rebetResult().getByText(shown)).toBeTruthy());
    expect(rebetResult().getByTestId('ErrorSvg')).toBeTruthy();
    expect(rebetResult().queryByText('Bet Successfully !')).toBeNull();
    expect(rebetResult().queryByText('Ticket Number: ')).toBeNull();
    fireEvent.press(voidResult().getByText('Rebet'));
    expect(api.postRebetTicketApi).toHaveBeenCalledTimes(1);
    fireEvent.press(rebetResult().getByText('OK'));
    expect(onPressRebetOk).toHaveBeenCalledTimes(1);
  });
});

describe('QRModal', () => {
  const props = { isOpen: true, onClose: jest.fn(), onPress: jest.fn() };

  test('shows the selected ticket code and number once read', async () => {
    api.getBetTicketQueryApi.mockImplementation(async (id) => [
      ticketDetail({ ticketNumber: `N-${id}`, qrString: `QR-${id}` }),
    ]);
    render(<QRModal {...props} />, 'B');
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
    await waitFor(() =>
      expect(queryClient.getQueryState(['getBetTicket', 7])?.fetchStatus).toBe('idle'),
    );
    expect(screen.queryByText(/Ticket Number/)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(props.onPress).toHaveBeenCalled();
  });
});
