// Pesos as the backend reports them: rounded to the centavo, and the commission an agent's
// package gives it on each game's sales.
import { type GameInfo, PACKAGES } from './catalog';
import type { Agent } from './store';

export function roundMoney(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** The agent's commission on the game's sales, percent. */
export function commissionRate(agent: Agent, game: GameInfo): number {
  return PACKAGES[agent.packageKey].commission[game.code];
}
