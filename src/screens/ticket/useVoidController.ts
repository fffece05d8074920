import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import {
  errorText,
  getBetSrvTimeQueryApi,
  invalidateCreditRemain,
  invalidateTicket,
  queryKeys,
  useCreditRemainQuery,
  useVoidTicketMutation,
  type Id,
  type TicketDetail,
} from '../../api';
import { setCheckDel, useAppDispatch, useAppSelector } from '../../store';
import { TICKET_VOIDED_TEXT } from '../../tickets/ticketNotes';
import {
  decideOk,
  decisionTime,
  initialVoidState,
  isLate,
  makeVoidPair,
  voidAreaKind,
  voidReducer,
  type VoidAreaKind,
  type VoidPair,
} from './voidWindow';

export interface VoidController {
  /** What stands under each ticket body. */
  area: VoidAreaKind;
  confirmOpen: boolean;
  /** "OK" is waiting for the fresh backend time. */
  deciding: boolean;
  openConfirm(): void;
  closeConfirm(): void;
  pressOk(): void;
  result: {
    isOpen: boolean;
    isLoading: boolean;
    isSuccess: boolean;
    isError: boolean;
    succMsg: string;
    errMsg: string;
    close(): void;
  };
}

/**
 * The void of the selected ticket, the same on every ticket screen: the five-minute window by
 * the backend's clock, the confirmation's "OK" and the void request with its outcome.
 */
export function useVoidController(
  ticketId: Id,
  ticketQuery: UseQueryResult<TicketDetail[] | null>,
): VoidController {
  const appDispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const online = useAppSelector((state) => state.internet.value);
  const [state, dispatch] = useReducer(voidReducer, initialVoidState);
  // Checked synchronously in the press handler, so two taps in one frame decide once.
  const decidingLock = useRef(false);
  const [deciding, setDeciding] = useState(false);

  const timeQuery = useQuery({
    queryKey: queryKeys.ticketViewSrvTime(state.confirmOpen),
    queryFn: getBetSrvTimeQueryApi,
  });
  // Only subscribed, so the balance other screens show from this entry can be refreshed here.
  useCreditRemainQuery();

  const first = ticketQuery.data?.[0];
  const currTime = timeQuery.data?.currTime;
  const bothSucceeded = ticketQuery.isSuccess && timeQuery.isSuccess;

  // The pair is set from the answers held when both reads come to stand succeeded, not on every
  // fresh answer, so an open screen is not re-judged as the backend clock moves on.
  const wasBothSucceeded = useRef(false);
  useEffect(() => {
    if (bothSucceeded && !wasBothSucceeded.current && first && currTime) {
      dispatch({ type: 'readsSettled', betDate: first.date, currTime });
    }
    wasBothSucceeded.current = bothSucceeded;
  }, [bothSucceeded, first, currTime]);

  const latest = useRef({ pair: state.pair, first });
  useEffect(() => {
    latest.current = { pair: state.pair, first };
  });

  // A lost reply is settled by reading the ticket back: the result keeps its spinner meanwhile.
  const voidMutation = useVoidTicketMutation(ticketId, {
    onSuccess: (settled) => {
      if (settled.kind !== 'succeeded') {
        dispatch({ type: 'voidFailed', message: settled.text });
        return;
      }
      appDispatch(setCheckDel(true));
      void invalidateCreditRemain(queryClient);
      void invalidateTicket(queryClient, ticketId);
      // A void found by the read has no words of its own: the ticket's note says what it is.
      const message = settled.settledByRead ? TICKET_VOIDED_TEXT : settled.value.message;
      dispatch({ type: 'voidSucceeded', message: message ?? '' });
    },
    onError: (error) => dispatch({ type: 'voidFailed', message: errorText(error, 'flat') }),
  });

  const pressOk = useCallback(() => {
    if (decidingLock.current) {
      return;
    }
    decidingLock.current = true;
    setDeciding(true);
    void (async () => {
      try {
        const fresh = await timeQuery.refetch();
        // A failed fresh read keeps the entry's previous answer in `data`.
        const heldTime = fresh.data?.currTime;
        const time = decisionTime(heldTime, dayjs());
        const { pair, first: ticket } = latest.current;
        const decision = decideOk(
          pairFor(pair, ticket, fresh.isSuccess ? heldTime : undefined),
          time,
        );
        dispatch({ type: 'okDecided', decision, time });
        if (decision === 'send') {
          voidMutation.mutate();
        }
      } finally {
        decidingLock.current = false;
        setDeciding(false);
      }
    })();
  }, [timeQuery, voidMutation]);

  return {
    area: voidAreaKind({
      online,
      voidedHere: state.voidedHere,
      late: isLate(state.pair),
      isDenied: first?.isDenied === true,
      isVoid: first?.isVoid === true,
    }),
    confirmOpen: state.confirmOpen,
    deciding,
    openConfirm: () => dispatch({ type: 'openConfirm' }),
    closeConfirm: () => dispatch({ type: 'closeConfirm' }),
    pressOk,
    result: {
      isOpen: state.resultOpen,
      isLoading: voidMutation.isPending,
      isSuccess: !voidMutation.isPending && state.outcome === 'success',
      isError: !voidMutation.isPending && state.outcome === 'error',
      succMsg: state.succMsg,
      errMsg: state.errMsg,
      close: () => dispatch({ type: 'closeResult' }),
    },
  };
}

/**
 * The pair to decide on. When the fresh read is the first answer the time entry ever had, the
 * pair it completes has not reached the state yet; it is built from the same answers here.
 */
function pairFor(
  pair: VoidPair | null,
  ticket: TicketDetail | undefined,
  freshTime: string | undefined,
): VoidPair | null {
  if (pair || !ticket || !freshTime) {
    return pair;
  }
  return makeVoidPair(ticket.date, freshTime);
}
