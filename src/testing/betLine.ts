import type { BetLine } from '../api/records';

/** A plain straight 3D line of 10 pesos, for tests that only need some line in a bet. */
export const someBetLine: BetLine = {
  id: 'l1',
  gameId: 1,
  gameType: '3D',
  betPrice: 10,
  ramble: false,
  lp: false,
  number: [],
};
