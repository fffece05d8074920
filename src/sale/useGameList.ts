import { useQuery } from '@tanstack/react-query';

import { getBetGameQueryApi, getBetGameSTLQuery, queryKeys } from '../api';
import type { Game } from '../api/records';
import { readMinimum } from './logic/entry';

/** A game list read: its cache key (shared with the betting screen) and its endpoint. */
export interface GameListRead {
  queryKey: readonly unknown[];
  queryFn: () => Promise<Game[] | null>;
}

export const PCSO_GAME_LIST: GameListRead = {
  queryKey: queryKeys.betGame(),
  queryFn: getBetGameQueryApi,
};

export const STL_GAME_LIST: GameListRead = {
  queryKey: queryKeys.betGameSTL(),
  queryFn: getBetGameSTLQuery,
};

/**
 * A game list, shared with the betting screen under its cache key, and the minimum price of the
 * game at `index` (the PCSO backend lists the 3D game first and the 2D game second). The label
 * shows the minimum as the backend wrote it. `delivered` is whether the last read of the list
 * succeeded; after a failed re-read the minimum is still the one last delivered.
 */
export function useGameMinimum(index: number, read: GameListRead = PCSO_GAME_LIST) {
  const games = useQuery({ queryKey: read.queryKey, queryFn: read.queryFn });
  const minimum = readMinimum(games.data, index);
  return {
    minimum,
    minimumText: minimum === undefined ? '' : String(games.data?.[index]?.minBetAmount),
    delivered: games.isSuccess,
  };
}
