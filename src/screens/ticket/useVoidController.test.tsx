/*
 * Runs the void controller hook without a screen, against mocked APIs, and follows a void from the
 * confirmation to its result. Outcomes are read through voidResultView, so the expectations speak
 * of what the result dialog would show. The backend times are queued in the order the hook asks
 * for them: first for the button, then when the confirmation opens, then at OK. The ticket is sold
 * at 10:00:00, which puts the deadline at 10:05:00.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as bet from '../../api/bet';
import * as profile from '../../api/profile';
import { NETWORK_ERROR_TEXT } from '../../api/errors';
import { createAppStore } from '../../store';
import { createTestQueryClient } from '../../testing/render';
import { useVoidController, type VoidController } from './useVoidController';
import { voidResultView } from './VoidSuccessModal';
import { noReplyFailure, refusedReply, replyFailure } from '../../testing/failures';
import { ticketDetail } from '../../testing/tickets';
import { runOnStillClock } from '../../testing/clock';

jest.mock('../../api/bet');
jest.mock('../../api/profile');

const api = jest.mocked(bet);
const credit = jest.mocked(profile).getProfileCreditRemainQueryApi;

const DAY = '2024-05-01';
/**
 * A backend time reply on the ticket's own day: at('10:04:59') gives currTime 2024-05-01T10:04:59.
 */
const at = (hms: string) => ({ currTime: `${DAY}T${hms}` });

const ticket = ticketDetail({
  ticketNumber: '20240501000001',
  date: `${DAY}T10:00:00`,
  qrString: 'QR-1',
  betting: [],
});

/**
 * Without an argument the reply body has no message key at all, which is the case that must fall
 * back to the network text.
 */
function flatError(message?: string) {
  return replyFailure(message === undefined ? {} : { message });
}

let queryClient = createTestQueryClient();

function setup() {
  const store = createAppStore({ internet: { value: true } });
  queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  const hook = renderHook(
    () => {
      // The controller is handed the ticket query instead of making its own, so the harness builds
      // one. Its refetches show up as further calls of getBetTicketQueryApi.
      const ticketQuery = useQuery({
        queryKey: ['getBetTicket', 7],
        queryFn: () => bet.getBetTicketQueryApi(7),
      });
      return useVoidController(7, ticketQuery);
    },
    { wrapper },
  );
  return { ...hook, store };
}

/** What the void result dialog shows. */
function resultShown({ result }: VoidController) {
  // Whether the dialog is open comes from the result itself; the rest is derived by the same
  // function the dialog's props are made with.
  return { isOpen: result.isOpen, ...voidResultView(result) };
}

/** Opens the confirmation and lets its own time read settle. */
async function openConfirm(result: { current: ReturnType<typeof useVoidController> }) {
  act(() => result.current.openConfirm());
  // A count of two assumes exactly one earlier time read, the one for the button, so callers wait
  // for the area to be live first.
  await waitFor(() => expect(api.getBetSrvTimeQueryApi).toHaveBeenCalledTimes(2));
  await act(async () => {});
}

runOnStillClock();

beforeEach(() => {
  // Resetting drops implementations and unused queued replies as well as calls, so no time left
  // over from one test can be read in the next. The default replies have to be set again
  // afterwards.
  jest.resetAllMocks();
  api.getBetTicketQueryApi.mockResolvedValue([ticket]);
  credit.mockResolvedValue({ creditLimit: 1000, creditRemain: 500 });
});

