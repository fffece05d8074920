import dayjs, { type Dayjs } from 'dayjs';

import type { ActionResult, WriteOutcome } from '../../api';

// The five-minute void window of a sold ticket, judged by the backend's clock. Everything here
// is pure so the screens' hook (useVoidController) only wires reads and presses to it.

/** How long after its bet time a ticket may still be voided. */
const VOID_WINDOW_MINUTES = 5;

/**
 * The deadline and the backend time the void area is judged by. Both are set together, from
 * the answers held at that moment, so the area never mixes a new ticket with an old clock.
 */
export interface VoidPair {
  deadline: Dayjs;
  backendNow: Dayjs;
}

export function makeVoidPair(betDate: string, currTime: string): VoidPair {
  return {
    deadline: dayjs(betDate).add(VOID_WINDOW_MINUTES, 'minute'),
    backendNow: dayjs(currTime),
  };
}

/** Late once the backend time has reached the deadline; unknown times never count as late. */
export function isLate(pair: VoidPair | null): boolean {
  return pair !== null && !pair.backendNow.isBefore(pair.deadline);
}

/** What stands under a ticket body: the grey button, the hint with the live button, or nothing. */
export type VoidAreaKind = 'disabled' | 'live' | 'hidden';

export interface VoidAreaInput {
  online: boolean;
  voidedHere: boolean;
  late: boolean;
  isDenied: boolean;
  isVoid: boolean;
}

export function voidAreaKind({
  online,
  voidedHere,
  late,
  isDenied,
  isVoid,
}: VoidAreaInput): VoidAreaKind {
  if (late || (online && (voidedHere || isDenied || isVoid))) {
    return 'disabled';
  }
  if (!isDenied && !isVoid) {
    return 'live';
  }
  return 'hidden';
}

/**
 * The time an "OK" is decided on: the backend time that the confirmation's entry holds after its
 * fresh read (the previous answer when that read failed), or the phone's clock when the entry
 * never had one.
 */
export function decisionTime(currTime: string | undefined, deviceNow: Dayjs): Dayjs {
  return currTime ? dayjs(currTime) : deviceNow;
}

/** `send`: void now; `late`: the deadline has passed; `unset`: no deadline known yet. */
export type OkDecision = 'send' | 'late' | 'unset';

/** At the deadline itself the void is still sent, while the area already shows it as late. */
export function decideOk(pair: VoidPair | null, time: Dayjs): OkDecision {
  if (pair === null) {
    return 'unset';
  }
  return time.isAfter(pair.deadline) ? 'late' : 'send';
}

// ---------------------------------------------------------------------------------------------
// The screen's void state

/** What the screen's last void came to; none before its first void has settled. */
export type VoidOutcome = WriteOutcome<ActionResult> | undefined;

export interface VoidState {
  pair: VoidPair | null;
  confirmOpen: boolean;
  resultOpen: boolean;
  voidedHere: boolean;
  outcome: VoidOutcome;
}

export const initialVoidState: VoidState = {
  pair: null,
  confirmOpen: false,
  resultOpen: false,
  voidedHere: false,
  outcome: undefined,
};

export type VoidAction =
  | { type: 'readsSettled'; betDate: string; currTime: string }
  | { type: 'openConfirm' }
  | { type: 'closeConfirm' }
  | { type: 'okDecided'; decision: OkDecision; time: Dayjs }
  | { type: 'voidSettled'; outcome: WriteOutcome<ActionResult> }
  | { type: 'closeResult' };

export function voidReducer(state: VoidState, action: VoidAction): VoidState {
  switch (action.type) {
    case 'readsSettled':
      return { ...state, pair: makeVoidPair(action.betDate, action.currTime) };
    case 'openConfirm':
      return { ...state, confirmOpen: true };
    case 'closeConfirm':
      return { ...state, confirmOpen: false };
    case 'okDecided':
      if (action.decision === 'send') {
        return { ...state, confirmOpen: false, resultOpen: true };
      }
      if (action.decision === 'late' && state.pair) {
        // A refused "OK" shows the agent why: the time it was refused on greys the button.
        return {
          ...state,
          confirmOpen: false,
          pair: { ...state.pair, backendNow: action.time },
        };
      }
      return { ...state, confirmOpen: false };
    case 'voidSettled':
      if (action.outcome.kind === 'succeeded') {
        return {
          ...state,
          confirmOpen: false,
          voidedHere: true,
          resultOpen: true,
          outcome: action.outcome,
        };
      }
      return { ...state, resultOpen: true, outcome: action.outcome };
    case 'closeResult':
      return { ...state, resultOpen: false };
  }
}
