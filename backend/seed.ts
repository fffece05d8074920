// The demo data the stand-in backend starts with: four agents (the demo agent with two
// downlines, and an agent of its own) and ten days of tickets around `now`, among them winners,
// claimed and expired prizes, a voided, a denied and a partly failed ticket. The data depends
// only on `now`'s day, so every start on one day begins from the same tickets.
import type { NumberSlot } from '../src/api/records';
import {
  type Draw,
  type Family,
  drawResult,
  drawsOfDay,
  gamesOf,
  isDrawn,
  type PackageKey,
} from './catalog';
import {
  DEMO_AGENT,
  DEMO_DOWNLINE,
  DEMO_DOWNLINE_NO_CREDIT,
  OTHER_AGENT,
  type DemoAccount,
} from './demoAccounts';
import { hashPassword, type PasswordHash } from './passwords';
import { pick, randomInt, seededRandom } from './random';
import {
  nationalNumber,
  type Agent,
  type NewTicket,
  type StoredLine,
  type StoreState,
} from './store';
import { addDays, dayStamp, HOUR_MS, minutes, startOfDay } from './time';

const hashes = new Map<string, PasswordHash>();

/** Hashing is slow on purpose, so the seed hashes each demo password once per process. */
function demoHash(password: string): PasswordHash {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

interface AgentSeed {
  account: DemoAccount;
  uplineId: number | null;
  creditLimit: number | null;
  uplineShareCommRate: number;
  packageKey: PackageKey;
  allowReprint: boolean;
}

const AGENT_SEEDS: AgentSeed[] = [
  {
    account: DEMO_AGENT,
    uplineId: null,
    creditLimit: 50_000,
    uplineShareCommRate: 0,
    packageKey: 'standard',
    allowReprint: true,
  },
  {
    account: DEMO_DOWNLINE,
    uplineId: 1,
    creditLimit: 10_000,
    uplineShareCommRate: 12.25,
    packageKey: 'basic',
    allowReprint: true,
  },
  {
    account: DEMO_DOWNLINE_NO_CREDIT,
    uplineId: 1,
    creditLimit: null,
    uplineShareCommRate: 50,
    packageKey: 'basic',
    allowReprint: false,
  },
  {
    account: OTHER_AGENT,
    uplineId: null,
    creditLimit: 20_000,
    uplineShareCommRate: 0,
    packageKey: 'basic',
    allowReprint: false,
  },
];

function seedAgents(): Agent[] {
  return AGENT_SEEDS.map((seed, index) => ({
    id: index + 1,
    mobileNo: nationalNumber(seed.account.phone),
    password: demoHash(seed.account.password),
    firstName: seed.account.name,
    userCode: seed.account.userCode,
    referralCode: seed.account.referralCode,
    uplineId: seed.uplineId,
    creditLimit: seed.creditLimit,
    uplineShareCommRate: seed.uplineShareCommRate,
    packageKey: seed.packageKey,
    allowReprint: seed.allowReprint,
    qrGrants: new Set<number>(),
  }));
}

const PRICES = [10, 20, 20, 50, 100];
/** Seeded sales stop this long before `now`, so no seeded ticket can still be voided. */
const QUIET_BEFORE_NOW = minutes(10);
/** Lat/long of the demo outlet, in Cebu City. */
const OUTLET = { latitude: 10.3157, longitude: 123.8854 };

function slots(digits: string[]): NumberSlot[] {
  return digits.map((digit, index) => ({ position: index + 1, digit, lp: false }));
}

function line(gameId: number, digits: string[], betPrice: number, ramble = false): StoredLine {
  const gameType = digits.length === 3 ? '3D' : '2D';
  const game = gamesOf(gameId === 3 ? 'STL' : 'PCSO').find((candidate) => candidate.id === gameId);
  if (!game) {
    throw new Error(`No seeded game ${gameId}`);
  }
  return {
    gameId,
    gameType,
    code: game.code,
    number: slots(digits),
    ramble,
    lp: false,
    betPrice,
    isFail: false,
    remark: '',
  };
}

function randomLine(random: () => number, family: Family): StoredLine {
  const game = pick(random, gamesOf(family));
  const digits = Array.from({ length: game.digits }, () =>
    game.digits === 3
      ? String(randomInt(random, 0, 9))
      : String(randomInt(random, 1, 31)).padStart(2, '0'),
  );
  const price = Math.max(game.minBetAmount, pick(random, PRICES));
  const ramble = new Set(digits).size > 1 && random() < 0.25;
  return line(game.id, digits, price, ramble);
}

interface SaleContext {
  random: () => number;
  now: number;
  dayOffset: number;
}

/** The tickets of one draw: some random, and for a drawn draw one straight winner of the demo agent. */
function ticketsOfDraw(
  draw: Draw,
  agents: Agent[],
  { random, now, dayOffset }: SaleContext,
): NewTicket[] {
  const dayStart = startOfDay(draw.drawTime);
  const from = Math.max(draw.startTime, dayStart + 7 * HOUR_MS);
  const until = Math.min(draw.endTime, now - QUIET_BEFORE_NOW);
  if (from >= until) {
    return [];
  }
  const [demo, downline, , other] = agents;
  const sellers =
    draw.family === 'PCSO' ? [demo, demo, demo, downline, other] : [demo, demo, downline, other];
  const tickets = sellers.map((agent, index): NewTicket => {
    const soldAt = Math.floor((from + random() * (until - from)) / 1000) * 1000;
    const lines = Array.from({ length: randomInt(random, 1, 3) }, () =>
      randomLine(random, draw.family),
    );
    // About half the draws held so far have a winner of the demo agent.
    const winner = index === 0 && isDrawn(draw, now) && (dayOffset + draw.slot) % 2 === 0;
    if (winner) {
      const game = gamesOf(draw.family)[draw.slot === 2 && draw.family === 'PCSO' ? 1 : 0];
      lines.unshift(line(game.id, drawResult(draw, game), Math.max(game.minBetAmount, 20)));
    }
    return {
      agentId: agent.id,
      drawId: draw.id,
      soldAt,
      lines,
      isDenied: false,
      isVoid: false,
      voidedAt: null,
      isPrinted: dayOffset < 0,
      allowReprint: agent.allowReprint,
      rebetTicketId: null,
      claim:
        winner && dayOffset < 0 && dayOffset % 2 === 0 && draw.drawTime + 20 * HOUR_MS < now
          ? { at: draw.drawTime + 20 * HOUR_MS, byAgentId: agent.id, ...OUTLET }
          : null,
    };
  });
  if (draw.family === 'PCSO' && draw.slot === 1) {
    markSpecialTickets(tickets, dayOffset);
  }
  return tickets;
}

/** Yesterday's first PCSO draw holds a voided ticket and one with a failed line; the day before, a denied one. */
function markSpecialTickets(tickets: NewTicket[], dayOffset: number): void {
  const [, second, third] = tickets;
  if (dayOffset === -1) {
    third.isVoid = true;
    third.voidedAt = third.soldAt + minutes(2);
    third.isPrinted = false;
    second.lines.push({ ...line(1, ['7', '7', '7'], 1_500), isFail: true, remark: 'Sold out.' });
  }
  if (dayOffset === -2) {
    second.lines = [{ ...line(1, ['5', '5', '5'], 1_200), isFail: true, remark: 'Sold out.' }];
    second.isDenied = true;
    second.isPrinted = false;
  }
}

export function seedState(now: number): StoreState {
  const agents = seedAgents();
  const random = seededRandom(`seed:${dayStamp(now)}`);
  const today = startOfDay(now);
  const tickets: NewTicket[] = [];
  for (let dayOffset = -9; dayOffset <= 1; dayOffset += 1) {
    for (const family of ['PCSO', 'STL'] as const) {
      for (const draw of drawsOfDay(family, addDays(today, dayOffset))) {
        tickets.push(...ticketsOfDraw(draw, agents, { random, now, dayOffset }));
      }
    }
  }
  tickets.sort((a, b) => a.soldAt - b.soldAt);
  return { agents, tickets };
}
