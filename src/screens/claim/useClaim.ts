import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NETWORK_ERROR_TEXT, type ClaimRequest, type Numeric } from '../../api';
import type { ClaimConfirmModalProps } from './ClaimConfirmModal';
import { buildClaimRequest, type Position } from './claimRequest';
import { claimListCheck, sendClaim, type ClaimOutcome } from './claimOutcome';
import { askPosition } from './position';
import type { SuccAndFailModalProps } from './SuccAndFailModal';

export interface ClaimTarget {
  ticketNo: string;
  /** The ticket's total prize as the backend sent it; claimed unrounded. */
  winningPrice: Numeric;
  /**
   * The days (query date texts) whose claim lists hold the ticket: read back to learn whether a
   * claim whose reply was lost went through.
   */
  claimListDates: readonly string[];
}

/** One card's claim: what its "Claim" press, its confirmation and its result dialog need. */
export interface ClaimRoad {
  /** "Claim": opens the confirmation and asks for the phone's position. */
  pressClaim: () => void;
  confirm: ClaimConfirmModalProps;
  result: SuccAndFailModalProps;
}

/**
 * The claim of one winning ticket, the same on every card that offers it. A card sends at most
 * one claim in its life: the lock is checked and set in the press handler itself, so two taps in
 * one frame send one request. `onDone` runs when the agent closes the result; the caller reloads
 * its list there, which builds the card afresh.
 */
export function useClaim(target: ClaimTarget, onDone: () => void): ClaimRoad {
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [resultOpen, setResultOpen] = useState(false);
  const okLock = useRef(false);
  const [sent, setSent] = useState(false);
  // Every answer of the position service replaces the one before, in the order they arrive.
  const position = useRef<Position | null>(null);

  const latest = useRef({ target, onDone });
  useEffect(() => {
    latest.current = { target, onDone };
  });

  const claim = useMutation({
    mutationFn: (request: ClaimRequest) =>
      sendClaim(request, claimListCheck(latest.current.target.claimListDates)),
    // Sent at the press or never: a claim held back while the phone looks offline could reach
    // the backend long after the agent has seen it fail.
    networkMode: 'always',
  });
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
    if (okLock.current) {
      return;
    }
    okLock.current = true;
    setSent(true);
    setConfirmOpen(false);
    setResultOpen(true);
    const { ticketNo, winningPrice } = latest.current.target;
    send(buildClaimRequest(ticketNo, winningPrice, position.current));
  }, [send]);

  const closeResult = useCallback(() => {
    setResultOpen(false);
    latest.current.onDone();
  }, []);

  // The request never fails by itself; should it all the same, it is shown as a failure.
  const outcome: ClaimOutcome | undefined =
    claim.data ?? (claim.isError ? { kind: 'refused', message: NETWORK_ERROR_TEXT } : undefined);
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
      // From the press on, until the outcome is known: the request's own state follows a moment
      // later, and the dialog must never offer "OK" while the claim is still on its way.
      isLoading: sent && outcome === undefined,
      isSuccess: outcome?.kind === 'success',
      isError: outcome?.kind === 'refused',
      message: outcome?.kind === 'success' ? outcome.message : '',
      errMsg: outcome?.kind === 'refused' ? outcome.message : '',
      status: outcome?.kind === 'success' ? outcome.status : undefined,
      ticketNumber: target.ticketNo,
    },
  };
}
