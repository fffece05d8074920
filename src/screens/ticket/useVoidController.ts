import dayjs from 'dayjs';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import {
  monotonicNow,
  useRebetTicketMutation,
  useServerTimeQuery,
  useTicketQuery,
  useVoidTicketMutation,
  type Id,
  type RebetTicket,
  type TicketDetail,
  type WriteOutcome,
} from '../../api';
import { useLatest } from '../../platform/useLatest';
import { usePressLock } from '../../platform/usePressLock';
import { setCheckDel, useAppDispatch, useAppSelector } from '../../store';
import {
  decideOk,
  decisionTime,
  initialVoidState,
  isLate,
  makeVoidPair,
  voidAreaKind,
  voidReducer,
  type VoidAreaKind,
  type VoidOutcome,
  type VoidPair,
} from './voidWindow';

/** The void result dialog: open or not, and what the void has come to so far. */
export interface VoidResult {
  isOpen: boolean;
  /** The void is on its way, a lost reply being settled included. */
  sending: boolean;
  /** What the screen's last void came to. */
  outcome: VoidOutcome;
  close(): void;
}

/** The one rebet a voided ticket may have, offered by the void result after a success. */
export interface Rebet {
  /** "Rebet": sends the rebet and opens its result. */
  press(): void;
  /** Set by the first press: "Rebet" stays grey, and its result stands until the screen is left. */
  pressed: boolean;
  /** What the rebet came to; undefined while it is on its way. */
  outcome: WriteOutcome<RebetTicket> | undefined;
}

export interface VoidController {
  /** What stands under each ticket body. */
  area: VoidAreaKind;
  confirmOpen: boolean;
  /** "OK" is waiting for the fresh backend time. */
  deciding: boolean;
  openConfirm(): void;
  closeConfirm(): void;
  pressOk(): void;
  result: VoidResult;
  rebet: Rebet;
}

/**
 * The void of the selected ticket, the same on every ticket screen: the five-minute window by
 * the backend's clock, the confirmation's "OK", the void request with its outcome, and the rebet
 * that a successful void offers.
 */
export function useVoidController(
  ticketId: Id,
  ticketQuery: ReturnType<typeof useTicketQuery>,
): VoidController {
  const appDispatch = useAppDispatch();
  const online = useAppSelector((state) => state.internet.value);
  const [state, dispatch] = useReducer(voidReducer, initialVoidState);
  // Taken in the press handler, so two taps in one frame decide once.
  const decidingLock = usePressLock();
  const [deciding, setDeciding] = useState(false);

  // Each opening of the confirmation reads the backend time afresh.
  const timeQuery = useServerTimeQuery({ voidConfirmOpen: state.confirmOpen });
  const rebet = useRebet(ticketId);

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

  const latest = useLatest({ pair: state.pair, first });

  // A lost reply is settled by reading the ticket back: the result keeps its spinner meanwhile.
  const voidMutation = useVoidTicketMutation(ticketId, (outcome) => {
    if (outcome.kind === 'succeeded') appDispatch(setCheckDel(true));
    dispatch({ type: 'voidSettled', outcome });
  });

  const pressOk = useCallback(() => {
    if (!decidingLock.take()) {
      return;
    }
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
        decidingLock.release();
        setDeciding(false);
      }
    })();
  }, [decidingLock, timeQuery, latest, voidMutation]);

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
      sending: voidMutation.isPending,
      outcome: state.outcome,
      close: () => dispatch({ type: 'closeResult' }),
    },
    rebet,
  };
}

/**
 * The rebet of the voided ticket: one per void, for as long as the screen stands. The new ticket
 * is only announced; the voided one stays selected. A rebet whose reply is lost is settled by
 * looking for the new ticket among those sold since the press, its result's spinner up meanwhile.
 * @internal The dialog tests give the void result its screen's rebet with it.
 */
export function useRebet(ticketId: Id): Rebet {
  // Taken at the first press and never let go.
  const lock = usePressLock();
  const [pressed, setPressed] = useState(false);
  const { mutate: send, outcome } = useRebetTicketMutation(ticketId);

  const press = useCallback(() => {
    if (!lock.take()) {
      return;
    }
    setPressed(true);
    send({ pressedAt: monotonicNow() });
  }, [lock, send]);

  return { press, pressed, outcome };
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
