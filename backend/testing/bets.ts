// Bet bodies for the Jest tests of the stand-in backend, built as the app builds them.
import type { Bet, BetLine } from '../../src/api/records';
import { drawById } from '../catalog';
import { toLocalIso } from '../time';

let lineCount = 0;

export function line(
  gameId: number,
  digits: string[],
  betPrice: number,
  overrides: Partial<BetLine> = {},
): BetLine {
  lineCount += 1;
  return {
    id: `line-${lineCount}`,
    gameId,
    gameType: digits.length === 2 ? '2D' : '3D',
    betPrice,
    ramble: false,
    lp: false,
    number: digits.map((digit, index) => ({ position: index + 1, digit, lp: false })),
    ...overrides,
  };
}

/** A PCSO 3D line ("123" gives the digits 1, 2, 3). */
export function line3D(digits: string, betPrice = 10, overrides: Partial<BetLine> = {}): BetLine {
  return line(1, digits.split(''), betPrice, overrides);
}

/** A PCSO 2D line of two numbers written "01" to "31". */
export function line2D(
  first: string,
  second: string,
  betPrice = 20,
  overrides: Partial<BetLine> = {},
): BetLine {
  return line(2, [first, second], betPrice, overrides);
}

/** A post for the draw, carrying its draw time as the draw list gives it (a made-up one for an unknown draw). */
export function bet(drawId: number | string, betting: BetLine[]): Bet {
  const draw = drawById(drawId);
  const drawTime = draw ? toLocalIso(draw.drawTime) : '2000-01-01T00:00:00';
  return {
    drawId,
    drawTime,
    drawName: '',
    ticketId: '',
    ticketNumber: '',
    totalBetPrice: betting.reduce((sum, item) => sum + item.betPrice, 0),
    date: drawTime,
    betting,
  };
}
