// Selling rules: the checks of a ticket post and of each of its lines, the void window, the
// rebet of a voided ticket and the printed mark.
import type {
  ActionResult,
  Bet,
  BetLine,
  GameCode,
  NumberSlot,
  PostResult,
  RebetResult,
} from '../src/api/records';
import { FAILED, SUCCESS, succeeded } from './actionResults';
import {
  type Draw,
  type GameInfo,
  drawById,
  gameById,
  gamesOf,
  isOnSale,
  MAX_BET_AMOUNT,
  SOLD_OUT_LIMIT,
} from './catalog';
import { badRequest, notFound, refusal } from './errors';
import { BET_MEMBERS } from './schemas';
import {
  acceptedTotal,
  failedTotal,
  type Agent,
  type Store,
  type StoredLine,
  type Ticket,
} from './store';
import { minutes, toLocalIso } from './time';

/** A ticket may be voided until five minutes after its bet time, that instant included. */
const VOID_WINDOW_MS = minutes(5);

/**
 * Holds just the members the line checks read. A stored line has them too, which lets a rebet send
 * a voided ticket's lines through the same checks as a new post.
 */
type LineInput = Pick<BetLine, 'gameId' | 'gameType' | 'betPrice' | 'ramble' | 'lp' | 'number'>;

const DIGIT_3D = /^[0-9]$/;
/**
 * The three alternatives cover 01 to 09, 10 to 29 and 30 to 31. The leading zero is required, so
 * "7" fails as "00" and "32" do.
 */
const NUMBER_2D = /^(0[1-9]|[12][0-9]|3[01])$/;

/**
 * Returns the text for the first problem, or null when the slots are fine. The length is compared
 * as well as the positions, because `every` alone would accept an empty list. Slots must arrive in
 * position order; 2, 1, 3 is refused, not sorted.
 */
function slotsProblem(slots: NumberSlot[], game: GameInfo): string | null {
  const inOrder =
    slots.length === game.digits && slots.every((slot, index) => slot.position === index + 1);
  if (!inOrder) {
    return `A ${game.digits}D line needs ${game.digits} numbers in positions 1 to ${game.digits}.`;
  }
  const pattern = game.digits === 3 ? DIGIT_3D : NUMBER_2D;
  if (!slots.every((slot) => pattern.test(slot.digit))) {
    return game.digits === 3
      ? 'Each digit must be one of 0 to 9.'
      : 'Each number must be one of 01 to 31.';
  }
  return null;
}

/** A ramble needs at least two different digits (3D) or two different numbers (2D). */
function canRamble(digits: string[]): boolean {
  // The set drops repeats: 112 leaves two digits and may ramble, 444 leaves one and may not.
  return new Set(digits).size > 1;
}

/** The key under which one combination's sales in one draw are capped. */
function combinationKey(drawId: number, gameId: number, ramble: boolean, digits: string[]): string {
  // A ramble wins in any order, so its digits are sorted to give 321 and 123 the same key. The
  // copy matters because `sort` works in place and would reorder the caller's digits.
  const combination = ramble ? [...digits].sort() : digits;
  return `${drawId}|${gameId}|${ramble ? 'R' : 'S'}|${combination.join('-')}`;
}

/**
 * The tally is worked out from the tickets of all agents on each call, so there is no separate
 * counter to keep in step. Voiding a ticket frees its share of the limit simply because void
 * tickets are skipped here.
 */
function soldByCombination(store: Store, draw: Draw): Map<string, number> {
  const sold = new Map<string, number>();
  for (const ticket of store.tickets) {
    if (ticket.drawId !== draw.id || ticket.isVoid || ticket.isDenied) {
      continue;
    }
    for (const line of ticket.lines) {
      if (!line.isFail) {
        const key = combinationKey(
          draw.id,
          line.gameId,
          line.ramble,
          line.number.map((s) => s.digit),
        );
        sold.set(key, (sold.get(key) ?? 0) + line.betPrice);
      }
    }
  }
  return sold;
}

