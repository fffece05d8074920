// The winning tickets of a day by draw time, one list per sale family.

import { useQuery } from '@tanstack/react-query';

import { dayQuery, type DayReads } from './dayReads';
import { queryKeys } from './keys';
import type { StrikeGroup } from './records';
import { getReportStrikeQueryApi, getReportStrikeSTLQueryApi } from './report';
import type { SaleFamily } from '../games/gameCodes';

const STRIKE_LIST_READS: DayReads<StrikeGroup[] | null> = {
  PCSO: { queryKey: queryKeys.reportStrike, queryFn: getReportStrikeQueryApi },
  STL: { queryKey: queryKeys.reportStrikeSTL, queryFn: getReportStrikeSTLQueryApi },
};

/** A family's winning tickets of the day `drawDate` names. */
export function useStrikeListQuery(family: SaleFamily, drawDate: string) {
  return useQuery({
    ...dayQuery(STRIKE_LIST_READS, family, drawDate),
    // Every load builds the cards anew, so nothing gains from keeping the parts of an earlier
    // answer that are unchanged, and comparing a day of thousands of tickets costs time.
    structuralSharing: false,
  });
}