describe('useVoidController', () => {
  test('an OK at the deadline voids once, raises the signal and refreshes ticket and credit', async () => {
    // The button is judged at 10:04:59 and the OK at 10:05:00, exactly five minutes after the bet.
    // The void still goes out, so the limit is inclusive.
    api.getBetSrvTimeQueryApi
      .mockResolvedValueOnce(at('10:04:59'))
      .mockResolvedValue(at('10:05:00'));
    api.deleteTicketVoidQueryApi.mockResolvedValue({
      message: 'Ticket voided.',
      status: 'SUCCESS',
    });
    const { result, store } = setup();
    await waitFor(() => expect(result.current.area).toBe('live'));
    await openConfirm(result);

    // Both presses run in one act, with no render between them, so the second one uses the same
    // callback. State that changes only on the next render could not stop it.
    act(() => {
      result.current.pressOk();
      result.current.pressOk();
    });
    await waitFor(() => expect(resultShown(result.current).isSuccess).toBe(true));

    expect(api.deleteTicketVoidQueryApi).toHaveBeenCalledTimes(1);
    expect(api.deleteTicketVoidQueryApi).toHaveBeenCalledWith(7);
    // The mock keeps returning the same ticket, and 10:05:00 was still in time for the void, so it
    // is the successful void that greys the button.
    expect(result.current).toMatchObject({ confirmOpen: false, area: 'disabled' });
    expect(resultShown(result.current)).toMatchObject({ isOpen: true, succMsg: 'Ticket voided.' });
    expect(store.getState().ticketList.checkingDel).toBe(true);
    // The first call is the read on mount, the second the refresh after the void.
    await waitFor(() => expect(api.getBetTicketQueryApi).toHaveBeenCalledTimes(2));
    expect(credit).toHaveBeenCalledTimes(2);
  });

  test('an OK one second late sends nothing and greys the button', async () => {
    // The button and the confirmation both see 10:04:59; only the read made at OK returns
    // 10:05:01, one second past the deadline.
    api.getBetSrvTimeQueryApi
      .mockResolvedValueOnce(at('10:04:59'))
      .mockResolvedValueOnce(at('10:04:59'))
      .mockResolvedValue(at('10:05:01'));
    const { result } = setup();
    await waitFor(() => expect(result.current.area).toBe('live'));
    await openConfirm(result);

    act(() => result.current.pressOk());
    await waitFor(() => expect(result.current.area).toBe('disabled'));

    expect(result.current.confirmOpen).toBe(false);
    // A late OK is no failed void: the confirmation closes and no result dialog opens.
    expect(resultShown(result.current).isOpen).toBe(false);
    expect(api.deleteTicketVoidQueryApi).not.toHaveBeenCalled();
  });

  test('a failed fresh read decides on the answer the confirmation entry held before', async () => {
    // The read at OK fails, so the 10:04:30 fetched when the confirmation opened decides. That is
    // four and a half minutes after the bet, still in time, and the void is sent.
    api.getBetSrvTimeQueryApi
      .mockResolvedValueOnce(at('10:04:00'))
      .mockResolvedValueOnce(at('10:04:30'))
      .mockRejectedValue(new Error('offline'));
    api.deleteTicketVoidQueryApi.mockResolvedValue({ message: 'ok' });
    const { result } = setup();
    await waitFor(() => expect(result.current.area).toBe('live'));
    await openConfirm(result);

    act(() => result.current.pressOk());
    await waitFor(() => expect(api.deleteTicketVoidQueryApi).toHaveBeenCalledTimes(1));
  });

  // With no time ever received there is nothing to judge the OK by, so the confirmation closes
  // without sending. The button stays live, because nothing shows that the window has ended.
  test('a backend time that never answers leaves the button live and an OK does nothing', async () => {
    api.getBetSrvTimeQueryApi.mockRejectedValue(new Error('down'));
    const { result } = setup();
    await waitFor(() => expect(api.getBetTicketQueryApi).toHaveBeenCalled());
    await waitFor(() => expect(result.current.area).toBe('live'));
    await openConfirm(result);

    act(() => result.current.pressOk());
    await waitFor(() => expect(result.current.confirmOpen).toBe(false));
    expect(api.deleteTicketVoidQueryApi).not.toHaveBeenCalled();
    expect(result.current.area).toBe('live');
  });

  test.each([
    [
      'a flat error text',
      () => Promise.reject(flatError('Void time has ended.')),
      'Void time has ended.',
    ],
    ['an error body without its text', () => Promise.reject(flatError()), NETWORK_ERROR_TEXT],
    ['no reply at all', () => Promise.reject(new Error('Network Error')), NETWORK_ERROR_TEXT],
    [
      'a reply refusing the void',
      () => Promise.reject(refusedReply({ message: 'Not allowed.', status: 'FAILED' })),
      'Not allowed.',
    ],
  ])('%s ends in the error dialog and keeps the button live', async (_, reply, shown) => {
    // One minute after the bet, so the time check passes and the outcome depends on the void's
    // reply alone.
    api.getBetSrvTimeQueryApi.mockResolvedValue(at('10:01:00'));
    api.deleteTicketVoidQueryApi.mockImplementation(reply);
    const { result, store } = setup();
    await waitFor(() => expect(result.current.area).toBe('live'));
    await openConfirm(result);

    act(() => result.current.pressOk());
    await waitFor(() => expect(resultShown(result.current).isError).toBe(true));

    expect(resultShown(result.current)).toMatchObject({
      isOpen: true,
      isSuccess: false,
      errMsg: shown,
    });
    // The ticket is still not voided and the window is still open, so the agent may try again, and
    // the signal stays down.
    expect(result.current.area).toBe('live');
    expect(store.getState().ticketList.checkingDel).toBe(false);
  });

  // The third column is what the backend holds when the ticket is read back. The fourth is the
  // success text, where undefined means that the void must end as a failure.
  test.each<[string, () => Promise<never> | Promise<null>, boolean, string | undefined]>([
    [
      'no reply, the ticket voided at the backend',
      () => Promise.reject(noReplyFailure()),
      true,
      'Ticket is voided.',
    ],
    [
      '{"data":null}, the ticket voided at the backend',
      () => Promise.resolve(null),
      true,
      'Ticket is voided.',
    ],
    ['no reply, the ticket not voided', () => Promise.reject(noReplyFailure()), false, undefined],
  ])('%s: the ticket read back settles the void', async (_, reply, voidedThere, succMsg) => {
    api.getBetSrvTimeQueryApi.mockResolvedValue(at('10:01:00'));
    api.deleteTicketVoidQueryApi.mockImplementation(reply);
    const { result, store } = setup();
    await waitFor(() => expect(result.current.area).toBe('live'));
    await openConfirm(result);
    // Set only after the confirmation is open, so the first read shows the ticket as it was before
    // and the changed flag is seen only by a read made after the void was sent.
    api.getBetTicketQueryApi.mockResolvedValue([{ ...ticket, isVoid: voidedThere }]);

    act(() => result.current.pressOk());
    await waitFor(() => expect(resultShown(result.current).isLoading).toBe(false));
    await waitFor(() => expect(resultShown(result.current).isOpen).toBe(true));

    // The unknown outcome is settled by reading the ticket, never by sending the void again.
    expect(api.deleteTicketVoidQueryApi).toHaveBeenCalledTimes(1);
    if (succMsg) {
      expect(resultShown(result.current)).toMatchObject({ isSuccess: true, succMsg });
      expect(store.getState().ticketList.checkingDel).toBe(true);
    } else {
      // The ticket read back is not voided, so the lost reply counts as a failure and the network
      // text is shown.
      expect(resultShown(result.current)).toMatchObject({
        isError: true,
        errMsg: NETWORK_ERROR_TEXT,
      });
      expect(store.getState().ticketList.checkingDel).toBe(false);
    }
  });
});
