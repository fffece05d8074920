/*
 * Renders the print preview over a mocked ticket read and checks what each print state allows,
 * what the header and the line groups show, and that the content flag keeps the ticket hidden.
 * `openPreview` scripts the read, fills the store, renders the modal and waits for the ticket
 * before it hands back the callbacks. The printer, storage and permissions are replaced at module
 * level, because the printer dialog is mounted along with the preview.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBetTicketQueryApi } from '../api/bet';
import type { TicketDetail, User } from '../api/records';
import { ez2Line, ticketDetail, ticketLine } from '../testing/tickets';
import { createAppStore, setTicketId, setUser } from '../store';
import { renderScreen } from '../testing/render';
import { PrintModal, type PrintModalProps } from './PrintModal';
import { runOnStillClock } from '../testing/clock';

// The printer dialog under the preview starts its Bluetooth work at once; here nothing answers.
jest.mock('./printer', () => ({
  printer: {
    // A promise that never settles cannot set off a state update in the printer dialog while a
    // test looks at the preview.
    isBluetoothEnabled: () => new Promise(() => undefined),
    scanDevices: () => new Promise(() => undefined),
    addListener: () => ({ remove: () => undefined }),
  },
}));
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: async () => null,
  setItem: async () => undefined,
}));
jest.mock('../platform/bluetoothPermissions', () => ({
  bluetoothPermissions: { atLeastAndroid12: true, request: async () => 'denied' },
}));
jest.mock('../api/bet', () => ({
  ...jest.requireActual('../api/bet'),
  getBetTicketQueryApi: jest.fn(),
}));
const mockedRead = jest.mocked(getBetTicketQueryApi);

function callbacks() {
  return {
    onClose: jest.fn(),
    onPressCancel: jest.fn(),
    onPressPrint: jest.fn(),
    onCloseScan: jest.fn(),
    closeScanDeviceModal: jest.fn(),
  };
}

async function openPreview(ticket: TicketDetail, props: Partial<PrintModalProps> = {}) {
  // The answer is scripted before the render, since the modal reads the ticket as soon as it is
  // mounted.
  mockedRead.mockResolvedValue([ticket]);
  const store = createAppStore();
  store.dispatch(setTicketId(7));
  store.dispatch(setUser({ userCode: 'AG-0042' } as User));
  const handlers = callbacks();
  renderScreen(
    <PrintModal
      isOpen
      print
      item={[ticket.betting ?? []]}
      isOpenScan={false}
      {...handlers}
      {...props}
    />,
    { store },
  );
  // The preview draws its header only from a ticket that has been read, so finding this text means
  // the query has answered.
  await screen.findByText('Ticket No :');
  return handlers;
}

runOnStillClock();

describe('the print preview', () => {
  test.each([
    ['never printed', { isPrinted: false }, '', 'Print', true],
    [
      'printed, reprint allowed',
      { isPrinted: true, allowReprint: true },
      'Reprint is allowed.',
      'Reprint',
      true,
    ],
    [
      'printed, reprint not allowed',
      { isPrinted: true, allowReprint: false },
      'Please contact System Admin to reprint ticket.',
      'Print',
      false,
    ],
  ])('a ticket %s', async (_case, flags, note, label, enabled) => {
    const handlers = await openPreview(ticketDetail(flags));
    if (note) expect(screen.getByText(note)).toBeTruthy();
    const button = screen.getByRole('button', { name: label });
    expect(button.props.accessibilityState.disabled).toBe(!enabled);
    fireEvent.press(button);
    // A press on the disabled button must reach no callback, while Cancel works in each of the
    // three cases.
    expect(handlers.onPressPrint).toHaveBeenCalledTimes(enabled ? 1 : 0);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(handlers.onPressCancel).toHaveBeenCalledTimes(1);
  });

  it('shows the header of the receipt with the agent and the game type', async () => {
    await openPreview(ticketDetail({ betting: [ticketLine({ gameType: 'RG7' })] }));
    for (const text of ['AG-0042', '03/02/2023', '2:05 PM', '2PM', 'STL(RG7)', 'Agent ID :']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Ticket Number:', { exact: false })).toBeTruthy();
  });

  test.each([
    ['no failed lines', [ticketLine(), ez2Line()], 2, 0, false],
    ['only failed lines', [ticketLine({ isFail: true })], 0, 1, true],
  ])('a ticket with %s', async (_case, betting, successes, failures, divider) => {
    await openPreview(ticketDetail({ betting }));
    // One status caption is expected per line: two good lines give 2 and 0 with no divider, and
    // one failed line gives 0 and 1 with the divider.
    expect(screen.queryAllByText('SUCCESSFUL')).toHaveLength(successes);
    expect(screen.queryAllByText('FAILED')).toHaveLength(failures);
    expect(screen.queryByTestId('preview-failed-divider') !== null).toBe(divider);
  });

  it('draws nothing of the ticket while its content flag is off', async () => {
    mockedRead.mockResolvedValue([ticketDetail()]);
    renderScreen(
      <PrintModal isOpen print={false} item={undefined} isOpenScan={false} {...callbacks()} />,
    );
    // The hook that reads the ticket runs whatever `print` says; the flag governs only what is
    // drawn.
    await waitFor(() => expect(mockedRead).toHaveBeenCalled());
    expect(screen.queryByText('Print layout')).toBeNull();
  });
});
