// Draw results: each game's digits in each draw of a day, and how many tickets won them.
import type { DrawResultGroup } from '../src/api/records';
import { type Family, drawResult, drawsOfDay, gamesOf, isDrawn } from './catalog';
import { winsOf } from './prizes';
import type { Store } from './store';

/** Each game's draws of the day; a draw not yet held has null digits and winners. */
export function drawResults(
  store: Store,
  family: Family,
  dayStart: number,
  now: number,
): DrawResultGroup[] {
  const draws = drawsOfDay(family, dayStart);
  return gamesOf(family).map((game) => ({
    gameType: game.code,
    result: draws.map((draw) => {
      if (!isDrawn(draw, now)) {
        return {
          draw: draw.name,
          winners: null,
          num: Array.from({ length: game.digits }, () => ({ digit: null })),
        };
      }
      const winners = store.tickets.filter(
        (ticket) =>
          ticket.drawId === draw.id && winsOf(ticket, now).some((win) => win.game.id === game.id),
      ).length;
      return { draw: draw.name, winners, num: drawResult(draw, game).map((digit) => ({ digit })) };
    }),
  }));
}
