import type { Bet } from './records';

/**
 * The body of a ticket post: exactly the members of `Bet`, in their order, picked one by one so
 * that nothing else a record holds (an `agentCode`, say) is ever sent.
 */
export function betBody(bet: Bet): Bet {
  return {
    drawId: bet.drawId,
    drawTime: bet.drawTime,
    drawName: bet.drawName,
    ticketId: bet.ticketId,
    ticketNumber: bet.ticketNumber,
    totalBetPrice: bet.totalBetPrice,
    date: bet.date,
    betting: bet.betting,
  };
}
