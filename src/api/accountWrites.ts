// The account writes as their screens send them (a password, a registration, a downline's
// credit limit or commission rate): each goes out once. A reply that may hide a done write (see
// ./settlement) is settled by a read where the write can be read back: a downline's figures
// stand in the downline list. A password cannot be read back: its lost reply is a failure, and
// the agent may simply set it again.

import { getDownlineListApi, postEditCreditApi } from './downline';
import { errorText } from './errors';
import { outcomeOfSettlement, writeOutcome, type AccountWriteOutcome } from './outcome';
import { putProfileUpdateDownline } from './profile';
import type {
  ActionResult,
  Downline,
  EditCreditRequest,
  Id,
  UpdateDownlineRequest,
} from './records';
import { settleWrite } from './settlement';
import { numericValue } from './values';

/** One account write: its request, and where it can be, the read that tells it was done. */
export interface AccountWrite<TBody> {
  /** The endpoint function; its failures carry the nested error body. */
  request: (body: TBody) => Promise<ActionResult | null>;
  /**
   * Whether the backend now holds what `body` sets; rejects when the read fails. Absent for a
   * write that cannot be read back.
   */
  readBack?: (body: TBody) => Promise<boolean>;
}

/** What a write settled by a read shows: done, with no words of its own. */
const FOUND_DONE: ActionResult = { message: '' };

/**
 * Sends the write once and says what the result dialog shows: the backend's words for a success,
 * its text for a refusal or an error reply, the fixed network text for a failure without the
 * backend's text (a lost reply the read did not find done, or could not tell).
 */
export async function sendAccountWrite<TBody>(
  { request, readBack }: AccountWrite<TBody>,
  body: TBody,
): Promise<AccountWriteOutcome> {
  const settled = await settleWrite<ActionResult | null, ActionResult>({
    send: () => request(body),
    // Every reply in the backend's envelope that names no refusal is a success.
    proofOf: (reply) => reply ?? FOUND_DONE,
    readBack: async () => ((await readBack?.(body)) ? FOUND_DONE : undefined),
  });
  const outcome = outcomeOfSettlement(settled, (error) => errorText(error, 'nested'));
  if (outcome.kind === 'succeeded') return writeOutcome(outcome.value);
  return { isError: true, message: outcome.text };
}

/**
 * Whether the figure the list holds is the one sent. The list may send it as a text holding a
 * number; rates have two decimals at most, so they are compared to the cent.
 */
function sameFigure(listed: unknown, sent: number): boolean {
  const figure = numericValue(listed);
  return figure !== undefined && Math.round(figure * 100) === Math.round(sent * 100);
}

/** Reads the downline list and tells whether the downline `id` passes `holds`. */
async function downlineHolds(id: Id, holds: (downline: Downline) => boolean): Promise<boolean> {
  const downline = (await getDownlineListApi())?.find((listed) => String(listed.id) === String(id));
  return downline !== undefined && holds(downline);
}

/** A downline's credit limit; a lost reply is settled by the limit the list shows. */
export const downlineCreditWrite: AccountWrite<EditCreditRequest> = {
  request: postEditCreditApi,
  readBack: (body) =>
    downlineHolds(body.id, (downline) => sameFigure(downline.creditLimit, body.creditLimit)),
};

/** A downline's upline shared commission rate; a lost reply is settled by the listed rate. */
export const downlineCommissionWrite: AccountWrite<UpdateDownlineRequest> = {
  request: putProfileUpdateDownline,
  readBack: (body) =>
    downlineHolds(body.userId, (downline) =>
      sameFigure(downline.uplineShareCommRate, body.uplineShareCommRate),
    ),
};
