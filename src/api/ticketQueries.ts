// The ticket: its read, shared by every ticket screen and dialog and the confirm pages, and its
// writes (post, void, rebet, printed mark). Each write goes out once; a reply that may hide a
// done write is settled by reading the ticket back, and each hook hands on the `WriteOutcome` its
// settlement came to.

import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getBetTicketQueryApi } from './bet';
import {
  markTicketPrinted,
  postTicket,
  rebetTicket,
  TICKET_WRITE_FAILURE_TEXT,
  voidTicket,
  type PostPress,
  type SoldTicket,
} from './betWrites';
import { invalidateCreditRemain, useCreditRemainQuery } from './creditQueries';
import { queryKeys } from './keys';
import { sessionTicketsAtPress } from './knownTickets';
import { outcomeOfMutation, thrownOutcome, type WriteOutcome } from './outcome';
import type { ActionResult, Bet, Id, TicketDetail } from './records';

/**
 * The ticket under the one entry all its screens share; idle while `enabled` is false. With
 * `droppedOnLeaving` the entry is dropped as soon as no screen shows it, unless one that keeps it
 * (every other screen, and a ticket put at hand) has held it meanwhile: the cache keeps an entry
 * for the longest time any of its holders asked for.
 */
export function useTicketQuery(
  ticketId: Id,
  options: { enabled?: boolean; droppedOnLeaving?: boolean } = {},
) {
  return useQuery({
    queryKey: queryKeys.betTicket(ticketId),
    queryFn: () => getBetTicketQueryApi(ticketId),
    enabled: options.enabled ?? true,
    ...(options.droppedOnLeaving && { gcTime: 0 }),
  });
}

/** The ticket as the cache holds it, without reading it. */
function heldTicket(queryClient: QueryClient, ticketId: Id): TicketDetail | undefined {
  return queryClient.getQueryData<TicketDetail[] | null>(queryKeys.betTicket(ticketId))?.[0];
}

/** Puts a ticket at hand for its screens (a ticket a read found needs no read of its own). */
function holdTicket(queryClient: QueryClient, ticketId: Id, ticket: TicketDetail): void {
  queryClient.setQueryData(queryKeys.betTicket(ticketId), [ticket]);
}

/** Marks the ticket stale after a write changed it; its screens read it again. */
function invalidateTicket(queryClient: QueryClient, ticketId: Id): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: queryKeys.betTicket(ticketId) });
}

type MutationCallbacks<T> = {
  onSuccess?: (outcome: WriteOutcome<T>) => void;
  onError?: (error: unknown) => void;
};

/**
 * How long the cache keeps a post once its page has gone. Only that page reads the outcome,
 * through its own observer, so the record goes soon after it; a post still under way (a lost
 * reply being settled) is kept until it ends, looked at again after each such while.
 * @internal The tests wait this long on a still clock.
 */
export const LEFT_POST_KEPT_MS = 1_000;

/**
 * Posts a bet; a lost reply is settled by looking for the sale among the day's tickets that the
 * session did not know at the press, and the ticket made is noted as known. A post
 * the backend answered (a sale or a refusal) reads the balance again, and a ticket found by the
 * read is put at hand for the ticket screen. `outcome` is what the post has come to; undefined
 * while it is on its way or not sent. `refreshOnLeave` reads the balance once more as the agent
 * leaves a sale's result.
 */
export function usePostTicketMutation({ onSuccess, onError }: MutationCallbacks<SoldTicket> = {}) {
  const queryClient = useQueryClient();
  const credit = useCreditRemainQuery();
  const refetchCredit = credit.refetch;
  const mutation = useMutation({
    mutationFn: ({ bet, press }: { bet: Bet; press: PostPress }) =>
      postTicket(bet, press, sessionTicketsAtPress(queryClient)),
    onSuccess: (outcome) => {
      onSuccess?.(outcome);
      if (outcome.kind === 'failed') return;
      if (outcome.kind === 'succeeded' && outcome.value.ticket)
        holdTicket(queryClient, outcome.value.ticketId, outcome.value.ticket);
      void refetchCredit();
    },
    onError,
    gcTime: LEFT_POST_KEPT_MS,
  });
  const refreshOnLeave = useCallback(() => void refetchCredit(), [refetchCredit]);
  return {
    ...mutation,
    outcome: outcomeOfMutation(mutation, TICKET_WRITE_FAILURE_TEXT.post),
    refreshOnLeave,
  };
}

/**
 * Voids a ticket; a lost reply is settled by the ticket's `isVoid`. A void that succeeded reads
 * the ticket and the balance again, so every screen showing them shows the ticket voided and
 * the credit given back. `onOutcome` hears what each void came to, a request that threw as a
 * failure.
 */
export function useVoidTicketMutation(
  ticketId: Id,
  onOutcome: (outcome: WriteOutcome<ActionResult>) => void,
) {
  const queryClient = useQueryClient();
  // Only subscribed, so the balance other screens show from this entry is read again here.
  useCreditRemainQuery();
  return useMutation({
    mutationFn: () => voidTicket(ticketId),
    onSuccess: (outcome) => {
      if (outcome.kind === 'succeeded') {
        void invalidateCreditRemain(queryClient);
        void invalidateTicket(queryClient, ticketId);
      }
      onOutcome(outcome);
    },
    onError: (error) => onOutcome(thrownOutcome(error, TICKET_WRITE_FAILURE_TEXT.void)),
  });
}

/**
 * Bets a voided ticket again; a lost reply is settled by looking for the new ticket among those
 * the session did not know at the press, and the ticket made is noted as known. The new ticket
 * has the voided one's draw and lines, as the cache holds it when the rebet goes out.
 * `outcome` is what the rebet has come to; undefined while it is on its way or not sent.
 */
export function useRebetTicketMutation(ticketId: Id) {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: ({ pressedAt }: { pressedAt: number }) =>
      rebetTicket(
        { ticketId, ticket: heldTicket(queryClient, ticketId) },
        pressedAt,
        sessionTicketsAtPress(queryClient),
      ),
  });
  return { ...mutation, outcome: outcomeOfMutation(mutation, TICKET_WRITE_FAILURE_TEXT.rebet) };
}

/**
 * Marks a ticket printed; a lost reply is settled by the ticket's `isPrinted` where it can tell.
 * Whatever the mark came to, the ticket is read again, so its screens show what the backend holds:
 * printed after a mark that succeeded, and voided (no printer icon, no void button) when the mark
 * was refused because the ticket was voided meanwhile. The read is not waited for here, so a
 * receipt prints as soon as its mark has succeeded; `useTicketReadSettled` waits for it.
 */
export function useMarkPrintedMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ ticketId, printedAtPress }: { ticketId: Id; printedAtPress: boolean }) =>
      markTicketPrinted(ticketId, printedAtPress),
    onSettled: (_outcome, _error, { ticketId }) => {
      void invalidateTicket(queryClient, ticketId);
    },
  });
}

/**
 * Waits, once called, until the ticket's read now under way, if any, has settled, either way;
 * starts none.
 */
export function useTicketReadSettled(): (ticketId: Id) => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(
    async (ticketId: Id) => {
      const read = queryClient
        .getQueryCache()
        .find({ queryKey: queryKeys.betTicket(ticketId), exact: true });
      await read?.promise?.catch(() => undefined);
    },
    [queryClient],
  );
}
