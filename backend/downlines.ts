// Downlines as their upline sees them: the list with each one's commission earned, and what the
// upline may change on them (credit limit, shared commission rate, password).
import type {
  ActionResult,
  ChangeDownlinePasswordRequest,
  Downline,
  EditCreditRequest,
  UpdateDownlineRequest,
} from '../src/api/records';
import { succeeded } from './actionResults';
import { gameById } from './catalog';
import { notFound, refusal } from './errors';
import { commissionRate, roundMoney } from './money';
import { hashPassword, passwordProblem } from './passwords';
import type { Agent, Store } from './store';

/** A downline as its upline sees it, with the commission it has earned on all its sales. */
export function downlineRecord(store: Store, downline: Agent): Downline {
  const commission = store
    .ticketsOf(downline)
    .filter((ticket) => !ticket.isVoid)
    .reduce(
      (sum, ticket) =>
        sum +
        ticket.lines
          .filter((line) => !line.isFail)
          .reduce((lineSum, line) => {
            const game = gameById(line.gameId);
            return game
              ? lineSum + (line.betPrice * commissionRate(downline, game)) / 100
              : lineSum;
          }, 0),
      0,
    );
  return {
    id: downline.id,
    userCode: downline.userCode,
    userName: `0${downline.mobileNo}`,
    creditLimit: downline.creditLimit,
    totalCommission: roundMoney(commission),
    uplineShareCommRate: downline.uplineShareCommRate,
  };
}

/** One of the agent's own downlines; any other id is as unknown as a missing one. */
function ownDownline(store: Store, agent: Agent, id: unknown): Agent {
  const downline = store.agentById(id);
  if (!downline || downline.uplineId !== agent.id) {
    throw notFound('Downline not found.');
  }
  return downline;
}

export function changeDownlinePassword(
  store: Store,
  agent: Agent,
  request: ChangeDownlinePasswordRequest,
): ActionResult {
  const downline = ownDownline(store, agent, request.userId);
  const problem = passwordProblem(request.newPassword);
  if (problem) {
    throw refusal(problem);
  }
  downline.password = hashPassword(request.newPassword);
  // Whoever was signed in with the old password is signed out.
  store.endSessionsOf(downline);
  return succeeded('Downline password changed successfully.');
}

/**
 * An upline hands out its own credit: the downlines' limits together may not exceed the
 * upline's limit, and a downline's limit may not drop below what it has bet today.
 */
export function editDownlineCredit(
  store: Store,
  agent: Agent,
  request: EditCreditRequest,
  now: number,
): ActionResult {
  const downline = ownDownline(store, agent, request.id);
  const limit = request.creditLimit;
  if (!Number.isInteger(limit) || limit < 0) {
    throw refusal('Credit limit must be a whole number of pesos, 0 or more.');
  }
  const othersTotal = store
    .downlinesOf(agent)
    .filter((other) => other.id !== downline.id)
    .reduce((sum, other) => sum + (other.creditLimit ?? 0), 0);
  if (othersTotal + limit > (agent.creditLimit ?? 0)) {
    throw refusal('Over Credit.');
  }
  if (limit < store.creditUsed(downline, now)) {
    throw refusal('Credit limit cannot be lower than what the downline has bet today.');
  }
  downline.creditLimit = limit;
  return succeeded('Credit limit updated successfully.');
}

export function updateDownline(
  store: Store,
  agent: Agent,
  request: UpdateDownlineRequest,
): ActionResult {
  const downline = ownDownline(store, agent, request.userId);
  const rate = request.uplineShareCommRate;
  if (!Number.isFinite(rate) || rate < 0 || rate > 100) {
    throw refusal('Upline share must be within 0.00 and 100.00.');
  }
  downline.uplineShareCommRate = Math.round(rate * 100) / 100;
  return succeeded('Upline shared commission rate updated successfully.');
}
