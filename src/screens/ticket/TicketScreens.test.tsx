/*
 * Renders the four ticket screens whole, with the API modules, the hardware back listener and
 * navigation mocked, and checks what they draw and where they leave to. The screens take the
 * ticket id from the store, which show seeds with 42, so a test sets the reply of the ticket read
 * first and renders afterwards. The first group covers the body: overlay, title bar, icons, notes
 * and failed reads. The second walks a void from its button to the last OK and compares the
 * navigation call, then covers the back button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as bet from '../../api/bet';
import { NETWORK_ERROR_TEXT } from '../../api/errors';
import * as profile from '../../api/profile';
import { addHardwareBackListener } from '../../platform/hardwareBack';
import { createAppStore } from '../../store';
import { createTestQueryClient, notifyAtOnce, renderScreen } from '../../testing/render';
import { navigation } from '../../testing/navigation';
import { ticketDetail } from '../../testing/tickets';
import {
  STLTicektListItem,
  STLTicketListShow,
  TicektListItem,
  TicketListShow,
} from './TicketScreens';
import { runOnStillClock } from '../../testing/clock';

jest.mock('../../api/bet');
jest.mock('../../api/profile');
// The stub only records the handler it is given and returns an empty function, so a test has to
// call the handler itself to act as the back button.
jest.mock('../../platform/hardwareBack', () => ({
  addHardwareBackListener: jest.fn(() => () => {}),
}));

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// the imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/navigation').navigationModule(),
);

notifyAtOnce();

const api = jest.mocked(bet);
const backListener = jest.mocked(addHardwareBackListener);

/**
 * Replaced by show on each render. A test that refetches must read it after show, or it would
 * refetch on a client no screen is using.
 */
let queryClient = createTestQueryClient();
runOnStillClock();

beforeEach(() => {
  // Recorded calls are dropped but implementations stay, so a reply set by one test remains in
  // force until another replaces it. The exits group relies on the dropped calls when it compares
  // the full list of navigations.
  jest.clearAllMocks();
  api.getBetSrvTimeQueryApi.mockResolvedValue({ currTime: '2023-02-03T14:06:00' });
  jest
    .mocked(profile)
    .getProfileCreditRemainQueryApi.mockResolvedValue({ creditLimit: 1, creditRemain: 1 });
});

/**
 * Draws a screen with a new query client, so no ticket cached by an earlier test can answer the
 * read. The store comes back too, for tests that dispatch to it or check the checkingDel signal.
 */
function show(ui: React.ReactElement, online = true) {
  queryClient = createTestQueryClient();
  const store = createAppStore({
    internet: { value: online },
    ticketList: { ticketId: 42, checkingDel: false, checkingPost: false, checkingRemain: false },
  });
  return { ...renderScreen(ui, { store, queryClient }), store };
}

/**
 * An empty async act lets replies that have already settled reach the screen, for steps with no
 * element to wait for.
 */
const settle = () => act(async () => {});

