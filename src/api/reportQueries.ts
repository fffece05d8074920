// The sales report of a day, one per sale family.

import { useQuery } from '@tanstack/react-query';

import { queryKeys } from './keys';
import type { Id, SalesReportRow } from './records';
import { getReportSalesQueryApi, getSTLReportSalesQueryApi } from './report';
import type { SaleFamily } from '../games/gameCodes';

const SALES_REPORT_READS: Record<
  SaleFamily,
  {
    queryKey: (date: string, gameId: Id) => readonly unknown[];
    queryFn: (date: string) => Promise<SalesReportRow[] | null>;
  }
> = {
  PCSO: { queryKey: queryKeys.reportSales, queryFn: getReportSalesQueryApi },
  STL: { queryKey: queryKeys.stlReportSales, queryFn: getSTLReportSalesQueryApi },
};

/**
 * A family's sales report of the day `date` names. The chosen game is not sent, but it is part
 * of the key, so each game chip reads the day again.
 */
export function useSalesReportQuery(family: SaleFamily, date: string, gameId: Id) {
  const read = SALES_REPORT_READS[family];
  return useQuery({ queryKey: read.queryKey(date, gameId), queryFn: () => read.queryFn(date) });
}
