// Sales reports: an agent's sales, commission, prizes paid out and net of a day, per game.
import type { SalesReportRow } from '../src/api/records';
import { type Family, type GameInfo, gamesOf } from './catalog';
import { commissionRate, roundMoney } from './money';
import { winningPrice, winsOf } from './prizes';
import type { Agent, Store, Ticket } from './store';
import { addDays } from './time';

function salesOf(ticket: Ticket, game: GameInfo): number {
  return ticket.lines
    .filter((line) => !line.isFail && line.gameId === game.id)
    .reduce((sum, line) => sum + line.betPrice, 0);
}

/**
 * One row per game with sales or claims on the day: tickets sold that day (not voided, not
 * denied), the agent's commission on them, the prizes the agent paid out that day, and the net.
 */
export function salesReport(
  store: Store,
  agent: Agent,
  family: Family,
  dayStart: number,
  now: number,
): SalesReportRow[] {
  const dayEnd = addDays(dayStart, 1);
  const within = (instant: number) => instant >= dayStart && instant < dayEnd;
  const rows: SalesReportRow[] = [];
  for (const game of gamesOf(family)) {
    const sold = store
      .ticketsOf(agent)
      .filter((ticket) => within(ticket.soldAt) && !ticket.isVoid && salesOf(ticket, game) > 0);
    const claimed = store.tickets.filter(
      (ticket) => ticket.claim?.byAgentId === agent.id && within(ticket.claim.at),
    );
    const claimAmounts = claimed
      .map((ticket) => winsOf(ticket, now).filter((win) => win.game.id === game.id))
      .filter((wins) => wins.length > 0)
      .map(winningPrice);
    if (sold.length === 0 && claimAmounts.length === 0) {
      continue;
    }
    const salesAmt = sold.reduce((sum, ticket) => sum + salesOf(ticket, game), 0);
    const rate = commissionRate(agent, game);
    const commissionAmt = roundMoney((salesAmt * rate) / 100);
    const claimAmt = roundMoney(claimAmounts.reduce((sum, amount) => sum + amount, 0));
    rows.push({
      gameName: game.code,
      agentSalesSummaryReportDto: {
        totalSales: sold.length,
        totalSalesAmt: salesAmt,
        totalCommision: `${rate}%`,
        totalCommisionAmt: commissionAmt,
        totalClaim: claimAmounts.length,
        totalClaimAmt: claimAmt,
        net: roundMoney(salesAmt - commissionAmt - claimAmt),
      },
    });
  }
  return rows;
}