/** The game code a refused line is shown with when its game is not one of the draw's. */
function fallbackCode(draw: Draw, line: LineInput): GameCode {
  // Prefers the draw's game with the digit count the line claims, so "2D" finds a two-digit game,
  // and otherwise takes the family's first game. The family must have at least one.
  const games = gamesOf(draw.family);
  const sameSize = games.find((game) => `${game.digits}D` === line.gameType);
  return (sameSize ?? games[0]).code;
}

/** Checks every line against the draw, each line also against the ones before it. */
function checkLines(store: Store, draw: Draw, lines: LineInput[]): StoredLine[] {
  const sold = soldByCombination(store, draw);
  return lines.map((line) => {
    const game = gameById(line.gameId);
    const number = line.number.map(({ position, digit, lp }) => ({ position, digit, lp }));
    const digits = number.map((slot) => slot.digit);
    let remark = '';
    if (!game || game.family !== draw.family) {
      remark = 'The game is not sold in this draw.';
    } else if (line.gameType !== `${game.digits}D`) {
      remark = 'The game type does not match the game.';
    } else {
      const key = combinationKey(draw.id, game.id, line.ramble, digits);
      remark =
        slotsProblem(number, game) ??
        (!Number.isInteger(line.betPrice) || line.betPrice < game.minBetAmount
          ? `The minimum bet is ${game.minBetAmount} PHP.`
          : line.betPrice > MAX_BET_AMOUNT
            ? `The maximum bet is ${MAX_BET_AMOUNT} PHP.`
            : line.ramble && !canRamble(digits)
              ? 'Same digit cannot ramble.'
              : (sold.get(key) ?? 0) + line.betPrice > SOLD_OUT_LIMIT
                ? 'Sold out.'
                : '');
      if (remark === '') {
        sold.set(key, (sold.get(key) ?? 0) + line.betPrice);
      }
    }
    return {
      gameId: game?.id ?? Number(line.gameId),
      gameType: line.gameType,
      code: game?.code ?? fallbackCode(draw, line),
      number,
      ramble: line.ramble,
      lp: line.lp,
      betPrice: line.betPrice,
      isFail: remark !== '',
      remark,
    };
  });
}

function checkDrawOnSale(draw: Draw, now: number): void {
  // The early case must be tested first: whatever is off sale after it is reported as ended.
  if (now < draw.startTime) {
    throw refusal('Draw is not open yet.');
  }
  if (!isOnSale(draw, now)) {
    throw refusal('Draw Time Ended.');
  }
}

/** Stores the checked lines as a ticket, unless the lines accepted cost more than the credit left. */
function sellWithinCredit(
  store: Store,
  agent: Agent,
  draw: Draw,
  lines: StoredLine[],
  now: number,
): Ticket {
  const accepted = lines
    .filter((line) => !line.isFail)
    .reduce((sum, line) => sum + line.betPrice, 0);
  if (accepted > store.creditRemain(agent, now)) {
    throw refusal('Over Credit.');
  }
  return store.addTicket({
    agentId: agent.id,
    drawId: draw.id,
    soldAt: now,
    lines,
    isDenied: lines.every((line) => line.isFail),
    isVoid: false,
    voidedAt: null,
    isPrinted: false,
    allowReprint: agent.allowReprint,
    rebetTicketId: null,
    claim: null,
  });
}

/** Times are kept to the second, as the app reads them, so the void window's edges agree. */
function toSecond(instantMs: number): number {
  return Math.floor(instantMs / 1000) * 1000;
}

const betMembers: ReadonlySet<string> = new Set(BET_MEMBERS);

/** A post holds a post's members only: an `agentCode`, say, is not part of it. */
function checkBetMembers(bet: Bet): void {
  const stray = Object.keys(bet).find((member) => !betMembers.has(member));
  if (stray !== undefined) {
    throw badRequest(`Invalid request: body/${stray} is not a member of a bet.`);
  }
}

/** A post names its draw's time, exactly as the draw list gives it, in `drawTime` and `date`. */
function checkDrawTime(bet: Bet, draw: Draw): void {
  // The texts are compared whole, so the same instant written in another notation is refused.
  const drawTime = toLocalIso(draw.drawTime);
  for (const member of ['drawTime', 'date'] as const) {
    if (bet[member] !== drawTime) {
      throw badRequest(`Invalid request: body/${member} must be the draw's drawTime, ${drawTime}.`);
    }
  }
}

