// What follows a draw: winning lines and prizes, claims and their one-week period, the strike
// lists, the draw results and the agents' sales reports, all computed from the stored tickets.
import type {
  ActionResult,
  ClaimItem,
  ClaimPage,
  ClaimRequest,
  Downline,
  DrawResultGroup,
  SalesReportRow,
  StrikeGroup,
  StrikeTicket,
  WinningLine,
} from '../src/api/records';
import {
  type Draw,
  type Family,
  type GameInfo,
  drawById,
  drawResult,
  drawsOfDay,
  gameById,
  gamesOf,
  isDrawn,
  PACKAGES,
} from './catalog';
import { badRequest, notFound, refusal } from './errors';
import type { Agent, Store, StoredLine, Ticket } from './store';
import { addDays, DAY_MS, toLocalIso } from './time';

/** A prize can be claimed for one week after its draw. */
export const CLAIM_PERIOD_MS = 7 * DAY_MS;

export function roundMoney(amount: number): number {
  return Math.round(amount * 100) / 100;
}

interface Win {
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

function winningPrice(wins: Win[]): number {
  return roundMoney(wins.reduce((sum, win) => sum + win.winPrice, 0));
}

function toWinningLine({ line, game, winPrice }: Win): WinningLine {
  const digits = line.number.map((slot) => slot.digit);
  return {
    num: game.digits === 3 ? digits.join('') : digits.join('-'),
    betType: line.ramble ? 'Ramble' : 'Straight',
    betAmount: line.betPrice,
    winPrice,
  };
}

function drawOf(ticket: Ticket): Draw {
  const draw = drawById(ticket.drawId);
  if (!draw) {
    throw new Error(`Ticket ${ticket.id} has an unknown draw ${ticket.drawId}`);
  }
  return draw;
}

export function isExpired(ticket: Ticket, now: number): boolean {
  return ticket.claim === null && now > drawOf(ticket).drawTime + CLAIM_PERIOD_MS;
}

function claimItem(store: Store, ticket: Ticket, now: number): ClaimItem {
  const wins = winsOf(ticket, now);
  return {
    ticketNo: ticket.ticketNumber,
    ticketDate: toLocalIso(ticket.soldAt),
    ticketAgentCode: store.agentById(ticket.agentId)?.userCode ?? '',
    winningPrice: winningPrice(wins),
    winningNumbers: wins.map(toWinningLine),
    claim: ticket.claim !== null,
    claimDate: ticket.claim ? toLocalIso(ticket.claim.at) : null,
    ticketExpired: isExpired(ticket, now),
  };
}

function strikeTicket(ticket: Ticket, now: number): StrikeTicket {
  const wins = winsOf(ticket, now);
  return {
    ticketNo: ticket.ticketNumber,
    ticketDate: toLocalIso(ticket.soldAt),
    winningPrice: winningPrice(wins),
    winningNumberCount: wins.length,
    winningNumber: wins.map(toWinningLine),
    ticketClaimed: ticket.claim !== null,
    ticketExpired: isExpired(ticket, now),
  };
}

function byDrawThenNumber(a: Ticket, b: Ticket): number {
  return drawOf(a).drawTime - drawOf(b).drawTime || a.ticketNumber.localeCompare(b.ticketNumber);
}

/** The agent's winning tickets, PCSO and STL, of the draws held on the day `dayStart`. */
export function claimList(store: Store, agent: Agent, dayStart: number, now: number): ClaimPage {
  const dayEnd = addDays(dayStart, 1);
  const content = store
    .ticketsOf(agent)
    .filter((ticket) => {
      const { drawTime } = drawOf(ticket);
      return drawTime >= dayStart && drawTime < dayEnd && winsOf(ticket, now).length > 0;
    })
    .sort(byDrawThenNumber)
    .map((ticket) => claimItem(store, ticket, now));
  return { content };
}

/** One group per draw of the day that has taken place, with the agent's winning tickets. */
export function strikeGroups(
  store: Store,
  agent: Agent,
  family: Family,
  dayStart: number,
  now: number,
): StrikeGroup[] {
  return drawsOfDay(family, dayStart)
    .filter((draw) => isDrawn(draw, now))
    .map((draw) => ({
      codeTime: draw.name,
      ticketWinList: store
        .ticketsOf(agent)
        .filter((ticket) => ticket.drawId === draw.id && winsOf(ticket, now).length > 0)
        .sort(byDrawThenNumber)
        .map((ticket) => strikeTicket(ticket, now)),
    }));
}

/**
 * The winning ticket a receipt's QR text names. Finding it lets the agent claim it even when
 * another agent sold it: holding the receipt is the proof. A text that names no ticket, and a
 * ticket that cannot be claimed, are refused with the reason, which the claim screen shows.
 */
export function qrLookup(store: Store, agent: Agent, qrString: string, now: number): ClaimItem[] {
  const ticket = store.tickets.find((candidate) => candidate.qrString === qrString);
  if (!ticket) {
    throw refusal('Ticket not found.');
  }
  if (ticket.isVoid) {
    throw refusal('Ticket is voided.');
  }
  if (!isDrawn(drawOf(ticket), now)) {
    throw refusal('The draw of this ticket has not taken place yet.');
  }
  if (winsOf(ticket, now).length === 0) {
    throw refusal('This is not a winning ticket.');
  }
  agent.qrGrants.add(ticket.id);
  return [claimItem(store, ticket, now)];
}

function checkPosition(value: number | string, name: string): void {
  if (typeof value === 'string' && value !== '') {
    throw badRequest(`Invalid request: body/${name} must be a number or the empty text.`);
  }
}

export function claimTicket(
  store: Store,
  agent: Agent,
  request: ClaimRequest,
  now: number,
): ActionResult {
  checkPosition(request.latitude, 'latitude');
  checkPosition(request.longitude, 'longitude');
  const ticket = store.tickets.find((candidate) => candidate.ticketNumber === request.ticketNo);
  if (!ticket || (ticket.agentId !== agent.id && !agent.qrGrants.has(ticket.id))) {
    throw notFound('Ticket not found.');
  }
  const wins = winsOf(ticket, now);
  if (wins.length === 0) {
    throw refusal('This is not a winning ticket.');
  }
  if (ticket.claim) {
    throw refusal('Ticket is already claimed.');
  }
  if (isExpired(ticket, now)) {
    throw refusal('Ticket is expired.');
  }
  if (roundMoney(request.claimAmount) !== winningPrice(wins)) {
    throw refusal('The claim amount does not match the prize.');
  }
  ticket.claim = {
    at: now,
    byAgentId: agent.id,
    latitude: request.latitude,
    longitude: request.longitude,
  };
  return { message: 'Ticket claimed successfully.', status: 'SUCCESS' };
}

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

function salesOf(ticket: Ticket, game: GameInfo): number {
  return ticket.lines
    .filter((line) => !line.isFail && line.gameId === game.id)
    .reduce((sum, line) => sum + line.betPrice, 0);
}

function commissionRate(agent: Agent, game: GameInfo): number {
  return PACKAGES[agent.packageKey].commission[game.code];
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
