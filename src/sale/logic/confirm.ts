// The ticket post of the confirm pages (PCSO and STL): the press sequence of "Confirm" and how
// each outcome is shown.

import { betBody } from '../../api/betBody';
import type { SoldTicket } from '../../api/betWrites';
import { NETWORK_ERROR_TEXT, processingFailedText } from '../../api/errors';
import type { Bet, BetLine } from '../../api/records';
import { SUCCESS_STATUS, type WriteOutcome } from '../../api/outcome';
import type { PressLock } from '../../platform/usePressLock';
import { isPostableBet, type BetHeader, type BetHeaderUpdate } from '../../store/betHeader';
import { TICKET_DENIED_TEXT } from '../../tickets/ticketNotes';

/**
 * The result dialog opens this long after the press, or at the reply if that comes first.
 * @internal The tests wait this long on a still clock.
 */
export const RESULT_DIALOG_DELAY_MS = 200;
/**
 * "Confirm" ignores presses this long after each accepted press.
 * @internal The tests wait this long on a still clock.
 */
export const CONFIRM_LOCK_MS = 2000;

/** The effects of one accepted press, supplied by the page that owns the post. */
export interface ConfirmEffects {
  /** The header as the store holds it at this moment. */
  readHeader: () => BetHeader;
  /** The bet list as the store holds it at this moment. */
  readLines: () => BetLine[];
  /** The signed-in session as the store holds it (a new one at each sign-in and log-out). */
  readSession: () => unknown;
  /** Raise `checkingPost`, so the betting screen beneath checks the open draw again. */
  raiseCheckPost: () => void;
  /** Start the post; settles with what it came to, a lost reply settled by a read. */
  post: (body: Bet) => Promise<WriteOutcome<SoldTicket>>;
  openResultDialog: () => void;
  /** Write `EMPTIED_HEADER` to the header. */
  emptyHeader: () => void;
  /** Write an empty bet list. */
  emptyLines: () => void;
  /** Write the header and the bet list back. */
  restoreBet: (header: BetHeaderUpdate, lines: BetLine[]) => void;
  schedule: (run: () => void, ms: number) => void;
}

/** The effects a page's post supplies (the request, its dialog and timers); the rest bind the bet. */
export type ConfirmPostEffects = Pick<ConfirmEffects, 'post' | 'openResultDialog' | 'schedule'>;

/** Whether the post sold a ticket: only then is the bet gone for good. */
function isSale(outcome: WriteOutcome<SoldTicket>): boolean {
  return outcome.kind === 'succeeded' && outcome.value.ticket?.isDenied !== true;
}

/**
 * One press of "Confirm". The lock is checked and taken here, synchronously, so a second tap in
 * the same frame (before any redraw) is refused; a header without lines is never posted and
 * leaves the lock as it was. The lock is let go `CONFIRM_LOCK_MS` after an accepted press.
 * The bet is emptied at the press (the post already holds its body) and put back as it was when
 * the post sold nothing, so the agent never has to enter it again; it is not put back over
 * lines the agent has entered since, nor after a log-out. Returns whether the press posted.
 */
export function pressConfirm(lock: PressLock, effects: ConfirmEffects): boolean {
  if (lock.held()) return false;
  const header = effects.readHeader();
  if (!isPostableBet(header)) return false;
  const lines = effects.readLines();
  const session = effects.readSession();
  lock.take();
  effects.raiseCheckPost();
  const keepBet = () => {
    // Never into another session's bet, nor over lines entered since.
    if (effects.readSession() !== session || effects.readLines().length > 0) return;
    const { drawId, drawTime, totalBetPrice, date, betting } = header;
    effects.restoreBet({ drawId, drawTime, totalBetPrice, date, betting }, lines);
    // The betting screen moves the lines to the draw open now, as after any press.
    effects.raiseCheckPost();
  };
  effects.post(betBody(header)).then((outcome) => {
    if (!isSale(outcome)) keepBet();
  }, keepBet);
  effects.schedule(effects.openResultDialog, RESULT_DIALOG_DELAY_MS);
  effects.schedule(lock.release, CONFIRM_LOCK_MS);
  effects.emptyHeader();
  effects.emptyLines();
  return true;
}

/**
 * What the result dialog shows of the post: the post's outcome as the agent reads it, with the
 * spinner while there is none yet.
 */
export type PostResultView =
  /** Posting, or settling a lost reply: the spinner alone. */
  | { kind: 'pending' }
  /** Sold, by the reply or as a read found it: the ticket number, the totals and the ways on. */
  | { kind: 'sold'; ticket: SoldTicket }
  /** A reply with the ticket's id that says nothing of its status: its message. */
  | { kind: 'noted'; message: string }
  /** A reply with a status other than "SUCCESS", or a ticket the backend denied: a refusal. */
  | { kind: 'refused'; message: string }
  /** An error reply, or no reply and no ticket found. */
  | { kind: 'failed'; message: string };

/**
 * The view of the post's outcome, undefined while the post is on its way or not sent. A failure
 * shows the short form of the draw's end; a refusal or a failure without a text shows the fixed
 * network text.
 */
export function postResultView(outcome: WriteOutcome<SoldTicket> | undefined): PostResultView {
  if (!outcome) return { kind: 'pending' };
  switch (outcome.kind) {
    case 'failed':
      return { kind: 'failed', message: postFailureText(outcome.text, NETWORK_ERROR_TEXT) };
    case 'refused':
      return { kind: 'refused', message: outcome.text || NETWORK_ERROR_TEXT };
    case 'succeeded': {
      const ticket = outcome.value;
      if (ticket.ticket?.isDenied === true) return { kind: 'refused', message: TICKET_DENIED_TEXT };
      if (outcome.settledByRead || ticket.status === SUCCESS_STATUS)
        return { kind: 'sold', ticket };
      return { kind: 'noted', message: ticket.message ?? '' };
    }
  }
}

const DRAW_TIME_ENDED = 'Draw Time Ended.';
/**
 * The backend's refusal of a post whose draw has closed, word for word.
 * @internal The tests answer a post with it.
 */
export const DRAW_TIME_ENDED_REPLY = processingFailedText(DRAW_TIME_ENDED);

/**
 * The text of a failed post: the short form for the draw's end (the whole text must match, so
 * the same prefix with any other reason is shown whole), the backend's text as sent, or the
 * fallback when the failure carries no text.
 * @internal The tests hold it to a table of the backend's texts.
 */
export function postFailureText(text: string | undefined, fallbackText: string): string {
  if (text === DRAW_TIME_ENDED_REPLY) return DRAW_TIME_ENDED;
  return text ? text : fallbackText;
}
