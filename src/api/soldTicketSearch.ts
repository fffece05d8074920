// Finding the ticket a post or a rebet made when its reply was lost: the day's ticket list, then
// the detail of each ticket sold since the press that the session did not know before it,
// looking for the same draw and the same lines.

import dayjs from 'dayjs';

import { gameOfCode, type SaleFamily } from '../games/gameCodes';
import {
  getBetDrawQueryApi,
  getBetDrawSTLQuery,
  getBetSrvTimeQueryApi,
  getBetTicketQueryApi,
  getBetTicketlistSTLQuery,
  getTicketlistQueryApi,
} from './bet';
import type { SessionSignal } from './client';
import { isKnownTicket, type KnownTicket, type KnownTickets } from './knownTickets';
import { monotonicNow, type MonotonicNow } from './monotonic';
import { QUERY_DATE_FORMAT } from './paths';
import type { BetLine, DrawSlot, Id, TicketDetail, TicketLine, TicketListRow } from './records';
import { toNumber } from './values';

/**
 * Tickets count as sold since the press from this long before the press as the app reckons it
 * by the backend's clock: ticket times are written to the second, so a ticket of the press may
 * read up to a second earlier than the press. No more: within a longer span the agent could
 * have sold the same lines just before, and that sale would be taken for this one. The
 * reckoning itself can only come out early, never late.
 */
const SOLD_SINCE_ALLOWANCE_MS = 1_000;

/** One bet line reduced to what a sale is recognised by. */
export interface SaleLine {
  /** 2 for a 2D line, 3 for a 3D or STL line. */
  size: number;
  digits: string[];
  ramble: boolean;
  lp: boolean;
  price: number;
}

/** What a lost post or rebet was, to be recognised among the tickets sold since its press. */
export interface SaleSought {
  family: SaleFamily;
  drawId: Id;
  /** The draw's name as the tickets show it; read from the family's draw list when "". */
  drawName: string;
  /** The draw's own date-time, whose day's list is read too (it may not be the day of sale). */
  drawTime?: string;
  lines: readonly SaleLine[];
  /** `monotonicNow()` at the press. */
  pressedAt: number;
  /** A ticket that cannot be the one sought: the voided ticket of a rebet. */
  notTicketId?: Id;
  /** The tickets the session knew at the press: none of them is the one sought. */
  known: KnownTickets;
  /** Hears the rows of every day list the search read. */
  onListed?: (rows: readonly KnownTicket[]) => void;
  /** The session the sale was made in: once it has ended, no read of the search goes out. */
  session?: SessionSignal;
}

export interface FoundTicket {
  ticketId: Id;
  ticket: TicketDetail;
}

const familyReads = {
  PCSO: { list: getTicketlistQueryApi, draws: getBetDrawQueryApi },
  STL: { list: getBetTicketlistSTLQuery, draws: getBetDrawSTLQuery },
} satisfies Record<
  SaleFamily,
  {
    list: (drawDate: string, session?: SessionSignal) => Promise<TicketListRow[] | null>;
    draws: (session?: SessionSignal) => Promise<DrawSlot[] | null>;
  }
>;

/** "07" and "7" are one number; anything that is not digits is compared as it is. */
function sameNumber(digit: unknown): string {
  const text = String(digit ?? '').trim();
  return /^\d+$/.test(text) ? String(Number(text)) : text;
}

export function saleLineOfBet(line: BetLine): SaleLine {
  return {
    size: line.gameType === '2D' ? 2 : 3,
    digits: line.number.map((slot) => sameNumber(slot.digit)),
    ramble: line.ramble === true,
    lp: line.lp === true,
    price: toNumber(line.betPrice),
  };
}

export function saleLineOfTicket(line: TicketLine): SaleLine {
  return {
    // A code the app does not know counts as a three-digit game.
    size: gameOfCode(line.gameType)?.digits ?? 3,
    digits: (line.number ?? []).map((slot) => sameNumber(slot.digit)),
    ramble: line.ramble === true,
    lp: line.lp === true,
    price: toNumber(line.betPrice),
  };
}

const lineKey = (line: SaleLine) =>
  [line.size, line.digits.join('-'), line.ramble ? 'R' : 'S', line.lp ? 'LP' : '', line.price].join(
    '|',
  );

/** The same lines, each as often, in any order: the backend need not keep the order posted. */
function sameLines(a: readonly SaleLine[], b: readonly SaleLine[]): boolean {
  if (a.length !== b.length) return false;
  const left = a.map(lineKey).sort();
  const right = b.map(lineKey).sort();
  return left.every((key, index) => key === right[index]);
}

