// The tickets the session already knows. A ticket the app knew before a press was sold before
// it, so a lost reply of that press can never be hiding it: the search for a lost sale leaves
// these out. Known are the tickets named by a post's or rebet's reply or found by the read that
// settled a lost one, and those listed in any day list read before the press (the lists the
// cache holds, and those a settling read listed).
//
// The record stands in the server-state cache, so it belongs to the session as the cached reads
// do: cleared with the cache at sign-in and log-out, and never dropped before then.

import { skipToken, type QueryClient } from '@tanstack/react-query';

import { queryKeys } from './keys';
import type { Id, TicketListRow } from './records';
import { isGivenId } from './values';

/** A ticket as the app came to know it: by its id, its number, or both. */
export interface KnownTicket {
  ticketId?: Id | null;
  ticketNumber?: string | null;
}

/** The tickets known at one moment, by id and by number. */
export interface KnownTickets {
  ids: ReadonlySet<string>;
  numbers: ReadonlySet<string>;
}

/** What the session knew at a press, and where it notes the tickets it comes to know. */
export interface SessionTickets {
  known: KnownTickets;
  note: (tickets: readonly KnownTicket[]) => void;
}

/** How the record is held in the cache: plain lists, one entry each. */
interface KnownTicketRecord {
  ids: string[];
  numbers: string[];
}

const filled = (value: Id | null | undefined): string | undefined =>
  isGivenId(value) ? String(value) : undefined;

/** @internal The tests build the known tickets of a press with it. */
export function knownTicketsOf(...groups: Iterable<KnownTicket>[]): KnownTickets {
  const ids = new Set<string>();
  const numbers = new Set<string>();
  for (const tickets of groups) {
    for (const { ticketId, ticketNumber } of tickets) {
      const id = filled(ticketId);
      const number = filled(ticketNumber);
      if (id !== undefined) ids.add(id);
      if (number !== undefined) numbers.add(number);
    }
  }
  return { ids, numbers };
}

/** Whether the ticket is one of the known ones, by its id or by its number. */
export function isKnownTicket(known: KnownTickets, { ticketId, ticketNumber }: KnownTicket) {
  const id = filled(ticketId);
  const number = filled(ticketNumber);
  return (
    (id !== undefined && known.ids.has(id)) || (number !== undefined && known.numbers.has(number))
  );
}

/**
 * A session that knows no ticket yet, and keeps nothing it is told.
 * @internal The tests send writes outside any session with it.
 */
export const NO_SESSION_TICKETS: SessionTickets = { known: knownTicketsOf(), note: () => {} };

const RECORD_KEY = queryKeys.ticketsKnown();

/** The day lists of both families: the first member of their keys. */
const DAY_LIST_READS: ReadonlySet<unknown> = new Set([
  queryKeys.ticketlist('')[0],
  queryKeys.betTicketlistSTL('')[0],
]);

/** Notes tickets the session has come to know. */
function noteKnownTickets(queryClient: QueryClient, tickets: readonly KnownTicket[]): void {
  if (tickets.length === 0) return;
  // No screen holds the record and nothing can read it again: it stays until the cache is cleared.
  queryClient.setQueryDefaults(RECORD_KEY, {
    queryFn: skipToken,
    gcTime: Infinity,
    staleTime: Infinity,
  });
  queryClient.setQueryData<KnownTicketRecord>(RECORD_KEY, (record) => {
    const known = knownTicketsOf(
      (record?.ids ?? []).map((ticketId) => ({ ticketId })),
      (record?.numbers ?? []).map((ticketNumber) => ({ ticketNumber })),
      tickets,
    );
    return { ids: [...known.ids], numbers: [...known.numbers] };
  });
}

/** The tickets the session knows now: the record, and every day list the cache holds. */
function knownTicketsNow(queryClient: QueryClient): KnownTickets {
  const record = queryClient.getQueryData<KnownTicketRecord>(RECORD_KEY);
  const listed = queryClient
    .getQueriesData<TicketListRow[] | null>({
      predicate: (query) => DAY_LIST_READS.has(query.queryKey[0]),
    })
    .flatMap(([, rows]) => rows ?? []);
  return knownTicketsOf(
    (record?.ids ?? []).map((ticketId) => ({ ticketId })),
    (record?.numbers ?? []).map((ticketNumber) => ({ ticketNumber })),
    listed,
  );
}

/** What the session knows as a press goes out, and its record to note further tickets in. */
export function sessionTicketsAtPress(queryClient: QueryClient): SessionTickets {
  return {
    known: knownTicketsNow(queryClient),
    note: (tickets) => noteKnownTickets(queryClient, tickets),
  };
}
