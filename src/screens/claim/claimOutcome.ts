import dayjs from 'dayjs';

import {
  errorText,
  getClaimListQueryApi,
  outcomeOfSettlement,
  putBetClaim,
  QUERY_DATE_FORMAT,
  settleWrite,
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

/** What the claim list shows of a claim whose reply was lost: done, with no words of its own. */
const CLAIMED_AT_BACKEND: ActionResult = { message: '', status: 'SUCCESS' };

/**
 * Sends one claim and decides what it came to, as every ticket write does (see the api's
 * settlement): a reply that names a status other than success is a refusal; a claim whose reply
 * is lost (no reply, a proxy's page, a result of null) is settled by `isClaimed` before it is
 * called failed, and is never sent again from here, so one press of "OK" makes one claim at most.
 */
export async function sendClaim(
  request: ClaimRequest,
  isClaimed: ClaimCheck,
): Promise<ClaimOutcome> {
  const settled = await settleWrite<ActionResult, ActionResult>({
    send: () => putBetClaim(request),
    proofOf: (reply) => reply ?? undefined,
    readBack: async () => ((await isClaimed(request.ticketNo)) ? CLAIMED_AT_BACKEND : undefined),
  });
  // A claim's failure carries the flat error body.
  const outcome = outcomeOfSettlement(settled, (error) => errorText(error, 'flat'));
  if (outcome.kind !== 'succeeded') return { kind: 'refused', message: outcome.text };
  const { message, status } = outcome.value;
  return { kind: 'success', message: message ?? '', status };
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
