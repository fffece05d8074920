import type { BetLine } from '../api/records';

/**
 * A straight 3D line of `betPrice` pesos on game 1, its number slots empty unless `fields` give
 * them (see `slots` in ./tickets).
 */
export function betLine(id: string, betPrice: number, fields: Partial<BetLine> = {}): BetLine {
  return {
    id,
    gameId: 1,
    gameType: '3D',
    betPrice,
    ramble: false,
    lp: false,
    number: [],
    ...fields,
  };
}

/** A plain straight 3D line of 10 pesos, for tests that only need some line in a bet. */
export const someBetLine: BetLine = betLine('l1', 10);
