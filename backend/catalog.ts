// What the stand-in backend sells: the games with their minimum prices and prizes, the agent
// packages, the daily draw schedule with its selling windows, and each draw's result.
import type { DrawSlot, Game, GameCode } from '../src/api/records';
import { seededRandom, randomInt } from './random';
import {
  addDays,
  atTime,
  dayStamp,
  minutes,
  parseLocalDateTime,
  startOfDay,
  toLocalIso,
} from './time';

export type Family = 'PCSO' | 'STL';

export interface GameInfo {
  id: number;
  code: GameCode;
  family: Family;
  /** How many digits (3D) or numbers (2D) a line holds. */
  digits: 2 | 3;
  minBetAmount: number;
  /** Pesos paid for a straight win on a 10-peso bet. */
  prize: number;
}

/** PCSO 3D first and 2D second: the app reads the minimum prices by these positions. */
export const GAMES: readonly GameInfo[] = [
  { id: 1, code: 'SWER3', family: 'PCSO', digits: 3, minBetAmount: 10, prize: 4500 },
  { id: 2, code: 'EZ2', family: 'PCSO', digits: 2, minBetAmount: 20, prize: 4000 },
  { id: 3, code: 'RG7', family: 'STL', digits: 3, minBetAmount: 10, prize: 4500 },
];

/** The highest price of one line: the phone's price fields take five digits. */
export const MAX_BET_AMOUNT = 99_999;

/**
 * The most that may be bet on one combination of one game in one draw, straight and ramble
 * counted apart. Lines beyond it are refused as sold out, which is how a ticket comes to hold
 * failed lines.
 */
export const SOLD_OUT_LIMIT = 1_000;

export function gamesOf(family: Family): GameInfo[] {
  return GAMES.filter((game) => game.family === family);
}

/** A family's games as the game list sends them. */
export function gameList(family: Family): (Game & { gameName: string })[] {
  return gamesOf(family).map((game) => ({
    id: game.id,
    gameName: game.code,
    betCombo: game.digits,
    minBetAmount: game.minBetAmount,
  }));
}

export function gameById(id: unknown): GameInfo | undefined {
  return GAMES.find((game) => String(game.id) === String(id));
}

export type PackageKey = 'standard' | 'basic';

export interface PackageInfo {
  name: string;
  /** The agent's commission on each game's sales, percent. */
  commission: Record<GameCode, number>;
}

export const PACKAGES: Record<PackageKey, PackageInfo> = {
  standard: { name: 'Standard Agent Package', commission: { SWER3: 10, EZ2: 10, RG7: 12.5 } },
  basic: { name: 'Basic Agent Package', commission: { SWER3: 8, EZ2: 8, RG7: 10 } },
};

interface DrawTimeOfDay {
  slot: number;
  hour: number;
  minute: number;
  name: string;
}

const DRAW_SCHEDULE: Record<Family, DrawTimeOfDay[]> = {
  PCSO: [
    { slot: 1, hour: 14, minute: 0, name: '2:00 PM' },
    { slot: 2, hour: 17, minute: 0, name: '5:00 PM' },
    { slot: 3, hour: 21, minute: 0, name: '9:00 PM' },
  ],
  STL: [
    { slot: 1, hour: 10, minute: 30, name: '10:30 AM' },
    { slot: 2, hour: 15, minute: 0, name: '3:00 PM' },
    { slot: 3, hour: 19, minute: 0, name: '7:00 PM' },
    { slot: 4, hour: 21, minute: 0, name: '9:00 PM' },
  ],
};

/**
 * Selling for a draw closes this long before it is drawn. It is longer than the five-minute
 * void window, so a ticket can never be voided once its draw's result is known.
 */
const SALES_CUTOFF_MS = minutes(15);

const FAMILY_DIGIT: Record<Family, string> = { PCSO: '1', STL: '2' };

export interface Draw {
  /** YYYYMMDD, the family's digit and the slot: unique across days and families. */
  id: number;
  family: Family;
  slot: number;
  name: string;
  drawTime: number;
  /** Selling opens when the draw before it closes, so one draw of each family is always open. */
  startTime: number;
  endTime: number;
}

/** A draw as the draw list sends it, and as the test control shows it before its own members. */
export function drawSlot(draw: Draw): DrawSlot {
  return {
    id: draw.id,
    name: draw.name,
    drawTime: toLocalIso(draw.drawTime),
    startTime: toLocalIso(draw.startTime),
    endTime: toLocalIso(draw.endTime),
  };
}

/** The draws of the day that begins at local midnight `dayStartMs`, in draw order. */
export function drawsOfDay(family: Family, dayStartMs: number): Draw[] {
  const schedule = DRAW_SCHEDULE[family];
  const lastOfDayBefore = schedule[schedule.length - 1];
  let opensAt =
    atTime(addDays(dayStartMs, -1), lastOfDayBefore.hour, lastOfDayBefore.minute) - SALES_CUTOFF_MS;
  const stamp = dayStamp(dayStartMs);
  return schedule.map((time) => {
    const drawTime = atTime(dayStartMs, time.hour, time.minute);
    const endTime = drawTime - SALES_CUTOFF_MS;
    const draw: Draw = {
      id: Number(`${stamp}${FAMILY_DIGIT[family]}${time.slot}`),
      family,
      slot: time.slot,
      name: time.name,
      drawTime,
      startTime: opensAt,
      endTime,
    };
    opensAt = endTime;
    return draw;
  });
}

/**
 * The day whose draws are on sale at `now`: today until its last draw closes, then tomorrow,
 * whose first draw opens at that moment.
 */
function sellingDay(family: Family, now: number): number {
  const today = startOfDay(now);
  const draws = drawsOfDay(family, today);
  return now < draws[draws.length - 1].endTime ? today : addDays(today, 1);
}

/** The draw list the betting screens show at `now`. */
export function drawList(family: Family, now: number): Draw[] {
  return drawsOfDay(family, sellingDay(family, now));
}

export function drawById(id: unknown): Draw | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})([12])(\d)$/.exec(String(id));
  if (!match) {
    return undefined;
  }
  const dayStart = parseLocalDateTime(`${match[1]}-${match[2]}-${match[3]}`);
  if (dayStart === null) {
    return undefined;
  }
  const family: Family = match[4] === FAMILY_DIGIT.PCSO ? 'PCSO' : 'STL';
  return drawsOfDay(family, dayStart).find((draw) => draw.slot === Number(match[5]));
}

/** Start included, end excluded: at the closing instant the draw no longer sells. */
export function isOnSale(draw: Draw, now: number): boolean {
  return draw.startTime <= now && now < draw.endTime;
}

export function isDrawn(draw: Draw, now: number): boolean {
  return now >= draw.drawTime;
}

/**
 * The result of `game` in `draw`: three digits "0"-"9" (3D) or two numbers "01"-"31" (2D).
 * It is fixed by the draw and the game, so it is the same on every start of the backend; it is
 * only shown once the draw has taken place.
 */
export function drawResult(draw: Draw, game: GameInfo): string[] {
  const random = seededRandom(`${draw.id}:${game.code}`);
  return Array.from({ length: game.digits }, () =>
    game.digits === 3
      ? String(randomInt(random, 0, 9))
      : String(randomInt(random, 1, 31)).padStart(2, '0'),
  );
}
