// The ticket: its read, shared by every ticket screen and dialog and the confirm pages, and its
// writes (post, void, rebet, printed mark). Each write goes out once; a reply that may hide a
// done write is settled by reading the ticket back, and the hook reports one `WriteOutcome`.

import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { getBetTicketQueryApi } from './bet';
import {
  markTicketPrinted,
  postTicket,
  rebetTicket,
  voidTicket,
  type PostPress,
  type RebetTicket,
  type SoldTicket,
} from './betWrites';
import { anyErrorText, errorText, NETWORK_ERROR_TEXT, readErrorText } from './errors';
import { queryKeys } from './keys';
import { outcomeOfSettlement, type WriteOutcome } from './outcome';
import type { ActionResult, Bet, Id, TicketDetail } from './records';

/** The ticket under the one entry all its screens share; idle while `enabled` is false. */
export function useTicketQuery(ticketId: Id, options: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: queryKeys.betTicket(ticketId),
    queryFn: () => getBetTicketQueryApi(ticketId),
    enabled: options.enabled ?? true,
  });
}

/** The ticket as the cache holds it, without reading it. */
export function heldTicket(queryClient: QueryClient, ticketId: Id): TicketDetail | undefined {
  return queryClient.getQueryData<TicketDetail[] | null>(queryKeys.betTicket(ticketId))?.[0];
}

/** Puts a ticket at hand for its screens (a ticket a read found needs no read of its own). */
export function holdTicket(queryClient: QueryClient, ticketId: Id, ticket: TicketDetail): void {
  queryClient.setQueryData(queryKeys.betTicket(ticketId), [ticket]);
}

/** Marks the ticket stale after a write changed it; its screens read it again. */
export function invalidateTicket(queryClient: QueryClient, ticketId: Id): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: queryKeys.betTicket(ticketId) });
}

/**
 * The text of each ticket write's failure: a post's carries the nested error body (a post's page
 * shortens some texts and puts its own in place of none), void and rebet the flat one, the
 * printed mark either.
 */
export const TICKET_WRITE_FAILURE_TEXT = {
  post: (error: unknown) => readErrorText(error, 'nested') ?? NETWORK_ERROR_TEXT,
  void: (error: unknown) => errorText(error, 'flat'),
  rebet: (error: unknown) => errorText(error, 'flat'),
  mark: anyErrorText,
};

type MutationCallbacks<T> = {
  onSuccess?: (outcome: WriteOutcome<T>) => void;
  onError?: (error: unknown) => void;
};

/** Posts a bet; a lost reply is settled by looking for the sale among the day's tickets. */
export function usePostTicketMutation(callbacks: MutationCallbacks<SoldTicket> = {}) {
  return useMutation({
    mutationFn: async ({ bet, press }: { bet: Bet; press: PostPress }) =>
      outcomeOfSettlement(await postTicket(bet, press), TICKET_WRITE_FAILURE_TEXT.post),
    ...callbacks,
  });
}

/** Voids a ticket; a lost reply is settled by the ticket's `isVoid`. */
export function useVoidTicketMutation(
  ticketId: Id,
  callbacks: MutationCallbacks<ActionResult> = {},
) {
  return useMutation({
    mutationFn: async () =>
      outcomeOfSettlement(await voidTicket(ticketId), TICKET_WRITE_FAILURE_TEXT.void),
    ...callbacks,
  });
}

/** Bets a voided ticket again; a lost reply is settled by looking for the new ticket. */
export function useRebetTicketMutation(ticketId: Id) {
  return useMutation({
    mutationFn: async (voided: { ticket: TicketDetail | undefined; pressedAt: number }) =>
      outcomeOfSettlement<RebetTicket>(
        await rebetTicket({ ticketId, ticket: voided.ticket }, voided.pressedAt),
        TICKET_WRITE_FAILURE_TEXT.rebet,
      ),
  });
}

/**
 * Marks a ticket printed; a lost reply is settled by the ticket's `isPrinted` where it can tell.
 * Whatever the mark came to, the ticket is read again, so its screens show what the backend holds:
 * printed after a mark that succeeded, and voided (no printer icon, no void button) when the mark
 * was refused because the ticket was voided meanwhile. The read is not waited for here, so a
 * receipt prints as soon as its mark has succeeded; `ticketReadSettled` waits for it.
 */
export function useMarkPrintedMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ ticketId, printedAtPress }: { ticketId: Id; printedAtPress: boolean }) =>
      outcomeOfSettlement(
        await markTicketPrinted(ticketId, printedAtPress),
        TICKET_WRITE_FAILURE_TEXT.mark,
      ),
    onSettled: (_outcome, _error, { ticketId }) => {
      void invalidateTicket(queryClient, ticketId);
    },
  });
}

/** Settles once the ticket's read now under way, if any, has settled, either way; starts none. */
export async function ticketReadSettled(queryClient: QueryClient, ticketId: Id): Promise<void> {
  const read = queryClient
    .getQueryCache()
    .find({ queryKey: queryKeys.betTicket(ticketId), exact: true });
  await read?.promise?.catch(() => undefined);
}
