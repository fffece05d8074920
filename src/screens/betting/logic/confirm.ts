// The ticket post of the confirm pages (PCSO and STL): the press sequence of "Confirm", the body
// that goes out, and how each outcome is shown.

import { NETWORK_ERROR_TEXT, processingFailedText, readErrorText } from '../../../api/errors';
import type { Bet, PostResult } from '../../../api/records';
import { isPostableBet, type BetHeader } from '../../../store/betHeader';

/** The result dialog opens this long after the press, or at the reply if that comes first. */
export const RESULT_DIALOG_DELAY_MS = 200;
/** "Confirm" ignores presses this long after each accepted press. */
export const CONFIRM_LOCK_MS = 2000;

/** What a press empties the header to. */
export { EMPTIED_HEADER } from '../../../store/betHeader';

/** Whether "Confirm" can post this header: a draw, a total and at least one line. */
export function canConfirm(header: BetHeader): boolean {
  return isPostableBet(header);
}

/**
 * The body of the post: exactly the members of a ticket post, in their order. Built member by
 * member so that nothing else the header might carry (an `agentCode`, say) is ever sent.
 */
export function postBody(header: BetHeader & Bet): Bet {
  return {
    drawId: header.drawId,
    drawTime: header.drawTime,
    drawName: header.drawName,
    ticketId: header.ticketId,
    ticketNumber: header.ticketNumber,
    totalBetPrice: header.totalBetPrice,
    date: header.date,
    betting: header.betting,
  };
}

/** The effects of one accepted press, supplied by the page that owns the post. */
export interface ConfirmEffects {
  /** The header as the store holds it at this moment. */
  readHeader: () => BetHeader;
  /** Raise `checkingPost`, so the betting screen beneath checks the open draw again. */
  raiseCheckPost: () => void;
  /** Start the post. */
  post: (body: Bet) => void;
  openResultDialog: () => void;
  /** Write `EMPTIED_HEADER` to the header. */
  emptyHeader: () => void;
  /** Write an empty bet list. */
  emptyLines: () => void;
  schedule: (run: () => void, ms: number) => void;
}

/** The effects a page's post supplies (the request, its dialog and timers); the rest bind the bet. */
export type ConfirmPostEffects = Pick<ConfirmEffects, 'post' | 'openResultDialog' | 'schedule'>;

/**
 * One press of "Confirm". The lock is a ref checked and set here, synchronously, so a second
 * tap in the same frame (before any redraw) is refused; a header without lines is never posted.
 * The bet is emptied at the press whatever the reply: the post already holds its body.
 * Returns whether the press posted.
 */
export function pressConfirm(lock: { current: boolean }, effects: ConfirmEffects): boolean {
  if (lock.current) return false;
  const header = effects.readHeader();
  if (!isPostableBet(header)) return false;
  lock.current = true;
  effects.raiseCheckPost();
  effects.post(postBody(header));
  effects.schedule(effects.openResultDialog, RESULT_DIALOG_DELAY_MS);
  effects.schedule(() => {
    lock.current = false;
  }, CONFIRM_LOCK_MS);
  effects.emptyHeader();
  effects.emptyLines();
  return true;
}

/** What the result dialog shows for the post's state. */
export type PostOutcome =
  /** Posting: the spinner alone. */
  | { kind: 'pending' }
  /** Accepted: the ticket number, the totals and the ways on. */
  | { kind: 'sold'; reply: PostResult }
  /** A reply that says nothing of its status: its message under the success mark. */
  | { kind: 'noted'; message: string }
  /** A reply with a status other than "SUCCESS": a refusal, shown like a failure. */
  | { kind: 'refused'; message: string }
  /** No reply, or an error reply. */
  | { kind: 'failed'; message: string };

export const SUCCESS_STATUS = 'SUCCESS';

/** The one-shot post's state as the server-state cache reports it. */
export interface PostState {
  status: 'idle' | 'pending' | 'success' | 'error';
  data?: PostResult | null;
  error?: unknown;
}

/**
 * The outcome to show. `failureText` turns a failure into its text (the short form of the draw's
 * end, or the fallback when there is no text); `fallbackText` stands in for a refusal that
 * carries no message.
 */
export function postOutcome(
  state: PostState,
  failureText: (error: unknown) => string,
  fallbackText: string,
): PostOutcome {
  if (state.status === 'error') return { kind: 'failed', message: failureText(state.error) };
  if (state.status !== 'success') return { kind: 'pending' };
  const reply = state.data;
  const status = reply?.status;
  const message = typeof reply?.message === 'string' ? reply.message : '';
  if (status === SUCCESS_STATUS && reply) return { kind: 'sold', reply };
  if (status === undefined || status === null) return { kind: 'noted', message };
  return { kind: 'refused', message: message || fallbackText };
}

export const DRAW_TIME_ENDED = 'Draw Time Ended.';
/** The backend's refusal of a post whose draw has closed, word for word. */
export const DRAW_TIME_ENDED_REPLY = processingFailedText(DRAW_TIME_ENDED);

/**
 * The text of a failed post: the short form for the draw's end (the whole text must match, so
 * the same prefix with any other reason is shown whole), the backend's text as sent, or the
 * fallback when the failure carries no text.
 */
export function postFailureText(text: string | undefined, fallbackText: string): string {
  if (text === DRAW_TIME_ENDED_REPLY) return DRAW_TIME_ENDED;
  return text ? text : fallbackText;
}

/** The text of a failed post as the confirm pages show it; its body has the nested shape. */
export function postErrorText(error: unknown): string {
  return postFailureText(readErrorText(error, 'nested'), NETWORK_ERROR_TEXT);
}

/** The outcome of the post's state as the confirm pages show it. */
export function confirmOutcome(state: PostState): PostOutcome {
  return postOutcome(state, postErrorText, NETWORK_ERROR_TEXT);
}
