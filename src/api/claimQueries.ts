// The claims: a day's claim list, and the claim of one winning ticket. A claim goes out once; a
// claim whose reply is lost is settled by reading the claim lists that may hold the ticket, and
// the hook hands on the `WriteOutcome` the settlement came to.

import { useMutation, useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';

import { getClaimListQueryApi, putBetClaim } from './bet';
import { failureText } from './errorShapes';
import { queryKeys } from './keys';
import { outcomeOfMutation, type WriteOutcome } from './outcome';
import { QUERY_DATE_FORMAT } from './paths';
import type { ActionResult, ClaimRequest } from './records';
import type { SessionSignal } from './client';
import { settleWrite } from './settlement';

/** The winning tickets of one day (a query date text), with their claims. */
export function useClaimListQuery(claimDate: string) {
  return useQuery({
    queryKey: queryKeys.claimList(claimDate),
    queryFn: () => getClaimListQueryApi(claimDate),
    // Nothing of a former answer is kept anyway, so a large day is not compared item by item.
    structuralSharing: false,
  });
}

/**
 * Answers whether the ticket now stands claimed at the backend; used when a reply is lost. Its
 * reads are given the claim's session.
 */
export type ClaimCheck = (ticketNo: string, session: SessionSignal) => Promise<boolean>;

/** What the claim list shows of a claim whose reply was lost: done, with no words of its own. */
const CLAIMED_AT_BACKEND: ActionResult = { message: '', status: 'SUCCESS' };

const claimFailureText = (error: unknown) => failureText('putBetClaim', error);

/**
 * Sends one claim and decides what it came to, as every ticket write does (see the settlement):
 * a reply that names a status other than success is a refusal; a claim whose reply is lost (no
 * reply, a proxy's page, a result of null) is settled by `isClaimed` before it is called failed,
 * and is never sent again from here, so one press of "OK" makes one claim at most.
 * @internal The tests drive the claim's settlement without a card.
 */
export function sendClaim(
  request: ClaimRequest,
  isClaimed: ClaimCheck,
): Promise<WriteOutcome<ActionResult>> {
  return settleWrite<ActionResult, ActionResult>(
    {
      send: () => putBetClaim(request),
      proofOf: (reply) => reply ?? undefined,
      readBack: async (session) =>
        (await isClaimed(request.ticketNo, session)) ? CLAIMED_AT_BACKEND : undefined,
    },
    claimFailureText,
  );
}

/**
 * A check through the claim lists of the given days (query texts): the ticket counts as claimed
 * once one of them lists it so. A list that cannot be read is passed over.
 * @internal The tests settle a claim through it as the claim hook does.
 */
export function claimListCheck(dates: readonly string[]): ClaimCheck {
  return async (ticketNo, session) => {
    for (const date of dates) {
      const page = await getClaimListQueryApi(date, session).catch(() => null);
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

/** One claim: its body, and the days whose claim lists settle it when its reply is lost. */
export interface ClaimSend {
  request: ClaimRequest;
  claimListDates: readonly string[];
}

/**
 * Claims a winning ticket; a lost reply is settled by the claim lists of `claimListDates`.
 * `outcome` is what the claim has come to; undefined while it is on its way or not sent.
 */
export function useClaimMutation() {
  // Sent at the press or never, as the app's cache sends every write: a claim held back while
  // the phone looks offline could reach the backend long after the agent has seen it fail.
  const mutation = useMutation({
    mutationFn: ({ request, claimListDates }: ClaimSend) =>
      sendClaim(request, claimListCheck(claimListDates)),
  });
  return { ...mutation, outcome: outcomeOfMutation(mutation, claimFailureText) };
}
