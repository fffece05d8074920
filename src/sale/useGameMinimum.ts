import { useGameListQuery } from '../api';
import { readMinimum } from './logic/entry';
import type { Sale } from './sales';

/**
 * A game list, shared with the betting screen under its cache key, and the minimum price of the
 * game at `index` (the PCSO backend lists the 3D game first and the 2D game second). The label
 * shows the minimum as the backend wrote it. `delivered` is whether the last read of the list
 * succeeded; after a failed re-read the minimum is still the one last delivered.
 */
export function useGameMinimum(index: number, sale: Pick<Sale, 'family' | 'formReadsGames'>) {
  const games = useGameListQuery(sale.family, { refetchOnMount: sale.formReadsGames });
  const minimum = readMinimum(games.data, index);
  return {
    minimum,
    minimumText: minimum === undefined ? '' : String(games.data?.[index]?.minBetAmount),
    delivered: games.isSuccess,
  };
}
