// The tickets sold on a day, one list per sale family, under the key its list screen and the
// list's reload after a void share.

import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getBetTicketlistSTLQuery, getTicketlistQueryApi } from './bet';
import { dayQuery, type DayReads } from './dayReads';
import { queryKeys } from './keys';
import type { TicketListRow } from './records';
import type { SaleFamily } from '../games/gameCodes';

const TICKET_LIST_READS: DayReads<TicketListRow[] | null> = {
  PCSO: { queryKey: queryKeys.ticketlist, queryFn: getTicketlistQueryApi },
  STL: { queryKey: queryKeys.betTicketlistSTL, queryFn: getBetTicketlistSTLQuery },
};

/** A family's tickets of the day `drawDate` names. */
export function useTicketListQuery(family: SaleFamily, drawDate: string) {
  return useQuery(dayQuery(TICKET_LIST_READS, family, drawDate));
}

/**
 * Reads a family's tickets of a day again through the cache, so the read also runs when the
 * screen that asked for it has closed meanwhile.
 */
export function useTicketListRefetch(family: SaleFamily) {
  const queryClient = useQueryClient();
  return useCallback(
    (drawDate: string) =>
      queryClient.refetchQueries({ queryKey: TICKET_LIST_READS[family].queryKey(drawDate) }),
    [queryClient, family],
  );
}
