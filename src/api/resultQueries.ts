// The draw results of a day, one list per sale family, and the world-time service's clock that
// bounds their date picker.

import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getWorldTime } from './client';
import { dayQuery, type DayReads } from './dayReads';
import { queryKeys } from './keys';
import type { DrawResultGroup } from './records';
import { getReportDrawResultQueryApi, getSTLReportDrawResultQueryApi } from './report';
import type { SaleFamily } from '../games/gameCodes';
import { useApi } from './useApi';

const DRAW_RESULT_READS: DayReads<DrawResultGroup[] | null> = {
  PCSO: { queryKey: queryKeys.reportDrawResult, queryFn: getReportDrawResultQueryApi },
  STL: { queryKey: queryKeys.stlReportDrawResult, queryFn: getSTLReportDrawResultQueryApi },
};

/** A family's draw results of the day `drawDate` names. */
export function useDrawResultQuery(family: SaleFamily, drawDate: string) {
  return useQuery(dayQuery(DRAW_RESULT_READS, family, drawDate));
}

/**
 * The world-time service's clock, asked when the screen is built and again at each `askAgain`.
 * It stays with the screen, outside the server cache; a failed ask keeps the last answer.
 */
export function useWorldTimeQuery() {
  const { data, request } = useApi(getWorldTime);
  useEffect(() => {
    void request();
  }, [request]);
  return { data, askAgain: request };
}
