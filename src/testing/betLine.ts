import type { Bet, BetLine } from '../api/records';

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

/** The bet header as "Submit" writes it for the draw of `drawTime`, totalled from its lines. */
export function betOf(drawId: number, drawTime: string, betting: BetLine[]): Bet {
  return {
    drawId,
    drawTime,
    drawName: '',
    ticketId: '',
    ticketNumber: '',
    totalBetPrice: betting.reduce((sum, line) => sum + line.betPrice, 0),
    date: drawTime,
    betting,
  };
}
