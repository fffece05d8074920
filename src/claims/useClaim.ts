import { useCallback, useRef, useState } from 'react';

import {
  claimListDatesOf,
  useClaimMutation,
  type ActionResult,
  type Numeric,
  type WriteOutcome,
} from '../api';
import { useLatest } from '../platform/useLatest';
import { usePressLock } from '../platform/usePressLock';
import type { ClaimConfirmModalProps } from './ClaimConfirmModal';
import { buildClaimRequest, type Position } from './claimRequest';
import { askPosition } from './position';

export interface ClaimTarget {
  ticketNo: string;
  /** The ticket's total prize as the backend sent it; claimed unrounded. */
  winningPrice: Numeric;
  /** When the ticket was sold: the claim lists of that day and the next may hold it. */
  ticketDate: string;
  /** The day (query date text) of the list the card came from, when it came from one. */
  listDate?: string;
}

/** The claim's result dialog: open or not, and what the claim has come to so far. */
export interface ClaimResult {
  isOpen: boolean;
  /** "OK": closes the dialog and hands over to the card's caller. */
  onPress: () => void;
  /** The claim has been sent (it is under way while it has no outcome yet). */
  sent: boolean;
  outcome: WriteOutcome<ActionResult> | undefined;
  ticketNumber: string;
}

/** One card's claim: what its "Claim" press, its confirmation and its result dialog need. */
export interface ClaimRoad {
  /** "Claim": opens the confirmation and asks for the phone's position. */
  pressClaim: () => void;
  confirm: ClaimConfirmModalProps;
  result: ClaimResult;
}

/**
 * The claim of one winning ticket, the same on every card that offers it. A card sends at most
 * one claim in its life: the lock is taken in the press handler itself and never let go, so two
 * taps in one frame send one request. `onDone` runs when the agent closes the result; the caller
 * reloads its list there, which builds the card afresh.
 */
export function useClaim(target: ClaimTarget, onDone: () => void): ClaimRoad {
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [resultOpen, setResultOpen] = useState(false);
  const okLock = usePressLock();
  const [sent, setSent] = useState(false);
  // Every answer of the position service replaces the one before, in the order they arrive.
  const position = useRef<Position | null>(null);
  const latest = useLatest({ target, onDone });

  const claim = useClaimMutation();
  const send = claim.mutate;

  const pressClaim = useCallback(() => {
    setConfirmOpen(true);
    askPosition().then(
      (answer) => {
        if (answer) position.current = answer;
      },
      () => undefined,
    );
  }, []);

  const pressOk = useCallback(() => {
    if (!okLock.take()) {
      return;
    }
    setSent(true);
    setConfirmOpen(false);
    setResultOpen(true);
    const { ticketNo, winningPrice, ticketDate, listDate } = latest.current.target;
    send({
      request: buildClaimRequest(ticketNo, winningPrice, position.current),
      claimListDates: claimListDatesOf(ticketDate, listDate),
    });
  }, [okLock, latest, send]);

  const closeResult = useCallback(() => {
    setResultOpen(false);
    latest.current.onDone();
  }, [latest]);

  return {
    pressClaim,
    confirm: {
      isOpen: confirmOpen,
      ticketNo: target.ticketNo,
      winningPrice: target.winningPrice,
      okDisabled: sent,
      onOk: pressOk,
      onCancel: () => setConfirmOpen(false),
    },
    result: {
      isOpen: resultOpen,
      onPress: closeResult,
      sent,
      outcome: claim.outcome,
      ticketNumber: target.ticketNo,
    },
  };
}