export function postBet(store: Store, agent: Agent, bet: Bet, nowMs: number): PostResult {
  const now = toSecond(nowMs);
  checkBetMembers(bet);
  if (bet.betting.length === 0) {
    throw refusal('No bet lines.');
  }
  const draw = drawById(bet.drawId);
  if (!draw) {
    throw refusal('Draw not found.');
  }
  checkDrawTime(bet, draw);
  checkDrawOnSale(draw, now);
  const total = bet.betting.reduce((sum, line) => sum + line.betPrice, 0);
  if (total !== bet.totalBetPrice) {
    throw refusal('Total bet price does not match the bet lines.');
  }
  const lines = checkLines(store, draw, bet.betting);
  const ticket = sellWithinCredit(store, agent, draw, lines, now);
  const failedCount = lines.filter((line) => line.isFail).length;
  return {
    status: ticket.isDenied ? FAILED : SUCCESS,
    message: ticket.isDenied
      ? 'Ticket denied: no bet line was accepted.'
      : failedCount > 0
        ? `Ticket posted. ${failedCount} bet line(s) failed.`
        : 'Ticket posted successfully.',
    ticketNumber: ticket.ticketNumber,
    ticketId: ticket.id,
    totalSuccessPrice: acceptedTotal(ticket),
    totalFailPrice: failedTotal(ticket),
  };
}

/** One of the agent's own tickets; another agent's ticket is as unknown as a missing one. */
export function ownTicket(store: Store, agent: Agent, ticketId: unknown): Ticket {
  const ticket = store.ticketById(ticketId);
  if (!ticket || ticket.agentId !== agent.id) {
    throw notFound('Ticket not found.');
  }
  return ticket;
}

export function voidTicket(
  store: Store,
  agent: Agent,
  ticketId: unknown,
  nowMs: number,
): ActionResult {
  const ticket = ownTicket(store, agent, ticketId);
  if (ticket.isVoid) {
    throw refusal('Ticket is already voided.');
  }
  if (ticket.isDenied) {
    throw refusal('A denied ticket cannot be voided.');
  }
  if (toSecond(nowMs) > ticket.soldAt + VOID_WINDOW_MS) {
    throw refusal(
      'Void time has expired: a ticket can be voided within 5 minutes after its bet time.',
    );
  }
  ticket.isVoid = true;
  ticket.voidedAt = nowMs;
  return succeeded('Ticket voided successfully.');
}

/** Bets a voided ticket's lines again, once, as a new ticket for the same draw. */
export function rebetTicket(
  store: Store,
  agent: Agent,
  ticketId: unknown,
  nowMs: number,
): RebetResult {
  const now = toSecond(nowMs);
  const voided = ownTicket(store, agent, ticketId);
  if (!voided.isVoid) {
    throw refusal('Only a voided ticket can be rebet.');
  }
  if (voided.rebetTicketId !== null) {
    throw refusal('This ticket has already been rebet.');
  }
  const draw = drawById(voided.drawId);
  if (!draw) {
    throw refusal('Draw not found.');
  }
  checkDrawOnSale(draw, now);
  const lines = checkLines(store, draw, voided.lines);
  if (lines.every((line) => line.isFail)) {
    throw refusal("None of the ticket's bet lines could be placed again.");
  }
  const ticket = sellWithinCredit(store, agent, draw, lines, now);
  voided.rebetTicketId = ticket.id;
  return { ticketNo: ticket.ticketNumber };
}

export function markPrinted(store: Store, agent: Agent, ticketId: unknown): ActionResult {
  const ticket = ownTicket(store, agent, ticketId);
  if (ticket.isVoid) {
    throw refusal('A voided ticket cannot be printed.');
  }
  if (ticket.isDenied) {
    throw refusal('A denied ticket cannot be printed.');
  }
  if (ticket.isPrinted && !ticket.allowReprint) {
    throw refusal('Please contact System Admin to reprint ticket.');
  }
  ticket.isPrinted = true;
  return succeeded('Ticket marked as printed.');
}