describe('ticket screen body', () => {
  test('shows the overlay alone until the ticket has been read', async () => {
    let answer: (tickets: ReturnType<typeof ticketDetail>[]) => void = () => {};
    // The promise runs its callback at once, so answer is already the real resolver when the
    // screen renders, and the read stays open until the test calls it.
    api.getBetTicketQueryApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show(<TicektListItem />);
    expect(screen.getByTestId('ui-block')).toBeTruthy();
    expect(screen.queryByTestId('drawer-opener')).toBeNull();

    await act(async () => answer([ticketDetail()]));
    await waitFor(() => expect(screen.queryByTestId('ui-block')).toBeNull());
    expect(screen.getByTestId('PrinterIcon')).toBeTruthy();
    expect(screen.getByTestId('QRCodeIcon')).toBeTruthy();
    // The screens take no props, so 42 can only have come from the store.
    expect(api.getBetTicketQueryApi).toHaveBeenCalledWith(42);
  });

  test.each([
    ['denied', { isDenied: true }, 'Ticket is denied.'],
    ['voided', { isVoid: true }, 'Ticket is voided.'],
  ])('a %s ticket has no printer icon, the grey button and its note', async (_, flags, note) => {
    api.getBetTicketQueryApi.mockResolvedValue([ticketDetail(flags)]);
    show(<TicektListItem />);
    expect(await screen.findByText(note)).toBeTruthy();
    expect(screen.queryByTestId('PrinterIcon')).toBeNull();
    expect(screen.getByTestId('QRCodeIcon')).toBeTruthy();
    expect(screen.getByTestId('void-button-disabled')).toBeTruthy();
  });

  test('a denied ticket offline shows no void button, only its note', async () => {
    api.getBetTicketQueryApi.mockResolvedValue([ticketDetail({ isDenied: true })]);
    show(<TicektListItem />, false);
    expect(await screen.findByText('Ticket is denied.')).toBeTruthy();
    // VoidArea draws no button when its kind is neither live nor disabled, so both ids are
    // missing. The note depends on the isDenied flag alone and stays.
    expect(screen.queryByTestId('void-button')).toBeNull();
    expect(screen.queryByTestId('void-button-disabled')).toBeNull();
  });

  test('two tickets draw two blocks whose void areas follow the first', async () => {
    api.getBetTicketQueryApi.mockResolvedValue([
      ticketDetail({ isDenied: true }),
      ticketDetail({ ticketNumber: 'second' }),
    ]);
    show(<TicektListItem />);
    await waitFor(() => expect(screen.getAllByTestId('ticket-block')).toHaveLength(2));
    // Only the first ticket is given the denied flag here, yet the second block shows the denied
    // note, because the state of the first ticket is drawn under both.
    const second = within(screen.getAllByTestId('ticket-block')[1]);
    expect(second.getByText('second')).toBeTruthy();
    expect(second.getByText('Ticket is denied.')).toBeTruthy();
  });

  // An empty array is a successful read, so the icons are drawn, unlike after a failed read. With
  // no ticket behind them a press must open no dialog, which the missing OK text shows.
  test('an answer without tickets shows the bar only, and its icons do nothing', async () => {
    api.getBetTicketQueryApi.mockResolvedValue([]);
    show(<TicektListItem />);
    fireEvent.press(await screen.findByTestId('header-svg2'));
    fireEvent.press(screen.getByTestId('header-svg1'));
    expect(screen.queryByTestId('ticket-block')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
  });

  test('a failed first read keeps the title bar and says why; a failed later read keeps the ticket without the bar', async () => {
    api.getBetTicketQueryApi.mockRejectedValueOnce(new Error('down'));
    show(<TicektListItem />);
    await settle();
    // The bar stays, so the drawer is at hand; its icons have no ticket to act on.
    expect(screen.getByTestId('drawer-opener')).toBeTruthy();
    expect(screen.queryByTestId('header-svg1')).toBeNull();
    expect(screen.getByTestId('read-failure').props.children).toBe(NETWORK_ERROR_TEXT);
    expect(screen.queryByTestId('ticket-block')).toBeNull();

    // The replies are used in order: the first refetch below succeeds, the second and any later
    // one fail.
    api.getBetTicketQueryApi
      .mockResolvedValueOnce([ticketDetail()])
      .mockRejectedValue(new Error('down'));
    // The key has to match the entry the screen reads, including the number 42, or nothing would
    // be refetched.
    await act(() => queryClient.refetchQueries({ queryKey: ['getBetTicket', 42] }));
    await waitFor(() => expect(screen.getByTestId('header-svg2')).toBeTruthy());
    expect(screen.queryByTestId('read-failure')).toBeNull();
    // The query client keeps the last good data when a refetch fails, so the ticket block
    // survives. The awaited call does not reject, because refetchQueries swallows fetch errors by
    // default.
    await act(() => queryClient.refetchQueries({ queryKey: ['getBetTicket', 42] }));
    await settle();
    expect(screen.queryByTestId('drawer-opener')).toBeNull();
    expect(screen.getByTestId('ticket-block')).toBeTruthy();
  });

  test('the QR icon shows the ticket number until OK', async () => {
    api.getBetTicketQueryApi.mockResolvedValue([ticketDetail()]);
    show(<TicektListItem />);
    fireEvent.press(await screen.findByTestId('header-svg2'));
    // The ticket block shows the number as well, so the search is limited to the dialog.
    const dialog = within(screen.getByTestId('qr-dialog'));
    expect(dialog.getByText('20230203000123')).toBeTruthy();
    fireEvent.press(dialog.getByText('OK'));
    expect(screen.queryByTestId('qr-dialog')).toBeNull();
  });
});

describe('exits', () => {
  // Takes a screen through the whole void, and through a rebet if asked, then returns the recorded
  // navigate calls. The replies are all set before the render, and each dialog is searched on its
  // own because several of them have an OK button.
  async function voidAndLeave(ui: React.ReactElement, button: 'OK' | 'Rebet') {
    // Sold at 14:05:00 while the backend time is 14:06:00: one minute old, inside the five minute
    // window, so the live button is drawn.
    api.getBetTicketQueryApi.mockResolvedValue([ticketDetail({ date: '2023-02-03T14:05:00' })]);
    api.deleteTicketVoidQueryApi.mockResolvedValue({ message: 'Voided.', status: 'SUCCESS' });
    api.postRebetTicketApi.mockResolvedValue({ ticketNo: 'new' });
    const { store } = show(ui);
    fireEvent.press(await screen.findByTestId('void-button'));
    // Opening the confirmation starts a time read of its own; this lets it finish before OK is
    // pressed.
    await settle();
    fireEvent.press(within(screen.getByTestId('void-confirm')).getByText('OK'));
    const result = within(await screen.findByTestId('void-result'));
    await waitFor(() => expect(result.getByText('Voided.')).toBeTruthy());
    // The successful void has already raised the signal. Lowering it here makes the last check
    // prove that leaving the screen raises it again.
    store.dispatch({ type: 'ticketList/setCheckDel', payload: false });
    if (button === 'Rebet') {
      fireEvent.press(result.getByText('Rebet'));
      const rebet = within(screen.getByTestId('rebet-result'));
      await waitFor(() => expect(rebet.getByText('new')).toBeTruthy());
      fireEvent.press(rebet.getByText('OK'));
    } else {
      fireEvent.press(result.getByText('OK'));
    }
    expect(store.getState().ticketList.checkingDel).toBe(true);
    return navigation.navigate.mock.calls;
  }

  // The table holds names so that the test titles stay readable, and this map turns a name back
  // into its component. A new row needs its component added here.
  const screens = { TicketListShow, STLTicketListShow, TicektListItem, STLTicektListItem };
  // The sold ticket screens leave to different places after OK and after Rebet, while the listed
  // ones go back to their list either way.
  test.each`
    name                   | button     | exit
    ${'TicketListShow'}    | ${'OK'}    | ${['QueryBettingTypes', undefined, { pop: true }]}
    ${'TicketListShow'}    | ${'Rebet'} | ${['Ticket List', { screen: 'TicketListStack', pop: true }]}
    ${'STLTicketListShow'} | ${'OK'}    | ${['STLBettingType', undefined, { pop: true }]}
    ${'STLTicketListShow'} | ${'Rebet'} | ${['Ticket List', { screen: 'STLTicketListStack', pop: true }]}
    ${'TicektListItem'}    | ${'OK'}    | ${['TicketListStack', undefined, { pop: true }]}
    ${'TicektListItem'}    | ${'Rebet'} | ${['TicketListStack', undefined, { pop: true }]}
    ${'STLTicektListItem'} | ${'OK'}    | ${['STLTicketListStack', undefined, { pop: true }]}
    ${'STLTicektListItem'} | ${'Rebet'} | ${['STLTicketListStack', undefined, { pop: true }]}
  `(
    '$name after its $button result raises the signal and leaves',
    async ({ name, button, exit }) => {
      const Screen = screens[name as keyof typeof screens];
      // Comparing the whole list of calls also proves that the screen navigates exactly once.
      expect(await voidAndLeave(<Screen />, button)).toEqual([exit]);
    },
  );

  test.each([
    [TicketListShow, 'QueryBettingTypes'],
    [STLTicketListShow, 'STLBettingType'],
  ])('the betting stacks take the back button to their betting screen', async (Screen, route) => {
    // The read fails on purpose: the back button has to work even when there is no ticket to show.
    api.getBetTicketQueryApi.mockRejectedValue(new Error('down'));
    const { store } = show(<Screen />);
    await settle();
    const handler = backListener.mock.calls[0][0];
    // The handler's answer is carried out through a variable, since act does not hand back the
    // callback's value. True means the press was consumed and the system does nothing more with
    // it.
    let consumed = false;
    act(() => {
      consumed = handler();
    });
    expect(consumed).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
    // Nothing was voided, so going back must not raise the signal that a void raises.
    expect(store.getState().ticketList.checkingDel).toBe(false);
  });

  test('the list stack screens leave the back button to their stack', async () => {
    api.getBetTicketQueryApi.mockResolvedValue([ticketDetail()]);
    show(<TicektListItem />);
    await settle();
    // With no listener registered, the press stays with the stack's own handling.
    expect(backListener).not.toHaveBeenCalled();
  });
});