/** Whether a sold ticket is the sale: the same draw and the same lines. */
function isTicketOfSale(
  ticket: TicketDetail,
  drawName: string,
  lines: readonly SaleLine[],
): boolean {
  return (
    drawName !== '' &&
    lines.length > 0 &&
    ticket.drawName === drawName &&
    sameLines((ticket.betting ?? []).map(saleLineOfTicket), lines)
  );
}

function instantOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const instant = dayjs(text).valueOf();
  return Number.isNaN(instant) ? undefined : instant;
}

/** One date-time text per local day among the instants, as the list reads take them. */
function daysOf(instants: (number | undefined)[]): string[] {
  const days = new Map<string, string>();
  for (const instant of instants) {
    if (instant === undefined) continue;
    const moment = dayjs(instant);
    days.set(moment.format('YYYY-MM-DD'), moment.format(QUERY_DATE_FORMAT));
  }
  return [...days.values()];
}

async function nameOfDraw(sale: SaleSought): Promise<string> {
  if (sale.drawName !== '') return sale.drawName;
  const draws = await familyReads[sale.family].draws(sale.session);
  return draws?.find((draw) => String(draw.id) === String(sale.drawId))?.name ?? '';
}

/** The family's ticket lists of the days asked for, each day read once. */
function dayLists(read: (drawDate: string) => Promise<TicketListRow[] | null>) {
  const lists = new Map<string, Promise<TicketListRow[] | null>>();
  return {
    read(instants: (number | undefined)[]) {
      for (const day of daysOf(instants)) {
        const key = day.slice(0, 10);
        if (lists.has(key)) continue;
        const list = read(day);
        // Awaited once all days are asked for; a failure meanwhile is not left unhandled.
        list.catch(() => undefined);
        lists.set(key, list);
      }
    },
    all: () => Promise.all(lists.values()),
  };
}

/**
 * The newest of the tickets by their bet time; of two written in one second, the one listed
 * first, as the day lists come newest first.
 */
function newestOf<T extends { soldAt: number }>(found: readonly T[]): T | undefined {
  return found.reduce<T | undefined>(
    (newest, candidate) =>
      newest === undefined || candidate.soldAt > newest.soldAt ? candidate : newest,
    undefined,
  );
}

/**
 * The ticket sold since the press with the sale's draw and lines, among those the session did
 * not know at the press; of several, the newest. Undefined when there is none. Rejects when a
 * read fails. The phone's day and the draw's day are read beside the backend's time, which then
 * tells when the press was and whether another day is needed (the phone's clock may be off).
 */
export async function findSoldTicket(
  sale: SaleSought,
  now: MonotonicNow = monotonicNow,
): Promise<FoundTicket | undefined> {
  const reads = familyReads[sale.family];
  const lists = dayLists((day) => reads.list(day, sale.session));
  lists.read([Date.now(), instantOf(sale.drawTime)]);
  const [serverTime, drawName] = await Promise.all([
    getBetSrvTimeQueryApi(sale.session),
    nameOfDraw(sale),
  ]);
  const backendNow = instantOf(serverTime?.currTime);
  if (backendNow === undefined) throw new TypeError('The backend time could not be read');
  const soldFrom = backendNow - (now() - sale.pressedAt) - SOLD_SINCE_ALLOWANCE_MS;
  if (!Number.isFinite(soldFrom)) throw new TypeError('The moment of the press is not known');
  lists.read([soldFrom, backendNow]);

  const listed = (await lists.all()).flatMap((rows) => rows ?? []);
  sale.onListed?.(listed);
  const seen = new Set<string>();
  const candidates = listed.flatMap((row) => {
    const id = String(row.ticketId);
    const soldAt = instantOf(row.date);
    const excluded = sale.notTicketId !== undefined && id === String(sale.notTicketId);
    if (seen.has(id) || excluded || isKnownTicket(sale.known, row) || soldAt === undefined) {
      return [];
    }
    seen.add(id);
    return soldAt >= soldFrom ? [{ ticketId: row.ticketId, soldAt }] : [];
  });
  const read = await Promise.all(
    candidates.map(async (candidate) => ({
      ...candidate,
      ticket: (await getBetTicketQueryApi(candidate.ticketId, sale.session))?.[0],
    })),
  );
  const matching = read.filter(
    (found): found is FoundTicket & { soldAt: number } =>
      found.ticket !== undefined && isTicketOfSale(found.ticket, drawName, sale.lines),
  );
  const newest = newestOf(matching);
  return newest && { ticketId: newest.ticketId, ticket: newest.ticket };
}
