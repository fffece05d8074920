// Writes whose reply may have been lost. The backend can do a write and its answer never arrive
// (no reply, the time limit, a body that is not the backend's JSON, a success reply without what
// proves it). Such a write is settled by a read before it is called failed, and it is never sent
// a second time by itself: a repeated ticket post would sell the customer two tickets.

import { isAxiosError } from 'axios';

import { currentSession, type SessionSignal } from './client';
import {
  NETWORK_ERROR_TEXT,
  RefusedReplyError,
  TimeLimitError,
  UnexpectedReplyError,
} from './errors';
import type { WriteOutcome } from './outcome';

/** A success reply that lacks what proves the write, such as a ticket post without its id. */
class UnprovenReplyError extends Error {
  constructor() {
    super('The reply does not show that the write was done');
    this.name = 'UnprovenReplyError';
  }
}

/** One write, with what tells that it was done. */
export interface SettlableWrite<R, P> {
  /** The request; sent once. */
  send: () => Promise<R | null>;
  /** What in a success reply proves the write; undefined when the reply lacks it. */
  proofOf: (reply: R | null) => P | undefined;
  /**
   * Reads whether the write was done: its proof when found, undefined when not. Rejects when
   * the read itself fails, which leaves the write unknown. Every read is given `session`, the
   * write's own, so that none goes out once that session has ended.
   */
  readBack: (session: SessionSignal) => Promise<P | undefined>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a failure may hide a write the backend did: no reply at all, the time limit, or a body
 * that is not the backend's JSON (a gateway's page, a cut or empty body). An error reply in the
 * backend's JSON is the backend's answer, and nothing that was never sent can hide a write.
 */
function mayHideWrite(error: unknown): boolean {
  if (
    error instanceof TimeLimitError ||
    error instanceof UnexpectedReplyError ||
    error instanceof UnprovenReplyError
  ) {
    return true;
  }
  if (!isAxiosError(error)) return false;
  return error.response === undefined || !isRecord(error.response.data);
}

/**
 * Sends the write once and says what it came to. A refusal (the reply's envelope names another
 * outcome than success, see ./envelope) is the backend's answer: nothing is read back. A reply
 * that may hide a done write is settled by `readBack`; when the read finds nothing or fails, the
 * write failed with `failureText` of the original failure, which for a failure without a reply
 * is the fixed one. A refusal without words of its own reads as that fixed text too.
 */
export async function settleWrite<R, P>(
  write: SettlableWrite<R, P>,
  failureText: (error: unknown) => string,
): Promise<WriteOutcome<P>> {
  // The session the write goes out in; a read for it after the agent has left would carry no
  // token or the next agent's.
  const session = currentSession();
  let lost: unknown;
  try {
    const reply = await write.send();
    const value = write.proofOf(reply);
    if (value !== undefined) return { kind: 'succeeded', value, settledByRead: false };
    lost = new UnprovenReplyError();
  } catch (error) {
    if (error instanceof RefusedReplyError) {
      return { kind: 'refused', text: error.refusal ?? NETWORK_ERROR_TEXT };
    }
    if (!mayHideWrite(error)) return { kind: 'failed', text: failureText(error) };
    lost = error;
  }
  try {
    const found = await write.readBack(session);
    if (found !== undefined) return { kind: 'succeeded', value: found, settledByRead: true };
  } catch {
    // The read failed as well, or its session ended: whether the write was done stays unknown.
  }
  return { kind: 'failed', text: failureText(lost) };
}
