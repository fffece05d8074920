// The reads of the selling road, each under the one cache key the screens of a sale share.

import { useQuery } from '@tanstack/react-query';

import {
  getBetDrawQueryApi,
  getBetDrawSTLQuery,
  getBetGameQueryApi,
  getBetGameSTLQuery,
  getBetSrvTimeQueryApi,
} from './bet';
import { queryKeys } from './keys';
import type { DrawSlot, Game } from './records';
import type { SaleFamily } from './soldTicketSearch';

/** A read of a sale: its cache key and its endpoint. */
export interface SaleRead<T> {
  queryKey: readonly unknown[];
  queryFn: () => Promise<T>;
}

export const DRAW_LIST_READS: Record<SaleFamily, SaleRead<DrawSlot[] | null>> = {
  PCSO: { queryKey: queryKeys.betDraw(), queryFn: getBetDrawQueryApi },
  STL: { queryKey: queryKeys.betDrawSTL(), queryFn: getBetDrawSTLQuery },
};

export const GAME_LIST_READS: Record<SaleFamily, SaleRead<Game[] | null>> = {
  PCSO: { queryKey: queryKeys.betGame(), queryFn: getBetGameQueryApi },
  STL: { queryKey: queryKeys.betGameSTL(), queryFn: getBetGameSTLQuery },
};

/** The draws of a sale's game family. */
export function useDrawListQuery(family: SaleFamily) {
  const read = DRAW_LIST_READS[family];
  return useQuery({ queryKey: read.queryKey, queryFn: read.queryFn });
}

/** The games of a sale's game family, with their minimum prices. */
export function useGameListQuery(family: SaleFamily) {
  const read = GAME_LIST_READS[family];
  return useQuery({ queryKey: read.queryKey, queryFn: read.queryFn });
}

/** The backend's clock, which decides which draw is open. */
export function useServerTimeQuery() {
  return useQuery({ queryKey: queryKeys.betSrvTime(), queryFn: getBetSrvTimeQueryApi });
}
