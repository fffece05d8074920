// What a ticket wins once its draw has taken place: its winning lines and their prizes, which
// the claims, the strike lists, the draw results and the sales reports all read.
import type { WinningLine } from '../src/api/records';
import { type Draw, type GameInfo, drawById, drawResult, gameById, isDrawn } from './catalog';
import { roundMoney } from './money';
import type { StoredLine, Ticket } from './store';

export interface Win {
  line: StoredLine;
  game: GameInfo;
  winPrice: number;
}

/** How many different orders the digits of a ramble can come in. */
function orderings(digits: string[]): number {
  const distinct = new Set(digits).size;
  if (digits.length === 2) {
    return 2;
  }
  return distinct === 3 ? 6 : 3;
}

function sameDigits(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((digit, index) => digit === b[index]);
}

function lineWins(line: StoredLine, result: string[]): boolean {
  const digits = line.number.map((slot) => slot.digit);
  return line.ramble
    ? sameDigits([...digits].sort(), [...result].sort())
    : sameDigits(digits, result);
}

/**
 * The winning lines of a ticket once its draw has taken place. A straight win pays the game's
 * prize per 10 pesos bet; a ramble pays it shared among the orders its digits can come in.
 */
export function winsOf(ticket: Ticket, now: number): Win[] {
  const draw = drawById(ticket.drawId);
  if (!draw || !isDrawn(draw, now) || ticket.isVoid || ticket.isDenied) {
    return [];
  }
  const wins: Win[] = [];
  for (const line of ticket.lines) {
    const game = gameById(line.gameId);
    if (line.isFail || !game || !lineWins(line, drawResult(draw, game))) {
      continue;
    }
    const share = line.ramble ? orderings(line.number.map((slot) => slot.digit)) : 1;
    wins.push({ line, game, winPrice: roundMoney(((line.betPrice / 10) * game.prize) / share) });
  }
  return wins;
}

export function winningPrice(wins: Win[]): number {
  return roundMoney(wins.reduce((sum, win) => sum + win.winPrice, 0));
}

export function toWinningLine({ line, game, winPrice }: Win): WinningLine {
  const digits = line.number.map((slot) => slot.digit);
  return {
    num: game.digits === 3 ? digits.join('') : digits.join('-'),
    betType: line.ramble ? 'Ramble' : 'Straight',
    betAmount: line.betPrice,
    winPrice,
  };
}

export function drawOf(ticket: Ticket): Draw {
  const draw = drawById(ticket.drawId);
  if (!draw) {
    throw new Error(`Ticket ${ticket.id} has an unknown draw ${ticket.drawId}`);
  }
  return draw;
}

export function byDrawThenNumber(a: Ticket, b: Ticket): number {
  return drawOf(a).drawTime - drawOf(b).drawTime || a.ticketNumber.localeCompare(b.ticketNumber);
}
