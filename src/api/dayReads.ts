import type { QueryKey } from '@tanstack/react-query';

import type { SaleFamily } from '../games/gameCodes';

/** A read of one day for each sale family: its cache key and its endpoint, both given the date. */
export type DayReads<T> = Record<
  SaleFamily,
  { queryKey: (date: string) => QueryKey; queryFn: (date: string) => Promise<T> }
>;

/** The query options of one family's read of a day. */
export function dayQuery<T>(reads: DayReads<T>, family: SaleFamily, date: string) {
  const read = reads[family];
  return { queryKey: read.queryKey(date), queryFn: () => read.queryFn(date) };
}
