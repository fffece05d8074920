import { useQuery } from '@tanstack/react-query';

import { getBetGameQueryApi, queryKeys } from '../../api';
import { readMinimum } from './logic/entry';

/**
 * The PCSO game list, shared with the betting screen under its cache key, and the minimum price
 * of the game at `index` (the backend lists the 3D game first and the 2D game second). The label
 * shows the minimum as the backend wrote it.
 */
export function useGameMinimum(index: number) {
  const games = useQuery({ queryKey: queryKeys.betGame(), queryFn: getBetGameQueryApi });
  const minimum = readMinimum(games.data, index);
  return {
    minimum,
    minimumText: minimum === undefined ? '' : String(games.data?.[index]?.minBetAmount),
  };
}
