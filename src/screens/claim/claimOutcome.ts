import dayjs from 'dayjs';

import {
  errorReplyBody,
  getClaimListQueryApi,
  NETWORK_ERROR_TEXT,
  putBetClaim,
  QUERY_DATE_FORMAT,
  readErrorText,
  type ActionResult,
  type ClaimRequest,
} from '../../api';

/** What the claim result dialog shows once the claim has been decided. */
export type ClaimOutcome =
  /** The success mark and `message`; the ticket number only when `status` is "SUCCESS". */
  | { kind: 'success'; message: string; status: string | undefined }
  /** The error mark and the text. */
  | { kind: 'refused'; message: string };

/** Answers whether the ticket now stands claimed at the backend; used when a reply is lost. */
export type ClaimCheck = (ticketNo: string) => Promise<boolean>;

const LOST = 'lost';

function textOr(message: string | undefined): string {
  return message !== undefined && message.trim() !== '' ? message : NETWORK_ERROR_TEXT;
}

/**
 * A reply that names a status other than success is a refusal. A reply without any result
 * (`data` null) proves nothing, so it counts as lost.
 */
function fromReply(reply: ActionResult | null): ClaimOutcome | typeof LOST {
  if (reply === null || typeof reply !== 'object') {
    return LOST;
  }
  if (reply.status !== undefined && reply.status !== 'SUCCESS') {
    return { kind: 'refused', message: textOr(reply.message) };
  }
  return { kind: 'success', message: reply.message ?? '', status: reply.status };
}

/**
 * A refusal carries the backend's JSON body. Anything else (no reply, a time limit, a proxy's
 * page, a success status without the envelope) may have reached the backend and been done there.
 */
function fromFailure(error: unknown): ClaimOutcome | typeof LOST {
  const body = errorReplyBody(error);
  if (typeof body !== 'object' || body === null) {
    return LOST;
  }
  return { kind: 'refused', message: textOr(readErrorText(error, 'flat')) };
}

/**
 * Sends one claim and decides what it came to. A claim whose reply is lost is settled by reading
 * the backend's claim lists before it is called failed, and is never sent again from here, so
 * one press of "OK" makes one claim at most.
 */
export async function sendClaim(
  request: ClaimRequest,
  isClaimed: ClaimCheck,
): Promise<ClaimOutcome> {
  let outcome: ClaimOutcome | typeof LOST;
  try {
    outcome = fromReply(await putBetClaim(request));
  } catch (error) {
    outcome = fromFailure(error);
  }
  if (outcome !== LOST) {
    return outcome;
  }
  const claimed = await isClaimed(request.ticketNo).catch(() => false);
  return claimed
    ? { kind: 'success', message: '', status: 'SUCCESS' }
    : { kind: 'refused', message: NETWORK_ERROR_TEXT };
}

/**
 * A check through the claim lists of the given days (query texts): the ticket counts as claimed
 * once one of them lists it so. A list that cannot be read is passed over.
 */
export function claimListCheck(dates: readonly string[]): ClaimCheck {
  return async (ticketNo) => {
    for (const date of dates) {
      const page = await getClaimListQueryApi(date).catch(() => null);
      if (page?.content?.some((item) => item.ticketNo === ticketNo && item.claim === true)) {
        return true;
      }
    }
    return false;
  };
}

/**
 * The days (query date texts) whose claim lists may hold a ticket: the list it came from, if
 * any, then the day it was sold and the next (a ticket sold after the day's last draw has closed
 * is for the next day's draws). A day is read once.
 */
export function claimListDatesOf(ticketDate: string, listDate?: string): string[] {
  const dates = listDate ? [listDate] : [];
  const sold = dayjs(ticketDate);
  if (sold.isValid()) {
    dates.push(sold.format(QUERY_DATE_FORMAT), sold.add(1, 'day').format(QUERY_DATE_FORMAT));
  }
  const days = new Set<string>();
  return dates.filter((date) => {
    const day = date.slice(0, 10);
    if (days.has(day)) return false;
    days.add(day);
    return true;
  });
}
