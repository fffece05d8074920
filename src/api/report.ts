import { serverApi } from './client';
import { readList } from './envelope';
import { queryDate } from './paths';
import type { ApiResponse, DrawResultGroup, SalesReportRow, StrikeGroup } from './records';

// Every read here takes one date text written with QUERY_DATE_FORMAT and resolves to a list.

function getReport<T>(path: string, date: string): Promise<T[] | null> {
  return readList(serverApi.get<ApiResponse<T[]>>(`${path}${queryDate(date)}`));
}

/** The PCSO winning tickets of a day, by draw time. */
export function getReportStrikeQueryApi(drawDate: string): Promise<StrikeGroup[] | null> {
  return getReport('/api/report/strike?drawDate=', drawDate);
}

/** The STL winning tickets of a day, by draw time. */
export function getReportStrikeSTLQueryApi(drawDate: string): Promise<StrikeGroup[] | null> {
  return getReport('/api/report/strikeSTL?drawDate=', drawDate);
}

/** The PCSO draw results of a day, one group per game. */
export function getReportDrawResultQueryApi(drawDate: string): Promise<DrawResultGroup[] | null> {
  return getReport('/api/report/drawresult?drawDate=', drawDate);
}

/** The STL draw results of a day. */
export function getSTLReportDrawResultQueryApi(
  drawDate: string,
): Promise<DrawResultGroup[] | null> {
  return getReport('/api/report/drawresultSTL?drawDate=', drawDate);
}

/** The PCSO sales report of a day, one row per game. */
export function getReportSalesQueryApi(date: string): Promise<SalesReportRow[] | null> {
  return getReport('/api/report/sales?date=', date);
}

/** The STL sales report of a day. */
export function getSTLReportSalesQueryApi(date: string): Promise<SalesReportRow[] | null> {
  return getReport('/api/report/salesSTL?date=', date);
}
